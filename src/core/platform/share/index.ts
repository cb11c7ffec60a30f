import { Share } from 'react-native';
import type { ShareService } from './share_service';

export * from './share_service';

const nativeShare: ShareService = {
  async shareText(text, subject) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  },
};

let service: ShareService = nativeShare;

export function shareService(): ShareService {
  return service;
}

/** Tests record what would be shared. */
export function installShareService(next: ShareService | null): void {
  service = next ?? nativeShare;
}
