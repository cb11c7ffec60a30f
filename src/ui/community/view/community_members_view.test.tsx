import { screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import CommunityMembersView from './community_members_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const members = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <CommunityMembersView />
  </SafeAreaProvider>
);

beforeEach(() => {
  freshPreferences();
  navigatorState.useMemoryDriver();
  navigatorState.setHome(() => React.createElement('home'), '/home');
});

test("a leader's first draw already has the Join Requests tab when the role is in memory", async () => {
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '19');
  renderInApp(members());
  // Before anything awaited comes back: the strip is drawn once, with the leader's three tabs.
  expect(screen.getByTestId('members-tab-2')).toBeTruthy();
  expect(screen.getByLabelText('Join Requests')).toBeTruthy();
  // The list's first load, with no stand-in to answer it, ends in its retry row.
  expect(await screen.findByTestId('members-retry', undefined, { timeout: 20000 })).toBeTruthy();
});

test('a member without a leading role sees two tabs', async () => {
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '4');
  renderInApp(members());
  expect(screen.getByTestId('members-tab-1')).toBeTruthy();
  expect(screen.queryByTestId('members-tab-2')).toBeNull();
  expect(await screen.findByTestId('members-retry', undefined, { timeout: 20000 })).toBeTruthy();
});

test('the first draw of the Members tab is its placeholder, never the search box over a list not yet asked for', async () => {
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '4');
  renderInApp(members());
  expect(screen.getByTestId('shimmer-loader')).toBeTruthy();
  expect(screen.queryByTestId('search-text-field')).toBeNull();
  expect(await screen.findByTestId('members-retry', undefined, { timeout: 20000 })).toBeTruthy();
});
