import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overlay } from '../../../core/overlay';
import { installSmsCodeReader, RelayedSmsCodeReader, smsAppSignature } from '../../../core/platform/sms_code';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp as renderBare } from '../../widgets/kit_test_support';
import { AccountDetailsViewModel } from '../view_model/account_details_view_model';
import { AccountPhoneOtp, RESEND_SECONDS } from './otp_pages';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderInApp = (ui: React.ReactElement) => renderBare(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

async function until(check: () => boolean, what: string, tries = 300) {
  for (let i = 0; i < tries && !check(); i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect([what, check()]).toEqual([what, true]);
}

let platform: RunningPlatform;
const SIGNATURE = 'Fa8Qz1Xy0Ab';
const NUMBER = '9000000001';
const reader = new RelayedSmsCodeReader(SIGNATURE);

beforeAll(async () => {
  platform = await usePlatform();
  installSmsCodeReader(reader);
});
afterAll(async () => {
  installSmsCodeReader(undefined);
  await platform.close();
});
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  platform.state.log = [];
});

// The toasts the requests showed end with their timers.
afterEach(() => overlay.clearAll());

test('the code request carries the app signature, and the code SMS fills the mobile page\'s boxes by itself', async () => {
  const { registry } = renderInApp(<AccountPhoneOtp phone={{ number: NUMBER, phoneCode: '+91' }} />);
  const details = new AccountDetailsViewModel(registry.apis);
  await act(async () => {
    await details.getData(false);
    expect(await details.addMobileNo(details.record!.mobile_no!, NUMBER, '+91')).toBe(true);
    expect(await details.getMobileOtp(await smsAppSignature(), NUMBER, '+91')).toBe(true);
  });
  const asked = platform.state.log.filter((e) => e.path.endsWith('/generate_otp')).at(-1)!.body as Record<string, unknown>;
  expect(asked.otp_signature).toBe(SIGNATURE);
  const sms = platform.state.outbox.filter((e) => e.to === NUMBER).at(-1)!;
  expect(sms.text!.endsWith(`\n${SIGNATURE}`)).toBe(true);

  await until(() => reader.watching === 1, 'the page watching for the message');
  // A message without the app's signature is not the app's: the reader keeps it.
  expect(reader.receive(`<#> 9911 is your code for another app`)).toBe(false);
  await act(async () => {
    expect(reader.receive(sms.text!)).toBe(true);
  });
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`otp-digit-${i}`).props.value as string).join('')).toBe(sms.code);

  fireEvent.press(screen.getByTestId('otp-verify'));
  await until(() => platform.state.log.some((e) => e.method === 'PUT' && (e.body as Record<string, unknown>).type === 'mobile_make_primary'), 'the make-primary request');
  expect(platform.state.log.filter((e) => e.method === 'PUT').at(-1)!.body).toMatchObject({ mobile_no: NUMBER, type: 'mobile_make_primary' });
});

test('leaving the mobile page stops the watch', async () => {
  const { unmount } = renderInApp(<AccountPhoneOtp phone={{ number: NUMBER, phoneCode: '+91' }} />);
  await until(() => reader.watching === 1, 'the page watching for the message');
  unmount();
  expect(reader.watching).toBe(0);
});

// Only the countdown's second ticks are in the test's hand; the requests run on real time.
const countdownClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'Date', 'performance', 'hrtime'] });

test('a double tap on Resend asks for one code, and the watch started again for it fills the boxes with that code', async () => {
  countdownClock();
  try {
    const { registry } = renderInApp(<AccountPhoneOtp phone={{ number: NUMBER, phoneCode: '+91' }} />);
    const asked = jest.spyOn(registry.apis, 'callAccountMobileOtp');
    await until(() => reader.watching === 1, 'the page watching for the message');
    // An earlier code's message spends the reader's watch: only a watch started again sees the next one.
    await act(async () => {
      expect(reader.receive(`<#> 1111 is your verification code.\n${SIGNATURE}`)).toBe(true);
    });
    expect(reader.receive(`<#> 2222 is your verification code.\n${SIGNATURE}`)).toBe(false);
    await act(async () => void jest.advanceTimersByTime((RESEND_SECONDS + 1) * 1000));
    expect(screen.getByText(' Resend OTP')).toBeTruthy();
    const asks = () => platform.state.log.filter((e) => e.path.endsWith('/generate_otp'));
    // Both taps land before the page draws again, while the app's signature is still awaited.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    await until(() => asks().length === 1 && platform.state.outbox.some((e) => e.to === NUMBER), 'the code request and its SMS');
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => void (await asked.mock.results[0]!.value));
    expect(asked).toHaveBeenCalledWith(NUMBER, '+91', SIGNATURE);
    expect(screen.getByText(`${RESEND_SECONDS} seconds`)).toBeTruthy();
    expect(reader.watching).toBe(1);
    const sms = platform.state.outbox.filter((e) => e.to === NUMBER).at(-1)!;
    await act(async () => {
      expect(reader.receive(sms.text!)).toBe(true);
    });
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`otp-digit-${i}`).props.value as string).join('')).toBe(sms.code);
  } finally {
    jest.useRealTimers();
  }
});
