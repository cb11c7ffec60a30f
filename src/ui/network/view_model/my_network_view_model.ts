import type { BuildContext } from '../../../core/navigation';
import { afterNextPaint } from '../../../core/utils/after_paint';
import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { decodeReply } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { type Page, PagedList, type PagedListCache, type Timers } from '../../../core/view_models/paged_list';
import { type InivitationreceivedModel, inivitationreceivedModelFromJson, inivitationreceivedModelToJson, type Invite } from '../model/invitationrecived_model';
import { type InivitationsendModel, inivitationsendModelFromJson, inivitationsendModelToJson } from '../model/invitationsend_model';
import { type Connection, type MyconnectionModel, myconnectionModelFromJson, myconnectionModelToJson } from '../model/myconnection_model';
import {
  type PeopleRecommendationslist,
  peopleRecommendationslistFromJson,
  peopleRecommendationslistToJson,
  type UserRecommendationsArr,
} from '../model/peoplelist_model';
import { type NetworkList, networkChanges } from './network_changes';
import { networkConnectionsFirstPage, networkPeopleFirstPage, networkReceivedFirstPage } from '../network_first_pages';

/** A reply the server answered without its success status: a failure of that list, never an empty one. */
export class RefusedReplyError extends Error {
  constructor(readonly status: string) {
    super(`The server did not answer with success: ${status}`);
    this.name = 'RefusedReplyError';
  }
}

/** What one list was asked for: the search text and the sort code ("1" recently added, "2" first name). */
export interface ListQuery {
  readonly search: string;
  readonly sort: string;
}

const DEFAULT_QUERY: ListQuery = { search: '', sort: '1' };
const isDefault = (q: ListQuery) => q.search === '' && q.sort === '1';

/** A page of a list with the query it answers, so only the plain first page becomes the offline copy. */
export interface QueriedReply<R> {
  reply: R;
  query: ListQuery;
}

/** The paging locks of the network lists: after a page arrived, the end of the list waits this long. */
export interface NetworkLocks {
  connections?: number;
  people?: number;
  received?: number;
  sent?: number;
}

export interface MyNetworkViewModelOptions {
  context?: BuildContext | null;
  vornisApis: VornisApis;
  locks?: NetworkLocks;
  /** False: the lists read and write no offline copy (the stand-alone lists). */
  offline?: boolean;
  /** Shown when a connection request is refused for the day's limit. */
  showConnectionLimit?: () => void;
  timers?: Timers;
  storage?: StorageUtils;
  /** When a first page's offline copy is written; after the next paint unless given. */
  writeCopyWhen?: (write: () => void) => void;
}

type Success = { statusmsg?: string };

/** The reply must say "success", exactly. */
function successful<R extends Success>(reply: R): R {
  if (reply.statusmsg !== 'success') throw new RefusedReplyError(reply.statusmsg ?? 'no status');
  return reply;
}

/**
 * The view model of every network list: the member's connections, the people they may
 * know, and the invitations received and sent. Each list pages on its own, keeps its own
 * query, is read from its offline copy before the server answers, and writes that copy
 * only from a successful plain first page. Actions go one at a time per person, and the
 * lists reload only after the server confirmed the action.
 */
export class MyNetworkViewModel extends BaseModel {
  readonly context?: BuildContext | null;
  readonly vornisApis: VornisApis;
  readonly connections: PagedList<Connection, QueriedReply<MyconnectionModel>>;
  readonly people: PagedList<UserRecommendationsArr, PeopleRecommendationslist>;
  readonly received: PagedList<Invite, QueriedReply<InivitationreceivedModel>>;
  readonly sent: PagedList<Connection, QueriedReply<InivitationsendModel>>;
  storageUtils: StorageUtils;

  private connectionQuery: ListQuery = DEFAULT_QUERY;
  private receivedQuery: ListQuery = DEFAULT_QUERY;
  private sentQuery: ListQuery = DEFAULT_QUERY;
  private readonly acting = new Set<string>();
  private readonly showConnectionLimit: () => void;
  private readonly onListChange = () => this.notifyListeners();
  private readonly onNetworkChange = () => this.followOtherScreens();

