import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ShrinkingButton } from './shrinking_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('shrinking-button-box').props.style) as { transform?: { scale?: number }[] };
  return style.transform?.find((t) => t.scale !== undefined)?.scale ?? NaN;
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

test('a quick tap calls onTap once, at release, and the button is back at full size about 200 ms later', () => {
  const onTap = jest.fn();
  render(<ShrinkingButton buttonColor="#21C58E" text="Redeem" onTap={onTap} />);
  const button = screen.getByRole('button');
  fireEvent(button, 'pressIn');
  advance(100);
  expect(scale()).toBeCloseTo(0.95);
  expect(onTap).not.toHaveBeenCalled();
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
  advance(100);
  expect(scale()).toBeCloseTo(0.95);
  advance(120);
  expect(scale()).toBeCloseTo(1);
});

test('a press taken by a scroll never calls onTap and still grows back', () => {
  const onTap = jest.fn();
  render(<ShrinkingButton buttonColor="#21C58E" text="Redeem" onTap={onTap} />);
  const button = screen.getByRole('button');
  fireEvent(button, 'pressIn');
  advance(100);
  fireEvent(button, 'pressOut');
  advance(250);
  expect(onTap).not.toHaveBeenCalled();
  expect(scale()).toBeCloseTo(1);
});

test.each([
  ['child and text', <Text key="c">icon</Text>, 'Label', ['icon'], ['Label']],
  ['text only', undefined, 'Label', ['Label'], ['icon']],
  ['neither', undefined, undefined, [], ['icon', 'Label']],
])('with %s', (_name, child, text, shown, hidden) => {
  render(<ShrinkingButton buttonColor="#000000" onTap={() => undefined} text={text} child={child} />);
  for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  expect(screen.getByTestId('shrinking-button-box')).toHaveStyle({ height: 45, backgroundColor: '#000000' });
});

test('a reverse that comes due after the button has gone does nothing', () => {
  const view = render(<ShrinkingButton buttonColor="#21C58E" text="Go" onTap={() => undefined} />);
  fireEvent(screen.getByRole('button'), 'pressIn');
  fireEvent(screen.getByRole('button'), 'pressOut');
  view.unmount();
  expect(() => advance(300)).not.toThrow();
});
