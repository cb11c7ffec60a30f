import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useApp } from '../../../core/app_context';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import { CustomAppBar } from '../../widgets';
import { MiddleWare } from '../../widgets/middle_ware';
import { OTP_VERIFIED } from '../model/otp_models';
import type { PhoneNumber } from '../model/phone_number';
import { AccountButton, AccountField, AccountLink, accountStyles } from './account_widgets';

export const RESEND_SECONDS = 30;

/** The code page of one address or number: asks for a code on opening, checks the typed one as text. */
function OtpPage({ target, send, check }: { target: string; send: () => Promise<unknown>; check: (code: string) => Promise<string> }) {
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const sent = useRef(false);
  const request = () => {
    setSeconds(RESEND_SECONDS);
    void send().catch((e: unknown) => debugLog(`otp :: send :: ${String(e)}`));
  };
  useEffect(() => {
    if (!sent.current) request();
    sent.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request when the page opens
  }, []);
  useEffect(() => {
    if (seconds <= 0) return;
    const t = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(t);
  }, [seconds]);
  const verify = async () => {
    if (busy) return;
    if (!/^\d{4}$/.test(code)) return setMessage('Please enter the 4-digit code');
    setBusy(true);
    try {
      const said = await check(code);
      if (said === OTP_VERIFIED) {
        MiddleWare.instance.showToast(OTP_VERIFIED);
        navigatorState.pop(true);
      } else setMessage('Wrong code. Try again');
    } catch (e) {
      debugLog(`otp :: check :: ${String(e)}`);
      setMessage('Something went wrong');
    } finally {
      setBusy(false);
    }
  };
  return (
    <ScrollView contentContainerStyle={accountStyles.page} keyboardShouldPersistTaps="handled" testID="otp-page">
      <Text style={accountStyles.heading}>Enter the code</Text>
      <Text style={accountStyles.body}>{`A 4-digit code was sent to ${target}`}</Text>
      <AccountField label="OTP" value={code} onChangeText={(t) => setCode(t.replace(/\D/g, '').slice(0, 4))} keyboardType="number-pad" maxLength={4} error={message} testID="otp-input" />
      {seconds > 0 ? (
        <Text style={accountStyles.muted}>{`Resend OTP in ${seconds} seconds`}</Text>
      ) : (
        <AccountLink label="Didn't receive OTP?" onPress={request} testID="otp-resend" />
      )}
      <AccountButton label="Verify" busy={busy} onPress={() => void verify()} testID="otp-verify" />
    </ScrollView>
  );
}

/** "/MyAccountEmailOTP": closes with true once the address is confirmed. */
export function AccountEmailOtp({ email = '' }: { email?: string }) {
  const { apis } = useApp();
  return (
    <CustomAppBar
      title="Verify Email"
      screenBackgroundColor={colors.white}
      body={<OtpPage target={email} send={() => apis.callAccountEmailOtp(email)} check={async (c) => (await apis.callAccountEmailOtpVerify(email, c)).message ?? ''} />}
    />
  );
}


/** "/MyAccountPhoneOTP": closes with true once the number is confirmed. */
export function AccountPhoneOtp({ phone }: { phone: PhoneNumber }) {
  const { apis } = useApp();
  return (
    <CustomAppBar
      title="Verify Mobile"
      screenBackgroundColor={colors.white}
      body={
        <OtpPage
          target={`${phone.phoneCode} ${phone.number}`}
          send={() => apis.callAccountMobileOtp(phone.number, phone.phoneCode, '')}
          check={async (c) => (await apis.callAccountMobileOtpVerify(phone.number, c, phone.phoneCode)).message ?? ''}
        />
      }
    />
  );
}
