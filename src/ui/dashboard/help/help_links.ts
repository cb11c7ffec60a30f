import { Linking } from 'react-native';
import { browserTab } from '../../../core/platform/browser_tab';
import { originOf } from '../../../core/services/api/endpoints';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import { myShowToast } from '../../widgets/toasts';

/** The platform's support chat page, on the host of the main API. */
export function supportChatUrl(): string {
  return `${originOf('gateway')}/Home/appChat`;
}

/** Hands an e-mail address to the mail composer; says so when the device has none. */
export async function openMail(address: string): Promise<void> {
  const url = `mailto:${address}`;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (e) {
    debugLog(`help :: mail :: ${String(e)}`);
  }
  void myShowToast('No mail app found');
}

/** Opens the support chat in an in-app browser tab; a failure to open is ignored. */
export async function openSupportChat(): Promise<void> {
  try {
    await browserTab().open(supportChatUrl(), { toolbarColor: colors.white });
  } catch (e) {
    debugLog(`help :: chat :: ${String(e)}`);
  }
}
