import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backKey } from '../../core/platform/back_key';
import { navigatorState } from '../../core/navigation';
import { overlay } from '../../core/overlay';
import { useListenable } from '../../core/utils/use_listenable';
import { colors, overlays, spacing } from '../themes';
import { BlurBackdrop } from './blur_backdrop';
import { PartBoundary, PartErrorView } from './part_boundary';
import { SnackBarView } from './snack_bar_view';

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
});
