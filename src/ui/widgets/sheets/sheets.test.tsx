import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { overlay } from '../../../core/overlay';
import { showCustomAlertDeleteRDiscardDialog } from '../dialogs/custom_alert_delete_discard_dialog';
import { renderInApp } from '../kit_test_support';
import { nearestSnap, settleSizes, showCustomBottomSheetCommunity, showCustomBottomSheetNew, showCustomBottomSheetNew2, useSheetClose } from './sheet_openers';

afterEach(() => act(() => overlay.clearAll()));

function CloseWith({ value }: { value: string }) {
  const close = useSheetClose();
  return (
    <Pressable onPress={() => close(value)}>
      <Text>Done</Text>
    </Pressable>
  );
}

describe('house sheets', () => {
  test.each([
    ['dismissible', true, 'closes'],
    ['not dismissible', false, 'stays'],
  ])('%s: barrier, tap area, back key', async (_n, isDismissible, outcome) => {
    renderInApp(<Text>page</Text>);
    for (const dismiss of [
      () => fireEvent.press(screen.getByTestId('sheet-barrier')),
      () => fireEvent.press(screen.getByTestId('sheet-tap-area')),
      () => overlay.dismissTop(),
    ]) {
      let result: unknown = 'pending';
      let settled = false;
      act(() => {
        void showCustomBottomSheetNew(<Text>content</Text>, null, { isDismissible }).then((v) => {
          result = v;
          settled = true;
        });
      });
      expect(screen.getByText('content')).toBeTruthy();
      await act(async () => dismiss());
      expect(settled).toBe(outcome === 'closes');
      if (outcome === 'closes') expect(result).toBeUndefined();
      act(() => overlay.clearAll());
    }
  });

  test('code closes a forced sheet with its value; the panel itself never closes it', async () => {
    renderInApp(<Text>page</Text>);
    let result: unknown;
    act(() => {
      void showCustomBottomSheetNew<string>(<CloseWith value="picked" />, null, { isDismissible: false }).then((v) => (result = v));
    });
    fireEvent.press(screen.getByTestId('sheet-panel'));
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByTestId('blur-backdrop')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(result).toBe('picked');
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
  });

  test.each([
    ['the scrolling sheet', () => showCustomBottomSheetNew(<Text>content</Text>)],
    ['the fixed sheet', () => showCustomBottomSheetNew2(<Text>content</Text>)],
    ['the community sheet', () => showCustomBottomSheetCommunity(<Text>content</Text>, <Text>pinned</Text>)],
  ])('%s blurs the whole screen behind it, not a band', (_what, open) => {
    renderInApp(<Text>page</Text>);
    act(() => void open());
    const blur = screen.getByTestId('blur-backdrop');
    expect(StyleSheet.flatten(blur.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // Up to the overlay's own layer every box around it fills its parent: none is cut to a height.
    for (let node = blur.parent; node && node.props.testID !== 'overlay-sheet'; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      expect(style?.height).toBeUndefined();
      expect(style?.top ?? 0).toBe(0);
    }
    act(() => overlay.clearAll());
  });

  test('the other openers are always dismissible; the community sheet pins its bottom view', async () => {
    renderInApp(<Text>page</Text>);
    act(() => void showCustomBottomSheetNew2(<Text>two</Text>));
    await act(async () => overlay.dismissTop());
    expect(screen.queryByText('two')).toBeNull();
    act(() => void showCustomBottomSheetCommunity(<Text>body</Text>, <Text>pinned</Text>));
    expect(screen.getByText('pinned')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-tap-area')));
    expect(screen.queryByText('body')).toBeNull();
  });
});

test('draggable sheet sizes: snaps with the minimum and maximum; release settles on the nearest', () => {
  const sizes = settleSizes(0.5, 0.9, [0.55, 0.8]);
  expect(sizes).toEqual([0.5, 0.55, 0.8, 0.9]);
  expect([0.4, 0.52, 0.53, 0.7, 0.86, 1].map((f) => nearestSnap(f, sizes))).toEqual([0.5, 0.5, 0.55, 0.8, 0.9, 0.9]);
  expect(nearestSnap(0.6, sizes, 1)).toBe(0.8);
});

test('the confirmation dialog refuses the back key; each button calls only its own callback', async () => {
  renderInApp(<Text>page</Text>);
  const left = jest.fn();
  let result: unknown;
  act(() => {
    void showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
      title: 'Discard post?',
      description: 'Your changes will be lost',
      leftButtonText: 'Cancel',
      onLeftButtonTap: left,
      rightButtonText: 'Discard',
      onRightButtonTap: () => close(true),
    })).then((v) => (result = v));
  });
  await act(async () => overlay.dismissTop());
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
  fireEvent.press(screen.getByText('Cancel'));
  expect(left).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Discard post?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Discard')));
  expect(result).toBe(true);
  expect(screen.queryByText('Discard post?')).toBeNull();
});
