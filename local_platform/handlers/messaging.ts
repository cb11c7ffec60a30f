import fs from 'node:fs';
import path from 'node:path';
import { onlineFlag } from '../presence';
import { displayName, type Member, type PlatformState } from '../state';
import { shellOperations } from './shell';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * Messaging as the platform keeps it: every message once, with its two parties, its read
 * mark and who deleted it; the conversation rows of "myMessages" follow each message.
 * Frames are not the server's business: the app saves a message here, then sends its frame
 * over the chat socket (chat_socket.ts), which relays it.
 */

export interface StoredMessage {
  id: string;
  senderId: string;
  /** A member's id, or the community's id for a community message. */
  receiverId: string;
  /** Set for a message to a community. */
  communityId?: string;
  text: string;
  at: number;
  read: boolean;
  deletedBySender: boolean;
  deletedByReceiver: boolean;
  /** Whether it was the first of its conversation on its day, as its save answered. */
  firstToday?: boolean;
}

export interface Report {
  kind: 'user' | 'community' | 'conversation';
  by: string;
  id: string;
  report: string;
  statement: string;
}

interface FixtureMessage {
  id: string;
  from: string;
  to: string;
  community?: string;
  text: string;
  daysAgo: number;
  time: string;
  read: boolean;
}

export class MessagingWorld {
  messages: StoredMessage[];
  reports: Report[] = [];
  private nextId = 6001;

  constructor(now: number) {
    const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'messages.json'), 'utf8')) as { messages: FixtureMessage[] };
    this.messages = fixture.messages.map((m) => {
      const day = new Date(now);
      day.setHours(0, 0, 0, 0);
      day.setDate(day.getDate() - m.daysAgo);
      const [h, min] = m.time.split(':').map(Number);
      day.setHours(h ?? 0, min ?? 0);
      return { id: m.id, senderId: m.from, receiverId: m.to, communityId: m.community, text: m.text, at: day.getTime(), read: m.read, deletedBySender: false, deletedByReceiver: false };
    });
  }

  newId(): string {
    return String(this.nextId++);
  }

  private readonly index = new Map<string, StoredMessage>();
  private indexed: StoredMessage[] | null = null;
  private indexedCount = 0;

  /**
   * The message of this id (the first, should two share one). Messages are only ever added at
   * the end, so the index takes in what was added since it last looked: a relay of a burst of
   * frames does not walk the whole record for each one.
   */
  byId(id: string): StoredMessage | undefined {
    if (this.indexed !== this.messages || this.indexedCount > this.messages.length) {
      this.index.clear();
      this.indexed = this.messages;
      this.indexedCount = 0;
    }
    for (; this.indexedCount < this.messages.length; this.indexedCount++) {
      const m = this.messages[this.indexedCount]!;
      if (!this.index.has(m.id)) this.index.set(m.id, m);
    }
    return this.index.get(id);
  }

  /** Whether the message is still shown to this member. */
  visibleTo(m: StoredMessage, member: string): boolean {
    if (m.senderId === member) return !m.deletedBySender;
    if (m.receiverId === member || m.communityId !== undefined) return !m.deletedBySender && !m.deletedByReceiver;
    return false;
  }

  /** The messages between a member and a partner, oldest first, as the member sees them. */
  between(member: string, partner: string): StoredMessage[] {
    return this.messages
      .filter((m) => m.communityId === undefined && ((m.senderId === member && m.receiverId === partner) || (m.senderId === partner && m.receiverId === member)))
      .filter((m) => this.visibleTo(m, member))
      .sort((a, b) => a.at - b.at);
  }

  ofCommunity(member: string, communityId: string): StoredMessage[] {
    return this.messages.filter((m) => m.communityId === communityId && this.visibleTo(m, member)).sort((a, b) => a.at - b.at);
  }

  unreadFrom(sender: string, receiver: string): number {
    return this.messages.filter((m) => m.communityId === undefined && m.senderId === sender && m.receiverId === receiver && !m.read && !m.deletedBySender && !m.deletedByReceiver).length;
  }
}

// A reset gives the state new conversation rows, and with them a new messaging world.
const worlds = new WeakMap<object, MessagingWorld>();

export function messagingWorld(state: PlatformState): MessagingWorld {
  let world = worlds.get(state.conversations);
  if (!world) worlds.set(state.conversations, (world = new MessagingWorld(state.now())));
  return world;
}

/** The one role that writes in a community's conversation: its moderators. The chat hub holds the same rule. */
export const COMMUNITY_CHAT_WRITER_ROLE = '19';

