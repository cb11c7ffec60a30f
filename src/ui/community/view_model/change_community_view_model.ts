import { AppConfig } from '../../../core/app_config';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { FormatError } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import { type Page, PagedList, type PagedListCache } from '../../../core/view_models/paged_list';
import { type Institution, institutionFromStoredText } from '../../login_and_register';
import type { AboutCommunityModel, AboutDetails } from '../model/about_community_model';
import {
  type CommunitiesRecommendationModel,
  communitiesRecommendationModelFromJson,
  communitiesRecommendationModelToJson,
  type Connectionone,
  type InstMember,
} from '../model/communities_recommendation_model';
import type { CommunityMutualMembersModel } from '../model/community_mutual_members_model';
import { type Connections, type InvitationReceivedModel, invitationReceivedModelFromJson, invitationReceivedModelToJson } from '../model/invitereceivedmodel';
import { type CommunitiesModel, type Connection, joinedCommunitiesModelFromJson, joinedCommunitiesModelToJson } from '../model/joined_communities_model';
import { type CurrentCommunitySource, makeCommunityCurrent } from './current_community';

/** The pause after a page arrived before the end of a list asks for the next one. */
export const PAGING_LOCK_MS = 3000;

/** A community of the search results, as far as making it current reads it. */
export interface AllInstitutions {
  id?: string;
  name?: string;
  address1?: string;
  logo?: string;
  community_url?: string;
  donation_state?: string;
}

/** A page ends its list when it reaches the last page the reply names. */
function lastPageTotal(page: number, totPages: number | undefined): number | undefined {
  return totPages !== undefined && totPages > 0 && page >= totPages ? 0 : undefined;
}

function fileCache<T, R>(name: string, read: (text: string) => Page<T, R>, write: (reply: R) => string, storage: StorageUtils): PagedListCache<T, R> {
  return {
    async read() {
      const text = await storage.readLocalFiles(name);
      return text === '' ? undefined : read(text);
    },
    write: (page) => storage.writeLocalFiles(name, write(page.reply)),
  };
}

/**
 * The member's communities in relation to them: the joined list, received invitations,
 * sent join requests and recommendations, the details and mutual members of one
 * community, and making a community current. Each screen has its own instance.
 */
export class ChangeCommunityViewModel extends BaseModel {
  readonly storageUtils = new StorageUtils();
  /** The current community; read with the joined list and set by a switch. */
  currentInstitution: Institution | undefined;
  memberPicture: string | undefined;
  /** The joined communities, cut to the edition's own. */
  communitiesModel: CommunitiesModel | undefined;
  private readonly joinedLoads = new LatestRequest();

  aboutCommunityModel: AboutCommunityModel | undefined;
  communityDetails: AboutDetails[] = [];
  moreRecentMembers: number | undefined;
  mutualMembersModel: CommunityMutualMembersModel | undefined;

  /** Member counts by row id, for every list: a row's count stays with the row. */
  private readonly counts = { invitations: new Map<string, string>(), requests: new Map<string, string>(), recommendations: new Map<string, string>() };
  private lastCounted: keyof ChangeCommunityViewModel['counts'] = 'invitations';

  /** Received invitations, page by page ("community_invitationreceived"). */
  readonly invitations: PagedList<Connections, InvitationReceivedModel>;
  /** The member's own join requests ("communityrequested"). */
  readonly requests: PagedList<Connection, CommunitiesModel>;
  /** Recommended communities, 16 a page, from their cache file first. */
  readonly recommendationList: PagedList<Connectionone, CommunitiesRecommendationModel>;
  recommendationMembers: Record<string, InstMember> = {};

