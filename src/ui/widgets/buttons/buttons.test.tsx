import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { overlay } from '../../../core/overlay';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { renderInApp, setNetwork, snackText } from '../kit_test_support';
import { BottomSheetOption, CustomBottomSheetButtonWithProgress, CustomButtonWithProgress, CustomOnTap, CustomRaisedButton } from './buttons';

const { connected, disconnected } = ReachabilityStatus;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlay.clearAll());
  jest.useRealTimers();
});

describe('CustomButtonWithProgress', () => {
  test.each([
    ['online, idle', connected, false, 1, null],
    ['offline, idle', disconnected, false, 0, 'You are Offline'],
    ['online, busy', connected, true, 0, null],
    ['offline, busy', disconnected, true, 0, null],
  ])('%s', (_name, status, busy, calls, bar) => {
    const onPressed = jest.fn();
    renderInApp(<CustomButtonWithProgress onPressed={onPressed} text="Submit" isShowProgress={busy} />, status);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls * 2);
    expect(snackText()).toBe(bar);
    if (bar) {
      expect(overlay.snackBar?.background).toBe('#000000');
      act(() => jest.advanceTimersByTime(2000));
      expect(overlay.snackBar).toBeNull();
    }
  });

  test('follows the connection as it changes; hideText with progress shows only the spinner', async () => {
    const onPressed = jest.fn();
    const view = renderInApp(<CustomButtonWithProgress onPressed={onPressed} text="Send" />, disconnected);
    await setNetwork(connected);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    view.rerender(<CustomButtonWithProgress onPressed={onPressed} text="Send" hideText isShowProgress />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('button-progress')).toBeTruthy();
  });
});

test('the sheet button hands the offline case to its caller', () => {
  const onPressed = jest.fn();
  const onOfflinePressed = jest.fn();
  renderInApp(<CustomBottomSheetButtonWithProgress text="Buy" isShowProgress={false} onPressed={onPressed} onOfflinePressed={onOfflinePressed} />, disconnected);
  fireEvent.press(screen.getByRole('button'));
  expect(onPressed).not.toHaveBeenCalled();
  expect(onOfflinePressed).toHaveBeenCalledTimes(1);
});

test('CustomOnTap acts only online; CustomRaisedButton without an action is disabled', () => {
  const onTap = jest.fn();
  renderInApp(
    <>
      <CustomOnTap onTap={onTap} testID="tap">
        <Text>Open</Text>
      </CustomOnTap>
      <CustomRaisedButton text="Later" buttonColor="#21C58E" />
    </>,
    disconnected,
  );
  fireEvent.press(screen.getByTestId('tap'));
  expect(onTap).not.toHaveBeenCalled();
  expect(snackText()).toBe('You are Offline');
  expect(overlay.snackBar?.background).toBe('#2F2F2F');
  expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
});

test('BottomSheetOption: the icon wins over the view; no taps while loading', () => {
  const onTap = jest.fn();
  const view = renderInApp(<BottomSheetOption icon="edit" iconView={<Text>view</Text>} title="Edit" onTap={onTap} />);
  expect(screen.getByTestId('icon-edit')).toBeTruthy();
  expect(screen.queryByText('view')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  view.rerender(<BottomSheetOption title="Edit" onTap={onTap} isLoading />);
  expect(screen.queryByTestId('option-leading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
