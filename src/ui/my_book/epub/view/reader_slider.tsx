import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

export interface ReaderSliderProps {
  min: number;
  max: number;
  value: number;
  activeColor: string;
  inactiveColor: string;
  thumbRadius?: number;
  /** Every move of the thumb. */
  onChange?: (value: number) => void;
  /** The thumb let go. */
  onChangeEnd?: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A horizontal slider with a 2-pixel track (its top edge on the middle line) and a round
 * thumb; a touch anywhere on it moves the thumb there.
 */
export function ReaderSlider({ min, max, value, activeColor, inactiveColor, thumbRadius = 9.6, onChange, onChangeEnd, testID, accessibilityLabel }: ReaderSliderProps) {
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const host = useRef<View>(null);
  const last = useRef(value);
  const span = max - min;
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - min) / span)) : 0;

  const valueAt = (pageX: number, across = width): number => {
    if (across <= 0 || span <= 0) return min;
    const f = Math.min(1, Math.max(0, (pageX - left.current - thumbRadius) / Math.max(1, across - 2 * thumbRadius)));
    return min + f * span;
  };
  const move = (e: GestureResponderEvent) => {
    last.current = valueAt(e.nativeEvent.pageX);
    onChange?.(last.current);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
  };

  // Browsers give the mouse and touch as pointer events; the phone's touches go through the responder.
  const dragging = useRef(false);
  // The slider's box is read at the press itself: a press that comes before the first layout
  // event (a panel just opened on a busy page) would otherwise count the slider as 0 wide and
  // set the lowest value wherever it landed.
  const pointerAt = (x: number) => {
    const el = host.current as unknown as { getBoundingClientRect?: () => { left: number; width: number } } | null;
    const box = el?.getBoundingClientRect?.();
    if (box) left.current = box.left;
    last.current = valueAt(x, box && box.width > 0 ? box.width : width);
    onChange?.(last.current);
  };
  const touch =
    Platform.OS === 'web'
      ? {
          onPointerDown: (e: { nativeEvent: { clientX: number; pointerId: number; target?: unknown } }) => {
            dragging.current = true;
            (e.nativeEvent.target as { setPointerCapture?: (id: number) => void } | undefined)?.setPointerCapture?.(e.nativeEvent.pointerId);
            pointerAt(e.nativeEvent.clientX);
          },
          onPointerMove: (e: { nativeEvent: { clientX: number } }) => {
            if (dragging.current) pointerAt(e.nativeEvent.clientX);
          },
          onPointerUp: () => {
            if (!dragging.current) return;
            dragging.current = false;
            onChangeEnd?.(last.current);
          },
        }
      : {
          onStartShouldSetResponder: () => true,
          onMoveShouldSetResponder: () => true,
          onResponderTerminationRequest: () => false,
          onResponderGrant: (e: GestureResponderEvent) => {
            host.current?.measureInWindow((wx) => {
              left.current = wx;
            });
            // The window offset arrives after the first touch: until then the touch's own offset serves.
            left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
            move(e);
          },
          onResponderMove: move,
          onResponderRelease: () => onChangeEnd?.(last.current),
        };

  return (
    <View
      ref={host}
      testID={testID}
      {...touch}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: Math.round(value) }}
      style={[styles.host, Platform.OS === 'web' ? webNoPan : null]}
      onLayout={onLayout}
    >
      <View style={[styles.track, { marginHorizontal: thumbRadius, backgroundColor: inactiveColor }]}>
        <View style={[styles.active, { width: `${fraction * 100}%`, backgroundColor: activeColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { width: thumbRadius * 2, height: thumbRadius * 2, borderRadius: thumbRadius, backgroundColor: activeColor, top: 22 - thumbRadius, left: fraction * Math.max(0, width - 2 * thumbRadius) },
        ]}
      />
    </View>
  );
}

// A drag across the slider moves the thumb; the browser must not take it for a pan of the page.
const webNoPan = { touchAction: 'none' } as unknown as object;

const styles = StyleSheet.create({
  host: { height: 44, justifyContent: 'center', alignSelf: 'stretch' },
  track: { height: 2, marginTop: 2 },
  active: { height: 2 },
  thumb: { position: 'absolute' },
});
