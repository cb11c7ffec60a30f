import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useApp } from '../../core/app_context';
import { appRegistry, Providers } from '../../core/app_registry';
import type { ConnectivityStatusStore } from '../../core/common_providers/connectivity_service';
import { connectivityFlags } from '../../core/common_providers/connectivity_service';
import { useLatest } from '../../core/utils/use_latest';

function storeOf(registry: ReturnType<typeof appRegistry> | null): ConnectivityStatusStore | null {
  if (registry) return registry.get(Providers.ConnectivityStatus);
  try {
    return appRegistry().get(Providers.ConnectivityStatus);
  } catch {
    return null;
  }
}

/** The app-wide connection status, read without following it (a tap's check). */
export function readConnected(): boolean {
  const store = storeOf(null);
  return store ? store.isConnected : connectivityFlags.appIsOnline;
}

/**
 * The app-wide connection status as the component's last drawing read it; the
 * component is drawn again whenever it changes.
 */
export function useConnected(): boolean {
  const registry = useOptionalApp();
  const store = storeOf(registry);
  return useSyncExternalStore(
    (onChange) => {
      if (!store) return () => undefined;
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => (store ? store.isConnected : connectivityFlags.appIsOnline),
    () => (store ? store.isConnected : connectivityFlags.appIsOnline),
  );
}

/** The app root's registry when drawn inside it; standalone drawings fall back to the global one. */
function useOptionalApp(): ReturnType<typeof appRegistry> | null {
  try {
    return useApp();
  } catch {
    return null;
  }
}

/**
 * Runs `retry` once the app-wide status turns connected after this component saw it
 * disconnected (or was first drawn offline): a page that failed for want of a connection
 * comes back by itself, while one that failed online waits for its Refresh rather than
 * trying again in a loop.
 */
export function useRetryWhenBackOnline(retry: () => void): void {
  const connected = useConnected();
  const sawOffline = useRef(!connected || (typeof navigator !== 'undefined' && navigator.onLine === false));
  const latest = useLatest(retry);
  useEffect(() => {
    if (!connected) sawOffline.current = true;
    else if (sawOffline.current) {
      sawOffline.current = false;
      latest.current();
    }
  }, [connected, latest]);
}
