import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, accountColors } from '../../themes';
import { CustomAppBar, readConnected, showOfflineSnackBar } from '../../widgets';
import { PartErrorView } from '../../widgets/part_boundary';
import type { PhoneNumber } from '../model/phone_number';
import { AccountOtpViewModel } from '../view_model/account_otp_view_model';
import { smsAppSignature, useSmsCode } from '../../../core/platform/sms_code';
import { AccountButton, ACCOUNT_GREEN } from './account_widgets';

export const RESEND_SECONDS = 30;

/**
 * The countdown: from 30 to 0 a second at a time; the resend link shows one tick after 0.
 * `restart` is taken once per run: it answers false while the countdown is still on, so a
 * second tap on the link, before the page has drawn again, asks for no second code.
 */
function useCountdown(): { seconds: number; resend: boolean; restart: () => boolean } {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [resend, setResend] = useState(false);
  const [run, setRun] = useState(0);
  const ended = useRef(false);
  useEffect(() => {
    let left = RESEND_SECONDS;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setSeconds(left);
      } else {
        clearInterval(timer);
        ended.current = true;
        setResend(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);
  return {
    seconds,
    resend,
    restart: () => {
      if (!ended.current) return false;
      ended.current = false;
      setResend(false);
      setSeconds(RESEND_SECONDS);
      setRun((r) => r + 1);
      return true;
    },
  };
}

/** One row of four evenly spaced one-digit fields; typing a digit moves on to the next field. */
function CodeFields({ digits, onChange, marked }: { digits: string[]; onChange: (digits: string[]) => void; marked: boolean }) {
  const refs = useRef<(TextInput | null)[]>([]);
  return (
    <View style={styles.codeRow}>
      {digits.map((d, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            refs.current[i] = r;
          }}
          autoFocus={i === 0}
          value={d}
          onChangeText={(t) => {
            const digit = t.replace(/\D/g, '').slice(-1);
            const next = [...digits];
            next[i] = digit;
            onChange(next);
            if (digit !== '' && i < digits.length - 1) refs.current[i + 1]?.focus();
          }}
          keyboardType="number-pad"
          maxLength={1}
          textAlign="center"
          style={[styles.codeField, marked && d === '' && styles.codeFieldError]}
          accessibilityLabel={`Code digit ${i + 1}`}
          testID={`otp-digit-${i}`}
        />
      ))}
    </View>
  );
}

const EMPTY = ['', '', '', ''];

