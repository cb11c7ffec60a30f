import { createHash } from 'node:crypto';
import type { Community, Member, PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * Inviting people into a community: the member's connections who can still be invited,
 * invitations to them and to typed e-mail addresses, and the member's referral code.
 * Only a member of the community invites into it, and only for themselves.
 */

const PER_PAGE_LIMIT = 50;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function refused(message: string): Reply {
  return json({ status: 'failed', message }, 403);
}

/** The member of the token, when the request names the same member (Base64 or plain). */
function ownMember(call: GatewayCall, field: 'idvalue' | 'user_id'): string | undefined {
  const claimed = field === 'idvalue' ? decodeIdValue(call.body.idvalue) : text(call.body.user_id);
  return call.userId && claimed === call.userId ? claimed : undefined;
}

/** The community the request names, when the member belongs to it. */
function memberCommunity(call: GatewayCall, me: string): Community | undefined {
  const c = call.state.communities.find((x) => x.instId === text(call.body.instId));
  return c && c.members[me] ? c : undefined;
}

interface CommunityInvitation {
  invitation_id: string;
  to: string;
  from: string;
}

function invitationsOf(c: Community): CommunityInvitation[] {
  if (!Array.isArray(c.invitations)) c.invitations = [];
  return c.invitations as CommunityInvitation[];
}

function emailInvitationsOf(c: Community): string[] {
  if (!Array.isArray(c.emailInvitations)) c.emailInvitations = [];
  return c.emailInvitations as string[];
}

function connectionsOf(state: PlatformState, me: string): string[] {
  const own = state.member(me)?.connections;
  const listed = Array.isArray(own) ? own.map(String) : [];
  return [...new Set([...state.network.connectionsOf(me), ...listed])];
}

const fullName = (m: Member) => `${text(m.first_name)} ${text(m.last_name)}`.trim();

/** Whether someone of the community, or already asked into it, is out of reach of a new invitation. */
function taken(c: Community, memberId: string): boolean {
  const pending = Array.isArray(c.pending) ? c.pending.map(String) : [];
  return Boolean(c.members[memberId]) || pending.includes(memberId) || invitationsOf(c).some((i) => i.to === memberId);
}

/** One address: a local part, "@", and dot-separated labels ending in letters. */
const addressPattern = /^[a-z0-9._%+-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/;

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

let nextInvitation = 1;

function inviteConnection(call: GatewayCall, me: string, c: Community): Reply {
  const other = text(call.body.ConId);
  const member = call.state.member(other);
  const email = text(call.body.toids).trim().toLowerCase();
  if (!member || !connectionsOf(call.state, me).includes(other)) return refused('Not one of your connections');
  if (member.email.toLowerCase() !== email) return refused('The address is not this connection\'s');
  if (c.members[other]) return json({ success: [], status: 'Already Joined' });
  if (taken(c, other)) return json({ success: [], status: 'Already Invited' });
  invitationsOf(c).push({ invitation_id: `inv-c${nextInvitation++}`, to: other, from: me });
  return json({ success: [member.email], status: 'success' });
}

function inviteAddresses(call: GatewayCall, c: Community, me: string): Reply {
  const addresses = text(call.body.toids).split(',').map((a) => a.trim().toLowerCase());
  if (addresses.some((a) => !addressPattern.test(a))) return json({ status: 'Please enter correct email id' });
  const joined: string[] = [];
  const before: string[] = [];
  const success: string[] = [];
  const asked = emailInvitationsOf(c);
  for (const address of new Set(addresses)) {
    const member = call.state.memberByLogin(address);
    if (member && c.members[member.user_id]) joined.push(address);
    else if (asked.includes(address) || (member && taken(c, member.user_id))) before.push(address);
    else success.push(address);
  }
  for (const address of success) {
    asked.push(address);
    const member = call.state.memberByLogin(address);
    if (member && member.user_id !== me) invitationsOf(c).push({ invitation_id: `inv-e${nextInvitation++}`, to: member.user_id, from: me });
  }
  if (success.length > 0) return json({ ...(joined.length ? { joined } : {}), success, status: 'success' });
  if (joined.length > 0) return json({ joined, success: [], status: 'Already Joined' });
  return json({ joined: before, success: [], status: 'Already Invited' });
}

function inviteToPlatform(call: GatewayCall): Reply {
  const addresses = text(call.body.toids).split(',').map((a) => a.trim().toLowerCase());
  if (addresses.some((a) => !addressPattern.test(a))) return json({ status: 'Please enter correct email id' });
  return json({ success: [...new Set(addresses)], status: 'success' });
}

export const inviteOperations: OperationTable = {
  ComInviteCon: {
    handle(call) {
      const me = ownMember(call, 'idvalue');
      if (!me) return refused('The member does not match the session');
      const c = memberCommunity(call, me);
      if (!c) return refused('Not a member of this community');
      const needle = text(call.body.srchTxt).trim().toLowerCase();
      const all = connectionsOf(call.state, me).flatMap((id) => {
        const m = call.state.member(id);
        return m && !taken(c, id) && (needle === '' || fullName(m).toLowerCase().includes(needle)) ? [m] : [];
      });
      const size = Math.min(PER_PAGE_LIMIT, positive(call.body.perPage, 10));
      const page = positive(call.body.page, 1);
      const rows = all.slice((page - 1) * size, page * size);
      return json({
        connection: rows.map((m) => ({
          friend_id: `${me}-${m.user_id}`,
          id: m.user_id,
          first_name: fullName(m),
          professional_title: text(m.professional_title),
          profile_image: text(m.profile_image),
          profile_url: text(m.profile_url),
          email: m.email,
        })),
        totcount: [{ tcount: String(all.length) }],
        totPages: Math.max(1, Math.ceil(all.length / size)),
      });
    },
  },
  sendinvitations: {
    handle(call) {
      const me = ownMember(call, 'idvalue');
      if (!me) return refused('The member does not match the session');
      // Without a community the addresses are invited to the platform itself (Invite & Earn).
      if (call.body.instId === undefined && call.body.ConId === undefined) return inviteToPlatform(call);
      const c = memberCommunity(call, me);
      if (!c) return refused('Not a member of this community');
      return call.body.ConId !== undefined ? inviteConnection(call, me, c) : inviteAddresses(call, c, me);
    },
  },
  genarateComRefUrl: {
    handle(call) {
      const me = ownMember(call, 'user_id');
      if (!me) return refused('The member does not match the session');
      const c = call.state.communities.find((x) => x.community_url === text(call.body.community_url));
      if (!c || !c.members[me]) return refused('Not a member of this community');
      const code = createHash('sha256').update(`${me}:${c.instId}`).digest('hex').slice(0, 10).toUpperCase();
      return json({ community_logo: text(c.logo), community_name: c.name, code });
    },
  },
};
