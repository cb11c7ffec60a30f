import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { demoNetwork } from '../../../../local_platform/network_world';
import type { RunningPlatform } from '../../../../local_platform/server';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp as renderBare } from '../../widgets/kit_test_support';
import type { Result } from '../model/user_my_profile_model';
import { InvitationReceivedListView, InvitationSendListView } from './invitation_list_views';
import { invitationBadgeCount, NetworkView } from './network_view';
import { connectPart, mutualAreaWidth, profilePicShowOption, showContact, showPersonal, specialisationParts } from './public_profile_rules';
import { DeBouncer, SearchConnectionTextField } from './search_connection_text_field';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderInApp = (ui: React.ReactElement) => renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

/** Waits, a bounded number of times, for the screen to show what the server sent. */
async function until(check: () => boolean, tries = 100) {
  for (let i = 0; i < tries && !check(); i++) await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(check()).toBe(true);
}

describe('against the stand-in', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    freshPreferences();
    await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
    await signInDemo(platform);
  });

  test('the sent invitations: a cancel acts at once and the row goes once the server confirmed it', async () => {
    renderInApp(<InvitationSendListView />);
    const first = demoNetwork.sent[0]!;
    await until(() => screen.queryByTestId(`sent-${first}`) !== null);
    expect(screen.getByText('Invitation Sent')).toBeTruthy();
    const row = screen.getByTestId(`sent-${first}`);
    fireEvent.press(row.findAll((n) => n.props.testID === 'sent-cancel')[0]!);
    await until(() => screen.queryByTestId(`sent-${first}`) === null);
    expect(platform.state.network.invitation('101', first)).toBeUndefined();
    // No dialog stands in the way on this screen.
    expect(screen.queryByText('Are you sure want to Cancel the Request')).toBeNull();
  });

  test('the received invitations: accept at once; the row does not open the profile', async () => {
    renderInApp(<InvitationReceivedListView />);
    const first = demoNetwork.received[0]!;
    await until(() => screen.queryByTestId(`received-${first}`) !== null);
    expect(screen.getByTestId(`received-${first}`).props.accessibilityState?.disabled ?? screen.getByTestId(`received-${first}`).props.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(`received-${first}`).findAll((n) => n.props.testID === 'received-accept')[0]!);
    await until(() => screen.queryByTestId(`received-${first}`) === null);
    expect(platform.state.network.isConnected('101', first)).toBe(true);
  });
});

test('the Invitations badge: shown with the count, hidden at 0, and back to 0 when the tab goes', async () => {
  invitationBadgeCount.value = 0;
  const view = renderInApp(<NetworkView />);
  expect(screen.queryByTestId('invitations-badge')).toBeNull();
  await act(async () => {
    invitationBadgeCount.value = 10;
  });
  expect(screen.getByTestId('invitations-badge')).toHaveTextContent('10');
  await act(async () => {
    invitationBadgeCount.value = 0;
  });
  expect(screen.queryByTestId('invitations-badge')).toBeNull();
  await act(async () => {
    invitationBadgeCount.value = 4;
  });
  view.unmount();
  expect(invitationBadgeCount.value).toBe(0);
});

/** The field as a screen holds it: the text in the screen's state. */
function Field(props: { initial?: string; onSearch: (t: string) => void; onClear?: () => void }) {
  const [text, setText] = useState(props.initial ?? '');
  return <SearchConnectionTextField text={text} onTextChange={setText} hintText="Search connection" onSearch={props.onSearch} onClear={props.onClear ?? (() => undefined)} onBack={() => undefined} />;
}

