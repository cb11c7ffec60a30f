import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, req, row, truth } from '../../core/navigation/route_rows';
import { OnBoardingSignUpViewArguments } from './model/login_model';
import { BeforeLoginView } from './view/before_login_view';
import { SetPasswordViewArguments } from './view/set_password_view_arguments';

const screen = lazyScreens(() => import('./sign_in_screens'));
const ForgotPasswordView = screen('ForgotPasswordView', (m) => m.ForgotPasswordView);
const RegisterCompleteView = screen('RegisterCompleteView', (m) => m.RegisterCompleteView);
const SetPasswordView = screen('SetPasswordView', (m) => m.SetPasswordView);
const AccountsLogin = screen('AccountsLogin', (m) => m.AccountsLogin);
const SignUpView = screen('SignUpView', (m) => m.SignUpView);
const OnBoardingSignUpView = screen('OnBoardingSignUpView', (m) => m.OnBoardingSignUpView);

/** Sign-in's rows; the sign-in screen itself is in the start chunk (the splash hands over to it). */
export const signInRoutes = [
  row('/forgotPassword', 'ForgotPasswordView', none, () => <ForgotPasswordView />),
  row('/registerComplete', 'RegisterCompleteView', opt(truth), (flag) => <RegisterCompleteView isRegistration={flag === true} />),
  row('/setPassword', 'SetPasswordView', opt(classOf(SetPasswordViewArguments)), (args) => <SetPasswordView args={args ?? new SetPasswordViewArguments(false, '')} />),
  row('/beforeLoginView', 'BeforeLoginView', none, () => <BeforeLoginView />),
  row('/login', 'BeforeLoginView', none, () => <BeforeLoginView />),
  row('/SignupPage', 'SignUpView', none, () => <SignUpView />),
  row('/OnBoardingSignUpPage', 'OnBoardingSignUpView', req(classOf(OnBoardingSignUpViewArguments)), (args) => <OnBoardingSignUpView args={args} />),
  row('/MyAccountLogin', 'AccountsLogin', none, () => <AccountsLogin />),
] as const;
