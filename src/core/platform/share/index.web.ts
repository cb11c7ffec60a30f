import type { ShareService } from './share_service';

export * from './share_service';

/** Browsers with a share sheet open it; the others get the text on the clipboard. */
const webShare: ShareService = {
  async shareText(text, subject) {
    const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
    if (nav?.share) {
      await nav.share({ title: subject, text });
      return 'shared';
    }
    await nav?.clipboard?.writeText(text);
    return 'copied';
  },
};

let service: ShareService = webShare;

export function shareService(): ShareService {
  return service;
}

export function installShareService(next: ShareService | null): void {
  service = next ?? webShare;
}