  constructor(options: MyNetworkViewModelOptions) {
    super();
    this.context = options.context;
    this.vornisApis = options.vornisApis;
    this.storageUtils = options.storage ?? new StorageUtils();
    this.showConnectionLimit = options.showConnectionLimit ?? (() => undefined);
    const offline = options.offline ?? true;
    const locks = options.locks ?? {};
    const apis = this.vornisApis;
    // A list is shown, and its screen told it is loaded, before its offline copy is written:
    // the copy's write to the browser's database would otherwise hold the rows back.
    const writeCopyWhen = options.writeCopyWhen ?? afterNextPaint;

    this.connections = new PagedList({
      firstPage: 1,
      lockMs: locks.connections,
      writeCopyWhen,
      timers: options.timers,
      idOf: (c) => c.id,
      fetch: async (page) => {
        const query = this.connectionQuery;
        const reply = successful(
          page === 1
            ? await networkConnectionsFirstPage(query.sort, query.search, () => apis.callMyConnection(query.search, query.sort))
            : await apis.callPageConnection(page, query.search === '' ? null : query.search, query.sort),
        );
        return { items: reply.connection ?? [], reply: { reply, query }, total: reply.totcount };
      },
      isSuccess: (page) => isDefault(page.reply.query),
      cache: offline ? this.cacheOf(StorageConst.networkMyConnection, myconnectionModelFromJson, myconnectionModelToJson, (r) => r.connection ?? [], (r) => r.totcount) : undefined,
    });

    this.people = new PagedList({
      firstPage: 1,
      lockMs: locks.people,
      writeCopyWhen,
      timers: options.timers,
      idOf: (p) => (p.userId === undefined ? undefined : String(p.userId)),
      fetch: async (page) => {
        const { text } = await (page === 1 ? networkPeopleFirstPage(() => apis.callPeopleConnect(1)) : apis.callPeopleConnect(page));
        const reply = await decodeReply(text, peopleRecommendationslistFromJson);
        // A reply without its list of people is not an empty list.
        if (!reply.userRecommendationsArr) throw new RefusedReplyError('no people in the reply');
        return { items: reply.userRecommendationsArr, reply };
      },
      cache: offline
        ? {
            read: async () => {
              const text = await this.storageUtils.readLocalFiles(StorageConst.networkPeopleList);
              if (text === '') return undefined;
              const reply = await decodeReply(text, peopleRecommendationslistFromJson);
              return { items: reply.userRecommendationsArr ?? [], reply };
            },
            write: (page) => this.storageUtils.writeLocalFiles(StorageConst.networkPeopleList, peopleRecommendationslistToJson(page.reply)),
          }
        : undefined,
    });

    this.received = new PagedList({
      firstPage: 1,
      lockMs: locks.received,
      writeCopyWhen,
      timers: options.timers,
      idOf: (i) => i.senderId,
      fetch: async (page) => {
        const query = this.receivedQuery;
        const reply = successful(
          page === 1
            ? await networkReceivedFirstPage(query.sort, query.search, () => apis.callInvitationReceive(query.sort, query.search))
            : await apis.callInviationReceivePage(page, query.sort),
        );
        return { items: reply.connection ?? [], reply: { reply, query }, total: reply.totcount };
      },
      isSuccess: (page) => isDefault(page.reply.query),
      cache: offline
        ? this.cacheOf(StorageConst.networkInvitationReceived, inivitationreceivedModelFromJson, inivitationreceivedModelToJson, (r) => r.connection ?? [], (r) => r.totcount)
        : undefined,
    });

    this.sent = new PagedList({
      firstPage: 1,
      lockMs: locks.sent,
      writeCopyWhen,
      timers: options.timers,
      idOf: (c) => c.receiverId,
      fetch: async (page) => {
        const query = this.sentQuery;
        const reply = successful(page === 1 ? await apis.callInviationSend(query.sort, query.search) : await apis.callInviationSendPage(page, query.sort, query.search));
        return { items: reply.connection ?? [], reply: { reply, query }, total: reply.totcount };
      },
      isSuccess: (page) => isDefault(page.reply.query),
      cache: offline ? this.cacheOf(StorageConst.networkInvitationList, inivitationsendModelFromJson, inivitationsendModelToJson, (r) => r.connection ?? [], (r) => r.totcount) : undefined,
    });

    for (const list of [this.connections, this.people, this.received, this.sent]) list.addListener(this.onListChange);
    networkChanges.addListener(this.onNetworkChange);
  }

  private cacheOf<T, R>(name: string, fromJson: (t: string) => R, toJson: (r: R) => string, rows: (r: R) => T[], total: (r: R) => number | undefined): PagedListCache<T, QueriedReply<R>> {
    return {
      read: async () => {
        const text = await this.storageUtils.readLocalFiles(name);
        if (text === '') return undefined;
        const reply = await decodeReply(text, fromJson);
        return { items: rows(reply), reply: { reply, query: DEFAULT_QUERY }, total: total(reply) } satisfies Page<T, QueriedReply<R>>;
      },
      write: (page) => this.storageUtils.writeLocalFiles(name, toJson(page.reply.reply)),
    };
  }

