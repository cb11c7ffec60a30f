import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { makeVideoThumbnail } from '../../../../core/platform/video_thumbnails';
import { chatColors, colors, fontSizes } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { RoundedImage, RoundedLetterImage } from '../../../widgets/images/rounded_image';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import { initialOf } from '../chat/message_clusters';
import { fileBadge, fileStem } from '../attachments/pick_file';
import type { MessageContent } from './message_content';
import '../chat_pictures';

export function MemberAvatar({ photo, name, colorCode, size }: { photo?: string; name: string; colorCode?: string; size: number }) {
  if (photo) return <RoundedImage imageUrl={photo} width={size} height={size} />;
  return <RoundedLetterImage name={initialOf(name)} width={size} height={size} hexColor={colorCode} letterSize={size * 0.45} isLetter />;
}

function VideoThumb({ uri, onOpen }: { uri: string; onOpen: () => void }) {
  const [still, setStill] = useState<string | undefined | null>(null);
  useEffect(() => {
    let live = true;
    void makeVideoThumbnail(uri, 128).then(
      (s) => live && setStill(s),
      () => live && setStill(undefined),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Pressable style={styles.media} onPress={onOpen} accessibilityRole="button" accessibilityLabel="Play video" testID="group-video">
      {still ? <Image source={{ uri: still }} style={styles.media} contentFit="cover" /> : null}
      {still === null ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.white} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.play]}>
        <SvgImageLoader path="assets/images/chat_play.svg" width={48} height={48} />
      </View>
    </Pressable>
  );
}

/** One item: its divider with the date, the sender row, and the text, picture, video or file chip. */
export function GroupChatItem({ item, onOpen }: { item: MessageContent; onOpen: (item: MessageContent) => void }) {
  const name = item.file?.name ?? '';
  return (
    <View style={styles.item} testID="group-item">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dateLabel}>{item.date}</Text>
      </View>
      <View style={styles.senderRow}>
        <MemberAvatar photo={item.profileImage || undefined} name={item.senderName} colorCode={item.colorCode} size={41} />
        <Text style={styles.sender} numberOfLines={1}>
          {item.senderName}
        </Text>
        <View style={styles.dot} />
        <Text style={styles.time}>{item.time}</Text>
        <View style={styles.grow} />
        <View style={styles.more} accessibilityLabel="More">
          <KitIcon name="moreHoriz" size={20} color={colors.textGrey} />
        </View>
      </View>
      <View style={styles.body}>
        {item.file && item.fileType === 'image' ? (
          <Pressable onPress={() => onOpen(item)} accessibilityRole="imagebutton" accessibilityLabel={`Open ${name}`} testID="group-image">
            <Image source={{ uri: item.file.uri }} style={styles.media} contentFit="cover" />
          </Pressable>
        ) : item.file && item.fileType === 'video' ? (
          <VideoThumb uri={item.file.uri} onOpen={() => onOpen(item)} />
        ) : item.file ? (
          <View style={styles.chip} testID="group-file">
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{fileBadge(name) || 'FILE'}</Text>
            </View>
            <Text style={styles.fileName} numberOfLines={2}>
              {fileStem(name)}
            </Text>
          </View>
        ) : (
          <Text style={styles.text}>{item.message ?? ''}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingTop: 8 },
  divider: { height: 20, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 10, height: 1, backgroundColor: colors.dividerLight },
  dateLabel: { backgroundColor: colors.white, paddingHorizontal: 8, fontSize: fontSizes.caption, color: colors.textHint },
  senderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sender: { marginLeft: 10, fontSize: fontSizes.body, fontWeight: '600', color: colors.textBody, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.textHint, marginHorizontal: 6 },
  time: { fontSize: fontSizes.caption, color: colors.textHint },
  grow: { flex: 1 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { marginLeft: 51, marginBottom: 4 },
  text: { fontSize: fontSizes.medium, color: chatColors.messageText },
  media: { width: 190, height: 125, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.mediaLoading },
  play: { alignItems: 'center', justifyContent: 'center' },
  chip: { width: 250, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8, borderWidth: 1, borderColor: colors.cardBorder },
  badge: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4, backgroundColor: chatColors.fileBadge, marginRight: 8 },
  badgeText: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.textBody },
  fileName: { flex: 1, fontSize: fontSizes.body, color: colors.textBody },
});
