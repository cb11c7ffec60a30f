import type { PhoneNumberHint } from './phone_hint';

/** A browser has no picker of the device's own numbers: the member types theirs. */
export function platformPhoneNumberHint(): PhoneNumberHint {
  return async () => null;
}
