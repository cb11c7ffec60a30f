import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { currentCommunity } from '../../../core/app_config';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { prefetchScreensWhenIdle } from '../../../core/navigation/idle_prefetch';
import { lazyScreenNamed } from '../../../core/navigation/lazy_screen';
import { NotificationUtil } from '../../../core/notification/notification_util';
import { googleSignIn, pickGoogleAccount } from '../../../core/platform/google_sign_in';
import { debugLog } from '../../../core/utils/debug_log';
import { MiddleWare } from '../../widgets/middle_ware';
import { startPreparingSvgPictures } from '../../widgets/svg/svg_image_loader';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidget } from '../../base_widget/base_widget';
import { callAppUpdateStatus } from '../../shell';
import { spacing } from '../../themes';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { readConnected } from '../../widgets/connection_status';
import { showSnackBar } from '../../widgets/common';
import { afterLogin, passwordSignInErrors } from '../view_model/after_login';
import { LoginViewModel } from '../view_model/login_view_model';
import { AuthField, authStyles, EditionLogo, GoogleButton, GREEN, LinkButton, OrDivider } from './sign_in_widgets';

const FEED_SCREEN = 'HomeFeedPage';
/** Past the form's own first drawing and the start's settling, so the sign-in page shows first. */
const FEED_PREFETCH_AFTER_MS = 300;

function requestNotificationPermission(): void {
  const util = NotificationUtil as { requestPermission?: () => Promise<unknown> };
  void util.requestPermission?.().catch(() => undefined);
}

function LoginForm({ model, context }: { model: LoginViewModel; context: { mounted: boolean } }) {
  const app = useApp();
  const community = currentCommunity();
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState({ login: '', password: '' });
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      requestNotificationPermission();
      Keyboard.dismiss();
      void MiddleWare.instance.getCurrentCountry();
      void callAppUpdateStatus(context, app.apis.forScreen(context)).catch((e: unknown) => debugLog(`appinfo :: ${String(e)}`));
    }, 0);
    return () => clearTimeout(timer);
  }, [app.apis, context]);

  // The feed comes next for nearly everyone on this form. Its code is fetched, and its modules
  // run, in the idle moments while the member types, and then the shell's and the feed's icons
  // are made ready: done after the press, they held the main thread through most of the
  // sign-in's replies and the shell's first drawing.
  useEffect(() => {
    void prefetchScreensWhenIdle([FEED_SCREEN], { startAfterMs: FEED_PREFETCH_AFTER_MS }).then(startPreparingSvgPictures);
  }, []);

  const onSignInPressed = async () => {
    if (!readConnected()) {
      showSnackBar('You are offline');
      return;
    }
    const found = passwordSignInErrors(loginName, password);
    setErrors(found);
    if (model.state !== ViewState.IDLE || found.login || found.password) return;
    try {
      Keyboard.dismiss();
      // The feed's code comes, and its modules run, while the sign-in's replies are on their way.
      void lazyScreenNamed(FEED_SCREEN)?.preload();
      if (await model.signIn(loginName.trim(), password.trim())) await afterLogin(model.mailConfirm.includes('1'), loginName);
    } catch (e) {
      debugLog(`signIn :: ${String(e)}`);
      await model.signInFailed();
    }
  };

  const onGoogle = async () => {
    const service = googleSignIn();
    const account = await pickGoogleAccount();
    if (!account) return;
    const ok = await model.googleLogin(account);
    await service.clearAuthCache(account).catch(() => undefined);
    await service.signOut().catch(() => undefined);
    if (ok) await afterLogin(true, account.email);
  };

  return (
    <ScrollView contentContainerStyle={authStyles.page} keyboardShouldPersistTaps="handled" testID="before-login-view">
      <EditionLogo />
      <Text style={authStyles.heading}>{`Login to your ${community.shortName} Account`}</Text>
      {/* A row, not one sentence: a link inside a text cannot reach past its line to 44 × 44. */}
      <View style={[authStyles.line, styles.joinRow]}>
        <Text style={authStyles.lineText}>{`New to ${community.shortName}? `}</Text>
        <LinkButton text="Join Now" onPress={() => void navigatorState.pushNamed('/SignupPage')} />
      </View>
      <AuthField
        label="Email address or Mobile number"
        value={loginName}
        onChangeText={setLoginName}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={errors.login}
      />
      <AuthField
        ref={passwordRef}
        label="Password"
        password
        value={password}
        onChangeText={setPassword}
        returnKeyType="done"
        onSubmitEditing={() => void onSignInPressed()}
        error={errors.password}
      />
      <View style={{ alignItems: 'flex-end', marginTop: spacing.md }}>
        <LinkButton
          text="Forgot password?"
          onPress={() => {
            try {
              void navigatorState.pushNamed('/forgotPassword');
            } catch (e) {
              debugLog(`forgotPassword :: ${String(e)}`);
            }
          }}
        />
      </View>
      <CustomButtonWithProgress
        text="Sign in"
        buttonColor={GREEN}
        isShowProgress={model.state === ViewState.BUSY}
        onPressed={() => void onSignInPressed()}
        style={authStyles.button}
        textStyle={authStyles.buttonText}
      />
      <OrDivider />
      <GoogleButton text="Sign in with Google" busy={model.isGoogleBusy} onPress={() => void onGoogle()} />
    </ScrollView>
  );
}

/** The first screen of a member who is not signed in. */
export function BeforeLoginView() {
  return <BaseWidget model={(apis) => new LoginViewModel(apis)} builder={(model, context) => <LoginForm model={model} context={context} />} />;
}

export { LoginViewModel };

const styles = StyleSheet.create({
  joinRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
