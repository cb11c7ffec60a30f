import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { chatColors, colors, fontSizes, greenColor7 } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { RoundedImage, RoundedLetterImage } from '../../../widgets/images/rounded_image';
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
}

/** The message text, cut after 240 characters with "Read more" until the member opens it. */
export function ChatMessageText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const { shown, link } = cutMessage(text, expanded);
  return (
    <Text style={styles.text} testID="message-text">
      {shown}
      {link ? (
        <Text style={styles.link} onPress={() => setExpanded(!expanded)} accessibilityRole="link">
          {link}
        </Text>
      ) : null}
    </Text>
  );
}

function SenderAvatar({ message, photoAddress }: { message: BubbleMessage; photoAddress: ChatMessageListProps<BubbleMessage>['photoAddress'] }) {
  const photo = (message.profileImage ?? '') !== '' ? photoAddress(message.profileImage) : undefined;
  if (photo) {
    return (
      <RoundedImage
        imageUrl={photo}
        width={34.2}
        height={34.2}
        placeholder={
          <View style={styles.photoPlaceholder}>
            <KitIcon name="person" size={22} color={colors.white} />
          </View>
        }
      />
    );
  }
  return <RoundedLetterImage name={initialOf(message.firstName)} width={34} height={34} hexColor={message.colorCode} letterSize={fontSizes.large} isLetter />;
}

function Bubble({ message, own, onLongPress }: { message: BubbleMessage; own: boolean; onLongPress: () => void }) {
  return (
    <Pressable
      onLongPress={onLongPress}
      delayLongPress={400}
      accessibilityLabel="Message"
      accessibilityHint="Long press for forward, delete and copy"
      style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble]}
      testID={`bubble-${message.notId ?? ''}`}
    >
      <ChatMessageText text={message.pushMsg ?? ''} />
    </Pressable>
  );
}

function ClusterView<M extends BubbleMessage>({ clusters, index, props }: { clusters: MessageCluster<M>[]; index: number; props: ChatMessageListProps<M> }) {
  const { width } = useWindowDimensions();
  const cluster = clusters[index]!;
  const own = cluster.own;
  const maxWidth = width * (own ? 0.75 : 0.8);
  return (
    <View style={[styles.cluster, own ? styles.right : styles.left]} testID={own ? 'own-cluster' : 'partner-cluster'}>
      {cluster.messages.map((m, j) => {
        const head = isHeadBubble(clusters, index, j);
        const press = () => props.onLongPress(m);
        if (own) {
          return head ? (
            <View key={j} style={[styles.row, styles.ownHead, { maxWidth: maxWidth }]}>
              <View style={styles.shrink}>
                <Bubble message={m} own onLongPress={press} />
              </View>
              <MessageRightArrowCustomPainter />
            </View>
          ) : (
            <View key={j} style={[styles.row, styles.ownPlain, { maxWidth: maxWidth - 12 }]}>
              <Bubble message={m} own onLongPress={press} />
            </View>
          );
        }
        if (head) {
          return (
            <View key={j} style={[styles.row, styles.partnerHead, { maxWidth }]} testID="head-bubble">
              <SenderAvatar message={m} photoAddress={props.photoAddress} />
              <View style={styles.headColumn}>
                <Text style={styles.sender} numberOfLines={1}>
                  {(m.firstName ?? '').trim()}
                </Text>
                <View style={[styles.row, styles.arrowRow]}>
                  <MessageLeftArrowCustomPainter />
                  <View style={styles.shrink}>
                    <Bubble message={m} own={false} onLongPress={press} />
                  </View>
                </View>
              </View>
            </View>
          );
        }
        return (
          <View key={j} style={[styles.row, styles.partnerPlain, { maxWidth: maxWidth - 58 }]}>
            <Bubble message={m} own={false} onLongPress={press} />
          </View>
        );
      })}
      <Text style={[styles.time, own ? styles.ownTime : styles.partnerTime]} testID="cluster-time">
        {cluster.messages[0]?.addedOn ?? ''}
      </Text>
    </View>
  );
}

function DayView<M extends BubbleMessage>({ day, props }: { day: ChatDay<M>; props: ChatMessageListProps<M> }) {
  if (day.messages.length === 0) return null;
  const clusters = messageClusters(day.messages, props.myUserId);
  return (
    <View testID="chat-day">
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.dayLabel}>{day.label}</Text>
      </View>
      <View style={styles.dayGap} />
      {clusters.map((c, i) => (
        <ClusterView key={c.key} clusters={clusters} index={i} props={props} />
      ))}
    </View>
  );
}

/**
 * The loaded conversation as days of clusters, built anew on every drawing; it sits inside
 * the chat's one scrolling column and does not scroll by itself.
 */
export function ChatMessageList<M extends BubbleMessage>(props: ChatMessageListProps<M>) {
  return (
    <View style={styles.list} testID="chat-messages">
      {props.days.map((d, i) => (
        <DayView key={`${i}-${d.label}`} day={d} props={props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 5 },
  separator: { height: 20, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 10, height: 1, backgroundColor: colors.divider },
  dayLabel: { backgroundColor: colors.white, paddingHorizontal: 8, fontSize: fontSizes.caption, color: colors.textHint },
  dayGap: { height: 11 },
  cluster: { width: '100%' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row' },
  shrink: { flexShrink: 1 },
  partnerHead: { marginLeft: 13, marginTop: 5 },
  headColumn: { marginLeft: 11, flexShrink: 1 },
  sender: { color: chatColors.senderName, fontSize: fontSizes.small, marginBottom: 2, marginLeft: 12 },
  arrowRow: { alignItems: 'flex-start' },
  partnerPlain: { marginLeft: 70, marginTop: 5 },
  ownHead: { marginRight: 8, marginTop: 5, alignItems: 'flex-start' },
  ownPlain: { marginRight: 20, marginTop: 5 },
  bubble: { paddingVertical: 9, borderRadius: 10 },
  partnerBubble: { backgroundColor: chatColors.partnerBubble, borderTopLeftRadius: 0, paddingLeft: 9.5, paddingRight: 15.5 },
  ownBubble: { backgroundColor: chatColors.ownBubble, borderTopRightRadius: 0, paddingLeft: 15.5, paddingRight: 9.5 },
  text: { color: chatColors.messageText, fontSize: 16 },
  link: { color: greenColor7, fontWeight: '500' },
  time: { marginTop: 2.3, fontSize: fontSizes.caption, color: chatColors.timeLabel },
  partnerTime: { marginLeft: 70 },
  ownTime: { marginRight: 20 },
  photoPlaceholder: { width: 34.2, height: 34.2, borderRadius: 17.1, backgroundColor: colors.textHint, alignItems: 'center', justifyContent: 'center' },
});
