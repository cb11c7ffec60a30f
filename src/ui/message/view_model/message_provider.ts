import { providerKey, Providers } from '../../../core/app_registry';
import { overlay } from '../../../core/overlay';
import { type ChatSocket, chatSocketAddress, type OpenChatSocket, openChatSocket } from '../../../core/platform/chat_socket';
import type { VornisApis } from '../../../core/services/api';
import { endpointUrl } from '../../../core/services/api/endpoints';
import { NoReplyError } from '../../../core/services/api/vornis_apis_base';
import { signOutToLogin } from '../../../core/services/session';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { colors } from '../../themes';
import type { Notifications } from '../../notification';
import { deleteMessageModelFromJson, deleteMessageModelToJson, type DeleteMessageModel } from '../model/delete_message_model';
import type { NotificationDetails } from '../model/delete_chat_message_model';
import type { GetLastMessageDataModel } from '../model/get_last_message_model';
import { type MessagedUser, type MessageUsersModel, newMessagedUser, unreadCountOf, unreadTotalOf } from '../model/message_users_model';
import { sendMessageModelFromJson, sendMessageModelToJson, type SendMessageModel } from '../model/send_message_model';
import { sendUserActiveStatusFromJson, sendUserActiveStatusToJson, type SendUserActiveStatus } from '../model/send_user_active_status';
import { type SingleChatMessagesModel, sqlDate, type Usrmessage } from '../model/single_chat_messages_model';
import type { UnreadMessageCountModel } from '../model/unread_message_count_model';
import { homeMessageViewArguments, type MessagesViewType } from '../view/message_arguments';
import { platformSmartReplyEngine } from './platform_smart_reply';
import type { SearchResultUser, SearchResultUserType } from './search_result_user';

/** Where a conversation list was opened: at home ("") or inside a community. */
export interface MessageListArguments {
  viewType?: MessagesViewType;
  communityUrl: string;
}

/** The outgoing side of the chat connection. */
export interface ChatChannel {
  send(frame: string): unknown;
  close(): void;
}

/** Whoever shows the unseen notification count (the bell's provider). */
export interface UnseenCountSink {
  setCount(count: string): Promise<void>;
}

/** The open chat screen's signal: told true whenever its conversation may have changed. */
export type ChatUpdateSignal = (changed: boolean) => void;

/** On-device reply suggestions for a short conversation. */
export interface SmartReplyEngine {
  clear(): void;
  addLocal(text: string, timestampMs: number): void;
  addRemote(text: string, timestampMs: number): void;
  suggest(): Promise<{ status: 'success' | 'noReply' | 'notSupported'; suggestions: string[] }>;
  /** False where the platform has no model at the moment: then nothing is fed to it. */
  available?(): boolean;
}

/** Where the platform has no on-device model (the web build): no suggestions, ever. */
export const noSmartReplies: SmartReplyEngine = {
  clear: () => undefined,
  addLocal: () => undefined,
  addRemote: () => undefined,
  suggest: async () => ({ status: 'notSupported', suggestions: [] }),
};

export interface ChatTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: ChatTimers = {
  setTimeout: (run, ms) => {
    const handle = setTimeout(run, ms);
    // A pending reconnect never keeps a Node process (a test run) alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface MessageProviderDeps {
  /** The provider's own server access, for the calls that frames trigger. */
  apis?: () => VornisApis;
  openSocket?: OpenChatSocket;
  chatUrl?: () => string;
  timers?: ChatTimers;
  /** Renews the bearer token; true when a new one is stored. */
  renewToken?: () => Promise<boolean>;
  signOut?: () => Promise<void>;
  smartReply?: SmartReplyEngine;
  now?: () => Date;
}

/** The chat connection is reopened this long after it ends by itself, doubling up to the cap. */
export const RECONNECT_MS = 2000;
const RECONNECT_CAP_MS = 60_000;
/** A connection is replaced by a fresh one this long after it opened. */
export const RENEW_MS = 600_000;
/** A second refusal of the token this soon after renewing it means the member is no longer signed in. */
const REJECTED_AGAIN_MS = 30_000;
/** The last messages a reply is suggested from. */
const SUGGESTION_WINDOW = 10;

const dayLabel = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' });

function toast(text: string, long = false): void {
  void overlay.showToast(text, { background: colors.black, textColor: colors.white, fontSize: 13, durationMs: long ? 3500 : 2000 }).catch(() => undefined);
}

const isOne = (v: number | undefined) => v === 1;

// Connection numbers are unique across providers, so a provider put back as new at
// sign-out never takes an old connection's late events for its own.
let connectionSerial = 0;

/** App-wide chat state: the conversations, the open chat and the chat socket. */
export class MessageProvider extends BaseModel {
  static readonly key = providerKey('MessageProvider', (r) => {
    const handler = r.get(Providers.ApiHandler);
    const provider = new MessageProvider({
      apis: () => r.apis.appWide,
      smartReply: platformSmartReplyEngine(),
      renewToken: async () => {
        const before = await PreferenceHelper.get(PrefKey.token);
        await handler.refreshtoken(endpointUrl('gateway'));
        const after = await PreferenceHelper.get(PrefKey.token);
        return after !== '' && after !== before;
      },
    });
    void provider.startIfSignedIn();
    return provider;
  });

