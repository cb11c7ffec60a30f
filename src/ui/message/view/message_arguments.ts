import { SearchResultUser } from '../view_model/search_result_user';

/*
 * The arguments of the messaging screens: plain data, so a push, a link, another
 * feature's screen or a reload can make them too. Every maker freezes what it makes.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isOptionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** The chat ("/singleChat"): a member, or a community when `instIds` is not empty. */
export interface SingleChatViewArguments {
  /** The partner: a member's user id, a row's "user_id" or a chat push's "senderId". */
  readonly userId: string;
  /** The community ids of a community conversation; "" or absent for a member. */
  readonly instIds?: string;
}

export function singleChatViewArguments(userId: string, instIds = ''): SingleChatViewArguments {
  return Object.freeze({ userId, instIds });
}

/** A value that can open a chat: a partner id as text, community ids as text when given. */
export function isSingleChatViewArguments(value: unknown): value is SingleChatViewArguments {
  return isRecord(value) && isText(value.userId) && isOptionalText(value.instIds);
}

/** Whether a chat is with a community: absent ids are a member's chat, like "". */
export function isCommunityChat(args: SingleChatViewArguments): boolean {
  return (args.instIds ?? '') !== '';
}

/** The one role that writes in a community's conversation: its moderators. */
export const COMMUNITY_CHAT_WRITER_ROLE = '19';

/** Whether a member of this role writes in a community's conversation (the server holds the same rule). */
export function writesCommunityChat(roleId: string | null | undefined): boolean {
  return roleId === COMMUNITY_CHAT_WRITER_ROLE;
}

export type MessagesViewType = 'home' | 'community';

/** The conversation list (the messages tab and "/messagesView"). */
export interface MessageViewArguments {
  readonly viewType: MessagesViewType;
  /** The community's URL name ("community_url"); "" for home. */
  readonly communityUrl: string;
}

export function messageViewArguments(viewType: MessagesViewType, communityUrl = ''): MessageViewArguments {
  return Object.freeze({ viewType, communityUrl });
}

export const homeMessageViewArguments: MessageViewArguments = messageViewArguments('home', '');

const viewTypeOf = (v: Record<string, unknown>) => v.viewType ?? v.messagesViewType;

/**
 * A value that can open the conversation list. The community dashboard names the kind
 * "messagesViewType"; both spellings open the same list (`toMessageViewArguments`).
 */
export function isMessageViewArguments(value: unknown): value is MessageViewArguments {
  if (!isRecord(value) || !isText(value.communityUrl)) return false;
  const type = viewTypeOf(value);
  return type === 'home' || type === 'community';
}

export function toMessageViewArguments(value: MessageViewArguments): MessageViewArguments {
  return messageViewArguments(viewTypeOf(value as unknown as Record<string, unknown>) as MessagesViewType, value.communityUrl);
}

export type ReportType = 'user' | 'community' | 'conversation';

/** The report screen ("/reportUserOrConversation" and the report sheet). */
export interface ReportConversationViewArgument {
  readonly reportType: ReportType;
  /** The member id (`user`; the chat partner for `conversation`) or the community id (`community`). */
  readonly id: string;
}

export function reportConversationViewArgument(reportType: ReportType, id: string): ReportConversationViewArgument {
  return Object.freeze({ reportType, id });
}

export function isReportConversationViewArgument(value: unknown): value is ReportConversationViewArgument {
  return isRecord(value) && isText(value.id) && (value.reportType === 'user' || value.reportType === 'community' || value.reportType === 'conversation');
}

/** The compose screen ("/newMessageCompose"); every field optional. */
export interface NewMessageComposeViewArguments {
  /** The recipient chosen before the screen opened (on the search screen). */
  readonly selectedUser?: SearchResultUser;
  /** An existing message is forwarded. */
  readonly isForward?: boolean;
  /** The forwarded text (given with `isForward`). */
  readonly message?: string;
}

export function newMessageComposeViewArguments(fields: NewMessageComposeViewArguments = {}): NewMessageComposeViewArguments {
  return Object.freeze({ ...fields });
}

export function isNewMessageComposeViewArguments(value: unknown): value is NewMessageComposeViewArguments {
  if (!isRecord(value)) return false;
  const v = value;
  return (
    (v.selectedUser === undefined || v.selectedUser instanceof SearchResultUser) &&
    (v.isForward === undefined || typeof v.isForward === 'boolean') &&
    (v.message === undefined || typeof v.message === 'string')
  );
}
