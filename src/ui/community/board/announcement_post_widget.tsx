import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeVideoThumbnail } from '../../../core/platform/video_thumbnails';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { Avatar, LinkWellWithReadMore, RelativeTime, SvgImageLoader } from '../../widgets';
import { type Feed, imageAddress, postMediaAddress } from '../../feeds';
import { announcementLine, announcementMedia, announcementText, isDigitalLibraryAnnouncementPost, isVideoItem, libraryIconOf, stripTiles, tileCountLabel } from './announcement_parts';
import './board_pictures';

/** The card's fixed height. */
export const ANNOUNCEMENT_CARD_HEIGHT = 75;
const TILE = 52;
const THUMB_HEIGHT = 200;

/** A video's still, made once per media name and post (the post card keeps the same map). */
async function thumbnailOf(feed: Feed, item: string): Promise<string | undefined> {
  if (feed.thumbnailPaths.has(item)) {
    const known = feed.thumbnailPaths.get(item);
    if (known !== undefined) return known;
  }
  const made = await makeVideoThumbnail(postMediaAddress(item), THUMB_HEIGHT).catch(() => undefined);
  feed.thumbnailPaths.set(item, made);
  return made;
}

function VideoTile({ feed, item }: { feed: Feed; item: string }) {
  const [still, setStill] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void thumbnailOf(feed, item).then((uri) => live && setStill(uri));
    return () => {
      live = false;
    };
  }, [feed, item]);
  if (!still) {
    return (
      <View style={[styles.tile, styles.centre]} testID="announcement-video-tile">
        <SvgImageLoader path="assets/icons/board_play_circle.svg" width={24} height={24} />
      </View>
    );
  }
  return (
    <View style={styles.tile} testID="announcement-video-tile">
      <Image source={{ uri: still }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.playBadge}>
        <SvgImageLoader path="assets/icons/board_play_arrow.svg" width={16} height={16} />
      </View>
    </View>
  );
}

function MediaTile({ feed, item, label }: { feed: Feed; item: string; label?: string }) {
  return (
    <View style={styles.tile}>
      {isVideoItem(item) ? <VideoTile feed={feed} item={item} /> : <Image source={{ uri: postMediaAddress(item) }} style={StyleSheet.absoluteFill} contentFit="cover" />}
      {label ? (
        <View style={styles.countCover}>
          <Text style={styles.countText}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Header({ feed }: { feed: Feed }) {
  const photo = (feed.profileImage ?? '').trim();
  return (
    <View style={styles.header}>
      <Avatar
        size={38}
        photoUrl={photo === '' ? undefined : imageAddress(photo)}
        fallbackPhotoUrl={feed.profileImage}
        name={feed.username}
        letterColor={feed.colorCode}
        placeholder="person"
      />
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          {feed.username ?? ''}
        </Text>
        <Text numberOfLines={1}>{feed.createdOn == null ? <Text style={styles.time} /> : <RelativeTime createdOn={feed.createdOn} style={styles.time} />}</Text>
      </View>
    </View>
  );
}

/**
 * A compact preview of one announcement: the author on the left; on the right its text
 * with the first picture, a strip of up to three pictures, or a library item's file icon.
 * It has no tap of its own: the place that shows it decides what a tap does.
 */
export function AnnouncementPostWidget({ feed: given }: { feed: Feed }) {
  // The card keeps the post and its media list it was made with.
  const [feed] = useState(given);
  const [media] = useState(() => announcementMedia(given));
  let right: React.ReactNode;
  if (isDigitalLibraryAnnouncementPost(feed)) {
    const icon = libraryIconOf(feed.mediaType, feed.media ?? '');
    right = (
      <View style={styles.row} testID="announcement-library">
        <View style={styles.fileIcon}>{icon ? <SvgImageLoader path={icon} width={34} height={34} /> : null}</View>
        <Text style={styles.text} numberOfLines={2}>
          {feed.description ?? ''}
        </Text>
      </View>
    );
  } else {
    const text = announcementText(feed);
    if (text !== undefined) {
      const first = media[0];
      right = (
        <View style={styles.row} testID="announcement-text">
          {first !== undefined ? <MediaTile feed={feed} item={first} label={tileCountLabel(media)} /> : null}
          <View style={styles.textBox}>
            <LinkWellWithReadMore bodyText={announcementLine(text)} feed={feed} maxLines={2} overflow="ellipsis" plainTextStyle={styles.text} linkTextStyle={styles.link} />
          </View>
        </View>
      );
    } else {
      const { shown, more } = stripTiles(media);
      right = (
        <View style={[styles.row, styles.strip]} testID="announcement-strip">
          {shown.map((item, i) => (
            <MediaTile key={`${i}-${item}`} feed={feed} item={item} label={i === 2 ? more : undefined} />
          ))}
        </View>
      );
    }
  }
  return (
    <View style={styles.card} testID={`announcement-card-${feed.id}`}>
      <View style={styles.half}>
        <Header feed={feed} />
      </View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: ANNOUNCEMENT_CARD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, backgroundColor: colors.white, borderRadius: 6 },
  half: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: spacing.sm, minWidth: 0 },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textPrimary },
  time: { fontSize: fontSizes.caption, color: colors.textHint },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  strip: { justifyContent: 'flex-end' },
  textBox: { flex: 1, minWidth: 0 },
  text: { fontSize: fontSizes.small, color: colors.textPrimary, flex: 1 },
  link: { fontSize: fontSizes.small, color: colors.link },
  fileIcon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.mediaLoading },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playBadge: { position: 'absolute', top: TILE / 2 - 12, left: TILE / 2 - 12, width: 24, height: 24, borderRadius: 12, backgroundColor: withAlpha(colors.black, 0.45), alignItems: 'center', justifyContent: 'center' },
  countCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(colors.black, 0.5), alignItems: 'center', justifyContent: 'center' },
  countText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500' },
});
