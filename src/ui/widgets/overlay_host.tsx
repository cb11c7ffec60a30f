import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { overlay } from '../../core/overlay';
import { useListenable } from '../../core/utils/use_listenable';

/** Draws the overlay entries above the navigator: modals, then toasts and the snack bar. */
export function OverlayHost() {
  useListenable(overlay);
  useEffect(() => {
    // The back key closes the top sheet or dialog first (a forced one swallows it).
    const sub = BackHandler.addEventListener('hardwareBackPress', () => overlay.dismissTop());
    return () => sub.remove();
  }, []);
  const snack = overlay.snackBar;
  return (
    <>
      {overlay.modals.map((m) => (
        <View key={m.id} style={StyleSheet.absoluteFill} testID={`overlay-${m.kind}`}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, m.blur ? styles.blurBarrier : styles.barrier]}
            onPress={() => m.dismissible && m.close(undefined)}
          />
          <View style={m.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
            {m.render(m.close)}
          </View>
        </View>
      ))}
      <View pointerEvents="none" style={styles.toastArea}>
        {overlay.toasts.map((t) => (
          <View key={t.id} style={[styles.toast, { backgroundColor: t.background }]}>
            <Text style={{ color: t.textColor }}>{t.text}</Text>
          </View>
        ))}
      </View>
      {snack ? (
        <View
          testID="snack-bar"
          style={[snack.floating ? styles.snackFloating : styles.snackFixed, { backgroundColor: snack.background }]}
        >
          {typeof snack.content === 'string' ? <Text style={styles.snackText}>{snack.content}</Text> : snack.content}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
  blurBarrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, marginTop: 6, maxWidth: '85%' },
  snackFloating: { position: 'absolute', left: 12, right: 12, bottom: 24, borderRadius: 6, padding: 14, elevation: 6 },
  snackFixed: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 14 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
