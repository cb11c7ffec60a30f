import type http from 'node:http';
import type { Socket } from 'node:net';
import WebSocket from 'ws';
import { clockText, dayText, messagingWorld, senderOnFrame, type StoredMessage, writesCommunityChat } from './handlers/messaging';
import type { Community, PlatformState } from './state';

/*
 * The chat service: a web socket that relays the app's frames. A phone presents its bearer
 * token as a header on the connection request; a browser cannot set headers, so it sends
 * {"typ":"auth","token":...} as its first frame. A token the platform does not know closes
 * the connection with CLOSE_REJECTED. Each frame goes to its sender's and its recipient's
 * connections only, and only from a member who is a party of it; a community's message goes
 * to its members only, from a member who may write there. A message or a deletion goes out
 * only as the platform stored it: a frame is a notice of what was saved, never a message of
 * its own that no record holds. The hub writes the frame out of the record (no field of the
 * sender's goes on but whether the app shows it), and sends a stored message, or its deletion,
 * once to each connection however often it is framed. A presence frame speaks for its
 * sender only, in its three known fields.
 *
 * A connection lives as long as the session whose token opened it: sign-out ends that
 * session's connections, an account's deletion every connection of the account, and a
 * connection whose token the platform no longer knows neither sends nor receives.
 */

export const CHAT_PATH = '/chat';
/** The close code of a refused token: the app renews it once. */
export const CLOSE_REJECTED = 4001;
const AUTH_WAIT_MS = 5000;
const MAX_FRAME = 64 * 1024;

export interface RelayedFrame {
  from: string;
  typ: string;
  to: string[];
  text: string;
}

export class ChatHub {
  private readonly byMember = new Map<string, Set<WebSocket>>();
  /** The token each connection was opened with (renewals carry it on). */
  private readonly tokenOf = new Map<WebSocket, string>();
  /** Every frame relayed, newest last (bounded), for tests to read. */
  relayed: RelayedFrame[] = [];
  /** Connections refused for their token. */
  rejected = 0;
  /** What each connection was sent already: "send:<id>" and "delete:<id>" of stored messages. */
  private readonly sent = new WeakMap<WebSocket, Set<string>>();

  constructor(private readonly state: PlatformState) {}

  /** How many connections a member has open. */
  connections(member: string): number {
    return this.byMember.get(member)?.size ?? 0;
  }

  add(member: string, socket: WebSocket, token: string): void {
    let set = this.byMember.get(member);
    if (!set) this.byMember.set(member, (set = new Set()));
    set.add(socket);
    this.tokenOf.set(socket, token);
    socket.on('close', () => {
      this.tokenOf.delete(socket);
      const current = this.byMember.get(member);
      if (!current) return;
      current.delete(socket);
      if (current.size === 0) this.byMember.delete(member);
    });
  }

  /** Closes every connection of a member (a server going away, as the app sees it). */
  drop(member: string): void {
    for (const s of this.byMember.get(member) ?? []) s.terminate();
  }

  /**
   * Ends a connection whose session is over. The refusal code tells the app its token no
   * longer holds: it renews once, and signs the member out when that fails too.
   */
  private end(socket: WebSocket, member: string): void {
    this.tokenOf.delete(socket);
    const set = this.byMember.get(member);
    set?.delete(socket);
    if (set?.size === 0) this.byMember.delete(member);
    socket.close(CLOSE_REJECTED, 'Session ended');
  }

  /** A session ended (sign-out): the connections it opened close. */
  endSession(token: string): void {
    for (const [socket, held] of [...this.tokenOf]) {
      if (held !== token) continue;
      const member = [...this.byMember].find(([, set]) => set.has(socket))?.[0];
      if (member !== undefined) this.end(socket, member);
    }
  }

  /** An account is gone: every connection of it closes, whichever session opened it. */
  endMember(member: string): void {
    for (const socket of [...(this.byMember.get(member) ?? [])]) this.end(socket, member);
  }

  /** A renewed token carries its session on: the connections opened with the old one stay. */
  renewSession(oldToken: string, newToken: string): void {
    for (const [socket, held] of this.tokenOf) if (held === oldToken) this.tokenOf.set(socket, newToken);
  }

  /** Whether the connection's session still holds; one that does not is closed. */
  private live(socket: WebSocket, member: string): boolean {
    const token = this.tokenOf.get(socket);
    if (token !== undefined && this.state.tokens.get(token) === member) return true;
    this.end(socket, member);
    return false;
  }

