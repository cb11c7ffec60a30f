import { WalletProvider } from '../ui/wallet/view_model/wallet_provider';
import { AppRegistry, lateProviderKey, Providers } from './app_registry';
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

test("a late key's object is made only once its code has handed in the maker, and then once", () => {
  const late = lateProviderKey<{ made: number }>('LateThing');
  const registry = new AppRegistry(ReachabilityStatus.disconnected, [late]);
  expect(registry.has(late)).toBe(false);
  expect(() => registry.get(late)).toThrow('LateThing was asked for before its code was loaded');
  let made = 0;
  late.provide(() => ({ made: ++made }));
  expect(registry.get(late)).toBe(registry.get(late));
  expect(made).toBe(1);
});
