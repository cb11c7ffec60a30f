import fs from 'node:fs';
import path from 'node:path';
import type { Community, PlatformState } from '../state';
import { storeUpload } from '../uploaded_media';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The administrators' operations: creating a community and managing its profile,
 * pictures, landing page, plans, reports, donations and members. Every operation on a
 * community answers only an administrator of that community ("1" or "2"); anyone else
 * gets the server's refusal, whatever they send.
 */

const ADMIN_ROLES = new Set(['1', '2']);
export const NOT_ADMIN_MESSAGE = 'Only an administrator of this community can do this';
/** The largest picture the platform takes inside a request. */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

type Row = Record<string, string>;

interface AdminWorld {
  plans: Map<string, Row[]>;
  notes: Map<string, string>;
  transactions: Map<string, Row[]>;
  nextPlan: number;
  nextCommunity: number;
}

const worlds = new WeakMap<object, AdminWorld>();

function readSeed(): { subscriptions: Record<string, Row[]>; notes: Record<string, string>; transactions: Record<string, Row[]> } {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'community_admin.json'), 'utf8'));
}

/** The plans, notes and payments of one stand-in run; a reset starts afresh with the community list. */
export function adminWorld(state: PlatformState): AdminWorld {
  let world = worlds.get(state.communities);
  if (!world) {
    const seed = readSeed();
    world = {
      plans: new Map(Object.entries(seed.subscriptions).map(([id, rows]) => [id, rows.map((r) => ({ ...r, inst_id: id }))])),
      notes: new Map(Object.entries(seed.notes)),
      transactions: new Map(Object.entries(seed.transactions).map(([id, rows]) => [id, rows.map((r) => ({ ...r }))])),
      nextPlan: 100,
      nextCommunity: 1,
    };
    worlds.set(state.communities, world);
  }
  return world;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function refused(message: string, status = 403): Reply {
  return json({ status: 'failed', msg: message, message }, status);
}

/** The session's member, when the request names that member. */
function sessionMember(call: GatewayCall): string | Reply {
  const claimed = decodeIdValue(call.body.idvalue);
  if (!call.userId || claimed !== call.userId) return refused('The member does not match the session');
  return claimed;
}

/** The community named by `field`, when the session's member administers it. */
function administered(call: GatewayCall, field: string): Community | Reply {
  const id = sessionMember(call);
  if (typeof id !== 'string') return id;
  const community = call.state.communities.find((c) => c.instId === text(call.body[field]));
  if (!community || !ADMIN_ROLES.has(community.members[id] ?? '')) return refused(NOT_ADMIN_MESSAGE);
  return community;
}

function nameTaken(state: PlatformState, name: string, except?: Community): boolean {
  const n = name.trim().toLowerCase();
  return state.communities.some((c) => c !== except && c.name.trim().toLowerCase() === n);
}

/** The bytes of a "data:<type>;base64,<text>" picture; undefined for an empty one, an error text for a bad one. */
function pictureOf(dataUrl: unknown): { type: string; data: Buffer } | undefined | string {
  const m = /^data:([^;,]*);base64,(.*)$/s.exec(text(dataUrl));
  if (!m) return 'The picture is not a data address';
  if (m[2] === '') return undefined;
  const data = Buffer.from(m[2]!, 'base64');
  if (data.length > MAX_PICTURE_BYTES) return 'File must be below or equal 2 MB';
  return { type: m[1] || 'application/octet-stream', data };
}

function storedPicture(call: GatewayCall, dataUrl: unknown, stem: string): string | undefined | Reply {
  const picture = pictureOf(dataUrl);
  if (typeof picture === 'string') return json({ status: 'failed', msg: picture });
  if (!picture) return undefined;
  return storeUpload(call.state, stem, picture.type, picture.data);
}

function slugFor(state: PlatformState, name: string): string {
  const base = name.trim().toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 60) || 'community';
  let slug = base;
  for (let i = 2; state.communities.some((c) => c.community_url === slug); i++) slug = `${base}-${i}`;
  return slug;
}

function communityDetail(c: Community) {
  return {
    id: c.instId,
    name: c.name,
    address1: text(c.address1),
    address2: text(c.address2),
    city: text(c.city),
    wesite_url: text(c.website_url),
    banner_img: text(c.banner_image),
    logo: text(c.logo),
    community_type: text(c.community_type ?? '1'),
    contact_phone_no: text(c.contact_phone_no),
    contact_email: text(c.contact_email),
    inst_desc: text(c.instDesc),
    stud_auto_approval: text(c.stud_auto_approval ?? '1'),
    landing_page_banner_image: text(c.landing_page_banner_image),
  };
}

/** "2026-3-5" and "2026-03-05" are one day: the app sends its filter dates without leading zeros. */
function dayKey(value: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  return m ? `${m[1] ?? ''}-${(m[2] ?? '').padStart(2, '0')}-${(m[3] ?? '').padStart(2, '0')}` : value.trim();
}