  /** The chat connection, while one is open. */
  channel: ChatChannel | null = null;
  myUserId: string | null = null;
  /** The partner of the open chat (a member, or what the chat screen passes for a community); null when none is open. */
  openChatUserId: string | null = null;
  myProfileImage: string | null = null;
  myUserName: string | null = null;
  isSending = false;
  isDeleting = false;
  isChatLoading = false;
  messageUsers: MessageUsersModel | null = null;
  openChat: SingleChatMessagesModel | null = null;
  selectedUsers: SearchResultUser[] = [];
  chatUpdateSignal: ChatUpdateSignal | null = null;
  /** The server access of the screen that called last, reused for the calls that frames trigger. */
  lastApis: VornisApis | null = null;
  /** The sum of the loaded conversations' unread counts: the badge of the messages tab. */
  unreadTotal = 0;
  suggestions: string[] = [];
  /** The open chat's message ids (see openChatIds); null until asked after each load. */
  private openIds: Set<string> | null = null;
  listCommunityUrl = '';
  listArguments: MessageListArguments | null = null;
  notifications: Notifications[] | null = null;
  notificationsUnseenCount: string | null = null;
  /** Why the last send was refused: the server's message, or a plain one. */
  sendError: string | null = null;
  smartReply: SmartReplyEngine;

  private readonly deps: MessageProviderDeps;
  private readonly timers: ChatTimers;
  /** Changed by every open and close: events of a connection that was replaced are ignored. */
  private generation = 0;
  private stopped = true;
  private reconnectTimer: unknown = undefined;
  private renewTimer: unknown = undefined;
  private failures = 0;
  private renewedAt = 0;
  private lastFrame: string | undefined = undefined;
  private frames: Promise<void> = Promise.resolve();
  private listRequest = 0;
  private chatRequest = 0;

  constructor(deps: MessageProviderDeps = {}) {
    super();
    this.deps = deps;
    this.timers = deps.timers ?? realTimers;
    this.smartReply = deps.smartReply ?? noSmartReplies;
  }

  /** The shell's name for the open chat's partner (the push handler reads it). */
  get openChatMemberId(): string | undefined {
    return this.openChatUserId ?? undefined;
  }

  set openChatMemberId(id: string | undefined) {
    this.openChatUserId = id ?? null;
  }

  /** Opens the connection for a signed-in member, unless it was opened or closed meanwhile. */
  async startIfSignedIn(): Promise<void> {
    const generation = this.generation;
    try {
      if ((await PreferenceHelper.get(PrefKey.isUserLogin)) && generation === this.generation) await this.startListen();
    } catch (e) {
      debugLog(`chat :: start :: ${String(e)}`);
    }
  }

  // ---- The chat connection

  /** Opens the chat connection, replacing the one there is. */
  async startListen(): Promise<void> {
    this.failures = 0;
    await this.open();
  }

  /**
   * Opens the chat connection unless one is open or opening. Replacing a working one would
   * drop the frames sent while the new one connects; the list asks for this on every load.
   */
  async ensureListening(): Promise<void> {
    if (this.channel !== null && !this.stopped) return;
    await this.startListen();
  }

