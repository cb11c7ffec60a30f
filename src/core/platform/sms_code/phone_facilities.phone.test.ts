import { Platform } from 'react-native';
import { installPhoneNumberHint, phoneNumberHint } from '../phone_hint';
import { codeFromMessage, installSmsCodeReader, smsAppSignature, smsCodeReader } from '.';

// The phone's own modules, on Android's module resolution: what the native sides answer is
// put in place of the device here, the rest is the app's code as the phone runs it.
const mockHashes: string[][] = [];
const mockMessages: ((m: string) => void)[] = [];
let mockRemoved = 0;
jest.mock('react-native-otp-verify', () => ({
  getHash: async () => mockHashes.shift() ?? [],
  startOtpListener: async (handler: (m: string) => void) => {
    mockMessages.push(handler);
    return { remove: () => undefined };
  },
  removeListener: () => {
    mockRemoved++;
  },
}));
const mockHints: (() => Promise<string>)[] = [];
jest.mock('@shayrn/react-native-android-phone-number-hint', () => ({
  showPhoneNumberHint: () => mockHints.shift()!(),
}));


beforeEach(() => {
  installSmsCodeReader(undefined);
  installPhoneNumberHint(undefined);
});

test('the phone build is Android here', () => {
  expect(Platform.OS).toBe('android');
});

test('the app signature is the retriever\'s first hash; none gives ""', async () => {
  mockHashes.push(['Fa8Qz1Xy0Ab', 'other']);
  expect(await smsAppSignature()).toBe('Fa8Qz1Xy0Ab');
  mockHashes.push([]);
  expect(await smsAppSignature()).toBe('');
});

test('a code message reaches the watch; the retriever\'s time-out does not, and stopping ends the watch', async () => {
  const got: string[] = [];
  const stop = smsCodeReader().listen((m) => got.push(m));
  await new Promise((r) => setImmediate(r));
  const deliver = mockMessages.at(-1)!;
  deliver('Timeout Error.');
  deliver('<#> 4821 is your verification code.\nFa8Qz1Xy0Ab');
  expect(got).toEqual(['<#> 4821 is your verification code.\nFa8Qz1Xy0Ab']);
  expect(codeFromMessage(got[0]!, 4)).toBe('4821');
  stop();
  deliver('<#> 1111 is your verification code.');
  expect(got).toHaveLength(1);
  expect(mockRemoved).toBe(1);
});

test.each<[string, string | null, () => Promise<string>]>([
  ['a number picked', '+919876543210', async () => '+919876543210'],
  ['the picker dismissed', null, async () => Promise.reject(Object.assign(new Error('closed'), { code: 'USER_CANCELLED' }))],
  ['hints turned off', null, async () => Promise.reject(Object.assign(new Error('off'), { code: 'RESOLUTION_REQUIRED' }))],
  ['an empty answer', null, async () => ''],
])('the phone-number hint: %s gives %p', async (_what, expected, answer) => {
  mockHints.push(answer);
  expect(await phoneNumberHint()).toBe(expected);
});
