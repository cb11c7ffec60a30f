import { createHash } from 'node:crypto';
import { chatHub } from '../chat_socket';
import { json, type OperationTable } from './types';
import type { Member, PlatformState } from '../state';

function userInfo(member: Member, token: string) {
  const { password: _password, ...pub } = member;
  return { ...pub, token };
}

function institutionsOf(state: PlatformState, member: Member) {
  return state.communities
    .filter((c) => c.members[member.user_id])
    .map(({ members, ...c }) => ({ ...c, user_role: members[member.user_id] }));
}

/**
 * The communities the member asked to join and that have not answered yet, by id, separated by
 * ",": the communities' own lists of pending requests. A member record that names them itself
 * (a test's raw text) is taken as it is.
 */
function pendingInstIds(state: PlatformState, member: Member): string {
  if (typeof member.pending_inst_ids === 'string') return member.pending_inst_ids;
  return state.communities
    .filter((c) => Array.isArray(c.pending) && c.pending.map(String).includes(member.user_id))
    .map((c) => c.instId)
    .join(',');
}

/** What a sign-in reply says of a member who has joined no community: an empty id. */
const noCommunity = { instId: '', user_role: '', id: '', name: '' };

/**
 * The sign-in reply of a member, as "authLogin" and "googleLogin" give it. The app names its
 * edition's community ("instID"): when the member belongs to it, it leads the list, and the
 * reply's "community_url" names the community the app is to make current (the first one), so
 * the app's id, role and record of the current community all come from that one community.
 */
export function signInReply(state: PlatformState, member: Member, editionId = '') {
  const token = state.issueToken(member.user_id);
  const institutions = institutionsOf(state, member);
  const own = institutions.findIndex((c) => c.instId === editionId);
  if (own > 0) institutions.unshift(...institutions.splice(own, 1));
  const first = institutions[0];
  const url = first ? String((first as Record<string, unknown>).community_url ?? '') : '';
  return {
    statusMsg: 'Sign in Successfully',
    userInfo: [userInfo(member, token)],
    institution: first ? institutions : [noCommunity],
    output: { status: 'success', userInfo: [{ pending_inst_ids: pendingInstIds(state, member) }] },
    ...(url !== '' ? { community_url: url } : {}),
  };
}

export const sessionOperations: OperationTable = {
  authLogin: {
    open: true,
    handle({ state, headers, body }) {
      const auth = headers.authorization ?? '';
      if (!auth.startsWith('Basic ')) return json({ statusMsg: 'Authorization required' }, 401);
      const decoded = Buffer.from(auth.slice(6), 'base64').toString('utf8');
      const colon = decoded.indexOf(':');
      const loginId = decoded.slice(0, colon);
      const password = decoded.slice(colon + 1);
      const member = state.memberByLogin(loginId);
      // A password changed in the account settings is held only as its digest, and holds here too.
      const changed = member ? state.passwordDigests.get(member.user_id) : undefined;
      const matches = member && (changed !== undefined ? createHash('md5').update(password.trim(), 'utf8').digest('hex') === changed : member.password === password);
      if (!member || !matches) return json({ statusMsg: 'Invalid login id or password' });
      return json(signInReply(state, member, typeof body.instID === 'string' ? body.instID : ''));
    },
  },
  refreshtoken: {
    // Renewal carries the expired token; the stand-in accepts it for the member it named.
    open: true,
    handle({ state, body, headers }) {
      const userId = typeof body.userId === 'string' ? body.userId : '';
      const bearer = (headers.authorization ?? '').replace(/^Bearer /, '');
      const owner = state.tokens.get(bearer);
      if (state.faults.renewWithoutToken) {
        state.faults.renewWithoutToken = false;
        return json({ status: 'failed', message: 'Session ended' });
      }
      if (!owner || owner !== userId) return json({ status: 'failed', message: 'Unknown session' });
      state.tokens.delete(bearer);
      state.expiredTokens.delete(bearer);
      const token = state.issueToken(userId);
      chatHub(state).renewSession(bearer, token);
      return json({ status: 'success', token });
    },
  },
  signout: {
    // Open: ending a session needs none to be live (after an account's deletion none is), and an unknown token ends nothing.
    open: true,
    handle({ state, headers }) {
      const bearer = (headers.authorization ?? '').replace(/^Bearer /, '');
      const userId = state.tokens.get(bearer);
      state.tokens.delete(bearer);
      // The session's chat connections end with it, on every device that opened one with it.
      if (bearer !== '') chatHub(state).endSession(bearer);
      if (userId) state.presence.set(userId, 'offline');
      // The web build is served from this origin: the browser drops its cache of the site. Its
      // storage is the app's to empty: a sign-out may be told long after it happened (kept
      // while offline), with another member signed in on that page by then, and a page that
      // goes on running cannot have its databases taken from under it.
      return { ...json({ status: 'success' }), headers: { 'Clear-Site-Data': '"cache"' } };
    },
  },
};
