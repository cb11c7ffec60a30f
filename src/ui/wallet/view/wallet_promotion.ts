import { debugLog } from '../../../core/utils/debug_log';
import { PROMOTION_DELAY_MS, PROMOTION_PICTURE_NEW, probePromotion } from './wallet_promotion_paths';

/**
 * The signed-in shell's promotion: when the site has the picture, the dialog opens ten
 * seconds later (its code loads then). Returns the cancel for a shell that goes away first.
 */
export function scheduleWalletPromotion(delayMs = PROMOTION_DELAY_MS): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void probePromotion(PROMOTION_PICTURE_NEW).then((ok) => {
    if (!ok || cancelled) return;
    timer = setTimeout(() => {
      void import('../wallet_screens').then((m) => m.showWalletPointDetailsSheet1()).catch((e: unknown) => debugLog(`wallet promotion :: ${String(e)}`));
    }, delayMs);
  });
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
