import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry } from '../../../core/app_registry';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp, snackText } from '../../widgets/kit_test_support';
import { Connection } from '../model/joined_communities_model';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import ChangeCommunityView, { filterCommunities, profileIndexOf, switchTo } from './change_community_view';
import { ChangeCommunityViewArguments } from './community_route_arguments';
import type { CommunityProfileViewArguments } from './community_profile_view_arguments';

let platform: RunningPlatform;
let dir: string;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'change-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'priya@vornis.example');
});
afterEach(async () => {
  await act(() => overlay.clearAll());
  fs.rmSync(dir, { recursive: true, force: true });
});

const commons = () =>
  Object.assign(new Connection(), { id: 'default', name: 'Vornis Commons', address1: '12 Harbour Street', logo: 'community_logo_commons.svg', user_role: '2', community_url: 'vornis', donation_state: '1' });

test('the search keeps the names holding the text, whatever the case', () => {
  const rows = [commons(), Object.assign(new Connection(), { id: '2', name: 'Riverside Makers' })];
  expect(filterCommunities(rows, 'MAKERS').map((r) => r.id)).toEqual(['2']);
  expect(filterCommunities(rows, '').map((r) => r.id)).toEqual(['default', '2']);
});

test('a switch that fails clears the spinner, says so and stays; the next one opens the dashboard', async () => {
  const model = new ChangeCommunityViewModel(new AppRegistry(ReachabilityStatus.connected).apis);
  const row = commons();
  await setFault(platform, { dropNext: 1 });
  renderInApp(<></>);
  let switched: boolean | undefined;
  await act(async () => {
    switched = await switchTo(model, row);
  });
  expect(switched).toBe(false);
  expect(row.isSwitching).toBe(false);
  expect(snackText()).toContain('Could not switch');
  expect(navigatorState.routes.at(-1)?.name).not.toBe('/communityDashboard');
  await act(async () => {
    switched = await switchTo(model, row);
  });
  expect(switched).toBe(true);
  expect(navigatorState.routes.at(-1)?.name).toBe('/communityDashboard');
  expect(JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)).id).toBe('default');
});

test('"My Communities" lists the joined community framed as current and a tap switches to it', async () => {
  renderInApp(<ChangeCommunityView />);
  const row = await screen.findByTestId('joined-default', {}, { timeout: 10000 });
  expect(screen.getByPlaceholderText('Search community')).toBeTruthy();
  await act(async () => {
    fireEvent.press(row);
  });
  await waitFor(() => expect(navigatorState.routes.at(-1)?.name).toBe('/communityDashboard'), { timeout: 10000 });
  expect(screen.getByTestId('joined-default').props.accessibilityState.selected).toBe(true);
});

test('the profile picker\'s stored choice is a position or the personal account', () => {
  expect(profileIndexOf('0')).toBe(0);
  expect(profileIndexOf('3')).toBe(3);
  expect(profileIndexOf('null')).toBeUndefined();
  expect(profileIndexOf('')).toBeUndefined();
  expect(profileIndexOf('-1')).toBeUndefined();
});

test('the profile picker returns the picked community or the personal account, remembers it and never switches', async () => {
  const before = await PreferenceHelper.get(PrefKey.currentUserCommunityInfo);
  const picked: (CommunityProfileViewArguments | undefined)[] = [];
  const view = renderInApp(<ChangeCommunityView arguments={new ChangeCommunityViewArguments(false, true, 'no id')} close={(v) => picked.push(v)} />);
  expect(screen.getByText('View Profile')).toBeTruthy();
  const row = await screen.findByTestId('pick-default', {}, { timeout: 10000 });
  // Nothing chosen yet: the personal account is framed.
  expect(screen.getByTestId('personal-account').props.accessibilityState).toMatchObject({ selected: true });
  await act(async () => {
    fireEvent.press(row);
  });
  await waitFor(() => expect(picked).toHaveLength(1));
  expect(picked[0]).toMatchObject({ communityId: 'default', communityName: 'Vornis Commons', communityUrl: 'vornis', isPersonalAccount: false });
  expect(await PreferenceHelper.get(PrefKey.profileCommunityIndex)).toBe('0');
  expect(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)).toBe(before);
  view.unmount();

  renderInApp(<ChangeCommunityView arguments={new ChangeCommunityViewArguments(false, true, 'no id')} close={(v) => picked.push(v)} />);
  await waitFor(() => expect(screen.getByTestId('pick-default').props.accessibilityState).toMatchObject({ selected: true }), { timeout: 10000 });
  await act(async () => {
    fireEvent.press(screen.getByTestId('personal-account'));
  });
  expect(picked[1]).toMatchObject({ isPersonalAccount: true });
  await waitFor(async () => expect(await PreferenceHelper.get(PrefKey.profileCommunityIndex)).toBe('null'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });
  expect(picked).toHaveLength(3);
  expect(picked[2]).toBeUndefined();
});

test('"My Communities" shimmers ten rows while the list loads, and its floating Create button folds as the list moves towards its end, unfolds back, and hides with the keyboard', async () => {
  // The joined list is held until the shimmer has been seen: a local reply may otherwise come first.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  const ask = VornisApis.prototype.callGetAllJoinedCommunities;
  const hold = jest.spyOn(VornisApis.prototype, 'callGetAllJoinedCommunities').mockImplementation(async function (this: VornisApis) {
    await held;
    return ask.call(this);
  });
  try {
    renderInApp(<ChangeCommunityView />);
    expect(await screen.findAllByTestId('change-community-shimmer-row')).toHaveLength(10);
  } finally {
    release();
    hold.mockRestore();
  }
  await screen.findByTestId('joined-default', {}, { timeout: 10000 });
  expect(screen.getByTestId('create-community-fab-extended')).toBeTruthy();
  expect(screen.getByText('Create')).toBeTruthy();
  const list = screen.getByTestId('joined-list');
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } } });
  fireEvent.scroll(list, at(120));
  expect(screen.queryByText('Create')).toBeNull();
  fireEvent.press(screen.getByTestId('create-community-fab'));
  expect(navigatorState.routes.at(-1)?.name).toBe('/createcommunity');
  fireEvent.scroll(list, at(40));
  expect(screen.getByTestId('create-community-fab-extended')).toBeTruthy();
  // Out of the way while the keyboard is up (the search box has it), back when it goes.
  act(() => {
    for (const event of ['keyboardWillShow', 'keyboardDidShow']) DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
  });
  expect(screen.queryByTestId('create-community-fab-extended')).toBeNull();
  act(() => {
    for (const event of ['keyboardWillHide', 'keyboardDidHide']) DeviceEventEmitter.emit(event, {});
  });
  expect(screen.getByTestId('create-community-fab-extended')).toBeTruthy();
});
