import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useLatest } from '../utils/use_latest';
import { ScreenContext, useScreenContext } from './screen_context';

test('the context is live while building, stays one object across redraws, and reads gone after unmount', () => {
  const seen: { context: ScreenContext; mountedWhileBuilding: boolean }[] = [];
  function Screen({ n }: { n: number }) {
    const context = useScreenContext();
    seen.push({ context, mountedWhileBuilding: context.mounted });
    return null;
  }
  const view = render(<Screen n={1} />);
  view.rerender(<Screen n={2} />);
  expect(seen.map((s) => s.mountedWhileBuilding)).toEqual([true, true]);
  expect(seen[1]!.context).toBe(seen[0]!.context);
  view.unmount();
  expect(seen[0]!.context.mounted).toBe(false);
});

test('attach marks a gone context live again and its cleanup marks it gone', () => {
  const context = new ScreenContext();
  context.attach()();
  expect(context.mounted).toBe(false);
  const detach = context.attach();
  expect(context.mounted).toBe(true);
  detach();
  expect(context.mounted).toBe(false);
});

test('a long-lived handler made at mount reads the props of the newest render', () => {
  const reads: string[] = [];
  let fire: (() => void) | undefined;
  function Subscriber({ label }: { label: string }) {
    const latest = useLatest(label);
    useEffect(() => {
      fire = () => reads.push(latest.current);
    }, [latest]);
    return null;
  }
  const view = render(<Subscriber label="first" />);
  fire!();
  view.rerender(<Subscriber label="second" />);
  fire!();
  expect(reads).toEqual(['first', 'second']);
});
