/** How composing ended: handed to a mail app, or no mail app to hand it to. */
export type ComposeOutcome = 'opened' | 'unavailable';

/** A mail app on the device that can start a new mail. */
export interface MailApp {
  id: string;
  name: string;
}

/** A new mail in the member's mail app, addressed and otherwise empty. */
export interface MailComposer {
  /** In the given app, or in the system's own way when none is given. */
  compose(recipients: readonly string[], app?: MailApp): Promise<ComposeOutcome>;
  /** The mail apps the member could choose from when the system's own way opened none. */
  mailApps(): Promise<MailApp[]>;
}
