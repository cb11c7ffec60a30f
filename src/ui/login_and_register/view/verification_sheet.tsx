import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextInput } from 'react-native';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { emailRegEx1, mobileRegEx1 } from '../../../core/utils/patterns';
import { BaseWidget } from '../../base_widget/base_widget';
import { logoutUser } from '../../shell';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon } from '../../widgets/kit_icons';
import { TapTarget, TapText } from '../../widgets/buttons/tap_target';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { CountryCodePicker } from '../../widgets/pickers/pickers';
import { COUNTRY_LIST } from '../../widgets/pickers/countries';
import { SignUpViewModel } from '../view_model/sign_up_view_model';
import { showFullSheet } from './full_sheet';
import { VERIFIED_TICK, WAITING_VERIFY } from './sign_in_pictures';
import { AuthField, ERROR_RED } from './sign_in_widgets';
import { keepsFieldFocus } from '../../widgets/keep_focus';
import { VerifyEmailOrMobile } from './verify_email_or_mobile';

const waitingAnimation = () => import('../../../../assets/anim/waiting_verify.json');

/** The codes offered in front of the mobile field; the chosen one is only shown, the platform knows the member's country. */
const COUNTRY_CODES: readonly string[] = ['+91'];

function Verify({ sending, onPress, testID }: { sending: boolean; onPress: () => void; testID: string }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel="Verify" onPress={onPress} style={styles.verify} testID={testID} {...keepsFieldFocus}>
      <Text style={styles.verifyText}>Verify</Text>
      {sending ? <ActivityIndicator size="small" color={ERROR_RED} style={{ marginLeft: 6 }} /> : null}
    </TapTarget>
  );
}

