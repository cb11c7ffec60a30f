import type { ProfileCards } from '../network_world';
import { displayName, type Member, type PlatformState } from '../state';
import { storeUpload } from '../uploaded_media';
import { cardsOf, storeSpecialisations } from './profile_cards';
import { networkOperations, profileFor } from './network';
import { signInOperations } from './sign_in';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The member's own profile: the whole record, who liked and viewed it, and every change its
 * editors send. The sections live in the network's profile cards, so the public profile
 * other members open shows the same entries. Only the member the token names is read or
 * changed, and an entry is edited or deleted only from that member's own lists.
 */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

type Row = Record<string, string>;

/** What the cards do not hold: the details only the profile's own editors change. */
interface ProfileExtras {
  hobbies: string;
  religion: string;
  last_active_date: string;
}

const extrasOf = new WeakMap<object, Map<string, ProfileExtras>>();
let nextEntry = 1;

function extras(state: PlatformState, id: string): ProfileExtras {
  let all = extrasOf.get(state.network);
  if (!all) {
    all = new Map();
    extrasOf.set(state.network, all);
  }
  let e = all.get(id);
  if (!e) {
    e = { hobbies: '', religion: '', last_active_date: new Date(state.now()).toISOString().slice(0, 10) };
    all.set(id, e);
  }
  return e;
}

const refused = (): Reply => json({ status: 'failed', statusmsg: 'The member does not match the session' }, 403);

/** The session's member, when the request names that same member. */
function own(call: GatewayCall): Member | undefined {
  if (!call.userId || decodeIdValue(call.body.idvalue) !== call.userId) return undefined;
  return call.state.member(call.userId);
}

function ownOnly(handle: (call: GatewayCall, me: Member) => Reply): { handle: (call: GatewayCall) => Reply } {
  return {
    handle(call) {
      const me = own(call);
      return me ? handle(call, me) : refused();
    },
  };
}

/** The member's own record, whole: every detail is theirs to see. */
export function ownProfile(state: PlatformState, me: Member): Record<string, unknown> {
  const cards = cardsOf(state, me.user_id);
  const more = extras(state, me.user_id);
  const likes = state.network.likes.get(me.user_id) ?? new Set<string>();
  return {
    ...profileFor(state, me.user_id, me),
    email: me.email,
    mobile_no: me.mobile_no,
    dob: cards.dob,
    gender: cards.gender,
    country: cards.country,
    relationship: cards.relationship,
    aadhar_no: cards.aadhar_no,
    religion: more.religion,
    hobbies: more.hobbies,
    profile_image: text(me.profile_image),
    signup_date: cards.signup_date || '2026-01-01 09:00:00',
    last_active_date: more.last_active_date,
    vornis_role: { '1': 'Student', '2': 'Faculty', '3': 'Professional' }[text(me.role_id)] ?? 'Others',
    LikedUsrId: [...likes],
    LikedStatus: false,
    connectedUsrId: [],
    connectedStatus: false,
    profile_completion: completion(me, cards),
  };
}

function completion(me: Member, cards: ProfileCards): number {
  const parts = [text(me.profile_image), cards.background_img, text(me.professional_title), cards.summary, cards.city, cards.dob];
  const lists = [cards.Experience, cards.Academic, cards.Skill];
  const done = parts.filter((p) => p.trim() !== '').length + lists.filter((l) => l.length > 0).length;
  return Math.round((done / (parts.length + lists.length)) * 100);
}

/** A picture sent as "data:image/<kind>;base64,<bytes>"; undefined for anything else. */
function picture(value: unknown): { contentType: string; data: Buffer } | undefined {
  const m = /^data:(image\/(?:jpeg|jpg|png|webp|gif));base64,([A-Za-z0-9+/=\s]+)$/.exec(text(value));
  if (!m) return undefined;
  const data = Buffer.from(m[2]!, 'base64');
  return data.length > 0 ? { contentType: m[1] === 'image/jpg' ? 'image/jpeg' : m[1]!, data } : undefined;
}

