import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { EmptyView, EmptyViewImageType } from './empty_views';
import { letterImageColor, letterImageText, RoundedImage } from './rounded_image';

test.each([
  [undefined, '#f88080'],
  ['', '#f88080'],
  ['#1e88e5', '#1e88e5'],
  ['#F88080', '#F88080'],
  ['#zz0000', '#f88080'],
  ['#1234567', '#f88080'],
])('letter avatar colour of %p is %p', (hex, colour) => {
  expect(letterImageColor(hex)).toBe(colour);
});

test.each([
  ['anita', true, 'A'],
  ['+3', false, '+3'],
  ['', true, ''],
  [null, true, ''],
  ['élodie', true, 'É'],
])('letter avatar text of %p (isLetter %p) is %p', (name, isLetter, text) => {
  expect(letterImageText(name, isLetter)).toBe(text);
});

describe('RoundedImage', () => {
  test('an empty address shows the grey placeholder circle of the given size', () => {
    render(<RoundedImage imageUrl="" width={40} height={40} />);
    expect(screen.queryByTestId(/^network-image/)).toBeNull();
    expect(screen.getByTestId('rounded-image')).toHaveStyle({ width: 40, height: 40 });
  });

  test('a failing address falls back to the second, then to the placeholder', () => {
    render(<RoundedImage imageUrl="https://a.example/x.png" fallbackImageUrl="https://b.example/y.png" width={40} height={40} placeholder={<Text>ph</Text>} />);
    expect(screen.getByText('ph')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('network-image:https://a.example/x.png'), 'error', { nativeEvent: { error: 'gone' } }));
    const fallback = screen.getByTestId('network-image:https://b.example/y.png');
    act(() => fireEvent(fallback, 'load', { nativeEvent: { source: { width: 40, height: 40 } } }));
    expect(screen.queryByText('ph')).toBeNull();
  });

  test('both failing leave the placeholder', () => {
    render(<RoundedImage imageUrl="https://a.example/x.png" fallbackImageUrl="https://b.example/y.png" width={40} height={40} placeholder={<Text>ph</Text>} />);
    act(() => fireEvent(screen.getByTestId('network-image:https://a.example/x.png'), 'error', { nativeEvent: { error: 'gone' } }));
    act(() => fireEvent(screen.getByTestId('network-image:https://b.example/y.png'), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByText('ph')).toBeTruthy();
  });
});

test.each([
  ['button text and action', 'Add', true, true],
  ['text without action', 'Add', false, false],
  ['action without text', undefined, true, false],
])('EmptyView with %s: button shown %p', (_n, buttonText, withTap, shown) => {
  render(
    <EmptyView title="Nothing here" buttonText={buttonText} onTap={withTap ? () => undefined : undefined} imagePath="assets/icons/emptyConnection.svg" imageType={EmptyViewImageType.svg} imageSize={120} />,
  );
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
});
