import { act } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import React from 'react';
import { View } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ConnectivityStatus } from '../../../core/common_providers/connectivity_service';
import { navigatorState, routeObserver } from '../../../core/navigation';
import { RoutePage } from '../../../core/navigation/route_page';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp, setNetwork } from '../../widgets/kit_test_support';
import { Vuzezidid360ViewModel } from '../view_model/vuzezidid360_view_model';
import { Vuzezidid360View } from './vuzezidid360_view';

let platform: RunningPlatform;
let dir: string;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'resources-covered-'));
  installFileStore(new NodeFileStore(dir));
  await signInDemo(platform);
  navigatorState.useMemoryDriver();
  navigatorState.setObservers([routeObserver]);
  navigatorState.setRouteGenerator(() => <View />);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test("while a page covers the main screen the tab's connectivity service is not current, and reports no return of the connection", async () => {
  const made: Vuzezidid360ViewModel[] = [];
  const start = Vuzezidid360ViewModel.prototype.startConnectivity;
  const spy = jest.spyOn(Vuzezidid360ViewModel.prototype, 'startConnectivity').mockImplementation(function (this: Vuzezidid360ViewModel) {
    made.push(this);
    start.call(this);
  });
  const home = navigatorState.setHome(() => <Vuzezidid360View onScrollDirection={() => undefined} openDrawer={() => undefined} />, '/home');
  const view = renderInApp(<RoutePage id={home.id} />);
  try {
    for (let i = 0; i < 50 && made.length === 0; i++) await act(async () => new Promise((r) => setTimeout(r, 10)));
    const service = made[0]!.connectivityService!;
    const heard: ConnectivityStatus[] = [];
    service.statusController.listen((s) => heard.push(s));
    expect(service.isCurrent).toBe(true);

    act(() => void navigatorState.openNamed('/myProfileViewS'));
    expect(service.isCurrent).toBe(false);
    await setNetwork(ReachabilityStatus.disconnected);
    await setNetwork(ReachabilityStatus.connected);
    expect(heard).toEqual([]);

    act(() => void navigatorState.pop());
    expect(service.isCurrent).toBe(true);
    await setNetwork(ReachabilityStatus.disconnected);
    await setNetwork(ReachabilityStatus.connected);
    expect(heard).toEqual([ConnectivityStatus.Online]);
  } finally {
    spy.mockRestore();
    view.unmount();
  }
});
