import { Base64 } from 'js-base64';
import { Platform } from 'react-native';
import { AppConfig } from '../../../core/app_config';
import { deviceId } from '../../../core/platform/device/device_id';
import { getDeviceDetails } from '../../../core/utils/device_details';
import { debugLog, debugLogIsOn, redactedReplyText } from '../../../core/utils/debug_log';
import { isJsonObject, type JsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { mobileRegEx } from '../../../core/utils/patterns';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { accountLoginModelFromJson } from '../model/accounts_login_model';
import { communityDetailsModelFromJson } from '../model/community_details_model';
import { loginModelFromJson } from '../model/login_model';
import { authSignupModelFromJson } from '../model/auth_signup_model';
import { StatusAndValueModel } from '../model/status_and_value_model';
import type { EndpointKind } from '../../../core/app_config';
import type { RestOptions } from '../../../core/services/api/api_handler';
import { smsAppSignature } from '../../../core/platform/sms_code';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { communityDetailsKey, handOver } from '../../../core/services/api/reply_hand_over';

/** The Google account as the device's sign-in hands it over. */
export interface GoogleAccountFields {
  displayName?: string | null;
  email?: string | null;
  id?: string | null;
  photoUrl?: string | null;
  idToken?: string | null;
}

const EMAIL_TAKEN = 'Account already exists for this email';
const MOBILE_TAKEN = 'Account already exists for this mobile number';
const NOT_REGISTERED = 'Please enter registered email/mobile number';
/** What a refused request shows when the server gives no words of its own. */
export const TRY_AGAIN = 'Something went wrong. Please try again';

/** The credentials of the password sign-in and the sign-up: the only header of those requests. */
function basicHeaders(loginId: string, password: string): Record<string, string> {
  return { Authorization: `Basic ${Base64.encode(`${loginId}:${password}`)}` };
}

/** The platform's name as device registration sends it. */
function deviceType(): string {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return 'web';
}

function parseMaybeObject(text: string): JsonObject | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A reply whose HTTP status is not 2xx. It is a refusal whatever its body says: a gateway
 * that fails can still send a body that reads like a success.
 */
export class RefusedReplyError extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(`The server refused the request (HTTP ${status})`);
    this.name = 'RefusedReplyError';
  }

  /** A text member of the refusal's JSON body, trimmed: the server's own words ("" when none). */
  said(key: string): string {
    const value = parseMaybeObject(this.text)?.[key];
    return typeof value === 'string' ? value.trim() : '';
  }
}

/** A code or check operation's answer to a refusal: never a success, always some words. */
function refusedResult(e: unknown): StatusAndValueModel {
  if (!(e instanceof RefusedReplyError)) throw e;
  return new StatusAndValueModel(false, e.said('message') || TRY_AGAIN);
}

/** Sign-in, sign-up, one-time codes, password reset and the registration saves. */
export class SignInApis extends VornisApisBase {
  /**
   * Registration requests carry the sign-up token as their bearer (the stored access
   * token once the member is signed in), so the server knows whose registration it is.
   */
  private async registrationHeaders(json = true): Promise<Record<string, string>> {
    const signup = await PreferenceHelper.get(PrefKey.signupToken);
    const bearer = signup !== '' ? signup : await PreferenceHelper.get(PrefKey.token);
    const headers: Record<string, string> = { Authorization: `Bearer ${bearer}` };
    if (json) {
      headers['Content-type'] = 'text/plain; charset=utf-8';
      headers.Accept = 'application/json';
    }
    return headers;
  }

  /** The reply text; a reply with a non-2xx status throws `RefusedReplyError` instead. */
  private async signInRequest(kind: EndpointKind, body: Record<string, unknown>, options: RestOptions & { suffix?: string } = {}): Promise<string | undefined> {
    let status = 200;
    const text = await this.request(kind, body, { ...options, onStatus: (s) => (status = s) });
    if (text !== undefined && (status < 200 || status > 299)) throw new RefusedReplyError(status, text);
    return text;
  }

  private async registration(body: Record<string, unknown>): Promise<string | undefined> {
    return this.signInRequest('gateway', body, { headers: await this.registrationHeaders() });
  }

  private resetForm(body: Record<string, unknown>, options: RestOptions = {}): Promise<string | undefined> {
    return this.signInRequest('reset', body, { ...options, isFormType: true });
  }

  /** A reset-page step answered "1" with a 2xx status; no reply, a refusal or a connection lost on the way is a plain no. */
  private async resetStepAccepted(body: Record<string, unknown>, options: RestOptions = {}): Promise<boolean> {
    try {
      return (await this.resetForm(body, options)) === '1';
    } catch (e) {
      debugLog(`resetPassword :: ${String(body.step)} :: ${String(e)}`);
      return false;
    }
  }

