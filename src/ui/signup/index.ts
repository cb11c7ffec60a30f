export { showFullSheet } from './view/full_sheet';
export { VerifyEmailOrMobile } from './view/verify_email_or_mobile';
export { SignUpViewModel } from './view_model/sign_up_view_model';
export { SaveSpecializationModel, saveSpecializationModelFromJson } from './model/specialisation_models';
// The specialisation grid, for the profile's own page; loaded with that page, not with this index.
export const loadSpecialisationGrid = () => import('./view/specialisation_page');
