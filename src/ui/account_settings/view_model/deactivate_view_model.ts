import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { logoutUser } from '../../main_route';
import { MiddleWare } from '../../widgets/middle_ware';
import type { AccountDetailsModel } from '../model/account_details_model';

export const VornisDeactivateReason = [
  { member: 'duplicateAccount', label: 'I have a duplicate account', value: 'I have a duplicate account' },
  { member: 'gettingTooManyEmails', label: "I'm getting too many emails", value: "I'm getting too many emails" },
  { member: 'noValueFromMyAccounts', label: "I'm not getting any value from my account", value: "I'm not getting any value from my membership" },
  { member: 'privacyConcern', label: 'I have privacy concern', value: 'I have privacy concern' },
  { member: 'unwantedContacts', label: "I'm receiving unwanted contacts", value: "I'm receiving unwanted contacts" },
  { member: 'Others', label: 'Others', value: 'Others' },
] as const;

export const INCORRECT_PASSWORD = 'Incorrect User Password';

/** The deletion flow's model; each page makes its own. */
export class DeactivateViewModel extends BaseModel {
  isUserLogin = false;
  record: AccountDetailsModel | undefined;
  email = '';
  mobile = '';
  lastRefusal: string | undefined;
  private signingOut = false;

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  async readSignedIn(): Promise<void> {
    this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
  }

  async getInitialDataDeactivate(): Promise<void> {
    await this.readSignedIn();
    this.setState(ViewState.BUSY);
    try {
      this.keep(await this.vornisApis.callAccountDetails());
    } catch (e) {
      debugLog(`deactivate :: load :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  private keep(record: AccountDetailsModel): void {
    this.record = record;
    this.email = record.email ?? '';
    this.mobile = record.mobile_no ?? '';
  }

  /** True when the platform accepted; the refusal's words are kept and toasted otherwise. */
  async deactivateAccount(reason: string, digest: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      this.keep(await this.vornisApis.callAccountDetails());
      const reply = await this.vornisApis.callDeactivateAccount(reason, this.email, this.mobile, digest);
      const said = reply.response ?? '';
      if (said.toLowerCase() === 'mail sent') {
        MiddleWare.instance.showToast(said);
        return true;
      }
      this.lastRefusal = said;
      MiddleWare.instance.showToast(said || 'Something went wrong');
      return false;
    } catch (e) {
      debugLog(`deactivate :: ${String(e)}`);
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /**
   * After the deletion: the server's sign-out goes first, while the token still names the
   * session, then the device forgets the member in full and opens "/login", whatever the
   * server answered, so a deleted account is never left signed in.
   */
  async signOutEverywhere(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      try {
        const status = await this.vornisApis.callLogout(await PreferenceHelper.get(PrefKey.deviceToken));
        if (status !== 'success') debugLog(`deactivate :: signout answered "${status}"`);
      } catch (e) {
        debugLog(`deactivate :: signout :: ${String(e)}`);
      }
      await logoutUser();
    } finally {
      this.signingOut = false;
    }
  }
}