  async callLogin(loginId: string, password: string) {
    const text = await this.signInRequest('gateway', { functionName: 'authLogin', type: '0', instID: AppConfig.communityId }, { headers: basicHeaders(loginId, password), isForeground: false });
    return this.model(text, loginModelFromJson);
  }

  async callGoogleLogin(account: GoogleAccountFields) {
    const text = await this.signInRequest('gateway', {
      functionName: 'googleLogin',
      displayName: account.displayName ?? null,
      email: account.email ?? null,
      id: account.id ?? null,
      photoUrl: account.photoUrl ?? null,
      instID: AppConfig.communityId,
      // The server trusts the account only through the token its issuer signed.
      idToken: account.idToken ?? null,
    });
    return this.model(text, loginModelFromJson);
  }

  async callDeviceRegister(pushToken: string | null | undefined): Promise<void> {
    const details = await getDeviceDetails();
    // Platforms that give no id (the web build) register by the installation's own id.
    const id = details.deviceId !== '' ? details.deviceId : await deviceId();
    await this.gateway({
      functionName: 'userDeviceRegistration',
      userId: await this.userId(),
      deviceId: id,
      deviceToken: pushToken ?? null,
      deviceName: details.deviceName,
      deviceType: deviceType(),
      fcmVersion: '1',
    });
  }

  /**
   * With `handOver`, the reply is kept for the community's dashboard that opens next, which reads
   * the same details (a switch of the current community): it is not asked for twice.
   */
  async callCommunityDetails(communityUrl: string, options: { handOver?: boolean } = {}) {
    const text = await this.signInRequest('gateway', {
      functionName: 'communitydetails',
      community_url: communityUrl,
      idvalue: await this.encryptedUserid(),
      roleId: await this.currentRoleId(),
    });
    const model = await this.model(text, communityDetailsModelFromJson);
    if (options.handOver && text !== undefined) handOver(communityDetailsKey(communityUrl), text);
    return model;
  }

  async callAccountsLogin(username: string, passwordDigest: string) {
    const text = await this.signInRequest('accounts', { username, password: passwordDigest }, { suffix: '/login' });
    return this.model(text, accountLoginModelFromJson);
  }

  async callSignUp(email: string, password: string) {
    const text = await this.signInRequest('gateway', { functionName: 'authSignup', country: 'India', role: '4' }, { headers: basicHeaders(email, password) });
    return this.model(text, authSignupModelFromJson);
  }

  /** A refusal answers "not taken" with the refusal's words in the value: the page must not go on with it. */
  async callCheckEmailAlreadyRegistered(email: string, userId: string): Promise<StatusAndValueModel> {
    try {
      const text = await this.registration({ functionName: 'validateEmail', email, userid: Base64.encode(userId) });
      return this.memberWrittenOut(text, 'status') === 'error' ? new StatusAndValueModel(true, EMAIL_TAKEN) : new StatusAndValueModel(false);
    } catch (e) {
      return refusedResult(e);
    }
  }

  async callCheckMobileNumberAlreadyRegistered(mobile: string, userId: string): Promise<StatusAndValueModel> {
    try {
      const text = await this.registration({ functionName: 'validateMobile', mobile, userid: Base64.encode(userId) });
      return this.memberWrittenOut(text, 'status') === 'error' ? new StatusAndValueModel(true, MOBILE_TAKEN) : new StatusAndValueModel(false);
    } catch (e) {
      return refusedResult(e);
    }
  }

  async callSendOtpForEmail(email: string, userId: string): Promise<StatusAndValueModel> {
    try {
      return await this.sendEmailCode(email, userId);
    } catch (e) {
      return refusedResult(e);
    }
  }

  private async sendEmailCode(email: string, userId: string): Promise<StatusAndValueModel> {
    const userid = Base64.encode(userId);
    const check = await this.registration({ functionName: 'validateEmail', email, userid });
    if (this.memberWrittenOut(check, 'status') === 'error') return new StatusAndValueModel(false, EMAIL_TAKEN);
    const step = await this.registration({ functionName: 'resetPasswordstep', foremail: email, step: 'one', userId: userid });
    const result = this.replyObject(step).result;
    if (result === undefined || result === null) return new StatusAndValueModel(false, 'Error');
    const sent = await this.registration({ functionName: 'sendSignupOTP', email, optid: result, type: 'forgetpassword', mailer: 'elastic' });
    const message = this.member(sent, 'message');
    return message === 'success' ? new StatusAndValueModel(true, typeof result === 'string' ? result : JSON.stringify(result)) : new StatusAndValueModel(false, message);
  }

  async callVerifyEmailOtp(code: string, codeId: string, email: string, userId: string): Promise<boolean> {
    return this.resetStepAccepted(
      { forgotOtp: code, otpid: codeId, foremail: email, step: 'verifyaccount', user_id: Base64.encode(userId) },
      { headers: await this.registrationHeaders(false) },
    );
  }

