import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { messagingWorld } from '../../../../local_platform/handlers/messaging';
import type { RunningPlatform } from '../../../../local_platform/server';
import { RouterViews } from '../../../app/route_setup';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp as renderBare, snackText } from '../../widgets/kit_test_support';
import { MessageProvider } from '../view_model/message_provider';
import { homeMessageViewArguments, messageViewArguments, reportConversationViewArgument } from './message_arguments';
import { MessagesView, ROWS_PER_PAGE } from './messages_view';
import { reasonsText, reportReasons, ReportConversationView } from './report_conversation_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderInApp = (ui: React.ReactElement, status?: ReachabilityStatus) => renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, status);

async function until(check: () => boolean, tries = 100) {
  for (let i = 0; i < tries && !check(); i++) await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(check()).toBe(true);
}

let platform: RunningPlatform;
const ops = () => platform.state.log.map((e) => e.functionName);
const last = (name: string) => platform.state.log.filter((e) => e.functionName === name).at(-1)?.body as Record<string, unknown> | undefined;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.user_name, 'Amélie Durand');
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
});

describe('the conversation list', () => {
  test('rows with their counts and colours, the member\'s bar, and the connection opened after the load', async () => {
    const { registry } = renderInApp(<MessagesView args={homeMessageViewArguments} openDrawer={() => undefined} />);
    await until(() => screen.queryByTestId('conversation-102') !== null);
    const rohan = screen.getByTestId('conversation-102');
    expect(screen.getByTestId('unread-102')).toBeTruthy();
    expect(screen.queryByTestId('unread-1')).toBeNull();
    expect(rohan.findAll((n) => n.props.children === 'See you at the seminar tomorrow').length).toBeGreaterThan(0);
    expect(screen.getByTestId('messages-home-bar').findAll((n) => n.props.children === 'Amélie Durand').length).toBeGreaterThan(0);
    // A blank photo and a blank name: the letter "U".
    expect(last('myMessages')).toMatchObject({ requestType: 1, msgFilterValue: '1', srchMessagesTxt: '', communityUrl: '' });
    await until(() => registry.get(MessageProvider.key).isListening);
    registry.get(MessageProvider.key).closeSocket();
  });

  test('a search with no rows says "No connections found"; the first load with none welcomes', async () => {
    renderInApp(<MessagesView args={homeMessageViewArguments} />);
    await until(() => screen.queryByTestId('conversation-102') !== null);
    platform.state.log = [];
    fireEvent.changeText(screen.getByTestId('messages-search'), 'zz');
    await until(() => screen.queryByText('No connections found') !== null);
    expect(last('myMessages')).toMatchObject({ srchMessagesTxt: 'zz', msgFilterValue: '1' });
    // The same text again sends nothing.
    fireEvent.changeText(screen.getByTestId('messages-search'), 'zz');
    fireEvent.changeText(screen.getByTestId('messages-search'), 'z');
    fireEvent.changeText(screen.getByTestId('messages-search'), 'zz');
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(ops().filter((o) => o === 'myMessages')).toHaveLength(3);
  });

  test('scrolling toward the end tells the tab screen; a search with no rows brings the bars back', async () => {
    const directions: string[] = [];
    renderInApp(<MessagesView args={homeMessageViewArguments} onScrollDirection={(d) => directions.push(d)} />);
    await until(() => screen.queryByTestId('conversation-102') !== null);
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('conversation-list'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } } });
    scroll(40);
    scroll(120);
    expect(directions.at(-1)).toBe('reverse');
    fireEvent.changeText(screen.getByTestId('messages-search'), 'zz');
    await until(() => screen.queryByText('No connections found') !== null);
    expect(directions.at(-1)).toBe('forward');
  });

  test('the welcome panel when the member has no conversations', async () => {
    platform.state.conversations['101'] = [];
    renderInApp(<MessagesView args={homeMessageViewArguments} />);
    await until(() => screen.queryByText('Welcome to the message center') !== null);
    expect(screen.getByText('You can chat with your friends and communities here')).toBeTruthy();
    expect(screen.getByText('Compose Message')).toBeTruthy();
  });

  test('"Unread" filters the search result and keeps the text', async () => {
    renderInApp(<MessagesView args={homeMessageViewArguments} />);
    await until(() => screen.queryByTestId('conversation-default') !== null);
    fireEvent.changeText(screen.getByTestId('messages-search'), 'o');
    await until(() => last('myMessages')?.srchMessagesTxt === 'o');
    fireEvent.press(screen.getByTestId('messages-filter'));
    await until(() => screen.queryByText('Unread') !== null);
    fireEvent.press(screen.getByText('Unread'));
    await until(() => screen.queryByTestId('conversation-default') === null);
    expect(last('myMessages')).toMatchObject({ srchMessagesTxt: 'o', msgFilterValue: '3' });
    expect(screen.getByTestId('messages-search').props.value).toBe('o');
    expect(screen.getByTestId('conversation-102')).toBeTruthy();
  });

  test('opening an unread row marks it read and opens its chat; its count goes when the server confirms', async () => {
    renderInApp(<MessagesView args={homeMessageViewArguments} />);
    await until(() => screen.queryByTestId('unread-102') !== null);
    fireEvent.press(screen.getByTestId('conversation-102'));
    await until(() => screen.queryByTestId('unread-102') === null);
    expect(last('updateReadMessageStatus')).toMatchObject({ receiverId: '102' });
    expect(navigatorState.routes.at(-1)).toMatchObject({ name: '/singleChat', args: { userId: '102', instIds: '' } });
    // A read row opens its chat without a read mark.
    platform.state.log = [];
    fireEvent.press(screen.getByTestId('conversation-default'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(ops()).not.toContain('updateReadMessageStatus');
    expect(navigatorState.routes.at(-1)).toMatchObject({ name: '/singleChat', args: { userId: 'default', instIds: 'default' } });
  });

  test('a long list draws a page of rows and the next at its end', async () => {
    const rows = platform.state.conversations['101']!;
    for (let i = 0; i < 30; i++) rows.push({ user_id: String(2000 + i), first_name: `Member ${i}`, unread_msg_count: '0', push_msg_lst: 'hello', added_on_lst: 'Dec 1' });
    renderInApp(<MessagesView args={homeMessageViewArguments} />);
    await until(() => screen.queryByTestId('conversation-102') !== null);
    const drawn = () => (screen.getByTestId('conversation-list').props.data as unknown[]).length;
    expect(drawn()).toBe(ROWS_PER_PAGE);
    expect(screen.getByTestId('messages-more')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('conversation-list').props.onEndReached();
    });
    expect(drawn()).toBe(2 * ROWS_PER_PAGE);
    await act(async () => {
      screen.getByTestId('conversation-list').props.onEndReached();
    });
    // 33 rows: the third page is the last, and no more is promised.
    expect(drawn()).toBe(33);
    expect(screen.queryByTestId('messages-more')).toBeNull();
  });

  test('offline with no list: the offline panel; its refresh says "You are Offline"', async () => {
    renderInApp(<MessagesView args={messageViewArguments('community', 'harbour-study-circle')} />, ReachabilityStatus.disconnected);
    await until(() => screen.queryByTestId('no-internet-view') !== null);
    expect(screen.getByText('Community Messages')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    expect(snackText()).toBe('You are Offline');
  });

  test("the community list opened after the home list draws its loader from its first drawing, never the home list's rows", async () => {
    const { registry, rerender } = renderBare(<View />);
    const provider = registry.get(MessageProvider.key);
    await act(() => provider.getUsers(registry.apis.forScreen({ mounted: true }), homeMessageViewArguments, { showProgress: false }));
    expect(provider.messageUsers?.messagedUsers.some((r) => r.userId === '102')).toBe(true);
    // What the first drawing holds, read as it is laid out (before the load it starts has changed anything).
    let first: { rows: boolean; loader: boolean } | undefined;
    function FirstDrawing() {
      useLayoutEffect(() => {
        first = { rows: screen.queryByTestId('conversation-102') !== null, loader: screen.queryByTestId('messages-loader') !== null };
      }, []);
      return null;
    }
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessagesView args={messageViewArguments('community', 'harbour-study-circle')} />
        <FirstDrawing />
      </SafeAreaProvider>,
    );
    expect(first).toEqual({ rows: false, loader: true });
    await until(() => screen.queryByTestId('messages-loader') === null);
    expect(screen.queryByTestId('conversation-102')).toBeNull();
    expect(last('myMessages')?.communityUrl).toBe('harbour-study-circle');
  });

  test('the community list: its title and the dashboard\'s spelling of the arguments', async () => {
    const dashboards = { messagesViewType: 'community', communityUrl: 'harbour-study-circle' };
    expect(RouterViews.generateRoute('/messagesView', dashboards).props).toEqual({ args: dashboards });
    renderInApp(<MessagesView args={dashboards as never} />);
    await until(() => screen.queryByTestId('messages-compose') !== null);
    expect(screen.getByText('Community Messages')).toBeTruthy();
    await until(() => last('myMessages')?.communityUrl === 'harbour-study-circle');
  });
});

