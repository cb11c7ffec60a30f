/** What is shared: a text (a link), and the subject that only e-mail shows. */
export interface ShareContent {
  text: string;
  subject?: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet closed (shared or not). */
  share(content: ShareContent): Promise<void>;
}
