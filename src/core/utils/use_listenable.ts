import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the component whenever the object notifies; returns the object for convenience. */
export function useListenable<T extends ChangeNotifier | null | undefined>(object: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!object) return () => undefined;
      object.addListener(onChange);
      return () => object.removeListener(onChange);
    },
    [object],
  );
  useSyncExternalStore(
    subscribe,
    () => object?.version ?? 0,
    () => object?.version ?? 0,
  );
  return object;
}
