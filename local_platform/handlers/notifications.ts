import { displayName, type PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/** Notifications belong to the member the token names; an "idvalue" naming anyone else is refused. */
function own(call: GatewayCall, handle: (rows: Record<string, unknown>[]) => Reply): Reply {
  const member = call.userId ?? '';
  if (decodeIdValue(call.body.idvalue) !== member) return json({ status: 'failed', message: 'Member does not match the session' }, 403);
  call.state.notifications[member] ??= [];
  return handle(call.state.notifications[member]);
}

const positive = (value: unknown): number | undefined => {
  const n = Number(value);
  return typeof value === 'string' && /^\d+$/.test(value) && n >= 1 ? n : undefined;
};

export const notificationOperations: OperationTable = {
  notificationList: {
    handle: (call) =>
      own(call, (rows) => {
        const page = positive(call.body.page);
        const size = positive(call.body.size);
        if (page === undefined || size === undefined) return json({ status: 'failed', message: 'Bad page' });
        return json({
          notifications: rows.slice((page - 1) * size, page * size),
          notificationsUnseenCount: String(rows.filter((n) => n.viewed !== '1').length),
          totalPages: Math.ceil(rows.length / size),
        });
      }),
  },
  notificationViewed: {
    handle: (call) =>
      own(call, (rows) => {
        switch (call.body.type) {
          case 'viewed':
            for (const n of rows) n.viewed = '1';
            return json({ res: 'success' });
          case 'all':
            for (const n of rows) n.is_read = '1';
            return json({ res: 'success' });
          case 'read': {
            const row = rows.find((n) => n.notification_id === call.body.listId);
            if (!row) return json({ res: 'failed' });
            row.is_read = '1';
            return json({ res: 'success' });
          }
          default:
            return json({ res: 'failed' });
        }
      }),
  },
};

/** What an action tells a member; the rest of the row is the list's own. */
export interface NoticeRow {
  push_message: string;
  notified_for: string;
  screen_type?: string;
  inst_id?: string;
  feed_id?: string;
  fromUserData?: { id: string; profile_image: string; profile_url: string };
}

// Ids of written rows never repeat, not even across resets, so a stale mark never lands on a new row.
let nextNotice = 1;

/** Writes a notification at the top of the member's list, as the action that causes it happens. */
export function notify(state: PlatformState, memberId: string, row: NoticeRow): void {
  const id = `a${nextNotice++}`;
  const community = row.inst_id ? state.communities.find((c) => c.instId === row.inst_id) : undefined;
  const logo = community && typeof community.logo === 'string' ? { community_logo: community.logo } : {};
  (state.notifications[memberId] ??= []).unshift({ id, notification_id: id, ...row, ...logo, created_at: 'Just now', is_read: '0', viewed: '0' });
}

/** Text put inside a notice's markup as it reads, never as markup. */
export const noticeText = (s: string) => s.replace(/[<&>]/g, (ch) => (ch === '<' ? '&lt;' : ch === '>' ? '&gt;' : '&amp;'));

/** What a member's action tells another member: the words after the actor's name, and where the row leads. */
export interface MemberNotice {
  /** Follows the actor's name in bold, for instance "liked your post". */
  says: string;
  notified_for: string;
  screen_type: string;
  inst_id?: string;
  feed_id?: string;
}

/**
 * Tells a member of another member's action: the row opens with the actor's name in bold (a
 * NETWORK row's tap takes the profile's user name from that first word) and carries the
 * actor's photo, as the recipient may see it, and profile address. Acting on one's own
 * thing tells no one.
 */
export function notifyOfMember(state: PlatformState, actorId: string, recipientId: string, notice: MemberNotice): void {
  if (actorId === '' || recipientId === '' || actorId === recipientId) return;
  const actor = state.member(actorId);
  if (!actor || !state.member(recipientId)) return;
  const { says, ...row } = notice;
  notify(state, recipientId, {
    ...row,
    push_message: `<b>${noticeText(displayName(actor))}</b> ${says}`,
    fromUserData: { id: actor.user_id, profile_image: state.network.photoFor(recipientId, actor), profile_url: typeof actor.profile_url === 'string' ? actor.profile_url : '' },
  });
}

/** A community's notice to each of the given members, the actor left out. */
export function notifyMembers(state: PlatformState, recipients: Iterable<string>, actorId: string, row: NoticeRow): void {
  for (const member of recipients) if (member !== actorId) notify(state, member, { ...row });
}
