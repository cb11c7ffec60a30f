import { Platform } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import { noSmsCodeReader, type SmsCodeReader } from './sms_code_reader';

type Library = typeof import('react-native-otp-verify');

/** The native module, loaded on first use so nothing native runs at start-up. */
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  return require('react-native-otp-verify') as Library;
}

/** What the SMS Retriever reports when its five-minute watch ended without a message. */
const TIMED_OUT = 'Timeout Error.';

/**
 * Android's SMS Retriever (Play services): the app's hash is the signature, and one
 * message that ends with it is handed over without any SMS permission. iOS fills codes
 * from its own keyboard and has no such reader.
 */
export function platformSmsCodeReader(): SmsCodeReader {
  if (Platform.OS !== 'android') return noSmsCodeReader;
  return {
    async appSignature(): Promise<string> {
      try {
        return (await library().getHash())[0] ?? '';
      } catch (e) {
        debugLog(`smsCodeReader.appSignature :: ${String(e)}`);
        return '';
      }
    },
    listen(onMessage) {
      let stopped = false;
      const lib = library();
      const subscription = lib
        .startOtpListener((message) => {
          if (!stopped && message !== TIMED_OUT) onMessage(message);
        })
        .catch((e: unknown) => {
          debugLog(`smsCodeReader.listen :: ${String(e)}`);
          return undefined;
        });
      return () => {
        stopped = true;
        void subscription.then((s) => s?.remove());
        try {
          lib.removeListener();
        } catch {
          // The watch had not started: nothing to stop.
        }
      };
    },
  };
}
