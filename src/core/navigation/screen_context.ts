import { useEffect, useState } from 'react';
import type { BuildContext } from './build_context';

/**
 * A component's context for code that may act on its behalf later (a request's offline
 * notice, a reply that lands after the screen has gone). It is live from the first render,
 * so requests made while building carry it, until the component unmounts.
 */
export class ScreenContext implements BuildContext {
  mounted = true;

  /** For an effect: marks the component live again (a remount) and returns the cleanup that marks it gone. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** One context for the component's life, kept live by its own effect. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new ScreenContext());
  useEffect(() => context.attach(), [context]);
  return context;
}
