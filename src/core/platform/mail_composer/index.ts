import { Linking } from 'react-native';
import type { MailApp, MailComposer } from './mail_composer';

export type { ComposeOutcome, MailApp, MailComposer } from './mail_composer';

/*
 * Mail apps that start a new mail from an address of their own. The system's composer is
 * tried first; these are offered when it opened nothing (no account in the system's mail
 * app). iOS answers for these schemes only when the app lists them (app.config.ts).
 */
const KNOWN_APPS: readonly (MailApp & { compose: (to: string) => string })[] = [
  { id: 'gmail', name: 'Gmail', compose: (to) => `googlegmail://co?to=${to}` },
  { id: 'outlook', name: 'Outlook', compose: (to) => `ms-outlook://compose?to=${to}` },
  { id: 'yahoo', name: 'Yahoo Mail', compose: (to) => `ymail://mail/compose?to=${to}` },
  { id: 'spark', name: 'Spark', compose: (to) => `readdle-spark://compose?recipient=${to}` },
];

const nativeComposer: MailComposer = {
  async compose(recipients, app) {
    const to = recipients.map((r) => encodeURIComponent(r)).join(',');
    const known = app ? KNOWN_APPS.find((a) => a.id === app.id) : undefined;
    if (known) {
      try {
        await Linking.openURL(known.compose(to));
        return 'opened';
      } catch {
        return 'unavailable';
      }
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads when a mail is first written
    const mail = require('expo-mail-composer') as typeof import('expo-mail-composer');
    if (!(await mail.isAvailableAsync())) return 'unavailable';
    await mail.composeAsync({ recipients: [...recipients] });
    return 'opened';
  },
  async mailApps() {
    const found: MailApp[] = [];
    for (const app of KNOWN_APPS) {
      if (await Linking.canOpenURL(app.compose('')).catch(() => false)) found.push({ id: app.id, name: app.name });
    }
    return found;
  },
};

let composer: MailComposer = nativeComposer;

export function mailComposer(): MailComposer {
  return composer;
}

export function installMailComposer(next: MailComposer | undefined): void {
  composer = next ?? nativeComposer;
}
