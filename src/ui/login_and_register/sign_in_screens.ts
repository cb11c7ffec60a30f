// Sign-in's and sign-up's screens after the first one, fetched on first use: every lazy
// row of src/ui/login_and_register/routes.tsx imports this one module (one chunk).
export { AccountsLogin } from './view/accounts_login';
export { ForgotPasswordView } from './view/forgot_password_view';
export { RegisterCompleteView } from './view/register_complete_view';
export { SetPasswordView } from './view/set_password_view';
export { OnBoardingSignUpView } from './view/on_boarding_sign_up_view';
export { SignUpView } from './view/sign_up_view';
