import { noSmsCodeReader, type SmsCodeReader } from './sms_code_reader';

/** A browser reads no SMS: no signature goes to the server, and the member types the code. */
export function platformSmsCodeReader(): SmsCodeReader {
  return noSmsCodeReader;
}
