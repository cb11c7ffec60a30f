import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { mobileFromHint, phoneNumberHint } from '../../../core/platform/phone_hint';
import { CountryCodePicker } from '../../widgets/pickers/pickers';
import { COUNTRY_LIST } from '../../widgets/pickers/countries';
import { showingSnackBar } from '../../widgets/toasts';
import { Path, Svg } from '../../widgets/svg/vector';
import { overlay } from '../../../core/overlay';
import { emailRegEx1, mobileRegEx, mobileRegEx1 } from '../../../core/utils/patterns';
import { AuthField, ERROR_RED, GREEN } from './sign_in_widgets';
import { PROFILE_DEFAULT, VERIFIED_TICK } from './sign_in_pictures';
import type { OnBoardingSignUpViewArguments } from '../model/login_model';
import { logoutUser } from '../../shell';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption, CustomButtonWithProgress, readConnected, showCustomBottomSheetNew, showOfflineSnackBar, SvgImageLoader } from '../../widgets';
import type { SignUpViewModel } from '../view_model/sign_up_view_model';
import type { StatusAndValueModel } from '../model/status_and_value_model';
import { showFullSheet } from './full_sheet';
import { MISSING_FILE, pickProfilePhoto } from './profile_photo';
import { VerifyEmailOrMobile } from './verify_email_or_mobile';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Where the address given at registration goes at start. */
export function startingFields(emailOrMobile: string): { email: string; mobile: string } {
  if (mobileRegEx.test(emailOrMobile)) return { email: '', mobile: emailOrMobile };
  if (emailRegEx1.test(emailOrMobile)) return { email: emailOrMobile, mobile: '' };
  return { email: '', mobile: '' };
}

function VerifyLink({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel="Verify" onPress={onPress} style={styles.verify}>
      <Text style={styles.verifyText}>Verify</Text>
      {sending ? <ActivityIndicator size="small" color={ERROR_RED} style={{ marginLeft: 6 }} /> : null}
    </TapTarget>
  );
}

export interface PersonalDetailsProps {
  args: OnBoardingSignUpViewArguments;
  model: SignUpViewModel;
  onNext: (name: string, email: string, mobile: string, city: string) => void;
  keyboardOpen: boolean;
}

