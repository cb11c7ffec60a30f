import type { VornisApis } from '../../../core/services/api';
import { profileVisitCounted, publicProfileFirstPage, viewerAccountFirstPage } from '../public_profile_first_page';
import { PreferenceHelper, type RecentSearchDetail } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { AccountDetailsModel } from '../model/account_details_model';
import type { ConnectionListUserProfile } from '../model/my_connection_list_model';
import type { MutualConnection } from '../model/mutual_connection_model';
import type { AcceptRejectConnectionRequestModel, Result, UserMyProfileModel } from '../model/user_my_profile_model';
import { networkChanges } from './network_changes';

/** The viewer's role word, by the account record's "new_role_id". */
export const roleWords: Readonly<Record<number, string>> = { 1: 'students', 2: 'educators', 3: 'professional', 4: 'others' };

/** The first page of a member's activity, as the post list answers it. */
type ActivityReply = Awaited<ReturnType<VornisApis['getToFeedSList']>>;

const blank = (v: string | undefined | null) => (v ?? '').trim() === '';
const allBlank = (entry: object, keys: readonly string[]) => keys.every((k) => blank((entry as Record<string, string | undefined>)[k]));

/** Entries whose every named field is blank say nothing: they are left out, the others keep their order. */
export function dropBlankEntries(profile: Result): void {
  profile.academic = profile.academic.filter((a) => !allBlank(a, ['type', 'stream', 'university', 'fromDate', 'toDate']));
  profile.experience = profile.experience.filter(
    (e) => !allBlank(e, ['title', 'company', 'location', 'fromMonth', 'toMonth', 'fromYear', 'toYear', 'description']),
  );
  profile.skill = profile.skill.filter((s) => !allBlank(s, ['courseName', 'instOrgName', 'toYear']));
}

export interface UserPublicProfileViewModelOptions {
  vornisApis: VornisApis;
  /** Shown when a connection request is refused for the day's limit. */
  showConnectionLimit?: () => void;
  /**
   * The profile and the viewer's account record, already come (and the visit counted) when the
   * page is made: shown at once, and the first `getUserMyProfile` then asks for nothing.
   */
  firstAtHand?: { model: UserMyProfileModel; account: AccountDetailsModel };
}

/**
 * Another member's public profile: the profile by its URL name, the viewer's role, the
 * mutual connections and the first page of activity; and the viewer's actions on the
 * member, each changing the loaded profile only after the server confirmed it.
 */
export class UserPublicProfileViewModel extends BaseModel {
  readonly vornisApis: VornisApis;
  userMyProfileModel?: UserMyProfileModel;
  accountsDetails?: AccountDetailsModel;
  viewerRole?: string;
  mutualConnection?: MutualConnection;
  feeds?: ActivityReply;
  isFeedLoading = true;
  isActionLoading = false;
  acceptRejectModel: AcceptRejectConnectionRequestModel = {};
  connectionListUserProfile?: ConnectionListUserProfile;
  connectStatus?: string;
  /** The profile could not be loaded; the screen offers a retry. */
  profileFailed = false;
  /** The connections of the see-more sheet could not be loaded. */
  connectionListFailed = false;
  private readonly showConnectionLimit: () => void;
  private liking = false;
  /** The profile the page was made with is on screen, and the first load is still to come. */
  private shownAtHand = false;

  constructor(options: UserPublicProfileViewModelOptions) {
    super();
    this.vornisApis = options.vornisApis;
    this.showConnectionLimit = options.showConnectionLimit ?? (() => undefined);
    if (options.firstAtHand) {
      this.show(options.firstAtHand.model, options.firstAtHand.account);
      this.shownAtHand = true;
    }
  }

  private show(model: UserMyProfileModel, account: AccountDetailsModel): void {
    const profile = model.output?.result;
    if (profile) dropBlankEntries(profile);
    this.userMyProfileModel = model;
    this.accountsDetails = account;
    const word = account.newRoleId === undefined ? undefined : roleWords[account.newRoleId];
    if (word !== undefined) this.viewerRole = word;
    this.profileFailed = false;
  }

  /** The loaded profile. */
  get profile(): Result | undefined {
    return this.userMyProfileModel?.output?.result;
  }

  get relation(): string | undefined {
    return this.profile?.connectedStringnew;
  }

