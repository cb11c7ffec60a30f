// Over 500 lines: the stand-in's events world and its whole operation table, one handler file per
// area as the app's operation tables are.
import fs from 'node:fs';
import path from 'node:path';
import type { Community, PlatformState } from '../state';
import { storeUpload } from '../uploaded_media';
import { notify } from './notifications';
import { decodeIdValue, json, type GatewayCall, type Operation, type OperationTable, type Reply } from './types';

/*
 * Events of a community: the member's registrations, the details and calendar views, and
 * the organiser's operations. A community administrator (role "1" or "2") organises; every
 * other member is refused the organiser's operations and never sees participants' contact
 * details, only their own registration's.
 */

const PAGE_SIZE = 4;
const MANAGE_PAGE_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

interface EventSeed {
  id: string;
  startDay: number;
  endDay: number;
  [key: string]: unknown;
}

export interface StoredEvent {
  id: string;
  inst_id: string;
  user_id: string;
  /** Days since the epoch (UTC), so "today" follows the stand-in's clock. */
  startDay: number;
  endDay: number;
  timeadded: number;
  fields: Record<string, string>;
}

export interface Registration {
  id: string;
  event_id: string;
  user_id: string;
  [key: string]: string;
}

export class EventWorld {
  events: StoredEvent[] = [];
  registrations: Registration[] = [];
  nextEvent = 800;
  nextRegistration = 9100;
}

const worlds = new WeakMap<object, EventWorld>();
const fixture = path.join(__dirname, '..', 'fixtures', 'events.json');

/** The events of one stand-in run, seeded relative to its clock; a reset starts afresh. */
export function eventWorld(state: PlatformState): EventWorld {
  let world = worlds.get(state.members);
  if (!world) {
    world = new EventWorld();
    const seed = JSON.parse(fs.readFileSync(fixture, 'utf8')) as { events: EventSeed[]; registrations: Registration[] };
    const today = dayOf(state.now());
    seed.events.forEach((e, i) => {
      const { id, startDay, endDay, inst_id, user_id, ...rest } = e;
      const fields: Record<string, string> = {};
      for (const [k, v] of Object.entries(rest)) fields[k] = String(v ?? '');
      world!.events.push({ id, inst_id: String(inst_id), user_id: String(user_id), startDay: today + startDay, endDay: today + endDay, timeadded: i, fields });
    });
    world.registrations = seed.registrations.map((r) => ({ ...r }));
    worlds.set(state.members, world);
  }
  return world;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const dayOf = (ms: number) => Math.floor(ms / DAY_MS);
/** "yyyy-MM-dd" of a day number. */
export const isoDate = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
const pad = (n: number) => String(n).padStart(2, '0');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dateParts(day: number) {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
}
/** "MM/dd/yyyy" */
export function slashDate(day: number): string {
  const p = dateParts(day);
  return `${pad(p.m)}/${pad(p.d)}/${p.y}`;
}
const displayDate = (day: number) => {
  const p = dateParts(day);
  return `${pad(p.d)} ${months[p.m - 1]}`;
};
const displayDateYear = (day: number) => `${displayDate(day)} ${dateParts(day).y}`;

/** "MM/dd/yyyy" or "yyyy-MM-dd" to days since the epoch; undefined for anything else. */
function parseDay(value: string): number | undefined {
  let m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (m) return dayOf(Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2])));
  m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (m) return dayOf(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return undefined;
}

function refused(message: string, status = 403): Reply {
  return json({ output: { Result: { status: message } }, statusmsg: message }, status);
}

/** The member of the token, when the request names the same member in the given field. */
function caller(call: GatewayCall, field: 'userId' | 'idvalue'): string | undefined {
  const claimed = decodeIdValue(call.body[field]);
  return call.userId && claimed === call.userId ? claimed : undefined;
}

function communityOf(call: GatewayCall, instId: string, me: string): Community | undefined {
  const c = call.state.communities.find((x) => x.instId === instId);
  return c && c.members[me] ? c : undefined;
}