describe('the search box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('five letters typed within 800 ms search once, with all five, 800 ms after the fifth', () => {
    const onSearch = jest.fn();
    renderBare(<Field onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('Search connection');
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(150));
    }
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(649));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['abcde']]);
  });

  test('the clear icon shows only for a box that holds text', () => {
    const onClear = jest.fn();
    const { unmount } = renderBare(<Field onSearch={jest.fn()} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    unmount();
    renderBare(<Field initial="ann" onSearch={jest.fn()} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('the debouncer runs the last action only', () => {
    const d = new DeBouncer(800);
    const runs: number[] = [];
    d.run(() => runs.push(1));
    d.run(() => runs.push(2));
    jest.advanceTimersByTime(800);
    expect(runs).toEqual([2]);
  });
});

describe('what a profile shows', () => {
  const profile = (fields: Partial<Result> & { settings?: Record<string, unknown>; status?: string }): Result => {
    const { settings, status, ...rest } = fields;
    return {
      likedUsrId: [],
      connectedUsrId: [],
      institution: [],
      experience: [],
      academic: [],
      skill: [],
      award: [],
      userPreference: settings || status ? { status: status ?? 'success', settings: settings ? { connectionRequestOptions: [], ...settings } : undefined } : undefined,
      ...rest,
    } as Result;
  };

  test('the photo: "All Connections" in any case hides it from someone not connected', () => {
    expect(profilePicShowOption(profile({ settings: { photo: 'ALL CONNECTIONS' }, connectedStringnew: 'pending' }))).toBe(false);
    expect(profilePicShowOption(profile({ settings: { photo: 'All Connections' }, connectedStringnew: 'connected' }))).toBe(true);
    expect(profilePicShowOption(profile({ settings: { photo: 'No one' }, connectedStringnew: 'connected' }))).toBe(false);
  });

  // What a member not connected to the profile sees, and a connected one, for each stored value.
  // A value outside the three choices (an older "Only Me", a typo) is read as "No one".
  test.each([
    ['All Users', true, true],
    ['all users ', true, true],
    ['All Connections', false, true],
    ['All Connections ', false, true],
    ['No one', false, false],
    ['Only Me', false, false],
    ['Everyone', false, false],
    ['', false, false],
  ])('the stored audience %p: a stranger sees it %p, a connection %p', (value, stranger, connection) => {
    const settings = { photo: value, personalDetails: value, contactDetails: value, connectionRequestOptions: [] };
    const asStranger = profile({ settings, connectedStringnew: 'connect', connectedStatus: false });
    const asConnection = profile({ settings, connectedStringnew: 'connected', connectedStatus: true, connectedUsrId: ['101'] });
    expect([profilePicShowOption(asStranger), showPersonal(asStranger, '101'), showContact(asStranger, '101')]).toEqual([stranger, stranger, stranger]);
    expect([profilePicShowOption(asConnection), showPersonal(asConnection, '101'), showContact(asConnection, '101')]).toEqual([connection, connection, connection]);
  });

  test('connection requests: a value outside the two choices offers no Connect', () => {
    expect(connectPart(profile({ settings: { connectionRequest: 'Only Me' }, connectedStringnew: 'connect' }), 'students')).toBe('none');
    expect(connectPart(profile({ settings: { connectionRequest: 'all users' }, connectedStringnew: 'connect' }), 'students')).toBe('connect');
  });

  test('personal details fail closed: no preferences, unreadable ones, or no setting hide them', () => {
    expect(showPersonal(profile({ connectedStatus: true }), '101')).toBe(false);
    expect(showPersonal(profile({ status: 'error', connectedStatus: true }), '101')).toBe(false);
    expect(showPersonal(profile({ settings: {}, connectedStatus: true }), '101')).toBe(false);
    expect(showPersonal(profile({ settings: { personalDetails: 'All Users' } }), '101')).toBe(true);
    // For connections: the viewer among them and connected.
    expect(showPersonal(profile({ settings: { personalDetails: 'All Connections' }, connectedUsrId: ['101'], connectedStatus: true }), '101')).toBe(true);
    expect(showPersonal(profile({ settings: { personalDetails: 'All Connections' }, connectedUsrId: ['101'], connectedStatus: false }), '101')).toBe(false);
    expect(showPersonal(profile({ settings: { personalDetails: 'no one' }, connectedStatus: true }), '101')).toBe(false);
    expect(showContact(profile({ connectedStatus: true }), '101')).toBe(false);
    expect(showContact(profile({ settings: { contactDetails: 'All Connections' }, connectedUsrId: ['101'] }), '101')).toBe(true);
  });

  test('the connect part: nothing for "no one"; the relation decides for a known relation, whatever the role', () => {
    expect(connectPart(profile({ settings: { connectionRequest: 'No one' }, connectedStringnew: 'connect' }), 'students')).toBe('none');
    expect(connectPart(profile({ settings: { connectionRequest: 'All Users', connectionRequestOptions: ['educators'] }, connectedStringnew: 'connect' }), 'students')).toBe('connect');
    expect(connectPart(profile({ settings: { connectionRequest: 'All Users' }, connectedStringnew: 'pending' }), undefined)).toBe('pending');
    expect(connectPart(profile({ settings: {}, connectedStringnew: 'blocked' }), 'students')).toBe('none');
  });

  test('mutual avatars: 123 wide for five or more, 31 a person below two, 25 a person otherwise', () => {
    expect([mutualAreaWidth(7), mutualAreaWidth(1), mutualAreaWidth(3)]).toEqual([123, 31, 75]);
  });

  test('specialisations: four parts give four chips; six give four and "+ 2 more"; blanks around commas stay', () => {
    expect(specialisationParts('a,b,c,d')).toEqual({ parts: ['a', 'b', 'c', 'd'], limit: 4, remaining: 0 });
    expect(specialisationParts('a,b,c,d,e,f')).toMatchObject({ limit: 4, remaining: 2 });
    expect(specialisationParts('a, b').parts).toEqual(['a', ' b']);
    expect(specialisationParts('  ').parts).toEqual([]);
  });
});