  // ---- what the screens show ----

  get connectionList(): Connection[] {
    return this.connections.items;
  }
  get myConnectionModel(): MyconnectionModel | undefined {
    return this.connections.firstReply?.reply;
  }
  get connectionCount(): number | undefined {
    return this.myConnectionModel?.totcount;
  }
  /** Absent until a first page or the offline copy is there. */
  get peopleList(): UserRecommendationsArr[] | undefined {
    return this.people.hasList ? this.people.items : undefined;
  }
  get invitationReceivedModel(): InivitationreceivedModel | undefined {
    return this.received.firstReply?.reply;
  }
  get invitationReceivedList(): Invite[] | undefined {
    return this.received.hasList ? this.received.items : undefined;
  }
  get invitationReceivedCount(): number | undefined {
    return this.invitationReceivedModel?.totcount;
  }
  get invitationSentList(): Connection[] | undefined {
    return this.sent.hasList ? this.sent.items : undefined;
  }
  get invitationSentCount(): number {
    return this.sent.firstReply?.reply.totcount ?? 0;
  }
  get isLastConnectionPage(): boolean {
    return this.connections.ended;
  }
  get isLastPeoplePage(): boolean {
    return this.people.ended;
  }
  get isLastReceivedPage(): boolean {
    return this.received.ended;
  }
  get isLastSentPage(): boolean {
    return this.sent.ended;
  }
  /** The query the connection list shows. */
  get connectionSearch(): ListQuery {
    return this.connectionQuery;
  }

