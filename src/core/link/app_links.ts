import { incomingLinks } from '../platform/links';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { debugLog } from '../utils/debug_log';
import { LinkUtil } from './link_util';

/**
 * The splash screen's link handling: the link that started the app and every link that
 * arrives while it shows. A signed-in member's link opens once the main tab screen is
 * ready; any link starts the splash timer. The answer stops listening.
 */
export function listenForAppLinks(startTime: () => void): () => void {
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
  let subscription: { remove(): void } | undefined;
  try {
    const links = incomingLinks();
    void links
      .initialUrl()
      .then(openAppLink)
      .catch((e: unknown) => debugLog(`onAppLink :: catch :: err ${String(e)}`));
    subscription = links.onUrl((url) => void openAppLink(url));
  } catch (e) {
    debugLog(`onAppLink :: catch :: err ${String(e)}`);
  }
  return () => {
    live = false;
    subscription?.remove();
  };
}
