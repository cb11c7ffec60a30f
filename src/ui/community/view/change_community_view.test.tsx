import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry } from '../../../core/app_registry';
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
import ChangeCommunityView, { filterCommunities, switchTo } from './change_community_view';

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  installFileStore(new NodeFileStore(path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'change-')), 'files')));
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'priya@vornis.example');
});
afterEach(() => act(() => overlay.clearAll()));

const commons = () =>
  Object.assign(new Connection(), { id: 'default', name: 'Vornis Commons', address1: '12 Harbour Street', logo: 'community_logo_commons.svg', user_role: '2', community_url: 'vornis-commons', donation_state: '1' });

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
