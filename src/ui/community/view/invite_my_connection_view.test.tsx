import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { demoNetwork } from '../../../../local_platform/network_world';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import InviteMyConnection from './invite_my_connection_view';
import { untilGone } from '../../../test_support/until_gone';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/* The demo member (101) invites into "Harbour Study Circle" (1); the test decides who of the 42 connections is still outside it. */

let platform: RunningPlatform;
const ops = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

/** Every connection but the given ones joins the community, so only those are left to invite. */
function leaveOutside(ids: string[]) {
  const c = platform.state.communities.find((x) => x.instId === '1')!;
  for (const id of demoNetwork.connections) if (!ids.includes(id)) c.members[id] = '4';
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform);
  await PreferenceHelper.setAll([
    [PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: '1', id: '1', user_role: '3', community_url: 'harbour-study-circle' })],
    [PrefKey.currentUserInstId, '1'],
    [PrefKey.currentUserRoleId, '3'],
  ]);
  platform.state.log = [];
});
afterEach(() => act(() => overlay.clearAll()));

test('with everyone invited, only the "No Results found" panel shows, without a search box', async () => {
  leaveOutside([]);
  renderInApp(<InviteMyConnection />);
  expect(await screen.findByText('No Results found', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByText('You have Invited everyone in your connections to join your Community')).toBeTruthy();
  expect(screen.queryByLabelText('Search Connection')).toBeNull();
});

test('inviting the only row left after a search leaves the no-result panel under the search box', async () => {
  const [only] = demoNetwork.connections;
  leaveOutside([only!]);
  renderInApp(<InviteMyConnection />);
  const row = await screen.findByTestId(`invite-connection-${only}`, {}, { timeout: 10000 });
  expect(row).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search Connection'), platform.state.member(only!)!.first_name);
  await waitFor(() => expect(ops('ComInviteCon')).toHaveLength(2), { timeout: 5000 });
  await screen.findByTestId(`invite-connection-${only}`);
  await act(async () => {
    fireEvent.press(screen.getByLabelText(/^Invite /));
  });
  await untilGone(() => screen.queryByTestId(`invite-connection-${only}`), { timeout: 10000 });
  expect(screen.getByText(' No result found')).toBeTruthy();
  expect(screen.getByLabelText('Search Connection')).toBeTruthy();
});

test('a refused invitation keeps the row, takes the ring away and says why', async () => {
  const [only] = demoNetwork.connections;
  leaveOutside([only!]);
  renderInApp(<InviteMyConnection />);
  await screen.findByTestId(`invite-connection-${only}`, {}, { timeout: 10000 });
  // Someone else asked them in meanwhile.
  const c = platform.state.communities.find((x) => x.instId === '1')!;
  c.invitations = [{ invitation_id: 'x', to: only, from: '102' }];
  await act(async () => {
    fireEvent.press(screen.getByLabelText(/^Invite /));
  });
  expect(await screen.findByText('Already Invited', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByTestId(`invite-connection-${only}`)).toBeTruthy();
  expect(screen.queryByTestId('invite-ring')).toBeNull();
});
