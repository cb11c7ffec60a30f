import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { backKey } from '../../core/platform/back_key';
import { navigatorState } from '../../core/navigation';
import { overlay, type SnackBarEntry } from '../../core/overlay';
import { useListenable } from '../../core/utils/use_listenable';
import { colors, fontSizes, overlays, spacing } from '../themes';
import { BlurBackdrop } from './blur_backdrop';
import { PartBoundary, PartErrorView } from './part_boundary';

/** Draws the overlay entries above the navigator: modals, then toasts and the snack bar. */
export function OverlayHost() {
  useListenable(overlay);
  useListenable(navigatorState);
  useEffect(() => {
    // The back key closes the top sheet or dialog first (a forced one swallows it).
    const sub = backKey.addEventListener('hardwareBackPress', () => overlay.dismissTop());
    return () => sub.remove();
  }, []);
  const snack = overlay.snackBar;
  return (
    <>
      {overlay.layers.map((l) => (
        <View key={l.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-layer">
          <PartBoundary name="overlay layer" fallback={() => null}>
            {l.render()}
          </PartBoundary>
        </View>
      ))}
      {overlay.modals.map((m) =>
        m.bare ? (
          // A sheet kept under a page pushed from it stays drawn, hidden, so it is back as it was.
          <View key={m.id} style={[StyleSheet.absoluteFill, overlay.isCovered(m) ? styles.covered : null]} testID={`overlay-${m.kind}`} pointerEvents="box-none">
            <PartBoundary name={`bare ${m.kind}`} fallback={(retry) => <BrokenEntry kind={m.kind} retry={retry} close={() => m.close(undefined)} bare />}>
              {m.render(m.close)}
            </PartBoundary>
          </View>
        ) : (
          <View key={m.id} style={StyleSheet.absoluteFill} testID={`overlay-${m.kind}`}>
            {m.blur ? <BlurBackdrop /> : null}
            <Pressable
              accessibilityLabel="Close"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => m.dismissible && m.close(undefined)}
            />
            <View style={m.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
              <PartBoundary name={m.kind} fallback={(retry) => <BrokenEntry kind={m.kind} retry={retry} close={() => m.close(undefined)} />}>
                {m.render(m.close)}
              </PartBoundary>
            </View>
          </View>
        ),
      )}
      <View pointerEvents="none" style={styles.toastArea}>
        {overlay.toasts.map((t) => (
          <View key={t.id} style={[styles.toast, { backgroundColor: t.background }]} testID="toast">
            <Text style={{ color: t.textColor, fontSize: t.fontSize ?? 14 }}>{t.text}</Text>
          </View>
        ))}
      </View>
      {snack ? <SnackBarView key={snack.id} entry={snack} lift={overlay.snackBarLift} /> : null}
    </>
  );
}

/**
 * A sheet or dialog that threw while it drew: its own error in its place, with "Close" (even
 * for one that cannot be dismissed otherwise: a broken one holds nothing to finish) and "Try
 * again". The screen beneath is left as it was.
 */
function BrokenEntry({ kind, retry, close, bare = false }: { kind: string; retry: () => void; close: () => void; bare?: boolean }) {
  const view = <PartErrorView onRetry={retry} onLeave={close} testID={`overlay-${kind}-broken`} />;
  return bare ? <View style={[StyleSheet.absoluteFill, styles.barrier, styles.bareBroken]}>{view}</View> : view;
}

const SNACK_MARGIN = 15;

/** One bar; a downward swipe dismisses it early. */
function SnackBarView({ entry, lift }: { entry: SnackBarEntry; lift: number }) {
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

const styles = StyleSheet.create({
  barrier: { backgroundColor: overlays.scrim },
  covered: { display: 'none' },
  bareBroken: { justifyContent: 'center', paddingHorizontal: 40 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: spacing.xxl },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: spacing.lg, paddingVertical: 10, marginTop: 6, maxWidth: '85%' },
  snackFloating: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: SNACK_MARGIN,
    borderRadius: 4,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  snackFixed: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.lg, paddingVertical: 14 },
  snackText: { color: colors.white, fontSize: fontSizes.body },
});
