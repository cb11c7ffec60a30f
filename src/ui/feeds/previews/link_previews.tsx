import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import type { NetworkUrlMetaData } from '../../../core/utils/link_preview';
import { videoIdFromUrl } from '../../../core/utils/video_links';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { openLink } from '../../widgets/link_text/link_rules';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import '../create_post/composer_pictures';
import type { Feed } from '../model/feeds_model';
import { basicStill, getNetworkMetaData, getYoutubeVideoMetaData, standardStill, videoSite, webLinkOf, youtubeLinkOf } from './video_site';

export const LIGHT_ICON_BACKGROUND = colors.surfaceTint;

/** What a tap on a preview opens: web and mail links only, outside the app. */
export function openPreviewLink(link: string): void {
  const target = /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `http://${link}`;
  openLink(target);
}

function PlayMark() {
  return (
    <View style={styles.playMark} pointerEvents="none">
      <SvgImageLoader path="assets/icons/play_circle_white.svg" width={40} height={40} />
    </View>
  );
}

/** The video's standard still; when it cannot be loaded, the site's basic still. */
export function VideoStill({ id, rounded }: { id: string; rounded?: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.still, rounded ? styles.roundedTop : null]}>
      <Image
        source={{ uri: failed ? basicStill(id) : standardStill(id) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onError={() => setFailed(true)}
        testID={failed ? 'video-still-basic' : 'video-still'}
      />
      <PlayMark />
    </View>
  );
}

/**
 * A post's video preview: the still, the title from the video site (cached on the post)
 * and the site's name. `top` is the card's own look; inside a share it has no frame.
 */