  private async open(): Promise<void> {
    this.stopped = false;
    this.cancelTimers();
    const generation = (this.generation = ++connectionSerial);
    // The replaced connection's end must not reopen anything: its generation is over.
    this.channel?.close();
    this.channel = null;
    const token = await PreferenceHelper.get(PrefKey.token);
    if (generation !== this.generation || this.stopped || token === '') return;
    const url = this.deps.chatUrl?.() ?? chatSocketAddress(endpointUrl('chat'));
    const current = (): boolean => generation === this.generation;
    let socket: ChatSocket | null = null;
    try {
      socket = (this.deps.openSocket ?? openChatSocket)(url, token, {
        onOpen: () => {
          if (current()) this.failures = 0;
        },
        onFrame: (text) => {
          if (current()) this.receive(text);
        },
        onClose: (rejected) => {
          if (!current()) return;
          this.channel = null;
          this.ended(rejected);
        },
      });
    } catch (e) {
      debugLog(`chat :: open :: ${String(e)}`);
      this.ended(false);
      return;
    }
    if (!current()) {
      socket.close();
      return;
    }
    this.channel = socket;
    this.renewTimer = this.timers.setTimeout(() => void this.open(), RENEW_MS);
  }

  private ended(rejected: boolean): void {
    this.cancelTimers();
    if (this.stopped) return;
    if (rejected) {
      void this.afterRejection();
      return;
    }
    const delay = Math.min(RECONNECT_MS * 2 ** this.failures, RECONNECT_CAP_MS);
    this.failures += 1;
    this.reconnectTimer = this.timers.setTimeout(() => void this.open(), delay);
  }

  /** A refused token is renewed once; refused again, the member is signed out. */
  private async afterRejection(): Promise<void> {
    const now = (this.deps.now?.() ?? new Date()).getTime();
    if (this.renewedAt !== 0 && now - this.renewedAt < REJECTED_AGAIN_MS) {
      this.closeSocket();
      await (this.deps.signOut ?? signOutToLogin)();
      return;
    }
    this.renewedAt = now;
    let renewed = false;
    try {
      renewed = (await this.deps.renewToken?.()) ?? false;
    } catch (e) {
      debugLog(`chat :: renewal :: ${String(e)}`);
    }
    if (this.stopped) return;
    if (renewed) await this.open();
    // A renewal that could not reach the server is tried again with the next connection.
    else this.ended(false);
  }

  private cancelTimers(): void {
    if (this.reconnectTimer !== undefined) this.timers.clearTimeout(this.reconnectTimer);
    if (this.renewTimer !== undefined) this.timers.clearTimeout(this.renewTimer);
    this.reconnectTimer = undefined;
    this.renewTimer = undefined;
  }

  /** Closes the chat connection; nothing reopens it until `startListen`. */
  closeSocket(): void {
    this.stopped = true;
    this.cancelTimers();
    this.generation = ++connectionSerial;
    const channel = this.channel;
    this.channel = null;
    channel?.close();
  }

  /** Whether a connection is open or opening. */
  get isListening(): boolean {
    return this.channel !== null;
  }

  private sendFrame(text: string): void {
    this.channel?.send(text);
  }

  /** Tells the chat peers whether the member is here; nothing goes out without a connection. */
  async sendUserActiveStatus(online: boolean): Promise<void> {
    if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) return;
    if (!this.channel) return;
    const frame: SendUserActiveStatus = { typ: 'online_status', statusType: online ? 'Online' : 'Offline', userIdStatus: await PreferenceHelper.get(PrefKey.user_id) };
    this.sendFrame(sendUserActiveStatusToJson(frame));
  }

  // ---- Received frames

  /** One frame as it came: a repeat of the frame just before it is dropped; the rest are handled in order. */
  receive(text: string): void {
    if (text === this.lastFrame) return;
    this.lastFrame = text;
    this.frames = this.frames.then(() => this.route(text)).catch((e) => debugLog(`chat :: frame :: ${String(e)}`));
  }

  /** Resolves when every frame received so far has been handled (tests wait on it). */
  get framesHandled(): Promise<void> {
    return this.frames;
  }

