/**
 * The phone's own numbers, offered by the system's phone-number picker (the SMS code
 * autofill service's hint). The web build has no such picker, and the phone build carries no
 * module for it yet, so both answer none until one is installed; the page copes with none.
 */
export type PhoneNumberHint = () => Promise<string | null>;

const none: PhoneNumberHint = async () => null;
let source: PhoneNumberHint = none;

export function phoneNumberHint(): Promise<string | null> {
  return source().catch(() => null);
}

/** A platform module (or a test) puts its picker in place; undefined puts back none. */
export function installPhoneNumberHint(hint: PhoneNumberHint | undefined): void {
  source = hint ?? none;
}

/** The mobile field takes a hint's last 10 characters; a shorter hint changes nothing. */
export function mobileFromHint(hint: string | null): string | undefined {
  if (hint === null || hint.length < 10) return undefined;
  return hint.slice(-10);
}