export function YoutubePreview({ text, feed, top, skipShortLinks = true }: { text: string; feed: Feed; top: boolean; skipShortLinks?: boolean }) {
  const link = youtubeLinkOf(text, { skipShortLinks });
  const [title, setTitle] = useState<string | undefined>(feed.youtubeTitle);
  useEffect(() => {
    if (!link) return;
    let live = true;
    void getYoutubeVideoMetaData(feed, link)
      .then((t) => live && setTitle(t))
      .catch((e: unknown) => debugLog(`YoutubePreview :: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [feed, link]);
  const id = link ? videoIdFromUrl(link) : undefined;
  if (!link || !id) return null;
  return (
    <Pressable style={top ? styles.youtubeTop : null} onPress={() => openPreviewLink(link)} testID={`youtube-preview-${feed.id}`} accessibilityRole="link">
      <VideoStill id={id} />
      {title === undefined ? (
        <View style={styles.titleBar} />
      ) : (
        <View style={styles.youtubeText}>
          <Text style={styles.youtubeTitle}>{title}</Text>
          <Text style={styles.domain}>{videoSite().domainName}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** A post's web page preview, cached on the post; no picture, no preview. */
export function NetworkUrlPreview({ text, feed, top, composer = false }: { text: string; feed: Feed; top: boolean; composer?: boolean }) {
  // The card decodes character references before looking for the link; the composer's box does not.
  const link = webLinkOf(text, { decode: !composer });
  const [data, setData] = useState<NetworkUrlMetaData | undefined>(feed.linkMetaData);
  useEffect(() => {
    if (!link) return;
    let live = true;
    void getNetworkMetaData(feed, link)
      .then((d) => live && setData(d))
      .catch((e: unknown) => debugLog(`NetworkUrlPreview :: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [feed, link]);
  if (!link || !data || data.image === '') return null;
  const framed = top || composer;
  return (
    <Pressable style={framed ? styles.webTop : null} onPress={() => openPreviewLink(link)} testID={`link-preview-${feed.id}`} accessibilityRole="link">
      <Image source={{ uri: data.image }} style={styles.webImage} contentFit="cover" />
      <View style={composer ? styles.webTextComposer : top ? styles.webText : styles.webTextShared}>
        <Text style={composer ? styles.webTitleComposer : styles.webTitle} numberOfLines={composer ? undefined : 2}>
          {data.title.trim()}
        </Text>
        <View style={{ height: 4 }} />
        {composer || data.description.trim() !== '' ? (
          <Text style={styles.webDescription} numberOfLines={1}>
            {composer ? data.description : data.description.trim()}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The previews a post card shows below its text. */
export function PostPreviews({ feed }: { feed: Feed }) {
  const text = feed.description ?? '';
  if (text === '') return null;
  return (
    <>
      <YoutubePreview text={text} feed={feed} top />
      {youtubeLinkOf(text, { skipShortLinks: false }) === undefined ? <NetworkUrlPreview text={text} feed={feed} top /> : null}
    </>
  );
}

/** The previews of a shared post inside its share's block. */
export function SharedPostPreviews({ source, hasMedia }: { source: Feed; hasMedia: boolean }) {
  const text = source.description ?? '';
  if (text === '') return null;
  return (
    <>
      <YoutubePreview text={text} feed={source} top={false} />
      {!hasMedia && youtubeLinkOf(text, { skipShortLinks: false }) === undefined ? <NetworkUrlPreview text={text} feed={source} top={false} /> : null}
    </>
  );
}

/** The composer's card for the video link being typed. */
export function TypedYoutubeCard({ link, title }: { link: string; title: string | undefined }) {
  const id = videoIdFromUrl(link);
  if (!id) return null;
  return (
    <Pressable style={styles.typedCard} onPress={() => openPreviewLink(link)} testID="typed-youtube-card">
      <VideoStill id={id} rounded />
      <View style={styles.typedText}>
        <Text style={styles.typedYoutubeTitle}>{title ?? ''}</Text>
        <Text style={styles.plain}>{videoSite().domainName}</Text>
      </View>
    </Pressable>
  );
}

/** The composer's card for the web page being typed. */
export function TypedWebCard({ link, data }: { link: string; data: NetworkUrlMetaData }) {
  return (
    <Pressable style={styles.typedCard} onPress={() => openPreviewLink(link)} testID="typed-web-card">
      {data.image !== '' ? <Image source={{ uri: data.image }} style={[styles.webImage, styles.roundedTop]} contentFit="cover" /> : <View style={styles.webImage} />}
      <View style={styles.typedText}>
        <Text style={styles.typedWebTitle}>{data.title}</Text>
        <View style={{ height: 4 }} />
        <Text style={styles.webDescription} numberOfLines={1}>
          {data.description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  still: { height: 200, width: '100%', backgroundColor: colors.black, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  roundedTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  playMark: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  youtubeTop: { backgroundColor: colors.surfaceMuted, borderWidth: 0.15, borderColor: withAlpha(colors.black, 0.5), marginBottom: spacing.sm },
  titleBar: { height: 45, backgroundColor: LIGHT_ICON_BACKGROUND },
  youtubeText: { padding: 14 },
  youtubeTitle: { fontSize: 15.5, color: colors.textPrimary },
  domain: { marginTop: 3, fontSize: 13.5, color: withAlpha(colors.black, 0.76) },
  webTop: { backgroundColor: LIGHT_ICON_BACKGROUND, borderWidth: 0.3, borderColor: colors.textHint },
  webImage: { height: 200, width: '100%' },
  webText: { padding: 15 },
  webTextShared: { paddingLeft: 18, paddingTop: 18, paddingRight: 18, paddingBottom: 5 },
  webTextComposer: { padding: spacing.md },
  webTitle: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.textStrong },
  webTitleComposer: { fontSize: 15.5, color: colors.textPrimary },
  webDescription: { fontSize: 13.5, color: withAlpha(colors.black, 0.76) },
  typedCard: { marginHorizontal: spacing.lg, borderRadius: 10, borderWidth: 0.3, borderColor: colors.black, backgroundColor: LIGHT_ICON_BACKGROUND, overflow: 'hidden', marginVertical: spacing.sm },
  typedText: { padding: 18 },
  typedYoutubeTitle: { fontSize: fontSizes.xlarge, fontWeight: '500', color: colors.textPrimary },
  typedWebTitle: { fontSize: 15.5, color: colors.textPrimary },
  plain: { fontSize: fontSizes.body, color: colors.textPrimary, marginTop: spacing.xxs },
});