  private async route(text: string): Promise<void> {
    let typ: unknown;
    try {
      const value: unknown = JSON.parse(text);
      typ = value !== null && typeof value === 'object' ? (value as Record<string, unknown>).typ : undefined;
      if (typ === 'send_message') await this.onSendMessage(sendMessageModelFromJson(text));
      else if (typ === 'delete_message') await this.onDeleteMessage(deleteMessageModelFromJson(text));
      else if (typ === 'online_status') this.onOnlineStatus(sendUserActiveStatusFromJson(text));
    } catch (e) {
      // A frame that does not read is dropped; the connection and later frames carry on.
      debugLog(`chat :: unreadable frame :: ${String(e)}`);
    }
    this.setState(ViewState.IDLE);
  }

  private rowsOf(...ids: (string | undefined)[]): MessagedUser[] {
    const rows = this.messageUsers?.messagedUsers ?? [];
    return rows.filter((r) => r.userId !== undefined && ids.includes(r.userId));
  }

  private moveToTop(rows: MessagedUser[]): void {
    const list = this.messageUsers?.messagedUsers;
    if (!list) return;
    for (const row of rows) {
      const i = list.indexOf(row);
      if (i > 0) {
        list.splice(i, 1);
        list.unshift(row);
      }
    }
  }

  private async onSendMessage(f: SendMessageModel): Promise<void> {
    const me = await PreferenceHelper.get(PrefKey.user_id);
    // Each receiver of a message to several members handles its own copy; the sender
    // handles only the copy that shows, so its chat shows the message once.
    if (f.isMsgShow !== 1 && !(f.receiverUserid === me && f.userId !== me)) return;
    const now = this.deps.now?.() ?? new Date();
    const today = sqlDate(now);
    const open = this.openChatUserId ?? '';
    const parties = [f.userId, f.receiverUserid];
    const concerns = parties.includes(me) || parties.includes(open);
    if (concerns) {
      const forOpenChat = this.openChat !== null && this.openChatUserId !== null && parties.includes(this.openChatUserId);
      if (!forOpenChat) this.countIncoming(f, me);
      else this.appendToOpenChat(f, now, today);
    }
    this.chatUpdateSignal?.(true);
    this.recomputeUnreadTotal();
    void this.getMessageSuggestions();
  }

  private countIncoming(f: SendMessageModel, me: string): void {
    const list = this.messageUsers?.messagedUsers;
    if (!list) return;
    const found = this.rowsOf(f.receiverUserid, f.userId);
    for (const row of found) {
      if (me !== f.userId && (row.lastCountedNotiId ?? '') !== (f.notiId ?? '')) {
        row.unreadMsgCount = String(unreadCountOf(row) + 1);
        row.lastCountedNotiId = f.notiId ?? null;
      }
      row.pushMsgLst = f.msg;
    }
    if (found.length > 0) this.moveToTop([found[found.length - 1]!]);
    else {
      list.unshift(
        newMessagedUser({
          userId: f.userId,
          colorCode: f.colorCode,
          firstName: f.senderUserName,
          profileImage: f.senderUserImg,
          unreadMsgCount: '1',
          msgInstId: '',
          pushMsgLst: f.msg,
          addedOnLst: f.addedOn,
        }),
      );
    }
  }

  /** The ids of the open chat's messages, gathered once per opened chat: a frame's duplicate check is one look-up. */
  private openChatIds(): Set<string> {
    if (!this.openIds) {
      this.openIds = new Set();
      for (const day of this.openChat?.output.usrmessages ?? []) for (const m of day) if (m.notId) this.openIds.add(m.notId);
    }
    return this.openIds;
  }

