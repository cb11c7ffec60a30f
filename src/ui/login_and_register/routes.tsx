import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, req, row, truth } from '../../core/navigation/route_rows';
import { OnBoardingSignUpViewArguments } from './model/login_model';
import { BeforeLoginView } from './view/before_login_view';
import { SetPasswordViewArguments } from './view/set_password_view_arguments';

const screens = () => import('./sign_in_screens');
const ForgotPasswordView = lazyScreen('ForgotPasswordView', () => screens().then((m) => m.ForgotPasswordView));
const RegisterCompleteView = lazyScreen('RegisterCompleteView', () => screens().then((m) => m.RegisterCompleteView));
const SetPasswordView = lazyScreen('SetPasswordView', () => screens().then((m) => m.SetPasswordView));
const AccountsLogin = lazyScreen('AccountsLogin', () => screens().then((m) => m.AccountsLogin));
const SignUpView = lazyScreen('SignUpView', () => screens().then((m) => m.SignUpView));
const OnBoardingSignUpView = lazyScreen('OnBoardingSignUpView', () => screens().then((m) => m.OnBoardingSignUpView));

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
