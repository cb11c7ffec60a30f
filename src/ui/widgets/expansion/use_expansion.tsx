import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import { usePageStorageSlot } from '../page_storage';

export const EXPANSION_MS = 200;
/** The toolkit's ease-in and ease-out curves. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface Expansion {
  expanded: boolean;
  /** 0 collapsed … 1 expanded, driven for 200 ms on each toggle. */
  progress: Animated.Value;
  /** The progress through the ease-in curve. */
  eased: Animated.AnimatedInterpolation<number>;
  /** False once collapsed and at rest: the body is not built then. */
  showBody: boolean;
  /** Open and not moving: the body takes its natural height. */
  atRest: boolean;
  toggle(): void;
}

/**
 * The open/closed state of a tile, remembered in the page's view state under its
 * key, and the animation that runs between the two.
 */
export function useExpansion(storageKey: string | undefined, startsExpanded: boolean): Expansion {
  const slot = usePageStorageSlot(storageKey);
  const [expanded, setExpanded] = useState(() => slot.read<boolean>() ?? startsExpanded);
  // A tile that comes back open starts at its end, without running.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [animating, setAnimating] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);
  const [eased] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn }));
  const value = useRef(expanded ? 1 : 0);
  useEffect(() => {
    const id = progress.addListener((v) => (value.current = v.value));
    return () => progress.removeListener(id);
  }, [progress]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    setAnimating(true);
    const target = next ? 1 : 0;
    // A toggle in mid-run goes back from where it is, in the time that part takes.
    const duration = EXPANSION_MS * Math.abs(target - value.current);
    Animated.timing(progress, { toValue: target, duration, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        // Only the run that reached its end settles the tile; a reversed one leaves it to the next.
        if (finished && mounted.current) setAnimating(false);
      },
    );
    slot.write(next);
  };
  return { expanded, progress, eased, showBody: expanded || animating, atRest: expanded && !animating, toggle };
}

/**
 * The body of a tile: clipped and shown at `factor` of its height, so it slides
 * open from the top. Fully open and at rest it takes its natural height.
 */
export function ExpandingBody({ factor, atRest, children }: { factor: Animated.AnimatedInterpolation<number>; atRest: boolean; children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const shown = useMemo(() => Animated.multiply(factor, height), [factor, height]);
  // One tree in both states, so the items keep their own state across the change.
  return (
    <Animated.View testID="expansion-body" style={atRest ? undefined : { overflow: 'hidden', height: shown }}>
      <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}
