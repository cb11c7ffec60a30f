import { Completer } from '../utils/completer';

/**
 * Released by the main tab screen once it is ready; held navigation (taps on pushes,
 * links) waits for it. It is released once for the app's life and never reset.
 */
export const mainRouteViewCompleter = new Completer<boolean>();

/** The main tab screen's bar, for code outside the screen that switches tabs. */
export interface BottomNavigation {
  onTabTap(index: number): Promise<void> | void;
  /** The navigator entry of the main tab screen, so pages above it can be closed first. */
  readonly routeId?: string;
}

export const bottomNavigationGlobalKey: { current: BottomNavigation | null } = { current: null };

/** The main tab screen attaches its bar while it lives; the answer detaches it. */
export function attachBottomNavigation(bar: BottomNavigation): () => void {
  bottomNavigationGlobalKey.current = bar;
  return () => {
    if (bottomNavigationGlobalKey.current === bar) bottomNavigationGlobalKey.current = null;
  };
}
