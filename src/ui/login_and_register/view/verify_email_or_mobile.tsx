import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { KBackButton } from '../../widgets/small_components';
import { readConnected } from '../../widgets/connection_status';
import { showSnackBar } from '../../widgets/common';
import { ERROR_RED, GREEN } from './sign_in_widgets';
import { useListenable } from '../../../core/utils/use_listenable';
import type { StatusAndValueModel } from '../model/status_and_value_model';
import { useSmsCode } from '../../../core/platform/sms_code';
import { CODE_LENGTH, RESEND_SECONDS, VerifyCodeModel } from '../view_model/verify_code_model';

export { RESEND_SECONDS };

export interface VerifyEmailOrMobileProps {
  codeId: string | null;
  isEmail: boolean;
  resend: () => Promise<StatusAndValueModel>;
  verify: (code: string, codeId: string) => Promise<boolean>;
  target: string;
  close: (verified?: boolean) => void;
}

function CodeBoxes({ model }: { model: VerifyCodeModel }) {
  const refs = useRef<(TextInput | null)[]>([]);
  return (
    <View style={styles.boxes}>
      {model.digits.map((d, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            refs.current[i] = r;
          }}
          accessibilityLabel={`Code digit ${i + 1}`}
          value={d}
          editable={!model.locked}
          keyboardType="number-pad"
          maxLength={1}
          autoFocus={i === 0}
          onChangeText={(t) => {
            const digit = model.setDigit(i, t);
            if (digit && i < CODE_LENGTH - 1) refs.current[i + 1]?.focus();
          }}
          onKeyPress={(e) => {
            if (e.nativeEvent.key === 'Backspace' && !model.digits[i] && i > 0) refs.current[i - 1]?.focus();
          }}
          style={[styles.box, d ? styles.boxFilled : null]}
        />
      ))}
    </View>
  );
}

/** The sheet in which a 4-digit code is typed, resent after its countdown, and verified. */
export function VerifyEmailOrMobile({ codeId, isEmail, resend, verify, target, close }: VerifyEmailOrMobileProps) {
  // The caller's operations are fixed for the sheet's life: it is drawn once per code request.
  const [model] = useState(() => new VerifyCodeModel(codeId, isEmail, { resend, verify }, { connected: readConnected, snack: showSnackBar, close }));
  useListenable(model);
  useEffect(() => {
    // The countdown starts once, when the sheet opens, and stops with it.
    model.start();
    return () => model.release();
  }, [model]);
  // A mobile number's code comes by SMS: the phone's reader hands its message over.
  useSmsCode(!isEmail, CODE_LENGTH, (code) => {
    if (model.setCode(code)) Keyboard.dismiss();
  }, model.codesAsked);

  return (
    <View style={styles.page} testID="verify-code-sheet">
      <View style={styles.bar}>
        <KBackButton onPressed={() => model.back()} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{isEmail ? 'Verify Email Address' : 'Verify Mobile Number'}</Text>
        <Text style={styles.line}>{`Enter verification code sent to your${isEmail ? ' email address' : ' mobile number'} `}</Text>
        <Text style={styles.target}>{isEmail ? target : `+91 ${target}`}</Text>
        {isEmail ? (
          <CodeBoxes model={model} />
        ) : (
          <TextInput
            accessibilityLabel="Verification code"
            value={model.code}
            editable={!model.locked}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            returnKeyType="done"
            maxLength={CODE_LENGTH}
            autoFocus
            onChangeText={(t) => {
              if (model.setCode(t) && model.code.length === CODE_LENGTH) Keyboard.dismiss();
            }}
            style={[styles.pin, model.code.length === CODE_LENGTH ? styles.boxFilled : null]}
          />
        )}
        {model.message ? <Text style={[styles.message, model.message === 'Verified Successfully' ? { color: GREEN } : null]}>{model.message}</Text> : null}
      </ScrollView>
      <View style={styles.footer}>
        {model.counting ? (
          <Text style={styles.resendLine}>{`Resend OTP in ${model.secondsLeft} seconds`}</Text>
        ) : (
          <View style={styles.resendRow}>
            <Text style={styles.resendLine}>{"Didn't receive OTP?"} </Text>
            <Text accessibilityRole="link" style={styles.resend} onPress={() => void model.resend()}>
              Resend OTP
            </Text>
            {model.resending ? <ActivityIndicator size="small" color={ERROR_RED} style={{ marginLeft: 6 }} testID="resend-progress" /> : null}
          </View>
        )}
        <CustomButtonWithProgress
          text="Verify"
          buttonColor={GREEN}
          isShowProgress={model.verifying}
          progressSize={22}
          onPressed={() => void model.verify()}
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
