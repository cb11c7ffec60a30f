import type { DeleteMessageModel } from '../model/delete_message_model';
import { type MessagedUser, type MessageUsersModel, newMessagedUser, unreadCountOf } from '../model/message_users_model';
import type { SendMessageModel } from '../model/send_message_model';
import type { SendUserActiveStatus } from '../model/send_user_active_status';
import type { SingleChatMessagesModel, Usrmessage } from '../model/single_chat_messages_model';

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

/** The list's rows of one member, or of either of two. */
export function rowsOf(state: ConversationState, a: string | undefined, b: string | undefined = a): MessagedUser[] {
  const rows = state.messageUsers?.messagedUsers ?? [];
  const found: MessagedUser[] = [];
  // A plain loop: a frame asks this for every message, over the whole list.
  for (let i = 0; i < rows.length; i++) {
    const id = rows[i]!.userId;
    if (id !== undefined && (id === a || id === b)) found.push(rows[i]!);
  }
  return found;
}

/**
 * The list's rows of the open chat's parties, kept between frames: a burst's frames all ask
 * for the same members, and without this each frame walks the whole list. What was found
 * holds while the list is the same array of the same length, the same members are asked
 * for, and the one row found is still the first (where each frame moves it); a row added, a
 * list loaded anew or a row put in its place all walk the list again. Two rows or more are
 * walked for every frame, since their order changes with each move to the top.
 */
export class PartnerRows {
  private list: MessagedUser[] | null = null;
  private length = -1;
  private a: string | undefined = undefined;
  private b: string | undefined = undefined;
  private found: MessagedUser[] = [];

  of(state: ConversationState, a: string | undefined, b: string | undefined): MessagedUser[] {
    const list = state.messageUsers?.messagedUsers ?? null;
    const found = this.found;
    if (list !== null && list === this.list && list.length === this.length && a === this.a && b === this.b && (found.length === 0 || (found.length === 1 && list[0] === found[0]))) return found;
    this.found = rowsOf(state, a, b);
    this.list = list;
    this.length = list?.length ?? -1;
    this.a = a;
    this.b = b;
    return this.found;
  }
}

export function moveToTop(state: ConversationState, rows: MessagedUser[]): void {
  const list = state.messageUsers?.messagedUsers;
  if (!list) return;
  for (const row of rows) {
    // A burst's frames find their row already on top: nothing to look for.
    if (list[0] === row) continue;
    const i = list.indexOf(row);
    if (i > 0) {
      list.splice(i, 1);
      list.unshift(row);
    }
  }
}

const imul = Math.imul;

/** FNV-1a over the id's UTF-16 units: a 32-bit mix for the id filter, no look-up in a table. */
function idHash(id: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) h = imul(h ^ id.charCodeAt(i), 0x01000193);
  return h;
}

/**
 * Two bits an id of a loaded chat sets, in a field of about 16 bits an id. Nearly every frame
 * brings a new id, and a look-up in the set of a long chat's thousands of ids costs several
 * cache misses (more on a phone's small caches); the field is small enough to stay in the
 * cache, tells a new id in most cases (about one in seventy goes on to the set) and never
 * calls a loaded id new.
 */
class IdFilter {
  private readonly bits: Int32Array;
  private readonly mask: number;

  constructor(count: number) {
    let size = 1024;
    while (size < count * 16) size *= 2;
    this.bits = new Int32Array(size >>> 5);
    this.mask = size - 1;
  }

  add(id: string): void {
    const h = idHash(id);
    const g = imul(h ^ (h >>> 16), 0x45d9f3b);
    const a = h & this.mask;
    const b = (g ^ (g >>> 16)) & this.mask;
    this.bits[a >>> 5]! |= 1 << (a & 31);
    this.bits[b >>> 5]! |= 1 << (b & 31);
  }

  /** False: the id was never added. True: it may have been. */
  mayHold(id: string): boolean {
    const h = idHash(id);
    const a = h & this.mask;
    if ((this.bits[a >>> 5]! & (1 << (a & 31))) === 0) return false;
    const g = imul(h ^ (h >>> 16), 0x45d9f3b);
    const b = (g ^ (g >>> 16)) & this.mask;
    return (this.bits[b >>> 5]! & (1 << (b & 31))) !== 0;
  }
}

/**
 * The ids of the open chat's messages, gathered once per opened chat: a frame's duplicate check
 * is a look-up. The messages that came as frames since are kept apart, so a burst grows a
 * small set and never makes the set of a long chat's thousands of ids be built again bigger.
 */
export class OpenChatIds {
  private loaded: Set<string> | null = null;
  /** What the loaded ids are told apart from a new one by, before their set is asked. */
  private filter: IdFilter | null = null;
  private readonly since = new Set<string>();

