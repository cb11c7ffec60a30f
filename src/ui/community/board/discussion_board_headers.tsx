import React, { useEffect, useState } from 'react';
import { type Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { boardColors } from '../../themes/board_tokens';
import { Avatar, prepareSvgPictures, SvgImageLoader } from '../../widgets';
import { type Feed, imageAddress } from '../../feeds';
import { AnnouncementPostWidget } from './announcement_post_widget';
import { ADD_POST_HEADER_HEIGHT, shrinkOffsetAt, shrunkAvatarLefts, STRIP_MAX_HEIGHT, stripLook } from './board_layout';
import './board_pictures';

// The add-post box's icons, on top of the board.
prepareSvgPictures(() => [
  { path: 'assets/images/announcement_icon.svg', width: 40, height: 40 },
  { path: 'assets/images/camera.svg', width: 25, height: 25 },
]);

/** The add-post box: a tap anywhere opens the composer; its field takes no typing. */
export function AddPostBox({ onTap }: { onTap: () => void }) {
  return (
    <Pressable style={styles.addPost} onPress={onTap} accessibilityRole="button" accessibilityLabel="Share something on your mind" testID="board-add-post">
      <View pointerEvents="none" style={styles.addPostRow}>
        <SvgImageLoader path="assets/images/announcement_icon.svg" width={40} height={40} />
        <TextInput style={styles.addPostField} editable={false} placeholder="Share something on your mind" placeholderTextColor={colors.textHint} />
        <SvgImageLoader path="assets/images/camera.svg" width={25} height={25} />
      </View>
    </Pressable>
  );
}

/** The board's first header: the add-post box, scrolling away with the list. */
export function TopAddNewPostView({ onTap }: { onTap: () => void }) {
  return (
    <View style={{ height: ADD_POST_HEADER_HEIGHT }}>
      <AddPostBox onTap={onTap} />
    </View>
  );
}

function ShrunkAvatar({ feed }: { feed: Feed }) {
  const photo = (feed.profileImage ?? '').trim();
  return (
    <View style={styles.avatarRing}>
      <Avatar
        size={photo === '' ? 38.4 : 37.4}
        photoUrl={photo === '' ? undefined : imageAddress(photo)}
        fallbackPhotoUrl={feed.profileImage}
        name={feed.username}
        letterColor={feed.colorCode}
        ring={false}
      />
    </View>
  );
}

/** The pinned strip shrunk to one row: up to three authors, the title and the pin. */
function ShrinkView({ posts }: { posts: readonly Feed[] }) {
  const lefts = shrunkAvatarLefts(posts.length);
  return (
    <View style={styles.shrunk} testID="announcement-strip-shrunk">
      <View style={styles.shrunkAvatars}>
        {lefts.map((left, i) => (
          <View key={posts[i]!.localKey} style={[styles.avatarSpot, { left }]}>
            <ShrunkAvatar feed={posts[i]!} />
          </View>
        ))}
      </View>
      <Text style={[styles.title, styles.shrunkTitle]}>Announcement</Text>
      <View style={styles.shrunkPin}>
        <SvgImageLoader path="assets/images/announcement_pin_icon.svg" width={20} height={20} />
      </View>
    </View>
  );
}

function Preview({ post, opacity }: { post: Feed | undefined; opacity: number }) {
  return (
    <View style={styles.preview}>
      <View style={styles.previewTitle}>
        <Text style={styles.title}>Announcement</Text>
        <SvgImageLoader path="assets/images/announcement_pin_icon.svg" width={20} height={20} />
      </View>
      <View style={[styles.stack, { opacity }]}>
        <View style={[styles.layer, styles.layerBack]} />
        <View style={[styles.layer, styles.layerMiddle]} />
        <View style={styles.front}>{post ? <AnnouncementPostWidget key={post.localKey} feed={post} /> : null}</View>
      </View>
    </View>
  );
}

/**
 * The announcements strip, pinned under the app bar once the add-post box has gone:
 * it follows the list's offset and turns from a preview of the newest announcement into
 * a floating pill of author avatars. Its content takes no touches; a tap opens the list.
 */
export function AnnouncementFeedsView({ posts, scrollY, onTap }: { posts: readonly Feed[]; scrollY: Animated.Value; onTap: () => void }) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setOffset(shrinkOffsetAt(value)));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const look = stripLook(offset);
  return (
    <View style={styles.stripSlot} pointerEvents="box-none">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="Announcements"
        testID="announcement-strip"
        style={[
          styles.strip,
          {
            height: look.height - 2 * look.margin,
            margin: look.margin,
            borderRadius: look.radius,
            shadowOpacity: look.shadowOpacity,
            elevation: look.shadowOpacity > 0 ? 4 : 0,
          },
        ]}
      >
        <View pointerEvents="none" style={styles.stripContent}>
          {look.shrunk ? <ShrinkView posts={posts} /> : <Preview post={posts[0]} opacity={look.previewOpacity} />}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  addPost: {
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 8,
    backgroundColor: colors.white,
    borderRadius: 7,
    borderWidth: 0.5,
    borderColor: colors.border,
    paddingVertical: 12,
    paddingHorizontal: spacing.sm,
  },
  addPostRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, height: 40 },
  addPostField: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  stripSlot: { height: STRIP_MAX_HEIGHT, zIndex: 2 },
  strip: {
    backgroundColor: boardColors.announcementTeal,
    overflow: 'hidden',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  stripContent: { flex: 1, justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
  preview: { flex: 1, paddingHorizontal: spacing.md, paddingTop: 10 },
  previewTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stack: { marginTop: 10, height: 92 },
  layer: { position: 'absolute', height: 78, borderRadius: 8, backgroundColor: withAlpha(colors.white, 0.35) },
  layerBack: { left: 20, right: 20, top: 14 },
  layerMiddle: { left: 10, right: 10, top: 7, backgroundColor: withAlpha(colors.white, 0.6) },
  front: { position: 'absolute', left: 0, right: 0, top: 0, maxHeight: 78, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  shrunk: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  shrunkAvatars: { flex: 4, height: 37.8 + 4, marginLeft: 7 },
  avatarSpot: { position: 'absolute', top: 0 },
  avatarRing: { padding: 2, borderRadius: 22, backgroundColor: colors.white },
  shrunkTitle: { flex: 5, textAlign: 'center' },
  shrunkPin: { flex: 4, alignItems: 'flex-end', paddingRight: spacing.lg },
});
