import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { Connections } from '../model/invitereceivedmodel';
import CommunityInvitationsReceivedView, { invitationJoinArgs, inviterLetter, profileKeyOf } from './community_invitations_received_view';
import { untilGone } from '../../../test_support/until_gone';

// The join form's sheet sits under the status bar; the library's own stand-in gives it insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
let dir: string;
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'invites-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'priya@vornis.example');
  platform.state.log = [];
});
afterEach(async () => {
  await act(() => overlay.clearAll());
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a nameless inviter gets "U"; a profile address without "/" is its own key', () => {
  expect(inviterLetter('')).toBe('U');
  expect(inviterLetter(undefined)).toBe('U');
  expect(inviterLetter('kwame')).toBe('K');
  expect(profileKeyOf('kwame-104')).toBe('kwame-104');
  expect(profileKeyOf('https://x.example/u/kwame-104')).toBe('kwame-104');
});

test('the join form of an invitation carries its id and community', () => {
  const row = Object.assign(new Connections(), { institute_id: 'c7', ins_name: 'Northfield', invitation_id: 'inv-9' });
  const args = invitationJoinArgs(row);
  expect([args.communityId, args.communityName, args.inviteId, args.isEdit]).toEqual(['c7', 'Northfield', 'inv-9', false]);
});

test('the received invitation shows its sentence and count; the cross ignores it on the server and the row goes', async () => {
  renderInApp(<CommunityInvitationsReceivedView />);
  const row = await screen.findByTestId('invitation-inv-31', {}, { timeout: 10000 });
  expect(within(row).getByText(/invites you to join/)).toBeTruthy();
  expect(within(row).getByText('2 members')).toBeTruthy();
  await act(async () => {
    fireEvent.press(within(row).getByLabelText('Ignore invitation'));
  });
  // Ignored on the server: page 1 is asked again and no longer lists it.
  await waitFor(() => expect(sent('community_invitationreceived').length).toBe(2), { timeout: 10000 });
  await untilGone(() => screen.queryByTestId('invitation-inv-31'), { timeout: 10000 });
  expect(sent('ignoreinvitation').map((b) => b.invid)).toEqual(['inv-31']);
});

test('the tick opens the join form with the invitation', async () => {
  renderInApp(<CommunityInvitationsReceivedView />);
  const row = await screen.findByTestId('invitation-inv-31', {}, { timeout: 10000 });
  await act(async () => {
    fireEvent.press(within(row).getByLabelText('Accept invitation'));
  });
  expect(await screen.findByTestId('join-form-sheet')).toBeTruthy();
  expect(screen.getByTestId('route-/joinCommunityForm')).toBeTruthy();
});

test('a row opens the community details with "Join request" and "Ignore"; Ignore there withdraws the invitation', async () => {
  renderInApp(<CommunityInvitationsReceivedView />);
  const row = await screen.findByTestId('invitation-inv-31', {}, { timeout: 10000 });
  await act(async () => {
    fireEvent.press(row);
  });
  expect(await screen.findByText('Join request', {}, { timeout: 10000 })).toBeTruthy();
  expect(sent('communitydetails').map((b) => b.community_url)).toEqual(['northfield-alumni']);
  await act(async () => {
    fireEvent.press(screen.getByText('Ignore'));
  });
  await waitFor(() => expect(sent('ignoreinvitation').map((b) => b.invid)).toEqual(['inv-31']), { timeout: 10000 });
  await untilGone(() => screen.queryByTestId('invitation-inv-31'), { timeout: 10000 });
});
