import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installClipboard } from '../../../core/platform/clipboard';
import { installShareSheet, type ShareContent } from '../../../core/platform/share_sheet';
import { installShareTargets, RecordedShareTargets } from '../../../core/platform/share_targets';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { SendCommunityInvitationsViewArguments } from './community_route_arguments';
import { INVITATION_MESSAGE } from './invite_texts';
import SendCommunityInvitationsView, { shareTo } from './send_community_invitations_view';
import { untilGone } from '../../../test_support/until_gone';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
let targets: RecordedShareTargets;
let copied: string[];
let shared: ShareContent[];
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => {
  installShareTargets(undefined);
  installClipboard(null);
  installShareSheet(undefined);
  return platform.close();
});
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  targets = new RecordedShareTargets();
  installShareTargets(targets);
  copied = [];
  installClipboard({ setText: async (t) => void copied.push(t) });
  shared = [];
  installShareSheet({ share: async (c) => void shared.push(c) });
  await signInDemo(platform);
  await PreferenceHelper.setAll([
    [PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: '1', id: '1', user_role: '3', name: 'Harbour Study Circle', community_url: 'harbour-study-circle' })],
    [PrefKey.currentUserInstId, '1'],
    [PrefKey.currentUserRoleId, '3'],
  ]);
  platform.state.log = [];
});
afterEach(() => act(() => overlay.clearAll()));

test('the eight targets: six outside addresses, the clipboard where the page takes only the link, and the share sheet', async () => {
  const link = 'https://vornis.example/community/vornis?ref_code=AB';
  const text = `${INVITATION_MESSAGE} ${link}`;
  for (const name of ['Message', 'Twitter', 'Whatsapp', 'Linkedin', 'Mail', 'Copy', 'Facebook', 'Share via'] as const) await act(() => shareTo(name, link));
  expect(targets.opened.map((u) => u.split('?')[0])).toEqual([
    'sms:',
    'https://twitter.com/intent/tweet',
    'https://api.whatsapp.com/send',
    'https://www.linkedin.com/shareArticle',
    'mailto:',
    'https://www.facebook.com/sharer/sharer.php',
  ]);
  expect(copied).toEqual([text, text, text]);
  expect(shared).toEqual([{ text }]);
});

test('a page that cannot be opened says so, and the text still goes to the clipboard', async () => {
  installShareTargets(new RecordedShareTargets(false));
  // The toast needs the app's overlay on screen.
  renderInApp(<React.Fragment />);
  await act(() => shareTo('Facebook', 'https://x.example/l'));
  expect(copied).toHaveLength(1);
  expect(await screen.findByText(/^Could not launch https:\/\/www\.facebook\.com/)).toBeTruthy();
});

test('the three loads run in order; a second Invite while one is on its way sends nothing', async () => {
  renderInApp(<SendCommunityInvitationsView arguments={new SendCommunityInvitationsViewArguments('harbour-study-circle')} />);
  const field = await screen.findByTestId('invite-emails', {}, { timeout: 10000 });
  expect(platform.state.log.map((e) => e.functionName)).toEqual(['communitydetails', 'ComInviteCon', 'genarateComRefUrl']);
  expect(screen.getByTestId('invite-my-connections-link')).toBeTruthy();
  fireEvent.changeText(field, 'Ann@Example.org');
  await act(async () => {
    fireEvent.press(screen.getByTestId('invite-send'));
    fireEvent.press(screen.getByTestId('invite-send'));
  });
  expect(await screen.findByTestId('invite-result-sheet', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByText("You' ve invited ann@example.org to connect")).toBeTruthy();
  expect(sent('sendinvitations').map((b) => b.toids)).toEqual(['ann@example.org']);
  await act(async () => {
    fireEvent.press(screen.getByText('Back to Dashboard'));
  });
  await untilGone(() => screen.queryByTestId('invite-result-sheet'));
});

test('a wrong address is told under the field and nothing is sent; the link leads to the connections', async () => {
  renderInApp(<SendCommunityInvitationsView arguments={new SendCommunityInvitationsViewArguments('harbour-study-circle')} />);
  const field = await screen.findByTestId('invite-emails', {}, { timeout: 10000 });
  fireEvent.changeText(field, 'ab');
  await act(async () => {
    fireEvent.press(screen.getByTestId('invite-send'));
  });
  expect(screen.getByText('Please enter correct email id')).toBeTruthy();
  expect(sent('sendinvitations')).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('invite-my-connections-link'));
  });
  expect(navigatorState.currentRoute?.name).toBe('/inviteMyConnection');
});
