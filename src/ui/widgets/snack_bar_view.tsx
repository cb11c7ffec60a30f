import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Text } from 'react-native';
import { overlay, type SnackBarEntry } from '../../core/overlay';
import { snackStyles as styles, SNACK_MARGIN } from './snack_bar_styles';

/** One bar; a downward swipe dismisses it early. */
export function SnackBarView({ entry, lift }: { entry: SnackBarEntry; lift: number }) {
  const [drag] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [rise]);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 30) overlay.hideCurrentSnackBar();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const translateY = Animated.add(drag, rise.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }));
  return (
    <Animated.View
      testID="snack-bar"
      {...responder.panHandlers}
      style={[
        entry.floating ? styles.snackFloating : styles.snackFixed,
        lift > 0 ? { bottom: (entry.floating ? SNACK_MARGIN : 0) + lift } : null,
        { backgroundColor: entry.background, opacity: rise, transform: [{ translateY }] },
      ]}
    >
      {typeof entry.content === 'string' ? <Text style={styles.snackText}>{entry.content}</Text> : entry.content}
    </Animated.View>
  );
}

