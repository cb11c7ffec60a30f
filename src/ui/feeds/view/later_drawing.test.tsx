import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { useDrawnLater } from './later_drawing';

function Card({ name }: { name: string }) {
  const full = useDrawnLater();
  return <Text testID={name}>{full ? 'whole' : 'first'}</Text>;
}

const shown = (names: string[]) => names.map((n) => screen.getByTestId(n).props.children as string);

test('on the phone a card is drawn whole right after its first drawing', async () => {
  render(<Card name="a" />);
  await act(async () => undefined);
  expect(shown(['a'])).toEqual(['whole']);
});

describe('in the browser', () => {
  let idle: { run: () => void; timeout?: number }[];
  beforeEach(() => {
    idle = [];
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void, o?: { timeout?: number }) => idle.push({ run, timeout: o?.timeout });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  const idleMoment = async () => {
    const next = idle.shift();
    await act(async () => next?.run());
  };

  test('cards are drawn whole one per moment the page has to spare, in the order they came, and always within a bound', async () => {
    render(
      <>
        <Card name="a" />
        <Card name="b" />
        <Card name="c" />
      </>,
    );
    await act(async () => undefined);
    expect(shown(['a', 'b', 'c'])).toEqual(['first', 'first', 'first']);
    // One ask at a time, with a bound on the wait.
    expect(idle).toHaveLength(1);
    expect(idle[0]!.timeout).toBeGreaterThan(0);
    await idleMoment();
    expect(shown(['a', 'b', 'c'])).toEqual(['whole', 'first', 'first']);
    await idleMoment();
    await idleMoment();
    expect(shown(['a', 'b', 'c'])).toEqual(['whole', 'whole', 'whole']);
    expect(idle).toHaveLength(0);
  });

  test('a card taken away before its turn gives its turn to the next', async () => {
    const List = ({ names }: { names: string[] }) => (
      <>
        {names.map((n) => (
          <Card key={n} name={n} />
        ))}
      </>
    );
    const view = render(<List names={['a', 'b']} />);
    await act(async () => undefined);
    view.rerender(<List names={['b']} />);
    await idleMoment();
    expect(shown(['b'])).toEqual(['whole']);
    expect(idle).toHaveLength(0);
  });
});
