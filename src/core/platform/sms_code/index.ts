import { useEffect, useRef } from 'react';
import { platformSmsCodeReader } from './native_sms_code_reader';
import { codeFromMessage, type SmsCodeReader } from './sms_code_reader';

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

/**
 * Hands the code of the phone's code message to `onCode`: one watch at a time, started while
 * `enabled`, started afresh whenever `round` moves on (a new code was asked for, and the
 * phone's reader lets one message through per start), and stopped when the screen goes.
 */
export function useSmsCode(enabled: boolean, digits: number, onCode: (code: string) => void, round = 0): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    if (!enabled) return;
    return smsCodeReader().listen((message) => {
      const code = codeFromMessage(message, digits);
      if (code !== undefined) latest.current(code);
    });
  }, [enabled, digits, round]);
}
