import { Image } from 'expo-image';
import React, { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, overlays, spacing, withAlpha } from '../../themes';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { isVideoName, postMediaAddress } from '../media/media_addresses';
import { makeVideoThumbnail } from '../media/video_thumbnails';
import type { Feed } from '../model/feeds_model';

type OnTap = (index: number) => void;

// The cells' heights, in points.
const SINGLE_VIDEO = 220;
const BOX = 200;
const ROW = 130;
const GAP = 1.5;

function LoadingBox({ height = 200 }: { height?: number }) {
  return <View style={[styles.loading, { height }]} testID="media-loading" />;
}

/** A post picture; while it loads, and (for the first cell) when it fails, the grey box shows. */
function ImageCell({ name, height, first, onPress }: { name: string; height: number; first: boolean; onPress: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The same element while the cell's own state changes: expo-image measures its box at every
  // drawing after its first, which forces a layout.
  const image = useMemo(
    () => (
      <Image
        source={{ uri: postMediaAddress(name) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={name}
        onLoad={() => startTransition(() => setPhase('loaded'))}
        onError={() => setPhase('failed')}
      />
    ),
    [name],
  );
  return (
    <Pressable style={[styles.cell, { height }]} onPress={onPress} testID={`media-image-${name}`}>
      {phase !== 'loaded' && (phase === 'loading' || first) ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingBox height={height} />
        </View>
      ) : null}
      {phase !== 'failed' ? image : null}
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

/** The height a single picture is drawn at in a box of that width: its own shape, between 150 and 500. */
export function singleImageHeight(width: number, ratio: number): number {
  return Math.max(150, Math.min(500, width / ratio));
}

// The browser sizes the box from the picture's shape itself, so the box needs no measuring
// (a measure per card forces a layout while the list scrolls); the phone is given its width.
const sizedByShape = Platform.OS === 'web';

/*
 * The shapes of the single pictures seen in this run, by name. A card drawn again (scrolled
 * back to, or its post shown on another screen) takes its picture's shape from its first
 * drawing, so it does not grow under the reader when the picture comes. The oldest are
 * forgotten first.
 */
const shapes = new Map<string, number>();
const SHAPES_KEPT = 500;

function keepShape(name: string, ratio: number): void {
  shapes.delete(name);
  shapes.set(name, ratio);
  if (shapes.size > SHAPES_KEPT) shapes.delete(shapes.keys().next().value!);
}

/** The single picture's box: its shape once known, else the box it is drawn at while it loads. */
function singleBox(ratio: number | undefined, width: number): ViewStyle {
  if (ratio === undefined) return { height: BOX };
  return sizedByShape ? { width: '100%', aspectRatio: ratio, minHeight: 150, maxHeight: 500 } : { height: width ? singleImageHeight(width, ratio) : BOX };
}

function SingleImage({ name, onPress }: { name: string; onPress: () => void }) {
  const [ratio, setRatio] = useState<number | undefined>(() => shapes.get(name));
  const [loaded, setLoaded] = useState(false);
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState(false);
  const box = singleBox(ratio, width);
  // The same element while the box takes the picture's shape (see ImageCell).
  const image = useMemo(
    () => (
      <Image
        source={{ uri: postMediaAddress(name) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top left"
        cachePolicy="memory-disk"
        onLoad={(e) => {
          const shape = e.source.width / Math.max(1, e.source.height);
          keepShape(name, shape);
          startTransition(() => {
            setRatio(shape);
            setLoaded(true);
          });
        }}
        onError={() => setFailed(true)}
      />
    ),
    [name],
  );
  return (
    <Pressable onPress={onPress} onLayout={sizedByShape ? undefined : (e) => setWidth(e.nativeEvent.layout.width)} style={box} testID={`media-image-${name}`}>
      {ratio === undefined || failed ? <LoadingBox height={BOX} /> : !loaded ? <View style={[StyleSheet.absoluteFill, styles.loading]} testID="media-loading" /> : null}
      {!failed ? image : null}
    </Pressable>
  );
}

const topHeightOf = (names: string[]) => (names.length === 3 && isVideoName(names[0]!) ? 180 : BOX);

/** The height the grid is drawn at until a single picture's own shape is known. */
export function mediaGridHeight(names: string[]): number {
  const n = names.length;
  if (n === 0) return 0;
  if (n === 1) return isVideoName(names[0]!) ? SINGLE_VIDEO : BOX;
  if (n === 2) return BOX;
  return topHeightOf(names) + GAP + ROW;
}

/** Holds the grid's place, at that height, until it is drawn. */
export function MediaGridPlace({ names }: { names: string[] }) {
  const shape = names.length === 1 && sizedByShape && !isVideoName(names[0]!) ? shapes.get(names[0]!) : undefined;
  return <View style={[styles.place, shape === undefined ? { height: mediaGridHeight(names) } : singleBox(shape, 0)]} testID="media-place" />;
}

/** The images and videos of a post in their layout of one, two, three or four and more. */
export function PostMediaGrid({ names, feed, onTap }: { names: string[]; feed: Feed; onTap: OnTap }) {
  const n = names.length;
  if (n === 0) return null;
  const cell = (i: number, height: number) => <Cell names={names} index={i} feed={feed} height={height} onTap={onTap} />;
  if (n === 1) {
    const name = names[0]!;
    return isVideoName(name) ? <VideoCell name={name} feed={feed} height={SINGLE_VIDEO} onPress={() => onTap(0)} /> : <SingleImage name={name} onPress={() => onTap(0)} />;
  }
  if (n === 2) {
    return (
      <View style={[styles.row, { height: BOX }]} testID="media-two">
        <View style={styles.flex}>{cell(0, BOX)}</View>
        <View style={styles.gap} />
        <View style={styles.flex}>{cell(1, BOX)}</View>
      </View>
    );
  }
  const topHeight = topHeightOf(names);
  const rest = n === 3 ? [1, 2] : [1, 2, 3];
  return (
    <View testID={n === 3 ? 'media-three' : 'media-four'}>
      {cell(0, topHeight)}
      <View style={{ height: GAP }} />
      <View style={[styles.row, { height: ROW }]}>
        {rest.map((i, k) => (
          <React.Fragment key={i}>
            {k > 0 ? <View style={styles.gap} /> : null}
            <View style={styles.flex}>
              {cell(i, ROW)}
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
  gap: { width: GAP },
  place: { backgroundColor: colors.surfaceTint },
  more: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: overlays.scrim, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: withAlpha(colors.white, 0.9), fontSize: 23 },
});
