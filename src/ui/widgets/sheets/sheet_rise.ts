import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { Animated, type View } from 'react-native';
import { OPEN_EASING } from '../animation/open_easing';
import { SHEET_RISE_MS, type SheetRise } from './sheet_rise_parts';

/**
 * The house sheet's panel rising by `distance` from below. Started before the sheet's first
 * frame is painted, so that its clock runs from that frame; fast at first, slowing at the end,
 * as a sheet is flung up: the panel's top shows in the first frames, not after a slow start.
 */
export function useSheetRise(_panel: RefObject<View | null>, distance: number): SheetRise {
  const [entrance] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    const move = Animated.timing(entrance, { toValue: 1, duration: SHEET_RISE_MS, easing: OPEN_EASING, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [entrance]);
  const translateY = useMemo(() => entrance.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }), [entrance, distance]);
  return { translateY, settle: () => undefined };
}
