/** The system share sheet, for a text (a link) and the subject that e-mail takes from it. */
export interface ShareService {
  /** Resolves once the sheet closed; "copied" where the platform had no sheet and the text went to the clipboard. */
  shareText(text: string, subject?: string): Promise<'shared' | 'copied'>;
}

/** What tests hand in: every share is kept, nothing is shown. */
export class RecordedShare implements ShareService {
  readonly shared: Array<{ text: string; subject?: string }> = [];
  async shareText(text: string, subject?: string): Promise<'shared'> {
    this.shared.push({ text, subject });
    return 'shared';
  }
}