function Sheet({ model, showSignOut, close }: { model: SignUpViewModel; showSignOut: boolean; close: () => void }) {
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [isEmailVerified, setEmailVerified] = useState(false);
  const [isMobileVerified, setMobileVerified] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [emailSending, setEmailSending] = useState(false);
  const [mobileSending, setMobileSending] = useState(false);
  const [showEmailVerify, setShowEmailVerify] = useState(true);
  const [showMobileVerify, setShowMobileVerify] = useState(false);
  const [selectedCountryCode, setSelectedCountryCode] = useState(COUNTRY_CODES[0]);
  const mobileField = useRef<TextInput>(null);

  useEffect(() => {
    void (async () => {
      setEmail(await PreferenceHelper.get(PrefKey.userEmail));
      setMobile(await PreferenceHelper.get(PrefKey.userMobileNumber));
      setEmailVerified((await PreferenceHelper.get(PrefKey.mailConfirm)) === '1');
      setMobileVerified((await PreferenceHelper.get(PrefKey.mobileConfirm)) === '1');
    })();
  }, []);

  const onVerify = async (isEmail: boolean) => {
    const text = isEmail ? email : mobile;
    const setError = isEmail ? setEmailError : setMobileError;
    const setSending = isEmail ? setEmailSending : setMobileSending;
    if (isEmail ? emailSending : mobileSending) return;
    if (text === '') return setError(isEmail ? 'Please enter email' : 'Please enter mobile number');
    if (isEmail ? !emailRegEx1.test(text) : !mobileRegEx1.test(text)) return setError(isEmail ? 'Invalid email address' : 'Invalid mobile number');
    setSending(true);
    let result;
    try {
      const userId = await PreferenceHelper.get(PrefKey.user_id);
      result = isEmail ? await model.sendOtpForEmail(text, userId) : await model.sendOtpForMobileNumber(text, userId);
    } catch {
      return;
    } finally {
      setSending(false);
    }
    if (!result.status) return setError(result.value ?? '');
    setError('');
    let verified = false;
    await showFullSheet((closeCode) => (
      <VerifyEmailOrMobile
        codeId={result.value ?? ''}
        isEmail={isEmail}
        target={text}
        resend={async () => {
          const userId = await PreferenceHelper.get(PrefKey.user_id);
          return isEmail ? model.sendOtpForEmail(text, userId) : model.sendOtpForMobileNumber(text, userId);
        }}
        verify={async (code, codeId) => {
          const userId = await PreferenceHelper.get(PrefKey.user_id);
          verified = isEmail ? await model.verifyEmail(code, codeId, text, userId) : await model.verifyMobileNumber(code, codeId, text, userId);
          return verified;
        }}
        close={closeCode}
      />
    ));
    if (!verified) return;
    if (isEmail) {
      await PreferenceHelper.set(PrefKey.userEmail, text);
      await PreferenceHelper.set(PrefKey.mailConfirm, '1');
      setEmailVerified(true);
    } else {
      await PreferenceHelper.set(PrefKey.userMobileNumber, text);
      await PreferenceHelper.set(PrefKey.mobileConfirm, '1');
      setMobileVerified(true);
    }
  };

  const tick = (
    <View style={{ paddingHorizontal: spacing.md }}>
      <SvgImageLoader path={VERIFIED_TICK} width={22} height={22} />
    </View>
  );

  return (
    <View style={styles.sheet} testID="verification-sheet">
      <View style={styles.top}>
        <VectorAnimation source={waitingAnimation} width={130} height={110} placeholder={<SvgImageLoader path={WAITING_VERIFY} width={130} height={110} />} testID="waiting-verify-animation" />
        {isEmailVerified ? (
          <View style={styles.close}>
            <TapTarget accessibilityLabel="Close" drawn={{ width: 24, height: 24 }} onPress={close} testID="verification-close">
              <KitIcon name="close" size={24} />
            </TapTarget>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>Waiting for Account Verification</Text>
      <View style={{ height: 28 }} />
      <AuthField
        label="Email Address"
        required
        value={email}
        editable={!isEmailVerified}
        keyboardType="email-address"
        returnKeyType="next"
        onChangeText={(t) => {
          setEmail(t);
          if (emailError) setEmailError('');
        }}
        onFocus={() => setShowEmailVerify(true)}
        onBlur={() => setShowEmailVerify(email !== '')}
        error={emailError}
        trailing={isEmailVerified ? tick : showEmailVerify ? <Verify testID="verify-email" sending={emailSending} onPress={() => void onVerify(true)} /> : null}
      />
      <View style={{ height: 14 }} />
      <AuthField
        ref={mobileField}
        label="Mobile Number"
        value={mobile}
        editable={!isMobileVerified}
        keyboardType="number-pad"
        returnKeyType="next"
        leading={
          <CountryCodePicker
            countries={COUNTRY_CODES.map((code) => COUNTRY_LIST.find((c) => c.dial_code === code && c.name === 'India') ?? { name: '', flag: '', dial_code: code })}
            value={selectedCountryCode}
            onPick={(c) => {
              setSelectedCountryCode(c.dial_code);
              mobileField.current?.focus();
            }}
            testID="verification-country-code"
          />
        }
        onChangeText={(t) => {
          setMobile(t);
          if (mobileError) setMobileError('');
        }}
        onFocus={() => setShowMobileVerify(true)}
        onBlur={() => setShowMobileVerify(mobile !== '')}
        error={mobileError}
        trailing={isMobileVerified ? tick : showMobileVerify ? <Verify testID="verify-mobile" sending={mobileSending} onPress={() => void onVerify(false)} /> : null}
      />
      <View style={{ height: 20 }} />
      {isEmailVerified ? (
        <View style={{ height: 10 }} />
      ) : (
        <>
          {showSignOut ? (
            <TapText accessibilityRole="button" text="Signout" style={styles.signOut} onPress={() => void logoutUser()} />
          ) : null}
          <View style={{ height: 20 }} />
        </>
      )}
    </View>
  );
}

/** The mandatory e-mail (and optional mobile) verification of a signed-in member. */
export function MandatoryVerifyEmailAndPassword({ showSignOut, close }: { showSignOut: boolean; close: () => void }) {
  return <BaseWidget model={(apis) => new SignUpViewModel(apis.appWide)} builder={(model) => <Sheet model={model} showSignOut={showSignOut} close={close} />} />;
}

/** Shows the sheet; not dismissible while the e-mail address is unverified. */
export function showMailAndMobileNumberVerificationBottomSheet(dismissible: boolean): Promise<unknown> {
  return showCustomBottomSheetNew((close) => <MandatoryVerifyEmailAndPassword showSignOut close={() => close()} />, null, { isDismissible: dismissible });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 21, paddingBottom: 10 },
  top: { alignItems: 'center' },
  close: { position: 'absolute', right: 0, top: 0, margin: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary, textAlign: 'center', marginTop: 6 },
  verify: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  verifyText: { color: ERROR_RED, fontSize: fontSizes.medium, fontWeight: '600' },
  signOut: { fontSize: fontSizes.xlarge, fontWeight: '500', color: ERROR_RED, margin: spacing.sm, textAlign: 'center' },
});
