import { appLinks, type AppLinksService } from '../platform/app_links';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { debugLog } from '../utils/debug_log';
import { LinkUtil } from './link_util';

let initialLinkTaken = false;

/**
 * The link that launched the app, handed out once for the app's life: the splash asks
 * first, and a later ask (the main tab screen's) must not open it a second time.
 */
export async function takeInitialLink(links: AppLinksService = appLinks()): Promise<string | null> {
  if (initialLinkTaken) return null;
  initialLinkTaken = true;
  return links.getInitialLink();
}

/** Lets the launching link be taken again (tests). */
export function forgetInitialLinkForTests(): void {
  initialLinkTaken = false;
}

/**
 * The splash screen's link handling: the link that started the app and every link that
 * arrives while it shows. A signed-in member's link opens once the main tab screen is
 * ready; any link starts the splash timer. The answer stops listening.
 */
export function listenForAppLinks(startTime: () => void, links: AppLinksService = appLinks()): () => void {
  let live = true;
  const openAppLink = async (link: string | null) => {
    if (!live || !link) return;
    try {
      // The flag is read here, so a link that comes before the splash's own read is not lost.
      if (await PreferenceHelper.get(PrefKey.isUserLogin)) new LinkUtil().navigateLink(link);
    } catch (e) {
      debugLog(`onAppLink :: catch :: err ${String(e)}`);
    } finally {
      startTime();
    }
  };
  let unsubscribe: (() => void) | undefined;
  try {
    void takeInitialLink(links)
      .then(openAppLink)
      .catch((e: unknown) => debugLog(`onAppLink :: catch :: err ${String(e)}`));
    unsubscribe = links.onLink((url) => void openAppLink(url));
  } catch (e) {
    debugLog(`onAppLink :: catch :: err ${String(e)}`);
  }
  return () => {
    live = false;
    unsubscribe?.();
  };
}

// One subscription however many main tab screens are stacked, so a link opens once.
let shellHolders = 0;
let shellUnsubscribe: (() => void) | undefined;

/**
 * The main tab screen's link handling, taken over from the splash: every link that
 * arrives while a main tab screen lives goes to the dispatch table. The answer lets go;
 * the last holder to let go stops listening.
 */
export function holdShellLinks(links: AppLinksService = appLinks()): () => void {
  if (shellHolders === 0) {
    shellUnsubscribe = links.onLink((link) => {
      try {
        new LinkUtil().navigateLink(link);
      } catch (e) {
        debugLog(`onAppLink :: catch :: err ${String(e)}`);
      }
    });
  }
  shellHolders += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    shellHolders -= 1;
    if (shellHolders === 0) {
      const stop = shellUnsubscribe;
      shellUnsubscribe = undefined;
      stop?.();
    }
  };
}
