import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fittedSize, type Size, type ZoomableImageProps } from './zoom_math';
import { type ZoomPlace, ZoomPointers } from './zoom_pointers';

const SETTLE_MS = 180;

/**
 * The web build's zoomable picture: the same zoom as the phone's (two fingers, a double
 * tap, a pan while zoomed, the same bounds), read from the browser's pointer events and
 * drawn with a CSS transform. The phone's gesture and animation libraries would make the
 * viewer's chunk several times its size on the web, where the browser gives all this itself.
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
  const outer = useRef<View>(null);
  const inner = useRef<View>(null);
  const onZoom = useRef(onZoomChange);
  useEffect(() => {
    onZoom.current = onZoomChange;
  }, [onZoomChange]);
  const sizes = useRef({ page, fitted });
  const gestures = useRef<ZoomPointers | undefined>(undefined);
  useEffect(() => {
    sizes.current = { page, fitted };
    gestures.current?.resize(page, fitted);
  }, [page, fitted]);

  useEffect(() => {
    const box = outer.current as unknown as HTMLElement | null;
    const moved = inner.current as unknown as HTMLElement | null;
    if (!box || !moved || typeof box.addEventListener !== 'function') return;
    let zoomed = false;
    const draw = ({ scale, offset, animate }: ZoomPlace) => {
      moved.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      moved.style.transform = `translateX(${offset.x}px) translateY(${offset.y}px) scale(${scale})`;
      const now = Math.abs(scale - 1) > 0.01;
      // While zoomed every touch is the picture's; before, the browser may still swipe the pages sideways.
      box.style.touchAction = now ? 'none' : 'pan-x';
      if (now !== zoomed) {
        zoomed = now;
        onZoom.current?.(now);
      }
    };
    const g = new ZoomPointers(sizes.current.page, sizes.current.fitted, draw);
    gestures.current = g;
    draw(g.current);
    const at = (e: PointerEvent) => {
      const r = box.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      g.pointerDown(e.pointerId, at(e), e.timeStamp);
      // A mouse drag keeps reaching the picture outside it; a finger's pointer does so by itself.
      if (e.pointerType === 'mouse') box.setPointerCapture?.(e.pointerId);
    };
    const move = (e: PointerEvent) => g.pointerMove(e.pointerId, at(e));
    const up = (e: PointerEvent) => g.pointerUp(e.pointerId, e.timeStamp);
    const cancel = (e: PointerEvent) => g.pointerCancel(e.pointerId);
    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    box.addEventListener('pointerup', up);
    box.addEventListener('pointercancel', cancel);
    return () => {
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      box.removeEventListener('pointerup', up);
      box.removeEventListener('pointercancel', cancel);
      gestures.current = undefined;
    };
  }, []);

  return (
    <View ref={outer} style={[styles.page, { width, height }]} testID={testID} collapsable={false}>
      <View ref={inner} style={{ width, height }} testID={testID ? `${testID}-zoom` : undefined}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={(e) => setPicture({ width: e.source.width, height: e.source.height })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