const done = (): Reply => json({ statusmsg: 'updated successfully' });
const failed = (message: string): Reply => json({ statusmsg: message });

/** Adds an entry, or changes the member's own entry of that id; "" names a new entry. */
function upsert(list: Row[], id: string, fields: Row): boolean {
  if (id === '') {
    list.push({ id: `p${nextEntry++}`, view_status: '1', ...fields });
    return true;
  }
  const entry = list.find((e) => e.id === id);
  if (!entry) return false;
  Object.assign(entry, fields);
  return true;
}

function removeFrom(list: Row[], id: string): boolean {
  const at = list.findIndex((e) => e.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

const pick = (body: Record<string, unknown>, map: Record<string, string>): Row =>
  Object.fromEntries(Object.entries(map).map(([to, from]) => [to, text(body[from])]));

function profileUpdate(call: GatewayCall, me: Member): Reply {
  const { state, body } = call;
  const cards = cardsOf(state, me.user_id);
  const id = text(body.id);
  switch (text(body.type)) {
    case 'profile_image': {
      const p = picture(body.imageData);
      if (!p) return failed('failed');
      me.profile_image = storeUpload(state, `member_${me.user_id}`, p.contentType, p.data);
      return done();
    }
    case 'profile_firstname': {
      const name = text(body.unameedit).trim();
      if (name === '') return failed('Profile username should not be blank');
      const [first, ...rest] = name.split(/\s+/);
      me.first_name = first!;
      me.last_name = rest.join(' ');
      me.professional_title = text(body.professional_titleedit);
      return done();
    }
    case 'profile_headline': {
      // The specialisations sent are names of the platform's list: they are saved as the
      // member's choice, which the card then shows.
      const names = text(body.specializationedit).split(',').map((n) => n.trim());
      const ids = state.specialisations.filter((x) => names.includes(x.name!)).map((x) => x.id!);
      if (names.some((n) => n !== '' && !state.specialisations.some((x) => x.name === n))) return failed('No such specialisation');
      cards.summary = text(body.profilesummaryedit).slice(0, 2600);
      storeSpecialisations(state, me.user_id, ids);
      return done();
    }
    case 'interests':
      extras(state, me.user_id).hobbies = text(body.intrestsedit);
      return done();
    case 'personal_details':
      cards.country = text(body.nationalityedit);
      cards.gender = text(body.genderedit);
      cards.dob = text(body.dobedit);
      cards.relationship = text(body.relationshipedit);
      cards.aadhar_no = text(body.aadhaaredit);
      extras(state, me.user_id).religion = text(body.religionedit);
      return done();
    case 'experience': {
      const fields = pick(body, {
        title: 'title', company: 'company', location: 'location', from_month: 'from_month', to_month: 'to_month', from_year: 'from_year',
        to_year: 'to_year', currently_working: 'currently_working', profession_type: 'profession', description: 'description',
      });
      if (fields.title!.trim() === '' || fields.company!.trim() === '') return failed('Title and company are required');
      return upsert(cards.Experience, id, { logo: '', ...fields }) ? done() : failed('No such experience');
    }
    case 'education': {
      const fields = pick(body, {
        type: 'degree', stream: 'stream', precentage: 'precentage', university: 'university', location: 'location', from_date: 'from_date',
        to_date: 'to_date', description: 'description',
      });
      if (fields.university!.trim() === '') return failed('Institution name is required');
      return upsert(cards.Academic, id, { percentage_type: '', ...fields }) ? done() : failed('No such education');
    }
    case 'certifications':
    case 'awards': {
      const isAward = text(body.type) === 'awards';
      const document = text(body.certi_Path);
      let stored = '';
      if (document !== '') {
        const p = picture(document);
        if (!p) return failed('The document is not readable');
        stored = storeUpload(state, `certificate_${me.user_id}`, p.contentType, p.data);
      }
      if (isAward) {
        const fields = pick(body, { award_name: 'course_name', inst_org_name: 'inst_org_name', from_year: 'cert_from_year', to_year: 'cert_to_year', percentage: 'cert_percentage', description: 'cert_description', location: 'cert_location' });
        return upsert(cards.Award, id, { grade: '', ...fields, ...(stored ? { certificate: stored, certificate_path: stored } : {}) }) ? done() : failed('No such award');
      }
      const fields = pick(body, { course_name: 'course_name', inst_org_name: 'inst_org_name', from_year: 'cert_from_year', to_year: 'cert_to_year', grade: 'cert_percentage', description: 'cert_description', location: 'cert_location' });
      return upsert(cards.Skill, id, { ...fields, ...(stored ? { certificate_url: stored } : {}) }) ? done() : failed('No such certificate');
    }
    case 'deleteExperience':
      return removeFrom(cards.Experience, id) ? done() : failed('No such experience');
    case 'deleteEducation':
      return removeFrom(cards.Academic, id) ? done() : failed('No such education');
    case 'deleteCertification':
      return removeFrom(cards.Skill, id) ? done() : failed('No such certificate');
    case 'deleteAward':
      return removeFrom(cards.Award, id) ? done() : failed('No such award');
    case 'delete_cert_certificates': {
      const entry = cards.Skill.find((e) => e.id === id);
      if (!entry) return failed('No such certificate');
      entry.certificate_url = '';
      return done();
    }
    default:
      return failed('Unknown change');
  }
}

const people = (state: PlatformState, ids: Iterable<string>) =>
  [...ids].flatMap((pid) => {
    const m = state.member(pid);
    return m ? [{ id: pid, professional_title: text(m.professional_title), profile_image: text(m.profile_image), profile_url: text(m.profile_url), color_code: '', first_name: displayName(m), setting_profile: '' }] : [];
  });

const signUpPhoto = signInOperations.updateProfile!;

export const profileOperations: OperationTable = {
  myprofile: {
    handle(call) {
      // Another member's profile, asked for by its name, is the network's, and so is the refusal.
      const me = own(call);
      if (text(call.body.profileUrl) !== '' || !me) return networkOperations.myprofile!.handle(call);
      return json({ output: { Result: ownProfile(call.state, me) } });
    },
  },
  connectimg: ownOnly((call, me) => {
    const w = call.state.network;
    const likes = people(call.state, w.likes.get(me.user_id) ?? []);
    const views = people(call.state, w.views.get(me.user_id) ?? []);
    return json({ result: { connect: null, like: likes.length ? { '0': likes } : {}, view: views.length ? { '0': views } : {} } });
  }),
  saveSpecialization: ownOnly((call, me) => {
    const ids = call.body.special;
    const known = new Set(call.state.specialisations.map((s) => s.id));
    if (!Array.isArray(ids) || !ids.every((x) => Number.isInteger(x) && known.has(String(x)))) return json({ status: 'failed' });
    storeSpecialisations(call.state, me.user_id, ids.map(String));
    return json({ status: 'success' });
  }),
  updateUserBackground: ownOnly((call, me) => {
    const p = picture(call.body.background_img);
    if (!p) return json({ res: 'failed' });
    cardsOf(call.state, me.user_id).background_img = storeUpload(call.state, `banner_${me.user_id}`, p.contentType, p.data);
    return json({ res: 'Success' });
  }),
  // Open: a member still signing up sets their photo with the sign-up token.
  updateProfile: {
    open: true,
    handle(call) {
      const bearer = (call.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
      const session = call.state.tokens.get(bearer);
      if (!session) return signUpPhoto.handle(call);
      const me = own({ ...call, userId: session });
      return me ? profileUpdate({ ...call, userId: session }, me) : refused();
    },
  },
};
