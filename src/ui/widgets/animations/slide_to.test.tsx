import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { useSlideTo } from './slide_to';

function Slid({ to, from, curve }: { to: number; from?: number; curve?: 'out' }) {
  const value = useSlideTo(to, { from, durationMs: 400, curve });
  return <Animated.View testID="slid" style={{ marginTop: value }} />;
}

test('no slide runs to where the number stands; a new place slides there, and one stopped on its way slides again', () => {
  const timing = jest.spyOn(Animated, 'timing');
  try {
    const shown = render(<Slid to={60} curve="out" />);
    // Drawn where it stands, and drawn again with new options of the same slide: nothing runs.
    shown.rerender(<Slid to={60} curve="out" />);
    expect(timing).not.toHaveBeenCalled();
    shown.rerender(<Slid to={5} curve="out" />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 5, duration: 400, useNativeDriver: false });
    // Back before it got there: it stands between the two, so the way back runs too.
    shown.rerender(<Slid to={60} curve="out" />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1]![1]).toMatchObject({ toValue: 60 });
    shown.unmount();

    // A start somewhere else slides from there at once.
    timing.mockClear();
    render(<Slid from={80} to={0} />).unmount();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 0 });
  } finally {
    timing.mockRestore();
  }
});
