import { MethodType } from '../../../core/services/api/api_handler';
import { endpointUrl } from '../../../core/services/api/endpoints';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { accountsDetailsModelFromJson } from '../model/account_details_model';
import { accountsDetailsUpdateModelFromJson } from '../model/account_detail_update_model';
import { accountPrivacyModelFromJson } from '../model/account_privacy_model';
import { changePasswordModelFromJson } from '../model/change_password_model';
import { deactivateModelFromJson } from '../model/deactivate_model';
import { deviceListModelFromJson } from '../model/device_list_model';
import { accountEmailOtpGenerateModelFromJson, accountEmailOtpVerifyModelFromJson, accountMobileOtpGenerateModelFromJson, accountMobileOtpVerifyModelFromJson } from '../model/otp_models';

/** The profile section's values, in the order the accounts service reads them. */
export interface ProfileUpdateValues {
  username?: string;
  id?: number;
  gender?: string;
  language?: string;
  country?: string;
  email?: string;
  secondary_email?: string;
  mobile_no?: string;
  phonecode?: string;
  secondary_mobile_no?: string;
  profile_url?: string;
  new_role_id?: number;
  first_name?: string;
  last_name?: string;
  mail_confirm?: number;
  mobile_confirm?: number;
  professional_title?: string;
}
const profileKeys = ['username', 'id', 'gender', 'language', 'country', 'email', 'secondary_email', 'mobile_no', 'phonecode', 'secondary_mobile_no', 'profile_url', 'new_role_id', 'first_name', 'last_name', 'mail_confirm', 'mobile_confirm', 'professional_title'] as const;

/** The privacy choices, in the order the service stores them. */
export interface PrivacyChoices {
  connection_request: string;
  connection_request_options: string[];
  connections: string;
  contact_details: string;
  personal_details: string;
  photo: string;
}

/** The account settings' operations: the accounts service's users path, and the deletion on the gateway. */
export class AccountSettingsApis extends VornisApisBase {
  private accounts(body: Record<string, unknown>, suffix: string, methodType: MethodType, pass = '', statusChecked = false): Promise<string | undefined> {
    return this.handler.requestRestApiAccounts(body, endpointUrl('accounts', suffix), { methodType, pass, scope: this.scope, statusChecked });
  }

  /** The signed-in member's record; the service knows the member by the token alone. */
  async callAccountDetails() {
    // A failed read is no record: its defaults would stand as the member's values.
    return this.model(await this.accounts({}, '', MethodType.GET, '', true), accountsDetailsModelFromJson);
  }

  async callAccountDetailsProfileUpdate(values: ProfileUpdateValues) {
    const body: Record<string, unknown> = { type: 'profile' };
    for (const key of profileKeys) body[key] = values[key] ?? null;
    return this.model(await this.accounts(body, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsAddEmail(email: string, secondaryEmail: string) {
    return this.model(await this.accounts({ email, secondary_email: secondaryEmail, type: 'email' }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsAddMobileNo(mobile: string, secondaryMobile: string, phonecode: string) {
    return this.model(await this.accounts({ mobile_no: mobile, secondary_mobile_no: secondaryMobile, type: 'mobile', phonecode }, '', MethodType.PUT), changePasswordModelFromJson);
  }

  async callAccountsRemoveEmail(email: string, secondaryEmail: string) {
    return this.model(await this.accounts({ email, secondary_email: secondaryEmail, type: 'remove_mail' }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsRemoveMobile(mobile: string, secondaryMobile: string) {
    return this.model(await this.accounts({ mobile_no: mobile, secondary_mobile_no: secondaryMobile, type: 'remove_mobile' }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountEmailOtp(email: string) {
    return this.model(await this.accounts({ email, mobile: '', type: 'email' }, '/generate_otp', MethodType.POST), accountEmailOtpGenerateModelFromJson);
  }

  async callAccountMobileOtp(mobile: string, phonecode: string, signature: string) {
    return this.model(await this.accounts({ email: '', mobile, type: 'mobile', phonecode, otp_signature: signature }, '/generate_otp', MethodType.POST), accountMobileOtpGenerateModelFromJson);
  }

  /** The code goes as text: a leading 0 is part of it. */
  async callAccountEmailOtpVerify(email: string, otp: string) {
    return this.model(await this.accounts({ email, otp, type: 'email' }, '/verify_otp', MethodType.POST), accountEmailOtpVerifyModelFromJson);
  }

  async callAccountMobileOtpVerify(mobile: string, otp: string, phonecode: string) {
    return this.model(await this.accounts({ mobile, otp, type: 'mobile', phonecode }, '/verify_otp', MethodType.POST), accountMobileOtpVerifyModelFromJson);
  }

  async callAccountsEmailMakePrimary(email: string, secondaryEmail: string) {
    return this.model(await this.accounts({ email, secondary_email: secondaryEmail, type: 'mail_make_primary' }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsMobileMakePrimary(mobile: string, secondaryMobile: string, phonecode: string) {
    return this.model(await this.accounts({ mobile_no: mobile, secondary_mobile_no: secondaryMobile, type: 'mobile_make_primary', phonecode }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsUpdateUrl(profileUrl: string) {
    return this.model(await this.accounts({ profile_url: profileUrl, type: 'url' }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsUpdateNewRole(roleId: string) {
    return this.model(await this.accounts({ new_role_id: roleId, type: 'role' }, '', MethodType.PUT), accountsDetailsUpdateModelFromJson);
  }

  async callAccountsPrivacyData(accountsUserId: number) {
    return this.model(await this.accounts({}, `/get_user_preference/${accountsUserId}`, MethodType.GET, '', true), accountPrivacyModelFromJson);
  }

  async callPrivacyUpdate(choices: PrivacyChoices, accountsUserId: number) {
    const privacy = {
      connection_request: choices.connection_request,
      connection_request_options: choices.connection_request_options,
      connections: choices.connections,
      contact_details: choices.contact_details,
      personal_details: choices.personal_details,
      photo: choices.photo,
    };
    return this.model(await this.accounts({ type: 'privacy', privacy }, `/get_user_preference/${accountsUserId}`, MethodType.PUT), changePasswordModelFromJson);
  }

  async callAccountsUpdateNewsLetter(newsLetter: boolean, accountsUserId: number) {
    return this.model(await this.accounts({ newsLetter, type: 'newsletter' }, `/get_user_preference/${accountsUserId}`, MethodType.PUT), changePasswordModelFromJson);
  }

  async callDeviceList(accountsUserId: number) {
    return this.model(await this.accounts({}, `/devices/${accountsUserId}`, MethodType.GET), deviceListModelFromJson);
  }

  /** The three passwords go as MD5 digests, the service's stored form. */
  async callAccountsChangePassword(oldDigest: string, newDigest: string, confirmDigest: string, accountsUserId: number) {
    const body = { old_password: oldDigest, password: newDigest, confirm_password: confirmDigest };
    return this.model(await this.accounts(body, `/password/${accountsUserId}`, MethodType.PATCH), changePasswordModelFromJson);
  }

  /** The deletion goes to the gateway through the accounts request, the digest in the "PASS" header. */
  async callDeactivateAccount(reason: string, email: string, mobile: string, passwordDigest: string) {
    const body = { functionName: 'accountDeactivate', useremail: email, userMobileNo: mobile, deactivateReason: reason };
    const text = await this.handler.requestRestApiAccounts(body, endpointUrl('gateway'), { methodType: MethodType.POST, pass: passwordDigest, scope: this.scope });
    return this.model(text, deactivateModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends AccountSettingsApis {}
}