  /** A first load: busy from its start (when asked), and idle when it ends, whatever happened. */
  private async firstLoad(work: () => Promise<unknown>, busy = true): Promise<void> {
    if (busy) this.setState(ViewState.BUSY);
    try {
      await work();
    } catch (e) {
      debugLog(`MyNetworkViewModel :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  // ---- connections ----

  /** The My Connections tab: the offline copy, then page 1 from the server. */
  async getMyConnectionListFromLocal(): Promise<void> {
    await this.firstLoad(async () => {
      if (await this.connections.showOfflineCopy()) this.setState(ViewState.IDLE);
      await this.getConnectionListFromApi('', '1');
    });
  }

  /** Page 1 for a search text and sort code; the rows shown stay until it arrives. */
  async getConnectionListFromApi(searchText: string, sortBy: string): Promise<void> {
    this.connectionQuery = { search: searchText, sort: sortBy };
    await this.connections.load();
    this.setState(ViewState.IDLE);
  }

  /** Page 1 without search and without the offline copy; busy meanwhile unless asked not to be. */
  async getMyConnectionList({ state = true }: { state?: boolean } = {}): Promise<void> {
    this.connectionQuery = DEFAULT_QUERY;
    await this.firstLoad(() => this.connections.load(), state);
  }

  /** The next page of the connections, for the query the list shows. */
  async getConnectionForPagination(): Promise<void> {
    await this.connections.endReached();
  }

  // ---- people ----

  /** The People tab: the received invitations alongside, then the people's offline copy and page 1. */
  async getPeopleListFromLocalFiles(): Promise<void> {
    this.setState(ViewState.BUSY);
    void this.getInvitationReceivedList(this.receivedQuery.sort);
    await this.firstLoad(async () => {
      // Asked for before the copy is read: the copy stands in only until the reply comes, and
      // the reply need not wait for the copy's reading and its drawing.
      const loading = this.getPeopleListFromApi();
      if (await this.people.showOfflineCopy()) this.setState(ViewState.IDLE);
      await loading;
    });
  }

  async getPeopleListFromApi(): Promise<void> {
    await this.people.load();
    this.setState(ViewState.IDLE);
  }

  async getPeopleForPagination(): Promise<void> {
    await this.people.endReached();
  }

  // ---- received invitations ----

  /** The received invitations: the offline copy, then page 1 from the server. */
  async getInvitationReceivedList(sortBy: string): Promise<void> {
    try {
      const loading = this.getInvitationFromApi(sortBy, '');
      await this.received.showOfflineCopy();
      await loading;
    } catch (e) {
      debugLog(`MyNetworkViewModel :: received :: ${String(e)}`);
    }
  }

  async getInvitationFromApi(sortBy: string, searchText: string): Promise<void> {
    this.receivedQuery = { search: searchText, sort: sortBy };
    await this.received.load();
    this.setState(ViewState.IDLE);
  }

  async getInviteReceivedForPagination(): Promise<void> {
    await this.received.endReached();
  }

  // ---- sent invitations ----

  /** The Invitations tab: both lists, each its offline copy first, then page 1 from the server. */
  async getInvitationListFromLocal(sortBy: string): Promise<void> {
    this.setState(ViewState.BUSY);
    const received = this.getInvitationReceivedList(sortBy);
    await this.firstLoad(async () => {
      if (await this.sent.showOfflineCopy()) this.setState(ViewState.IDLE);
      await this.getInvitationListFromApi(sortBy, '');
    });
    await received;
  }

  async getInvitationListFromApi(sortBy: string, searchText: string): Promise<void> {
    this.sentQuery = { search: searchText, sort: sortBy };
    await this.sent.load();
    this.setState(ViewState.IDLE);
  }

  /** Both invitation lists, page 1 from the server only (the stand-alone invitation screens). */
  async getInvitationList(): Promise<void> {
    this.receivedQuery = DEFAULT_QUERY;
    this.sentQuery = DEFAULT_QUERY;
    await this.firstLoad(() => Promise.all([this.received.load(), this.sent.load()]));
  }

  async getInviteSentForPagination(): Promise<void> {
    await this.sent.endReached();
  }

  // ---- actions ----

  /** Whether an action on this person is under way (its buttons show progress and do nothing). */
  isActing(id: string | number | undefined): boolean {
    return id !== undefined && this.acting.has(String(id));
  }

  /** One action per person at a time: a second tap while one runs does nothing (undefined). */
  private async act<T>(id: string | number | undefined, work: () => Promise<T>): Promise<T | undefined> {
    if (id === undefined || String(id) === '') return undefined;
    const key = String(id);
    if (this.acting.has(key)) return undefined;
    this.acting.add(key);
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.acting.delete(key);
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private told(lists: NetworkList[]): void {
    networkChanges.changed(this, lists);
  }

  /** Another screen's action changed lists this one shows: they load again, quietly. */
  private followOtherScreens(): void {
    if (this.isDisposed || networkChanges.lastSource === this) return;
    const lists = networkChanges.lastLists;
    if (lists.has('connections') && this.connections.hasList) void this.connections.load();
    if (lists.has('people') && this.people.hasList) void this.people.load();
    if (lists.has('received') && this.received.hasList) void this.received.load();
    if (lists.has('sent') && this.sent.hasList) void this.sent.load();
  }

  /**
   * Connect to a person of the people list. "success" takes the person out (found by id)
   * and reloads the sent invitations; "con_max" in any case shows the day's limit. The
   * status comes back; undefined while a request for the person is already under way.
   */
  async getConnectStatus(userId: number | undefined): Promise<string | undefined> {
    return this.act(userId, async () => {
      const status = await this.vornisApis.callConnectButton2(userId!);
      if (status === 'success') {
        this.people.remove(String(userId));
        this.told(['people', 'sent']);
        await this.sent.load();
      } else if (status.toLowerCase() === 'con_max') {
        this.showConnectionLimit();
      }
      return status;
    });
  }

  /** Accepts a received invitation; only "Accepted" reloads the invitations and the people. */
  async connectionAccept(senderId: string | undefined): Promise<string | undefined> {
    return this.act(senderId, async () => {
      const status = await this.vornisApis.callConnectionAccept(senderId!, 'Accept');
      if (status === 'Accepted') {
        this.told(['received', 'connections', 'people']);
        await this.received.load();
        await this.people.load();
      }
      return status;
    });
  }

  /** Ignores a received invitation; only "rejected" reloads the invitations and the people. */
  async removeConnection(senderId: string | undefined): Promise<string | undefined> {
    return this.act(senderId, async () => {
      const status = await this.vornisApis.callConnectionAccept(senderId!, 'Reject');
      if (status === 'rejected') {
        this.told(['received', 'people']);
        await this.received.load();
        await this.people.load();
      }
      return status;
    });
  }

  /** Withdraws a sent invitation; "success" reloads the sent invitations. */
  async cancle(receiverId: string | undefined): Promise<string | undefined> {
    return this.act(receiverId, async () => {
      const status = await this.vornisApis.callCancleInvite(receiverId!);
      if (status === 'success') {
        this.told(['sent', 'people']);
        await this.sent.load();
      }
      return status;
    });
  }

  override dispose(): void {
    networkChanges.removeListener(this.onNetworkChange);
    for (const list of [this.connections, this.people, this.received, this.sent]) {
      list.removeListener(this.onListChange);
      list.dispose();
    }
    super.dispose();
  }
}
