import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';
import { colors, overlays, spacing } from '../../themes';
import { useSafeInsets } from '../safe_insets';
import { BlurBackdrop } from '../blur_backdrop';
import { useSheetRise } from './sheet_rise';

export const SHEET_HANDLE_COLOR = colors.sheetHandle;
/** Flutter's modal barrier colour, kept so every sheet dims the same way. */
export const SHEET_BARRIER_COLOR = overlays.scrim;

export type HouseSheetLayout =
  | { kind: 'scroll'; content: ReactNode }
  | { kind: 'fixed'; content: ReactNode }
  | { kind: 'community'; body: ReactNode; bottomView: ReactNode };

/** The keyboard's current height, so a panel can stay directly above it. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates?.height ?? 0),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** Downward drags of the panel past this distance close a dismissible sheet. */
const DRAG_CLOSE_DISTANCE = 80;

export function SheetHandle() {
  return <View style={styles.handle} testID="sheet-handle" />;
}

/**
 * The house sheet: the screen blurred behind it, a tap area over its lower 90 % that
 * closes a dismissible sheet, and the white panel on its bottom edge above the keyboard.
 */
export function HouseSheetFrame({
  layout,
  gap,
  dismissible,
  close,
}: {
  layout: HouseSheetLayout;
  gap: number;
  dismissible: boolean;
  close: (value?: unknown) => void;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const insets = useSafeInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);
  const areaHeight = screenHeight * 0.9;
  const panelMaxHeight = Math.max(0, areaHeight - 30 - keyboard);
  // The panel rises by its own height (on the web a share of its own box, which needs no
  // measuring); from the area's full height a short panel stayed below the screen's edge for
  // most of the rise.
  const rise = useSheetRise(panel, areaHeight);
  const riseRef = useLatest(rise);

  const dismissibleRef = useLatest(dismissible);
  // eslint-disable-next-line react-hooks/refs -- the gesture callbacks read the ref during a drag, never while rendering
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => dismissibleRef.current && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_e, g) => {
        // A press on the panel makes it the responder; only a drag ends the rise.
        if (g.dy > 8) riseRef.current.settle();
        drag.setValue(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 1.2) close(undefined);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  const head = (
    <>
      <SheetHandle />
      <View style={{ height: gap }} />
    </>
  );
  let inner: ReactNode;
  if (layout.kind === 'scroll') {
    inner = (
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.centred}>
        {head}
        {layout.content}
      </ScrollView>
    );
  } else if (layout.kind === 'fixed') {
    inner = (
      <View style={[styles.centred, styles.shrink]}>
        {head}
        <View style={styles.shrink}>{layout.content}</View>
      </View>
    );
  } else {
    inner = (
      <View style={[styles.centred, styles.shrink]}>
        {head}
        <ScrollView style={styles.shrink} contentContainerStyle={styles.bottomCentred} keyboardShouldPersistTaps="handled">
          {layout.body}
        </ScrollView>
        <View style={styles.bottomView}>{layout.bottomView}</View>
      </View>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* The whole screen behind the sheet is blurred, not only the band the panel rises in. */}
      <BlurBackdrop />
      <Pressable
        accessibilityLabel="Dismiss"
        testID="sheet-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_BARRIER_COLOR }]}
        onPress={() => dismissible && close(undefined)}
      />
      <View style={[styles.area, { height: areaHeight }]} pointerEvents="box-none">
        <Pressable testID="sheet-tap-area" style={StyleSheet.absoluteFill} onPress={() => dismissible && close(undefined)} />
        <Animated.View
          {...responder.panHandlers}
          ref={panel}
          testID="sheet-panel"
          onStartShouldSetResponder={() => true}
          style={[
            styles.panel,
            {
              marginBottom: keyboard,
              maxHeight: panelMaxHeight,
              paddingBottom: 8 + insets.bottom,
              transform: [{ translateY: drag }, { translateY: rise.translateY }],
            },
          ]}
        >
          {inner}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    marginTop: 30,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: spacing.sm,
    overflow: 'hidden',
  },
  handle: { width: 38, height: 6, borderRadius: 12, backgroundColor: SHEET_HANDLE_COLOR, alignSelf: 'center' },
  centred: { alignItems: 'stretch' },
  shrink: { flexShrink: 1 },
  bottomCentred: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  bottomView: { alignItems: 'stretch' },
});
