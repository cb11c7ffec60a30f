import React, { memo, type ReactElement, type Ref, useCallback, useMemo, useState } from 'react';
import { type FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';
import { useLatest } from '../../../../core/utils/use_latest';
import { chatColors, colors, fontSizes, greenColor7 } from '../../../themes';
import { WindowList } from '../../../widgets/lists/window_list';
import { Box, HoldBox, SenderLetter, SenderPhoto, Words, WordsLink } from './bubble_parts';
import { MessageLeftArrowCustomPainter, MessageRightArrowCustomPainter } from './message_arrows';
import { cutMessage, initialOf, isHeadBubble, messageClusters, type BubbleMessage, type MessageCluster } from './message_clusters';

export interface ChatDay<M extends BubbleMessage = BubbleMessage> {
  label: string;
  messages: readonly M[];
}

export interface ChatMessageListProps<M extends BubbleMessage> {
  days: readonly ChatDay<M>[];
  myUserId: string | null | undefined;
  /** A picture name as an address (the app's image base put in front when it is a bare name). */
  photoAddress: (value: string | null | undefined) => string | undefined;
  onLongPress: (message: M) => void;
  /** Drawn above the oldest message (the partner's card). */
  header?: ReactElement | null;
  /** Room kept under the newest message, for what lies over the list's foot (the input bar). */
  footRoom?: number;
  listRef?: Ref<FlatList<ChatRow<M>>>;
  onScrollBeginDrag?: () => void;
  /** The distance from the newest message, as the member scrolls (0 at the newest). */
  onOffset?: (fromNewest: number) => void;
}

/** The message text, cut after 240 characters with "Read more" until the member opens it. */
export function ChatMessageText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const { shown, link } = cutMessage(text, expanded);
  return (
    <Words style={styles.text} testID="message-text">
      {shown}
      {link ? (
        <WordsLink style={styles.link} onPress={() => setExpanded(!expanded)}>
          {link}
        </WordsLink>
      ) : null}
    </Words>
  );
}

function SenderAvatar({ message, photoAddress }: { message: BubbleMessage; photoAddress: ChatMessageListProps<BubbleMessage>['photoAddress'] }) {
  const photo = (message.profileImage ?? '') !== '' ? photoAddress(message.profileImage) : undefined;
  if (photo) return <SenderPhoto address={photo} size={34.2} />;
  return <SenderLetter letter={initialOf(message.firstName)} size={34} hexColor={message.colorCode} letterSize={fontSizes.large} />;
}

/** A bubble, with the room it takes in its row given by `place` (its margins) and `widest`. */
function Bubble({ message, own, onLongPress, place, widest }: { message: BubbleMessage; own: boolean; onLongPress: () => void; place?: StyleProp<ViewStyle>; widest?: number }) {
  return (
    <HoldBox
      onLongPress={onLongPress}
      accessibilityLabel="Message"
      accessibilityHint="Long press for forward, delete and copy"
      style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble, place]}
      inline={widest === undefined ? undefined : { maxWidth: widest }}
      testID={`bubble-${message.notId ?? ''}`}
    >
      <ChatMessageText text={message.pushMsg ?? ''} />
    </HoldBox>
  );
}

/** One row of the conversation: a day's label, or one cluster of it. */
export type ChatRow<M extends BubbleMessage = BubbleMessage> =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'cluster'; key: string; cluster: MessageCluster<M>; head: boolean };

interface DayRows<M extends BubbleMessage> {
  length: number;
  label: string;
  myUserId: string | null | undefined;
  rows: ChatRow<M>[];
}

const sameCluster = <M extends BubbleMessage>(a: ChatRow<M> | undefined, b: ChatRow<M>): boolean =>
  a !== undefined && a.kind === 'cluster' && b.kind === 'cluster' && a.head === b.head && a.cluster.own === b.cluster.own && a.cluster.messages.length === b.cluster.messages.length && a.cluster.messages.every((m, i) => m === b.cluster.messages[i]);

/**
 * The rows of one day, newest first with its label last (the list runs from the newest
 * message up). A row whose messages did not change keeps its object, so its drawing is kept.
 */
