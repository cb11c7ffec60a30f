export { showFullSheet } from '../login_and_register/view/full_sheet';
export { VerifyEmailOrMobile } from '../login_and_register/view/verify_email_or_mobile';
export { SignUpViewModel } from '../login_and_register/view_model/sign_up_view_model';
export { SaveSpecializationModel, saveSpecializationModelFromJson } from '../login_and_register/model/specialisation_models';
// The specialisation grid, for the profile's own page; loaded with that page, not with this index.
export const loadSpecialisationGrid = () => import('../login_and_register/view/specialisation_page');