/** The first onboarding page: photo, name, e-mail, mobile and city, with code verification. */
export function SignUpPersonalDetailsPage({ args, model, onNext, keyboardOpen }: PersonalDetailsProps) {
  const start = startingFields(args.emailOrMobile);
  const [name, setName] = useState('');
  const [email, setEmail] = useState(start.email);
  const [mobile, setMobile] = useState(start.mobile);
  const [city, setCity] = useState('');
  const [formErrors, setFormErrors] = useState({ name: '', city: '' });
  const [emailVerified, setEmailVerified] = useState(args.emailVerified);
  const [mobileVerified, setMobileVerified] = useState(false);
  const [emailSending, setEmailSending] = useState(false);
  const [mobileSending, setMobileSending] = useState(false);
  const [emailMessage, setEmailMessage] = useState('');
  const [mobileMessage, setMobileMessage] = useState('');
  const [emailLink, setEmailLink] = useState(true);
  // Once a mobile number is given or typed, its verify link shows until the field is left empty.
  const [mobileLink, setMobileLink] = useState(start.mobile !== '');
  const [continueBusy, setContinueBusy] = useState(false);
  // The code selector offers the one code the platform serves; the choice is shown only, never sent.
  const [countryCodes] = useState(['+91']);
  const [countryCode, setCountryCode] = useState('+91');
  const cityField = useRef<TextInput>(null);
  // The system's picker of the phone's own numbers fills the mobile field when it gives one.
  useEffect(() => {
    let live = true;
    void phoneNumberHint().then((hint) => {
      const number = mobileFromHint(hint);
      if (live && number !== undefined) setMobile(number);
    });
    return () => {
      live = false;
    };
  }, []);
  const [photo, setPhoto] = useState<string | null>(null);
  const userId = args.userId;

  const openCodeSheet = (isEmail: boolean, codeId: string, target: string) =>
    showFullSheet((close) => (
      <VerifyEmailOrMobile
        codeId={codeId}
        isEmail={isEmail}
        target={target}
        resend={() => (isEmail ? model.sendOtpForEmail(target, userId) : model.sendOtpForMobileNumber(target, userId))}
        verify={async (code, id) => {
          if (isEmail) {
            await wait(2000);
            const ok = await model.verifyEmail(code, id, target, userId);
            setEmailVerified(ok);
            return ok;
          }
          const ok = await model.verifyMobileNumber(code, id, target, userId);
          setMobileVerified(ok);
          return ok;
        }}
        close={close}
      />
    ));

  const onVerify = async (isEmail: boolean) => {
    const text = isEmail ? email : mobile;
    const sending = isEmail ? emailSending : mobileSending;
    const setMessage = isEmail ? setEmailMessage : setMobileMessage;
    const setSending = isEmail ? setEmailSending : setMobileSending;
    if (sending) return;
    if (text === '') return setMessage(isEmail ? 'Please enter email' : 'Please enter mobile number');
    if (isEmail ? !emailRegEx1.test(text) : !mobileRegEx1.test(text)) return setMessage(isEmail ? 'Invalid email address' : 'Invalid mobile number');
    setSending(true);
    let result;
    try {
      result = isEmail ? await model.sendOtpForEmail(text, userId) : await model.sendOtpForMobileNumber(text, userId);
    } catch {
      return;
    } finally {
      setSending(false);
    }
    if (result.status) {
      setMessage('');
      await openCodeSheet(isEmail, result.value ?? '', text);
    } else setMessage(result.value ?? '');
  };

  const onContinue = async () => {
    const nameError = name === '' ? 'Name field is empty' : '';
    const cityError = city === '' ? 'City field empty' : '';
    setFormErrors({ name: nameError, city: cityError });
    let emailError = false;
    if (email === '') {
      setEmailMessage('Please enter email');
      emailError = true;
    } else if (!emailRegEx1.test(email)) {
      setEmailMessage('Invalid email address');
      emailError = true;
    }
    if (mobile !== '' && !mobileRegEx1.test(mobile)) return setMobileMessage('Invalid mobile number');
    if (emailError) return;
    setEmailMessage('');
    setMobileMessage('');
    if (!readConnected()) return showOfflineSnackBar();
    if (nameError || cityError) return;
    setContinueBusy(true);
    Keyboard.dismiss();
    let emailTaken;
    let mobileTaken;
    try {
      emailTaken = await model.checkEmailAlreadyRegistered(email, userId);
      if (mobile !== '') mobileTaken = await model.checkMobileNumberAlreadyRegistered(mobile, userId);
    } catch {
      return;
    } finally {
      setContinueBusy(false);
    }
    // A check the server refused says "not taken" with words of its own: it proves nothing, so the page stays.
    const stops = (check: StatusAndValueModel | undefined) => check !== undefined && (check.status || check.value !== undefined);
    if (!stops(emailTaken) && !stops(mobileTaken)) {
      onNext(name, email, mobile, city);
      Keyboard.dismiss();
      return;
    }
    if (stops(emailTaken)) setEmailMessage(emailTaken.value ?? '');
    if (stops(mobileTaken)) setMobileMessage(mobileTaken?.value ?? '');
  };

  const choosePhoto = () =>
    showCustomBottomSheetNew((close) => (
      <View>
        {(['camera', 'gallery'] as const).map((source) => (
          <BottomSheetOption
            key={source}
            icon="image"
            title={source === 'camera' ? 'Take Photo' : 'Choose From Gallery'}
            onTap={() => {
              close();
              void pickProfilePhoto(source).then((picked) => {
                // A picked entry whose file cannot be read is the one failure the page reports.
                if (picked === MISSING_FILE) return showingSnackBar(null, 'Something Went Wrong');
                if (!picked) return;
                setPhoto(picked.uri);
                void model.uploadProfilePicture(userId, picked.dataUri).catch(() => undefined);
              });
            }}
          />
        ))}
      </View>
    ));

  const confirmSignOut = () =>
    overlay.showDialog(
      (close) => (
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>Sign out</Text>
          <Text style={styles.dialogText}>Are you sure you want to sign out?</Text>
          <View style={styles.dialogRow}>
            <Text accessibilityRole="button" onPress={() => close()} style={styles.dialogCancel}>
              Cancel
            </Text>
            <Text
              accessibilityRole="button"
              onPress={() => {
                close();
                void logoutUser();
              }}
              style={styles.dialogSignOut}
            >
              Sign out
            </Text>
          </View>
        </View>
      ),
      { dismissible: false },
    );

  return (
    <View style={{ flex: 1 }} testID="onboarding-personal-details">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: spacing.xl }}>
        <Text style={styles.title}>Your Personal Details</Text>
        <View style={styles.avatarRow}>
          <View>
            {photo ? <Image source={{ uri: photo }} style={styles.avatar} /> : <SvgImageLoader path={PROFILE_DEFAULT} width={96} height={96} />}
            <Pressable accessibilityRole="button" accessibilityLabel="Change photo" onPress={() => void choosePhoto()} style={styles.camera}>
              <Svg width={18} height={18} viewBox="0 0 24 24">
                <Path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 14.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" fill={colors.textSecondary} />
              </Svg>
            </Pressable>
          </View>
        </View>
        <AuthField label="Name" required value={name} returnKeyType="next" autoCapitalize="words" onChangeText={setName} error={formErrors.name} />
        <AuthField
          label="Email Address"
          required
          value={email}
          editable={!emailVerified}
          keyboardType="email-address"
          onChangeText={(t) => {
            setEmail(t);
            if (emailMessage) setEmailMessage('');
          }}
          onFocus={() => setEmailLink(true)}
          onBlur={() => setEmailLink(email !== '')}
          error={emailMessage}
          trailing={
            emailVerified ? (
              <View style={styles.tick} testID="email-verified">
                <SvgImageLoader path={VERIFIED_TICK} width={22} height={22} />
              </View>
            ) : emailLink ? (
              <VerifyLink sending={emailSending} onPress={() => void onVerify(true)} />
            ) : null
          }
        />
        <AuthField
          label="Mobile Number"
          value={mobile}
          editable={!mobileVerified}
          keyboardType="number-pad"
          onChangeText={(t) => {
            setMobile(t);
            if (t !== '') setMobileLink(true);
            if (mobileMessage) setMobileMessage('');
          }}
          onFocus={() => setMobileLink(true)}
          onBlur={() => setMobileLink(mobile !== '')}
          error={mobileMessage}
          leading={
            <CountryCodePicker
              countries={countryCodes.map((code) => COUNTRY_LIST.find((c) => c.dial_code === code && c.name === 'India') ?? { name: '', flag: '', dial_code: code })}
              value={countryCode}
              onPick={(c) => {
                setCountryCode(c.dial_code);
                cityField.current?.focus();
              }}
              testID="mobile-country-code"
            />
          }
          trailing={
            mobileVerified ? (
              <View style={styles.tick} testID="mobile-verified">
                <SvgImageLoader path={VERIFIED_TICK} width={22} height={22} />
              </View>
            ) : mobileLink ? (
              <VerifyLink sending={mobileSending} onPress={() => void onVerify(false)} />
            ) : null
          }
        />
        <AuthField ref={cityField} label="City/District" required value={city} autoCapitalize="words" onChangeText={setCity} error={formErrors.city} />
      </ScrollView>
      {!keyboardOpen ? (
        <Text style={styles.signOutRow}>
          {'Sign in with another account? '}
          <Text accessibilityRole="link" style={{ color: ERROR_RED, fontWeight: '600' }} onPress={() => void confirmSignOut()}>
            Sign out
          </Text>
        </Text>
      ) : null}
      <CustomButtonWithProgress
        text="Continue"
        buttonColor={GREEN}
        isShowProgress={continueBusy}
        onPressed={() => void onContinue()}
        style={{ height: 50 }}
        textStyle={{ color: colors.white, fontSize: fontSizes.large, fontWeight: '600' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.textPrimary },
  avatarRow: { alignItems: 'center', marginVertical: spacing.md },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  camera: { position: 'absolute', right: -2, bottom: -2, width: 32, height: 32, borderRadius: 16, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 3 },
  verify: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  verifyText: { color: ERROR_RED, fontSize: fontSizes.medium, fontWeight: '600' },
  tick: { paddingHorizontal: spacing.md },
  code: { fontSize: fontSizes.large, color: colors.textPrimary, paddingLeft: spacing.md },
  signOutRow: { textAlign: 'center', color: colors.textSecondary, marginVertical: 10, fontSize: fontSizes.body },
  dialog: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.xl, width: 300 },
  dialogTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  dialogText: { fontSize: fontSizes.medium, color: colors.textSecondary, marginTop: 10 },
  dialogRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
  dialogCancel: { fontSize: fontSizes.medium, color: colors.textSecondary, marginRight: spacing.xxl },
  dialogSignOut: { fontSize: fontSizes.medium, color: ERROR_RED, fontWeight: '600' },
});
