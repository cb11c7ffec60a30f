import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { MessageProvider } from '../../message';
import { AccountsUserDetailsProvider } from '../../widgets/member_display_providers';
import { Base64 } from 'js-base64';
import { AppConfig } from '../../../core/app_config';
import { appRegistry, Providers } from '../../../core/app_registry';
import type { ConnectivityService } from '../../../core/common_providers/connectivity_service';
import type { BuildContext } from '../../../core/navigation';
import { NotificationUtil } from '../../../core/notification/notification_util';
import type { Ctx, VornisApis } from '../../../core/services/api';
import type { GoogleAccountFields } from '../api/sign_in_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { debugLog } from '../../../core/utils/debug_log';
import { FormatError } from '../../../core/utils/json_reader';
import { MiddleWare } from '../../widgets/middle_ware';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { imageBaseUrl } from '../model/image_base';
import { refreshCommunityLogos } from '../../widgets/app_bar/community_logo_refresh_notifier';
import { Institution, type LoginModel, type UserInfo } from '../model/login_model';

const middleWare = MiddleWare.instance;
const trimmed = (text: string | null | undefined) => middleWare.validString(text);

/** The push service's token, when the push set-up offers one. */
async function pushToken(): Promise<string | null> {
  const util = NotificationUtil as { getToken?: () => Promise<string | null | undefined> };
  try {
    return (await util.getToken?.()) ?? null;
  } catch {
    return null;
  }
}

function registryOrNull() {
  try {
    return appRegistry();
  } catch {
    return null;
  }
}

/** True when the comma-separated ids hold this id exactly (not merely its digits). */
export function holdsCommunityId(ids: string, communityId: string): boolean {
  return ids.split(',').some((id) => id.trim() === communityId);
}

/**
 * Removes what a failed sign-in may have left: the stored login state, the chat
 * connection it started and the member shown by the app-wide details.
 */
export async function clearLoginState(): Promise<void> {
  await PreferenceHelper.clearPreference();
  const registry = registryOrNull();
  if (!registry) return;
  if (registry.has(MessageProvider.key)) registry.get(MessageProvider.key).closeSocket();
  if (registry.has(UserDetailsProvider.key)) {
    const details = registry.get(UserDetailsProvider.key);
    details.name = undefined;
    details.image = undefined;
    details.notifyListeners();
  }
}

/** What a sign-in reply must hold before anything of it is stored. */
function checkedReply(reply: LoginModel): { user: UserInfo; first: Institution; userId: number } {
  const user = reply.userInfo![0]!;
  for (const key of ['first_name', 'last_name', 'profile_image', 'email', 'profile_url']) {
    if (user.text(key) === undefined) throw new FormatError(`The member record has no "${key}"`);
  }
  const first = reply.institution?.[0];
  if (!first) throw new FormatError('The sign-in reply names no community');
  const idText = trimmed(user.userId);
  if (!/^\d+$/.test(idText)) throw new FormatError('The member id is not a whole number');
  const pending = reply.output?.userInfo;
  if (pending && pending.length > 0 && pending[0]!.pending_inst_ids === undefined) {
    throw new FormatError('The pending-join record has no ids');
  }
  return { user, first, userId: Number(idText) };
}

