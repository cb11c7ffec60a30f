import React, { useState } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { emailRegEx } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidget } from '../../base_widget/base_widget';
import { CustomButtonWithProgress, readConnected, showOfflineSnackBar } from '../../widgets';
import { RoutedPartPage } from '../../widgets/back_button';
import { AccountsLoginViewModel, passwordDigest } from '../view_model/accounts_login_view_model';
import { AuthField, authStyles, GREEN } from './sign_in_widgets';

export function accountsLoginErrors(email: string, password: string): { email: string; password: string } {
  const e = email.trim();
  return {
    email: e === '' ? 'Please enter email id' : emailRegEx.test(e) ? '' : 'Please enter valid email id',
    password: password === '' ? 'Password is required for login.' : /^.{4,}$/.test(password) ? '' : 'Enter valid Password (Min. 4 characters).',
  };
}

function AccountsLoginForm({ model }: { model: AccountsLoginViewModel }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState({ email: '', password: '' });

  const onLogin = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    const found = accountsLoginErrors(email, password);
    setErrors(found);
    if (model.state !== ViewState.IDLE || found.email || found.password) return;
    Keyboard.dismiss();
    try {
      const ok = await model.signIn(email.trim(), passwordDigest(password));
      model.setState(ViewState.IDLE);
      if (ok) void navigatorState.pushNamed('/MyAccount');
    } catch (e) {
      debugLog(`accountsLogin :: ${String(e)}`);
      model.setState(ViewState.IDLE);
    }
  };

  return (
    <ScrollView contentContainerStyle={authStyles.page} keyboardShouldPersistTaps="handled" testID="accounts-login-view">
      <Text style={authStyles.heading}>Account sign in</Text>
      <AuthField label="Email Id" placeholder="Enter Email Id" keyboardType="email-address" value={email} onChangeText={setEmail} error={errors.email} />
      <AuthField label="Password" placeholder="Enter password" password value={password} onChangeText={setPassword} error={errors.password} />
      <CustomButtonWithProgress
        text="Login"
        buttonColor={GREEN}
        isShowProgress={model.state === ViewState.BUSY}
        onPressed={() => void onLogin()}
        style={authStyles.button}
        textStyle={authStyles.buttonText}
      />
    </ScrollView>
  );
}

/** The accounts area's own sign-in, which opens the account hub. */
export function AccountsLogin() {
  // The page has no bar of its own; opened by route it still gives the member a way back.
  return (
    <RoutedPartPage>
      <BaseWidget model={(apis) => new AccountsLoginViewModel(apis)} builder={(model) => <AccountsLoginForm model={model} />} />
    </RoutedPartPage>
  );
}
