import fs from 'node:fs';
import path from 'node:path';
import type { Community } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The search's filter keys (suggestions, course and book keys) and the community search.
 * Suggestions come as lists of texts: institutions and locations as [id, name], the
 * specialisations as [name], as the platform sends them.
 */

interface Fixture {
  institutions: string[][];
  locations: string[][];
  specialisations: string[][];
  skillCategories: Record<string, string>[];
  publishers: Record<string, string>[];
  books: Record<string, { id: string; name: string }[]>;
}

let cached: Fixture | undefined;
function fixture(): Fixture {
  cached ??= JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'search_filters.json'), 'utf8')) as Fixture;
  return cached;
}

const LEADER_ROLES = new Set(['1', '2', '19']);
/** Communities a page of the community search holds. */
export const COMMUNITY_PAGE_SIZE = 3;

/** The member the token names, when the request's "idvalue" names the same one. */
function sessionMember(call: GatewayCall): string | Reply {
  if (!call.userId || decodeIdValue(call.body.idvalue) !== call.userId) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
  return call.userId;
}

function suggestions(list: () => string[][]) {
  return {
    handle(call: GatewayCall): Reply {
      const member = sessionMember(call);
      if (typeof member !== 'string') return member;
      return json(list());
    },
  };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Every key of a community record of the search, as texts, in the gateway's order. */
const COMMUNITY_KEYS = [
  'id', 'name', 'inst_desc', 'address1', 'address2', 'city', 'wesite_url', 'contact_url', 'contact_email', 'contact_phone_no',
  'store_url', 'tiny_url', 'community_url', 'university_login', 'map_address', 'lat', 'lng', 'auto_approval', 'stud_auto_approval',
  'tech_auto_approval', 'alumni_auto_approval', 'class_stud_approval', 'class_tech_approval', 'registration_no', 'aadhar_no',
  'registration_no_show_hide', 'aadhar_no_show_hide', 'dept_show_hide', 'course_show_hide', 'class_show_hide', 'logo', 'num_users',
  'num_faculty', 'num_student', 'college_id', 'trial_type', 'community_type', 'university_id', 'banner_img',
  'landing_page_banner_image', 'qrcode_img', 'qrcode_text', 'enable_payment', 'lite_orvane', 'per_user_payment', 'status',
  'signup_institute', 'created_date', 'certificate_from_date', 'certificate_to_date', 'certificate_no', 'certificate_created_on',
  'allow_user_edit', 'subscription_state', 'donation_state', 'verified', 'uid', 'pimg', 'fname', 'colrcode',
] as const;

function memberCount(c: Community): number {
  const declared = Number(c.member_total);
  const listed = Object.keys(c.members).length;
  return Number.isInteger(declared) && declared > listed ? declared : listed;
}

function communityRecord(c: Community): Record<string, string> {
  const known: Record<string, unknown> = {
    ...c,
    id: c.instId,
    inst_desc: c.instDesc,
    wesite_url: c.website_url,
    banner_img: c.banner_image,
    stud_auto_approval: c.stud_auto_approval ?? '1',
    community_type: c.community_type ?? '1',
    num_users: String(memberCount(c)),
    status: '1',
  };
  return Object.fromEntries(COMMUNITY_KEYS.map((k) => [k, text(known[k])]));
}

/** The first text of a one-element list field; "" when it is empty or not a list. */
function firstOf(v: unknown): string {
  return Array.isArray(v) && typeof v[0] === 'string' ? v[0].trim().toLowerCase() : '';
}

export const searchFilterOperations: OperationTable = {
  getEduSuggestion: suggestions(() => fixture().institutions),
  getLocationSuggestion: suggestions(() => fixture().locations),
  getSpecialisationSuggestion: suggestions(() => fixture().specialisations),
  skillsfilter: {
    handle(call) {
      const member = sessionMember(call);
      if (typeof member !== 'string') return member;
      return json({ statusmsg: 'success', skillCategoriesArr: fixture().skillCategories, publishersArr: fixture().publishers });
    },
  },
  // The books endpoint's operation: no member id is sent, the token names the member.
  bookSearchFilter: {
    handle() {
      return json({ statusmsg: 'success', ...fixture().books });
    },
  },
  communitySearch: {
    handle(call) {
      const member = sessionMember(call);
      if (typeof member !== 'string') return member;
      const words = text(call.body.Search).trim().toLowerCase();
      const city = firstOf(call.body.city);
      const academic = firstOf(call.body.academic);
      const page = Number.parseInt(text(call.body.page), 10);
      if (!Number.isInteger(page) || page < 1) return json({ status: 'failed', message: 'The page is not a number from 1' }, 400);
      const found = call.state.communities.filter(
        (c) =>
          c.name.toLowerCase().includes(words) &&
          (city === '' || text(c.city).toLowerCase() === city) &&
          (academic === '' || c.name.toLowerCase().includes(academic)),
      );
      const rows = found.slice((page - 1) * COMMUNITY_PAGE_SIZE, page * COMMUNITY_PAGE_SIZE);
      const ids = (test: (c: Community) => boolean) => call.state.communities.filter(test).map((c) => c.instId);
      return json({
        statusmsg: 'success',
        allInstitutions: rows.map(communityRecord),
        joinedInstitutions: ids((c) => c.members[member] !== undefined),
        instSignUp: ids((c) => Array.isArray(c.pending) && c.pending.map(String).includes(member)),
        inst_manage_Arr: ids((c) => LEADER_ROLES.has(c.members[member] ?? '')),
        totcount: rows.map((c) => String(memberCount(c))),
        totPages: Math.max(1, Math.ceil(found.length / COMMUNITY_PAGE_SIZE)),
      });
    },
  },
};
