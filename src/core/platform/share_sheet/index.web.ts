import { setClipboardText } from '../clipboard';
import type { ShareSheet } from './share_sheet';

export type { ShareContent, ShareSheet } from './share_sheet';

/** Browsers with a share sheet use it; the others get the text on the clipboard. */
const webShareSheet: ShareSheet = {
  async share({ text, subject }) {
    const nav = globalThis.navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    if (nav?.share) {
      try {
        await nav.share({ title: subject, text });
        return;
      } catch (e) {
        // The member closed the sheet: nothing more to do.
        if (e instanceof Error && e.name === 'AbortError') return;
      }
    }
    await setClipboardText(text);
  },
};

let sheet: ShareSheet = webShareSheet;

export function shareSheet(): ShareSheet {
  return sheet;
}

export function installShareSheet(next: ShareSheet | undefined): void {
  sheet = next ?? webShareSheet;
}
