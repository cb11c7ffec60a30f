import type { BrowserHistory } from './browser_history';

export * from './browser_history';

// The app's record sits under its own key of the entry's state.
const KEY = '__vornis';

function recordOf(state: unknown): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
}

function windowHistory(): BrowserHistory | null {
  if (typeof window === 'undefined' || !window.history) return null;
  // Read once at load, before the app writes its first entry.
  const launchAddress = recordOf(window.history.state) === undefined ? window.location.href : null;
  const write = (mode: 'pushState' | 'replaceState', record: unknown, path: string) => {
    try {
      window.history[mode]({ [KEY]: record }, '', path);
    } catch {
      // A record the browser cannot keep leaves the entry as it was.
    }
  };
  return {
    launchAddress,
    current: () => recordOf(window.history.state),
    push: (record, path) => write('pushState', record, path),
    replace: (record, path) => write('replaceState', record, path),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(recordOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

let installed: BrowserHistory | null = windowHistory();

export function browserHistory(): BrowserHistory | null {
  return installed;
}

export function installBrowserHistory(next: BrowserHistory | null): void {
  installed = next;
}
