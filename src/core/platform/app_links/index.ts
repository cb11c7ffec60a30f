import type { AppLinksService } from './app_links_service';
import { ManualAppLinks } from './app_links_service';

export * from './app_links_service';

let service: AppLinksService | undefined;

/** The app's link source: Expo's on the phone, a hand-driven double in tests, unless one was installed. */
export function appLinks(): AppLinksService {
  // Tests never load the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use and never in tests
  service ??= process.env.NODE_ENV === 'test' ? new ManualAppLinks() : (require('./native_app_links') as typeof import('./native_app_links')).nativeAppLinks;
  return service;
}

export function installAppLinks(next: AppLinksService | undefined): void {
  service = next;
}
