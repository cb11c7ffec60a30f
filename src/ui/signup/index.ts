export { showFullSheet } from './view/full_sheet';
export { VerifyEmailOrMobile } from './view/verify_email_or_mobile';
export { SignUpViewModel } from './view_model/sign_up_view_model';
export { SaveSpecializationModel, saveSpecializationModelFromJson } from './model/specialisation_models';