const isOrganiserOf = (c: Community | undefined, me: string) => c !== undefined && ['1', '2'].includes(text(c.members[me]));

function organiserOfEvent(call: GatewayCall, e: StoredEvent, me: string): boolean {
  return isOrganiserOf(call.state.communities.find((x) => x.instId === e.inst_id), me);
}

const isUpcoming = (call: GatewayCall, e: StoredEvent) => e.endDay >= dayOf(call.state.now());
const registered = (w: EventWorld, eventId: string, me: string) => w.registrations.some((r) => r.event_id === eventId && r.user_id === me);
const participantCount = (w: EventWorld, eventId: string) => w.registrations.filter((r) => r.event_id === eventId).length;

/** An event as the lists and details send it; the participants go as a count, to organisers only. */
function eventRecord(call: GatewayCall, w: EventWorld, e: StoredEvent, me: string): Record<string, string> {
  const f = e.fields;
  return {
    id: e.id,
    user_id: e.user_id,
    inst_id: e.inst_id,
    name: text(f.name),
    organised_by: text(f.organised_by),
    event_mode: text(f.event_mode),
    description: text(f.description),
    start_date: slashDate(e.startDay),
    end_date: slashDate(e.endDay),
    start_time: text(f.start_time),
    end_time: text(f.end_time),
    venue: text(f.venue),
    photo: text(f.photo),
    event_participant_users: organiserOfEvent(call, e, me) ? String(participantCount(w, e.id)) : '',
    organizer_name: text(f.organised_by),
    city: text(f.city),
    country: text(f.country),
    register_from_fields_custom: text(f.register_from_fields_custom),
    register_form_type: text(f.register_form_type),
    url: text(f.url),
    status_inst_event: text(f.status_inst_event),
    display_startdate: displayDate(e.startDay),
    display_enddate: displayDate(e.endDay),
    display_startdateyear: displayDateYear(e.startDay),
    display_enddateyear: displayDateYear(e.endDay),
    display_startTime: text(f.start_time),
    display_endTime: text(f.end_time),
    display_eventType: text(f.type),
  };
}

/** The member's next step for an event. */
function statusFor(call: GatewayCall, w: EventWorld, e: StoredEvent, me: string): string {
  if (registered(w, e.id, me)) return isUpcoming(call, e) ? 'Go to My Events' : 'Registered';
  if (!isUpcoming(call, e) || e.fields.status_inst_event !== '1') return 'Closed';
  return 'Register Now';
}

function findEvent(call: GatewayCall, id: unknown): StoredEvent | undefined {
  return eventWorld(call.state).events.find((e) => e.id === text(id));
}

function memberList(call: GatewayCall, own: boolean): Reply {
  const me = caller(call, 'userId');
  if (!me) return refused('The member does not match the session');
  const instId = text(call.body.instId);
  if (!communityOf(call, instId, me)) return refused('Not a member of this community');
  const w = eventWorld(call.state);
  const upcoming = text(call.body.eventType) !== 'pastevent';
  const needle = text(call.body.srchTxt).trim().toLowerCase();
  const rows = w.events
    .filter((e) => e.inst_id === instId && e.fields.status_inst_event === '1')
    .filter((e) => (own ? registered(w, e.id, me) : true))
    .filter((e) => isUpcoming(call, e) === upcoming)
    .filter((e) => needle === '' || text(e.fields.name).toLowerCase().includes(needle))
    .sort((a, b) => (upcoming ? a.startDay - b.startDay : b.startDay - a.startDay) || a.id.localeCompare(b.id));
  const page = Math.max(1, Number.parseInt(text(call.body.page), 10) || 1);
  const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return json({
    totcount: rows.length,
    totPages: Math.ceil(rows.length / PAGE_SIZE),
    eventstatus: slice.map((e) => ({ status: statusFor(call, w, e, me) })),
    output: { Result: { status: rows.length === 0 ? 'No Event' : 'success' }, event: slice.map((e) => eventRecord(call, w, e, me)) },
  });
}

