import type { JsonObject } from '../../../core/utils/json_reader';
import { deleteMessageModelFromObject, type DeleteMessageModel } from '../model/delete_message_model';
import { sendMessageModelFromObject, type SendMessageModel } from '../model/send_message_model';
import { sendUserActiveStatusFromObject, type SendUserActiveStatus } from '../model/send_user_active_status';
import type { NotificationDetails } from '../model/delete_chat_message_model';
import type { MessageDetail } from '../model/send_single_chat_message_model';
import type { ConversationState } from './conversation_store';
import type { SearchResultUserType } from './search_result_user';

/** A frame of the chat socket, read by its "typ"; frames of other kinds are undefined. */
export type ChatFrame =
  | { typ: 'send_message'; frame: SendMessageModel }
  | { typ: 'delete_message'; frame: DeleteMessageModel }
  | { typ: 'online_status'; frame: SendUserActiveStatus }
  | undefined;

// Held here: a frame reads these for each of hundreds a second, and a look-up of the global
// (through the test sandbox's context, or an interpreter's global object) costs more than the call.
const parse = JSON.parse;
const isArray = Array.isArray;

/** Reads a frame, parsing its text once; one of a known kind that does not read throws. */
export function readChatFrame(text: string): ChatFrame {
  const value: unknown = parse(text);
  if (value === null || typeof value !== 'object' || isArray(value)) return undefined;
  const typ = (value as JsonObject).typ;
  if (typ === 'send_message') return { typ, frame: sendMessageModelFromObject(value as JsonObject) };
  if (typ === 'delete_message') return { typ, frame: deleteMessageModelFromObject(value as JsonObject) };
  if (typ === 'online_status') return { typ, frame: sendUserActiveStatusFromObject(value as JsonObject) };
  return undefined;
}

const isOne = (v: number | undefined) => v === 1;

/**
 * Where a sent message goes. Each receiver of a message to several members handles its own
 * copy; the sender handles only the copy that shows, so its chat shows the message once.
 * 'skip': not this member's copy; 'none': it concerns no conversation here; 'list': the
 * conversation list counts it; 'open chat': the open chat shows it.
 */
export function sentMessagePlace(state: ConversationState, f: SendMessageModel, me: string): 'skip' | 'none' | 'list' | 'open chat' {
  if (f.isMsgShow !== 1 && !(f.receiverUserid === me && f.userId !== me)) return 'skip';
  const open = state.openChatUserId ?? '';
  // Compared in place: this runs for every frame, and a helper closure would be made for each.
  const from = f.userId;
  const to = f.receiverUserid;
  const mine = from === me || to === me;
  const opens = from === open || to === open;
  if (!(mine || opens)) return 'none';
  return state.openChat !== null && state.openChatUserId !== null && opens ? 'open chat' : 'list';
}

/** Whether a deletion concerns this member at all (as a party, or the open chat's partner sent it). */
export function deletionConcerns(d: DeleteMessageModel, me: string, open: string): boolean {
  return me === d.userId || me === d.receiverUserid || open === d.userId;
}

/** Whether a deletion takes the message out of the open chat: the sender's between its parties, the receiver's in the receiver's chat. */
export function deletionLeavesOpenChat(d: DeleteMessageModel, me: string, open: string): boolean {
  const betweenParties = (me === d.receiverUserid && open === d.userId) || (me === d.userId && open === d.receiverUserid);
  const bySender = isOne(d.isDeletedBySender) && betweenParties;
  const byReceiver = !isOne(d.isDeletedBySender) && isOne(d.isDeletedByReceiver) && me === d.receiverUserid && open === d.userId;
  return bySender || byReceiver;
}

/** The frames a stored message goes out as: one per copy the server made, only the last one shown. */
export function sentMessageFrames(
  copies: readonly MessageDetail[],
  at: { message: string; type: SearchResultUserType; me: string; roleId: string; openChatUserId: string | null },
): SendMessageModel[] {
  return copies.map((copy, i) => ({
    typ: 'send_message',
    userId: at.type === 'user' ? at.me : (at.openChatUserId ?? undefined),
    receiverUserid: copy.receiverid,
    msg: at.message,
    addedOn: copy.addedOn,
    senderUserName: copy.firstname,
    senderUserImg: copy.profileimg,
    colorCode: copy.colorcode,
    userRoleId: at.roleId,
    isMsgShow: i === copies.length - 1 ? 1 : 0,
    notiId: copy.lastNotificationId,
    moderatorId: at.type === 'community' ? at.me : undefined,
    addedOnGrpp: copy.addedOnGrpp,
    isFirstMessageToday: copy.isFirstMessageToday,
  }));
}

/** The frame a server-side deletion goes out as, with the receiver's new unread count. */
export function deletionFrame(details: NotificationDetails, notiId: string, unreadCount: DeleteMessageModel['unreadCount'], myUserName: string | null): DeleteMessageModel {
  return {
    userId: details.senderId,
    receiverUserid: details.receiverId,
    notiId,
    typ: 'delete_message',
    unreadCount,
    senderUserName: myUserName ?? undefined,
    from: '',
    isDeletedBySender: details.isDeletedBySender,
    isDeletedByReceiver: details.isDeletedByReceiver,
  };
}
