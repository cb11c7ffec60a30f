import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInApp } from '../../../widgets/kit_test_support';
import { ChatMessageList, type ChatDay, type ChatRow, useChatRows } from './chat_message_list';
import { cutMessage, initialOf, isHeadBubble, messageClusters, type BubbleMessage } from './message_clusters';

const msg = (notId: string, userId: string, addedOn: string, pushMsg = `text ${notId}`, firstName = `name ${userId}`): BubbleMessage => ({
  notId,
  userId,
  addedOn,
  pushMsg,
  firstName,
  profileImage: '',
  colorCode: '#80b0f8',
  userRoleId: '3',
});

describe('clusters', () => {
  test('join by time and sender even across the other side, in the order their keys first came', () => {
    const day = [msg('1', 'a', '10:00'), msg('2', 'b', '10:00'), msg('3', 'a', '10:00'), msg('4', 'a', '10:01')];
    const clusters = messageClusters(day, 'b');
    expect(clusters.map((c) => c.messages.map((m) => m.notId))).toEqual([['1', '3'], ['2'], ['4']]);
    expect(clusters.map((c) => c.own)).toEqual([false, true, false]);
  });

  test('only the first bubble where the sender changes is a head', () => {
    const clusters = messageClusters([msg('1', 'a', '10:00'), msg('2', 'a', '10:00'), msg('3', 'a', '10:01'), msg('4', 'b', '10:02')], 'b');
    expect([isHeadBubble(clusters, 0, 0), isHeadBubble(clusters, 0, 1), isHeadBubble(clusters, 1, 0), isHeadBubble(clusters, 2, 0)]).toEqual([true, false, false, true]);
  });

  test('without the member id every cluster is the partner side', () => {
    expect(messageClusters([msg('1', 'a', '1')], '').every((c) => !c.own)).toBe(true);
    expect(messageClusters([msg('1', '', '1')], undefined)[0]!.own).toBe(false);
  });

  test('240 characters stay whole, 241 are cut with the link', () => {
    expect(cutMessage('x'.repeat(240), false)).toEqual({ shown: 'x'.repeat(240), link: null });
    expect(cutMessage('x'.repeat(241), false)).toEqual({ shown: `${'x'.repeat(240)}… `, link: 'Read more' });
    expect(cutMessage('x'.repeat(241), true)).toEqual({ shown: 'x'.repeat(241), link: ' Read less' });
  });

  test('an empty name gives the letter U', () => {
    expect([initialOf(''), initialOf(null), initialOf(' émile')]).toEqual(['U', 'U', 'É']);
  });
});

describe('the message list', () => {
  const days: ChatDay[] = [
    { label: 'December 15, 2026', messages: [] },
    { label: 'December 16, 2026', messages: [msg('1', 'a', '10:00', 'Hello', ''), msg('2', 'me', '10:01', 'y'.repeat(300))] },
  ];

  test('draws days with messages only, the partner letter avatar, and opens a long text', () => {
    const pressed: BubbleMessage[] = [];
    renderInApp(<ChatMessageList days={days} myUserId="me" photoAddress={(v) => v ?? undefined} onLongPress={(m) => pressed.push(m)} />);
    expect(screen.getAllByTestId('chat-day')).toHaveLength(1);
    expect(screen.queryByText('December 15, 2026')).toBeNull();
    expect(screen.getByText('December 16, 2026')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByTestId('own-cluster')).toBeTruthy();
    expect(screen.getByText('Read more')).toBeTruthy();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(' Read less')).toBeTruthy();
    fireEvent(screen.getByTestId('bubble-2'), 'longPress');
    expect(pressed.map((m) => m.notId)).toEqual(['2']);
  });
});

describe('the rows of the conversation', () => {
  const shape = (rows: ChatRow[]) => rows.map((r) => (r.kind === 'day' ? `day ${r.label}` : `${r.cluster.own ? 'me' : 'them'} ${r.cluster.messages.map((m) => m.notId).join('+')}${r.head ? ' head' : ''}`));

  test('run newest first, each day label after its clusters, days without messages left out', () => {
    const days: ChatDay[] = [
      { label: 'Mon', messages: [msg('1', 'a', '10:00'), msg('2', 'a', '10:00'), msg('3', 'me', '10:01')] },
      { label: 'Tue', messages: [] },
      { label: 'Wed', messages: [msg('4', 'me', '09:00'), msg('5', 'a', '09:05')] },
    ];
    const { result } = renderHook(() => useChatRows(days, 'me'));
    expect(shape(result.current)).toEqual(['them 5 head', 'me 4 head', 'day Wed', 'me 3 head', 'them 1+2 head', 'day Mon']);
  });

  test('a message put into the last day in place changes only the rows it touches; a deletion that makes new lists is seen too', () => {
    const older = [msg('1', 'a', '10:00'), msg('2', 'me', '10:01')];
    const today = [msg('3', 'a', '11:00')];
    let days: ChatDay[] = [
      { label: 'Mon', messages: older },
      { label: 'Tue', messages: today },
    ];
    const { result, rerender } = renderHook(({ d }: { d: ChatDay[] }) => useChatRows(d, 'me'), { initialProps: { d: days } });
    const before = result.current;
    // As the provider does with a frame: the day's list grows where it is.
    today.push(msg('4', 'a', '11:00'), msg('5', 'me', '11:02'));
    rerender({ d: days.map((d) => ({ ...d })) });
    expect(shape(result.current)).toEqual(['me 5 head', 'them 3+4 head', 'day Tue', 'me 2 head', 'them 1 head', 'day Mon']);
    // The older day's rows and the label are the very same objects: their drawings are kept.
    expect(result.current.slice(3)).toEqual(before.slice(2));
    for (let i = 3; i < 6; i++) expect(result.current[i]).toBe(before[i - 1]);
    expect(result.current[2]).toBe(before[1]);
    days = [
      { label: 'Mon', messages: older.filter((m) => m.notId !== '2') },
      { label: 'Tue', messages: today },
    ];
    rerender({ d: days });
    expect(shape(result.current)).toEqual(['me 5 head', 'them 3+4 head', 'day Tue', 'them 1 head', 'day Mon']);
  });
});
