/** How composing ended: handed to a mail app, or no mail app to hand it to. */
export type ComposeOutcome = 'opened' | 'unavailable';

/** A new mail in the member's mail app, addressed and otherwise empty. */
export interface MailComposer {
  compose(recipients: readonly string[]): Promise<ComposeOutcome>;
}
