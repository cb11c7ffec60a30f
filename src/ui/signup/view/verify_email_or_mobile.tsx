import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomButtonWithProgress, KBackButton, readConnected, showSnackBar } from '../../widgets';
import { ERROR_RED, GREEN } from '../../login_and_register/view/sign_in_widgets';
import type { StatusAndValueModel } from '../model/status_and_value_model';

export const RESEND_SECONDS = 60;

export interface VerifyEmailOrMobileProps {
  codeId: string | null;
  isEmail: boolean;
  resend: () => Promise<StatusAndValueModel>;
  verify: (code: string, codeId: string) => Promise<boolean>;
  target: string;
  close: (verified?: boolean) => void;
}

function CodeBoxes({ digits, onChange }: { digits: string[]; onChange: (next: string[]) => void }) {
  const refs = useRef<Array<TextInput | null>>([]);
  return (
    <View style={styles.boxes}>
      {digits.map((d, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            refs.current[i] = r;
          }}
          accessibilityLabel={`Code digit ${i + 1}`}
          value={d}
          keyboardType="number-pad"
          maxLength={1}
          autoFocus={i === 0}
          onChangeText={(t) => {
            const digit = t.replace(/\D/g, '').slice(-1);
            const next = [...digits];
            next[i] = digit;
            onChange(next);
            if (digit && i < 3) refs.current[i + 1]?.focus();
          }}
          onKeyPress={(e) => {
            if (e.nativeEvent.key === 'Backspace' && !digits[i] && i > 0) refs.current[i - 1]?.focus();
          }}
          style={[styles.box, d ? styles.boxFilled : null]}
        />
      ))}
    </View>
  );
}

/** The sheet in which a 4-digit code is typed, resent after its countdown, and verified. */
export function VerifyEmailOrMobile({ codeId, isEmail, resend, verify, target, close }: VerifyEmailOrMobileProps) {
  const [digits, setDigits] = useState(['', '', '', '']);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(true);
  const [resending, setResending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const currentId = useRef<string | null>(codeId);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };
  const startTimer = () => {
    stopTimer();
    setSecondsLeft(RESEND_SECONDS);
    setCounting(true);
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        // The code expires with the countdown: only a new one can be verified.
        currentId.current = null;
        stopTimer();
        setSecondsLeft(RESEND_SECONDS);
        setCounting(false);
      } else setSecondsLeft(left);
    }, 1000);
  };
  useEffect(() => {
    startTimer();
    return stopTimer;
    // The countdown starts once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onVerify = async () => {
    if (!readConnected()) return showSnackBar('You are Offline');
    if (currentId.current === null) return showSnackBar('Tap resend OTP to get new code');
    const entered = isEmail ? digits.join('') : code;
    if (entered.length !== 4) return setMessage('Please enter the OTP');
    setMessage('');
    setVerifying(true);
    let ok = false;
    try {
      ok = await verify(entered, currentId.current);
    } catch {
      ok = false;
    } finally {
      setVerifying(false);
    }
    if (ok) {
      stopTimer();
      setMessage('Verified Successfully');
      close(true);
      return;
    }
    if (isEmail) setDigits(['', '', '', '']);
    else setCode('');
    setMessage('Wrong code entered. Please try again');
  };

  const onResend = async () => {
    if (!readConnected()) return showSnackBar('You are Offline');
    if (resending) return;
    setMessage('');
    setResending(true);
    try {
      const result = await resend();
      if (result.status) {
        currentId.current = result.value ?? null;
        startTimer();
      } else setMessage(result.value ?? '');
    } catch {
      setMessage('');
    } finally {
      setResending(false);
    }
  };

  return (
    <View style={styles.page} testID="verify-code-sheet">
      <View style={styles.bar}>
        <KBackButton
          onPressed={() => {
            stopTimer();
            close(false);
          }}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{isEmail ? 'Verify Email Address' : 'Verify Mobile Number'}</Text>
        <Text style={styles.line}>{`Enter verification code sent to your${isEmail ? ' email address' : ' mobile number'} `}</Text>
        <Text style={styles.target}>{isEmail ? target : `+91 ${target}`}</Text>
        {isEmail ? (
          <CodeBoxes digits={digits} onChange={setDigits} />
        ) : (
          <TextInput
            accessibilityLabel="Verification code"
            value={code}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            returnKeyType="done"
            maxLength={4}
            autoFocus
            onChangeText={(t) => {
              const digitsOnly = t.replace(/\D/g, '').slice(0, 4);
              if (digitsOnly === '' && t !== '') return;
              setCode(digitsOnly);
              if (digitsOnly.length === 4) Keyboard.dismiss();
            }}
            style={[styles.pin, code.length === 4 ? styles.boxFilled : null]}
          />
        )}
        {message ? <Text style={[styles.message, message === 'Verified Successfully' ? { color: GREEN } : null]}>{message}</Text> : null}
      </ScrollView>
      <View style={styles.footer}>
        {counting ? (
          <Text style={styles.resendLine}>{`Resend OTP in ${secondsLeft} seconds`}</Text>
        ) : (
          <View style={styles.resendRow}>
            <Text style={styles.resendLine}>{"Didn't receive OTP?"} </Text>
            <Text accessibilityRole="link" style={styles.resend} onPress={() => void onResend()}>
              Resend OTP
            </Text>
            {resending ? <ActivityIndicator size="small" color={ERROR_RED} style={{ marginLeft: 6 }} testID="resend-progress" /> : null}
          </View>
        )}
        <CustomButtonWithProgress
          text="Verify"
          buttonColor={GREEN}
          isShowProgress={verifying}
          progressSize={22}
          onPressed={() => void onVerify()}
          style={styles.verify}
          textStyle={{ color: colors.white, fontSize: fontSizes.large, fontWeight: '600' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 52, justifyContent: 'center', paddingHorizontal: spacing.lg },
  body: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl, alignItems: 'center' },
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.textPrimary, marginTop: spacing.sm },
  line: { fontSize: fontSizes.medium, color: colors.textSecondary, textAlign: 'center', marginTop: 14 },
  target: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginTop: 6, marginBottom: spacing.xxl },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: 52, height: 56, borderWidth: 1.2, borderColor: colors.borderStrong, borderRadius: 8, marginHorizontal: 7, textAlign: 'center', fontSize: fontSizes.headline, color: colors.textPrimary },
  boxFilled: { borderColor: GREEN },
  pin: { width: 200, height: 56, borderWidth: 1.2, borderColor: colors.borderStrong, borderRadius: 8, textAlign: 'center', fontSize: fontSizes.display, letterSpacing: 16, color: colors.textPrimary },
  message: { color: ERROR_RED, fontSize: fontSizes.small, marginTop: 14 },
  footer: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendLine: { textAlign: 'center', color: colors.textSecondary, fontSize: fontSizes.body },
  resend: { color: ERROR_RED, fontSize: fontSizes.body, fontWeight: '600' },
  verify: { height: 48, marginTop: 14 },
});
