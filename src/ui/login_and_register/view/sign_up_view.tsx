import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';
import { backKey } from '../../../core/platform/back_key';
import { currentCommunity } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { googleSignIn, pickGoogleAccount } from '../../../core/platform/google_sign_in';
import { originOf } from '../../../core/services/api/endpoints';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { MiddleWare } from '../../widgets/middle_ware';
import { emailRegEx1 } from '../../../core/utils/patterns';
import { openWebBrowser } from '../../widgets/qon_utils';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidget } from '../../base_widget/base_widget';
import { OnBoardingSignUpViewArguments } from '../model/login_model';
import { afterLogin } from '../view_model/after_login';
import { LoginViewModel } from '../view_model/login_view_model';
import { AuthField, authStyles, EditionLogo, GoogleButton, GREEN, LinkText, OrDivider } from './sign_in_widgets';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomButtonWithProgress, readConnected, showSnackBar } from '../../widgets';
import { SignUpViewModel } from '../view_model/sign_up_view_model';
import { useApp } from '../../../core/app_context';

export function signUpErrors(email: string, password: string): { email: string; password: string } {
  const e = email.trim();
  return {
    email: e === '' ? 'Please enter email address' : emailRegEx1.test(e) ? '' : 'Please enter valid email address',
    password: password === '' ? 'Password is required for login.' : /^.{5,}$/.test(password) ? '' : 'Enter valid Password (Min. 5 characters).',
  };
}

const toast = (text: string) => MiddleWare.instance.showToastMsg(text, 13, colors.black, colors.white);

function SignUpForm({ model, context }: { model: SignUpViewModel; context: { mounted: boolean } }) {
  const app = useApp();
  const routeId = useRouteId();
  const community = currentCommunity();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState({ email: false, password: false, submitted: false });
  const [googleBusy, setGoogleBusy] = useState(false);
  const errors = signUpErrors(email, password);
  const shown = {
    email: touched.email || touched.submitted ? errors.email : '',
    password: touched.password || touched.submitted ? errors.password : '',
  };

  useEffect(() => {
    const back = backKey.addEventListener('hardwareBackPress', () => {
      if (routeId && navigatorState.currentRoute?.id !== routeId) return false;
      void navigatorState.pushNamedAndRemoveUntil('/login');
      return true;
    });
    return () => back.remove();
  }, [routeId]);

  const openPage = (path: string) => {
    if (!readConnected()) return showSnackBar('You are Offline');
    void openWebBrowser(context, `${originOf('reset')}${path}`).catch((e: unknown) => debugLog(`openWebBrowser :: ${String(e)}`));
  };

  const agreeAndJoin = async () => {
    if (!readConnected()) return showSnackBar('You are offline');
    setTouched((t) => ({ ...t, submitted: true }));
    if (model.state !== ViewState.IDLE || errors.email || errors.password) return;
    Keyboard.dismiss();
    const mail = email.trim();
    const secret = password.trim();
    await model.callSignUp(mail, secret);
    const reply = model.authSignupModel;
    if (!reply) return;
    if (reply.res !== 'success') return toast(reply.res ?? 'Error');
    try {
      if (!reply.userId) throw new Error('The sign-up reply has no member id');
      await PreferenceHelper.set(PrefKey.isCompletelyUserRegistered, false);
      void navigatorState.pushReplacementNamed('/OnBoardingSignUpPage', new OnBoardingSignUpViewArguments(reply.userId, mail, secret, false));
    } catch (e) {
      debugLog(`signUp :: ${String(e)}`);
      model.setState(ViewState.IDLE);
      await PreferenceHelper.clearPreference();
    }
  };

  const registerWithGoogle = async () => {
    const login = new LoginViewModel(app.apis.forScreen(context));
    const service = googleSignIn();
    const account = await pickGoogleAccount();
    if (!account) return;
    setGoogleBusy(true);
    let ok = false;
    try {
      ok = await login.googleLogin(account);
    } finally {
      setGoogleBusy(false);
      await service.clearAuthCache(account).catch(() => undefined);
      await service.signOut().catch(() => undefined);
    }
    if (ok) await afterLogin(true, account.email);
  };

  return (
    <ScrollView contentContainerStyle={authStyles.page} keyboardShouldPersistTaps="handled" testID="sign-up-view">
      <EditionLogo />
      <Text style={authStyles.heading}>{`Create your ${community.shortName} Account!`}</Text>
      <Text style={authStyles.line}>
        {`Already have a ${community.shortName} Account?  `}
        <LinkText text="Sign in" onPress={() => void navigatorState.pushNamedAndRemoveUntil('/login')} />
      </Text>
      <AuthField
        label="Email address"
        value={email}
        keyboardType="email-address"
        returnKeyType="next"
        onChangeText={(t) => {
          setEmail(t);
          setTouched((x) => ({ ...x, email: true }));
        }}
        error={shown.email}
      />
      <AuthField
        label="Create Password"
        password
        value={password}
        returnKeyType="done"
        onChangeText={(t) => {
          setPassword(t);
          setTouched((x) => ({ ...x, password: true }));
        }}
        error={shown.password}
      />
      <Text style={[authStyles.line, { fontSize: fontSizes.small, marginTop: spacing.lg }]}>
        {'By clicking Agree & Join, you agree to the Vornis '}
        <LinkText text="User Agreement " onPress={() => openPage('/home/userAgreement')} />
        {'and '}
        <LinkText text="Privacy Policy" onPress={() => openPage('/home/privacyPolicy')} />
      </Text>
      <CustomButtonWithProgress
        text="Agree & Join"
        buttonColor={GREEN}
        isShowProgress={model.state === ViewState.BUSY}
        onPressed={() => void agreeAndJoin()}
        style={authStyles.button}
        textStyle={authStyles.buttonText}
      />
      <OrDivider text="  or  " />
      <GoogleButton text="Register with Google" busy={googleBusy} onPress={() => void registerWithGoogle()} />
    </ScrollView>
  );
}

/** Registration with an e-mail address and a password, or a Google account. */
export function SignUpView() {
  return <BaseWidget model={(apis) => new SignUpViewModel(apis.appWide)} builder={(model, context) => <SignUpForm model={model} context={context} />} />;
}
