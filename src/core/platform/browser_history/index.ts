import type { BrowserHistory } from './browser_history';

export * from './browser_history';

let installed: BrowserHistory | null = null;

/** The browser's history; the phone has none (tests install one). */
export function browserHistory(): BrowserHistory | null {
  return installed;
}

export function installBrowserHistory(next: BrowserHistory | null): void {
  installed = next;
}
