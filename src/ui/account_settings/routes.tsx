import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { startAccountFirstPage } from './account_first_page';
import { none, opt, req, row, text, type ArgType } from '../../core/navigation/route_rows';
import { isPhoneNumber, type PhoneNumber } from './model/phone_number';

const screen = lazyScreens(() => import('./account_settings_screens'));
const MyAccount = screen('MyAccount', (m) => m.MyAccount);
const AccountDetails = screen('AccountDetails', (m) => m.AccountDetails);
const AccountEmailOtp = screen('AccountEmailOtp', (m) => m.AccountEmailOtp);
const AccountPhoneOtp = screen('AccountPhoneOtp', (m) => m.AccountPhoneOtp);
const AccountAddEmail = screen('AccountAddEmail', (m) => m.AccountAddEmail);
const AccountAddPhone = screen('AccountAddPhone', (m) => m.AccountAddPhone);
const AccountPreferences = screen('AccountPreferences', (m) => m.AccountPreferences);
const AccountSecurity = screen('AccountSecurity', (m) => m.AccountSecurity);
const AccountPrivacy = screen('AccountPrivacy', (m) => m.AccountPrivacy);
const AccountDeactivate = screen('AccountDeactivate', (m) => m.AccountDeactivate);
const DeactivateDeclaration = screen('DeactivateDeclaration', (m) => m.DeactivateDeclaration);
const DeactivateConfirmation = screen('DeactivateConfirmation', (m) => m.DeactivateConfirmation);

const DeactivateSuccess = screen('DeactivateSuccess', (m) => m.DeactivateSuccess);

const phoneArgs: ArgType<PhoneNumber> = { label: 'PhoneNumber', accepts: (v): v is PhoneNumber => isPhoneNumber(v) };

export const accountSettingsRoutes = [
  row('/MyAccount', 'MyAccount', none, () => <MyAccount />, startAccountFirstPage),
  row('/MyAccountDetail', 'AccountDetails', none, () => <AccountDetails />),
  row('/MyAccountEmailOTP', 'AccountEmailOtp', opt(text), (email) => <AccountEmailOtp email={email ?? ''} />),
  row('/MyAccountPhoneOTP', 'AccountPhoneOtp', req(phoneArgs), (phone) => <AccountPhoneOtp phone={phone} />),
  row('/MyAccountAddEmail', 'AccountAddEmail', none, () => <AccountAddEmail />),
  row('/MyAccountAddPhone', 'AccountAddPhone', none, () => <AccountAddPhone />),
  row('/AccountPreferences', 'AccountPreferences', none, () => <AccountPreferences />),
  row('/AccountSecurity', 'AccountSecurity', none, () => <AccountSecurity />),
  row('/AccountPrivacy', 'AccountPrivacy', none, () => <AccountPrivacy />),
  row('/MyAccountDeactivate', 'AccountDeactivate', none, () => <AccountDeactivate />),
  row('/MyAccountDeactivateDeclaration', 'DeactivateDeclaration', opt(text), (name) => <DeactivateDeclaration name={name ?? ''} />),
  row('/MyAccountDeactivateConfirmation', 'DeactivateConfirmation', opt(text), (reason) => <DeactivateConfirmation reason={reason ?? 'I have a duplicate account'} />),
  row('/MyAccountDeactivatedSuccess', 'DeactivateSuccess', none, () => <DeactivateSuccess />),
] as const;
