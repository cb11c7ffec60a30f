import React, { useState } from 'react';
import { PanResponder, Text, View, type ViewStyle } from 'react-native';
import { overlay, type SnackBarEntry } from '../../core/overlay';
import { snackStyles as styles, SNACK_MARGIN } from './snack_bar_styles';

/*
 * In the browser the bar's rise and its return after a short drag are the page's own animation
 * and transition: the start chunk carries no animation engine for them (React Native's Animated
 * brings its lists along), and no frame of them runs in script.
 */
const rise = {
  animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(40px)' }, to: { opacity: 1, transform: 'translateY(0px)' } }],
  animationDuration: '180ms',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const back = { transitionProperty: 'transform', transitionDuration: '250ms', transitionTimingFunction: 'ease-out' } as unknown as ViewStyle;

/** One bar; a downward swipe dismisses it early. */
export function SnackBarView({ entry, lift }: { entry: SnackBarEntry; lift: number }) {
  // How far the finger has pulled the bar down; while pulled it follows the finger, let go it moves back.
  const [drag, setDrag] = useState({ dy: 0, held: false });
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setDrag({ dy: Math.max(0, g.dy), held: true }),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 30) overlay.hideCurrentSnackBar();
        else setDrag({ dy: 0, held: false });
      },
    }),
  );
  return (
    <View
      testID="snack-bar"
      {...responder.panHandlers}
      style={[
        entry.floating ? styles.snackFloating : styles.snackFixed,
        lift > 0 ? { bottom: (entry.floating ? SNACK_MARGIN : 0) + lift } : null,
        { backgroundColor: entry.background },
        rise,
        drag.held ? null : back,
        drag.dy > 0 ? { transform: [{ translateY: drag.dy }] } : null,
      ]}
    >
      {typeof entry.content === 'string' ? <Text style={styles.snackText}>{entry.content}</Text> : entry.content}
    </View>
  );
}
