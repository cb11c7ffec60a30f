import type { VornisApis } from '../../../core/services/api';
import { adminsFirstPage, membersFirstPage } from './members_first_page';
import { HttpStatusError } from '../../../core/services/api/api_handler';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import { type Page, PagedList } from '../../../core/view_models/paged_list';
import { middleWare } from '../../widgets/middle_ware';
import type { JoinPendingRequestsModel, JoinRequestUser } from '../model/join_pending_requests_model';
import type { AddMemberModel, CheckExistingMemberModel, CommunityMembersAddUserInfoModel } from '../model/member_action_replies';
import { refusalText } from '../../../core/services/api/refusal_text';
import { type MembersModel, totalOf, type User, usersOf } from '../model/members_model';

/** Role ids that administer a community, and those that may also answer join requests and add members. */
export const ADMIN_ROLE_IDS: readonly string[] = ['1', '2'];
export const LEADER_ROLE_IDS: readonly string[] = ['19', '2', '1'];

/** Sort orders of the lists: "1" most recently added first, "2" by first name. */
export const SORT_RECENT = '1';
export const SORT_FIRST_NAME = '2';

/** Said when a join-request answer is refused without a reason. */
export const ANSWER_REFUSED = 'The request could not be answered. Please try again.';

/** The reason the server gave for a refusal ("msg" or "message" of its reply), or "". */
export function refusalOf(e: unknown): string {
  if (!(e instanceof HttpStatusError)) return '';
  try {
    const body = JSON.parse(e.text) as Record<string, unknown>;
    const msg = body.msg ?? body.message;
    return typeof msg === 'string' ? msg.trim() : '';
  } catch {
    return '';
  }
}

/** A members reply as a page of the list; a total of 0 ends the list after it. */
function membersPage(reply: MembersModel, last: boolean): Page<User, MembersModel> {
  return { items: usersOf(reply), reply, total: last ? 0 : undefined };
}

/** A reply kept with the e-mail address it was asked for, so it never answers for another. */
export interface ForEmail<T> {
  email: string;
  reply: T;
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A request started ahead of its turn: its failure is held until it is taken, never left unhandled. */
function settled<T>(p: Promise<T>): Promise<Settled<T>> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

function unwrap<T>(s: Settled<T>): T {
  if (!s.ok) throw s.error;
  return s.value;
}

/**
 * The current community's members: the paged member list, the Admin & Moderator list,
 * the join requests, the three totals and the member actions. The members screen and each
 * of its tabs hold their own instance.
 */
export class CommunityMembersViewModel extends BaseModel {
  sortBy = '';
  /** The server-side search in force; "" lists every member. */
  searchText = '';
  /** "totPages" of the last members reply. */
  totPages?: number;
  adminList: User[] = [];
  membersCount?: number;
  adminCount?: number;
  joinRequestCount?: number;
  joinRequests?: JoinPendingRequestsModel;
  /** The viewer's role id in the community: it decides what the rows offer. */
  roleId = '';
  userId?: string;
  connectStatus?: string;
  /**
   * A first load has begun: until then nothing of the lists is known (the screen base runs the
   * load only after the first drawing), and the lists show their loading placeholder rather than
   * a search box over an empty list that the busy state replaces a moment later.
   */
  begun = false;
  /** The last first load failed: the list offers to try again. */
  loadFailed = false;
  /** The server's words when it refused the last load of the lists; "" when it gave none. */
  loadRefusal = '';
  private _memberInfo?: ForEmail<CommunityMembersAddUserInfoModel>;
  private _existingMemberCheck?: ForEmail<CheckExistingMemberModel>;
  membersReply?: MembersModel;
  private readonly lookups = new LatestRequest();
  private readonly checks = new LatestRequest();
  private readonly loads = new LatestRequest();

  /** The member list, page by page from 1; the reply's page count ends it. */
  readonly members: PagedList<User, MembersModel>;

