import type { BrowserTab } from './browser_tab';

export type { BrowserTab, BrowserTabOptions } from './browser_tab';

let tab: BrowserTab | undefined;

/** The system's browser tab; its native module loads only when a page is first opened. */
export function browserTab(): BrowserTab {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  tab ??= (require('./expo_browser_tab') as typeof import('./expo_browser_tab')).expoBrowserTab;
  return tab;
}

export function installBrowserTab(next: BrowserTab | undefined): void {
  tab = next;
}
