import { UserDetailsProvider, AccountsUserDetailsProvider } from '../../widgets/member_display_providers';
import { MessageProvider } from '../../message';
import { Base64 } from 'js-base64';
import { AppConfig } from '../../../core/app_config';
import { appRegistry, Providers } from '../../../core/app_registry';
import type { ConnectivityService } from '../../../core/common_providers/connectivity_service';
import type { BuildContext } from '../../../core/navigation';
import { NotificationUtil } from '../../../core/notification/notification_util';
import type { VornisApis } from '../../../core/services/api';
import { dropEarlyRequests } from '../../../core/services/api/early_request';
import { type GoogleAccountFields, RefusedReplyError } from '../api/sign_in_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { type SessionRecord, writeSession } from '../../../core/services/storage/session_record';
import { debugLog } from '../../../core/utils/debug_log';
import { FormatError } from '../../../core/utils/json_reader';
import { MiddleWare } from '../../widgets/middle_ware';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { imageBaseUrl } from '../model/image_base';
import { refreshCommunityLogos } from '../../widgets/app_bar/community_logo_refresh_notifier';
import { Institution, type LoginModel, type UserInfo } from '../model/login_model';

const middleWare = MiddleWare.instance;
const trimmed = (text: string | null | undefined) => middleWare.validString(text);

/** What a sign-in that did not sign the member in says when the server gives no usable words. */
export const SIGN_IN_FAILED = 'Sign in failed';

/**
 * The words a refused sign-in shows: the server's, unless it gave none or they claim a
 * success (a reply without a member that says "Sign in Successfully" signed nobody in).
 */
export function refusalMessage(said: string | null | undefined): string {
  const text = trimmed(said);
  return text === '' || /success/i.test(text) ? SIGN_IN_FAILED : text;
}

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
 * connection it started and the member shown by the app-wide details. A registration
 * under way keeps its sign-up token: onboarding sends its save again with it after a
 * failed sign-in, and sign-out removes it with the rest.
 */
