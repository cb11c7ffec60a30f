export { OnBoardingSignUpViewArguments } from './model/login_model';
export { BeforeLoginView } from './view/before_login_view';
export { VERIFIED_TICK, WAITING_VERIFY } from './view/sign_in_pictures';
export { AuthField, ERROR_RED } from './view/sign_in_widgets';
export { LoginViewModel } from './view_model/login_view_model';
export { Institution, institutionFromStoredText, institutionKeys, type InstitutionKey } from './model/login_model';