  constructor(readonly vornisApis: VornisApis) {
    super();
    this.invitations = new PagedList<Connections, InvitationReceivedModel>({
      firstPage: 1,
      lockMs: PAGING_LOCK_MS,
      idOf: (r) => r.invitation_id,
      fetch: async (page) => {
        const reply = await vornisApis.callCommunitiesInviteReceived(String(page));
        const rows = reply.status === 'success' ? reply.connection : [];
        this.keepCounts('invitations', rows.map((r) => r.invitation_id), reply.tot_memcount ?? [], page === 1);
        return { items: rows, reply, total: lastPageTotal(page, reply.totPages) ?? (reply.totcount > 0 ? reply.totcount : undefined) };
      },
      isSuccess: (p) => p.reply.status === 'success',
      cache: fileCache(
        StorageConst.communitiesInvitationReceived,
        (text) => {
          const reply = invitationReceivedModelFromJson(text);
          return { items: reply.connection, reply };
        },
        invitationReceivedModelToJson,
        this.storageUtils,
      ),
    });
    this.requests = new PagedList<Connection, CommunitiesModel>({
      firstPage: 1,
      lockMs: PAGING_LOCK_MS,
      idOf: (r) => r.id,
      fetch: async (page) => {
        const reply = page === 1 ? await vornisApis.callCommunitiesRequestSentBySelf() : await vornisApis.callCommunitiesRequestSentPagination(page);
        const rows = reply.statusmsg === 'success' ? (reply.connection ?? []) : [];
        this.keepCounts('requests', rows.map((r) => r.id), reply.tot_memcount ?? [], page === 1);
        return { items: rows, reply, total: lastPageTotal(page, reply.totPages) };
      },
      isSuccess: (p) => p.reply.statusmsg === 'success',
    });
    this.recommendationList = new PagedList<Connectionone, CommunitiesRecommendationModel>({
      firstPage: 1,
      lockMs: PAGING_LOCK_MS,
      idOf: (r) => r.id,
      fetch: async (page) => {
        const reply = page === 1 ? await vornisApis.callCommunitiesRecommendations('') : await vornisApis.callCommunitiesRecommendationsPage(page);
        const rows = reply.statusmsg === 'success' ? (reply.connection ?? []) : [];
        this.takeRecommendationPage(reply, rows, page === 1);
        return { items: rows, reply, total: lastPageTotal(page, reply.totPages) ?? reply.totcount };
      },
      isSuccess: (p) => p.reply.statusmsg === 'success',
      cache: fileCache(
        StorageConst.communitiesRecommendation,
        (text) => {
          const reply = communitiesRecommendationModelFromJson(text);
          const rows = reply.connection ?? [];
          this.takeRecommendationPage(reply, rows, true);
          return { items: rows, reply };
        },
        communitiesRecommendationModelToJson,
        this.storageUtils,
      ),
    });
    for (const list of [this.invitations, this.requests, this.recommendationList]) list.addListener(() => this.notifyListeners());
  }

  private keepCounts(list: keyof ChangeCommunityViewModel['counts'], ids: (string | undefined)[], counts: readonly string[], first: boolean): void {
    const map = this.counts[list];
    if (first) map.clear();
    ids.forEach((id, i) => {
      if (id !== undefined) map.set(id, counts[i] ?? '');
    });
    this.lastCounted = list;
  }

  private takeRecommendationPage(reply: CommunitiesRecommendationModel, rows: Connectionone[], first: boolean): void {
    this.keepCounts('recommendations', rows.map((r) => r.id), reply.tot_memcount ?? [], first);
    this.recommendationMembers = first ? { ...(reply.inst_members ?? {}) } : { ...this.recommendationMembers, ...(reply.inst_members ?? {}) };
  }

  // ---- what the screens read ----

  get invitationsReceived(): Connections[] {
    return this.invitations.items;
  }
  get invitationsReceivedCount(): number | undefined {
    return this.invitations.lastReply?.totcount;
  }
  get isLastInvitationPage(): boolean {
    return this.invitations.ended;
  }
  get requestsSent(): Connection[] | undefined {
    return this.requests.hasList ? this.requests.items : undefined;
  }
  get requestsSentCount(): number | undefined {
    return this.requests.lastReply?.tot_inv_requested_count;
  }
  get recommendations(): Connectionone[] | undefined {
    return this.recommendationList.hasList ? this.recommendationList.items : undefined;
  }
  get isLastPage(): boolean {
    return this.lastCounted === 'requests' ? this.requests.ended : this.recommendationList.ended;
  }

