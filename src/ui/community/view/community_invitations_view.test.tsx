import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import CommunityInvitationsView from './community_invitations_view';
import { untilGone } from '../../../test_support/until_gone';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/* Priya (103) has one join request waiting, at "Northfield Alumni Circle" (3). */

let platform: RunningPlatform;
const ops = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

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
  await signInDemo(platform, 'priya@vornis.example');
  platform.state.log = [];
});
afterEach(() => act(() => overlay.clearAll()));

test('the request shows with its place; withdrawing it reloads page 1, which no longer has it', async () => {
  renderInApp(<CommunityInvitationsView />);
  const row = await screen.findByTestId('request-3', {}, { timeout: 10000 });
  expect(within(row).getByText('Northfield Alumni Circle')).toBeTruthy();
  expect(within(row).getByText('1 College Road')).toBeTruthy();
  expect(ops('communityrequested')[0]).toEqual({ functionName: 'communityrequested', searchTxt: '', ordertype: 1, page: 1, reqType: 2, idvalue: 'MTAz', perPage: '10' });
  await act(async () => {
    fireEvent.press(within(row).getByLabelText('Cancel request'));
  });
  await untilGone(() => screen.queryByTestId('request-3'), { timeout: 10000 });
  expect(ops('community_CancelReq')).toEqual([{ functionName: 'community_CancelReq', user_id: '103', inst_id: '3' }]);
  expect(ops('communityrequested')).toHaveLength(2);
});

test('a withdrawal the server does not confirm leaves the row and reloads nothing', async () => {
  renderInApp(<CommunityInvitationsView />);
  const row = await screen.findByTestId('request-3', {}, { timeout: 10000 });
  // Meanwhile the community answered the request: nothing is left to withdraw.
  platform.state.communities.find((c) => c.instId === '3')!.pending = [];
  await act(async () => {
    fireEvent.press(within(row).getByLabelText('Cancel request'));
  });
  await waitFor(() => expect(ops('community_CancelReq')).toHaveLength(1));
  expect(screen.getByTestId('request-3')).toBeTruthy();
  expect(ops('communityrequested')).toHaveLength(1);
});

test('a tap on the row opens the community\'s details with "Cancel request"', async () => {
  renderInApp(<CommunityInvitationsView />);
  const row = await screen.findByTestId('request-3', {}, { timeout: 10000 });
  await act(async () => {
    fireEvent.press(row);
  });
  expect(await screen.findByText('Cancel request', {}, { timeout: 10000 })).toBeTruthy();
  expect(ops('communitydetails').map((b) => [b.community_url, b.roleid])).toEqual([['northfield-alumni', '4']]);
});
