import { platformPhoneNumberHint } from './native_phone_hint';
import type { PhoneNumberHint } from './phone_hint';

export { mobileFromHint, type PhoneNumberHint } from './phone_hint';

let source: PhoneNumberHint | undefined;

/**
 * The phone's own number as the system's picker offers it (Android); none on the web and
 * iOS, and none when the member dismisses the picker or it fails: the page copes with none.
 */
export function phoneNumberHint(): Promise<string | null> {
  source ??= platformPhoneNumberHint();
  return source().catch(() => null);
}

/** A test puts its picker in place; undefined puts back the platform's. */
export function installPhoneNumberHint(hint: PhoneNumberHint | undefined): void {
  source = hint;
}