const detailKeys = [
  'id', 'user_id', 'inst_id', 'name', 'organised_by', 'event_mode', 'description', 'start_date', 'end_date', 'start_time',
  'end_time', 'photo', 'organizer_name', 'city', 'country', 'register_from_fields_custom', 'register_form_type', 'url',
  'status_inst_event', 'venue', 'display_startdate', 'display_startdateyear', 'display_enddateyear',
];
const pick = (r: Record<string, string>, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, r[k] ?? '']));

/** A registration as its owner or an organiser sees it. */
function registrationRecord(w: EventWorld, r: Registration) {
  const e = w.events.find((x) => x.id === r.event_id);
  return {
    id: r.id,
    user_id: r.user_id,
    inst_id: e?.inst_id ?? '',
    TopeventName: text(e?.fields.name),
    event_participant_users: '',
    event_id: r.event_id,
    name: text(r.name),
    email: text(r.email),
    mobile: text(r.mobile),
    register_form_type: text(e?.fields.register_form_type),
    register_from_fields_custom: text(e?.fields.register_from_fields_custom),
    organization: text(r.organization),
    designation: text(r.designation),
    dateof_birth: text(r.dateof_birth),
    gender: text(r.gender),
    city: text(r.city),
    state: text(r.state),
    status_inst_event: text(e?.fields.status_inst_event),
  };
}

/** The registration of the id, when the caller may see it: their own, or as an organiser of its event. */
function visibleRegistration(call: GatewayCall, me: string, regId: unknown): Registration | undefined {
  const w = eventWorld(call.state);
  const r = w.registrations.find((x) => x.id === text(regId));
  if (!r) return undefined;
  const e = w.events.find((x) => x.id === r.event_id);
  return r.user_id === me || (e && organiserOfEvent(call, e, me)) ? r : undefined;
}

/** An organiser's operation on the community the request names. */
function organiserCall(call: GatewayCall, field: 'userId' | 'idvalue', instField = 'instId'): { me: string; c: Community } | Reply {
  const me = caller(call, field);
  if (!me) return refused('The member does not match the session');
  const c = communityOf(call, text(call.body[instField]), me);
  if (!c) return refused('Not a member of this community');
  if (!isOrganiserOf(c, me)) return refused('Only an organiser of this community may do this');
  return { me, c };
}
const isReply = (v: object): v is Reply => !('me' in v);

function op(handle: (call: GatewayCall) => Reply): Operation {
  return { handle };
}

const mobilePattern = /^(\+9|09)?\d{10,11}$/;
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const createTextKeys = ['evtname', 'organisedBy', 'evtstartdate', 'evtenddate', 'evtstarttime', 'evtendtime', 'mode'] as const;
const typeNames: Record<string, string> = { educational: 'educational', recreational: 'recreational', businesstype: 'business', othertype: 'others' };