export function writesCommunityChat(roleId: string | undefined): boolean {
  return roleId === COMMUNITY_CHAT_WRITER_ROLE;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (n: number) => String(n).padStart(2, '0');
export const clockText = (t: Date) => `${pad(t.getHours() % 12 || 12)}:${pad(t.getMinutes())} ${t.getHours() < 12 ? 'AM' : 'PM'}`;
export const dayText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
const dayLabel = (t: Date) => `${MONTHS[t.getMonth()]} ${t.getDate()}, ${t.getFullYear()}`;

function ownMember(call: GatewayCall): string | Reply {
  const claimed = decodeIdValue(call.body.idvalue);
  if (!call.userId || claimed !== call.userId) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
  return claimed;
}

const field = (call: GatewayCall, name: string) => (typeof call.body[name] === 'string' ? (call.body[name] as string) : '');
const colorOf = (m: Member) => (typeof m.color_code === 'string' ? m.color_code : '#f88080');

/** How a member is named on a message: what the chat hub puts on a frame, whatever the frame said. */
export function senderOnFrame(state: PlatformState, id: string): { sender_user_name: string; sender_user_img: string; color_code: string } {
  const m = state.member(id);
  return { sender_user_name: m ? displayName(m) : '', sender_user_img: String(m?.profile_image ?? ''), color_code: m ? colorOf(m) : '#f88080' };
}

/** The member's row for a partner, made when missing, moved to the top. */
function touchRow(state: PlatformState, owner: string, partner: Member | { id: string; name: string; instId: string }, last: StoredMessage, unreadDelta: number): void {
  const rows = (state.conversations[owner] ??= []);
  const id = 'user_id' in partner ? partner.user_id : partner.id;
  let index = rows.findIndex((r) => r.user_id === id);
  if (index < 0) {
    rows.push(
      'user_id' in partner
        ? { user_id: id, color_code: colorOf(partner), first_name: displayName(partner), profile_image: String(partner.profile_image ?? ''), unread_msg_count: '0', msg_inst_id: '', push_msg_lst: '', added_on_lst: '', usr_id_lst: id, user_login_status: onlineFlag(state, id) }
        : { user_id: id, color_code: '#21c58e', first_name: partner.name, profile_image: '', unread_msg_count: '0', msg_inst_id: partner.instId, push_msg_lst: '', added_on_lst: '', usr_id_lst: owner, user_login_status: '0' },
    );
    index = rows.length - 1;
  }
  const [row] = rows.splice(index, 1);
  const count = /^\d+$/.test(row!.unread_msg_count ?? '') ? Number(row!.unread_msg_count) : 0;
  row!.unread_msg_count = String(count + unreadDelta);
  row!.push_msg_lst = last.text;
  row!.added_on_lst = clockText(new Date(last.at));
  rows.unshift(row!);
}

/** The rows' last message after a deletion, as each party now sees the conversation. */
function refreshRows(state: PlatformState, world: MessagingWorld, a: string, b: string): void {
  for (const [owner, partner] of [
    [a, b],
    [b, a],
  ] as const) {
    const row = state.conversations[owner]?.find((r) => r.user_id === partner);
    if (!row) continue;
    const last = world.between(owner, partner).at(-1);
    row.push_msg_lst = last?.text ?? '';
    row.added_on_lst = last ? clockText(new Date(last.at)) : '';
    row.unread_msg_count = String(world.unreadFrom(partner, owner));
  }
}

function stored(state: PlatformState, m: StoredMessage, firstToday: boolean) {
  const sender = state.member(m.senderId);
  const at = new Date(m.at);
  return {
    lastNotificationId: m.id,
    userid: m.senderId,
    receiverid: m.receiverId,
    firstname: sender ? displayName(sender) : '',
    profileimg: String(sender?.profile_image ?? ''),
    colorcode: sender ? colorOf(sender) : '#f88080',
    added_on: clockText(at),
    added_on_grpp: dayText(at),
    isFirstMessageToday: firstToday ? '1' : '0',
  };
}

function isFirstToday(list: StoredMessage[], at: number): boolean {
  return !list.some((m) => dayText(new Date(m.at)) === dayText(new Date(at)));
}

function conversationReply(state: PlatformState, member: string, partner: string, communityId: string): Reply {
  const world = messagingWorld(state);
  const community = communityId !== '' ? state.communities.find((c) => c.instId === communityId) : undefined;
  if (communityId !== '' && (!community || !(member in community.members))) return json({ output: null, statusmsg: 'failed' });
  const list = community ? world.ofCommunity(member, communityId) : world.between(member, partner);
  const days: { added_on_grp: string; added_on_grp_sqlformated: string }[] = [];
  const groups: Record<string, string>[][] = [];
  for (const m of list) {
    const at = new Date(m.at);
    if (days.at(-1)?.added_on_grp_sqlformated !== dayText(at)) {
      days.push({ added_on_grp: dayLabel(at), added_on_grp_sqlformated: dayText(at) });
      groups.push([]);
    }
    const sender = state.member(m.senderId);
    groups.at(-1)!.push({
      // In a community's conversation the sender's role there: it decides which messages may be deleted.
      user_role_id: community ? (community.members[m.senderId] ?? '') : String(sender?.role_id ?? ''),
      not_id: m.id,
      user_id: m.senderId,
      first_name: sender ? displayName(sender) : '',
      profile_image: String(sender?.profile_image ?? ''),
      color_code: sender ? colorOf(sender) : '#f88080',
      push_msg: m.text,
      added_on: clockText(at),
    });
  }
  const other = community ? undefined : state.member(partner);
  const userDetails = community
    ? { usrid: community.instId, firstname: community.name, profileimg: '', colorcode: '#21c58e', professionaltitle: '', userloginstatus: '0', user_inst_role: community.members[member] ?? '' }
    : { usrid: partner, firstname: other ? displayName(other) : '', profileimg: String(other?.profile_image ?? ''), colorcode: other ? colorOf(other) : '#f88080', professionaltitle: String(other?.professional_title ?? ''), userloginstatus: onlineFlag(state, partner), user_inst_role: String(other?.role_id ?? '') };
  return json({ output: { userDetails, messagesDateGrouped: days, usrmessages: groups }, statusmsg: 'success' });
}

// A refused send still has its list of copies (empty), so the app reads the reason.
const failed = (message: string) => json({ output: { messageDetails: [] }, status: 'failed', message });

/** Rows of the recipient search: a community at positions 0 and 1, a member at 2 and 3. */
function memberRow(state: PlatformState, m: Member): string[] {
  return ['', displayName(m), m.user_id, displayName(m), String(m.profile_image ?? ''), colorOf(m), String(m.professional_title ?? ''), '', onlineFlag(state, m.user_id)];
}

export const messagingOperations: OperationTable = {
  myMessages: {
    handle(call) {
      if (Number(call.body.requestType) !== 2) return shellOperations.myMessages!.handle(call);
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const instId = field(call, 'msgInstId');
      return conversationReply(call.state, id, field(call, 'messageuserId'), instId === '0' ? '' : instId);
    },
  },
  saveUserMessages: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      if (field(call, 'senderId') !== id) return failed('The sender does not match the session');
      const text = field(call, 'msgTxt');
      if (text.trim() === '') return failed('Please type your message');
      const receivers = field(call, 'receiverId').split(',').map((r) => r.trim()).filter((r) => r !== '');
      const members = receivers.map((r) => call.state.member(r));
      if (receivers.length === 0 || members.some((m) => !m || m.user_id === id)) return failed('No such receiver');
      const world = messagingWorld(call.state);
      const sender = call.state.member(id)!;
      const details = members.map((receiver) => {
        const at = call.state.now();
        const first = isFirstToday(world.between(id, receiver!.user_id), at);
        const m: StoredMessage = { id: world.newId(), senderId: id, receiverId: receiver!.user_id, text, at, read: false, deletedBySender: false, deletedByReceiver: false, firstToday: first };
        world.messages.push(m);
        touchRow(call.state, id, receiver!, m, 0);
        touchRow(call.state, receiver!.user_id, sender, m, 1);
        return stored(call.state, m, first);
      });
      return json({ output: { messageDetails: details }, status: 'success' });
    },
  },
  saveInstitutionUserMessages: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      if (field(call, 'moderatorId') !== id) return failed('The sender does not match the session');
      const text = field(call, 'msgTxt');
      if (text.trim() === '') return failed('Please type your message');
      const ids = field(call, 'institutionIds').split(',').map((r) => r.trim()).filter((r) => r !== '');
      const communities = ids.map((c) => call.state.communities.find((x) => x.instId === c));
      // Only a community's moderators write to it.
      if (ids.length === 0 || communities.some((c) => !c || !writesCommunityChat(c.members[id]))) return failed('Only admin can send message');
      const world = messagingWorld(call.state);
      const details = communities.map((c) => {
        const at = call.state.now();
        const first = isFirstToday(world.ofCommunity(id, c!.instId), at);
        const m: StoredMessage = { id: world.newId(), senderId: id, receiverId: c!.instId, communityId: c!.instId, text, at, read: false, deletedBySender: false, deletedByReceiver: false, firstToday: first };
        world.messages.push(m);
        for (const member of Object.keys(c!.members)) touchRow(call.state, member, { id: c!.instId, name: c!.name, instId: c!.instId }, m, member === id ? 0 : 1);
        return stored(call.state, m, first);
      });
      return json({ output: { messageDetails: details }, status: 'success' });
    },
  },
  updateDeleteStatus: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const world = messagingWorld(call.state);
      const m = world.messages.find((x) => x.id === field(call, 'notificationId'));
      // One member never deletes another's copy of a conversation they are not in.
      if (!m || (m.senderId !== id && m.receiverId !== id)) return json({ output: { notificationDetails: null }, status: 'failed' });
      if (m.senderId === id) m.deletedBySender = true;
      else m.deletedByReceiver = true;
      if (m.communityId === undefined) refreshRows(call.state, world, m.senderId, m.receiverId);
      return json({
        output: { notificationDetails: { notiId: m.id, senderId: m.senderId, receiverId: m.receiverId, is_deleted_by_sender: m.deletedBySender ? 1 : 0, is_deleted_by_receiver: m.deletedByReceiver ? 1 : 0 } },
        status: 'success',
      });
    },
  },
  getUnreadMsgCount: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      if (field(call, 'senderId') !== id) return json({ output: { unreadMsgCount: null }, status: 'failed' });
      return json({ output: { unreadMsgCount: String(messagingWorld(call.state).unreadFrom(id, field(call, 'receiverId'))) }, status: 'success' });
    },
  },
  updateReadMessageStatus: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const partner = field(call, 'receiverId');
      for (const m of messagingWorld(call.state).messages) if (m.senderId === partner && m.receiverId === id) m.read = true;
      const row = call.state.conversations[id]?.find((r) => r.user_id === partner);
      if (row) row.unread_msg_count = '0';
      return json({ status: 'success' });
    },
  },
  getLastMessageData: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const [a, b] = [field(call, 'senderId'), field(call, 'receiverId')];
      if (a !== id && b !== id) return json({ output: { lastMessageDetails: null }, status: 'failed' });
      const last = messagingWorld(call.state).between(id, a === id ? b : a).at(-1);
      const details = last ? { last_msg_date: clockText(new Date(last.at)), last_push_msg: last.text, last_user_id: last.senderId } : { last_msg_date: null, last_push_msg: null, last_user_id: null };
      return json({ output: { lastMessageDetails: details }, status: 'success' });
    },
  },
  gtConnections: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const query = field(call, 'query').trim().toLowerCase();
      const ids = new Set([...call.state.network.connectionsOf(id), ...((call.state.member(id)?.connections as string[] | undefined) ?? [])]);
      const rows = [...ids].flatMap((c) => {
        const m = call.state.member(c);
        return m && displayName(m).toLowerCase().includes(query) ? [memberRow(call.state, m)] : [];
      });
      return json(rows.slice(0, 20));
    },
  },
  gtCommunityMembers: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const community = call.state.communities.find((c) => c.instId === field(call, 'instId'));
      if (!community || !(id in community.members)) return json([]);
      const query = field(call, 'query').trim().toLowerCase();
      const rows: string[][] = [];
      if (community.name.toLowerCase().includes(query)) rows.push([community.instId, community.name, '', '', '', '#21c58e', 'Community', '', '0']);
      for (const member of Object.keys(community.members)) {
        const m = call.state.member(member);
        if (m && member !== id && displayName(m).toLowerCase().includes(query)) rows.push(memberRow(call.state, m));
      }
      return json(rows);
    },
  },
  saveReportConnection: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const reported = field(call, 'blockedUserId');
      if (!call.state.member(reported) || reported === id) return json({ status: 'failed' });
      const [report = '', statement = ''] = field(call, 'remarks').split(' : ');
      messagingWorld(call.state).reports.push({ kind: 'user', by: id, id: reported, report, statement });
      return json({ status: 'success' });
    },
  },
  saveReportCommunity: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const reported = field(call, 'reportedInstId');
      if (!call.state.communities.some((c) => c.instId === reported)) return json({ status: 'failed' });
      messagingWorld(call.state).reports.push({ kind: 'community', by: id, id: reported, report: field(call, 'report'), statement: field(call, 'statement') });
      return json({ status: 'success' });
    },
  },
  reportConversation: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const reported = field(call, 'reportedUserId');
      if (!call.state.member(reported) || reported === id) return json({ Result: { status: 'failed' } });
      messagingWorld(call.state).reports.push({ kind: 'conversation', by: id, id: reported, report: field(call, 'report'), statement: field(call, 'statement') });
      return json({ Result: { status: 'success' } });
    },
  },
};
