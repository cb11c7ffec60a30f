export { MyAccount } from './view/my_account';
export { AccountDetails } from './view/account_details';
export { AccountEmailOtp, AccountPhoneOtp } from './view/otp_pages';
export { AccountAddEmail, AccountAddPhone } from './view/add_pages';
export { AccountPreferences } from './view/preferences_page';
export { AccountSecurity } from './view/security_page';
export { AccountPrivacy } from './view/privacy_page';
// The account settings' operation area: the start declares its operations and loads it from here on first call.
export { AccountSettingsApis } from './api/account_settings_apis';
export { AccountDeactivate, DeactivateConfirmation, DeactivateDeclaration, DeactivateSuccess } from './view/deactivate_pages';
