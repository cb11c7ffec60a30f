// The chat's app-wide provider: one method per call the chat screens and the shell make, which
// is why it stays a little over 500 lines; what those calls rest on lives beside it, one seam a
// file: the socket's life (chat_session.ts), what a frame changes (chat_frame_rules.ts,
// conversation_store.ts) and the reply suggestions (chat_suggestions.ts).
import { appRegistry, providerKey, Providers } from '../../../core/app_registry';
import { overlay } from '../../../core/overlay';
import type { VornisApis } from '../../../core/services/api';
import { endpointUrl } from '../../../core/services/api/endpoints';
import { NoReplyError } from '../../../core/services/api/vornis_apis_base';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { memberSession, memberSessionLive } from '../../../core/utils/member_writes';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { colors } from '../../themes';
import type { Notifications } from '../../notification';
import { deleteMessageModelToJson, type DeleteMessageModel } from '../model/delete_message_model';
import type { NotificationDetails } from '../model/delete_chat_message_model';
import type { GetLastMessageDataModel } from '../model/get_last_message_model';
import { type MessageUsersModel, unreadTotalOf } from '../model/message_users_model';
import { sendMessageModelToJson, type SendMessageModel } from '../model/send_message_model';
import { sendUserActiveStatusToJson, type SendUserActiveStatus } from '../model/send_user_active_status';
import type { SingleChatMessagesModel } from '../model/single_chat_messages_model';
import type { UnreadMessageCountModel } from '../model/unread_message_count_model';
import { homeMessageViewArguments, type MessagesViewType, type MessageViewArguments } from '../view/message_arguments';
import { type ChatFrame, deletionConcerns, deletionFrame, deletionLeavesOpenChat, readChatFrame, sentMessageFrames, sentMessagePlace } from './chat_frame_rules';
import { type ChatChannel, ChatSession, type ChatSessionDeps } from './chat_session';
import { noSmartReplies, type SmartReplyEngine, suggestReplies } from './chat_suggestions';
import { appendToOpenChat, countIncoming, OpenChatIds, PartnerRows, removeFromOpenChat, rowsOf, showOnlineStatus, Today } from './conversation_store';
import { platformSmartReplyEngine } from './platform_smart_reply';
import { type AskedList, chatFirstPage, messagesFirstPage, messagesFirstPageCome, startMessagesList } from './messages_first_page';
import type { SearchResultUser, SearchResultUserType } from './search_result_user';

/** Where a conversation list was opened: at home ("") or inside a community. */
export interface MessageListArguments {
  viewType?: MessagesViewType;
  communityUrl: string;
}

/** Whoever shows the unseen notification count (the bell's provider). */
export interface UnseenCountSink {
  /** `session`: the member session the count was fetched in; a count of an ended one is dropped. */
  setCount(count: string, session?: number): Promise<void>;
}

/** The open chat screen's signal: told true whenever its conversation may have changed. */
export type ChatUpdateSignal = (changed: boolean) => void;

// The seams' names that callers and tests know from this file.
export { RECONNECT_MS, RENEW_MS, type ChatChannel, type ChatTimers } from './chat_session';
export { noSmartReplies, type SmartReplyEngine } from './chat_suggestions';

export interface MessageProviderDeps extends ChatSessionDeps {
  /** The provider's own server access, for the calls that frames trigger. */
  apis?: () => VornisApis;
  smartReply?: SmartReplyEngine;
}

/** How many times one load asks for the list while messages keep overtaking its replies. */
const MAX_LIST_ASKS = 3;

