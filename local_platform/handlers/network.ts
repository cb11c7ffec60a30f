import { displayName, type Member, type PlatformState } from '../state';
import { type NetworkWorld, UNREADABLE_SETTINGS } from '../network_world';
import { notifyOfMember } from './notifications';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The members' network: people to connect with, connections, invitations both ways,
 * public profiles with their likes, views and mutual connections. Every operation acts
 * for the member of the bearer token only, and a profile carries only what its member's
 * privacy settings let the viewer see.
 */

const PAGE_SIZE = 10;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function sameMember(call: GatewayCall): boolean {
  return decodeIdValue(call.body.idvalue) === call.userId;
}

function guarded(handle: (call: GatewayCall & { userId: string }) => Reply): { handle: (call: GatewayCall) => Reply } {
  return {
    handle: (call) =>
      sameMember(call) && call.userId ? handle(call as GatewayCall & { userId: string }) : json({ status: 'failed', message: 'Member does not match the session' }, 403),
  };
}

const world = (state: PlatformState): NetworkWorld => state.network;

/** The 1-based page asked for, as text or a number; 1 when it does not read. */
function pageNumber(value: unknown): number {
  const n = Math.trunc(Number(text(value)));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

function pageOf<T>(rows: T[], page: number, size = PAGE_SIZE): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** Members whose name holds the search text, any case; all of them for no text. */
function matching(state: PlatformState, ids: string[], search: unknown): Member[] {
  const needle = text(search).trim().toLowerCase();
  return ids.flatMap((id) => {
    const m = state.member(id);
    if (!m) return [];
    return needle === '' || displayName(m).toLowerCase().includes(needle) ? [m] : [];
  });
}

/** "1" newest first (by the given time), "2" by first name. */
function sorted(members: Member[], sortBy: unknown, at: (m: Member) => number): Member[] {
  const copy = [...members];
  if (text(sortBy) === '2') copy.sort((a, b) => displayName(a).localeCompare(displayName(b)) || Number(a.user_id) - Number(b.user_id));
  else copy.sort((a, b) => at(b) - at(a) || Number(a.user_id) - Number(b.user_id));
  return copy;
}

/** A person row as the lists send it: every value text. */
function personRow(state: PlatformState, viewer: string, m: Member) {
  const cards = world(state).cards.get(m.user_id);
  return {
    id: m.user_id,
    first_name: displayName(m),
    profile_image: world(state).photoFor(viewer, m),
    color_code: cards?.color_code ?? '',
    city: cards?.city ?? '',
    profile_url: text(m.profile_url),
    professional_title: text(m.professional_title),
  };
}

function paged(rows: unknown[], total: number, page: number) {
  return { statusmsg: 'success', totcount: total, totPages: Math.ceil(total / PAGE_SIZE), rows: pageOf(rows, page) };
}

function connectionsReply(call: GatewayCall & { userId: string }): Reply {
  const w = world(call.state);
  const me = call.userId;
  const list = sorted(matching(call.state, w.connectionsOf(me), call.body.srchTxt), call.body.sortBy, (m) => w.connectedAt(me, m.user_id));
  const page = pageNumber(call.body.page);
  const { rows, ...figures } = paged(list, list.length, page);
  const mutualCount: Record<string, { count: string }[]> = {};
  const connection = (rows as Member[]).map((m) => {
    const mutual = String(w.mutualCount(me, m.user_id));
    mutualCount[m.user_id] = [{ count: mutual }];
    return { ...personRow(call.state, me, m), cn_id: `${me}-${m.user_id}`, senderId: me, receiverId: m.user_id, accept: '1', mutualCount: mutual };
  });
  return json({ mutualCount, statusmsg: figures.statusmsg, connection, totcount: figures.totcount, totPages: figures.totPages });
}

function invitationsReply(call: GatewayCall & { userId: string }, received: boolean): Reply {
  const w = world(call.state);
  const me = call.userId;
  const mine = w.invitations.filter((i) => (received ? i.to === me : i.from === me));
  const other = (i: { from: string; to: string }) => (received ? i.from : i.to);
  const at = new Map(mine.map((i) => [other(i), i.at]));
  const list = sorted(matching(call.state, mine.map(other), call.body.srchTxt), call.body.sortBy, (m) => at.get(m.user_id) ?? 0);
  const perPage = Math.min(50, Math.max(1, Math.trunc(Number(text(call.body.perPage))) || PAGE_SIZE));
  const page = pageNumber(call.body.page);
  const rows = list.slice((page - 1) * perPage, page * perPage).map((m) => {
    const row = personRow(call.state, me, m);
    const senderId = received ? m.user_id : me;
    const receiverId = received ? me : m.user_id;
    return received
      ? { ...row, senderId, receiverId, accept: '0' }
      : { ...row, cn_id: `${senderId}-${receiverId}`, senderId, receiverId, accept: '0', mutualCount: String(w.mutualCount(me, m.user_id)) };
  });
  return json({ statusmsg: 'success', connection: rows, totcount: list.length, totPages: Math.ceil(list.length / perPage) });
}

/** A connection request from the viewer: the platform's checks, then the invitation. */
export function requestConnection(state: PlatformState, from: string, to: string): 'success' | 'con_max' | 'failed' {
  const w = world(state);
  const target = state.member(to);
  if (!target || to === from || w.isConnected(from, to)) return 'failed';
  if (w.invitation(from, to)) return 'success';
  if (w.invitation(to, from)) return 'failed';
  const privacy = w.privacyOf(to);
  if (privacy && privacy !== UNREADABLE_SETTINGS && privacy.connection_request.trim().toLowerCase() === 'no one') return 'failed';
  if (!w.takeRequest(from)) return 'con_max';
  w.invite(from, to);
  notifyOfMember(state, from, to, { says: 'sent you a connection request', notified_for: 'send connection request', screen_type: 'NETWORK' });
  return 'success';
}

function peopleReply(call: GatewayCall & { userId: string }): Reply {
  const w = world(call.state);
  const me = call.userId;
  const pageNo = Math.max(1, Math.trunc(Number(call.body.pageNo ?? 1)) || 1);
  const perPage = Math.min(50, Math.max(1, Math.trunc(Number(call.body.perPage ?? 15)) || 15));
  const people = w.suggestionsFor(me).slice((pageNo - 1) * perPage, pageNo * perPage);
  const rows = people.flatMap((id) => {
    const m = call.state.member(id);
    if (!m) return [];
    const cards = w.cards.get(id);
    return [
      {
        _id: `rec-${id}`,
        background_img: cards?.background_img ?? '',
        color_code: cards?.color_code ?? '',
        connection: 'Connect',
        location: cards?.city ?? '',
        mutual_connection: w.mutualCount(me, id),
        name: displayName(m),
        profession: text(m.professional_title),
        profile_image: w.photoFor(me, m),
        profile_url: text(m.profile_url),
        role: text(m.role_id),
        setting_profile: '',
        user_id: Number(id),
      },
    ];
  });
  return json({ users: {}, userRecommendationsArr: rows });
}

/** The privacy preferences as a profile carries them: none when the member has none on record. */
function userPreference(w: NetworkWorld, member: string) {
  const privacy = w.privacyOf(member);
  if (privacy === undefined) return undefined;
  if (privacy === UNREADABLE_SETTINGS) return { status: 'error', settings: null };
  return { status: 'success', settings: privacy };
}

/** A member's profile as one viewer may see it. */
export function profileFor(state: PlatformState, viewer: string, m: Member) {
  const w = world(state);
  const id = m.user_id;
  const cards = w.cards.get(id);
  const personal = w.allows(viewer, id, 'personal_details');
  const contact = w.allows(viewer, id, 'contact_details');
  const relation = w.relation(viewer, id);
  const likes = w.likes.get(id) ?? new Set<string>();
  const orNull = (allowed: boolean, value: string | undefined) => (allowed ? (value ?? '') : null);
  return {
    userPreference: userPreference(w, id),
    status: '1',
    id,
    email: orNull(contact, m.email),
    secondary_email: null,
    username: text(m.username),
    first_name: displayName(m),
    last_name: m.last_name,
    mobile_no: orNull(contact, m.mobile_no),
    background_img: cards?.background_img ?? '',
    dob: orNull(personal, cards?.dob),
    department: '',
    ClassName: '',
    gender: orNull(personal, cards?.gender),
    permanent_address: null,
    father_name: null,
    father_profession: null,
    summary: cards?.summary ?? '',
    professional_title: text(m.professional_title),
    language: 'English',
    profile_url: text(m.profile_url),
    color_code: cards?.color_code ?? '',
    city: cards?.city ?? '',
    profile_image: w.photoFor(viewer, m),
    signup_date: cards?.signup_date ?? null,
    last_active_date: null,
    my_library_count: 0,
    app_referral_count: '0',
    profile_completion: 80,
    role_id: text(m.role_id),
    vornis_role_id: text(m.role_id),
    vornis_role: '',
    country: orNull(personal, cards?.country),
    religion: null,
    hobbies: '',
    relationship: orNull(personal, cards?.relationship),
    father_email: null,
    father_mobile: null,
    father_communication_address: null,
    aadhar_no: orNull(personal, cards?.aadhar_no),
    secondary_mobile_no: null,
    specialization: cards?.specialization ?? '',
    setting_profile: '',
    show_contact: '',
    show_interest: '',
    show_personal: '',
    mail_confirm: text(m.mail_confirm),
    mobile_confirm: text(m.mobile_confirm),
    ConnectionCount: w.connectionsOf(id).length,
    LikeCount: likes.size,
    ViewCount: (w.views.get(id) ?? new Set()).size,
    // Only the viewer's own place in these lists: the rest is the member's business.
    LikedUsrId: likes.has(viewer) ? [viewer] : [],
    LikedStatus: likes.has(viewer),
    connectedString: relation,
    connectedStringnew: relation,
    profileurlid: text(m.profile_url),
    connectedUsrId: relation === 'connected' ? [viewer] : [],
    connectedStatus: relation === 'connected',
    aptitude_score: 0,
    language_score: 0,
    classCount: 0,
    institution: [],
    ExperienceStatus: cards?.Experience.length ? '1' : '0',
    Experience: cards?.Experience ?? [],
    AcadamicStatus: cards?.Academic.length ? '1' : '0',
    Academic: cards?.Academic ?? [],
    CertificateStatus: cards?.Skill.length ? '1' : '0',
    Skill: cards?.Skill ?? [],
    AwardStatus: cards?.Award.length ? '1' : '0',
    Award: cards?.Award ?? [],
    acceptorpending: w.invitation(id, viewer) ? 1 : 0,
  };
}

function memberByProfileUrl(state: PlatformState, url: string): Member | undefined {
  const wanted = url.trim().toLowerCase();
  return wanted === '' ? undefined : state.members.find((m) => text(m.profile_url).toLowerCase() === wanted);
}

export const networkOperations: OperationTable = {
  connections: guarded(connectionsReply),
  invitereceived: guarded((call) => invitationsReply(call, true)),
  invitesent: guarded((call) => invitationsReply(call, false)),
  peopleknowV2: guarded(peopleReply),
  connectpeopleV2: guarded((call) => {
    if (text(call.body.userType) !== '1') return json({ statusmsg: 'failed' });
    return json({ statusmsg: requestConnection(call.state, call.userId, text(call.body.list_id)) });
  }),
  // The connection request of the reactions sheet and of a profile's connections list.
  sendConnectReqst: guarded((call) => {
    const status = requestConnection(call.state, call.userId, text(call.body.receiverId));
    return json({ output: { status, ErrorMessage: status === 'success' ? 'Request sent successfully' : '' } });
  }),
  conformstatus: guarded((call) => {
    const w = world(call.state);
    const from = text(call.body.thelink_id);
    const answer = text(call.body.status);
    if (!w.invitation(from, call.userId) || (answer !== 'Accept' && answer !== 'Reject')) return json({ result: { status: 'failed' } });
    if (answer === 'Accept') {
      w.connect(from, call.userId, call.state.now());
      notifyOfMember(call.state, call.userId, from, { says: 'accepted your connection request', notified_for: 'request accepted', screen_type: 'NETWORK' });
      return json({ result: { status: 'Accepted' } });
    }
    w.withdraw(from, call.userId);
    return json({ result: { status: 'rejected' } });
  }),
  // Withdraws the viewer's invitation to the member, or ends their connection.
  cancelsent: guarded((call) => {
    const w = world(call.state);
    const other = text(call.body.connId);
    if (w.withdraw(call.userId, other) || w.disconnect(call.userId, other)) return json({ statusmsg: 'success' });
    return json({ statusmsg: 'failed' });
  }),
  myprofile: guarded((call) => {
    const url = text(call.body.profileUrl);
    const member = url === '' ? call.state.member(call.userId) : memberByProfileUrl(call.state, url);
    if (!member) return json({ output: { Result: null, status: 'failed', message: 'No such profile' } });
    return json({ output: { Result: profileFor(call.state, call.userId, member) } });
  }),
  // Opening a profile counts a view.
  mycount: guarded((call) => {
    const id = text(call.body.public_userid);
    if (!call.state.member(id) || id === call.userId) return json({ status: 'failed' });
    const w = world(call.state);
    w.views.set(id, (w.views.get(id) ?? new Set()).add(call.userId));
    return json({ status: 'success' });
  }),
  mutualconnectimg: guarded((call) => {
    const w = world(call.state);
    const other = text(call.body.mutual_id);
    const mutual = call.state.member(other) && other !== call.userId ? w.mutualOf(call.userId, other) : [];
    if (mutual.length === 0) return json({ mutualconnectionlist: { status: 'failure' } });
    return json({
      mutualconnectionlist: mutual.flatMap((id) => {
        const m = call.state.member(id);
        if (!m) return [];
        const photo = w.photoFor(call.userId, m);
        return [{ id, first_name: displayName(m), professional_title: text(m.professional_title), profile_image: photo === '' ? null : photo }];
      }),
    });
  }),
  connectionSeeMore: guarded((call) => {
    const w = world(call.state);
    const other = text(call.body.mutual_id);
    const member = call.state.member(other);
    // A member's connections are listed only to the audience they chose.
    if (!member || !w.allows(call.userId, other, 'connections')) return json({ connectionSeeMore: [] });
    const rows = w.connectionsOf(other).flatMap((id) => {
      const m = call.state.member(id);
      if (!m) return [];
      const photo = w.photoFor(call.userId, m);
      const relation = w.relation(call.userId, id);
      return [
        {
          ...personRow(call.state, call.userId, m),
          profile_image: photo === '' ? null : photo,
          setting_profile: '',
          cn_id: `${other}-${id}`,
          senderId: other,
          receiverId: id,
          accept: '1',
          connects: id === call.userId ? '' : relation === 'connected' ? 'Message' : relation === 'pending' ? 'Pending' : 'Connect',
        },
      ];
    });
    return json({ connectionSeeMore: rows });
  }),
  profileLikeView: guarded((call) => {
    const w = world(call.state);
    const id = text(call.body.profileUsrId);
    const member = call.state.member(id);
    if (!member || id === call.userId || text(member.profile_url) !== text(call.body.profileUrl)) {
      return json({ output: { Result: { ErrorMessage: 'No such profile' } } });
    }
    const likes = w.likes.get(id) ?? new Set<string>();
    w.likes.set(id, likes);
    const type = text(call.body.type);
    if (type === 'like') {
      likes.add(call.userId);
      return json({ output: { Result: { ErrorMessage: 'Liked successfully' } } });
    }
    if (type === 'unlike') {
      likes.delete(call.userId);
      return json({ output: { Result: { ErrorMessage: 'Unliked successfully' } } });
    }
    return json({ output: { Result: { ErrorMessage: 'Unknown action' } } });
  }),
};

/** The recommendations service: people for a member, by recommendation type, as a JSON list. */
export function peopleRecommendationsFor(state: PlatformState, userId: string): Reply {
  const member = state.member(userId);
  if (!member) return json([], 404);
  const w = world(state);
  const types = ['0', '2', '3', '0', '5'];
  const candidates = state.members.filter((m) => m.user_id !== userId && !w.isConnected(userId, m.user_id)).slice(0, 40);
  return json(
    candidates.map((m, i) => ({
      color_code: w.cards.get(m.user_id)?.color_code ?? '',
      profile_image: w.photoFor(userId, m),
      prof_title: text(m.professional_title),
      Role: 'Industry Professional',
      id: Number(m.user_id),
      name: displayName(m),
      setting_profile: '1',
      connection: null,
      location: w.cards.get(m.user_id)?.city ?? '',
      // The service's match score.
      sc: Math.round((0.95 - (i % 10) * 0.05) * 100) / 100,
      type: types[i % types.length],
      profile_url: text(m.profile_url),
    })),
  );
}
