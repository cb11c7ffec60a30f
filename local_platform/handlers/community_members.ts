import fs from 'node:fs';
import path from 'node:path';
import { type Community, displayName, type Member, type PlatformState } from '../state';
import { notify, noticeText } from './notifications';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The members screen of a community: its member and admin lists, the join requests, role
 * changes, removal and adding a member by e-mail. Every operation acts for the member of
 * the bearer token in the community named, and the administrator operations check that
 * member's role there, answering a refusal with its reason in "msg" as a real server does.
 */

export const MEMBERS_PAGE_SIZE = 5;
const ADMINS = new Set(['1', '2']);
const LEADERS = new Set(['1', '2', '19']);
const GRANTABLE = new Set(['2', '19', '4', '17']);
const ADDABLE = new Set(['4', '19', '17']);

interface PendingRequest {
  user_id: string;
  requested_on: string;
}
interface Fixture {
  pending: Record<string, PendingRequest[]>;
}
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'community_members.json'), 'utf8')) as Fixture;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function refused(msg: string, status = 403): Reply {
  return json({ status: 'failed', msg, message: msg }, status);
}

/** The community's join requests with when each was made; seeded from the fixture once per world. */
function requestsOf(c: Community): PendingRequest[] {
  if (!Array.isArray(c.joinRequestsMade)) {
    const seeded = fixture.pending[c.instId] ?? [];
    const already = Array.isArray(c.pending) ? c.pending.map(String) : [];
    const made: PendingRequest[] = seeded.map((r) => ({ ...r }));
    for (const id of already) if (!made.some((r) => r.user_id === id)) made.push({ user_id: id, requested_on: '2026-01-01 00:00:00' });
    c.joinRequestsMade = made;
    c.pending = made.map((r) => r.user_id);
  }
  // Requests made through the join form after seeding.
  const made = c.joinRequestsMade as PendingRequest[];
  for (const id of Array.isArray(c.pending) ? c.pending.map(String) : []) if (!made.some((r) => r.user_id === id)) made.push({ user_id: id, requested_on: new Date().toISOString().slice(0, 19).replace('T', ' ') });
  return made.filter((r) => (c.pending as unknown[]).map(String).includes(r.user_id));
}

function dropRequest(c: Community, userId: string): void {
  requestsOf(c);
  c.pending = (c.pending as unknown[]).map(String).filter((id) => id !== userId);
  c.joinRequestsMade = (c.joinRequestsMade as PendingRequest[]).filter((r) => r.user_id !== userId);
}

/** The caller of the token, in the community of the request, with the caller's role there. */
function caller(call: GatewayCall, communityKey: string): { me: string; community: Community; role: string } | Reply {
  const me = decodeIdValue(call.body.idvalue);
  if (!call.userId || me !== call.userId) return refused('The member does not match the session');
  const community = call.state.communities.find((c) => c.instId === text(call.body[communityKey]));
  if (!community) return refused('No such community', 404);
  const role = community.members[me];
  if (!role) return refused('You are not a member of this community');
  return { me, community, role };
}

/** The community's owner (SuperAdmin) is changed or removed by no one but an owner. */
const outranks = (targetRole: string, callerRole: string) => targetRole === '1' && callerRole !== '1';

/** The names of the roles a member can be given, as the members page offers them. */
const ROLE_NAMES: Record<string, string> = { '2': 'Admin', '19': 'Moderator', '4': 'Member', '17': 'Alumni' };

/** The member is told that they now belong to the community. */
function tellAdded(state: PlatformState, c: Community, memberId: string): void {
  notify(state, memberId, { push_message: `You were added to <b>${noticeText(c.name)}</b>`, notified_for: 'added to community', screen_type: 'COMMUNITY_MEMBERS', inst_id: c.instId });
}

const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'json' in v;

function connectionOf(state: PlatformState, viewer: string, member: string) {
  const w = state.network;
  if (w.isConnected(viewer, member)) return { connReq: 'no', senderId: viewer, receiverId: member, accept: '1' };
  if (w.invitation(viewer, member)) return { connReq: 'no', senderId: viewer, receiverId: member, accept: '0' };
  if (w.invitation(member, viewer)) return { connReq: 'yes', senderId: member, receiverId: viewer, accept: '' };
  return { connReq: 'no', senderId: '', receiverId: '', accept: '' };
}

