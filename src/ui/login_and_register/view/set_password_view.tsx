import React, { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { AppConfig, currentCommunity } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { MiddleWare } from '../../widgets/middle_ware';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { SignUpViewModel } from '../view_model/sign_up_view_model';
import { colors, spacing } from '../../themes';
import { CustomButtonWithProgress, KBackButton, readConnected, showSnackBar } from '../../widgets';
import { AuthField, authStyles, GREEN } from './sign_in_widgets';
import { SetPasswordViewArguments } from './set_password_view_arguments';

export { SetPasswordViewArguments };

export function newPasswordError(text: string, emptyMessage: string): string {
  if (text === '') return emptyMessage;
  return /^.{5,}$/.test(text) ? '' : 'Enter valid Password (Min. 5 characters).';
}

function SetPasswordForm({ model, args, onClose }: { model: SignUpViewModel; args: SetPasswordViewArguments; onClose: () => void }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState({ password: '', confirm: '' });

  const onUpdate = async () => {
    if (model.state !== ViewState.IDLE) return;
    const found = { password: newPasswordError(password, 'Please enter new password'), confirm: newPasswordError(confirm, 'Please enter confirm password') };
    setErrors(found);
    if (found.password || found.confirm) return;
    if (password !== confirm) return showSnackBar('Password and Confirm Password Mismatch');
    Keyboard.dismiss();
    if (!readConnected()) return showSnackBar('You are Offline');
    model.setState(ViewState.BUSY);
    let ok = false;
    try {
      ok = await model.resetPasswordAfterVerify(args.emailOrMobile, confirm, args.codeId, args.code);
    } catch (e) {
      debugLog(`setPassword :: ${String(e)}`);
    } finally {
      model.setState(ViewState.IDLE);
    }
    if (!ok) return showSnackBar('Failed to set password. Try again later');
    onClose();
    if (navigatorState.routes.some((r) => r.name === '/login')) navigatorState.popUntil((r) => r.name === '/login');
    void navigatorState.pushNamed('/registerComplete', args.isRegistration);
  };

  return (
    <RefreshableScrollView contentContainerStyle={[authStyles.page, { justifyContent: 'flex-start' }]}>
      <View testID="set-password-view">
        <Text style={[authStyles.heading, { marginBottom: 10 }]}>Update Password</Text>
        {AppConfig.communityId.trim() !== '' ? MiddleWare.instance.setAppName(currentCommunity().name) : null}
        <AuthField label="New Password" placeholder="New Password" password value={password} onChangeText={setPassword} error={errors.password} />
        <AuthField label="Confirm Password" placeholder="Confirm Password" password value={confirm} onChangeText={setConfirm} error={errors.confirm} />
        <CustomButtonWithProgress
          text="Update"
          buttonColor={GREEN}
          isShowProgress={model.state === ViewState.BUSY}
          onPressed={() => void onUpdate()}
          style={authStyles.button}
          textStyle={authStyles.buttonText}
        />
      </View>
    </RefreshableScrollView>
  );
}

/** The new password, after a verified code; shown in a sheet or as its route. */
export function SetPasswordView({ args, onClose }: { args: SetPasswordViewArguments; onClose?: () => void }) {
  const close = onClose ?? (() => navigatorState.pop());
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <View style={{ height: 52, justifyContent: 'center', paddingHorizontal: spacing.lg }}>
        <KBackButton onPressed={close} />
      </View>
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new SignUpViewModel(apis.appWide)}
        enablePullToRefresh
        onModelReady={() => true}
        builder={(model) => <SetPasswordForm model={model} args={args} onClose={close} />}
      />
    </View>
  );
}