  /** The replies the list was made with are on screen, and the first load is still to come. */
  private shownAtHand = false;

  /**
   * `firstAtHand`: takes the first load's replies, when they have already come as the list is
   * made (its push waited for them), to be drawn at once as that load would draw them.
   */
  constructor(
    readonly vornisApis: VornisApis,
    firstAtHand?: () => { members: MembersModel; admins: MembersModel } | undefined,
  ) {
    super();
    this.members = new PagedList<User, MembersModel>({
      firstPage: 1,
      idOf: (u) => u.id,
      dropRepeats: true,
      fetch: async (page) => {
        const search = this.searchText;
        const sortBy = this.sortBy;
        const list = () => this.vornisApis.callMembersOrAlumniList(page, sortBy);
        const reply = search !== '' ? await this.vornisApis.callSearchMembers(search) : await (page === 1 ? membersFirstPage(sortBy, list) : list());
        if (search === '' && reply.totPages === undefined) throw new Error('The members reply has no page count');
        // A search answers one page; otherwise the page that reaches "totPages" is the last.
        const last = search !== '' || page >= (reply.totPages ?? 1);
        if (search === '' && page === 1) this.totPages = reply.totPages;
        return membersPage(reply, last);
      },
    });
    if (firstAtHand) this.showAtHand(firstAtHand);
    this.members.addListener(() => this.notifyListeners());
  }

  /**
   * The first load's outcome from replies in hand, when what else it reads is in memory: the
   * viewer's role and id. A leader's first load also asks for the join requests, which no push
   * asked for: its list loads as it comes.
   */
  private showAtHand(take: () => { members: MembersModel; admins: MembersModel } | undefined): void {
    const roleId = this.vornisApis.currentCommunityUserRoleInMemory();
    const userId = PreferenceHelper.peek(PrefKey.user_id);
    const listRole = PreferenceHelper.peek(PrefKey.currentUserRoleId);
    if (roleId === undefined || userId === undefined || listRole === undefined) return;
    if (LEADER_ROLE_IDS.includes(roleId) || LEADER_ROLE_IDS.includes(listRole)) return;
    const replies = take();
    if (!replies) return;
    const { members, admins } = replies;
    this.roleId = roleId;
    this.userId = userId;
    this.begun = true;
    this.joinRequestCount = 0;
    this.totPages = members.totPages;
    this.members.showArrived(membersPage(members, 1 >= (members.totPages ?? 1)));
    this.membersCount = totalOf(members.totcount);
    this.adminList = usersOf(admins);
    this.adminCount = totalOf(admins.totcount);
    this.shownAtHand = true;
  }

  get memberList(): User[] {
    return this.members.items;
  }

  get isLastPage(): boolean {
    return this.members.ended;
  }

  get paginationProgress(): boolean {
    return this.members.pageLoading;
  }

  /** The e-mail look-up, when it was made for this address. */
  memberInfoFor(email: string): CommunityMembersAddUserInfoModel | undefined {
    return this._memberInfo && this._memberInfo.email === email.trim() ? this._memberInfo.reply : undefined;
  }

  get memberInfo(): CommunityMembersAddUserInfoModel | undefined {
    return this._memberInfo?.reply;
  }

  existingMemberCheckFor(email: string): CheckExistingMemberModel | undefined {
    return this._existingMemberCheck && this._existingMemberCheck.email === email.trim() ? this._existingMemberCheck.reply : undefined;
  }

  get canAnswerJoinRequests(): boolean {
    return LEADER_ROLE_IDS.includes(this.roleId);
  }

