import React, { useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useLatest } from '../../core/utils/use_latest';
import { OPEN_EASING } from '../widgets/animation/open_easing';
import { DrawerAtRest, slideStyles as styles, type DrawerSlideProps } from './drawer_slide_parts';

/** The drawer's scrim and panel, sliding in from the left on open and out on close. */
export function DrawerSlide({ open, width, onClosed, onScrimPress, children }: DrawerSlideProps) {
  const [slide] = useState(() => new Animated.Value(0));
  const closed = useLatest(onClosed);
  // Open and no longer sliding; a close begun takes it back at once.
  const [atRest, setAtRest] = useState(false);
  if (!open && atRest) setAtRest(false);
  // Started before the opening frame is painted, so that its clock runs from that frame.
  useLayoutEffect(() => {
    // Opening starts quick and settles, as a flung drawer does: the rows show in the first frames.
    const move = Animated.timing(slide, { toValue: open ? 1 : 0, duration: 250, easing: open ? OPEN_EASING : undefined, useNativeDriver: false });
    move.start(({ finished }) => {
      if (finished && !open) closed.current();
      if (finished && open) setAtRest(true);
    });
    // A slide outlives neither its frame nor the next one asked for (it goes on from where this one stopped).
    return () => move.stop();
  }, [open, slide, closed]);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={onScrimPress} />
      </Animated.View>
      <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]}>
        <DrawerAtRest.Provider value={atRest}>{children}</DrawerAtRest.Provider>
      </Animated.View>
    </>
  );
}
