// Signing in and signing up are one feature: the sign-up views share the sign-in's fields,
// pictures and view models. This face stays light because the splash reaches it from the start.
export { OnBoardingSignUpViewArguments } from './model/login_model';
export { BeforeLoginView } from './view/before_login_view';
export { LoginViewModel } from './view_model/login_view_model';
export { Institution, institutionFromStoredText, institutionKeys, type InstitutionKey } from './model/login_model';
export { SaveSpecializationModel, saveSpecializationModelFromJson } from './model/specialisation_models';
// The specialisation grid, for the profile's own page; loaded with that page, not with this index.
export const loadSpecialisationGrid = () => import('./view/specialisation_page');
// The shell's verification sheet and the sign-up parts it draws load when it is shown.
export const loadVerificationSheet = () => import('./view/verification_sheet');
