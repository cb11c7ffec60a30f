import { browserHistory } from '../browser_history';
import type { AppLinksService, Unsubscribe } from './app_links_service';

export * from './app_links_service';

/**
 * In the browser a link to the platform's pages opens the web build at that address, so
 * the page's address when it was opened is the launching link; a reload or a step back
 * into the app's own history is not (the address then names a route of the app).
 * Nothing hands links to a running page, so in test builds `window.vornisLinks.open(url)`
 * plays one, for browser tests.
 */
class WebAppLinks implements AppLinksService {
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return browserHistory()?.launchAddress ?? null;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const own = (link: string) => listener(link);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  open(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}

const web = new WebAppLinks();
let service: AppLinksService | undefined;

// Test builds only: scripts/test.mjs sets the flag, which the build inlines.
if (process.env.EXPO_PUBLIC_TEST_SEAMS === '1' && typeof window !== 'undefined') {
  (window as unknown as { vornisLinks?: { open(url: string): void } }).vornisLinks = { open: (url) => web.open(String(url)) };
}

export function appLinks(): AppLinksService {
  service ??= web;
  return service;
}

export function installAppLinks(next: AppLinksService | undefined): void {
  service = next;
}
