import { AccountsUserDetailsProvider } from '../../widgets/member_display_providers';
import { md5 } from 'js-md5';
import { appRegistry, } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { writeSession } from '../../../core/services/storage/session_record';
import { MiddleWare } from '../../widgets/middle_ware';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { AccountsLoginModel } from '../model/accounts_login_model';
import { imageBaseUrl } from '../model/image_base';
import { RefusedReplyError } from '../api/sign_in_apis';
import { debugLog } from '../../../core/utils/debug_log';
import { refusalMessage, SIGN_IN_FAILED } from './login_view_model';

/** The accounts service's password form: the lower-case hex MD5 of the trimmed password's UTF-8 bytes. */
export function passwordDigest(password: string): string {
  return md5(password.trim());
}

/** The sign-in of the accounts area behind the account settings. */
export class AccountsLoginViewModel extends BaseModel {
  readonly middleWare = MiddleWare.instance;

  constructor(readonly apis: VornisApis) {
    super();
  }

  async accountLogin(username: string, digest: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    let reply: AccountsLoginModel;
    try {
      reply = await this.apis.callAccountsLogin(username, digest);
    } catch (e) {
      if (!(e instanceof RefusedReplyError)) throw e;
      this.setState(ViewState.IDLE);
      this.middleWare.showToast(refusalMessage(e.said('message')));
      return false;
    }
    return this.loginResponse(reply);
  }

  /** The page's sign-in: a failure of any kind says so; the accounts user is stored only from a good reply. */
  async signIn(username: string, digest: string): Promise<boolean> {
    try {
      return await this.accountLogin(username, digest);
    } catch (e) {
      debugLog(`accountsLogin :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      this.middleWare.showToast(SIGN_IN_FAILED);
      return false;
    }
  }

  /** Stores the accounts user only once the reply is known good: signed in, with its id. */
  private async loginResponse(reply: AccountsLoginModel): Promise<boolean> {
    const id = reply.data?.id;
    if (reply.code !== '1' || !reply.data || id === undefined) {
      this.setState(ViewState.IDLE);
      this.middleWare.showToast(refusalMessage(reply.message));
      return false;
    }
    const data = reply.data;
    let accounts;
    try {
      accounts = appRegistry().get(AccountsUserDetailsProvider.key);
    } catch {
      accounts = undefined;
    }
    await writeSession({
      IsLogin: true,
      UserId: id,
      ProfilePhotoAccounts: `${imageBaseUrl()}${this.middleWare.validString(data.text('profile_image'))}`,
      UserEmailAccounts: data.text('email') ?? '',
      UserProfileUrlAccounts: data.text('profile_url') ?? '',
    });
    // The accounts identity lives in the preferences only: its listeners read it again.
    accounts?.notifyListeners();
    this.middleWare.showToast(reply.message);
    return true;
  }
}
