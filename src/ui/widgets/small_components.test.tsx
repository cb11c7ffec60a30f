import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { overlay } from '../../core/overlay';
import { renderInApp } from './kit_test_support';
import { reusableWidgets } from './reusable_widgets';
import { CustomElevatedButton, DisableDeleteSheet } from './small_components';
import { textFieldInputDecWRed } from './text_field_decoration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlay.clearAll());
  jest.useRealTimers();
});

test('CustomElevatedButton: defaults, and the icons around the label in order', () => {
  const view = renderInApp(<CustomElevatedButton backgroundColor="#21C58E" height={40} text="Join" textColor="#FFFFFF" onPressed={() => undefined} />);
  expect(screen.getByTestId('custom-elevated-button')).toHaveStyle({ width: 174, height: 40, borderRadius: 4, borderColor: 'transparent' });
  expect(screen.queryByTestId(/^svg:/)).toBeNull();
  view.rerender(<CustomElevatedButton backgroundColor="#FFF" height={40} text="Go" textColor="#000" onPressed={() => undefined} isGoToEvents isRegistered />);
  const ids = screen.getAllByTestId(/^svg:/).map((n) => n.props.testID);
  expect(ids).toEqual(['svg:assets/icons/Go to My Courses-icon.svg', 'svg:assets/icons/tick_w_icon.svg']);
});

test('DisableDeleteSheet: Cancel closes without disabling; Disable leaves closing to its action', async () => {
  renderInApp(<Text>page</Text>);
  const onDisable = jest.fn();
  let closed = false;
  act(() => {
    void reusableWidgets.showCustomBottomSheetNew(<DisableDeleteSheet title="Disable Event" description="Sure?" onDisable={onDisable} />).then(() => (closed = true));
  });
  fireEvent.press(screen.getByText('Disable'));
  expect(onDisable).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Disable Event')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  expect(closed).toBe(true);
  expect(onDisable).toHaveBeenCalledTimes(1);
});

test.each([
  [{}, true, '', 15, 5],
  [{ starNeed: false }, false, '', 15, 5],
  [{ showCount: true, nameLength: 7 }, true, '7/100', 15, 5],
])('field decoration %p', (options, required, suffix, h, v) => {
  const d = textFieldInputDecWRed('Community name', options);
  expect(d).toMatchObject({ required, suffixText: suffix, padding: { paddingHorizontal: h, paddingVertical: v }, filled: false });
  expect(d.focusedBorder).toMatchObject({ borderColor: '#20CE8F', borderWidth: 1, borderRadius: 4 });
});

test('two custom-colour toasts in a row: the second replaces the first; a missing message is no error', () => {
  renderInApp(<Text>page</Text>);
  act(() => {
    reusableWidgets.showToastWithCustomColors(null, 'first');
    reusableWidgets.showToastWithCustomColors(null, '  second  ', { backGroundColor: '#FF0000' });
    reusableWidgets.showToastWithCustomColors(null, undefined);
  });
  expect(overlay.toasts.map((t) => t.text)).toEqual(['']);
  act(() => reusableWidgets.showToastWithCustomColors(null, '  second  ', { backGroundColor: '#FF0000' }));
  expect(overlay.toasts).toEqual([expect.objectContaining({ text: 'second', background: '#FF0000', fontSize: 13 })]);
});
