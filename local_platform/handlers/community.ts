import { type Community, displayName, type Member, type PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The community operations: the member's communities, one community's details, its
 * mutual members and donation record, leaving, invitations, join requests and
 * recommendations. A community counts the members it lists, and no others.
 */

const ADMIN_ROLES = new Set(['1', '2']);
const LEADER_ROLES = new Set(['1', '2', '19']);

function refused(message = 'The member does not match the session'): Reply {
  return json({ status: 'failed', message }, 403);
}

/** A real server answers only for the member the token names. */
function ownMember(call: GatewayCall, field = 'idvalue'): string | Reply {
  const claimed = field === 'idvalue' ? decodeIdValue(call.body.idvalue) : String(call.body[field] ?? '');
  if (!call.userId || claimed !== call.userId) return refused();
  return claimed;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * What a member record of the details reply carries: the avatar, which is all any screen
 * shows of it. The reply goes to anyone signed in, members of the community or not, so
 * e-mail addresses, numbers and the rest of the record stay out of it.
 */
function memberRecord(member: Member | undefined, id: string): Record<string, unknown> {
  if (!member) return { user_id: id, first_name: null, profile_image: null, color_code: null };
  return { user_id: id, first_name: displayName(member), profile_image: text(member.profile_image), color_code: text(member.color_code) };
}

function membersOf(c: Community): [string, string][] {
  return Object.entries(c.members);
}

function memberTotal(c: Community): number {
  return membersOf(c).length;
}

function connectionsOf(state: PlatformState, userId: string): string[] {
  const list = state.member(userId)?.connections;
  return Array.isArray(list) ? list.map(String) : [];
}

/** A community as the member's lists show it. */
function listRow(c: Community, userId: string) {
  return {
    id: c.instId,
    name: c.name,
    address1: text(c.address1),
    logo: text(c.logo),
    city: text(c.city),
    stud_auto_approval: text(c.stud_auto_approval ?? '1'),
    num_users: String(memberTotal(c)),
    user_role: c.members[userId] ?? null,
    college_id: text(c.college_id),
    donation_state: text(c.donation_state ?? '0'),
    community_type: text(c.community_type ?? '1'),
    community_url: text(c.community_url),
    subscription_state: text(c.subscription_state ?? '0'),
    banner_img: text(c.banner_image),
  };
}

function pendingOf(c: Community): string[] {
  return Array.isArray(c.pending) ? c.pending.map(String) : [];
}

interface Invitation {
  invitation_id: string;
  to: string;
  from: string;
}

function invitationsOf(c: Community): Invitation[] {
  return Array.isArray(c.invitations) ? (c.invitations as Invitation[]) : [];
}

/** One page of a list with its figures. */
function paged<T>(rows: T[], page: number, size: number) {
  const totPages = Math.max(1, Math.ceil(rows.length / size));
  return { rows: rows.slice((page - 1) * size, page * size), totPages };
}

function pageOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

export const communityOperations: OperationTable = {
  communityjoined: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const rows = call.state.communities.filter((c) => c.members[id]).map((c) => listRow(c, id));
      return json({ statusmsg: 'success', tot_memcount: rows.map((r) => r.num_users), totPages: 1, totcount: rows.length, connection: rows });
    },
  },
  communitydetails: {
    handle({ state, body, userId }) {
      const community = state.communities.find((c) => c.community_url === body.community_url);
      if (!community) return json({ output: { details: [] } });
      const members = membersOf(community);
      const admins = members.filter(([, role]) => LEADER_ROLES.has(role));
      // The newest members first: the fixture lists them oldest first.
      const recents = [...members].reverse().slice(0, 5);
      const mutual = userId ? connectionsOf(state, userId).filter((m) => community.members[m]).length : 0;
      return json({
        output: {
          details: [
            {
              id: community.instId,
              name: community.name,
              inst_desc: text(community.instDesc),
              address1: text(community.address1),
              logo: text(community.logo),
              banner_img: text(community.banner_image),
              tiny_url: community.tiny_url ? String(community.tiny_url) : null,
              wesite_url: text(community.website_url),
              contact_email: text(community.contact_email),
              contact_phone_no: text(community.contact_phone_no),
              stud_auto_approval: text(community.stud_auto_approval ?? '1'),
              community_type: text(community.community_type ?? '1'),
              user_role: userId ? (community.members[userId] ?? '4') : '4',
            },
          ],
          recents: recents.map(([id]) => memberRecord(state.member(id), id)),
          admin_rofiles: admins.map(([id]) => memberRecord(state.member(id), id)),
        },
        tot_count: String(memberTotal(community)),
        members_count: String(memberTotal(community)),
        admin_count: String(admins.length),
        mutual_members_count: mutual,
      });
    },
  },
  communityMutualMembers: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const community = call.state.communities.find((c) => c.instId === String(call.body.instId ?? ''));
      if (!community) return json({ memberDetails: [] });
      const rows = connectionsOf(call.state, id)
        .filter((m) => community.members[m])
        .map((m) => {
          const member = call.state.member(m);
          return {
            connec_id: m,
            connec_name: text(member?.first_name),
            title: `${text(member?.first_name)} ${text(member?.last_name)}`.trim(),
            img_url: text(member?.profile_image),
            color_code: text(member?.color_code),
            user_login_status: call.state.presence.get(m) ?? 'offline',
            city: text(member?.city),
            professional_title: text(member?.professional_title),
            profile_url: text(member?.profile_url),
          };
        });
      return json({ memberDetails: rows });
    },
  },
  donationdatas: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const community = call.state.communities.find((c) => c.instId === String(call.body.instId ?? ''));
      const donation = community?.donation as { id: string; details: string; date_created: string } | undefined;
      if (!community || !donation) return json({ result: null });
      return json({ result: { id: donation.id, inst_id: community.instId, details: donation.details, date_created: donation.date_created } });
    },
  },
  exitInstitution: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const community = call.state.communities.find((c) => c.instId === String(call.body.instid ?? ''));
      const role = community?.members[id];
      if (!community || !role) return json({ status: 'failed', message: 'Not a member of this community' });
      // The last administrator must hand the community to another first.
      const otherAdmins = membersOf(community).filter(([m, r]) => m !== id && ADMIN_ROLES.has(r));
      if (ADMIN_ROLES.has(role) && otherAdmins.length === 0) return json({ status: 'add_Admin' });
      delete community.members[id];
      return json({ status: 'success' });
    },
  },
  community_invitationreceived: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const all = call.state.communities.flatMap((c) => invitationsOf(c).filter((inv) => inv.to === id).map((inv) => ({ c, inv })));
      const { rows, totPages } = paged(all, pageOf(call.body.page), 10);
      return json({
        connection: rows.map(({ c, inv }) => {
          const from = call.state.member(inv.from);
          return {
            first_name: text(from?.first_name),
            profile_img: text(from?.profile_image),
            color_code: text(from?.color_code),
            profile_url: text(from?.profile_url),
            role_id: '4',
            ins_name: c.name,
            institute_id: c.instId,
            num_users: String(memberTotal(c)),
            invitation_id: inv.invitation_id,
            address1: text(c.address1),
            logo: text(c.logo),
            community_url: text(c.community_url),
          };
        }),
        status: 'success',
        totPages,
        tot_memcount: rows.map(({ c }) => String(memberTotal(c))),
        totcount: all.length,
        qry: null,
      });
    },
  },
  ignoreinvitation: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      for (const c of call.state.communities) {
        const list = invitationsOf(c);
        const i = list.findIndex((inv) => inv.invitation_id === String(call.body.invid ?? '') && inv.to === id);
        if (i >= 0) {
          list.splice(i, 1);
          return json({ msg: 'success' });
        }
      }
      return json({ msg: 'failed' });
    },
  },
  communityrequested: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const all = call.state.communities.filter((c) => pendingOf(c).includes(id));
      const { rows, totPages } = paged(all, pageOf(call.body.page), 10);
      const connection = rows.map((c) => ({ ...listRow(c, id), user_role: null }));
      return json({ statusmsg: 'success', tot_memcount: connection.map((r) => r.num_users), totPages, totcount: all.length, connection, tot_inv_requested_count: all.length });
    },
  },
  community_CancelReq: {
    handle(call) {
      const id = ownMember(call, 'user_id');
      if (typeof id !== 'string') return id;
      const community = call.state.communities.find((c) => c.instId === String(call.body.inst_id ?? ''));
      const pending = community ? pendingOf(community) : [];
      if (!community || !pending.includes(id)) return json({ result: 'no such request' });
      community.pending = pending.filter((m) => m !== id);
      return json({ result: 'removed successfully' });
    },
  },
  communityrecommendations: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const search = String(call.body.search ?? '').toLowerCase();
      const all = call.state.communities.filter((c) => !c.members[id] && (!search || c.name.toLowerCase().includes(search)));
      const size = pageOf(call.body.perPage);
      const { rows, totPages } = paged(all, pageOf(call.body.page), size);
      const instMembers: Record<string, { users: unknown[] }> = {};
      for (const c of rows) {
        instMembers[c.instId] = {
          users: membersOf(c)
            .slice(0, 3)
            .map(([m, role]) => {
              const member = call.state.member(m);
              return { id: m, color_code: text(member?.color_code), first_name: text(member?.first_name), profile_image: text(member?.profile_image), role_id: role, instName: c.name, role };
            }),
        };
      }
      return json({
        connection: rows.map((c) => {
          const { user_role: _role, donation_state: _d, subscription_state: _s, ...row } = listRow(c, id);
          return row;
        }),
        tot_memcount: rows.map((c) => String(memberTotal(c))),
        inst_members: instMembers,
        statusmsg: 'success',
        totPages,
        totcount: all.length,
      });
    },
  },
};