function userRow(state: PlatformState, viewer: string, c: Community, id: string, role: string): Record<string, unknown> {
  const m = state.member(id);
  return {
    connectionarr: [connectionOf(state, viewer, id)],
    id,
    msgstatus: 0,
    InstId: c.instId,
    profileUrl_s: text(m?.profile_url) || `https://vornis.example/in/${id}`,
    setting_profile_s: '',
    regNo: '',
    city_s: text(m?.city),
    mobile: '',
    name: m ? displayName(m) : '',
    first_name: m ? displayName(m) : '',
    instName: c.name,
    professional_title_s: text(m?.professional_title),
    email: '',
    color_code_s: text(m?.color_code),
    img: text(m?.profile_image),
    user_role: role,
  };
}

/** Members in the order asked: "1" most recently added first, "2" by first name, otherwise as they joined. */
function ordered(state: PlatformState, entries: [string, string][], sortBy: string): [string, string][] {
  const list = [...entries];
  if (sortBy === '1') return list.reverse();
  if (sortBy === '2') {
    const name = (id: string) => (state.member(id)?.first_name ?? '').toLowerCase();
    return list.sort((a, b) => name(a[0]).localeCompare(name(b[0])));
  }
  return list;
}

function listReply(rows: Record<string, unknown>[], total: number, totPages: number): Reply {
  return json({ output: { Result: { User: rows.length ? rows : 'No members found' } }, totcount: String(total), totPages });
}

function memberByEmail(state: PlatformState, email: string): Member | undefined {
  const e = email.trim().toLowerCase();
  return e === '' ? undefined : state.members.find((m) => m.email.toLowerCase() === e);
}

let nextMemberId = 900;

