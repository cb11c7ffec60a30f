import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { MiddleWare } from '../../widgets/middle_ware';
import type { AccountDetailsModel } from '../model/account_details_model';
import { isUpdated } from '../model/account_detail_update_model';
import { OTP_VERIFIED } from '../model/otp_models';
import { swapSecondary } from './account_details_view_model';

export const PRIMARY_MAIL_CHANGED = 'Primary Mail Has be Changed';
export const PRIMARY_MAIL_NOT_CHANGED = 'Primary Mail not has be Changed';
export const PRIMARY_MOBILE_CHANGED = 'Primary Mobile Has be Changed';
export const PRIMARY_MOBILE_NOT_CHANGED = 'Primary Mobile not has be Changed';

/**
 * The code page's model, for an address or a number: it checks the code the service sent and
 * only then asks for the entry to become primary, with the old primary moved into the list.
 */
export class AccountOtpViewModel extends BaseModel {
  record: AccountDetailsModel | undefined;
  /** The record's secondary list text; none read yet counts as no list. */
  secondaryText = '';
  /** The last read of the record failed: a code checked now would write the list without its entries. */
  loadFailed = false;

  constructor(readonly vornisApis: VornisApis, readonly kind: 'email' | 'mobile') {
    super();
  }

  async getAccountDetails(): Promise<boolean> {
    this.loadFailed = false;
    try {
      this.record = await this.vornisApis.callAccountDetails();
      const text = this.kind === 'email' ? this.record.secondary_email : this.record.secondary_mobile_no;
      this.secondaryText = text ?? '';
      this.notifyListeners();
      return true;
    } catch (e) {
      debugLog(`AccountOtpViewModel.getAccountDetails :: ${String(e)}`);
      this.loadFailed = true;
      this.notifyListeners();
      return false;
    }
  }

  /** A new code to the same entry; its message shows whatever the service answered. */
  async resend(target: string, phoneCode: string, signature = ''): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const reply = this.kind === 'email' ? await this.vornisApis.callAccountEmailOtp(target) : await this.vornisApis.callAccountMobileOtp(target, phoneCode, signature);
      this.setState(ViewState.IDLE);
      MiddleWare.instance.showToast(reply.message);
    } catch (e) {
      debugLog(`AccountOtpViewModel.resend :: ${String(e)}`);
      this.setState(ViewState.IDLE);
    }
  }

  /**
   * Checks the code, then makes the entry primary. True when both were accepted; the model is
   * left busy then, as the page goes. A failed request answers undefined (nothing more to show).
   */
  async verify(code: string, target: string, phoneCode: string): Promise<boolean | undefined> {
    const isEmail = this.kind === 'email';
    const oldPrimary = (isEmail ? this.record?.email : this.record?.mobile_no) ?? '';
    this.setState(ViewState.BUSY);
    try {
      const check = isEmail ? await this.vornisApis.callAccountEmailOtpVerify(target, code) : await this.vornisApis.callAccountMobileOtpVerify(target, code, phoneCode);
      if (check.message !== OTP_VERIFIED) {
        if (!isEmail) MiddleWare.instance.showToast(check.message);
        return false;
      }
      if (isEmail) MiddleWare.instance.showToast(check.message);
      const list = swapSecondary(this.secondaryText, target, oldPrimary);
      const reply = isEmail ? await this.vornisApis.callAccountsEmailMakePrimary(target, list) : await this.vornisApis.callAccountsMobileMakePrimary(target, list, phoneCode);
      const ok = isUpdated(reply);
      MiddleWare.instance.showToast(ok ? (isEmail ? PRIMARY_MAIL_CHANGED : PRIMARY_MOBILE_CHANGED) : isEmail ? PRIMARY_MAIL_NOT_CHANGED : PRIMARY_MOBILE_NOT_CHANGED);
      return ok;
    } catch (e) {
      debugLog(`AccountOtpViewModel.verify :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return undefined;
    }
  }
}