function searched(rows: Row[], body: Record<string, unknown>): Row[] {
  const who = text(body.srch_name_email).trim().toLowerCase();
  const item = text(body.srch_item).trim().toLowerCase();
  const from = dayKey(text(body.srch_paymentdate_from));
  const to = dayKey(text(body.srch_paymentdate_to));
  return rows.filter((r) => {
    const day = dayKey(text(r.added_on));
    if (who && !`${r.first_name} ${r.email} ${r.order_id}`.toLowerCase().includes(who)) return false;
    if (item && text(r.title).toLowerCase() !== item) return false;
    if (from && day < from) return false;
    if (to && day > to) return false;
    return true;
  });
}

function report(call: GatewayCall, subscribedOnly: boolean, download: string | undefined): Reply {
  const c = administered(call, 'instId');
  if (isReply(c)) return c;
  let rows = searched(adminWorld(call.state).transactions.get(c.instId) ?? [], call.body);
  if (subscribedOnly) rows = rows.filter((r) => r.status === 'success');
  if (download !== undefined) {
    const host = call.headers.host ?? '127.0.0.1';
    return json({ status: 'success', renderedFile: `http://${host}/reports/${download}_${c.instId}.xlsx`, error: null });
  }
  return json({ output: { paymentDetails: rows, qry: '' }, status: 'success' });
}

/** Narrows the two answers of `administered`. */
function isReply(v: Community | Reply): v is Reply {
  return !('instId' in v);
}

