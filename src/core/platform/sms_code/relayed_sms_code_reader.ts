import type { SmsCodeReader } from './sms_code_reader';

/**
 * A reader on Node whose messages are handed to it (the text the stand-in platform sent),
 * as the phone's reader hands over the one message that carries the app's signature: a
 * message without the signature is not delivered, and each watch takes one message.
 */
export class RelayedSmsCodeReader implements SmsCodeReader {
  private watchers = new Set<(message: string) => void>();

  constructor(readonly signature: string) {}

  async appSignature(): Promise<string> {
    return this.signature;
  }

  listen(onMessage: (message: string) => void): () => void {
    const watcher = (message: string) => {
      this.watchers.delete(watcher);
      onMessage(message);
    };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** An SMS arrives; true when a watch took it. */
  receive(message: string): boolean {
    if (this.signature === '' || !message.includes(this.signature)) return false;
    const taken = [...this.watchers];
    for (const w of taken) w(message);
    return taken.length > 0;
  }

  get watching(): number {
    return this.watchers.size;
  }
}
