import { platformSmsCodeReader } from './native_sms_code_reader';
import type { SmsCodeReader } from './sms_code_reader';

export { codeFromMessage, noSmsCodeReader, type SmsCodeReader } from './sms_code_reader';
export { RelayedSmsCodeReader } from './relayed_sms_code_reader';

let reader: SmsCodeReader | undefined;

/** The app's SMS code reader: the platform's, unless a test installed another. */
export function smsCodeReader(): SmsCodeReader {
  reader ??= platformSmsCodeReader();
  return reader;
}

export function installSmsCodeReader(next: SmsCodeReader | undefined): void {
  reader = next;
}

/** The signature for a code request's "otp_signature"; "" when none can be had. */
export function smsAppSignature(): Promise<string> {
  return smsCodeReader()
    .appSignature()
    .catch(() => '');
}
