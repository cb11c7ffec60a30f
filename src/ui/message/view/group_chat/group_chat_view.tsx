import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { documentPicker } from '../../../../core/platform/document_picker';
import { imagePicker } from '../../../../core/platform/image_picker';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { debugLog } from '../../../../core/utils/debug_log';
import { chatColors, colors, fontSizes } from '../../../themes';
import { KitIconButton } from '../../../widgets/buttons/tap_target';
import { KitIcon } from '../../../widgets/kit_icons';
import { middleWare } from '../../../widgets/middle_ware';
import { useSafeInsets } from '../../../widgets/safe_insets';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import { AttachPanel, type AttachKind } from '../attachments/attach_option_view';
import { showImageAndVideoPreview } from '../attachments/image_and_video_preview';
import { pickFile, pickTypes, type ChatFile } from '../attachments/pick_file';
import { GroupChatItem, MemberAvatar } from './group_chat_items';
import { ImageAndVideoView } from './image_and_video_view';
import type { GroupMember, MessageContent } from './message_content';
import '../chat_pictures';

/**
 * The panels open at the keyboard's height, which the app learns the first time a keyboard
 * shows; until then (and in browsers, which never say) a phone keyboard's usual height.
 */
export const DEFAULT_PANEL_HEIGHT = 260;

export interface GroupChatContent {
  name: string;
  membersLine: string;
  members: GroupMember[];
  items: MessageContent[];
  /** The member's own name and picture, given to what they add. */
  me: { name: string; photo: string };
  /** Today's label over the items the member adds. */
  today: string;
}

/** Picks by kind through the system's pickers, previewing pictures and videos first. */
export function pickForChat(kind: AttachKind): Promise<ChatFile | undefined> {
  return pickFile(kind, {
    pick: (k) => documentPicker().pick({ types: pickTypes[k], multiple: false }),
    preview: (file, k) => showImageAndVideoPreview(file, k),
    toast: (m) => middleWare.showToast(m),
    log: (l) => debugLog(l),
  });
}