  /** The join requests, the member list from page 1 and the Admin & Moderator list. */
  async getInitialData(sortBy: string, { isFromSortBy = false, showProgress = true }: { isFromSortBy?: boolean; showProgress?: boolean } = {}): Promise<void> {
    const atHand = this.shownAtHand;
    this.shownAtHand = false;
    // The first load's replies are on screen already: not asked again, nor drawn again through the placeholder.
    if (atHand && sortBy === this.sortBy && !isFromSortBy) return;
    const ticket = this.loads.start();
    this.begun = true;
    if (showProgress) this.setState(ViewState.BUSY);
    try {
      this.roleId = await this.vornisApis.currentCommunityUserRole();
      this.userId = await this.vornisApis.userId();
      const listRole = await PreferenceHelper.get(PrefKey.currentUserRoleId);
      // Only those who may answer them are shown join requests; the server refuses everyone else.
      const leader = LEADER_ROLE_IDS.includes(this.roleId) || LEADER_ROLE_IDS.includes(listRole);
      // The three lists are asked for at once and taken in their order: asked one after another,
      // the member rows waited for the join requests, and the screen for both other replies.
      const pending = leader ? settled(this.vornisApis.callJoinPendingRequestList(sortBy)) : undefined;
      const adminsAsked = settled(adminsFirstPage(sortBy, () => this.vornisApis.callAdminAndModeratorListList(sortBy)));
      this.sortBy = sortBy;
      this.searchText = '';
      // Each is waited for, whatever another's fate: a load ends with nothing of it still in flight.
      const [joined, outcome, adminsGot] = await Promise.all([pending, this.members.load(), adminsAsked]);
      if (joined) {
        const requests = unwrap(joined);
        if (!ticket.isLatest) return;
        this.joinRequests = requests;
        this.joinRequestCount = requests.output?.totcount ?? 0;
      } else {
        this.joinRequestCount = 0;
      }
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'dropped' || !ticket.isLatest) return;
      this.membersCount = totalOf(outcome.reply.totcount);
      const admins = unwrap(adminsGot);
      if (!ticket.isLatest) return;
      this.adminList = usersOf(admins);
      this.adminCount = totalOf(admins.totcount);
      this.loadFailed = false;
      this.loadRefusal = '';
    } catch (e) {
      debugLog(`members :: load :: ${String(e)}`);
      if (ticket.isLatest) {
        this.loadFailed = true;
        this.loadRefusal = refusalText(e);
      }
    } finally {
      if (ticket.isLatest) this.setState(ViewState.IDLE);
    }
  }

  /** The next members page; one at a time, and only after the list has ended nothing is asked. */
  async getMembersPagination(): Promise<void> {
    if (this.searchText !== '') return;
    await this.members.endReached();
  }

  /** The server's search over the members (its first page, by first name); the totals keep their values. */
  async getSearch(text: string): Promise<void> {
    this.searchText = text.trim();
    if (this.searchText === '') this.sortBy = SORT_FIRST_NAME;
    await this.members.load();
  }