  private appendToOpenChat(f: SendMessageModel, now: Date, today: string): void {
    const output = this.openChat!.output;
    const message: Usrmessage = {
      userRoleId: f.userRoleId,
      notId: f.notiId,
      userId: f.userId,
      firstName: f.senderUserName,
      profileImage: f.senderUserImg,
      colorCode: f.colorCode,
      pushMsg: f.msg,
      addedOn: f.addedOn,
    };
    const newDay = () => {
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      output.messagesDateGrouped.push({ addedOnGrp: dayLabel.format(midnight), addedOnGrpSqlformated: midnight });
      output.usrmessages.push([message]);
      if (f.notiId) this.openChatIds().add(f.notiId);
    };
    const lastDay = output.messagesDateGrouped[output.messagesDateGrouped.length - 1];
    if (!lastDay) newDay();
    else if (sqlDate(lastDay.addedOnGrpSqlformated) !== today) newDay();
    else {
      const ids = this.openChatIds();
      const seen = f.notiId !== undefined && f.notiId !== null && ids.has(f.notiId);
      if (!seen) {
        if (f.notiId) ids.add(f.notiId);
        // The day lists run parallel to the days: the last day has a list even when the reply left it out.
        while (output.usrmessages.length < output.messagesDateGrouped.length) output.usrmessages.push([]);
        output.usrmessages[output.messagesDateGrouped.length - 1]!.push(message);
      }
      for (const row of this.rowsOf(f.userId, f.receiverUserid)) {
        row.pushMsgLst = f.msg;
        row.lastCountedNotiId = f.notiId ?? null;
        row.addedOnLst = f.addedOn;
      }
    }
    this.moveToTop(this.rowsOf(f.userId, f.receiverUserid));
  }

  private async onDeleteMessage(d: DeleteMessageModel): Promise<void> {
    const me = await PreferenceHelper.get(PrefKey.user_id);
    const open = this.openChatUserId ?? '';
    if (me !== d.userId && me !== d.receiverUserid && open !== d.userId) return;
    const chat = this.openChat;
    if (chat) {
      const betweenParties = (me === d.receiverUserid && open === d.userId) || (me === d.userId && open === d.receiverUserid);
      const bySender = isOne(d.isDeletedBySender) && betweenParties;
      const byReceiver = !isOne(d.isDeletedBySender) && isOne(d.isDeletedByReceiver) && me === d.receiverUserid && open === d.userId;
      if (bySender || byReceiver) {
        // A day whose list becomes empty keeps its place, so the lists stay parallel.
        chat.output.usrmessages = chat.output.usrmessages.map((day) => day.filter((m) => m.notId !== d.notiId));
        if (d.notiId) this.openIds?.delete(d.notiId);
      }
    }
    // The rows' last message comes from the server; the frame's own work does not wait for it.
    void this.afterDelete(d, me);
  }

  private async afterDelete(d: DeleteMessageModel, me: string): Promise<void> {
    const apis = this.lastApis ?? this.deps.apis?.();
    if (!apis) return;
    let reply: GetLastMessageDataModel;
    try {
      reply = await this.getLastMessageTimestamp(apis, d.userId ?? '', d.receiverUserid ?? '', false);
    } catch {
      return;
    }
    const last = reply.output.lastMessageDetails;
    for (const row of this.rowsOf(d.userId, d.receiverUserid)) {
      if (me === d.receiverUserid) row.unreadMsgCount = d.unreadCount;
      row.pushMsgLst = last.lastPushMsg;
      row.addedOnLst = last.lastMsgDate;
    }
    this.setState(ViewState.IDLE);
    this.recomputeUnreadTotal();
  }

  private onOnlineStatus(p: SendUserActiveStatus): void {
    if (!this.messageUsers) return;
    for (const row of this.rowsOf(p.userIdStatus)) row.userLoginStatus = p.statusType === 'Online' ? '1' : '0';
    this.notifyListeners();
  }

  // ---- The open chat, sending and deleting

  /** Makes the member the open chat and loads the conversation; the newest load wins. */
  async getSingleChatMessages(apis: VornisApis, userId: string, msgInstId: string, chatUpdateSignal: ChatUpdateSignal | null): Promise<void> {
    this.lastApis = apis;
    const request = ++this.chatRequest;
    this.isSending = false;
    this.openChatUserId = userId;
    this.chatUpdateSignal = chatUpdateSignal;
    this.openChat = null;
    this.isChatLoading = true;
    this.notifyListeners();
    try {
      const reply = await apis.callSingleChatMessages(userId, msgInstId);
      if (request !== this.chatRequest || this.openChatUserId !== userId) return;
      this.openChat = reply;
      this.openIds = null;
    } finally {
      if (request === this.chatRequest) {
        this.isChatLoading = false;
        this.notifyListeners();
      }
    }
    void this.getMessageSuggestions();
    this.recomputeUnreadTotal();
  }

