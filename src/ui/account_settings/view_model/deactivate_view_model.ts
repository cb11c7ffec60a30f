import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { appRegistry } from '../../../core/app_registry';
import { clearLocalSession } from '../../../core/services/session';
import { logoutUser } from '../../shell';
import { MessageProvider } from '../../message';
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
        // The account is gone: the device forgets the member now, before the closing dialog,
        // so a reload or a crash cannot bring a deleted account's screens back.
        if (this.isUserLogin) await this.signOutLocally();
        else MiddleWare.instance.showToast('Try again');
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

  /** Presence off and the chat closed, then every preference and local store of the member emptied. */
  private async signOutLocally(): Promise<void> {
    try {
      const registry = appRegistry();
      if (registry.has(MessageProvider.key)) {
        const messages = registry.get(MessageProvider.key);
        await messages.sendUserActiveStatus(false).catch((e: unknown) => debugLog(`deactivate :: presence :: ${String(e)}`));
        messages.closeSocket();
      }
    } catch (e) {
      debugLog(`deactivate :: chat :: ${String(e)}`);
    }
    await clearLocalSession();
  }

  /** The sign-out request; its status text ("success" when the platform ended the session). */
  async getLogout(): Promise<string> {
    try {
      return await this.vornisApis.callLogout(await PreferenceHelper.get(PrefKey.deviceToken));
    } catch (e) {
      debugLog(`deactivate :: signout :: ${String(e)}`);
      return '';
    }
  }

  /**
   * "OK" / "Got it": the sign-out request, and on "success" every route goes and "/login" opens.
   * Any other answer leaves the member where they are, to press again.
   */
  async signOutEverywhere(): Promise<boolean> {
    if (this.signingOut) return false;
    this.signingOut = true;
    try {
      // The session ends here: its chat connection goes first. Left open, the platform closes
      // it as the session ends, and the connection would take that for a token to renew.
      try {
        const registry = appRegistry();
        if (registry.has(MessageProvider.key)) registry.get(MessageProvider.key).closeSocket();
      } catch (e) {
        debugLog(`deactivate :: chat :: ${String(e)}`);
      }
      if ((await this.getLogout()) !== 'success') return false;
      await logoutUser();
      return true;
    } finally {
      this.signingOut = false;
    }
  }
}
