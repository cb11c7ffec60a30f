import type { DeleteMessageModel } from '../model/delete_message_model';
import { type MessagedUser, type MessageUsersModel, newMessagedUser, unreadCountOf } from '../model/message_users_model';
import type { SendMessageModel } from '../model/send_message_model';
import type { SendUserActiveStatus } from '../model/send_user_active_status';
import { type SingleChatMessagesModel, sqlDate, type Usrmessage } from '../model/single_chat_messages_model';

/** The conversations a frame changes: the list's rows and the open chat's day lists. */
export interface ConversationState {
  messageUsers: MessageUsersModel | null;
  openChat: SingleChatMessagesModel | null;
  /** The partner of the open chat; null when none is open. */
  openChatUserId: string | null;
}

// Made on first use: the first date format of a page loads the locale's tables, which cost
// the start a long task on a slow phone although no chat is open then.
let dayLabelFormat: Intl.DateTimeFormat | undefined;
const dayLabel = (day: Date) => (dayLabelFormat ??= new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' })).format(day);

/** The list's rows of these members. */
export function rowsOf(state: ConversationState, ...ids: (string | undefined)[]): MessagedUser[] {
  const rows = state.messageUsers?.messagedUsers ?? [];
  return rows.filter((r) => r.userId !== undefined && ids.includes(r.userId));
}

export function moveToTop(state: ConversationState, rows: MessagedUser[]): void {
  const list = state.messageUsers?.messagedUsers;
  if (!list) return;
  for (const row of rows) {
    const i = list.indexOf(row);
    if (i > 0) {
      list.splice(i, 1);
      list.unshift(row);
    }
  }
}

/** The ids of the open chat's messages, gathered once per opened chat: a frame's duplicate check is one look-up. */
export class OpenChatIds {
  private ids: Set<string> | null = null;

  /** A chat was opened, loaded or closed: gather again when next asked. */
  forget(): void {
    this.ids = null;
  }

  of(chat: SingleChatMessagesModel | null): Set<string> {
    if (!this.ids) {
      this.ids = new Set();
      for (const day of chat?.output.usrmessages ?? []) for (const m of day) if (m.notId) this.ids.add(m.notId);
    }
    return this.ids;
  }

  delete(id: string): void {
    this.ids?.delete(id);
  }
}

/** A message outside the open chat: its rows count it once and show it, or a new row comes first. */
export function countIncoming(state: ConversationState, f: SendMessageModel, me: string): void {
  const list = state.messageUsers?.messagedUsers;
  if (!list) return;
  const found = rowsOf(state, f.receiverUserid, f.userId);
  for (const row of found) {
    if (me !== f.userId && (row.lastCountedNotiId ?? '') !== (f.notiId ?? '')) {
      row.unreadMsgCount = String(unreadCountOf(row) + 1);
      row.lastCountedNotiId = f.notiId ?? null;
    }
    row.pushMsgLst = f.msg;
  }
  if (found.length > 0) moveToTop(state, [found[found.length - 1]!]);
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

/** A message of the open chat: added to today's list (a new day when today has none), once. */
export function appendToOpenChat(state: ConversationState, ids: OpenChatIds, f: SendMessageModel, now: Date): void {
  const today = sqlDate(now);
  const output = state.openChat!.output;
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
    output.messagesDateGrouped.push({ addedOnGrp: dayLabel(midnight), addedOnGrpSqlformated: midnight });
    output.usrmessages.push([message]);
    if (f.notiId) ids.of(state.openChat).add(f.notiId);
  };
  const lastDay = output.messagesDateGrouped[output.messagesDateGrouped.length - 1];
  if (!lastDay) newDay();
  else if (sqlDate(lastDay.addedOnGrpSqlformated) !== today) newDay();
  else {
    const seenIds = ids.of(state.openChat);
    const seen = f.notiId !== undefined && f.notiId !== null && seenIds.has(f.notiId);
    if (!seen) {
      if (f.notiId) seenIds.add(f.notiId);
      // The day lists run parallel to the days: the last day has a list even when the reply left it out.
      while (output.usrmessages.length < output.messagesDateGrouped.length) output.usrmessages.push([]);
      output.usrmessages[output.messagesDateGrouped.length - 1]!.push(message);
    }
    for (const row of rowsOf(state, f.userId, f.receiverUserid)) {
      row.pushMsgLst = f.msg;
      row.lastCountedNotiId = f.notiId ?? null;
      row.addedOnLst = f.addedOn;
    }
  }
  moveToTop(state, rowsOf(state, f.userId, f.receiverUserid));
}

/** A deleted message leaves the open chat; a day whose list becomes empty keeps its place, so the lists stay parallel. */
export function removeFromOpenChat(chat: SingleChatMessagesModel, ids: OpenChatIds, d: DeleteMessageModel): void {
  chat.output.usrmessages = chat.output.usrmessages.map((day) => day.filter((m) => m.notId !== d.notiId));
  if (d.notiId) ids.delete(d.notiId);
}

/** A member's online mark on their rows; false when no list is loaded. */
export function showOnlineStatus(state: ConversationState, p: SendUserActiveStatus): boolean {
  if (!state.messageUsers) return false;
  for (const row of rowsOf(state, p.userIdStatus)) row.userLoginStatus = p.statusType === 'Online' ? '1' : '0';
  return true;
}