/** Sign-in with a password or a Google account, and the login state it stores. */
export class LoginViewModel extends BaseModel {
  connectivity: ConnectivityService | undefined;
  readonly middleWare = middleWare;
  /** The member's "mail_confirm" of the last sign-in, trimmed. */
  mailConfirm = '';
  isGoogleBusy = false;

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** Password sign-in; true when the member is signed in. */
  async login(context: Ctx, loginName: string, password: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callLogin(context, loginName, password);
      return await this.handleLoginResponse(reply, context, loginName);
    } finally {
      // Every road out, a thrown one too, leaves the button usable.
      if (this.state !== ViewState.IDLE) this.setState(ViewState.IDLE);
    }
  }

  /** Sign-in with an account chosen on the device; a failure is silent and stores nothing. */
  async googleLogin(context: Ctx, account: GoogleAccountFields): Promise<boolean> {
    this.isGoogleBusy = true;
    this.notifyListeners();
    try {
      const reply = await this.apis.callGoogleLogin(context, account);
      return await this.handleLoginResponse(reply, context, account.email ?? '');
    } catch (e) {
      debugLog(`googleLogin :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      await clearLoginState();
      return false;
    } finally {
      this.isGoogleBusy = false;
      this.notifyListeners();
    }
  }

  /** Only follows the connection; the completion page's ready hook. */
  showNetworkStatus(_context?: BuildContext | null): void {
    const registry = registryOrNull();
    if (!registry) return;
    this.connectivity = registry.get(Providers.ConnectivityService);
  }

  /** Turns a sign-in reply into the stored login state; false when the reply has no member. */
  async handleLoginResponse(reply: LoginModel, context: Ctx, loginName: string): Promise<boolean> {
    if (!reply.userInfo || reply.userInfo.length === 0) {
      this.setState(ViewState.IDLE);
      middleWare.showToast(trimmed(reply.statusMsg));
      return false;
    }
    const { user, first, userId } = checkedReply(reply);
    const registry = registryOrNull();
    const messages = registry?.get(MessageProvider.key) as { startListen?: () => unknown } | undefined;
    try {
      void Promise.resolve(messages?.startListen?.()).catch(() => undefined);
    } catch {
      // The chat connection starts again with the main tab screen.
    }
    const text = (key: string) => user.text(key);
    if (registry) {
      void registry
        .get(UserDetailsProvider.key)
        .set(text('first_name') ?? '', text('profile_image') ?? '', text('email') ?? '', text('professional_title') ?? '');
    }
    const accounts = registry?.get(AccountsUserDetailsProvider.key);
    const fullName = trimmed(`${text('first_name') ?? ''} ${text('last_name') ?? ''}`);
    this.mailConfirm = trimmed(text('mail_confirm'));

    await PreferenceHelper.setBool('isUserLogin', true);
    await PreferenceHelper.setBool('isCompletelyUserRegistered', user.registerStatus === '1');
    await PreferenceHelper.setString('user_id', trimmed(user.userId));
    await PreferenceHelper.setString('user_name', fullName !== '' ? fullName : trimmed(text('username')));
    await PreferenceHelper.setString('professional_title', text('professional_title') ?? '');
    await PreferenceHelper.setString('profile_url', text('profile_url') ?? '');
    await PreferenceHelper.setString('token', trimmed(text('token')));
    const photo = `${imageBaseUrl()}${trimmed(text('profile_image'))}`;
    if (accounts) {
      await accounts.setImage(photo);
      await accounts.setProfileurl(trimmed(text('profile_url')));
      await accounts.setUserId(userId);
    } else {
      await PreferenceHelper.setString('ProfilePhotoAccounts', photo);
      await PreferenceHelper.setString('UserProfileUrlAccounts', trimmed(text('profile_url')));
      await PreferenceHelper.setInt('UserId', userId);
    }
    await PreferenceHelper.setString('encrypteduserid', Base64.encode(trimmed(user.userId)));
    await PreferenceHelper.setString('profile_image', trimmed(text('profile_image')));
    await PreferenceHelper.setString('userEmail', trimmed(text('email')));
    await PreferenceHelper.setString('userMobileNumber', trimmed(text('mobile_no')));
    await PreferenceHelper.setString('userColorCode', '');
    await PreferenceHelper.setString('randSrt', trimmed(text('randSrt')));
    await PreferenceHelper.setString('mailConfirm', this.mailConfirm);
    await PreferenceHelper.setString('mobileConfirm', trimmed(text('mobile_confirm')));

    const joined = first.instId !== '';
    if (!joined) await PreferenceHelper.setBool('isUserJoinedInCommunity', false);
    else {
      await PreferenceHelper.setString('currentUserCommunityInfo', JSON.stringify(first.toJson()).trim());
      await PreferenceHelper.setBool('isUserJoinedInCommunity', true);
      await PreferenceHelper.setInt('community_approval_status', 1);
    }
    const pending = reply.output?.userInfo?.[0]?.pending_inst_ids;
    if (pending !== undefined && holdsCommunityId(pending, AppConfig.communityId)) {
      await PreferenceHelper.setInt('community_approval_status', 0);
      await PreferenceHelper.setBool('isUserJoinedInCommunity', true);
    }
    await PreferenceHelper.setString('currentUserInstId', AppConfig.communityId);
    if (joined) await PreferenceHelper.setString('currentUserRoleId', trimmed(first.user_role));
    await this.getInstDetails(context, reply.community_url ?? '');
    await PreferenceHelper.setString('userRolesId', trimmed(text('userRoleIds')));
    await PreferenceHelper.setString('userInstitutionsLogo', trimmed(text('userInstLogos')));
    await PreferenceHelper.setString('userLiteOrvane', trimmed(text('LiteOrvane')));
    await PreferenceHelper.setString('userInstitutionsAddress', trimmed(text('instAddress')));
    await PreferenceHelper.setString('LoginName', loginName);
    void this.setNewUserInfoDetails(reply).catch((e: unknown) => debugLog(`setNewUserInfoDetails :: ${String(e)}`));
    await this.apis.callDeviceRegister(context, await pushToken());
    this.setState(ViewState.IDLE);
    refreshCommunityLogos();
    return true;
  }

  /** Name, headline, place and photo of the registration-form data, when the reply has it. */
  async setNewUserInfoDetails(reply: LoginModel): Promise<void> {
    const info = reply.userNewInfo;
    if (!info) return;
    const firstName = trimmed(info.text('first_name'));
    if (firstName) await PreferenceHelper.setString('user_name', firstName);
    const headline = trimmed(info.text('profile_headline'));
    if (headline) await PreferenceHelper.setString('profileHeadLine', headline);
    const country = trimmed(info.text('country'));
    const city = trimmed(info.text('city'));
    if (country) await PreferenceHelper.setString('userPlace', city ? `${city}, ${country}` : country);
    const picture = trimmed(info.text('profile_picture'));
    if (picture) await PreferenceHelper.setString('profile_image', picture);
  }

  /** Loads the community the reply names and makes it current; nothing for an empty address. */
  async getInstDetails(context: Ctx, communityUrl: string): Promise<void> {
    if (communityUrl === '') return;
    void PreferenceHelper.setString('communityUrlInCommunityApp', communityUrl);
    if (!this.isGoogleBusy) this.setState(ViewState.BUSY);
    const detail = (await this.apis.callCommunityDetails(context, communityUrl)).firstDetail();
    const record = new Institution({
      instId: detail.id,
      id: detail.id,
      user_role: await this.apis.currentRoleId(),
      name: detail.name,
      address1: detail.address1,
      logo: `${imageBaseUrl()}${detail.logo}`,
      community_url: communityUrl,
      banner_image: `${imageBaseUrl()}${detail.bannerImg}`,
    });
    await Promise.all([
      PreferenceHelper.setString('currentUserCommunityInfo', JSON.stringify(record.toJson())),
      PreferenceHelper.setString('currentUserInstId', detail.id),
      PreferenceHelper.setString('currentUserInst', detail.name),
      this.apis.currentRoleId().then((role) => PreferenceHelper.setString('currentUserRoleId', role)),
    ]);
    if (!this.isGoogleBusy) this.setState(ViewState.IDLE);
  }
}
