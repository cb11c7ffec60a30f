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
      debugLog(`currentRoleId ${await PreferenceHelper.get(PrefKey.currentUserRoleId)}`);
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
      const isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      const details = await this.vornisApis.callCommunityDetailsView(record.community_url ?? '');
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

  override dispose(): void {
    this.infoLoads.cancel();
    super.dispose();
  }
}
