import React, { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { debugLog } from '../../../core/utils/debug_log';
import { emailRegEx, emailRegEx1, mobileRegEx } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { SignUpViewModel } from '../view_model/sign_up_view_model';
import { showFullSheet } from './full_sheet';
import { VerifyEmailOrMobile } from './verify_email_or_mobile';
import { CustomButtonWithProgress, readConnected, showSnackBar } from '../../widgets';
import { BeforeLoginView } from './before_login_view';
import { SetPasswordView, SetPasswordViewArguments } from './set_password_view';
import { AuthField, authStyles, EditionLogo, ERROR_RED, GREEN, LinkButton } from './sign_in_widgets';

/** What the entry field may hold before a code is asked for; the empty text when it passes. */
export function forgotPasswordEntryError(text: string): string {
  if (text === '') return 'Please enter email or mobile number';
  if (!emailRegEx1.test(text) && !mobileRegEx.test(text)) return 'Invalid email or mobile number';
  return '';
}

function ForgotPasswordForm({ model }: { model: SignUpViewModel }) {
  const routeId = useRouteId();
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const openCodeSheet = async (firstId: string, account: string) => {
    let verified: { codeId: string; code: string } | undefined;
    await showFullSheet((close) => (
      <VerifyEmailOrMobile
        codeId={firstId}
        isEmail={emailRegEx.test(account)}
        target={account}
        resend={() => model.forgotPasswordSendOtp(account)}
        verify={async (code, codeId) => {
          const ok = await model.verifyForgotPasswordOtp(code, codeId);
          verified = ok ? { codeId, code } : undefined;
          return ok;
        }}
        close={close}
      />
    ));
    if (!verified) return;
    // The page gives way to the new-password sheet over the sign-in page.
    if (routeId) navigatorState.removeRoute(routeId);
    const args = new SetPasswordViewArguments(false, account, verified.codeId, verified.code);
    void showFullSheet((close) => <SetPasswordView args={args} onClose={() => close()} />);
  };

  const onRequestOtp = async () => {
    if (!readConnected()) {
      showSnackBar('You are Offline');
      return;
    }
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    const problem = forgotPasswordEntryError(text);
    setError(problem);
    if (problem) return;
    model.setState(ViewState.BUSY);
    let result;
    try {
      result = await model.forgotPasswordSendOtp(text);
    } catch (e) {
      debugLog(`forgotPassword :: ${String(e)}`);
      setError('Something went wrong. Please try again');
      return;
    } finally {
      model.setState(ViewState.IDLE);
    }
    if (result.status) {
      setError('');
      await openCodeSheet(result.value ?? '', text);
    } else setError(result.value ?? '');
  };

  return (
    <RefreshableScrollView contentContainerStyle={authStyles.page}>
      <Pressable onPress={() => Keyboard.dismiss()} accessible={false} testID="forgot-password-view">
        <EditionLogo />
        <Text style={authStyles.heading}>Forgot Password</Text>
        <Text style={authStyles.line}>{"Please enter the email address or mobile number you'd like your password reset information sent to"}</Text>
        <AuthField label="Email address or Mobile number" value={text} onChangeText={setText} keyboardType="default" />
        {error ? <Text style={{ color: ERROR_RED, fontSize: 12.5, marginTop: 6 }}>{error}</Text> : null}
        <CustomButtonWithProgress
          text="Request OTP"
          buttonColor={GREEN}
          isShowProgress={model.state === ViewState.BUSY}
          onPressed={() => void onRequestOtp()}
          style={authStyles.button}
          textStyle={authStyles.buttonText}
        />
        <View style={{ alignItems: 'center', marginTop: 22 }}>
          <LinkButton
            text="Back to Sign in"
            onPress={() => {
              void navigatorState.pushReplacement(() => <BeforeLoginView />);
            }}
          />
        </View>
      </Pressable>
    </RefreshableScrollView>
  );
}

/** Step one of a password reset: the account, then the code sheet. */
export function ForgotPasswordView() {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new SignUpViewModel(apis.appWide)}
      enablePullToRefresh
      onModelReady={() => true}
      builder={(model) => <ForgotPasswordForm model={model} />}
    />
  );
}
