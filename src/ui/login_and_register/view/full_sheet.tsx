import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlay } from '../../../core/overlay';
import { colors } from '../../themes';

function Frame({ children, close, dismissible }: { children: ReactNode; close: (v?: unknown) => void; dismissible: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close" style={[styles.strip, { height: insets.top + 50 }]} onPress={() => dismissible && close(undefined)} />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * A sheet as high as the screen less the status bar and 50 points, not draggable, over a
 * see-through barrier; the back key and the strip above it close it when allowed.
 */
export function showFullSheet<T = unknown>(render: (close: (value?: unknown) => void) => ReactNode, dismissible = true): Promise<T | undefined> {
  return overlay.showBottomSheet<T>(
    (close) => (
      <Frame close={close} dismissible={dismissible}>
        {render(close)}
      </Frame>
    ),
    { dismissible, bare: true, blur: false },
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'transparent' },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 12,
  },
});
