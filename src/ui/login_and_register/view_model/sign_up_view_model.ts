import { Base64 } from 'js-base64';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { writeSession } from '../../../core/services/storage/session_record';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { AuthSignupModel } from '../model/auth_signup_model';
import { RefusedReplyError } from '../api/sign_in_apis';
import type { StatusAndValueModel } from '../model/status_and_value_model';

/** The answer fields must be set before the final save reads them. */
function answer(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`The onboarding answer "${name}" was never given`);
  return value;
}

/** Registration: sign-up, address checks, one-time codes, the photo, the onboarding save and the password reset. */
export class SignUpViewModel extends BaseModel {
  authSignupModel: AuthSignupModel | undefined;
  name: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  city: string | undefined;
  role: string | undefined;
  headline: string | undefined;
  gender: string | undefined;

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** The outcome is in `authSignupModel`; a failure leaves it absent and the model idle. */
  async callSignUp(email: string, password: string): Promise<void> {
    this.setState(ViewState.BUSY);
    this.authSignupModel = undefined;
    try {
      const reply = await this.apis.callSignUp(email, password);
      await writeSession({ signupToken: reply.token ?? '' });
      this.authSignupModel = reply;
    } catch (e) {
      debugLog(`callSignUp :: ${String(e)}`);
      // A refused sign-up made no account, whatever its body says; its words are what the screen shows.
      const said = e instanceof RefusedReplyError ? e.said('res') : '';
      this.authSignupModel = e instanceof RefusedReplyError ? Object.assign(new AuthSignupModel(), { res: said !== '' && said !== 'success' ? said : 'Error' }) : undefined;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  checkEmailAlreadyRegistered(email: string, userId: string): Promise<StatusAndValueModel> {
    return this.apis.callCheckEmailAlreadyRegistered(email, userId);
  }

  checkMobileNumberAlreadyRegistered(mobile: string, userId: string): Promise<StatusAndValueModel> {
    return this.apis.callCheckMobileNumberAlreadyRegistered(mobile, userId);
  }

  sendOtpForEmail(email: string, userId: string): Promise<StatusAndValueModel> {
    return this.apis.callSendOtpForEmail(email, userId);
  }

  verifyEmail(code: string, codeId: string, email: string, userId: string): Promise<boolean> {
    return this.apis.callVerifyEmailOtp(code, codeId, email, userId);
  }

  sendOtpForMobileNumber(mobile: string, userId: string): Promise<StatusAndValueModel> {
    return this.apis.callSendOtpForMobileNumber(mobile, userId);
  }

  verifyMobileNumber(code: string, codeId: string, mobile: string, userId: string): Promise<boolean> {
    return this.apis.callVerifyMobileNumberOtp(code, codeId, mobile, userId);
  }

  uploadProfilePicture(userId: string, image: string): Promise<boolean> {
    return this.apis.callUploadProfileImageWhenRegister(userId, image);
  }

  /** Saves the three pages' answers; true only when the server said "success". */
  async callSaveUserData(specialisationIds: readonly string[], userId: string): Promise<boolean> {
    const map = {
      functionName: 'saveUserData',
      idvalue: Base64.encode(userId),
      fName: answer(this.name, 'name'),
      femail: answer(this.email, 'email'),
      fmobile: answer(this.mobile, 'mobile'),
      gender: answer(this.gender, 'gender'),
      locality: answer(this.city, 'city'),
      newRole: answer(this.role, 'role'),
      prohead: answer(this.headline, 'headline'),
      special: [...specialisationIds],
    };
    const status = await this.apis.callSaveUserData(map);
    if (status !== 'success') return false;
    await writeSession({ isCompletelyUserRegistered: true });
    if (await PreferenceHelper.get(PrefKey.isUserLogin)) {
      // A member signed in before onboarding: the answers replace what sign-in stored.
      await writeSession({
        user_name: this.name!,
        userEmail: this.email!,
        userMobileNumber: this.mobile!,
        professional_title: this.headline!,
        signupToken: '',
      });
    }
    return true;
  }

  forgotPasswordSendOtp(input: string): Promise<StatusAndValueModel> {
    return this.apis.callForgotPassword(input);
  }

  verifyForgotPasswordOtp(code: string, codeId: string): Promise<boolean> {
    return this.apis.callVerifyForgotPasswordOtp(code, codeId);
  }

  resetPasswordAfterVerify(account: string, newPassword: string, codeId: string, code: string): Promise<boolean> {
    return this.apis.callResetPasswordAfterVerify(account, newPassword, codeId, code);
  }
}
