import { navigatorState } from '../core/navigation';
import { appTargets } from '../core/navigation/app_targets';
import { MyWalletViewArguments } from '../ui/wallet';
import { applyRule, indexRoutes, routeTable } from './route_setup';

test('the wallet a link opens gets its arguments without the promotion, and its route row takes them', () => {
  navigatorState.useMemoryDriver();
  navigatorState.setHome(() => null as never);
  appTargets().openWallet();
  const top = navigatorState.currentRoute!;
  expect(top.name).toBe('/MyWalletPage');
  expect(top.args).toEqual(new MyWalletViewArguments(false));
  expect(top.args).toBeInstanceOf(MyWalletViewArguments);
  expect(applyRule(indexRoutes(routeTable).get('/MyWalletPage')!.args, top.args)).not.toBe(false);
});