export async function clearLoginState(): Promise<void> {
  // What the sign-in sent ahead for the screens after it (the feed's first page) is dropped with it.
  dropEarlyRequests();
  let signupToken = '';
  try {
    signupToken = await PreferenceHelper.get(PrefKey.signupToken);
  } catch {
    // An unreadable store has no token to keep.
  }
  await PreferenceHelper.clearPreference();
  if (signupToken !== '') await PreferenceHelper.set(PrefKey.signupToken, signupToken);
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

/**
 * The session a sign-in reply stores. The registration form's name, headline, place and
 * photo, when the reply has them, stand in for the member record's.
 */
export function sessionFromLogin(
  reply: LoginModel,
  { user, first, userId }: { user: UserInfo; first: Institution; userId: number },
  loginName: string,
): SessionRecord & { mailConfirm: string } {
  const text = (key: string) => user.text(key);
  const fresh = reply.userNewInfo;
  const fullName = trimmed(`${text('first_name') ?? ''} ${text('last_name') ?? ''}`);
  const joined = first.instId !== '';
  const pending = reply.output?.userInfo?.[0]?.pending_inst_ids;
  const awaitingApproval = pending !== undefined && holdsCommunityId(pending, AppConfig.communityId);
  const country = trimmed(fresh?.text('country'));
  const city = trimmed(fresh?.text('city'));
  const communityUrl = reply.community_url ?? '';
  return {
    isUserLogin: true,
    isCompletelyUserRegistered: user.registerStatus === '1',
    user_id: trimmed(user.userId),
    user_name: trimmed(fresh?.text('first_name')) || (fullName !== '' ? fullName : trimmed(text('username'))),
    professional_title: text('professional_title') ?? '',
    profile_url: text('profile_url') ?? '',
    token: trimmed(text('token')),
    ProfilePhotoAccounts: `${imageBaseUrl()}${trimmed(text('profile_image'))}`,
    UserProfileUrlAccounts: trimmed(text('profile_url')),
    UserId: userId,
    encrypteduserid: Base64.encode(trimmed(user.userId)),
    profile_image: trimmed(fresh?.text('profile_picture')) || trimmed(text('profile_image')),
    userEmail: trimmed(text('email')),
    userMobileNumber: trimmed(text('mobile_no')),
    // Members have no colour of their own any more; the key is kept empty.
    userColorCode: '',
    randSrt: trimmed(text('randSrt')),
    mailConfirm: trimmed(text('mail_confirm')),
    mobileConfirm: trimmed(text('mobile_confirm')),
    communityUrlInCommunityApp: communityUrl !== '' ? communityUrl : undefined,
    currentUserCommunityInfo: joined ? JSON.stringify(first.toJson()).trim() : undefined,
    // A join waiting for approval counts as joined, with the approval still to come.
    isUserJoinedInCommunity: joined || awaitingApproval,
    community_approval_status: awaitingApproval ? 0 : joined ? 1 : undefined,
    currentUserInstId: AppConfig.communityId,
    currentUserRoleId: joined ? trimmed(first.user_role) : undefined,
    userRolesId: trimmed(text('userRoleIds')),
    userInstitutionsLogo: trimmed(text('userInstLogos')),
    userLiteOrvane: trimmed(text('LiteOrvane')),
    userInstitutionsAddress: trimmed(text('instAddress')),
    LoginName: loginName,
    profileHeadLine: trimmed(fresh?.text('profile_headline')) || undefined,
    userPlace: country === '' ? undefined : city !== '' ? `${city}, ${country}` : country,
  };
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

  /**
   * Password sign-in; true when the member is signed in. A refusal says so and gives false;
   * a reply that cannot be used throws, and may leave part of the login state behind.
   */
  async login(loginName: string, password: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      let reply: LoginModel;
      try {
        reply = await this.apis.callLogin(loginName, password);
      } catch (e) {
        if (e instanceof RefusedReplyError) return this.refused(e.said('statusMsg'));
        throw e;
      }
      return await this.handleLoginResponse(reply, loginName);
    } finally {
      // Every road out, a thrown one too, leaves the button usable.
      if (this.state !== ViewState.IDLE) this.setState(ViewState.IDLE);
    }
  }

  /**
   * The password sign-in as the screens run it: every failure tells the member and leaves
   * no login state, so the member can simply try again.
   */
  async signIn(loginName: string, password: string): Promise<boolean> {
    try {
      return await this.login(loginName, password);
    } catch (e) {
      debugLog(`signIn :: ${String(e)}`);
      await this.signInFailed();
      return false;
    }
  }

  /** After a sign-in that broke off: idle, nothing of it stored, and a word to the member. */
  async signInFailed(): Promise<void> {
    this.setState(ViewState.IDLE);
    await clearLoginState();
    middleWare.showToast(SIGN_IN_FAILED);
  }

  /** Sign-in with an account chosen on the device; any failure says so and stores nothing. */
  async googleLogin(account: GoogleAccountFields): Promise<boolean> {
    this.isGoogleBusy = true;
    this.notifyListeners();
    try {
      const reply = await this.apis.callGoogleLogin(account);
      return await this.handleLoginResponse(reply, account.email ?? '');
    } catch (e) {
      debugLog(`googleLogin :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      await clearLoginState();
      middleWare.showToast(e instanceof RefusedReplyError ? refusalMessage(e.said('statusMsg')) : SIGN_IN_FAILED);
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
  async handleLoginResponse(reply: LoginModel, loginName: string): Promise<boolean> {
    if (!reply.userInfo || reply.userInfo.length === 0) return this.refused(reply.statusMsg);
    const { user, first, userId } = checkedReply(reply);
    const registry = registryOrNull();
    const text = (key: string) => user.text(key);
    if (registry) {
      // The session below stores them; the header shows the member at once.
      const details = registry.get(UserDetailsProvider.key);
      details.name = text('first_name') ?? '';
      details.image = text('profile_image') ?? '';
      details.notifyListeners();
    }
    const session = sessionFromLogin(reply, { user, first, userId }, loginName);
    this.mailConfirm = session.mailConfirm;
    await writeSession(session);
    // The chat connection presents the token, so it opens once the token is stored; it is
    // not waited for.
    const messages = registry?.get(MessageProvider.key) as { startListen?: () => unknown } | undefined;
    try {
      void Promise.resolve(messages?.startListen?.()).catch(() => undefined);
    } catch {
      // The chat connection starts again with the main tab screen.
    }
    // The accounts identity lives in the preferences only: its listeners read it again.
    registry?.get(AccountsUserDetailsProvider.key).notifyListeners();
    await this.getInstDetails(reply.community_url ?? '');
    // The token, the member and the community are stored: the home feed's first page can leave
    // now, beside the device's registration, rather than once the feed is drawn. Not for a
    // member bound for onboarding, who sees no feed.
    if (session.isCompletelyUserRegistered) this.apis.startHomeFeedFirstPage();
    await this.apis.callDeviceRegister(await pushToken());
    this.setState(ViewState.IDLE);
    refreshCommunityLogos();
    return true;
  }

  /** A sign-in the server turned down: its words (or a plain one), idle, and nothing stored. */
  private refused(said: string | null | undefined): false {
    this.setState(ViewState.IDLE);
    middleWare.showToast(refusalMessage(said));
    return false;
  }

  /** Loads the community the reply names and makes it current; nothing for an empty address. */
  async getInstDetails(communityUrl: string): Promise<void> {
    if (communityUrl === '') return;
    if (!this.isGoogleBusy) this.setState(ViewState.BUSY);
    const detail = (await this.apis.callCommunityDetails(communityUrl)).firstDetail();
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
    await writeSession({
      currentUserCommunityInfo: JSON.stringify(record.toJson()),
      currentUserInstId: detail.id,
      currentUserInst: detail.name,
      currentUserRoleId: await this.apis.currentRoleId(),
    });
    if (!this.isGoogleBusy) this.setState(ViewState.IDLE);
  }
}
