/** The outside pages and composers an invitation is handed to: share pages, text messages, mail. */
export interface ShareTargets {
  /** Opens the address in the app that handles it; false when nothing can, or the address may not leave the app. */
  open(url: string): Promise<boolean>;
}

/** Web share pages, a mail draft and a text message: nothing else is handed to another app. */
export function isShareTargetAddress(url: string): boolean {
  return /^(https:\/\/|mailto:|sms:)/i.test(url.trim());
}

/** What tests hand in: every address is kept, nothing opens. */
export class RecordedShareTargets implements ShareTargets {
  readonly opened: string[] = [];
  constructor(private readonly canOpen = true) {}
  async open(url: string): Promise<boolean> {
    if (!this.canOpen || !isShareTargetAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