  /** The chat screen closes: frames for it count in the list again. */
  closeChat(): void {
    this.chatRequest += 1;
    this.openChat = null;
    this.openIds = null;
    this.openChatUserId = null;
    this.chatUpdateSignal = null;
    this.suggestions = [];
    this.isChatLoading = false;
  }

  /**
   * Recomputes the reply suggestions for the open chat from its last messages (at most
   * SUGGESTION_WINDOW of its last two days). Without an on-device model nothing is asked,
   * so a frame costs nothing here however long the chat is.
   */
  async getMessageSuggestions(): Promise<void> {
    if (this.suggestions.length > 0) {
      this.suggestions = [];
      this.notifyListeners();
    }
    const engine = this.smartReply;
    const days = this.openChat?.output.usrmessages ?? [];
    if (engine === noSmartReplies || engine.available?.() === false || this.openChat === null || days.length === 0) return;
    const last: Usrmessage[] = [];
    for (let d = days.length - 1; d >= Math.max(0, days.length - 2) && last.length < SUGGESTION_WINDOW; d--) {
      const day = days[d]!;
      for (let i = day.length - 1; i >= 0 && last.length < SUGGESTION_WINDOW; i--) last.push(day[i]!);
    }
    if (last.length === 0) return;
    engine.clear();
    const now = Date.now();
    for (const m of last.reverse()) {
      if (m.userId === this.myUserId) engine.addLocal(m.pushMsg ?? '', now);
      else engine.addRemote(m.pushMsg ?? '', now);
    }
    const chat = this.openChat;
    const answer = await engine.suggest();
    if (answer.status !== 'success' || this.openChat !== chat) return;
    this.suggestions = answer.suggestions;
    if (this.suggestions.length > 0) {
      this.notifyListeners();
      this.chatUpdateSignal?.(true);
    }
  }

  /**
   * Sends one message to a member (or several, ids joined by ",") or to communities; true
   * when the server stored it. The frames follow; the chats change when they come back.
   */
  async sendSingleMessage(
    apis: VornisApis,
    message: string,
    type: SearchResultUserType,
    options: { institutionIds?: string; receiverUserId?: string } = {},
  ): Promise<boolean> {
    this.lastApis = apis;
    this.isSending = true;
    this.sendError = null;
    this.notifyListeners();
    try {
      const reply =
        type === 'user'
          ? await apis.callSendUserMessages(options.receiverUserId ?? this.openChatUserId ?? '', message)
          : await apis.callSendCommunityMessages(options.institutionIds ?? '', message);
      if (reply.status !== 'success') {
        this.sendError = reply.message || 'Your message was not sent';
        return false;
      }
      const me = await PreferenceHelper.get(PrefKey.user_id);
      const roleId = await PreferenceHelper.get(PrefKey.currentUserRoleId);
      const copies = reply.output.messageDetails;
      copies.forEach((copy, i) => {
        const frame: SendMessageModel = {
          typ: 'send_message',
          userId: type === 'user' ? me : (this.openChatUserId ?? undefined),
          receiverUserid: copy.receiverid,
          msg: message,
          addedOn: copy.addedOn,
          senderUserName: copy.firstname,
          senderUserImg: copy.profileimg,
          colorCode: copy.colorcode,
          userRoleId: roleId,
          isMsgShow: i === copies.length - 1 ? 1 : 0,
          notiId: copy.lastNotificationId,
          moderatorId: type === 'community' ? me : undefined,
          addedOnGrpp: copy.addedOnGrpp,
          isFirstMessageToday: copy.isFirstMessageToday,
        };
        this.notifyListeners();
        this.sendFrame(sendMessageModelToJson(frame));
      });
      return true;
    } catch (e) {
      // Unreachable: the screen has said "You are Offline". Anything else is a reply that does not read.
      if (!(e instanceof NoReplyError)) this.sendError = 'Your message was not sent';
      return false;
    } finally {
      this.isSending = false;
      this.setState(ViewState.IDLE);
      this.recomputeUnreadTotal();
    }
  }

