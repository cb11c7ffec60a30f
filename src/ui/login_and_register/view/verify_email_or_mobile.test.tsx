import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overlay } from '../../../core/overlay';
import { installSmsCodeReader, RelayedSmsCodeReader } from '../../../core/platform/sms_code';
import { renderInApp as renderBare } from '../../widgets/kit_test_support';
import { StatusAndValueModel } from '../model/status_and_value_model';
import { RESEND_SECONDS, VerifyEmailOrMobile } from './verify_email_or_mobile';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const reader = new RelayedSmsCodeReader('Fa8Qz1Xy0Ab');

beforeAll(() => installSmsCodeReader(reader));
afterAll(() => installSmsCodeReader(undefined));
afterEach(() => overlay.clearAll());

const sheet = (isEmail: boolean) =>
  renderBare(
    <SafeAreaProvider initialMetrics={metrics}>
      <VerifyEmailOrMobile codeId="7" isEmail={isEmail} resend={async () => new StatusAndValueModel(true, '8')} verify={async () => false} target="9876512345" close={() => undefined} />
    </SafeAreaProvider>,
  );

// Only the countdown's second ticks are in the test's hand.
const countdownClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'Date', 'performance', 'hrtime'] });
afterEach(() => jest.useRealTimers());

test('a mobile number\'s code SMS fills the code field with one watch on the reader, and a resend\'s code does too', async () => {
  countdownClock();
  const { unmount } = sheet(false);
  expect(reader.watching).toBe(1);
  await act(async () => {
    expect(reader.receive('<#> 4821 is your verification code.\nFa8Qz1Xy0Ab')).toBe(true);
  });
  expect(screen.getByLabelText('Verification code').props.value).toBe('4821');
  expect(reader.watching).toBe(1);
  await act(async () => void jest.advanceTimersByTime(RESEND_SECONDS * 1000));
  await act(async () => void fireEvent.press(screen.getByText('Resend OTP')));
  expect(screen.getByText(`Resend OTP in ${RESEND_SECONDS} seconds`)).toBeTruthy();
  expect(reader.watching).toBe(1);
  await act(async () => {
    expect(reader.receive('<#> 0375 is your verification code.\nFa8Qz1Xy0Ab')).toBe(true);
  });
  expect(screen.getByLabelText('Verification code').props.value).toBe('0375');
  expect(reader.watching).toBe(1);
  unmount();
  expect(reader.watching).toBe(0);
});

test('the e-mail sheet does not watch for an SMS', () => {
  const { unmount } = sheet(true);
  expect(reader.watching).toBe(0);
  unmount();
});
