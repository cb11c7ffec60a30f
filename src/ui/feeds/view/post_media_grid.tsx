import { Image } from 'expo-image';
import React, { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, overlays, spacing, withAlpha } from '../../themes';
import { SvgImageLoader } from '../../widgets';
import { isVideoName, postMediaAddress } from '../media/media_addresses';
import { makeVideoThumbnail } from '../media/video_thumbnails';
import type { Feed } from '../model/feeds_model';

type OnTap = (index: number) => void;

function LoadingBox({ height = 200 }: { height?: number }) {
  return <View style={[styles.loading, { height }]} testID="media-loading" />;
}

/** A post picture; while it loads, and (for the first cell) when it fails, the grey box shows. */
function ImageCell({ name, height, first, onPress }: { name: string; height: number; first: boolean; onPress: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Pressable style={[styles.cell, { height }]} onPress={onPress} testID={`media-image-${name}`}>
      {phase !== 'loaded' && (phase === 'loading' || first) ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingBox height={height} />
        </View>
      ) : null}
      {phase !== 'failed' ? (
        <Image
          source={{ uri: postMediaAddress(name) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={name}
          onLoad={() => startTransition(() => setPhase('loaded'))}
          onError={() => setPhase('failed')}
        />
      ) : null}
    </Pressable>
  );
}

/** A posted video as its still with a play mark; the card never plays it itself. */
export function VideoCell({ name, feed, height, maxThumbHeight = 200, onPress }: { name: string; feed: Feed; height: number; maxThumbHeight?: number; onPress?: () => void }) {
  const [path, setPath] = useState<string | undefined>(feed.thumbnailPaths.get(name));
  useEffect(() => {
    if (path) return;
    let live = true;
    // Made once per post and name; every card showing the same post reuses it.
    void makeVideoThumbnail(postMediaAddress(name), maxThumbHeight).then((made) => {
      if (made) feed.thumbnailPaths.set(name, made);
      if (live) setPath(made);
    });
    return () => {
      live = false;
    };
  }, [feed, name, path, maxThumbHeight]);
  return (
    <Pressable style={[styles.cell, styles.video, { height }]} onPress={onPress} testID={`media-video-${name}`}>
      {path ? (
        <>
          <Image source={{ uri: path }} style={StyleSheet.absoluteFill} contentFit="cover" testID="video-thumbnail" />
          <SvgImageLoader path="assets/images/feed_video_icon.svg" width={48} height={48} />
        </>
      ) : (
        <View style={styles.playIcon}>
          <SvgImageLoader path="assets/icons/play_outline.svg" width={80} height={80} />
        </View>
      )}
    </Pressable>
  );
}

function Cell({ names, index, feed, height, onTap }: { names: string[]; index: number; feed: Feed; height: number; onTap: OnTap }) {
  const name = names[index]!;
  const tap = () => onTap(index);
  return isVideoName(name) ? (
    <VideoCell name={name} feed={feed} height={height} onPress={tap} />
  ) : (
    <ImageCell name={name} height={height} first={index === 0} onPress={tap} />
  );
}

function SingleImage({ name, onPress }: { name: string; onPress: () => void }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState(false);
  const height = ratio && width ? Math.max(150, Math.min(500, width / ratio)) : 200;
  return (
    <Pressable onPress={onPress} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ height }} testID={`media-image-${name}`}>
      {ratio === undefined || failed ? <LoadingBox height={height} /> : null}
      {!failed ? (
        <Image
          source={{ uri: postMediaAddress(name) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top left"
          cachePolicy="memory-disk"
          onLoad={(e) => startTransition(() => setRatio(e.source.width / Math.max(1, e.source.height)))}
          onError={() => setFailed(true)}
        />
      ) : null}
    </Pressable>
  );
}

/** The images and videos of a post in their layout of one, two, three or four and more. */
export function PostMediaGrid({ names, feed, onTap }: { names: string[]; feed: Feed; onTap: OnTap }) {
  const n = names.length;
  if (n === 0) return null;
  const cell = (i: number, height: number) => <Cell names={names} index={i} feed={feed} height={height} onTap={onTap} />;
  if (n === 1) {
    const name = names[0]!;
    return isVideoName(name) ? <VideoCell name={name} feed={feed} height={220} onPress={() => onTap(0)} /> : <SingleImage name={name} onPress={() => onTap(0)} />;
  }
  if (n === 2) {
    return (
      <View style={[styles.row, { height: 200 }]} testID="media-two">
        <View style={styles.flex}>{cell(0, 200)}</View>
        <View style={styles.gap} />
        <View style={styles.flex}>{cell(1, 200)}</View>
      </View>
    );
  }
  const topHeight = n === 3 && isVideoName(names[0]!) ? 180 : 200;
  const rest = n === 3 ? [1, 2] : [1, 2, 3];
  return (
    <View testID={n === 3 ? 'media-three' : 'media-four'}>
      {cell(0, topHeight)}
      <View style={{ height: 1.5 }} />
      <View style={[styles.row, { height: 130 }]}>
        {rest.map((i, k) => (
          <React.Fragment key={i}>
            {k > 0 ? <View style={styles.gap} /> : null}
            <View style={styles.flex}>
              {cell(i, 130)}
              {i === 3 && n > 4 ? (
                <Pressable style={styles.more} onPress={() => onTap(3)} testID="media-more">
                  <Text style={styles.moreText}>{`+${n - 4}`}</Text>
                </Pressable>
              ) : null}
            </View>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: spacing.xxs, borderRadius: 2, backgroundColor: colors.mediaLoading },
  cell: { width: '100%', overflow: 'hidden', backgroundColor: colors.surfaceTint },
  video: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mediaTile },
  playIcon: { opacity: 0.5 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  gap: { width: 1.5 },
  more: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: overlays.scrim, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: withAlpha(colors.white, 0.9), fontSize: 23 },
});