function rowsOfDay<M extends BubbleMessage>(dayIndex: number, day: ChatDay<M>, myUserId: string | null | undefined, before: DayRows<M> | undefined): ChatRow<M>[] {
  const clusters = messageClusters(day.messages, myUserId);
  const old = new Map<string, ChatRow<M>>();
  for (const r of before?.rows ?? []) old.set(r.key, r);
  const rows: ChatRow<M>[] = [];
  for (let i = clusters.length - 1; i >= 0; i--) {
    const row: ChatRow<M> = { kind: 'cluster', key: `${dayIndex}|${clusters[i]!.key}`, cluster: clusters[i]!, head: isHeadBubble(clusters, i, 0) };
    const kept = old.get(row.key);
    rows.push(sameCluster(kept, row) ? kept! : row);
  }
  const label = old.get(`day|${dayIndex}`);
  rows.push(label && label.kind === 'day' && label.label === day.label ? label : { kind: 'day', key: `day|${dayIndex}`, label: day.label });
  return rows;
}

/**
 * Rows for the whole conversation, newest first. Each day's rows are kept by its message
 * list and worked out again only when that list changed (a message came or went), so a
 * frame into a long chat costs the day it lands in, not the chat.
 */
export function useChatRows<M extends BubbleMessage>(days: readonly ChatDay<M>[], myUserId: string | null | undefined): ChatRow<M>[] {
  const [cache] = useState(() => new WeakMap<readonly M[], DayRows<M>>());
  const shape = days.map((d) => d.messages.length).join(',');
  return useMemo(() => {
    const all: ChatRow<M>[] = [];
    for (let i = days.length - 1; i >= 0; i--) {
      const day = days[i]!;
      if (day.messages.length === 0) continue;
      let entry = cache.get(day.messages);
      if (!entry || entry.length !== day.messages.length || entry.label !== day.label || entry.myUserId !== myUserId) {
        entry = { length: day.messages.length, label: day.label, myUserId, rows: rowsOfDay(i, day, myUserId, entry) };
        cache.set(day.messages, entry);
      }
      for (const r of entry.rows) all.push(r);
    }
    return all;
    // The day lists grow in place: their lengths say when to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [days, shape, myUserId, cache]);
}

interface RowActions<M extends BubbleMessage> {
  photoAddress: ChatMessageListProps<M>['photoAddress'];
  onLongPress: (message: M) => void;
}

function ClusterRowView<M extends BubbleMessage>({ cluster, head: clusterHead, actions, width }: { cluster: MessageCluster<M>; head: boolean; actions: RowActions<M>; width: number }) {
  const own = cluster.own;
  const maxWidth = width * (own ? 0.75 : 0.8);
  // A row is drawn with as few boxes as its look needs: a bubble without an avatar or an arrow
  // takes its row's margins and widest itself, and a bubble beside its arrow sits in the arrow's row.
  return (
    <Box style={[styles.cluster, own ? styles.right : styles.left]} testID={own ? 'own-cluster' : 'partner-cluster'}>
      {cluster.messages.map((m, j) => {
        const head = clusterHead && j === 0;
        const press = () => actions.onLongPress(m);
        const key = m.notId ?? `i${j}`;
        if (own) {
          return head ? (
            <Box key={key} style={[styles.row, styles.ownHead]} inline={{ maxWidth }}>
              <Bubble message={m} own onLongPress={press} />
              <MessageRightArrowCustomPainter />
            </Box>
          ) : (
            <Bubble key={key} message={m} own onLongPress={press} place={styles.ownPlain} widest={maxWidth - 12} />
          );
        }
        if (head) {
          return (
            <Box key={key} style={[styles.row, styles.partnerHead]} inline={{ maxWidth }} testID="head-bubble">
              <SenderAvatar message={m} photoAddress={actions.photoAddress} />
              <Box style={styles.headColumn}>
                <Words style={styles.sender} numberOfLines={1}>
                  {(m.firstName ?? '').trim()}
                </Words>
                <Box style={[styles.row, styles.arrowRow]}>
                  <MessageLeftArrowCustomPainter />
                  <Bubble message={m} own={false} onLongPress={press} />
                </Box>
              </Box>
            </Box>
          );
        }
        return <Bubble key={key} message={m} own={false} onLongPress={press} place={styles.partnerPlain} widest={maxWidth - 58} />;
      })}
      <Words style={[styles.time, own ? styles.ownTime : styles.partnerTime]} testID="cluster-time">
        {cluster.messages[0]?.addedOn ?? ''}
      </Words>
    </Box>
  );
}

const ClusterRow = memo(ClusterRowView) as typeof ClusterRowView;

function DayLabel({ label }: { label: string }) {
  return (
    <Box testID="chat-day" style={styles.day}>
      <Box style={styles.line} />
      <Words style={styles.dayLabel}>{label}</Words>
    </Box>
  );
}

/**
 * The conversation: a virtualised list anchored at its newest message. It runs inverted
 * (the newest row first, drawn at the foot), so it opens at the newest message without a
 * jump, a short chat sits at the foot, a new message at the foot keeps the view there,
 * and rows drawn above as the member scrolls up never move what is shown. The phone draws it
 * with its own inverted FlatList; the web build with the kit's light list read from its end,
 * which does not read the page's layout on every scroll event as React Native Web's list does.
 */
function ChatMessageListView<M extends BubbleMessage>({ days, myUserId, photoAddress, onLongPress, header, footRoom = 0, listRef, onScrollBeginDrag, onOffset }: ChatMessageListProps<M>) {
  const rows = useChatRows(days, myUserId);
  const latest = useLatest({ photoAddress, onLongPress, onOffset });
  // One set of actions for the list's life: rows are not drawn again because a handler is new.
  const [actions] = useState<RowActions<M>>(() => {
    // A sender's photo address once per picture name: the rows of one sender ask for the same.
    const photos = new Map<string, string | undefined>();
    return {
      photoAddress: (v) => {
        const name = v ?? '';
        if (!photos.has(name)) photos.set(name, latest.current.photoAddress(v));
        return photos.get(name);
      },
      onLongPress: (m) => latest.current.onLongPress(m),
    };
  });
  // The screen's width once for the list, not a listener for it in every row.
  const { width } = useWindowDimensions();
  const renderItem = useCallback<ListRenderItem<ChatRow<M>>>(
    ({ item }) => (item.kind === 'day' ? <DayLabel label={item.label} /> : <ClusterRow cluster={item.cluster} head={item.head} actions={actions} width={width} />),
    [actions, width],
  );
  const [onScroll] = useState(() => (e: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.onOffset?.(e.nativeEvent.contentOffset.y));
  return (
    <WindowList
      ref={listRef}
      inverted
      data={rows}
      keyExtractor={chatRowKey}
      renderItem={renderItem}
      extraData={width}
      // In an inverted list the header is drawn at the foot, the footer at the top.
      ListHeaderComponent={<View style={{ height: footRoom + 5 }} />}
      ListFooterComponent={<View style={styles.top}>{header ?? null}</View>}
      initialNumToRender={16}
      maxToRenderPerBatch={10}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={onScrollBeginDrag}
      onScroll={onScroll}
      // The offset is only kept for the screen's following of new messages: one in 50 ms is enough.
      scrollEventThrottle={50}
      style={styles.list}
      testID="chat-messages"
    />
  );
}

/** Drawn again only when what it is given changes: a keystroke or the send button's state in the screen around it leaves the rows alone. */
export const ChatMessageList = memo(ChatMessageListView) as typeof ChatMessageListView;

const chatRowKey = (row: ChatRow) => row.key;

const styles = StyleSheet.create({
  list: { flex: 1 },
  top: { paddingBottom: 16 },
  // The gap under the label is its own (padding), so the label's row has no hole in it.
  day: { height: 31, paddingBottom: 11, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 10, height: 1, backgroundColor: colors.divider },
  dayLabel: { backgroundColor: colors.white, paddingHorizontal: 8, fontSize: fontSizes.caption, color: colors.textHint },
  cluster: { width: '100%' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row' },
  partnerHead: { marginLeft: 13, marginTop: 5 },
  headColumn: { marginLeft: 11, flexShrink: 1 },
  sender: { color: chatColors.senderName, fontSize: fontSizes.small, marginBottom: 2, marginLeft: 12 },
  arrowRow: { alignItems: 'flex-start' },
  partnerPlain: { marginLeft: 70, marginTop: 5 },
  ownHead: { marginRight: 8, marginTop: 5, alignItems: 'flex-start' },
  ownPlain: { marginRight: 20, marginTop: 5 },
  // A bubble never grows past its row: long words and opened texts wrap inside it.
  bubble: { paddingVertical: 9, borderRadius: 10, flexShrink: 1 },
  partnerBubble: { backgroundColor: chatColors.partnerBubble, borderTopLeftRadius: 0, paddingLeft: 9.5, paddingRight: 15.5 },
  ownBubble: { backgroundColor: chatColors.ownBubble, borderTopRightRadius: 0, paddingLeft: 15.5, paddingRight: 9.5 },
  text: { color: chatColors.messageText, fontSize: 16 },
  link: { color: greenColor7, fontWeight: '500' },
  time: { marginTop: 2.3, fontSize: fontSizes.caption, color: chatColors.timeLabel },
  partnerTime: { marginLeft: 70 },
  ownTime: { marginRight: 20 },
});
