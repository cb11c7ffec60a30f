import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, opt, req, row, text, type ArgType } from '../../core/navigation/route_rows';
import { isPhoneNumber, type PhoneNumber } from './model/phone_number';

const screens = () => import('./account_settings_screens');
const MyAccount = lazyScreen('MyAccount', () => screens().then((m) => m.MyAccount));
const AccountDetails = lazyScreen('AccountDetails', () => screens().then((m) => m.AccountDetails));
const AccountEmailOtp = lazyScreen('AccountEmailOtp', () => screens().then((m) => m.AccountEmailOtp));
const AccountPhoneOtp = lazyScreen('AccountPhoneOtp', () => screens().then((m) => m.AccountPhoneOtp));
const AccountAddEmail = lazyScreen('AccountAddEmail', () => screens().then((m) => m.AccountAddEmail));
const AccountAddPhone = lazyScreen('AccountAddPhone', () => screens().then((m) => m.AccountAddPhone));
const AccountPreferences = lazyScreen('AccountPreferences', () => screens().then((m) => m.AccountPreferences));
const AccountSecurity = lazyScreen('AccountSecurity', () => screens().then((m) => m.AccountSecurity));
const AccountPrivacy = lazyScreen('AccountPrivacy', () => screens().then((m) => m.AccountPrivacy));
const AccountDeactivate = lazyScreen('AccountDeactivate', () => screens().then((m) => m.AccountDeactivate));
const DeactivateDeclaration = lazyScreen('DeactivateDeclaration', () => screens().then((m) => m.DeactivateDeclaration));
const DeactivateConfirmation = lazyScreen('DeactivateConfirmation', () => screens().then((m) => m.DeactivateConfirmation));

const DeactivateSuccess = lazyScreen('DeactivateSuccess', () => screens().then((m) => m.DeactivateSuccess));

const phoneArgs: ArgType<PhoneNumber> = { label: 'PhoneNumber', accepts: (v): v is PhoneNumber => isPhoneNumber(v) };

export const accountSettingsRoutes = [
  row('/MyAccount', 'MyAccount', none, () => <MyAccount />),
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
