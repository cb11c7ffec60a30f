import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { messagingWorld } from '../../../../local_platform/handlers/messaging';
import type { RunningPlatform } from '../../../../local_platform/server';
import type { AppRegistry } from '../../../core/app_registry';
import { overlay } from '../../../core/overlay';
import { installChatSocket } from '../../../core/platform/chat_socket';
import { installClipboard } from '../../../core/platform/clipboard';
import { installSmartReplyEngine } from '../../../core/platform/smart_reply';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { wsHeaderChatSocket } from '../../../test_support/ws_chat_socket';
import { renderInApp as renderBare } from '../../widgets/kit_test_support';
import { MessageProvider } from '../view_model/message_provider';
import { NewMessageSearchViewModel, searchResultUserOf } from '../view_model/new_message_search_view_model';
import { canDeleteMessage } from './chat/message_actions';
import { groupChatContentOf, GroupChatViewModel } from './group_chat/group_chat_view_model';
import { membersLine } from './group_chat/message_content';
import { newMessageComposeViewArguments, singleChatViewArguments } from './message_arguments';
import { NewMessageComposeView, recipientNames } from './new_message_views';
import { canWrite, chatPhoto, SingleChatView } from './single_chat_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Every screen's chat connection is closed after its test, passed or failed (afterEach).
const shown: AppRegistry[] = [];
function renderInApp(ui: React.ReactElement) {
  const rendered = renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
  shown.push(rendered.registry);
  return rendered;
}

async function until(check: () => boolean, what = 'the condition', tries = 400) {
  for (let i = 0; i < tries && !check(); i++) await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect([what, check()]).toEqual([what, true]);
}

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const last = (name: string) => platform.state.log.filter((e) => e.functionName === name).at(-1)?.body as Record<string, unknown> | undefined;
const toasts = () => overlay.toasts.map((t) => t.text);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
});
beforeAll(() => installChatSocket(wsHeaderChatSocket));
afterAll(() => installChatSocket(() => ({ send: () => false, close: () => undefined })));
afterEach(() => {
  for (const registry of shown.splice(0)) if (registry.has(MessageProvider.key)) registry.get(MessageProvider.key).closeSocket();
  overlay.clearAll();
  installSmartReplyEngine(undefined);
  installClipboard(null);
});

