import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningPlatform } from '../../../local_platform/server';
import { AppConfig } from '../../core/app_config';
import { AppProvider } from '../../core/app_context';
import { AppRegistry, setAppRegistry } from '../../core/app_registry';
import { navigatorState } from '../../core/navigation';
import { overlay } from '../../core/overlay';
import { ReachabilityStatus } from '../../core/platform/reachability';
import { freshPreferences, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { DynamicFormType, JoinCommunityFormViewArguments } from '../community';
import { MyWalletViewArguments } from '../wallet';
import { renderInApp as renderBare } from '../widgets/kit_test_support';
import { OverlayHost } from '../widgets/overlay_host';
import { showJoinCommunityForm } from './community_gate';
import { AppDrawer } from './drawer/app_drawer';
import { CustomAppBarItems } from './main_app_bar';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderInApp = (ui: React.ReactElement) => renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));

let platform: RunningPlatform;
const built: [string, unknown][] = [];

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await signInDemo(platform);
  built.length = 0;
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name, args) => {
    built.push([name, args]);
    return <View />;
  });
  navigatorState.setHome(() => <View />);
});

test('the app bar opens the wallet with its promotion', async () => {
  renderInApp(<CustomAppBarItems />);
  fireEvent.press(screen.getByLabelText('Wallet'));
  const top = navigatorState.currentRoute!;
  expect(top.name).toBe('/MyWalletPage');
  expect(top.args).toBeInstanceOf(MyWalletViewArguments);
  expect(top.args).toEqual(new MyWalletViewArguments(true));
});

test("the drawer's wallet card opens the wallet with its promotion for a signed-in member", async () => {
  renderInApp(<AppDrawer onClose={() => undefined} />);
  // The drawer's own loads (cart, wallet) settle first.
  const asked = () => platform.state.log.filter((e) => e.functionName).length;
  for (let i = 0; i < 100 && asked() < 2; i++) await flush();
  await flush();
  fireEvent.press(await screen.findByTestId('wallet-card'));
  const top = navigatorState.currentRoute!;
  expect(top.name).toBe('/MyWalletPage');
  expect(top.args).toBeInstanceOf(MyWalletViewArguments);
  expect((top.args as MyWalletViewArguments).showPointDetailsSheet).toBe(true);
});

test("the community tab's join sheet holds the edition community's form with its arguments", async () => {
  // The sheet draws in the overlay host, which needs the safe area around it.
  overlay.clearAll();
  const registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProvider registry={registry}>
        <OverlayHost />
      </AppProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    void showJoinCommunityForm();
  });
  await flush();
  const [name, args] = built.find(([n]) => n === '/joinCommunityForm')!;
  expect(name).toBe('/joinCommunityForm');
  expect(args).toBeInstanceOf(JoinCommunityFormViewArguments);
  expect(args).toEqual(
    new JoinCommunityFormViewArguments({
      communityId: AppConfig.communityId,
      communityName: AppConfig.community?.name ?? '',
      formType: DynamicFormType.join,
      isEdit: false,
      inviteId: '',
    }),
  );
  expect((args as JoinCommunityFormViewArguments).communityName).not.toBe('');
});
