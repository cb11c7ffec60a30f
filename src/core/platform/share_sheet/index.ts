import { Share } from 'react-native';
import type { ShareSheet } from './share_sheet';

export type { ShareContent, ShareSheet } from './share_sheet';

const nativeShareSheet: ShareSheet = {
  async share({ text, subject }) {
    await Share.share({ message: text, title: subject }, { subject });
  },
};

let sheet: ShareSheet = nativeShareSheet;

export function shareSheet(): ShareSheet {
  return sheet;
}

/** Tests record what would be shared. */
export function installShareSheet(next: ShareSheet | undefined): void {
  sheet = next ?? nativeShareSheet;
}