export const communityMembersOperations: OperationTable = {
  membersListNew: {
    handle(call) {
      const who = caller(call, 'instId');
      if (isReply(who)) return who;
      const search = text(call.body.srchTxt).trim().toLowerCase();
      let entries = ordered(call.state, Object.entries(who.community.members), text(call.body.sortBy));
      if (search) entries = entries.filter(([id]) => { const m = call.state.member(id); return m !== undefined && displayName(m).toLowerCase().includes(search); });
      const totPages = Math.max(1, Math.ceil(entries.length / MEMBERS_PAGE_SIZE));
      const page = Math.max(1, Math.trunc(Number(call.body.page)) || 1);
      const rows = entries.slice((page - 1) * MEMBERS_PAGE_SIZE, page * MEMBERS_PAGE_SIZE).map(([id, role]) => userRow(call.state, who.me, who.community, id, role));
      return listReply(rows, entries.length, totPages);
    },
  },
  viewContentList: {
    handle(call) {
      const who = caller(call, 'instId');
      if (isReply(who)) return who;
      const leaders = ordered(call.state, Object.entries(who.community.members), text(call.body.sortBy)).filter(([, role]) => LEADERS.has(role));
      return listReply(
        leaders.map(([id, role]) => userRow(call.state, who.me, who.community, id, role)),
        leaders.length,
        1,
      );
    },
  },
  joinpendingrequest: {
    handle(call) {
      const who = caller(call, 'instId');
      if (isReply(who)) return who;
      if (!LEADERS.has(who.role)) return refused('Only administrators and moderators can see join requests');
      let requests = requestsOf(who.community);
      if (text(call.body.sortBy) === '1') requests = [...requests].sort((a, b) => b.requested_on.localeCompare(a.requested_on));
      else requests = [...requests].sort((a, b) => (call.state.member(a.user_id)?.first_name ?? '').localeCompare(call.state.member(b.user_id)?.first_name ?? ''));
      const users = requests.map((r) => {
        const m = call.state.member(r.user_id);
        return {
          id: r.user_id,
          profile_image: text(m?.profile_image),
          city: text(m?.city),
          profile_url: text(m?.profile_url),
          professional_title: text(m?.professional_title),
          register_no: '',
          first_name: m ? displayName(m) : '',
          name: m ? displayName(m) : '',
          mobile_no: '',
          email: '',
          status: '0',
          ins_idd: who.community.instId === 'default' ? '7001' : who.community.instId,
          color_code: text(m?.color_code),
          approve_date: r.requested_on,
        };
      });
      return json({ output: { status: 'success', User: users, totPages: 1, totcount: users.length, qry: '' } });
    },
  },
  acceptRejectStudRequest: {
    handle(call) {
      const who = caller(call, 'instId');
      if (isReply(who)) return who;
      if (!LEADERS.has(who.role)) return refused('Only administrators and moderators can answer join requests');
      if (typeof call.body.selecteduserid !== 'number' || typeof call.body.ins_idd !== 'number') return refused('The request ids must be numbers', 400);
      const id = String(call.body.selecteduserid);
      if (!requestsOf(who.community).some((r) => r.user_id === id)) return json({ status: 'failed', msg: 'No such join request' });
      const kind = text(call.body.reqType);
      if (kind !== '1' && kind !== '2') return refused('Unknown answer', 400);
      dropRequest(who.community, id);
      if (kind === '1') {
        who.community.members[id] = '4';
        tellAdded(call.state, who.community, id);
      }
      return json({ status: 'success', msg: kind === '1' ? 'Request accepted successfully' : 'Request rejected successfully' });
    },
  },
  changeUserRole: {
    handle(call) {
      const who = caller(call, 'instid');
      if (isReply(who)) return who;
      if (!ADMINS.has(who.role)) return refused('Only administrators can change roles');
      const target = text(call.body.user_id);
      const role = text(call.body.role_id);
      if (target === who.me) return refused('You cannot change your own role');
      if (!who.community.members[target]) return json({ msg: 'Not a member of this community' });
      if (outranks(who.community.members[target]!, who.role)) return refused('Only the community owner can change this member');
      if (!GRANTABLE.has(role)) return refused('Unknown role', 400);
      const before = who.community.members[target];
      who.community.members[target] = role;
      if (before !== role) {
        notify(call.state, target, {
          push_message: `Your role in <b>${noticeText(who.community.name)}</b> is now <b>${ROLE_NAMES[role] ?? role}</b>`,
          notified_for: 'community role change',
          screen_type: 'COMMUNITY_MEMBERS',
          inst_id: who.community.instId,
        });
      }
      return json({ msg: 'success' });
    },
  },
  removeMember: {
    handle(call) {
      const who = caller(call, 'instid');
      if (isReply(who)) return who;
      if (!ADMINS.has(who.role)) return refused('Only administrators can remove members');
      const target = text(call.body.user_id);
      if (target === who.me) return refused('You cannot remove yourself');
      if (!who.community.members[target]) return json({ msg: 'Not a member of this community' });
      if (outranks(who.community.members[target]!, who.role)) return refused('Only the community owner can remove this member');
      delete who.community.members[target];
      return json({ msg: 'success' });
    },
  },
  getusername: {
    handle(call) {
      // Carries no member id; the token still has to name an administrator or moderator of the community.
      if (!call.userId) return refused('The member does not match the session');
      const community = call.state.communities.find((c) => c.instId === text(call.body.instid));
      if (!community || !LEADERS.has(community.members[call.userId] ?? '')) return refused('Only administrators and moderators can add members');
      const m = memberByEmail(call.state, text(call.body.email));
      if (!m) return json({ first_name: null, image: null, counts: '0' });
      return json({ first_name: displayName(m), image: text(m.profile_image) || null, counts: community.members[m.user_id] ? '1' : '0' });
    },
  },
  checkUserExist: {
    handle(call) {
      const who = caller(call, 'instId');
      if (isReply(who)) return who;
      if (!LEADERS.has(who.role)) return refused('Only administrators and moderators can add members');
      const m = memberByEmail(call.state, text(call.body.email));
      if (m && who.community.members[m.user_id]) return json({ message: 'Member already exists', existing_user_id: m.user_id, status: 'failed', user: 'existing' });
      if (m) return json({ message: 'User not exist in this institution', existing_user_id: m.user_id, status: 'success', user: 'existing' });
      return json({ message: 'New User', existing_user_id: '', status: 'success', user: 'new' });
    },
  },
  addUser: {
    handle(call) {
      const who = caller(call, 'instId');
      if (isReply(who)) return who;
      if (!LEADERS.has(who.role)) return refused('Only administrators and moderators can add members');
      const role = text(call.body.roleId);
      if (!ADDABLE.has(role)) return refused('Select Role', 400);
      const email = text(call.body.email).trim();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refused('Please enter correct email id', 400);
      let m = memberByEmail(call.state, email);
      if (m && who.community.members[m.user_id]) return json({ message: 'Member already exists', status: 'failed' });
      if (!m) {
        const id = String(nextMemberId++);
        const [first, ...rest] = text(call.body.fname).trim().split(/\s+/);
        m = { user_id: id, email, mobile_no: text(call.body.phone), password: '', first_name: first ?? '', last_name: rest.join(' ') };
        call.state.members.push(m);
      }
      who.community.members[m.user_id] = role;
      tellAdded(call.state, who.community, m.user_id);
      return json({ message: 'User added successfully', status: 'success' });
    },
  },
};
