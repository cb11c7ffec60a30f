import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppProvider } from '../../../core/app_context';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { navigatorState, routeObserver } from '../../../core/navigation';
import { RoutePage } from '../../../core/navigation/route_page';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { OverlayHost } from '../../widgets/overlay_host';
import { DownloadLinkView, EBookView, OtherView, VideosView } from './library_tabs';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const asked = (op: string) => platform.state.log.filter((e) => e.functionName === op).length;

async function settle(op: string, count: number) {
  for (let i = 0; i < 100 && asked(op) < count; i++) await flush();
  await flush();
}

// Empty first pages in each list's own shape.
const empty: Record<string, string> = {
  digitalLibraryEbooks: '{"statusmsg":"success","BookDet":[],"Ebooks":[],"Ebookslib":[]}',
  digitalLibraryOthers: '{"statusmsg":"success","Others":[],"Otherslib":[]}',
  digitalLibraryVideos: '{"Videos":[],"VideoDet":[]}',
};

describe.each([
  ['e-books', EBookView, 'digitalLibraryEbooks', true],
  ['documents', OtherView, 'digitalLibraryOthers', true],
  ['videos', VideosView, 'digitalLibraryVideos', true],
  ['links', DownloadLinkView, 'getdownloadslinks', false],
])('the %s tab, back from a page above the library', (_name, Tab, op, reloads) => {
  beforeEach(async () => {
    freshPreferences();
    await signInDemo(platform);
    await PreferenceHelper.setAll([
      [PrefKey.currentUserInstId, '1'],
      [PrefKey.currentUserRoleId, '3'],
    ]);
    platform.state.log = [];
    navigatorState.useMemoryDriver();
    navigatorState.setObservers([routeObserver]);
    navigatorState.setRouteGenerator(() => <View />);
  });

  test(reloads ? 'loads its first page again while it has had no rows, and not once it has' : 'never reloads', async () => {
    if (empty[op]) await setFault(platform, { replyNext: { functionName: op, status: 200, text: empty[op] } });
    const registry = new AppRegistry(ReachabilityStatus.connected);
    setAppRegistry(registry);
    const home = navigatorState.setHome(() => <Tab />, '/library');
    render(
      <AppProvider registry={registry}>
        <RoutePage id={home.id} />
        <OverlayHost />
      </AppProvider>,
    );
    await settle(op, 1);
    expect(asked(op)).toBe(1);
    act(() => void navigatorState.openNamed('/myBookViewPage'));
    act(() => void navigatorState.pop());
    await settle(op, 2);
    expect(asked(op)).toBe(reloads ? 2 : 1);
    act(() => void navigatorState.openNamed('/myBookViewPage'));
    act(() => void navigatorState.pop());
    await flush();
    await flush();
    expect(asked(op)).toBe(reloads ? 2 : 1);
    screen.unmount();
  });
});