function timeNow(): string {
  const d = new Date();
  const h = d.getHours() % 12 || 12;
  return `${h}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The group's page: header, items, and the bar with its attach and recorder panels. */
export function GroupChatPage({ content }: { content: GroupChatContent }) {
  const insets = useSafeInsets();
  const [items, setItems] = useState<MessageContent[]>(content.items);
  const [text, setText] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(DEFAULT_PANEL_HEIGHT);
  const [attachHeight, setAttachHeight] = useState(0);
  const [recorderHeight, setRecorderHeight] = useState(0);
  const [bottomRow, setBottomRow] = useState<0 | 1>(0);
  const scroll = useRef<ScrollView>(null);
  const [press] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void PreferenceHelper.get(PrefKey.deviceKeyBoardHeight).then((k) => k > 0 && setKeyboardHeight(k));
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const h = e.endCoordinates?.height ?? 0;
      if (h > 0) {
        setKeyboardHeight(h);
        void PreferenceHelper.set(PrefKey.deviceKeyBoardHeight, h);
      }
      // A keyboard closes the panels it would stand on.
      setAttachHeight(0);
      setRecorderHeight(0);
    });
    return () => shown.remove();
  }, []);

  const scrollToEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  const accept = (file: ChatFile | undefined, kind: AttachKind) => {
    if (!file) return;
    setItems((list) => [...list, { profileImage: content.me.photo, senderName: content.me.name, date: content.today, time: timeNow(), file, fileType: kind }]);
    scrollToEnd();
  };
  const pick = (kind: AttachKind) => void pickForChat(kind).then((f) => accept(f, kind));
  const camera = () =>
    void imagePicker()
      .takePhoto({ quality: 0.4 })
      .then(
        (photo) => accept(photo ? { uri: photo.uri, name: photo.uri.split('/').pop() ?? 'photo.jpg' } : undefined, 'image'),
        (e: unknown) => debugLog(`File Picker catch ${String(e)}`),
      );
  const open = (item: MessageContent) => {
    if (!item.file || (item.fileType !== 'image' && item.fileType !== 'video')) return;
    const file = item.file;
    const type = item.fileType;
    void navigatorState.push(() => <ImageAndVideoView file={file} type={type} senderName={item.senderName} date={item.date} />);
  };
  const holdsText = text !== '';

  return (
    <View style={styles.page} testID="group-chat">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <KitIconButton icon="arrowBack" accessibilityLabel="Back" onPress={() => navigatorState.pop()} testID="group-back" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {content.name}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {content.membersLine}
          </Text>
        </View>
        <View style={styles.menu} accessibilityLabel="Menu">
          <KitIcon name="moreVert" size={22} color={colors.textBody} />
        </View>
      </View>
      <ScrollView ref={scroll} style={styles.list} contentContainerStyle={{ paddingBottom: attachHeight + recorderHeight + 80 }} testID="group-list">
        <View style={styles.header}>
          <View style={styles.avatars}>
            {content.members.slice(0, 3).map((m) => (
              <View key={m.id} style={styles.headerAvatar}>
                <MemberAvatar photo={m.photo} name={m.name} colorCode={m.colorCode} size={55} />
                <View style={styles.onlineDot} />
              </View>
            ))}
          </View>
          <Text style={styles.headerMembers}>{content.membersLine}</Text>
          <Text style={styles.invite}>Invite others to join this chat</Text>
        </View>
        {items.map((item, i) => (
          <GroupChatItem key={i} item={item} onOpen={open} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.barDivider} />
        {bottomRow === 0 ? (
          <View style={styles.inputRow}>
            <Pressable
              style={styles.plus}
              accessibilityRole="button"
              accessibilityLabel="Attach"
              testID="group-attach"
              onPress={() => {
                Keyboard.dismiss();
                setAttachHeight(attachHeight === keyboardHeight ? 0 : keyboardHeight);
                setRecorderHeight(0);
                scrollToEnd();
              }}
            >
              <KitIcon name="add" size={24} color={colors.white} />
            </Pressable>
            <TextInput style={styles.field} value={text} onChangeText={setText} placeholder="Write a message..." placeholderTextColor={colors.textHint} accessibilityLabel="Write a message..." />
            <Pressable
              style={styles.sendOrMic}
              accessibilityRole="button"
              accessibilityLabel={holdsText ? 'Send' : 'Record'}
              onPress={() => {
                Keyboard.dismiss();
                if (!holdsText) {
                  setAttachHeight(0);
                  setRecorderHeight(keyboardHeight);
                  setBottomRow(1);
                }
                scrollToEnd();
              }}
            >
              <SvgImageLoader path={holdsText ? 'assets/images/message_send.svg' : 'assets/images/chat_mic.svg'} width={30} height={30} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.inputRow}>
            <Text style={styles.holdText}>Hold to Record</Text>
            <KitIconButton
              icon="close"
              accessibilityLabel="Close recorder"
              onPress={() => {
                Keyboard.dismiss();
                setBottomRow(0);
                setAttachHeight(0);
                setRecorderHeight(0);
              }}
            />
          </View>
        )}
        <View style={{ height: attachHeight, overflow: 'hidden' }}>{attachHeight > 0 ? <AttachPanel onPick={pick} onCamera={camera} /> : null}</View>
        <View style={[styles.recorder, { height: recorderHeight }]}>
          {recorderHeight > 0 ? (
            <>
              <Text style={styles.recorderTime}>00:00</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Hold to record"
                onPressIn={() => Animated.timing(press, { toValue: 0.13, duration: 200, useNativeDriver: false }).start()}
                onPressOut={() => Animated.timing(press, { toValue: 0, duration: 200, useNativeDriver: false }).start()}
              >
                <Animated.View style={[styles.recordButton, { transform: [{ scale: Animated.subtract(1, press) }] }]}>
                  <SvgImageLoader path="assets/images/chat_mic.svg" width={40} height={40} color={colors.white} />
                </Animated.View>
              </Pressable>
              <Text style={styles.recorderHint}>Slide away to cancel</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, borderBottomColor: colors.dividerFaint, boxSizing: 'content-box' } as object,
  titles: { flex: 1, marginLeft: 4 },
  title: { fontSize: fontSizes.xlarge, fontWeight: '600', color: colors.textPrimary },
  subtitle: { fontSize: fontSizes.caption, color: colors.textGrey },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 16 },
  avatars: { flexDirection: 'row' },
  headerAvatar: { marginHorizontal: -6 },
  onlineDot: { position: 'absolute', right: 4, bottom: 2, width: 12, height: 12, borderRadius: 6, backgroundColor: chatColors.online, borderWidth: 2, borderColor: colors.white },
  headerMembers: { marginTop: 10, fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center', paddingHorizontal: 24 },
  invite: { marginTop: 4, fontSize: fontSizes.body, color: colors.link },
  bar: { backgroundColor: colors.white },
  barDivider: { height: 1, backgroundColor: colors.dividerLight },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  plus: { width: 36, height: 36, borderRadius: 18, backgroundColor: chatColors.send, alignItems: 'center', justifyContent: 'center', margin: 4 },
  field: { flex: 1, height: 40, marginHorizontal: 8, paddingHorizontal: 12, borderRadius: 20, backgroundColor: chatColors.inputFill, fontSize: fontSizes.medium, color: colors.textPrimary, outlineStyle: 'none' } as object,
  sendOrMic: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  holdText: { flex: 1, marginLeft: 12, fontSize: fontSizes.large, color: colors.textBody },
  recorder: { overflow: 'hidden', alignItems: 'center', justifyContent: 'space-evenly' },
  recorderTime: { fontSize: fontSizes.large, color: colors.textBody },
  recordButton: { width: 93, height: 93, borderRadius: 46.5, backgroundColor: chatColors.recorder, alignItems: 'center', justifyContent: 'center' },
  recorderHint: { fontSize: fontSizes.body, color: colors.textGrey },
});