describe('recipients', () => {
  test('a row with position 0 is a community; without it a member at 2 and 3', () => {
    const member = searchResultUserOf(['', 'Ana', '123', 'Ana Lima', '', '', 'Teacher', 'x', '1']);
    expect([member.type, member.id, member.name, member.image, member.colorCode, member.subtitle, member.isOnline]).toEqual(['user', '123', 'Ana', undefined, undefined, 'Teacher', true]);
    const community = searchResultUserOf(['77', 'Makers', '', '', 'logo.png', '#21c58e', 'Community', '', '0']);
    expect([community.type, community.id, community.name, community.image?.endsWith('/media/images/logo.png'), community.isOnline]).toEqual(['community', '77', 'Makers', true, false]);
    expect(searchResultUserOf(['', '', '5', '']).name).toBe('');
    expect(recipientNames([member, community])).toBe('Ana, Makers');
  });

  test('the home list searches the connections, a community list its members; the newest reply is shown', async () => {
    let url = '';
    const model = new NewMessageSearchViewModel(apis, () => url);
    await model.searchUsers('');
    expect(last('gtConnections')).toMatchObject({ query: '', instId: '1' });
    expect(model.searchResults.length).toBeGreaterThan(0);
    expect(model.searchResults.every((u) => u.type === 'user')).toBe(true);
    url = 'harbour-study-circle';
    const older = model.searchUsers('Rohan');
    const newer = model.searchUsers('zzz-nobody');
    await Promise.all([older, newer]);
    expect(last('gtCommunityMembers')).toMatchObject({ query: 'zzz-nobody', instId: '1' });
    expect(model.searchRows).toEqual([]);
    expect(model.searchResults).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  test('a search that fails keeps what was shown and is not busy', async () => {
    const model = new NewMessageSearchViewModel(apis, () => '');
    await model.searchUsers('');
    const shown = model.searchResults;
    const broken = new NewMessageSearchViewModel({ callSearchUsersForSendMessage: () => Promise.reject(new Error('unreadable')) } as unknown as VornisApis, () => '');
    broken.searchResults = shown;
    await broken.searchUsers('x');
    expect([broken.isBusy, broken.searchFailed, broken.searchResults]).toEqual([false, true, shown]);
  });
});

describe('chat rules', () => {
  test('a community chat is written in by its administrators only; deletes follow the same rule', () => {
    const chat = (role: string | undefined) => ({ output: { userDetails: { userInstRole: role }, messagesDateGrouped: [], usrmessages: [] }, statusmsg: '' }) as never;
    expect(canWrite(singleChatViewArguments('102'), chat(undefined))).toBe(true);
    expect(canWrite(singleChatViewArguments('1', '1'), chat('19'))).toBe(true);
    expect(canWrite(singleChatViewArguments('1', '1'), chat('3'))).toBe(false);
    expect(canWrite(singleChatViewArguments('1', '1'), chat(undefined))).toBe(false);
    expect([canDeleteMessage(false, { userRoleId: '3' }), canDeleteMessage(true, { userRoleId: '3' }), canDeleteMessage(true, { userRoleId: '19' })]).toEqual([true, false, true]);
    expect(chatPhoto('')).toBeUndefined();
    expect(chatPhoto('https://elsewhere.example/p.png')).toBe('https://elsewhere.example/p.png');
    expect(chatPhoto('a.png')).toMatch(/\/media\/images\/a\.png$/);
  });
});

describe('the single chat screen', () => {
  test('loads the conversation, refuses an empty send, sends the typed text and shows it when its frame comes back', async () => {
    const { registry } = renderInApp(<SingleChatView args={singleChatViewArguments('102')} />);
    const provider = registry.get(MessageProvider.key);
    await until(() => screen.queryByText('Can you bring the projector cable?') !== null, 'the first load', 1500);
    expect(last('myMessages')).toMatchObject({ requestType: 2, messageuserId: '102' });
    expect(screen.getAllByText('Rohan Mehta').length).toBeGreaterThan(0);
    // Online in the conversation list, so online here too.
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => toasts().includes('Please type your message'), 'the empty-field toast');
    expect(last('saveUserMessages')).toBeUndefined();
    await until(() => provider.isListening, 'the socket');
    fireEvent.changeText(screen.getByTestId('chat-field'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Spaces are a message for the app; the server refuses them, and the text stays with the reason.
    await until(() => last('saveUserMessages') !== undefined && !provider.isSending, 'the refused send');
    expect(screen.getByTestId('chat-field').props.value).toBe('   ');
    await until(() => provider.sendError === 'Please type your message', 'the reason');
    fireEvent.changeText(screen.getByTestId('chat-field'), 'On my way');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => last('saveUserMessages')?.msgTxt === 'On my way' && !provider.isSending, 'the send');
    await until(() => screen.queryByText('On my way') !== null && screen.getByTestId('chat-field').props.value === '', 'the echo');
    expect(messagingWorld(platform.state).messages.filter((m) => m.text === 'On my way').map((m) => m.receiverId)).toEqual(['102']);
    expect(provider.openChatUserId).toBe('102');
    screen.unmount();
    // Leaving clears the open chat, so pushes from Rohan show again.
    expect([provider.openChatUserId, provider.openChat]).toEqual([null, null]);
  }, 90_000);

  test('a member of a community who is not its administrator reads only, without suggestions', async () => {
    installSmartReplyEngine({ suggestReplies: async () => ({ status: 'success', suggestions: ['Thanks!'] }) });
    renderInApp(<SingleChatView args={singleChatViewArguments('default', 'default')} />);
    await until(() => screen.queryByText('Welcome to the community') !== null);
    expect(screen.getByText('Only admin can send message')).toBeTruthy();
    expect(screen.queryByTestId('chat-field')).toBeNull();
    expect(screen.queryByTestId('smart-replies')).toBeNull();
  });

  test('suggestions from the platform model show as chips, and a chip sends its text and keeps the field', async () => {
    installSmartReplyEngine({ suggestReplies: async () => ({ status: 'success', suggestions: ['See you there'] }) });
    const { registry } = renderInApp(<SingleChatView args={singleChatViewArguments('102')} />);
    const provider = registry.get(MessageProvider.key);
    await until(() => screen.queryByText('See you there') !== null);
    await until(() => provider.isListening);
    fireEvent.changeText(screen.getByTestId('chat-field'), 'draft');
    fireEvent.press(screen.getByText('See you there'));
    await until(() => last('saveUserMessages')?.msgTxt === 'See you there' && !provider.isSending);
    expect(screen.getByTestId('chat-field').props.value).toBe('draft');
  });

  test('while the keyboard is up, every drawing of the screen brings the newest message back, not only its opening', async () => {
    renderInApp(<SingleChatView args={singleChatViewArguments('102')} />);
    await until(() => screen.queryByTestId('bubble-5003') !== null, 'the conversation');
    const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const animatedToNewest = () => moves.mock.calls.filter(([to]) => to.offset === 0 && to.animated === true).length;
      await act(async () => {
        for (const event of ['keyboardWillShow', 'keyboardDidShow']) DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
      });
      await until(() => animatedToNewest() > 0, 'the move on opening');
      const afterOpening = animatedToNewest();
      // A keystroke draws the screen again: the list goes to the newest message once more.
      fireEvent.changeText(screen.getByTestId('chat-field'), 'a');
      await until(() => animatedToNewest() > afterOpening, 'the move after a keystroke');
      await act(async () => {
        for (const event of ['keyboardWillHide', 'keyboardDidHide']) DeviceEventEmitter.emit(event, {});
      });
      await act(async () => new Promise((r) => setTimeout(r, 200)));
      const whenHidden = animatedToNewest();
      fireEvent.changeText(screen.getByTestId('chat-field'), 'ab');
      await act(async () => new Promise((r) => setTimeout(r, 200)));
      expect(animatedToNewest()).toBe(whenHidden);
    } finally {
      moves.mockRestore();
    }
  });

  test('typing and the send button\'s state leave the message list undrawn; the echoed message draws it', async () => {
    const { registry } = renderInApp(<SingleChatView args={singleChatViewArguments('102')} />);
    const provider = registry.get(MessageProvider.key);
    await until(() => screen.queryByTestId('bubble-5003') !== null, 'the conversation');
    await until(() => provider.isListening, 'the socket');
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    const draws = jest.spyOn(FlatList.prototype, 'render');
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Le');
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Let us meet');
    expect(draws).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(provider.isSending).toBe(true);
    await until(() => screen.queryByText('Let us meet') !== null && !provider.isSending, 'the echo');
    expect(draws).toHaveBeenCalled();
    draws.mockRestore();
    provider.closeSocket();
  });

  test('the message sheet copies the text and says so', async () => {
    const copied: string[] = [];
    installClipboard({ setText: async (t) => void copied.push(t) });
    renderInApp(<SingleChatView args={singleChatViewArguments('102')} />);
    await until(() => screen.queryByTestId('bubble-5003') !== null);
    fireEvent(screen.getByTestId('bubble-5003'), 'longPress');
    await until(() => screen.queryByText('Copy message') !== null);
    expect(screen.getByText('Delete message')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy message'));
    await until(() => copied.length === 1);
    expect(copied).toEqual(['Can you bring the projector cable?']);
  });
});

describe('deleting', () => {
  test('the confirmed delete removes the message when its frame comes back, and says so', async () => {
    const { registry } = renderInApp(<SingleChatView args={singleChatViewArguments('102')} />);
    const provider = registry.get(MessageProvider.key);
    await until(() => screen.queryByTestId('bubble-5001') !== null, 'the conversation');
    await until(() => provider.isListening, 'the socket');
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    fireEvent(screen.getByTestId('bubble-5001'), 'longPress');
    await until(() => screen.queryByText('Delete message') !== null, 'the sheet');
    fireEvent.press(screen.getByText('Delete message'));
    await until(() => screen.queryByText('Are you sure that you want to permanently remove this message?') !== null, 'the dialog');
    expect(screen.getByText('Delete Message')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await until(() => screen.queryByTestId('bubble-5001') === null, 'the message gone');
    expect(last('updateDeleteStatus')).toMatchObject({ notificationId: '5001' });
    expect(toasts()).toContain('Message deleted');
    expect(screen.queryByTestId('message-actions')).toBeNull();
  });
});

describe('the compose screen', () => {
  test('the chosen candidate is the first chip; the send goes to it and empties the recipients', async () => {
    const rohan = searchResultUserOf(['', 'Rohan Mehta', '102', 'Rohan Mehta', '', '#f88080', 'Community Administrator', '', '1']);
    const { registry } = renderInApp(<NewMessageComposeView args={newMessageComposeViewArguments({ selectedUser: rohan, isForward: false })} />);
    const provider = registry.get(MessageProvider.key);
    await until(() => screen.queryByTestId('chip-102') !== null, 'the chip');
    expect(screen.getByText('New Message')).toBeTruthy();
    expect(provider.selectedUsers).toEqual([rohan]);
    // No text: nothing is sent.
    fireEvent.press(screen.getByTestId('compose-send'));
    fireEvent.changeText(screen.getByTestId('compose-text'), 'Hello Rohan');
    fireEvent.press(screen.getByTestId('compose-send'));
    await until(() => provider.selectedUsers.length === 0 && !provider.isSending, 'the send');
    expect(platform.state.log.filter((e) => e.functionName === 'saveUserMessages').map((e) => (e.body as Record<string, unknown>).receiverId)).toEqual(['102']);
    expect(last('saveUserMessages')).toMatchObject({ msgTxt: 'Hello Rohan' });
  });

  test('a chip picked with the action key is a recipient: the send goes to every chip shown', async () => {
    const rohan = searchResultUserOf(['', 'Rohan Mehta', '102', 'Rohan Mehta', '', '#f88080', 'Community Administrator', '', '1']);
    const { registry } = renderInApp(<NewMessageComposeView args={newMessageComposeViewArguments({ selectedUser: rohan, isForward: false })} />);
    const provider = registry.get(MessageProvider.key);
    await until(() => screen.queryByTestId('chip-102') !== null, 'the chip');
    const connection = screen.getByTestId('chips-input-connection');
    fireEvent(connection, 'focus');
    fireEvent.changeText(connection, `${connection.props.value as string}a`);
    await until(() => screen.queryAllByTestId(/^candidate-user-/).length > 0, 'the suggestions');
    const firstId = screen.getAllByTestId(/^candidate-user-/)[0]!.props.testID.slice('candidate-user-'.length) as string;
    fireEvent(screen.getByTestId('chips-input-connection'), 'submitEditing');
    await until(() => screen.queryByTestId(`chip-${firstId}`) !== null, 'the picked chip');
    expect(provider.selectedUsers.map((u) => u.id)).toEqual(['102', firstId]);
    fireEvent.changeText(screen.getByTestId('compose-text'), 'Hello both');
    fireEvent.press(screen.getByTestId('compose-send'));
    await until(() => provider.selectedUsers.length === 0 && !provider.isSending, 'the send');
    // One send names every recipient, in the order the chips were picked.
    expect(platform.state.log.filter((e) => e.functionName === 'saveUserMessages').map((e) => (e.body as Record<string, unknown>).receiverId)).toEqual([`102,${firstId}`]);
  });

  test('forwarding shows the text read-only and sends nothing without a recipient', async () => {
    renderInApp(<NewMessageComposeView args={newMessageComposeViewArguments({ isForward: true, message: 'Pass it on' })} />);
    await until(() => screen.queryByText('Forward Message') !== null, 'the title');
    const field = screen.getByTestId('compose-text');
    expect([field.props.value, field.props.editable]).toEqual(['Pass it on', false]);
    fireEvent.press(screen.getByTestId('compose-send'));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(last('saveUserMessages')).toBeUndefined();
  });
});

describe('the group chat', () => {
  test('a community conversation becomes the group: its writers are the members', async () => {
    await PreferenceHelper.set(PrefKey.currentUserInstId, 'default');
    const model = new GroupChatViewModel(apis, chatPhoto);
    expect(await model.load(undefined)).toBe(true);
    expect(last('myMessages')).toMatchObject({ requestType: 2, messageuserId: 'default', msgInstId: 'default' });
    const content = model.content!;
    expect(content.name).toBe('Vornis Commons');
    expect(content.members.map((m) => m.name)).toEqual(['Sofia Rossi']);
    expect(content.items.map((i) => [i.senderName, i.message])).toEqual([
      ['Sofia Rossi', 'Welcome to the community'],
      ['Sofia Rossi', 'Reading circle moves to Thursday this week'],
    ]);
  });

  test('the members line names three and counts the rest', () => {
    const m = (name: string, id = name) => ({ id, name });
    expect([membersLine([]), membersLine([m('Ana')]), membersLine([m('Ana'), m('Bo')]), membersLine([m('A'), m('B'), m('C'), m('D'), m('E')])]).toEqual(['', 'Ana', 'Ana and Bo', 'A, B, C and 2 others']);
    const chat = {
      output: {
        userDetails: { firstname: 'G' },
        messagesDateGrouped: [{ addedOnGrp: 'Today' }],
        usrmessages: [[{ userId: '1', firstName: 'Ana ', pushMsg: 'hi', addedOn: '10:00' }, { userId: '1', firstName: 'Ana', pushMsg: 'again', addedOn: '10:01' }]],
      },
    } as never;
    const content = groupChatContentOf(chat, { id: '9', name: 'Me', photo: '' }, chatPhoto, new Date(2026, 11, 27));
    expect([content.members.length, content.items.map((i) => i.date), content.today]).toEqual([1, ['Today', 'Today'], 'December 27, 2026']);
  });
});
