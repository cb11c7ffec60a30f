import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
// The phone's player, named by its file: the suites' resolution would take the browser's.
const { VectorAnimation } = jest.requireActual<typeof import('./vector_animation')>('./vector_animation.tsx');

type IdleHost = { requestIdleCallback?: (run: () => void, o?: { timeout?: number }) => number; cancelIdleCallback?: (id: number) => void };

test('an animation of the first screen loads its player only when the engine says it is idle, and not at all once it has gone', async () => {
  const host = globalThis as IdleHost;
  const idle: { run: () => void; id: number; cancelled: boolean }[] = [];
  host.requestIdleCallback = (run) => {
    idle.push({ run, id: idle.length + 1, cancelled: false });
    return idle.length;
  };
  host.cancelIdleCallback = (id) => {
    const entry = idle.find((e) => e.id === id);
    if (entry) entry.cancelled = true;
  };
  try {
    const source = jest.fn(async () => new Promise<object>(() => undefined));
    const shown = render(<VectorAnimation source={source} width={40} height={40} whenIdle placeholder={<Text>still</Text>} />);
    // Other work of the start has its turn first.
    await new Promise((r) => setTimeout(r, 50));
    expect(source).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]!.run();
    expect(source).toHaveBeenCalledTimes(1);

    const second = jest.fn(async () => ({}));
    shown.rerender(<VectorAnimation source={second} width={40} height={40} whenIdle placeholder={<Text>still</Text>} />);
    expect(idle).toHaveLength(2);
    shown.unmount();
    expect(idle[1]!.cancelled).toBe(true);
    expect(second).not.toHaveBeenCalled();
  } finally {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  }
});
