import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type Insets, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { KitIconButton, MIN_TAP_SIZE, tapArea, tapSlop, TapTarget } from './tap_target';

const sides = (h: Insets | undefined) => ({ width: (h?.left ?? 0) + (h?.right ?? 0), height: (h?.top ?? 0) + (h?.bottom ?? 0) });

describe.each(['ios', 'android', 'web'])('on %s', (os) => {
  test.each([
    [12, 12],
    [16, 16],
    [20, 20],
    [24, 24],
    [35, 35],
    [38, 38],
    [43, 43],
    [110, 21],
    [79, 16],
    [44, 44],
    [60, 48],
  ])('a control drawn %d × %d gets a hit area of at least 44 × 44 and keeps its place in the layout', (width, height) => {
    const area = tapArea({ width, height }, os);
    if (os === 'web') {
      // The browser ignores hitSlop: the box itself grows, and the margin takes the growth back.
      expect(area.hitSlop).toBeUndefined();
      const s = (area.style ?? {}) as ViewStyle;
      const padH = (s.paddingHorizontal as number | undefined) ?? 0;
      const padV = (s.paddingVertical as number | undefined) ?? 0;
      expect(width + 2 * padH).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
      expect(height + 2 * padV).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
      expect(width + 2 * padH + 2 * ((s.marginHorizontal as number | undefined) ?? 0)).toBe(width);
      expect(height + 2 * padV + 2 * ((s.marginVertical as number | undefined) ?? 0)).toBe(height);
    } else {
      expect(area.style).toBeUndefined();
      const reach = sides(area.hitSlop);
      expect(width + reach.width).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
      expect(height + reach.height).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
    }
    // Large enough already: nothing is added.
    if (width >= MIN_TAP_SIZE && height >= MIN_TAP_SIZE) expect(area).toEqual({});
    // The phone's share alone, beside a browser reach a control draws in its own style.
    expect(tapSlop({ width, height }, os)).toEqual(os === 'web' ? {} : area.hitSlop ? { hitSlop: area.hitSlop } : {});
  });
});

test('a control drawn by whether it is pressed is drawn so, and is measured for its reach', () => {
  const onPress = jest.fn();
  render(
    <TapTarget testID="pressed-look" onPress={onPress} style={({ pressed }) => ({ width: 30, height: 20, opacity: pressed ? 0.5 : 1 })}>
      <View testID="go" />
    </TapTarget>,
  );
  const hit = screen.getByTestId('pressed-look');
  const drawn = hit.findAll((n) => typeof n.type === 'string' && n !== hit)[0]!;
  expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: 30, height: 20, opacity: 1 });
  act(() => fireEvent(drawn, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 20 } } }));
  expect(screen.getByTestId('pressed-look').props.hitSlop).toEqual(tapArea({ width: 30, height: 20 }).hitSlop);
  fireEvent.press(screen.getByTestId('pressed-look'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([12, 16, 20, 22, 24, 25, 30])('the kit icon button drawn at %d is drawn at that size and can be hit over 44 × 44', (size) => {
  const onPress = jest.fn();
  render(<KitIconButton icon="close" size={size} onPress={onPress} accessibilityLabel="Close" testID="button" />);
  const button = screen.getByTestId('button');
  const reach = sides(button.props.hitSlop as Insets | undefined);
  expect(size + reach.width).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
  expect(size + reach.height).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
  const drawn = StyleSheet.flatten(screen.getByTestId('icon-close').parent?.props.style) as ViewStyle;
  expect([drawn.width, drawn.height]).toEqual([size, size]);
  expect(button.props.accessibilityRole).toBe('button');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a text link is measured once drawn and then reaches to 44 × 44', () => {
  render(
    <TapTarget onPress={() => undefined} testID="link">
      <Text>Reply</Text>
    </TapTarget>,
  );
  expect(screen.getByTestId('link').props.hitSlop).toBeUndefined();
  const drawn = screen.getByText('Reply').parent!;
  act(() => fireEvent(drawn, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 16 } } }));
  expect(screen.getByTestId('link').props.hitSlop).toEqual({ left: 7, right: 7, top: 14, bottom: 14 });
});
