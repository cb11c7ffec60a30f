/**
 * The phone's SMS code reader: the app signature the server puts into its code messages,
 * and a watch for the one message that carries it, whose code then fills the code boxes
 * by itself. Where there is none (the web, iOS) the signature is "" and nothing comes.
 */
export interface SmsCodeReader {
  /** The signature for "otp_signature"; "" when the platform has none. */
  appSignature(): Promise<string>;
  /** Watches for the next code message; the returned function stops the watch. */
  listen(onMessage: (message: string) => void): () => void;
}

/** The reader of a platform without one: no signature, no messages. */
export const noSmsCodeReader: SmsCodeReader = {
  appSignature: async () => '',
  listen: () => () => undefined,
};

/**
 * The code of a message: its first run of exactly `digits` digits (a longer number, such as
 * a phone number in the text, is not taken for it); undefined when it holds none.
 */
export function codeFromMessage(message: string, digits: number): string | undefined {
  const found = new RegExp(`(?<!\\d)\\d{${digits}}(?!\\d)`).exec(message);
  return found?.[0];
}