function OtpBody({ model, target, phoneCode }: { model: AccountOtpViewModel; target: string; phoneCode: string }) {
  const isEmail = model.kind === 'email';
  const [digits, setDigits] = useState(EMPTY);
  const [wrong, setWrong] = useState(false);
  const [marked, setMarked] = useState(false);
  const countdown = useCountdown();
  const busy = model.state === ViewState.BUSY;
  const verify = async () => {
    // The e-mail page wants every field filled; the mobile page sends what was typed.
    if (isEmail && digits.some((d) => d === '')) return setMarked(true);
    setMarked(false);
    const joined = digits.join('');
    if (!/^\d+$/.test(joined)) return;
    // Sent as the whole number it reads as: a leading 0 is dropped.
    const code = String(Number.parseInt(joined, 10));
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    if (isEmail) Keyboard.dismiss();
    const ok = await model.verify(code, target, phoneCode);
    if (ok === undefined) return;
    if (ok) {
      model.setState(ViewState.IDLE);
      navigatorState.pop();
      void navigatorState.pushReplacementNamed('/MyAccountDetail');
      return;
    }
    if (isEmail) setDigits(EMPTY);
    model.setState(ViewState.IDLE);
    setWrong(true);
  };
  // The mobile page fills its boxes from the code message the phone's reader hands over;
  // each resend watches for the new code's message.
  const [round, setRound] = useState(0);
  useSmsCode(!isEmail, digits.length, (code) => setDigits(code.split('')), round);
  const resend = async () => {
    // The countdown is claimed before the signature is awaited: a tap in that wait is no second request.
    if (!countdown.restart()) return;
    const signature = isEmail ? '' : await smsAppSignature();
    if (!isEmail) setRound((n) => n + 1);
    void model.resend(target, phoneCode, signature);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="otp-page">
      <Text style={styles.heading}>{isEmail ? 'Verify Email address  ' : 'Verify Mobile number  '}</Text>
      {isEmail ? (
        <>
          <Text style={styles.body}>{'Enter verification code sent to your Email address '}</Text>
          <Text style={styles.target} numberOfLines={1} ellipsizeMode="tail">{`${target} `}</Text>
        </>
      ) : (
        <>
          <Text style={styles.body}>{'Enter verification code sent to your mobile  '}</Text>
          <Text style={styles.body}>
            {'number '}
            <Text style={styles.targetMobile}>{` ${phoneCode} ${target} `}</Text>
          </Text>
        </>
      )}
      <CodeFields digits={digits} onChange={setDigits} marked={marked} />
      {wrong ? <Text style={styles.wrong}>Wrong code. Try again</Text> : null}
      <Pressable onPress={() => void resend()} style={styles.resend} accessibilityRole={countdown.resend ? 'button' : undefined} testID="otp-resend">
        {countdown.resend ? (
          <Text style={styles.body}>
            {"Didn't receive OTP?"}
            <Text style={styles.resendLink}> Resend OTP</Text>
          </Text>
        ) : (
          <Text style={styles.body}>
            {'Resend OTP in '}
            <Text style={styles.bold}>{`${countdown.seconds} seconds`}</Text>
          </Text>
        )}
      </Pressable>
      <AccountButton label="Verify" color={ACCOUNT_GREEN} busy={busy} onPress={() => void verify()} testID="otp-verify" />
    </ScrollView>
  );
}

function OtpPage({ kind, target, phoneCode }: { kind: 'email' | 'mobile'; target: string; phoneCode: string }) {
  return (
    <CustomAppBar
      title={kind === 'email' ? 'Email address' : 'Mobile number'}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountOtpViewModel(apis, kind)}
          enablePullToRefresh
          // A code checked without the record would make the entry primary with the list emptied.
          needsData
          onModelReady={(m) => m.getAccountDetails()}
          builder={(m, binding) => (m.loadFailed && !m.record ? <PartErrorView onRetry={() => binding.retry()} testID="otp-load-failed" /> : <OtpBody model={m} target={target} phoneCode={phoneCode} />)}
        />
      }
    />
  );
}

/** "/MyAccountEmailOTP": the code sent to the address; once checked the address becomes primary. */
export function AccountEmailOtp({ email = '' }: { email?: string }) {
  return <OtpPage kind="email" target={email} phoneCode="" />;
}

/** "/MyAccountPhoneOTP": the code sent to the number; once checked the number becomes primary. */
export function AccountPhoneOtp({ phone }: { phone: PhoneNumber }) {
  return <OtpPage kind="mobile" target={phone.number} phoneCode={phone.phoneCode} />;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg, alignItems: 'stretch' },
  heading: { fontSize: 18, fontWeight: '600', color: colors.textPrimary, textAlign: 'center', marginBottom: spacing.sm },
  body: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center' },
  bold: { fontWeight: '600' },
  target: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
  targetMobile: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  codeRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: spacing.xl },
  codeField: { width: 58, height: 60, borderWidth: 1, borderColor: accountColors.codeBorder, borderRadius: 4, fontSize: 22, color: colors.textPrimary, backgroundColor: colors.white },
  codeFieldError: { borderColor: colors.error },
  wrong: { color: colors.error, textAlign: 'center', marginBottom: spacing.sm },
  resend: { minHeight: 44, justifyContent: 'center' },
  resendLink: { color: colors.error, fontWeight: '600' },
});