  /** The member count of a row of a list, by the row's id. */
  memberCountOf(list: 'invitations' | 'requests' | 'recommendations', id: string | undefined): string {
    return id === undefined ? '' : (this.counts[list].get(id) ?? '');
  }

  /** The member counts of the list loaded last, one per row shown. */
  get memberCounts(): string[] {
    const list = this.lastCounted;
    const rows: { invitation_id?: string; id?: string }[] =
      list === 'invitations' ? this.invitations.items : list === 'requests' ? this.requests.items : this.recommendationList.items;
    return rows.map((r) => this.memberCountOf(list, list === 'invitations' ? r.invitation_id : r.id));
  }

  // ---- making a community current ----

  /** Makes a joined community current; the held record saves the details request for the same community. */
  async setDefaultCommunity(row: Connection): Promise<void> {
    this.currentInstitution = await makeCommunityCurrent(this.vornisApis, row as CurrentCommunitySource, this.currentInstitution);
  }

  /** Makes a community of the search results current; the role comes from its details. */
  async setHomeDefaultCommunity(result: AllInstitutions): Promise<void> {
    const { id, name, address1, logo, community_url, donation_state } = result;
    this.currentInstitution = await makeCommunityCurrent(this.vornisApis, { id, name, address1, logo, community_url, donation_state }, this.currentInstitution, 'details');
  }

  // ---- joined communities ----

  /** The cached list at once, then the server's. A failure keeps what is shown. */
  /** The last ask for the joined list brought nothing (no reply, a failed status, an unreadable body). */
  joinedFailed = false;