  async callSendOtpForMobileNumber(mobile: string, userId: string): Promise<StatusAndValueModel> {
    try {
      return await this.sendMobileCode(mobile, userId);
    } catch (e) {
      return refusedResult(e);
    }
  }

  private async sendMobileCode(mobile: string, userId: string): Promise<StatusAndValueModel> {
    const check = await this.registration({ functionName: 'validateMobile', mobile, userid: Base64.encode(userId) });
    if (this.memberWrittenOut(check, 'status') === 'error') return new StatusAndValueModel(false, MOBILE_TAKEN);
    const sent = this.replyObject(await this.registration({ functionName: 'resetPasswordstep', step: 'resendotp', emailid: mobile, otp_signature: await smsAppSignature() }));
    const optId = isJsonObject(sent.res) ? sent.res.optId : undefined;
    if (optId === undefined || optId === null) return new StatusAndValueModel(false, '');
    return new StatusAndValueModel(true, typeof optId === 'string' ? optId : JSON.stringify(optId));
  }

  async callVerifyMobileNumberOtp(code: string, codeId: string, mobile: string, userId: string): Promise<boolean> {
    let text;
    try {
      text = await this.registration({
        functionName: 'resetPasswordstep',
        forgotOtp: code,
        otpid: codeId,
        foremail: mobile,
        step: 'verifyaccount_mobile',
        user_id: Base64.encode(userId),
      });
    } catch (e) {
      if (e instanceof RefusedReplyError) return false;
      throw e;
    }
    return this.memberWrittenOut(text, 'res') === '1';
  }

  async callUploadProfileImageWhenRegister(userId: string, photo: string): Promise<boolean> {
    const headers = await this.registrationHeaders(false);
    let text;
    try {
      text = await this.signInRequest('gateway', { functionName: 'updateProfile', type: 'profile_image', imageData: photo, idvalue: Base64.encode(userId) }, { headers });
    } catch (e) {
      if (e instanceof RefusedReplyError) return false;
      throw e;
    }
    return this.memberWrittenOut(text, 'statusmsg') === 'updated successfully';
  }

  /** The reply's "status"; a refused save answers "" whatever its body says. */
  async callSaveUserData(map: Record<string, unknown>): Promise<string> {
    let text;
    try {
      text = await this.registration(map);
    } catch (e) {
      if (e instanceof RefusedReplyError) return '';
      throw e;
    }
    return this.member(text, 'status');
  }

  async callForgotPassword(input: string): Promise<StatusAndValueModel> {
    try {
      return await this.sendResetCode(input);
    } catch (e) {
      return refusedResult(e);
    }
  }

  private async sendResetCode(input: string): Promise<StatusAndValueModel> {
    const text = await this.resetForm({ foremail: input, step: 'one', type: 'vornisnew' });
    if (debugLogIsOn()) debugLog(`callForgotPassword :: ${text === undefined ? 'null' : redactedReplyText(text)} :: ${typeof text === 'string'}`);
    if (text === undefined) return new StatusAndValueModel(false, '');
    const reply = text === '0' ? undefined : parseMaybeObject(text);
    const optId = reply?.optId;
    if (optId === undefined || optId === null) return new StatusAndValueModel(false, NOT_REGISTERED);
    const body = mobileRegEx.test(input)
      ? { functionName: 'sendSignupOTPSMS', mobile: input, optid: optId, type: 'reset', otp_signature: await smsAppSignature() }
      : { functionName: 'sendSignupOTP', email: input, optid: optId, type: 'forgetpassword', mailer: 'elastic' };
    const sent = await this.signInRequest('gateway', body);
    if (sent === undefined) return new StatusAndValueModel(false, '');
    const message = this.member(sent, 'message');
    if (message !== 'success') return new StatusAndValueModel(false, message);
    return new StatusAndValueModel(true, typeof optId === 'string' ? optId : JSON.stringify(optId));
  }

  async callVerifyForgotPasswordOtp(code: string, codeId: string): Promise<boolean> {
    return this.resetStepAccepted({ forgotOtp: code, otpid: codeId, step: 'two' });
  }

  /** The verified code's id and code go along, so only the holder of that code sets the password. */
  async callResetPasswordAfterVerify(account: string, newPassword: string, codeId: string, code: string): Promise<boolean> {
    return this.resetStepAccepted({ foremail: account, newpass: newPassword, step: 'three', otpid: codeId, forgotOtp: code });
  }

  /** The reply as an object; no reply or another kind fails the operation. */
  private replyObject(text: string | undefined): JsonObject {
    return parseJsonObject(requireReply(text));
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends SignInApis {}
}