  /** Deletes one message; true when the server deleted it. The chats change when the frame comes back. */
  async deleteMessage(apis: VornisApis, notiId: string): Promise<boolean> {
    if (this.isDeleting) return false;
    this.lastApis = apis;
    this.isDeleting = true;
    this.setState(ViewState.BUSY);
    try {
      const reply = await apis.callDeleteChatMessage(notiId);
      if (reply.status !== 'success') return false;
      return await this.afterServerDelete(apis, reply.output.notificationDetails, notiId);
    } catch (e) {
      debugLog(`deleteMessage :: ${String(e)}`);
      return false;
    } finally {
      this.isDeleting = false;
      this.setState(ViewState.IDLE);
      this.recomputeUnreadTotal();
    }
  }

  /** The server has deleted the message: its frame goes out with the receiver's new unread count. */
  private async afterServerDelete(apis: VornisApis, details: NotificationDetails, notiId: string): Promise<boolean> {
    let count: UnreadMessageCountModel;
    try {
      count = await this.getUnreadMessageCount(apis);
    } catch (e) {
      // Deleted all the same; without the count no frame can say so.
      debugLog(`deleteMessage :: unread count :: ${String(e)}`);
      return true;
    }
    if (count.status === 'success') {
      const frame: DeleteMessageModel = {
        userId: details.senderId,
        receiverUserid: details.receiverId,
        notiId,
        typ: 'delete_message',
        unreadCount: count.output.unreadMsgCount,
        senderUserName: this.myUserName ?? undefined,
        from: '',
        isDeletedBySender: details.isDeletedBySender,
        isDeletedByReceiver: details.isDeletedByReceiver,
      };
      this.sendFrame(deleteMessageModelToJson(frame));
      this.setState(ViewState.IDLE);
      toast('Message deleted', true);
      this.recomputeUnreadTotal();
    }
    return true;
  }

  /** The server's unread count between the member and the open chat's partner. */
  async getUnreadMessageCount(apis: VornisApis): Promise<UnreadMessageCountModel> {
    this.lastApis = apis;
    const reply = await apis.callUnreadMessageCount(this.openChatUserId ?? '');
    this.recomputeUnreadTotal();
    return reply;
  }

  /** The last message between two members; on success the receiver's rows show it. */
  async getLastMessageTimestamp(apis: VornisApis, senderId: string, receiverId: string, fromScreen = true): Promise<GetLastMessageDataModel> {
    if (fromScreen) this.lastApis = apis;
    const reply = await apis.callGetLastMessageTimestamp(senderId, receiverId);
    if (reply.status === 'success') {
      const last = reply.output.lastMessageDetails;
      for (const row of this.rowsOf(receiverId)) {
        row.addedOnLst = last.lastMsgDate;
        row.pushMsgLst = last.lastPushMsg;
      }
    }
    return reply;
  }

  recomputeUnreadTotal(): void {
    if (!this.messageUsers) return;
    this.unreadTotal = unreadTotalOf(this.messageUsers.messagedUsers);
    this.setState(ViewState.IDLE);
  }

  // ---- The conversation list and its side operations

  /** Loads the conversation list; the newest request's reply wins, a failure keeps what was shown. */
  async getUsers(
    apis: VornisApis,
    args: MessageListArguments,
    options: { filterValue?: string; query?: string; showProgress?: boolean } = {},
  ): Promise<void> {
    const { filterValue = '1', query = '', showProgress = true } = options;
    const request = ++this.listRequest;
    const switching = this.listArguments !== null && this.listCommunityUrl !== args.communityUrl;
    const busy = (showProgress && !this.messageUsers) || switching;
    if (busy) this.setState(ViewState.BUSY);
    try {
      this.listArguments = args;
      this.listCommunityUrl = args.communityUrl;
      this.lastApis = apis;
      this.myUserId = await PreferenceHelper.get(PrefKey.user_id);
      this.myProfileImage = await PreferenceHelper.get(PrefKey.profile_image);
      this.myUserName = await PreferenceHelper.get(PrefKey.user_name);
      this.notifyListeners();
      const reply = await apis.callMessageUsers(args.communityUrl, filterValue, query);
      if (request !== this.listRequest) return;
      this.messageUsers = reply;
      this.recomputeUnreadTotal();
    } finally {
      if (busy || request === this.listRequest) this.setState(ViewState.IDLE);
    }
  }

