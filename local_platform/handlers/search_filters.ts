import fs from 'node:fs';
import path from 'node:path';
import { bookDocs, courseDocs } from '../search_service';
import { type Community, displayName, type PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The search's filter keys (suggestions, course and book keys) and the community search.
 * Suggestions come as lists of texts: institutions and locations as [id, name], the
 * specialisations as [name], as the platform sends them. The course and book keys are views
 * of what the search index holds: each key is a value its courses or books carry, with the
 * one name the world gives it, so a key picked finds what carries it.
 */

interface Fixture {
  institutions: string[][];
  locations: string[][];
  specialisations: string[][];
  /** The platform's course categories, in its order; a reply lists those the indexed courses carry. */
  skillCategories: Record<string, string>[];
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

/** A community's size: the members it lists. */
function memberCount(c: Community): number {
  return Object.keys(c.members).length;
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

const list = (v: unknown): string[] => (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v]).map((x) => String(x));

/** The distinct [id, name] pairs of the docs, in the order first met; a name is the first a doc gives its id. */
function keysOf(docs: Record<string, unknown>[], ids: string, names: string): { id: string; name: string }[] {
  const found = new Map<string, string>();
  for (const d of docs) {
    const nameList = list(d[names]);
    list(d[ids]).forEach((id, i) => {
      if (id !== '' && !found.has(id)) found.set(id, nameList[i] ?? nameList[0] ?? id);
    });
  }
  return [...found].map(([id, name]) => ({ id, name }));
}

/** The books a search can find: the index's approved, published books. */
const searchableBooks = (state: PlatformState) => bookDocs(state).filter((d) => d.admin_approval_s === 1 && d.status_s === 1);

/** The book keys: the categories, universities, publishers and file types the searchable books carry. */
export function bookKeys(state: PlatformState): Record<string, { id: string; name: string }[]> {
  const docs = searchableBooks(state);
  return {
    Categories: keysOf(docs, 'catId', 'catName'),
    Publisher: keysOf(docs, 'publisher_id', 'publisherName'),
    universities: keysOf(docs, 'univId', 'univName'),
    fileType: keysOf(docs, 'fileType', 'fileType'),
  };
}

/**
 * The course keys: the categories the indexed courses carry, by the platform's names, and the
 * members who offer them, each by their one display name.
 */
export function courseKeys(state: PlatformState): { skillCategoriesArr: Record<string, string>[]; publishersArr: { user_id: string; first_name: string }[] } {
  const docs = courseDocs(state);
  const carried = new Set(docs.map((d) => String(d.category_id)));
  const offerers = [...new Set(docs.map((d) => String(d.user_id)))].flatMap((id) => {
    const m = state.member(id);
    return m ? [{ user_id: id, first_name: displayName(m) }] : [];
  });
  return { skillCategoriesArr: fixture().skillCategories.filter((c) => carried.has(c.id ?? '')), publishersArr: offerers };
}

export const searchFilterOperations: OperationTable = {
  getEduSuggestion: suggestions(() => fixture().institutions),
  getLocationSuggestion: suggestions(() => fixture().locations),
  getSpecialisationSuggestion: suggestions(() => fixture().specialisations),
  skillsfilter: {
    handle(call) {
      const member = sessionMember(call);
      if (typeof member !== 'string') return member;
      return json({ statusmsg: 'success', ...courseKeys(call.state) });
    },
  },
  // The books endpoint's operation: no member id is sent, the token names the member.
  bookSearchFilter: {
    handle(call) {
      return json({ statusmsg: 'success', ...bookKeys(call.state) });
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
