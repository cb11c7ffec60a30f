import { Platform } from 'react-native';
import { AppConfig } from '../app_config';
import { bottomNavigationGlobalKey, mainRouteViewCompleter, navigatorState } from '../navigation';
import { appTargets } from '../navigation/app_targets';
import { debugLog } from '../utils/debug_log';

/**
 * Held links wait for the main tab screen's start-up; it releases one signal for every
 * kind of held navigation, once, for the app's life.
 */
export const mainRouteViewCompleter2 = mainRouteViewCompleter;

export { attachBottomNavigation, bottomNavigationGlobalKey, type BottomNavigation } from '../navigation/main_tabs';

/** What a dispatch needs of the app; tests put their own in. */
export interface LinkDeps {
  pushNamed(name: string, args?: unknown): void;
  /** Switches the existing main tab screen, closing pages above it; false when there is none. */
  switchTab(index: number): boolean;
  launch(url: string): void;
  feedView(postId: string): Promise<void>;
  openWallet(): void;
}

const appDeps: LinkDeps = {
  pushNamed: (name, args) => void navigatorState.openNamed(name, args),
  switchTab(index) {
    const bar = bottomNavigationGlobalKey.current;
    if (!bar) return false;
    if (bar.routeId) navigatorState.popUntil((r) => r.id === bar.routeId);
    void bar.onTabTap(index);
    return true;
  },
  launch: (url) => appTargets().launch(url),
  feedView: (postId) => appTargets().feedView(postId),
  openWallet: () => appTargets().openWallet(),
};

let deps: LinkDeps = appDeps;

export function setLinkDepsForTests(next: LinkDeps | null): void {
  deps = next ?? appDeps;
}

function tab(index: number): void {
  // The tab of the main tab screen that is open, never a second one stacked on it.
  if (!deps.switchTab(index)) deps.pushNamed('/home');
}

/** The path segments of a link, decoded; none for a link that does not parse. */
export function segmentsOf(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** The post id of a post link: the query's values, in order, joined by ", ". */
export function postIdOf(url: URL): string {
  return [...url.searchParams.values()].join(', ');
}

/** What a link opens, by its first path segment (exact, case-sensitive). */
export async function dispatchLink(url: URL, segments: string[]): Promise<void> {
  const first = segments[0];
  const last = segments[segments.length - 1] ?? '';
  switch (first) {
    case 'in':
      debugLog(`onAppLink :: switch:: STEP 1 ${last}`);
      deps.pushNamed('/newpublicprofile', { userProfileUrl: last, userName: '' });
      return;
    case 'community':
    case 'c':
      if (last === AppConfig.communitySlug) deps.switchTab(1);
      return;
    case 'home':
      if (last === 'resources') tab(3);
      else await deps.feedView(postIdOf(url));
      return;
    case 'users':
      deps.openWallet();
      return;
    case 'dashboard':
      tab(0);
      return;
    case 'networknew':
      tab(2);
      return;
    case 'myprofile':
      deps.pushNamed('/myProfileViewS');
      return;
    default:
      new LinkUtil().urlLauncher(url.toString());
  }
}

// Links are dispatched one after another, in the order they arrived.
let chain: Promise<void> = Promise.resolve();

/** Turns an incoming web link into the screen it names, once the main tab screen is ready. */
export class LinkUtil {
  navigateLink(link: string, _context?: unknown): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      debugLog(`onAppLink :: not a link :: ${link.slice(0, 200)}`);
      return;
    }
    const segments = segmentsOf(url);
    if (segments.length === 0) return;
    debugLog(`onAppLink :: navigate :: STEP 1 ${JSON.stringify(segments)}`);
    chain = chain
      .then(() => mainRouteViewCompleter2.future)
      .then(() => dispatchLink(url, segments))
      .catch((e: unknown) => debugLog(`onAppLink :: dispatch :: ${String(e)}`));
  }

  urlLauncher(link: string): void {
    // On the web build the app's own pages are this page: opening one again would only
    // start another copy of the app, which would open it again.
    if (Platform.OS === 'web' && typeof location !== 'undefined') {
      try {
        if (new URL(link).origin === location.origin) return;
      } catch {
        return;
      }
    }
    deps.launch(link);
  }
}

/** Settles once every link handed in so far has been dispatched (tests). */
export function linksSettled(): Promise<void> {
  return chain;
}