  private setRelation(relation: 'connect' | 'pending' | 'connected'): void {
    const profile = this.profile;
    if (profile) profile.connectedStringnew = relation;
  }

  private told(): void {
    networkChanges.changed(this, ['connections', 'people', 'received', 'sent']);
  }

  /**
   * The profile, the viewer's account record and the visit's count. Busy while it loads
   * (unless asked not to be); a failure ends it idle with `profileFailed` set and is thrown
   * on, so the screen's load stops there.
   */
  async getUserMyProfile(profileUrl: string, { state = true }: { state?: boolean } = {}): Promise<void> {
    if (this.shownAtHand) {
      // The first load's replies are on screen already (and the visit counted): not asked again.
      this.shownAtHand = false;
      return;
    }
    this.setState(state ? ViewState.BUSY : ViewState.IDLE);
    try {
      const model = await publicProfileFirstPage(profileUrl, () => this.vornisApis.callUserMyProfile(profileUrl));
      const account = await viewerAccountFirstPage(profileUrl, () => this.vornisApis.callAccountDetails());
      const id = model.output?.result?.id;
      if (id) await profileVisitCounted(profileUrl, () => this.vornisApis.getCount(id));
      this.show(model, account);
    } catch (e) {
      this.profileFailed = true;
      throw e;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The mutual connections; none after the failure reply or a failed request. */
  async getMutualConnectionDetails(memberId: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const [failed, model] = await this.vornisApis.getMutualConnection(memberId);
      this.mutualConnection = failed ? undefined : model;
    } catch (e) {
      debugLog(`UserPublicProfileViewModel :: mutual connections :: ${String(e)}`);
      this.mutualConnection = undefined;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The first page of the member's activity (load type 2 for a connection, else 1). */
  async getFeed(memberId: number, feedLoadType: number): Promise<void> {
    this.isFeedLoading = true;
    this.setState(ViewState.IDLE);
    try {
      this.feeds = await this.vornisApis.getToFeedSList('publicProfile', 0, { profileID: memberId, publicFeedType: feedLoadType });
    } catch (e) {
      debugLog(`UserPublicProfileViewModel :: activity :: ${String(e)}`);
    } finally {
      this.isFeedLoading = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** The member's connections for the see-more sheet. */
  async getConnectionList(memberId: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.connectionListUserProfile = await this.vornisApis.getConnectionListUserProfile(memberId);
      this.connectionListFailed = false;
    } catch (e) {
      debugLog(`UserPublicProfileViewModel :: connections :: ${String(e)}`);
      this.connectionListFailed = true;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  private async action<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.isActionLoading) return undefined;
    this.isActionLoading = true;
    this.setState(ViewState.IDLE);
    try {
      return await work();
    } finally {
      this.isActionLoading = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** Connect: "success" makes the relation "pending"; "con_max" in any case shows the day's limit. */
  async sendConnectionRequest(memberId: number): Promise<string | undefined> {
    return this.action(async () => {
      const status = await this.vornisApis.callConnectButton(memberId);
      if (status === 'success') {
        this.setRelation('pending');
        this.told();
      } else if (status.toLowerCase() === 'con_max') this.showConnectionLimit();
      return status;
    });
  }

  /** Withdraws the viewer's invitation: "success", else "failed"; the screen then reloads the profile. */
  async cancel(memberId: string): Promise<string> {
    this.setState(ViewState.IDLE);
    const status = await this.vornisApis.callCancleInvite(memberId);
    this.setState(ViewState.IDLE);
    if (status !== 'success') return 'failed';
    this.told();
    return status;
  }

  /** Removes the connection: "success" makes the relation "connect". */
  async sendConnectionCancel(memberId: string): Promise<string> {
    try {
      const status = await this.vornisApis.callCancleInvite(memberId);
      if (status === 'success') {
        this.setRelation('connect');
        this.told();
      }
      return status;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Answers the member's invitation: exactly "Accepted" connects, exactly "rejected" does not. */
  async acceptIgnore(memberId: number, answer: 'Accept' | 'Reject'): Promise<string | undefined> {
    return this.action(async () => {
      const reply = await this.vornisApis.callConnectionAcceptIgnore(memberId, answer);
      this.acceptRejectModel = reply;
      const status = reply.result?.status;
      const profile = this.profile;
      if (status === 'Accepted' || status === 'rejected') {
        this.setRelation(status === 'Accepted' ? 'connected' : 'connect');
        if (profile) profile.acceptorpending = 0;
        this.told();
      }
      return status;
    });
  }

  /**
   * Likes or unlikes the profile. On the server's confirmation the viewer joins or leaves
   * its likers and the count follows; a second tap while one is under way does nothing.
   */
  async getLikeUnLikeView(type: 'like' | 'unlike', profileUrl: string, memberId: string, viewerId: string): Promise<string | undefined> {
    if (this.liking) return undefined;
    this.liking = true;
    try {
      const reply = await this.vornisApis.addToLikeUnlikeView(type, profileUrl, memberId);
      const profile = this.profile;
      if (profile && type === 'like' && reply === 'Liked successfully') {
        if (!profile.likedUsrId.includes(viewerId)) profile.likedUsrId.push(viewerId);
        profile.likedStatus = true;
        profile.likeCount = (profile.likeCount ?? 0) + 1;
      } else if (profile && type === 'unlike' && reply === 'Unliked successfully') {
        profile.likedUsrId = profile.likedUsrId.filter((id) => id !== viewerId);
        profile.likedStatus = false;
        profile.likeCount = Math.max(0, (profile.likeCount ?? 0) - 1);
      }
      return reply;
    } finally {
      this.liking = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** A request from the see-more sheet: true when the server says "success" in any case. */
  async requestConnect(userId: string): Promise<boolean> {
    const reply = await this.vornisApis.sendConRequest(userId);
    const status = reply.output?.status ?? '';
    this.connectStatus = status;
    if (status.toLowerCase() === 'success') {
      this.told();
      this.setState(ViewState.IDLE);
      return true;
    }
    if (status.toLowerCase() === 'con_max') {
      this.showConnectionLimit();
      this.setState(ViewState.IDLE);
    }
    return false;
  }
}

function sameEntry(stored: Record<string, unknown> | undefined, entry: RecentSearchDetail): boolean {
  if (!stored) return false;
  const keys: (keyof RecentSearchDetail)[] = ['userName', 'userProfile', 'userProfileUrl', 'colorCode'];
  return Object.keys(stored).length === keys.length && keys.every((k) => stored[k] === entry[k]);
}

/** A slot that cannot be read counts as holding another profile. */
async function slot(read: () => Promise<Record<string, unknown> | undefined>): Promise<Record<string, unknown> | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * The three recent profiles the global search shows: a new profile goes into the slot
 * after the one written last (1, 2, 3, 1, ...); the profile written last is not recorded
 * again. After a repeat of slot 3's profile the mark is gone, so the next goes into slot 1.
 */
export async function recordRecentProfile(profile: Result): Promise<void> {
  const entry: RecentSearchDetail = {
    userName: profile.firstName ?? '',
    userProfile: profile.profileImage ?? '',
    userProfileUrl: profile.profileUrl ?? '',
    colorCode: profile.colorCode ?? '',
  };
  const mark = await PreferenceHelper.getProfileViewCount();
  if (mark === '') {
    await PreferenceHelper.set(PrefKey.profileViewCount, 'user1');
    await PreferenceHelper.setRecentUserDetail1(entry);
  } else if (mark.includes('user1')) {
    if (sameEntry(await slot(PreferenceHelper.getRecentUserDetail1), entry)) return;
    await PreferenceHelper.remove(PrefKey.profileViewCount);
    await PreferenceHelper.set(PrefKey.profileViewCount, 'user2');
    await PreferenceHelper.setRecentUserDetail2(entry);
  } else if (mark.includes('user2')) {
    if (sameEntry(await slot(PreferenceHelper.getRecentUserDetail2), entry)) return;
    await PreferenceHelper.remove(PrefKey.profileViewCount);
    await PreferenceHelper.set(PrefKey.profileViewCount, 'user3');
    await PreferenceHelper.setRecentUserDetail3(entry);
  } else if (mark.includes('user3')) {
    await PreferenceHelper.remove(PrefKey.profileViewCount);
    if (sameEntry(await slot(PreferenceHelper.getRecentUserDetail3), entry)) return;
    await PreferenceHelper.set(PrefKey.profileViewCount, 'user1');
    await PreferenceHelper.setRecentUserDetail1(entry);
  }
}