function toast(text: string, long = false): void {
  void overlay.showToast(text, { background: colors.black, textColor: colors.white, fontSize: 13, durationMs: long ? 3500 : 2000 }).catch(() => undefined);
}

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
  /** The open chat's message ids, gathered with each load. */
  private readonly openIds = new OpenChatIds();
  private readonly today = new Today();
  /** The open chat's parties' rows in the list, kept between the frames of a burst. */
  private readonly partners = new PartnerRows();
  listCommunityUrl = '';
  listArguments: MessageListArguments | null = null;
  notifications: Notifications[] | null = null;
  notificationsUnseenCount: string | null = null;
  /** Why the last send was refused: the server's message, or a plain one. */
  sendError: string | null = null;
  smartReply: SmartReplyEngine;

  private readonly deps: MessageProviderDeps;
  private session: ChatSession;
  private lastFrame: string | undefined = undefined;
  /** The frames received and not yet handled, oldest first; `draining` works through them. */
  private readonly waiting: string[] = [];
  /** What the frames handled at once owe, paid once when the pass stops: the listeners' notice, the screen's signal, the badge. */
  private noticeDue = false;
  private signalDue = false;
  private unreadDue = false;
  private draining: Promise<void> | null = null;
  private listRequest = 0;
  /** Counts the messages the list took from the socket, so a reply can tell whether one came while it was on its way. */
  private listFrames = 0;
  private chatRequest = 0;
  /** The member's id as last read, with the preferences' change count it was read at. */
  private member: { id: string; at: number } | null = null;
  private suggestionsQueued = false;

  constructor(deps: MessageProviderDeps = {}) {
    super();
    this.deps = deps;
    this.session = new ChatSession(deps, (text) => this.receive(text));
    this.smartReply = deps.smartReply ?? noSmartReplies;
  }

  /** The chat connection, while one is open. */
  get channel(): ChatChannel | null {
    return this.session.channel;
  }

  set channel(channel: ChatChannel | null) {
    this.session.channel = channel;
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
    const generation = this.session.generation;
    try {
      if ((await PreferenceHelper.get(PrefKey.isUserLogin)) && generation === this.session.generation) await this.startListen();
    } catch (e) {
      debugLog(`chat :: start :: ${String(e)}`);
    }
  }

  // ---- The chat connection

  /** Opens the chat connection, replacing the one there is. */
  async startListen(): Promise<void> {
    await this.session.start();
  }

  /**
   * Opens the chat connection unless one is open or opening. Replacing a working one would
   * drop the frames sent while the new one connects; the list asks for this on every load.
   */
  async ensureListening(): Promise<void> {
    if (this.session.live) return;
    await this.startListen();
  }

  /** Closes the chat connection; nothing reopens it until `startListen`. */
  closeSocket(): void {
    this.session.close();
  }

  /** At sign-out, by whichever way: the connection of the session that ended goes with it. */
  releaseSession(): void {
    this.closeSocket();
  }

  /**
   * After a sign-out put the fields back as a fresh provider has them: the connection's frame
   * handler taken over from that fresh one would hand every frame to it (drawn nowhere), so
   * the open chat would no longer receive. The session is made again, answering this one.
   */
  rebindAfterReset(): void {
    this.session = new ChatSession(this.deps, (text) => this.receive(text));
  }

  /** Whether a connection is open or opening. */
  get isListening(): boolean {
    return this.channel !== null;
  }

  private sendFrame(text: string, key?: string): void {
    this.session.send(text, key);
  }

  /** Tells the chat peers whether the member is here; nothing goes out without a connection. */
  async sendUserActiveStatus(online: boolean): Promise<void> {
    if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) return;
    if (!this.channel) return;
    const frame: SendUserActiveStatus = { typ: 'online_status', statusType: online ? 'Online' : 'Offline', userIdStatus: await PreferenceHelper.get(PrefKey.user_id) };
    // Only the latest presence matters to the peers.
    this.sendFrame(sendUserActiveStatusToJson(frame), 'presence');
  }

  // ---- Received frames

  /** One frame as it came: a repeat of the frame just before it is dropped; the rest are handled in order. */
  receive(text: string): void {
    if (text === this.lastFrame) return;
    this.lastFrame = text;
    this.waiting.push(text);
    this.draining ??= this.drain();
  }

  /** Resolves when every frame received so far has been handled (tests wait on it). */
  get framesHandled(): Promise<void> {
    return this.draining ?? Promise.resolve();
  }

  /**
   * Handles the waiting frames in order, a burst in one pass: a frame that needs to wait
   * (for the member's id) holds the later ones back.
   */
  private async drain(): Promise<void> {
    // Frames are handled after the socket's event, as they always were.
    await Promise.resolve();
    let next = 0;
    // The frames at hand came together: one reading of the clock tells their day.
    let now = this.clock();
    while (next < this.waiting.length) {
      const text = this.waiting[next++]!;
      try {
        const handled = this.route(text, now);
        if (handled) {
          this.tellFramesHandled();
          await handled;
          now = this.clock();
        }
      } catch (e) {
        // A listener that throws loses this frame's notice, never the later frames.
        debugLog(`chat :: frame :: ${String(e)}`);
      }
      // A stream that never lets up does not keep every frame it brought.
      if (next >= 1024) {
        this.waiting.splice(0, next);
        next = 0;
      }
    }
    this.waiting.length = 0;
    this.draining = null;
    try {
      this.tellFramesHandled();
    } catch (e) {
      debugLog(`chat :: frame :: ${String(e)}`);
    }
  }

  /** The time now, in ms (the deps' clock when a test gives one). */
  private clock(): number {
    return this.deps.now ? this.deps.now().getTime() : Date.now();
  }

  /** Handles one frame (`now`: when it came, in ms); a new message, the common case, is handled at once when the member's id is known. */
  private route(text: string, now: number): Promise<void> | undefined {
    try {
      const f = readChatFrame(text);
      const me = this.knownMemberId();
      if (f?.typ === 'send_message' && me !== undefined) this.onSendMessage(f.frame, me, now);
      else if (f?.typ === 'send_message' || f?.typ === 'delete_message') return this.routeWithMemberId(f);
      else if (f?.typ === 'online_status') this.onOnlineStatus(f.frame);
    } catch (e) {
      this.unreadable(e);
    }
    // The listeners hear of the frames handled at once together, when the pass stops.
    this.noticeDue = true;
    return undefined;
  }

  private async routeWithMemberId(f: NonNullable<ChatFrame>): Promise<void> {
    try {
      const me = await this.memberId();
      if (f.typ === 'send_message') this.onSendMessage(f.frame, me, this.clock());
      else if (f.typ === 'delete_message') this.onDeleteMessage(f.frame, me);
    } catch (e) {
      this.unreadable(e);
    }
    this.noticeDue = true;
    this.tellFramesHandled();
  }

  /**
   * The frames handled since the last time are told once: the badge is worked out again if a
   * count changed, the open chat's screen is signalled if its conversation did, then the listeners hear.
   */
  private tellFramesHandled(): void {
    if (!this.noticeDue) return;
    this.noticeDue = false;
    if (this.unreadDue) {
      this.unreadDue = false;
      this.updateUnreadTotal();
    }
    if (this.signalDue) {
      this.signalDue = false;
      try {
        this.chatUpdateSignal?.(true);
      } catch (e) {
        debugLog(`chat :: signal :: ${String(e)}`);
      }
    }
    this.setState(ViewState.IDLE);
  }

  private unreadable(e: unknown): void {
    // A frame that does not read is dropped; the connection and later frames carry on.
    debugLog(`chat :: unreadable frame :: ${String(e)}`);
  }

  /** The member's id as last read, while the preferences have not changed since. */
  private knownMemberId(): string | undefined {
    return this.member?.at === PreferenceHelper.changeCount() ? this.member.id : undefined;
  }

  /**
   * The member's id for a frame. A burst brings hundreds of frames a second, so the id is
   * read from the preferences again only after they changed (a sign-in or sign-out writes them).
   */
  private async memberId(): Promise<string> {
    const known = this.knownMemberId();
    if (known !== undefined) return known;
    const at = PreferenceHelper.changeCount();
    const id = await PreferenceHelper.get(PrefKey.user_id);
    // A write while reading leaves the count behind, so the next frame reads again.
    this.member = { id, at };
    return id;
  }

  private onSendMessage(f: SendMessageModel, me: string, now: number): void {
    const place = sentMessagePlace(this, f, me);
    if (place === 'skip') return;
    if (place === 'list') {
      this.listFrames++;
      countIncoming(this, f, me);
      // Only the list's counts move the badge: a message of the open chat counts nowhere.
      this.unreadDue = true;
    } else if (place === 'open chat') appendToOpenChat(this, this.openIds, this.today, f, now, this.partners);
    // The signal, the badge and the listeners' notice follow once the frames at hand are handled.
    this.signalDue = true;
    this.queueSuggestions();
  }

  /**
   * The suggestions follow the newest messages, once for a burst of frames: the frames
   * received meanwhile are handled first, and the suggestions are then made from where the
   * chat stands.
   */
  private queueSuggestions(): void {
    if (this.suggestionsQueued) return;
    this.suggestionsQueued = true;
    setTimeout(() => {
      void this.framesHandled
        .then(() => {
          this.suggestionsQueued = false;
          return this.getMessageSuggestions();
        })
        .catch((e) => debugLog(`chat :: suggestions :: ${String(e)}`));
    }, 0);
  }

  private onDeleteMessage(d: DeleteMessageModel, me: string): void {
    const open = this.openChatUserId ?? '';
    if (!deletionConcerns(d, me, open)) return;
    if (this.openChat && deletionLeavesOpenChat(d, me, open)) removeFromOpenChat(this.openChat, this.openIds, d);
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
    for (const row of rowsOf(this, d.userId, d.receiverUserid)) {
      if (me === d.receiverUserid) row.unreadMsgCount = d.unreadCount;
      row.pushMsgLst = last.lastPushMsg;
      row.addedOnLst = last.lastMsgDate;
    }
    this.setState(ViewState.IDLE);
    this.recomputeUnreadTotal();
  }

  private onOnlineStatus(p: SendUserActiveStatus): void {
    if (showOnlineStatus(this, p)) this.notifyListeners();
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
      const reply = await chatFirstPage(userId, msgInstId, () => apis.callSingleChatMessages(userId, msgInstId));
      if (request !== this.chatRequest || this.openChatUserId !== userId) return;
      this.openChat = reply;
      this.openIds.gather(reply);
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
    this.openIds.forget();
    this.openChatUserId = null;
    this.chatUpdateSignal = null;
    this.suggestions = [];
    this.isChatLoading = false;
  }

  /** Recomputes the reply suggestions for the open chat (see suggestReplies); a chat opened meanwhile keeps none. */
  async getMessageSuggestions(): Promise<void> {
    if (this.suggestions.length > 0) {
      this.suggestions = [];
      this.notifyListeners();
    }
    const chat = this.openChat;
    if (chat === null) return;
    const suggestions = await suggestReplies(this.smartReply, chat.output.usrmessages, this.myUserId);
    if (suggestions === undefined || this.openChat !== chat) return;
    this.suggestions = suggestions;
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
    const call = type === 'user' ? apis.callSendUserMessages(options.receiverUserId ?? this.openChatUserId ?? '', message) : apis.callSendCommunityMessages(options.institutionIds ?? '', message);
    // The screen shows the send from the next task: drawn at once, its drawing ran before the
    // request's own first steps and held the message back by as long. The flag above already
    // keeps a second send out.
    const shown = setTimeout(() => this.isSending && this.notifyListeners(), 0);
    try {
      const reply = await call;
      if (reply.status !== 'success') {
        this.sendError = reply.message || 'Your message was not sent';
        return false;
      }
      // Both read at once: the frames wait on them, and the bubble waits on the frames.
      const [me, roleId] = await Promise.all([PreferenceHelper.get(PrefKey.user_id), PreferenceHelper.get(PrefKey.currentUserRoleId)]);
      for (const frame of sentMessageFrames(reply.output.messageDetails, { message, type, me, roleId, openChatUserId: this.openChatUserId })) {
        this.notifyListeners();
        this.sendFrame(sendMessageModelToJson(frame));
      }
      return true;
    } catch (e) {
      // Unreachable: the screen has said "You are Offline". Anything else is a reply that does not read.
      if (!(e instanceof NoReplyError)) this.sendError = 'Your message was not sent';
      return false;
    } finally {
      clearTimeout(shown);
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
      this.sendFrame(deleteMessageModelToJson(deletionFrame(details, notiId, count.output.unreadMsgCount, this.myUserName)));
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
      for (const row of rowsOf(this, receiverId)) {
        row.addedOnLst = last.lastMsgDate;
        row.pushMsgLst = last.lastPushMsg;
      }
    }
    return reply;
  }

  recomputeUnreadTotal(): void {
    if (this.updateUnreadTotal()) this.setState(ViewState.IDLE);
  }

  /** The tab's badge worked out again, without telling the listeners; false when no list is loaded. */
  private updateUnreadTotal(): boolean {
    if (!this.messageUsers) return false;
    this.unreadTotal = unreadTotalOf(this.messageUsers.messagedUsers);
    return true;
  }

  // ---- The conversation list and its side operations

  /**
   * Whether a load of that list shows the loader: the first with progress, and every load of
   * another list than the one loaded last (a switch between home and a community, or between two).
   */
  loadShowsLoader(args: MessageListArguments, showProgress = true): boolean {
    const switching = this.listArguments !== null && this.listCommunityUrl !== args.communityUrl;
    return (showProgress && !this.messageUsers) || switching;
  }

  /** Loads the conversation list; the newest request's reply wins, a failure keeps what was shown. */
  async getUsers(
    apis: VornisApis,
    args: MessageListArguments,
    options: { filterValue?: string; query?: string; showProgress?: boolean } = {},
  ): Promise<void> {
    const { filterValue = '1', query = '', showProgress = true } = options;
    const request = ++this.listRequest;
    const busy = this.loadShowsLoader(args, showProgress);
    if (busy) this.setState(ViewState.BUSY);
    try {
      this.listArguments = args;
      this.listCommunityUrl = args.communityUrl;
      this.lastApis = apis;
      this.myUserId = await PreferenceHelper.get(PrefKey.user_id);
      this.myProfileImage = await PreferenceHelper.get(PrefKey.profile_image);
      this.myUserName = await PreferenceHelper.get(PrefKey.user_name);
      this.notifyListeners();
      // A message that comes over the socket while the list is on its way was stored after
      // the server made that reply: shown as it is, the reply would take the message's row
      // away again. The list is asked for once more, and the rows the socket moved stay
      // meanwhile; a burst that keeps coming gives up after a few asks and shows the last reply.
      for (let ask = 1; ; ask++) {
        const asked = () => this.askList(apis, args.communityUrl, filterValue, query);
        // The list's first load may have left at the push that opened the screen.
        const first = ask === 1 && filterValue === '1' && query === '';
        const { reply, framesBefore } = await (first ? messagesFirstPage(args.communityUrl, asked) : asked());
        if (request !== this.listRequest) return;
        const overtaken = this.listFrames !== framesBefore && ask < MAX_LIST_ASKS;
        if (overtaken && this.messageUsers) continue;
        this.messageUsers = reply;
        this.recomputeUnreadTotal();
        if (!overtaken) break;
      }
    } finally {
      if (busy || request === this.listRequest) this.setState(ViewState.IDLE);
    }
  }

  /**
   * The list's first page, when its push asked for it and the reply has already come: shown in
   * the screen's first drawing, in place of the loader. The reply stays for the first load to
   * take, so it is not asked again. One that list frames came after is not shown: that load asks
   * anew, behind the loader.
   */
  showFirstPageCome(args: MessageListArguments): boolean {
    const come = messagesFirstPageCome(args.communityUrl);
    if (!come || come.framesBefore !== this.listFrames) return false;
    this.listArguments = args;
    this.listCommunityUrl = args.communityUrl;
    this.messageUsers = come.reply;
    this.updateUnreadTotal();
    return true;
  }

  /** Asks for a conversation list, noting how many list frames had come before it was asked. */
  askList(apis: VornisApis, communityUrl: string, filterValue: string, query: string): Promise<AskedList> {
    const framesBefore = this.listFrames;
    return apis.callMessageUsers(communityUrl, filterValue, query).then((reply) => ({ reply, framesBefore }));
  }

  /** Marks a conversation read; on the server's "success" its rows show no count. */
  async updateReadStatus(apis: VornisApis, userId: string): Promise<void> {
    this.lastApis = apis;
    try {
      const status = await apis.callUpdateReadMessageStatus(userId);
      if (status === 'success') {
        for (const row of rowsOf(this, userId)) row.unreadMsgCount = '0';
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
    const session = memberSession();
    await this.busyWhile(async () => {
      try {
        const page = await apis.callNotificationsList(1);
        if (!memberSessionLive(session)) return;
        this.notifications = page.notifications ?? [];
        this.notificationsUnseenCount = page.notificationsUnseenCount ?? null;
        await sink.setCount(page.notificationsUnseenCount ?? '', session);
      } catch {
        // The bell keeps what it showed.
      }
    });
  }
}

/**
 * The conversation list's push: its first load goes out while the screen's code comes, keyed by
 * the community the list is for. Its reply is answered, so that the push waits a moment for it
 * and the list's first drawing shows the conversations, not the loader.
 */
export function startMessagesFirstPage(args: MessageViewArguments): Promise<unknown> | undefined {
  const registry = appRegistry();
  const provider = registry.get(MessageProvider.key);
  return startMessagesList(args.communityUrl, () => provider.askList(registry.apis, args.communityUrl, '1', ''));
}
