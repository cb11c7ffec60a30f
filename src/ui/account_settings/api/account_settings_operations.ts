import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { AccountSettingsApis } from './account_settings_apis';

/** The account settings' operations, by name: the start installs them before their code has come. */
export const accountSettingsOperations = [
  'callAccountDetails',
  'callAccountDetailsProfileUpdate',
  'callAccountsAddEmail',
  'callAccountsAddMobileNo',
  'callAccountsRemoveEmail',
  'callAccountsRemoveMobile',
  'callAccountEmailOtp',
  'callAccountMobileOtp',
  'callAccountEmailOtpVerify',
  'callAccountMobileOtpVerify',
  'callAccountsEmailMakePrimary',
  'callAccountsMobileMakePrimary',
  'callAccountsUpdateUrl',
  'callAccountsUpdateNewRole',
  'callAccountsPrivacyData',
  'callPrivacyUpdate',
  'callAccountsUpdateNewsLetter',
  'callDeviceList',
  'callAccountsChangePassword',
  'callDeactivateAccount',
] as const satisfies readonly AsyncOperation<AccountSettingsApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type AccountSettingsOperationsWhole = MissingOperations<AccountSettingsApis, typeof accountSettingsOperations> extends never ? true : never;