  /** Marks a conversation read; on the server's "success" its rows show no count. */
  async updateReadStatus(apis: VornisApis, userId: string): Promise<void> {
    this.lastApis = apis;
    try {
      const status = await apis.callUpdateReadMessageStatus(userId);
      if (status === 'success') {
        for (const row of this.rowsOf(userId)) row.unreadMsgCount = '0';
        this.setState(ViewState.IDLE);
      }
    } finally {
      this.recomputeUnreadTotal();
    }
  }

  async setUserDetails(): Promise<void> {
    this.myProfileImage = await PreferenceHelper.get(PrefKey.profile_image);
    this.myUserName = await PreferenceHelper.get(PrefKey.user_name);
    this.notifyListeners();
  }

  addSelectedUser(user: SearchResultUser): void {
    this.selectedUsers = [...this.selectedUsers, user];
    this.setState(ViewState.IDLE);
  }

  /** Removes that very recipient object (two candidates for one member are two recipients). */
  deleteSelectedUser(user: SearchResultUser): void {
    this.selectedUsers = this.selectedUsers.filter((u) => u !== user);
    this.setState(ViewState.IDLE);
  }

  clearSelectedUser(): void {
    this.selectedUsers = [];
    this.setState(ViewState.IDLE);
  }

  /** Sends the message to every chosen recipient: the members in one request, then the communities; then reloads the list. */
  async sendMultipleMessage(apis: VornisApis, message: string): Promise<void> {
    this.lastApis = apis;
    this.isSending = true;
    this.notifyListeners();
    try {
      const ids = (type: SearchResultUserType) =>
        this.selectedUsers
          .filter((u) => u.type === type)
          .map((u) => u.id)
          .join(',');
      const members = ids('user');
      const communities = ids('community');
      if (members !== '') await this.sendSingleMessage(apis, message, 'user', { receiverUserId: members });
      if (communities !== '') await this.sendSingleMessage(apis, message, 'community', { institutionIds: communities });
      await this.getUsers(apis, this.listArguments ?? homeMessageViewArguments, { filterValue: '1', query: '', showProgress: false });
    } catch (e) {
      debugLog(`sendMultipleMessage :: ${String(e)}`);
    } finally {
      this.isSending = false;
      this.notifyListeners();
      this.recomputeUnreadTotal();
    }
  }

  /** One report; true, with "Successfully Reported", only when the server answers "success". */
  private async report(apis: VornisApis, send: () => Promise<string>): Promise<boolean> {
    this.lastApis = apis;
    const status = await send();
    if (status !== 'success') {
      toast('Your report could not be sent. Please try again.');
      return false;
    }
    toast('Successfully Reported');
    return true;
  }

  /** Reports (and blocks) a member: the remarks are the reasons, " : " and the statement. */
  reportUser(apis: VornisApis, id: string, report: string, statement: string): Promise<boolean> {
    return this.report(apis, () => apis.callReportUser(id, `${report} : ${statement}`));
  }

  reportCommunity(apis: VornisApis, id: string, report: string, statement: string): Promise<boolean> {
    return this.report(apis, () => apis.callReportCommunity(id, report, statement));
  }

  reportConversation(apis: VornisApis, id: string, report: string, statement: string): Promise<boolean> {
    return this.report(apis, () => apis.callReportConversation(id, report, statement));
  }

  /** Loads the first notification page and hands its unseen count to the bell. */
  async getNotificationCount(apis: VornisApis, sink: UnseenCountSink): Promise<void> {
    this.lastApis = apis;
    await this.busyWhile(async () => {
      try {
        const page = await apis.callNotificationsList(1);
        this.notifications = page.notifications ?? [];
        this.notificationsUnseenCount = page.notificationsUnseenCount ?? null;
        await sink.setCount(page.notificationsUnseenCount ?? '');
      } catch {
        // The bell keeps what it showed.
      }
    });
  }
}