  /**
   * Sends the frame to the members' live connections; one that was sent this stored message
   * (`once`) before is passed over. Answers who it reached, and whether it was new to all it
   * could go to.
   */
  private deliver(to: Iterable<string>, text: string, once?: string): { reached: string[]; repeat: boolean } {
    const reached: string[] = [];
    let repeat = false;
    for (const member of new Set(to)) {
      const set = this.byMember.get(member);
      if (!set) continue;
      let any = false;
      for (const s of [...set]) {
        if (!this.live(s, member)) continue;
        if (once !== undefined) {
          let had = this.sent.get(s);
          if (!had) this.sent.set(s, (had = new Set()));
          if (had.has(once)) {
            repeat = true;
            continue;
          }
          had.add(once);
        }
        any = true;
        if (s.readyState === WebSocket.OPEN) s.send(text);
      }
      if (any) reached.push(member);
    }
    return { reached, repeat: repeat && reached.length === 0 };
  }

  /**
   * Who a frame from this member goes to, and the frame as it goes; none when the member may
   * not send it. A message names its sender as the session does, never as the frame says.
   */
  recipients(member: string, frame: Record<string, unknown>): { to: string[]; frame: Record<string, unknown>; once?: string } | undefined {
    const text = (k: string) => (typeof frame[k] === 'string' ? (frame[k] as string) : '');
    switch (frame.typ) {
      case 'send_message': {
        const community = this.state.communities.find((c) => c.instId === text('receiver_userid'));
        if (text('moderator_id') !== '' || (community && !this.state.member(text('receiver_userid')))) return this.communityMessage(member, frame, community);
        if (text('userId') !== member) return undefined;
        return this.directMessage(member, frame, text('receiver_userid'));
      }
      case 'delete_message':
        return this.deletion(member, frame);
      case 'online_status': {
        const status = text('status_type');
        if (text('user_id_status') !== member || (status !== 'Online' && status !== 'Offline')) return undefined;
        this.state.presence.set(member, status === 'Online' ? 'online' : 'offline');
        // Presence goes to the member's conversation partners, whichever side lists the other.
        return {
          to: [
            member,
            ...(this.state.conversations[member] ?? []).map((r) => r.user_id ?? ''),
            ...Object.entries(this.state.conversations).filter(([, rows]) => rows.some((r) => r.user_id === member)).map(([owner]) => owner),
          ],
          frame: { typ: 'online_status', status_type: status, user_id_status: member },
        };
      }
      default:
        return undefined;
    }
  }

  /**
   * A message to a community goes out only for a message the platform stored from this very
   * member, who may write there, and only to that community's members; its text, sender and
   * role are the stored message's.
   */
  private communityMessage(member: string, frame: Record<string, unknown>, community: Community | undefined) {
    if (!community) return undefined;
    const role = community.members[member];
    if (!writesCommunityChat(role)) return undefined;
    const stored = messagingWorld(this.state).byId(String(frame.noti_id ?? ''));
    if (!stored || stored.senderId !== member || stored.communityId !== community.instId) return undefined;
    return { to: Object.keys(community.members), frame: this.messageFrame(stored, frame, role ?? '', member), once: `send:${stored.id}` };
  }

  /**
   * A message to a member goes out only for a message the platform stored from this very
   * member to that receiver; its text and time are the stored message's.
   */
  private directMessage(member: string, frame: Record<string, unknown>, receiver: string) {
    const stored = messagingWorld(this.state).byId(String(frame.noti_id ?? ''));
    if (!stored || stored.communityId !== undefined || stored.senderId !== member || stored.receiverId !== receiver) return undefined;
    if (stored.deletedBySender || stored.deletedByReceiver) return undefined;
    return { to: [member, receiver], frame: this.messageFrame(stored, frame, String(this.state.member(member)?.role_id ?? ''), undefined), once: `send:${stored.id}` };
  }

  /**
   * A stored message's frame, in the app's key order: every field the record's, the sender's
   * name and picture the platform's; of the sender's frame only whether it is the one shown.
   */
  private messageFrame(stored: StoredMessage, sent: Record<string, unknown>, role: string, moderator: string | undefined): Record<string, unknown> {
    const at = new Date(stored.at);
    const { sender_user_name, sender_user_img, color_code } = senderOnFrame(this.state, stored.senderId);
    return {
      typ: 'send_message',
      userId: stored.senderId,
      receiver_userid: stored.receiverId,
      msg: stored.text,
      added_on: clockText(at),
      sender_user_name,
      sender_user_img,
      color_code,
      user_role_id: role,
      isMsgShow: sent.isMsgShow === 1 || sent.isMsgShow === '1' ? 1 : 0,
      noti_id: stored.id,
      ...(moderator === undefined ? {} : { moderator_id: moderator }),
      added_on_grpp: dayText(at),
      is_first_message_today: stored.firstToday ? '1' : '0',
    };
  }