  async getAllJoinedCommunities({ showProgress = true }: { showProgress?: boolean } = {}): Promise<void> {
    const ticket = this.joinedLoads.start();
    this.joinedFailed = false;
    try {
      this.memberPicture = await PreferenceHelper.get(PrefKey.profile_image);
      if (showProgress) this.setState(ViewState.BUSY);
      const cached = await this.storageUtils.readLocalFiles(StorageConst.changeCommunityList);
      if (cached !== '' && ticket.isLatest) {
        try {
          this.communitiesModel = joinedCommunitiesModelFromJson(cached);
          this.setState(ViewState.IDLE);
        } catch (e) {
          // A copy that does not read is no reason to skip the server.
          debugLog(`ChangeCommunityViewModel :: unreadable joined list copy :: ${String(e)}`);
        }
      }
      await this.loadJoined(ticket);
    } catch (e) {
      debugLog(`ChangeCommunityViewModel :: getAllJoinedCommunities :: ${String(e)}`);
      if (ticket.isLatest) this.joinedFailed = true;
    } finally {
      if (ticket.isLatest && !this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The server's joined list, the edition's community first, and its cache file. */
  async getAllJoinedCommunitiesApi(): Promise<void> {
    const ticket = this.joinedLoads.start();
    try {
      await this.loadJoined(ticket);
    } catch (e) {
      debugLog(`ChangeCommunityViewModel :: getAllJoinedCommunitiesApi :: ${String(e)}`);
    } finally {
      if (ticket.isLatest && !this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  private async loadJoined(ticket: { readonly isLatest: boolean }): Promise<void> {
    this.memberPicture = await PreferenceHelper.get(PrefKey.profile_image);
    const reply = await this.vornisApis.callGetAllJoinedCommunities();
    if (!ticket.isLatest) return;
    // Every community the member belongs to is listed, so each one joined can be made current
    // from here; the edition's own leads.
    const rows = reply.connection ?? [];
    reply.connection = [...rows.filter((r) => r.id === AppConfig.communityId), ...rows.filter((r) => r.id !== AppConfig.communityId)];
    this.communitiesModel = reply;
    this.currentInstitution = institutionFromStoredText(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo));
    // The list shows first; its offline copy is written behind it.
    if (ticket.isLatest && !this.isDisposed) this.setState(ViewState.IDLE);
    if (reply.statusmsg === 'success') await this.storageUtils.writeLocalFiles(StorageConst.changeCommunityList, joinedCommunitiesModelToJson(reply));
  }

  // ---- received invitations ----

  /** The first page; a failure reaches the caller. */
  async getAllInviteReceived(): Promise<void> {
    this.lastCounted = 'invitations';
    const outcome = await this.invitations.load();
    if (outcome.kind === 'failed') throw outcome.error;
  }

  async getInviteReceivedForPagination(): Promise<void> {
    this.lastCounted = 'invitations';
    await this.invitations.endReached();
  }

  async getAllInviteReceivedFromApi(): Promise<void> {
    this.lastCounted = 'invitations';
    await this.invitations.load();
  }

  /** Ignores an invitation; on "success" its row goes and the list is asked again. */
  async cancelInviteReceived(invitationId: string): Promise<string> {
    const result = await this.vornisApis.callCancleInstituteReceived(invitationId);
    if (result === 'success') {
      this.invitations.remove(invitationId);
      await this.getAllInviteReceivedFromApi();
    }
    return result;
  }

  // ---- sent join requests ----

  async getAllRequestedSend(): Promise<void> {
    this.lastCounted = 'requests';
    const outcome = await this.requests.load();
    if (outcome.kind === 'failed') throw outcome.error;
  }

  async getInviteSendForPagination(): Promise<void> {
    this.lastCounted = 'requests';
    await this.requests.endReached();
  }

  /** Withdraws a join request; on "removed successfully" its row goes and the list is asked again. */
  async cancelSend(communityId: string): Promise<string> {
    const result = await this.vornisApis.callCancleInstitute(communityId);
    if (result === 'removed successfully') {
      this.requests.remove(communityId);
      await this.requests.load();
    }
    return result;
  }

  // ---- recommendations ----

  /** The cached recommendations at once, then the server's. */
  async getCommunitiesLocalFiles(): Promise<void> {
    this.lastCounted = 'recommendations';
    await this.recommendationList.showOfflineCopy();
    await this.getCommunitiesFromApi();
  }

  async getCommunitiesFromApi(): Promise<void> {
    this.lastCounted = 'recommendations';
    await this.recommendationList.load();
  }

  async getCommunitiesRecommendations(markBusy: boolean): Promise<void> {
    if (markBusy) this.setState(ViewState.BUSY);
    try {
      await this.getCommunitiesFromApi();
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async getCommunitiesRecommendationPage(): Promise<void> {
    this.lastCounted = 'recommendations';
    await this.recommendationList.endReached();
  }

  // ---- one community's details and mutual members ----

  /** The details sheet's reply, asked with the student role; a reply without its lists fails. */
  async getCommunitiesDetails(communityUrl: string): Promise<boolean> {
    const reply = await this.vornisApis.callAboutCommunity(communityUrl);
    const output = reply.output;
    if (!output?.details) throw new FormatError('The community details reply has no details');
    if (!output.recents) throw new FormatError('The community details reply has no recent members');
    if (!output.admin_rofiles) throw new FormatError('The community details reply has no administrators');
    this.aboutCommunityModel = reply;
    this.communityDetails = output.details;
    this.moreRecentMembers = output.recents.length - 4;
    this.setState(ViewState.IDLE);
    return true;
  }

  async getCommunityMutualConnectionDetails(communityId: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.mutualMembersModel = await this.vornisApis.callCommunityMutualMembers(communityId);
    } catch (e) {
      debugLog(`ChangeCommunityViewModel :: mutual members :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  override dispose(): void {
    this.joinedLoads.cancel();
    for (const list of [this.invitations, this.requests, this.recommendationList]) list.dispose();
    super.dispose();
  }
}