export const eventOperations: OperationTable = {
  myevents: op((call) => memberList(call, true)),
  userEvents: op((call) => memberList(call, false)),

  eventDetails: op((call) => {
    const me = caller(call, 'userId');
    if (!me) return refused('The member does not match the session');
    const instId = text(call.body.instId);
    if (!communityOf(call, instId, me)) return refused('Not a member of this community');
    const w = eventWorld(call.state);
    const e = findEvent(call, call.body.evtID);
    if (!e || e.inst_id !== instId) return refused('No such event', 404);
    const similar = w.events.filter((x) => x.id !== e.id && x.inst_id === instId && x.fields.status_inst_event === '1' && isUpcoming(call, x)).slice(0, 5);
    return json({
      eventstatus: [{ status: statusFor(call, w, e, me) }],
      output: {
        event: pick(eventRecord(call, w, e, me), detailKeys),
        Result: { status: 'success' },
        upcomingevent: similar.map((x) => pick(eventRecord(call, w, x, me), detailKeys)),
        upcomingeventstatus: similar.map((x) => ({ status: statusFor(call, w, x, me) })),
      },
    });
  }),

  AddToMyEvents: op((call) => {
    const me = caller(call, 'userId');
    if (!me) return refused('The member does not match the session');
    const w = eventWorld(call.state);
    const e = findEvent(call, call.body.evtID);
    if (!e || !communityOf(call, e.inst_id, me)) return refused('No such event', 404);
    const answers = {
      name: text(call.body.evtname),
      email: text(call.body.evtemail),
      mobile: text(call.body.evtmobile),
      organization: text(call.body.evtorganisation),
      designation: text(call.body.evtdesignation),
      dateof_birth: text(call.body.evtdob),
      gender: text(call.body.evtgender),
      city: text(call.body.evtcity),
      state: text(call.body.evtstate),
    };
    if (answers.name.length < 3 || !emailPattern.test(answers.email.toLowerCase()) || !mobilePattern.test(answers.mobile)) {
      return json({ output: { Result: { getpopupdata: [], status: 'Please fill in a valid name, email id and mobile number', Message: '' } } });
    }
    const regId = text(call.body.RegID);
    const organiser = organiserOfEvent(call, e, me);
    if (regId !== '') {
      const r = w.registrations.find((x) => x.id === regId && x.event_id === e.id);
      if (!r) return json({ output: { Result: { getpopupdata: [], status: 'No such registration', Message: '' } } });
      if (!organiser) return refused('Only an organiser may correct a registration');
      Object.assign(r, answers);
      return json({ output: { Result: { getpopupdata: [], status: 'success', Message: 'Updated' } } });
    }
    if (e.fields.status_inst_event !== '1' || !isUpcoming(call, e)) {
      return json({ output: { Result: { getpopupdata: [], status: 'Registration is closed for this event', Message: '' } } });
    }
    // An organiser adds participants under their own account; a member registers once.
    if (!organiser && registered(w, e.id, me)) {
      return json({ output: { Result: { getpopupdata: [], status: 'You have already registered for this event', Message: '' } } });
    }
    w.registrations.push({ id: String(w.nextRegistration++), event_id: e.id, user_id: me, ...answers });
    const r = eventRecord(call, w, e, me);
    // The notification kinds name no event, so a registration is told as the success it is.
    notify(call.state, me, {
      push_message: `You are registered for <b>${text(e.fields.name).replace(/[<&]/g, (ch) => (ch === '<' ? '&lt;' : '&amp;'))}</b> on ${r.display_startdateyear ?? ''}`.trim(),
      notified_for: 'Payment Success',
      inst_id: e.inst_id,
    });
    const summary = pick(r, [
      'id', 'event_participant_users', 'user_id', 'inst_id', 'name', 'city', 'country', 'organised_by', 'event_mode',
      'status_inst_event', 'description', 'start_date', 'end_date', 'start_time', 'end_time', 'photo', 'organizer_name',
    ]);
    summary.start_date = r.display_startdateyear!;
    return json({ output: { Result: { getpopupdata: [summary], status: 'success', Message: 'Registered Successfully' } } });
  }),

  editregisterparticipant: op((call) => {
    const me = caller(call, 'userId');
    if (!me) return refused('The member does not match the session');
    const r = visibleRegistration(call, me, call.body.RegID);
    if (!r) return refused('No such registration', 404);
    return json({ registerEditPopup: [registrationRecord(eventWorld(call.state), r)] });
  }),

  registerUserDeleteEvent: op((call) => {
    const me = caller(call, 'userId');
    if (!me) return refused('The member does not match the session');
    const w = eventWorld(call.state);
    const at = w.registrations.findIndex((r) => r.event_id === text(call.body.evtID) && r.user_id === me);
    if (at < 0) return json({ output: { Result: { status: 'You are not registered for this event' } } });
    w.registrations.splice(at, 1);
    return json({ output: { Result: { status: 'success' } } });
  }),

  StatusChanged: op((call) => {
    const who = organiserCall(call, 'userId');
    if (isReply(who)) return who;
    const e = findEvent(call, call.body.evtID);
    if (!e || e.inst_id !== who.c.instId) return refused('No such event', 404);
    const status = call.body.eventstatus;
    if (status !== 0 && status !== 1) return refused('The status must be 0 or 1', 400);
    if (e.fields.status_inst_event === String(status)) {
      return json({ output: { Result: { status: status === 1 ? 'This event is already enabled' : 'This event is already disabled' } } });
    }
    e.fields.status_inst_event = String(status);
    return json({ output: { Result: { status: 'success' } } });
  }),

  getEditEvent: op((call) => {
    const who = organiserCall(call, 'userId');
    if (isReply(who)) return who;
    const e = findEvent(call, call.body.id);
    if (!e || e.inst_id !== who.c.instId) return refused('No such event', 404);
    const f = e.fields;
    const r = eventRecord(call, eventWorld(call.state), e, who.me);
    return json({
      statusmsg: 'success',
      getEvent: {
        id: e.id, event_detail_id: e.id, user_id: e.user_id, inst_id: e.inst_id, name: r.name, organised_by: r.organised_by,
        event_mode: r.event_mode, type: text(f.type), event_type_others: text(f.event_type_others), time_zone: 'Asia/Kolkata',
        start_date: r.start_date, end_date: r.end_date, start_time: r.start_time, end_time: r.end_time, venue: r.venue,
        city: r.city, country: r.country, description: r.description, photo: r.photo, event_participant_users: r.event_participant_users,
        organizer_name: r.organizer_name, register_fields: '', register_from_fields_custom: r.register_from_fields_custom,
        certificate_status: text(f.certificate_status) || '0', certificate_id: '', certificate_prefix: text(f.certificate_prefix),
        certificate_sufix: '', certificate_file: '', status: '1', status_inst_event: r.status_inst_event, timeadded: String(e.timeadded),
        register_form_type: r.register_form_type, save_state: '1', url: r.url, presentation_file: '', youtube_url: text(f.youtube_url),
        certificate_logo: text(f.certificate_logo), certificate_sign: text(f.certificate_sign), show_public: text(f.show_public) || '2',
        allow_announcement: text(f.allow_announcement) || '0', display_startdate: r.display_startdate,
      },
    });
  }),

  CreateEvents: op((call) => {
    const who = organiserCall(call, 'idvalue', 'instid');
    if (isReply(who)) return who;
    const b = call.body;
    const w = eventWorld(call.state);
    for (const key of createTextKeys) if (text(b[key]).trim() === '') return json({ output: { Result: { status: `Missing ${key}`, Message: '' } } });
    const startDay = parseDay(text(b.evtstartdate));
    const endDay = parseDay(text(b.evtenddate));
    if (startDay === undefined || endDay === undefined || endDay < startDay) return json({ output: { Result: { status: 'The dates are not valid', Message: '' } } });
    const id = text(b.id);
    const existing = id === '' ? undefined : w.events.find((e) => e.id === id && e.inst_id === who.c.instId);
    if (id !== '' && !existing) return refused('No such event', 404);
    const name = text(b.evtname).trim();
    if (!existing && w.events.some((e) => e.inst_id === who.c.instId && text(e.fields.name).toLowerCase() === name.toLowerCase())) {
      return json({ output: { Result: { status: 'Event already exists', Message: '' } } });
    }
    const banner = call.files?.find((f) => f.field === 'photo');
    if (banner && banner.data.length > 2 * 1024 * 1024) return json({ output: { Result: { status: 'The banner is larger than 2 MB', Message: '' } } });
    const photo = banner ? storeUpload(call.state, banner.filename, banner.contentType, banner.data) : text(existing?.fields.photo ?? b.editimg_Pathhidden);
    const fields: Record<string, string> = {
      ...(existing?.fields ?? { status_inst_event: '1', show_public: '2' }),
      name,
      organised_by: text(b.organisedBy),
      event_mode: text(b.mode),
      type: typeNames[text(b.eventtype)] ?? 'educational',
      event_type_others: text(b.event_other_type),
      start_time: text(b.evtstarttime),
      end_time: text(b.evtendtime),
      venue: text(b.venue),
      city: text(b.city_form),
      country: text(b.country),
      youtube_url: text(b.eventUrl),
      description: text(b.evtdescription),
      register_form_type: text(b['reg-form']) === 'form' ? 'form' : 'url',
      url: text(b.registerUrl),
      register_from_fields_custom: text(b.eventjsondata),
      allow_announcement: text(b.allow_ann),
      photo,
    };
    let event: StoredEvent;
    if (existing) {
      // An edit keeps the audience the event was published to.
      Object.assign(existing, { startDay, endDay, fields });
      event = existing;
    } else {
      event = { id: String(w.nextEvent++), inst_id: who.c.instId, user_id: who.me, startDay, endDay, timeadded: w.events.length + 1000, fields };
      w.events.push(event);
    }
    return json({
      output: {
        event: {
          startDate: displayDate(startDay), startDatemMonthYear: displayDateYear(startDay), eventname: name, organised_by: fields.organised_by,
          startTime: fields.start_time, evtmode: fields.event_mode, venue: fields.venue, city: fields.city, country: fields.country, photo,
        },
        Result: { status: 'success', Message: existing ? 'Updated Successfully' : 'Successfully Created' },
      },
    });
  }),

  eventsList: op((call) => {
    const who = organiserCall(call, 'idvalue');
    if (isReply(who)) return who;
    const w = eventWorld(call.state);
    const upcoming = text(call.body.eventType) !== 'pastevent';
    const sort = text(call.body.sortby);
    const rows = w.events
      .filter((e) => e.inst_id === who.c.instId && isUpcoming(call, e) === upcoming)
      .sort((a, b) =>
        sort === 'firstname' ? text(a.fields.name).localeCompare(text(b.fields.name)) : sort === 'upcoming_event' ? a.startDay - b.startDay : b.timeadded - a.timeadded,
      );
    const page = typeof call.body.page === 'number' && call.body.page >= 1 ? Math.floor(call.body.page) : 1;
    const slice = rows.slice((page - 1) * MANAGE_PAGE_SIZE, page * MANAGE_PAGE_SIZE);
    return json({
      output: {
        Result: { status: 'success' },
        event: slice.map((e) => {
          const r = eventRecord(call, w, e, who.me);
          return {
            ...pick(r, ['id', 'user_id', 'inst_id', 'name', 'description', 'start_date', 'end_date', 'start_time', 'end_time', 'venue', 'photo', 'event_participant_users', 'register_from_fields_custom']),
            close_status: 0,
            ...pick(r, ['status_inst_event', 'event_mode', 'city', 'country', 'register_form_type']),
            participants_count: String(participantCount(w, e.id)),
          };
        }),
      },
    });
  }),

  eventsParticipants: op((call) => {
    const who = organiserCall(call, 'idvalue');
    if (isReply(who)) return who;
    const w = eventWorld(call.state);
    const e = findEvent(call, call.body.evtID);
    if (!e || e.inst_id !== who.c.instId) return refused('No such event', 404);
    const rows = w.registrations.filter((r) => r.event_id === e.id);
    if (text(call.body.sortby) === 'firstname') rows.sort((a, b) => text(a.name).localeCompare(text(b.name)));
    else rows.reverse();
    return json({
      output: {
        Result: { status: 'success' },
        event: rows.map((r) => pick(registrationRecord(w, r), ['id', 'user_id', 'inst_id', 'TopeventName', 'event_participant_users', 'event_id', 'name', 'email', 'mobile', 'register_form_type', 'register_from_fields_custom', 'status_inst_event'])),
      },
    });
  }),

  viewparticipant: op((call) => {
    const me = caller(call, 'idvalue');
    if (!me) return refused('The member does not match the session');
    const r = visibleRegistration(call, me, call.body.regID);
    if (!r) return refused('No such registration', 404);
    return json({ output: { Result: { status: 'success' }, event: [{ id: r.id, name: text(r.name), email: text(r.email), mobile: text(r.mobile) }] } });
  }),

  DeleteParticipants: op((call) => {
    const who = organiserCall(call, 'userId');
    if (isReply(who)) return who;
    const w = eventWorld(call.state);
    const at = w.registrations.findIndex((r) => r.id === text(call.body.deleteParticipantsID) && w.events.some((e) => e.id === r.event_id && e.inst_id === who.c.instId));
    if (at < 0) return json({ output: { Result: { status: 'No such participant' } } });
    w.registrations.splice(at, 1);
    return json({ output: { Result: { status: 'success' } } });
  }),

  getcurrentMonthEvent: op((call) => {
    const me = caller(call, 'userId');
    if (!me) return refused('The member does not match the session');
    const instId = text(call.body.instId);
    if (!communityOf(call, instId, me)) return refused('Not a member of this community');
    const w = eventWorld(call.state);
    const now = dateParts(dayOf(call.state.now()));
    const dates = w.events
      .filter((e) => e.inst_id === instId && e.fields.status_inst_event === '1' && registered(w, e.id, me))
      .filter((e) => {
        const p = dateParts(e.startDay);
        return p.y === now.y && p.m === now.m;
      })
      .sort((a, b) => a.startDay - b.startDay)
      .map((e) => ({ date: slashDate(e.startDay) }));
    return json({ statusmsg: 'success', getdateEvent: dates });
  }),

  getDatewiseevent: op((call) => {
    const me = caller(call, 'userId');
    if (!me) return refused('The member does not match the session');
    const instId = text(call.body.instId);
    if (!communityOf(call, instId, me)) return refused('Not a member of this community');
    const day = parseDay(text(call.body.dateID));
    if (day === undefined) return json({ statusmsg: 'The date is not valid' });
    const w = eventWorld(call.state);
    const rows = w.events
      .filter((e) => e.inst_id === instId && e.fields.status_inst_event === '1' && registered(w, e.id, me) && e.startDay === day)
      .map((e) => {
        const r = eventRecord(call, w, e, me);
        const f = e.fields;
        return {
          id: r.id, user_id: r.user_id, inst_id: r.inst_id, name: r.name, organised_by: r.organised_by, event_mode: r.event_mode,
          type: text(f.type), event_type_others: '', time_zone: 'Asia/Kolkata', start_date: r.start_date, end_date: r.end_date,
          start_time: r.start_time, end_time: r.end_time, venue: r.venue, city: r.city, country: r.country, venue_lat: '', venue_lon: '',
          description: r.description, photo: r.photo, no_of_seats: '', register_fields: '', register_fields_custom: '',
          register_from_fields_custom: r.register_from_fields_custom, register_form_type: r.register_form_type, certificate_status: '0',
          certificate_id: '', certificate_prefix: '', certificate_sufix: '', certificate_file: '', event_participant_users: r.event_participant_users,
          register_fee: '', status: '1', status_inst_event: r.status_inst_event, timeadded: String(e.timeadded), save_state: '1', url: r.url,
          presentation_file: '', youtube_url: '', certificate_logo: '', certificate_sign: '', show_public: text(f.show_public),
          allow_announcement: '0', display_startdate: r.display_startdate, display_startTime: r.start_time, display_endTime: r.end_time,
        };
      });
    return json({ statusmsg: 'success', getdateEvent: rows });
  }),
};
