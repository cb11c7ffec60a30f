import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { clampOffset, clampScale, doubleTapTarget, fittedSize, offsetAbout, type Point, type Size, type ZoomableImageProps, zoomBounds } from './zoom_math';

const SETTLE_MS = 180;

/**
 * A picture zoomed with two fingers or a double tap, on every platform (the scroll view's
 * own zoom exists on iOS only), between 0.7 times its fitted size and 2 times the size that
 * covers the page, and panned while zoomed. It tells its page when it is zoomed, so the
 * pager and the drag-to-close stand still meanwhile.
 */
export function ZoomableImage({
  uri,
  width,
  height,
  onZoomChange,
  testID,
}: ZoomableImageProps) {
  const page: Size = useMemo(() => ({ width, height }), [width, height]);
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const fitted = fittedSize(picture, page);
  const bounds = zoomBounds(fitted, page);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  // Where a gesture started, read on the JS thread (the gestures run there: see runOnJS below).
  const start = useRef({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);
  const zoomedNow = useRef(false);

  const report = (next: number) => {
    const isZoomed = Math.abs(next - 1) > 0.01;
    if (isZoomed === zoomedNow.current) return;
    zoomedNow.current = isZoomed;
    setZoomed(isZoomed);
    onZoomChange?.(isZoomed);
  };
  const place = (s: number, offset: Point, animate: boolean) => {
    const o = clampOffset(offset, s, fitted, page);
    if (animate) {
      scale.value = withTiming(s, { duration: SETTLE_MS });
      tx.value = withTiming(o.x, { duration: SETTLE_MS });
      ty.value = withTiming(o.y, { duration: SETTLE_MS });
    } else {
      scale.value = s;
      tx.value = o.x;
      ty.value = o.y;
    }
    report(s);
  };
  const begin = () => {
    start.current = { scale: scale.value, x: tx.value, y: ty.value };
  };

  /* eslint-disable react-hooks/refs -- the gestures' callbacks read where a gesture started while it runs, never while drawing */
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((e) => {
      const from = start.current;
      const to = clampScale(from.scale * e.scale, bounds);
      place(to, offsetAbout({ x: e.focalX, y: e.focalY }, page, { x: from.x, y: from.y }, from.scale, to), false);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .minPointers(1)
    .onStart(begin)
    .onUpdate((e) => place(scale.value, { x: start.current.x + e.translationX, y: start.current.y + e.translationY }, false));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((e, success) => {
      if (!success) return;
      const target = doubleTapTarget(scale.value, { x: e.x, y: e.y }, { x: tx.value, y: ty.value }, fitted, page);
      place(target.scale, target.offset, true);
    });
  /* eslint-enable react-hooks/refs */
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }] }));
  return (
    // While zoomed every touch is the picture's; before, the browser may still swipe the pages sideways.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View style={[styles.page, { width, height }]} testID={testID} collapsable={false}>
        <Animated.View style={[{ width, height }, moved]} testID={testID ? `${testID}-zoom` : undefined}>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onLoad={(e) => setPicture({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
