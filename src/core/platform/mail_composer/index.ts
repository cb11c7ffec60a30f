import type { MailComposer } from './mail_composer';

export type { ComposeOutcome, MailComposer } from './mail_composer';

const nativeComposer: MailComposer = {
  async compose(recipients) {
    const mail = require('expo-mail-composer') as typeof import('expo-mail-composer');
    if (!(await mail.isAvailableAsync())) return 'unavailable';
    await mail.composeAsync({ recipients: [...recipients] });
    return 'opened';
  },
};

let composer: MailComposer = nativeComposer;

export function mailComposer(): MailComposer {
  return composer;
}

export function installMailComposer(next: MailComposer | undefined): void {
  composer = next ?? nativeComposer;
}
