import type { SmsCodeReader } from './sms_code_reader';

/**
 * A reader on Node whose messages are handed to it (the text the stand-in platform sent),
 * as the phone's reader does: a watch's listener stays until it is stopped, a message
 * without the app's signature is not delivered, and each start of a watch lets one message
 * through (the phone's retriever waits for a single message per start), which goes to every
 * listener still there.
 */
export class RelayedSmsCodeReader implements SmsCodeReader {
  private watchers = new Set<(message: string) => void>();
  private armed = false;

  constructor(readonly signature: string) {}

  async appSignature(): Promise<string> {
    return this.signature;
  }

  listen(onMessage: (message: string) => void): () => void {
    const watcher = (message: string) => onMessage(message);
    this.watchers.add(watcher);
    this.armed = true;
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** An SMS arrives; true when a watch took it. */
  receive(message: string): boolean {
    if (this.signature === '' || !message.includes(this.signature)) return false;
    if (!this.armed || this.watchers.size === 0) return false;
    this.armed = false;
    for (const w of [...this.watchers]) w(message);
    return true;
  }

  /** How many listeners are live. */
  get watching(): number {
    return this.watchers.size;
  }
}