  /**
   * A deletion goes out only for a message of which this member is a party and which the
   * platform marked deleted on this member's side; its parties and marks are the record's.
   */
  private deletion(member: string, frame: Record<string, unknown>) {
    const stored = messagingWorld(this.state).byId(String(frame.noti_id ?? ''));
    if (!stored) return undefined;
    const deletedHere = stored.senderId === member ? stored.deletedBySender : stored.communityId === undefined && stored.receiverId === member && stored.deletedByReceiver;
    if (!deletedHere) return undefined;
    // A community's message was everyone's there: its deletion goes to its members.
    const community = stored.communityId === undefined ? undefined : this.state.communities.find((c) => c.instId === stored.communityId);
    const world = messagingWorld(this.state);
    const partner = stored.senderId === member ? stored.receiverId : stored.senderId;
    return {
      to: community ? Object.keys(community.members) : [stored.senderId, stored.receiverId],
      // The record's parties and marks; the count is the deleting member's unread messages to the other, as the platform counts them.
      frame: {
        userId: stored.senderId,
        receiver_userid: stored.receiverId,
        noti_id: stored.id,
        typ: 'delete_message',
        unread_count: String(community ? 0 : world.unreadFrom(member, partner)),
        sender_user_name: senderOnFrame(this.state, member).sender_user_name,
        from: '',
        is_deleted_by_sender: stored.deletedBySender ? 1 : 0,
        is_deleted_by_receiver: stored.deletedByReceiver ? 1 : 0,
      },
      once: `delete:${stored.id}`,
    };
  }

  /**
   * Relays one frame a member sent (on this connection, when it came on one: a connection
   * whose session is over sends nothing); a frame the member may not send goes nowhere.
   */
  relay(member: string, text: string, socket?: WebSocket): void {
    if (socket && !this.live(socket, member)) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    const route = this.recipients(member, frame as Record<string, unknown>);
    if (!route) return;
    const out = JSON.stringify(route.frame);
    const { reached, repeat } = this.deliver(route.to, out, route.once);
    // A stored message framed again, which every connection had already, was not relayed.
    if (repeat) return;
    this.relayed.push({ from: member, typ: String((frame as Record<string, unknown>).typ), to: reached, text: out });
    if (this.relayed.length > 2000) this.relayed.shift();
  }
}

// The hub holds live connections: it stays with its state across a test reset.
const hubs = new WeakMap<PlatformState, ChatHub>();

export function chatHub(state: PlatformState): ChatHub {
  let hub = hubs.get(state);
  if (!hub) hubs.set(state, (hub = new ChatHub(state)));
  return hub;
}

function memberOfToken(state: PlatformState, token: string): string | undefined {
  if (token === '' || state.expiredTokens.has(token)) return undefined;
  return state.tokens.get(token);
}

function serve(state: PlatformState, socket: WebSocket, headerToken: string | undefined): void {
  const hub = chatHub(state);
  let member: string | undefined;
  const reject = () => {
    hub.rejected += 1;
    socket.close(CLOSE_REJECTED, 'Invalid token');
  };
  const accept = (token: string) => {
    member = memberOfToken(state, token);
    if (member) hub.add(member, socket, token);
    else reject();
  };
  let wait: NodeJS.Timeout | undefined;
  if (headerToken !== undefined) accept(headerToken);
  else wait = setTimeout(reject, AUTH_WAIT_MS);
  socket.on('message', (data: WebSocket.Data) => {
    // Text frames only: the chat speaks JSON text.
    if (typeof data !== 'string') return;
    const text = data;
    if (member) {
      hub.relay(member, text, socket);
      return;
    }
    if (wait === undefined) return;
    clearTimeout(wait);
    wait = undefined;
    let token = '';
    try {
      const first = JSON.parse(text) as { typ?: unknown; token?: unknown };
      if (first.typ === 'auth' && typeof first.token === 'string') token = first.token;
    } catch {
      // not an auth frame: refused below
    }
    accept(token);
  });
  socket.on('close', () => clearTimeout(wait));
  socket.on('error', () => socket.terminate());
}

/** Serves the chat socket on the stand-in's own server, at CHAT_PATH. */
export function attachChatSocket(server: http.Server, state: PlatformState): void {
  const wss = new WebSocket.Server({ noServer: true, maxPayload: MAX_FRAME });
  server.on('upgrade', (req: http.IncomingMessage, socket: Socket, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The token never travels in the address: a query string is refused outright.
    if (url.pathname !== CHAT_PATH || url.search !== '') {
      socket.destroy();
      return;
    }
    const auth = req.headers.authorization;
    const headerToken = typeof auth === 'string' ? auth.replace(/^Bearer /, '') : undefined;
    wss.handleUpgrade(req, socket, head, (ws) => serve(state, ws, headerToken));
  });
  // Upgraded sockets are the server's no longer: closing the server ends them first, or
  // its close would wait for them for ever.
  const close = server.close.bind(server);
  server.close = ((done?: (err?: Error) => void) => {
    for (const client of wss.clients) client.terminate();
    wss.close();
    return close(done);
  }) as typeof server.close;
}