export const communityAdminOperations: OperationTable = {
  communityNameCheck: {
    handle(call) {
      const id = sessionMember(call);
      if (typeof id !== 'string') return id;
      const taken = nameTaken(call.state, text(call.body.checkName));
      return json(taken ? { msg: 'Name Already Taken', status: '1' } : { msg: 'Name available', status: '0' });
    },
  },
  createCommunity: {
    handle(call) {
      const id = sessionMember(call);
      if (typeof id !== 'string') return id;
      const b = call.body;
      const name = text(b.name).trim();
      if (name === '' || name.length >= 100) return json({ msg: 'Please enter community name' });
      if (nameTaken(call.state, name)) return json({ msg: 'Name Already Taken' });
      const logo = storedPicture(call, b.file_url, 'logo');
      if (typeof logo === 'object') return logo;
      const banner = storedPicture(call, b.banimg_url, 'banner');
      if (typeof banner === 'object') return banner;
      const world = adminWorld(call.state);
      const instId = `new-${world.nextCommunity++}`;
      const slug = slugFor(call.state, name);
      call.state.communities.push({
        instId,
        id: instId,
        name,
        address1: text(b.address1),
        contact_email: text(b.email),
        contact_phone_no: text(b.contactno),
        website_url: text(b.wesite_url),
        instDesc: text(b.inst_desc),
        community_type: text(b.community_type),
        stud_auto_approval: text(b.accessType) === '1' ? '1' : '0',
        logo: logo ?? '',
        banner_image: banner ?? '',
        community_url: slug,
        donation_state: '0',
        subscription_state: '0',
        members: { [id]: '2' },
      });
      return json({ msg: 'Community created successfully', community_url: slug });
    },
  },
  manageCommunity_profile: {
    handle(call) {
      const c = administered(call, 'instid');
      if (isReply(c)) return c;
      const admins = Object.entries(c.members).filter(([, role]) => ADMIN_ROLES.has(role));
      return json({
        community_detail: [communityDetail(c)],
        admin_detail: admins.map(([m]) => {
          const member = call.state.member(m);
          return { email: text(member?.email), mobile_no: text(member?.mobile_no), phonecode: '91', secondary_mobile_no: '' };
        }),
      });
    },
  },
  manageCommunity_save: {
    handle(call) {
      const c = administered(call, 'instid');
      if (isReply(c)) return c;
      const b = call.body;
      switch (text(b.type)) {
        case '1': {
          const form = Array.isArray(b.formdata) ? (b.formdata[0] as Record<string, unknown> | undefined) : undefined;
          if (!form || typeof form !== 'object') return json({ msg: 'The profile form is missing' });
          const name = text(form.manageCommunity_name).trim();
          if (name === '' || name.length >= 100) return json({ msg: 'Please enter community name' });
          if (nameTaken(call.state, name, c)) return json({ msg: 'Name Already Taken' });
          c.name = name;
          c.address1 = text(form.manageCommunity_address);
          c.contact_email = text(form.manageCommunity_email);
          c.contact_phone_no = text(form.manageCommunity_mobile);
          c.website_url = text(form.manageCommunity_website);
          c.instDesc = text(form.manageCommunity_aboutcommunity);
          c.community_type = text(form.communityltype);
          c.stud_auto_approval = text(form.accessType) === '1' ? '1' : '0';
          return json({ msg: 'Profile updated successfully' });
        }
        case 'images': {
          const banner = text(b.profileType) === 'banner';
          const stored = storedPicture(call, b.imageData, banner ? 'banner' : 'logo');
          if (typeof stored === 'object') return stored;
          if (stored === undefined) return json({ msg: 'Please choose a picture' });
          if (banner) c.banner_image = stored;
          else c.logo = stored;
          return json({ msg: 'Image updated successfully' });
        }
        case '2': {
          const stored = storedPicture(call, b.landing_page_banner_url, `landing.${text(b.landing_page_banner_ext)}`);
          if (typeof stored === 'object') return stored;
          if (stored === undefined) return json({ msg: 'Please choose a landing page image' });
          c.landing_page_banner_image = stored;
          return json({ msg: 'Landing page updated successfully' });
        }
        default:
          return json({ msg: 'Unknown save type' });
      }
    },
  },
  loadSubscriptionsAdmin: {
    handle(call) {
      const c = administered(call, 'instId');
      if (isReply(c)) return c;
      const world = adminWorld(call.state);
      return json({
        output: {
          subscriptionDetails: world.plans.get(c.instId) ?? [],
          institutionDetails: { subscription_state: text(c.subscription_state ?? '0') },
          subscriptionNoteDetails: { note: world.notes.get(c.instId) ?? '' },
        },
        status: 'success',
      });
    },
  },
  updateSubscription: {
    handle(call) {
      const c = administered(call, 'inst_id');
      if (isReply(c)) return c;
      const b = call.body;
      const world = adminWorld(call.state);
      const plans = world.plans.get(c.instId) ?? [];
      world.plans.set(c.instId, plans);
      const fields = {
        title: text(b.title),
        price: text(b.price),
        duration: text(b.duration),
        description: text(b.description),
        is_best_choice: text(b.is_best_choice) === '1' ? '1' : '0',
        status: text(b.is_add_to_menu) === '1' ? '1' : '0',
      };
      if (fields.title.trim() === '' || !/^\d+$/.test(fields.price)) return json({ msg: 'Please enter the title and the amount' });
      const planId = text(b.subscription_id);
      if (planId === '') {
        plans.push({ subscr_id: `s-${world.nextPlan++}`, inst_id: c.instId, ...fields });
        return json({ msg: 'Subscription added successfully' });
      }
      const plan = plans.find((p) => p.subscr_id === planId);
      if (!plan) return json({ msg: 'No such subscription' });
      Object.assign(plan, fields);
      return json({ msg: 'Subscription updated successfully' });
    },
  },
  deleteSubscription: {
    handle(call) {
      const id = sessionMember(call);
      if (typeof id !== 'string') return id;
      const planId = text(call.body.subscription_id);
      const world = adminWorld(call.state);
      for (const [instId, plans] of world.plans) {
        const at = plans.findIndex((p) => p.subscr_id === planId);
        if (at < 0) continue;
        const c = call.state.communities.find((x) => x.instId === instId);
        if (!c || !ADMIN_ROLES.has(c.members[id] ?? '')) return refused(NOT_ADMIN_MESSAGE);
        plans.splice(at, 1);
        return json({ msg: 'Subscription removed successfully' });
      }
      return json({ msg: 'No such subscription' });
    },
  },
  updateSubscriptionNote: {
    handle(call) {
      const c = administered(call, 'instId');
      if (isReply(c)) return c;
      adminWorld(call.state).notes.set(c.instId, text(call.body.subscription_note));
      return json({ msg: 'Subscription note updated successfully' });
    },
  },
  updateSubscriptionState: {
    handle(call) {
      const c = administered(call, 'instId');
      if (isReply(c)) return c;
      c.subscription_state = text(call.body.subscription_state) === '1' ? '1' : '0';
      return json({ msg: 'Subscription state updated successfully' });
    },
  },
  subscriptionTransactions: { handle: (call) => report(call, false, undefined) },
  subscriptionTransactionsDownload: { handle: (call) => report(call, false, 'payment_report') },
  subscribedUsers: { handle: (call) => report(call, true, undefined) },
  subscribedUsersDownload: { handle: (call) => report(call, true, 'user_report') },
  donationchange: {
    handle(call) {
      const c = administered(call, 'instId');
      if (isReply(c)) return c;
      const checked = call.body.checked;
      if (typeof checked !== 'boolean') return json({ result: 'checked must be true or false' }, 400);
      const details = text(call.body.details);
      const old = c.donation as { id?: string } | undefined;
      c.donation_state = checked ? '1' : '0';
      c.donation = { id: old?.id ?? `d-${c.instId}`, details, date_created: new Date(call.state.now()).toISOString().replace('T', ' ').slice(0, 19) };
      return json({ result: 'success' });
    },
  },
  userBulkUpload: {
    handle(call) {
      const c = administered(call, 'instId');
      if (isReply(c)) return c;
      const file = call.files?.find((f) => f.field === 'bulkUploadFile');
      const ext = (file?.filename.split('.').pop() ?? '').toLowerCase();
      if (!file || (ext !== 'xlsx' && ext !== 'xls')) return json({ status: 'failed', error: 'Please upload a xlsx or xls file' });
      if (file.data.length > MAX_PICTURE_BYTES) return json({ status: 'failed', error: 'File must be below or equal 2 MB' });
      return json({ status: 'success', error: null });
    },
  },
};
