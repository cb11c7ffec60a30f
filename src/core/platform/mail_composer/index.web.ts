import { Linking } from 'react-native';
import type { MailComposer } from './mail_composer';

export type { ComposeOutcome, MailApp, MailComposer } from './mail_composer';

/** The browser hands a "mailto:" link to the mail app the system has. */
const webComposer: MailComposer = {
  async compose(recipients) {
    const to = recipients.map((r) => encodeURIComponent(r)).join(',');
    try {
      await Linking.openURL(`mailto:${to}`);
      return 'opened';
    } catch {
      return 'unavailable';
    }
  },
  // The browser hands the link on itself; it names no apps to choose from.
  async mailApps() {
    return [];
  },
};

let composer: MailComposer = webComposer;

export function mailComposer(): MailComposer {
  return composer;
}

export function installMailComposer(next: MailComposer | undefined): void {
  composer = next ?? webComposer;
}
