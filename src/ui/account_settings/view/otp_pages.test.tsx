import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overlay } from '../../../core/overlay';
import { installSmsCodeReader, RelayedSmsCodeReader, smsAppSignature } from '../../../core/platform/sms_code';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp as renderBare } from '../../widgets/kit_test_support';
import { AccountDetailsViewModel } from '../view_model/account_details_view_model';
import { AccountPhoneOtp } from './otp_pages';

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
