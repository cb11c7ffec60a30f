import { AppConfig } from '../../../core/app_config';
import type { VornisApis } from '../../../core/services/api';
import { type PrefEntry, PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { FormatError } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import { type Institution, institutionFromStoredText } from '../../login_and_register';
import { refreshCommunityLogos } from '../../widgets/app_bar/community_logo_refresh_notifier';
import type { CommunityMutualMembersModel } from '../model/community_mutual_members_model';
import type { CommunityPageDetailsModal } from '../model/communitypage_details_modal';
import type { DonateModel } from '../model/donate_model';
import { ChangeCommunityViewModel } from './change_community_view_model';
import { dashboardDetails } from './dashboard_first_page';
import { type Page, PagedList } from '../../../core/view_models/paged_list';
import type { CommunityInviteModel } from '../model/community_invite_model';
import type { InviteConnectionStatus } from '../model/invite_connection_status';
import type { Connections, InviteMyConnectionModel } from '../model/invite_my_connection_model';
import type { ReferralUrlModel } from '../model/referral_url_model';

/** After a page of invitable connections arrived, the end of the list waits this long before it asks again. */
export const INVITE_PAGING_LOCK_MS = 1000;

/** How a load of the dashboard ended: shown, failed (a retry is offered), or no community to show. */
export type DashboardLoad = 'none' | 'loaded' | 'failed' | 'noCommunity';

/**
 * The community dashboard's data: the current community, its details reply, the member's
 * role, subscription and donation state in the edition's community, the mutual members
 * and the donation record; and leaving the community.
 */
export class CommunityDashboardViewModel extends BaseModel {
  currentInstitution: Institution | undefined;
  communityPageDetails: CommunityPageDetailsModal | undefined;
  donationState = '';
  subscriptionState = '';
  userRole = '';
  isUserLogin = false;
  mutualMembersModel: CommunityMutualMembersModel | undefined;
  isDonateLoading = false;
  donate: DonateModel | undefined;
  /** How the last load of the community ended. */
  load: DashboardLoad = 'none';
  private leaving = false;
  private readonly infoLoads = new LatestRequest();

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  /** The ready hook: the three loads in order; true once the community is shown. */
  async loadDashboard(): Promise<boolean> {
    await this.getCommunityInfo();
    if (this.load !== 'loaded') return false;
    await this.getDonationStatus();
    await this.getCommunityMutualConnectionDetails();
    return true;
  }

  /**
   * The current community's record and details; with none current the edition's
   * community is made current first. Busy while it runs, never after: a failure leaves
   * the load "failed" for the screen's retry.
   */
  async getCommunityInfo(): Promise<void> {
    const ticket = this.infoLoads.start();
    this.setState(ViewState.BUSY);
    let load: DashboardLoad = 'failed';
    try {
      void PreferenceHelper.get(PrefKey.currentUserRoleId).then((role) => debugLog(`currentRoleId ${role}`));
      let stored = await PreferenceHelper.get(PrefKey.currentUserCommunityInfo);
      if (stored === '') {
        await this.getInstDetails(AppConfig.communityId);
        stored = await PreferenceHelper.get(PrefKey.currentUserCommunityInfo);
      }
      if (stored === '') {
        load = 'noCommunity';
        return;
      }
      const record = institutionFromStoredText(stored);
      if (!record) throw new FormatError('The current community record does not read');
      // The details go out first: the sign-in flag is read while they are on their way.
      const url = record.community_url ?? '';
      const asked = dashboardDetails(url, () => this.vornisApis.callCommunityDetailsView(url));
      asked.catch(() => undefined);
      const isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      const details = await asked;
      if (!ticket.isLatest) return;
      this.currentInstitution = record;
      this.isUserLogin = isUserLogin;
      this.communityPageDetails = details;
      load = 'loaded';
    } catch (e) {
      debugLog(`CommunityDashboardViewModel :: getCommunityInfo :: ${String(e)}`);
    } finally {
      if (ticket.isLatest && !this.isDisposed) {
        this.load = load;
        this.setState(ViewState.IDLE);
      }
    }
  }

  /** Makes current every joined row with the id; failures end it quietly. */
  async getInstDetails(communityId: string): Promise<void> {
    try {
      const rows = (await this.vornisApis.callGetAllJoinedCommunities()).connection ?? [];
      for (const row of rows) if (row.id === communityId) await new ChangeCommunityViewModel(this.vornisApis).setDefaultCommunity(row);
    } catch (e) {
      debugLog(`CommunityDashboardViewModel :: getInstDetails :: ${String(e)}`);
    }
  }

  /** The member's role, subscription and donation state, from the edition community's row only. */
  async getDonationStatus(): Promise<void> {
    try {
      const rows = (await this.vornisApis.callGetAllJoinedCommunities()).connection ?? [];
      let donation = '';
      let subscription = '';
      let role = '';
      for (const row of rows) {
        if (row.id !== AppConfig.communityId) continue;
        donation = row.donation_state ?? '';
        subscription = row.subscription_state ?? '';
        role = row.user_role ?? '';
      }
      this.donationState = donation;
      this.subscriptionState = subscription;
      this.userRole = role;
    } catch (e) {
      // The values shown stay as they were.
      debugLog(`CommunityDashboardViewModel :: getDonationStatus :: ${String(e)}`);
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  async getCommunityMutualConnectionDetails(): Promise<void> {
    try {
      const id = this.currentInstitution?.id;
      if (id === undefined) return;
      this.mutualMembersModel = await this.vornisApis.callCommunityMutualMembers(id);
    } catch (e) {
      debugLog(`CommunityDashboardViewModel :: mutual members :: ${String(e)}`);
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The donation record, or nothing when there is none or it could not be loaded; one load at a time. */
  async getDonateDetails(instId: string): Promise<DonateModel | undefined> {
    if (this.isDonateLoading) return undefined;
    this.isDonateLoading = true;
    this.setState(ViewState.PROCESS);
    try {
      const model = await this.vornisApis.callDonateDetails(instId);
      if (model) this.donate = model;
      return model;
    } catch (e) {
      debugLog(`CommunityDashboardViewModel :: donation :: ${String(e)}`);
      return undefined;
    } finally {
      this.isDonateLoading = false;
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** After the member managed the community: its record is made current again and read back. */
  async onRefreshCommunityInfo(communityId: string): Promise<void> {
    this.setState(ViewState.PROCESS);
    try {
      await this.getInstDetails(communityId);
      const record = institutionFromStoredText(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo));
      if (record) this.currentInstitution = record;
      this.donationState = await PreferenceHelper.get(PrefKey.donation_state);
    } catch (e) {
      debugLog(`CommunityDashboardViewModel :: onRefreshCommunityInfo :: ${String(e)}`);
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /**
   * Leaves the current community; answers the reply's status. On "success" the member's
   * current community falls back to the edition's: made current again when the member
   * belongs to it, otherwise no record and no role. Leaving the edition's own community
   * marks the member as neither joined nor approved. A leave already under way answers "".
   */
  async leaveCommunity(roleId: string): Promise<string> {
    if (this.leaving) return '';
    this.leaving = true;
    try {
      const leftId = await PreferenceHelper.get(PrefKey.currentUserInstId);
      const status = await this.vornisApis.callLeaveCommunity(roleId);
      if (status === 'success') await this.fallBackToEdition(leftId);
      return status;
    } finally {
      this.leaving = false;
    }
  }

  private async fallBackToEdition(leftId: string): Promise<void> {
    const editionId = AppConfig.communityId;
    const none: PrefEntry[] = [
      [PrefKey.currentUserCommunityInfo, ''],
      [PrefKey.currentUserInstId, editionId],
      [PrefKey.currentUserInst, AppConfig.community?.name ?? ''],
      [PrefKey.currentUserRoleId, ''],
      [PrefKey.donation_state, ''],
    ];
    if (leftId === editionId) {
      await PreferenceHelper.setAll([...none, [PrefKey.community_approval_status, 0], [PrefKey.isUserJoinedInCommunity, false]]);
    } else {
      let made = false;
      try {
        const rows = (await this.vornisApis.callGetAllJoinedCommunities()).connection ?? [];
        const edition = rows.find((r) => r.id === editionId);
        if (edition) {
          await new ChangeCommunityViewModel(this.vornisApis).setDefaultCommunity(edition);
          made = true;
        }
      } catch (e) {
        debugLog(`CommunityDashboardViewModel :: back to the edition's community :: ${String(e)}`);
      }
      if (!made) await PreferenceHelper.setAll(none);
    }
    this.currentInstitution = undefined;
    this.communityPageDetails = undefined;
    refreshCommunityLogos();
  }

  // ---- inviting people into the community (the two invite screens) ----

  /** The last reply of page 1 or of a search. */
  inviteMyConnectionModel: InviteMyConnectionModel | undefined;
  /** A search has come back: an empty list then reads "no result" instead of "everyone invited". */
  isSearched = false;
  /** The search text in effect: later pages are asked with it. */
  lastSearchText = '';
  communityInviteModel: CommunityInviteModel | undefined;
  referralUrlModel: ReferralUrlModel | undefined;
  private inviteList: PagedList<Connections, InviteMyConnectionModel> | undefined;
  /** Invited here: a page answered before the invitation landed must not bring the row back. */
  private readonly invitedIds = new Set<string>();

  /** The invitable connections, ten a page; made on first use, so the dashboard never carries it. */
  get invitable(): PagedList<Connections, InviteMyConnectionModel> {
    if (!this.inviteList) {
      const list = new PagedList<Connections, InviteMyConnectionModel>({
        firstPage: 1,
        lockMs: INVITE_PAGING_LOCK_MS,
        idOf: (r) => r.id,
        fetch: async (page): Promise<Page<Connections, InviteMyConnectionModel>> => {
          const reply = await this.vornisApis.callInstInviteMyConnection(this.lastSearchText, page);
          const rows = (reply.connection ?? []).filter((r) => r.id === undefined || !this.invitedIds.has(r.id));
          // The reply's own page count ends the list when it gives one; an empty page always does.
          const last = reply.totPages !== undefined && reply.totPages > 0 && page >= reply.totPages;
          return { items: rows, reply, total: last ? 0 : undefined };
        },
      });
      list.addListener(() => this.notifyListeners());
      this.inviteList = list;
    }
    return this.inviteList;
  }

  /** The connections shown, in server order; undefined until a first page arrived. */
  get connections(): Connections[] | undefined {
    return this.inviteList?.hasList ? this.inviteList.items : undefined;
  }
  /** The number of the last page that arrived. */
  get connectionPage(): number {
    return Math.max(1, this.inviteList?.page ?? 1);
  }
  /** No further page is asked for until the next search. */
  get isLastPage(): boolean {
    return this.inviteList?.ended ?? false;
  }

  /** The first page with no search text; busy while it loads, idle after, whatever happens. */
  async getInviteConnectionDetails(): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      this.lastSearchText = '';
      const outcome = await this.invitable.load();
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'arrived') this.inviteMyConnectionModel = outcome.reply;
      return true;
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The next page, with the search text in effect; the page number moves only when it arrived. */
  async getMyConnectionForPagination(): Promise<void> {
    await this.invitable.endReached();
  }

  /**
   * A search: page 1 with the text. The rows shown stay until the reply comes, and only the
   * newest search lands. A failed search keeps the list and says nothing.
   */
  async getSearch(searchText: string): Promise<void> {
    this.lastSearchText = searchText;
    const outcome = await this.invitable.load();
    if (outcome.kind !== 'arrived') return;
    this.inviteMyConnectionModel = outcome.reply;
    this.isSearched = true;
    this.notifyListeners();
  }

  /**
   * Invites one connection. On "success" its row leaves the list (found by id, so replies
   * may come in any order); otherwise the reply goes back for the screen to tell. The row
   * shows its ring while the invitation is on its way; a second tap meanwhile does nothing.
   */
  async getInviteMyConnection(email: string, connectionId: string): Promise<InviteConnectionStatus | undefined> {
    const row = this.invitable.find(connectionId);
    if (row?.inviting) return undefined;
    if (row) {
      row.inviting = true;
      this.invitable.touched();
    }
    let removed = false;
    try {
      const reply = await this.vornisApis.callInstInvite(email, connectionId);
      if (reply.status !== 'success') return reply;
      this.invitedIds.add(connectionId);
      removed = this.invitable.remove(connectionId);
      this.setState(ViewState.IDLE);
      return undefined;
    } finally {
      if (row && !removed) {
        row.inviting = false;
        this.invitable.touched();
      }
    }
  }

  /** The current community's record and the invited community's details. */
  async getInviteDetails(communityUrl: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const record = institutionFromStoredText(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo));
      if (!record) throw new FormatError('No current community is stored');
      this.currentInstitution = record;
      this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      this.communityPageDetails = await this.vornisApis.callCommunityDetailsView(communityUrl);
      return true;
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The member's referral code for the community. */
  async getInviteRefUrl(communityUrl: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      this.referralUrlModel = await this.vornisApis.callCommunityRefUrl(communityUrl);
      return true;
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** Invites the typed addresses; in process while it is sent, idle again whatever the outcome. */
  async getInstInvite(addresses: string): Promise<CommunityInviteModel> {
    this.setState(ViewState.PROCESS);
    try {
      const reply = await this.vornisApis.callCommunityInvite(addresses);
      this.communityInviteModel = reply;
      return reply;
    } finally {
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  override dispose(): void {
    this.infoLoads.cancel();
    this.inviteList?.dispose();
    super.dispose();
  }
}
