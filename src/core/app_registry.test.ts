import { WalletProvider } from '../ui/wallet/view_model/wallet_provider';
import { AppRegistry, Providers } from './app_registry';
import { ReachabilityStatus } from './platform/reachability';

test('each app-wide object is made once, at its first read; the pipeline at once', () => {
  const registry = new AppRegistry(ReachabilityStatus.disconnected);
  expect(registry.has(Providers.ApiHandler)).toBe(true);
  expect(registry.has(WalletProvider.key)).toBe(false);
  const apis = registry.apis;
  expect(registry.get(Providers.VornisApis)).toBe(apis);
  expect(apis.apiHandler).toBe(registry.get(Providers.ApiHandler));
  expect(registry.get(Providers.ApiHandler).defaultHeaders).toEqual({ 'Content-type': 'text/xml' });
  expect(registry.get(WalletProvider.key)).toBe(registry.get(WalletProvider.key));
  // Until the checker reports, readers see the status read at start.
  expect(registry.get(Providers.ConnectivityStatus).status).toBe(ReachabilityStatus.disconnected);
});