  async getJoinRequests(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.joinRequests = await this.vornisApis.callJoinPendingRequestList(SORT_FIRST_NAME);
      this.joinRequestCount = this.joinRequests.output?.totcount ?? 0;
      this.loadFailed = false;
    } catch (e) {
      debugLog(`members :: join requests :: ${String(e)}`);
      this.loadFailed = true;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  get joinRequestList(): JoinRequestUser[] {
    return this.joinRequests?.output?.User ?? [];
  }

  /**
   * Answers one join request ("1" accept, "2" reject). On success the request leaves the
   * list and the server's message is shown; a refusal says why.
   */
  async acceptOrRejectJoinRequest(reqType: '1' | '2', insIdd: number, selectedUserId: number): Promise<boolean> {
    try {
      const reply = await this.vornisApis.callAcceptOrRejectJoinPendingRequest(reqType, selectedUserId, insIdd);
      if (reply.status !== 'success') {
        middleWare.showToast(reply.msg || ANSWER_REFUSED);
        return false;
      }
      const list = this.joinRequests?.output?.User;
      if (list && this.joinRequests?.output) this.joinRequests.output.User = list.filter((r) => Number.parseInt(r.id ?? '', 10) !== selectedUserId);
      middleWare.showToast(reply.msg);
      return true;
    } catch (e) {
      debugLog(`members :: answer :: ${String(e)}`);
      middleWare.showToast(refusalOf(e) || ANSWER_REFUSED);
      return false;
    }
  }

  /** Sends a connection request; "con_max" in `connectStatus` means the daily limit was reached. */
  async requestConnect(receiverId: string): Promise<boolean> {
    const reply = await this.vornisApis.sendConRequest(receiverId);
    this.connectStatus = reply.output?.status;
    const status = (this.connectStatus ?? '').toLowerCase();
    this.setState(ViewState.IDLE);
    return status === 'success';
  }

  /** A sent connection request shows as pending at once, without a reload. */
  markConnectRequested(member: User): void {
    const c = member.connectionarr[0];
    if (c) c.accept = '0';
    this.notifyListeners();
  }

  /** A total a tab reported; true when it changed what the header shows. */
  takeMembersCount(count: number | undefined): boolean {
    if (count === undefined || count === this.membersCount) return false;
    this.membersCount = count;
    this.notifyListeners();
    return true;
  }

  /** Removes a member; on "success" every list and total is loaded again. */
  async deleteMember(userId: string, roleId: string): Promise<string> {
    const reply = await this.vornisApis.callDeleteMemberInCommunity(userId, roleId);
    if (reply === 'success') await this.getInitialData(SORT_RECENT, { showProgress: false });
    return reply;
  }

  /** Changes a member's role; the Admin & Moderator list is loaded again whatever the answer. */
  async addMemberRole(userId: string, roleId: string): Promise<string> {
    try {
      return await this.vornisApis.callAddMemberRoleInCommunity(userId, roleId);
    } finally {
      try {
        this.adminList = usersOf(await this.vornisApis.callAdminAndModeratorListList(SORT_FIRST_NAME));
        this.adminCount = this.adminList.length;
      } catch (e) {
        debugLog(`members :: admins after a role change :: ${String(e)}`);
      }
      this.setState(ViewState.IDLE);
    }
  }

  /** Who an address belongs to. A failed look-up leaves no answer for that address. */
  async getUserId(email: string): Promise<void> {
    const address = email.trim();
    const outcome = await this.lookups.run(() => this.vornisApis.callAddMemberInfo(address));
    if (outcome.kind === 'stale') return;
    this._memberInfo = outcome.kind === 'latest' ? { email: address, reply: outcome.value } : undefined;
    if (outcome.kind === 'failed') debugLog(`members :: look-up :: ${String(outcome.error)}`);
  }

  /** Whether the person may be added. A failed check leaves no answer: an earlier one is never used again. */
  async getCheckExistingUser(firstName: string, email: string, phone: string, roleId: string): Promise<void> {
    const address = email.trim();
    this._existingMemberCheck = undefined;
    const outcome = await this.checks.run(() => this.vornisApis.callCheckExistingMember(address, phone, firstName, roleId));
    if (outcome.kind === 'latest') this._existingMemberCheck = { email: address, reply: outcome.value };
    else if (outcome.kind === 'failed') {
      debugLog(`members :: check :: ${String(outcome.error)}`);
      throw outcome.error;
    }
  }

  /** Adds the person with the role; on "success" the lists and totals are loaded again. */
  async addNewMember(firstName: string, email: string, phone: string, roleId: string, existingUserId: string): Promise<AddMemberModel> {
    const reply = await this.vornisApis.callAddMemberInCommunity(firstName, email.trim(), phone, roleId, existingUserId);
    if (reply.status === 'success') await this.getInitialData(SORT_RECENT, { showProgress: false });
    return reply;
  }

  override dispose(): void {
    this.loads.cancel();
    this.lookups.cancel();
    this.checks.cancel();
    this.members.dispose();
    super.dispose();
  }
}