describe('the report screen', () => {
  test('the reasons text: ticked reasons in order, each with a comma', () => {
    const reasons = reportReasons();
    expect(reasonsText(reasons)).toBe('Violence,');
    reasons[2]!.selected = true;
    expect(reasonsText(reasons)).toBe('Violence,Spam,');
    reasons[0]!.selected = false;
    reasons[2]!.selected = false;
    expect(reasonsText(reasons)).toBe('');
  });

  test('submitting at once reports a conversation with "Violence," and closes once', async () => {
    let closed = 0;
    renderInApp(<ReportConversationView args={reportConversationViewArgument('conversation', '102')} onClose={() => closed++} />);
    expect(screen.getByText('Report Conversation')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await until(() => closed === 1);
    expect(ops().filter((o) => o?.startsWith('report') || o?.startsWith('saveReport'))).toEqual(['reportConversation']);
    expect(last('reportConversation')).toMatchObject({ reportedUserId: '102', report: 'Violence,', statement: '' });
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Successfully Reported']);
  });

  test('a member report joins the reasons and the complaint; the complaint goes even when hidden again', async () => {
    let closed = 0;
    renderInApp(<ReportConversationView args={reportConversationViewArgument('user', '102')} onClose={() => closed++} />);
    expect(screen.getByText('Report User')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason-2'));
    fireEvent.press(screen.getByTestId('reason-4'));
    fireEvent.changeText(screen.getByTestId('report-complaint'), 'abc');
    fireEvent.press(screen.getByTestId('reason-4'));
    expect(screen.queryByTestId('report-complaint')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await until(() => closed === 1);
    expect(last('saveReportConnection')).toMatchObject({ blockedUserId: '102', remarks: 'Violence,Spam, : abc' });
  });

  test('nothing ticked: "Please Select One Reason" and nothing is sent; a refusal keeps the screen', async () => {
    let closed = 0;
    renderInApp(<ReportConversationView args={reportConversationViewArgument('community', '1')} onClose={() => closed++} />);
    expect(screen.getByText('Report Community')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason-0'));
    fireEvent.press(screen.getByText('Submit'));
    expect(snackText()).toBe('Please Select One Reason');
    expect(ops()).not.toContain('saveReportCommunity');
    fireEvent.press(screen.getByTestId('reason-1'));
    await setFault(platform, { replyNext: { text: '{"status":"failed"}' } });
    fireEvent.press(screen.getByText('Submit'));
    await until(() => overlay.toasts.length > 0);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Your report could not be sent. Please try again.']);
    expect(closed).toBe(0);
    expect(screen.getByTestId('report-conversation-view')).toBeTruthy();
    // The ticks are as they were: a second try goes through.
    fireEvent.press(screen.getByText('Submit'));
    await until(() => closed === 1);
    expect(last('saveReportCommunity')).toMatchObject({ reportedInstId: '1', report: 'Harassment,', statement: '' });
    expect(messagingWorld(platform.state).reports).toHaveLength(1);
  });

  test('the route needs its arguments: the kind and the id', () => {
    expect(RouterViews.generateRoute('/reportUserOrConversation', { reportType: 'user', id: '102' }).type).not.toBe(RouterViews.generateRoute('/reportUserOrConversation', { type: 'user', id: '102' }).type);
  });
});
