import { providerKey } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { type MessageUsersModel, unreadTotalOf } from '../../model_common';
import type { Notifications } from '../../notification';

/** Where a conversation list was opened: at home ("") or inside a community. */
export interface MessageListArguments {
  communityUrl: string;
}

/** The outgoing side of the chat connection. */
export interface ChatChannel {
  send(frame: string): void;
  close(): void;
}

/** Whoever shows the unseen notification count (the bell's provider). */
export interface UnseenCountSink {
  setCount(count: string): Promise<void>;
}

/** App-wide chat state: the conversations, the open chat and the chat socket. */
export class MessageProvider extends BaseModel {
  static readonly key = providerKey('MessageProvider', () => new MessageProvider());

  /** The member id of the single chat that is open, if any. */
  openChatMemberId: string | undefined;
  /** The chat connection, while one is open. */
  channel: ChatChannel | null = null;
  messageUsers: MessageUsersModel | null = null;
  /** The sum of the loaded conversations' unread counts: the badge of the messages tab. */
  unreadTotal = 0;
  listArguments: MessageListArguments | null = null;
  listCommunityUrl: string | null = null;
  myUserId = '';
  myProfileImage = '';
  myUserName = '';
  notifications: Notifications[] = [];
  notificationsUnseenCount: string | undefined;
  private listRequest = 0;

  /** Tells the chat peers whether the member is here; nothing goes out without a connection. */
  async sendUserActiveStatus(online: boolean): Promise<void> {
    if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) return;
    const channel = this.channel;
    if (!channel) return;
    channel.send(
      JSON.stringify({ typ: 'online_status', status_type: online ? 'Online' : 'Offline', user_id_status: await PreferenceHelper.get(PrefKey.user_id) }),
    );
  }

  closeSocket(): void {
    this.channel?.close();
    this.channel = null;
  }

  /** Loads the conversation list; the newest request's reply wins, a failure keeps what was shown. */
  async getUsers(
    apis: VornisApis,
    args: MessageListArguments,
    options: { filterValue?: string; query?: string; showProgress?: boolean } = {},
  ): Promise<void> {
    const { filterValue = '1', query = '', showProgress = true } = options;
    const request = ++this.listRequest;
    const switching = this.listCommunityUrl !== null && this.listCommunityUrl !== args.communityUrl;
    const busy = (showProgress && !this.messageUsers) || switching;
    if (busy) this.setState(ViewState.BUSY);
    try {
      this.listArguments = args;
      this.listCommunityUrl = args.communityUrl;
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

  recomputeUnreadTotal(): void {
    if (!this.messageUsers) return;
    this.unreadTotal = unreadTotalOf(this.messageUsers.messagedUsers);
    this.setState(ViewState.IDLE);
  }

  /** Loads the first notification page and hands its unseen count to the bell. */
  async getNotificationCount(apis: VornisApis, sink: UnseenCountSink): Promise<void> {
    await this.busyWhile(async () => {
      try {
        const page = await apis.callNotificationsList(1);
        this.notifications = page.notifications ?? [];
        this.notificationsUnseenCount = page.notificationsUnseenCount;
        await sink.setCount(page.notificationsUnseenCount ?? '');
      } catch {
        // The bell keeps what it showed.
      }
    });
  }
}
