import { onlineFlag } from '../presence';
import { displayName, type PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/** A real server answers only for the member the token names. */
function ownMember(call: GatewayCall): string | Reply {
  const claimed = decodeIdValue(call.body.idvalue);
  if (!call.userId || claimed !== call.userId) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
  return claimed;
}

/** A conversation's unread count as the app reads it: a whole number, anything else 0. */
export function unreadCount(row: Record<string, string>): number {
  const text = (row.unread_msg_count ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * A conversation row as the list shows it: who the other party is (name, colour, picture, and a
 * member's presence now) is read from their record, the member model or the community, as every
 * other reply names them; the row itself keeps only the conversation's own figures (unread
 * count, last message and its time). A party the platform does not know keeps the row's words.
 */
function shownRow(state: PlatformState, viewer: string, r: Record<string, string>): Record<string, string> {
  const inst = r.msg_inst_id ?? '';
  if (inst !== '') {
    const c = state.communities.find((x) => x.instId === inst);
    return c ? { ...r, first_name: c.name } : r;
  }
  if (!r.user_id) return r;
  const presence = { user_login_status: onlineFlag(state, r.user_id) };
  const m = state.member(r.user_id);
  if (!m) return { ...r, ...presence };
  return {
    ...r,
    first_name: displayName(m),
    color_code: typeof m.color_code === 'string' ? m.color_code : '',
    profile_image: state.network.photoFor(viewer, m),
    ...presence,
  };
}

export const shellOperations: OperationTable = {
  // Replaces the start table's fixed answer: tests switch updates on through the state.
  appinfo: {
    open: true,
    handle({ state }) {
      return json({ output: 'success', info: { ...state.appInfo } });
    },
  },
  specialization: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const member = call.state.member(id);
      return json({
        data: [
          { id: '1', name: 'Computer Science', image: '', status: '1', created_on: '2026-01-01T00:00:00Z' },
          { id: '2', name: 'Chemistry', image: '', status: '1', created_on: '2026-01-01T00:00:00Z' },
        ],
        users: [],
        register_status: String(member?.register_status ?? '1'),
      });
    },
  },
  myMessages: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const query = String(call.body.srchMessagesTxt ?? '').toLowerCase();
      // Filter "3" lists the conversations with unread messages only, read from the same
      // counts the rows carry, so the badge summed from either list is the same number.
      const unreadOnly = String(call.body.msgFilterValue ?? '1') === '3';
      // A community's list ("communityUrl" set) holds that community's conversation only: the
      // member's private chats belong to no community. Their own list holds every private chat
      // and the conversations of the communities they are still in.
      const url = String(call.body.communityUrl ?? '').trim();
      const community = url ? call.state.communities.find((c) => c.community_url === url) : undefined;
      if (url && (!community || !(id in community.members))) return json({ output: { messagedUsers: [] }, statusmsg: 'success' });
      const inScope = (r: Record<string, string>) => {
        const inst = r.msg_inst_id ?? '';
        if (community) return inst === community.instId;
        return inst === '' || call.state.communities.some((c) => c.instId === inst && id in c.members);
      };
      // A member's mark is their presence now, as the chat header shows it.
      const rows = (call.state.conversations[id] ?? [])
        .filter((r) => inScope(r) && (!unreadOnly || unreadCount(r) > 0))
        .map((r) => shownRow(call.state, id, r))
        .filter((r) => !query || (r.first_name ?? '').toLowerCase().includes(query));
      return json({ output: { messagedUsers: rows }, statusmsg: 'success' });
    },
  },
  wallet_points_data: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      if (!wallet) return json({ status: 'failed', result: null });
      return json({ status: 'success', result: wallet.points });
    },
  },
  scratch_cards: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      return json({ status: 'success', total_points: wallet?.points.total_points ?? '0', result: wallet?.scratchCards ?? [] });
    },
  },
};
