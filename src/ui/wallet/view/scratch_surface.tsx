import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';
import { colors, walletColors } from '../../themes';

/** Share of the check points inside the brushed circles; the grid is coarse on purpose. */
export function erasedShare(points: readonly { x: number; y: number }[], width: number, height: number, brush: number, grid = 10): number {
  if (width <= 0 || height <= 0) return 0;
  const r2 = (brush / 2) ** 2;
  let hit = 0;
  for (let i = 0; i < grid; i++) {
    for (let j = 0; j < grid; j++) {
      const cx = ((i + 0.5) * width) / grid;
      const cy = ((j + 0.5) * height) / grid;
      if (points.some((p) => (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r2)) hit++;
    }
  }
  return hit / (grid * grid);
}

export interface ScratchSurfaceProps {
  width: number;
  height: number;
  brushSize?: number;
  /** Percentage of the cover at which onThreshold runs, once. */
  threshold?: number;
  onThreshold: () => void;
  /** Set: the rest of the cover fades away within revealMs. */
  revealed: boolean;
  revealMs?: number;
  children: ReactNode;
}

/**
 * A cover over its child, erased along the finger's (or mouse's) path. Points between two
 * reports are filled in, so a fast drag leaves no gaps.
 */
export function ScratchSurface({ width, height, brushSize = 40, threshold = 30, onThreshold, revealed, revealMs = 1, children }: ScratchSurfaceProps) {
  const [points, setPoints] = useState<{ x: number; y: number }[]>([]);
  const fired = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (revealed) Animated.timing(opacity, { toValue: 0, duration: revealMs, useNativeDriver: false }).start();
  }, [revealed, revealMs, opacity]);

  const add = (x: number, y: number, start: boolean) => {
    const from = start ? null : last.current;
    const added: { x: number; y: number }[] = [];
    if (from) {
      const steps = Math.min(50, Math.ceil(Math.hypot(x - from.x, y - from.y) / (brushSize / 4)));
      for (let s = 1; s <= steps; s++) added.push({ x: from.x + ((x - from.x) * s) / steps, y: from.y + ((y - from.y) * s) / steps });
    } else added.push({ x, y });
    last.current = { x, y };
    setPoints((prev) => {
      const next = prev.length > 2000 ? prev : [...prev, ...added];
      if (!fired.current && erasedShare(next, width, height, brushSize) * 100 >= threshold) {
        fired.current = true;
        setTimeout(onThreshold, 0);
      }
      return next;
    });
  };

  // The core responder is enough for one finger: the surface's origin on the page is taken
  // at the touch's start, so later moves stay in its frame whatever element is under them.
  const origin = useRef({ x: 0, y: 0 });
  const moved = useRef(false);
  const touch = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      const n = e.nativeEvent;
      origin.current = { x: n.pageX - n.locationX, y: n.pageY - n.locationY };
      moved.current = false;
      add(n.locationX, n.locationY, true);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const x = e.nativeEvent.pageX - origin.current.x;
      const y = e.nativeEvent.pageY - origin.current.y;
      if (last.current && Math.hypot(x - last.current.x, y - last.current.y) > 4) moved.current = true;
      add(x, y, false);
    },
    // A browser ends a drag with a click on what was under it: a scratch is not a tap on the card it covers.
    onClick: (e: { stopPropagation(): void }) => {
      if (moved.current) e.stopPropagation();
    },
  };

  return (
    <View style={{ width, height }} testID="scratch-surface">
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={revealed ? 'none' : 'auto'} {...(touch as object)}>
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="cover" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={walletColors.coverSilver} />
              <Stop offset="1" stopColor={walletColors.coverSilverDeep} />
            </LinearGradient>
            <Mask id="erase" x="0" y="0" width={width} height={height} maskUnits="userSpaceOnUse">
              <Rect x="0" y="0" width={width} height={height} fill={colors.white} />
              {points.map((p, i) => (
                <Circle key={i} cx={p.x} cy={p.y} r={brushSize / 2} fill={colors.black} />
              ))}
            </Mask>
          </Defs>
          <Rect x="0" y="0" width={width} height={height} fill="url(#cover)" mask="url(#erase)" />
        </Svg>
      </Animated.View>
    </View>
  );
}
