import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `find` (a query such as `() => screen.queryByTestId('row-3')`) finds nothing.
 *
 * While the element is still there each poll fails with a one-line message. An
 * `expect(element).toBeNull()` would print the element it found, fibers and all, at every
 * poll: on a busy machine that took seconds a poll, and held up the very replies the test was
 * waiting for until its time ran out.
 */
export function untilGone(find: () => unknown, options?: { timeout?: number; interval?: number }): Promise<void> {
  return waitFor(() => {
    if (find() !== null) throw new Error(`Still shown: ${find.toString()}`);
  }, options);
}