  /** A chat was opened, loaded or closed: gather again when next asked. */
  forget(): void {
    this.loaded = null;
    this.filter = null;
    this.since.clear();
  }

  /**
   * Gathers the loaded chat's ids now, as part of opening it, so the first frame after it
   * does not wait for a walk over thousands of messages.
   */
  gather(chat: SingleChatMessagesModel): void {
    this.forget();
    this.loadedOf(chat);
  }

  private loadedOf(chat: SingleChatMessagesModel | null): Set<string> {
    if (!this.loaded) {
      const loaded = new Set<string>();
      for (const day of chat?.output.usrmessages ?? []) for (const m of day) if (m.notId) loaded.add(m.notId);
      const filter = new IdFilter(loaded.size);
      for (const id of loaded) filter.add(id);
      this.loaded = loaded;
      this.filter = filter;
    }
    return this.loaded;
  }

  /** Whether the chat holds a message with this id. */
  has(chat: SingleChatMessagesModel | null, id: string): boolean {
    if (this.since.has(id)) return true;
    const loaded = this.loadedOf(chat);
    return this.filter!.mayHold(id) && loaded.has(id);
  }

  /**
   * Whether the chat holds a message with this id, and if not, the id is held from now on:
   * one look-up in the frames' set where `has` and `add` make two.
   */
  claim(chat: SingleChatMessagesModel | null, id: string): boolean {
    const since = this.since;
    const before = since.size;
    since.add(id);
    if (since.size === before) return true;
    const loaded = this.loadedOf(chat);
    return this.filter!.mayHold(id) && loaded.has(id);
  }

  /** A message with this id was put into the chat. */
  add(chat: SingleChatMessagesModel | null, id: string): void {
    this.loadedOf(chat);
    this.since.add(id);
  }

  delete(id: string): void {
    // The filter keeps the id's bits: a later frame with it is asked of the set, which no longer holds it.
    this.loaded?.delete(id);
    this.since.delete(id);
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

/**
 * Today on the local calendar, as the bounds of its day: a frame's day is told by comparing
 * numbers, and the bounds are worked out again only when the clock leaves them.
 */
export class Today {
  private start = 0;
  private end = -1;
  private midnight = new Date(0);

  /** Moves the bounds to the day of `now` (ms) when it is outside them. */
  private at(now: number): void {
    if (now >= this.start && now < this.end) return;
    const d = new Date(now);
    this.midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    this.start = this.midnight.getTime();
    this.end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  }

  /** Whether `day` falls on the same local date as `now` (what comparing their "yyyy-MM-dd" tells). */
  holds(day: Date, now: number): boolean {
    this.at(now);
    const t = day.getTime();
    return t >= this.start && t < this.end;
  }

  /** The local midnight that starts the day of `now`, a fresh Date each time. */
  midnightOf(now: number): Date {
    this.at(now);
    return new Date(this.start);
  }
}

/** Today's group, new in the open chat, with the message as its first. */
function startDay(state: ConversationState, today: Today, message: Usrmessage, now: number): void {
  const output = state.openChat!.output;
  const midnight = today.midnightOf(now);
  output.messagesDateGrouped.push({ addedOnGrp: dayLabel(midnight), addedOnGrpSqlformated: midnight });
  output.usrmessages.push([message]);
}

/**
 * A message of the open chat (`now` in ms): added to today's list (a new day when today has
 * none), once. `partners` keeps the parties' rows between the frames of a burst.
 */
export function appendToOpenChat(state: ConversationState, ids: OpenChatIds, today: Today, f: SendMessageModel, now: number, partners?: PartnerRows): void {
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
  const rows = partners ? partners.of(state, f.userId, f.receiverUserid) : rowsOf(state, f.userId, f.receiverUserid);
  const lastDay = output.messagesDateGrouped[output.messagesDateGrouped.length - 1];
  // A frame seen before is not shown again, also when midnight passed since. A new id is
  // held from here on; a frame without one always shows.
  const id = f.notiId;
  const seen = !!id && ids.claim(state.openChat, id);
  if (!lastDay || !today.holds(lastDay.addedOnGrpSqlformated, now)) {
    if (!seen) startDay(state, today, message, now);
  } else {
    if (!seen) {
      // The day lists run parallel to the days: the last day has a list even when the reply left it out.
      while (output.usrmessages.length < output.messagesDateGrouped.length) output.usrmessages.push([]);
      output.usrmessages[output.messagesDateGrouped.length - 1]!.push(message);
    }
    for (const row of rows) {
      row.pushMsgLst = f.msg;
      row.lastCountedNotiId = f.notiId ?? null;
      row.addedOnLst = f.addedOn;
    }
  }
  moveToTop(state, rows);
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
