import fs from 'node:fs';
import path from 'node:path';
import type { PlatformState } from '../state';
import { dayOf, eventWorld, isoDate, type StoredEvent } from './events';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The gateway's side of the searches: the member's connections and pending requests for
 * the people results, and the event and scholarship searches. Each acts for the member
 * of the bearer token only.
 */

type Row = Record<string, unknown>;
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'search_index.json'), 'utf8')) as { scholarships: Row[] };

const EVENT_PAGE = 10;
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

function ownMember(handle: (call: GatewayCall & { userId: string }) => Reply) {
  return {
    handle: (call: GatewayCall) =>
      call.userId && decodeIdValue(call.body.idvalue) === call.userId
        ? handle(call as GatewayCall & { userId: string })
        : json({ status: 'failed', message: 'Member does not match the session' }, 403),
  };
}

function pageNumber(v: unknown, first: number): number {
  const n = Math.trunc(Number(text(v)));
  return Number.isFinite(n) && n >= first ? Math.min(n, 100_000) : first;
}

function contains(value: unknown, search: string): boolean {
  return search === '' || text(value).toLowerCase().includes(search.toLowerCase());
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The events a member's search finds: the events store's open, upcoming events that are
 * public (audience "1" or "3"), or private to a community the member belongs to. The same
 * events, ids and names as the community pages show.
 */
export function searchableEvents(state: PlatformState, member: string): StoredEvent[] {
  const today = dayOf(state.now());
  const mine = new Set(state.communities.filter((c) => c.members[member] !== undefined).map((c) => c.instId));
  return eventWorld(state)
    .events.filter((e) => e.fields.status_inst_event === '1' && e.endDay >= today && (['1', '3'].includes(text(e.fields.show_public)) || mine.has(e.inst_id)))
    .sort((a, b) => a.startDay - b.startDay || Number(a.id) - Number(b.id));
}

/** An event's price as the search's filter names it: the store's events ask a fee or are free. */
export const eventPrice = (e: StoredEvent) => (Number(e.fields.register_fee ?? '') > 0 ? 'Paid' : 'Free');

/** The organiser line of a searched event: the organiser, else the community that holds it. */
function organiserOf(state: PlatformState, e: StoredEvent): string {
  return text(e.fields.organised_by) || (state.communities.find((c) => c.instId === e.inst_id)?.name ?? '');
}

/** One event as the search answers it: every one of its fifteen keys, the two times as whole numbers of seconds. */
function searchedEvent(state: PlatformState, e: StoredEvent): Row {
  const start = isoDate(e.startDay);
  const end = isoDate(e.endDay);
  const [, m, d] = start.split('-').map(Number);
  const endSeconds = Math.floor(Date.parse(`${end}T23:59:59+05:30`) / 1000);
  const organiser = organiserOf(state, e);
  return {
    id: e.id,
    name: text(e.fields.name),
    photo: text(e.fields.photo),
    organizer_name_s: organiser,
    organization_name_s: state.communities.find((c) => c.instId === e.inst_id)?.name ?? organiser,
    start_date: start,
    end_date: end,
    start_time: text(e.fields.start_time),
    end_time: text(e.fields.end_time),
    time_zone: text(e.fields.time_zone) || 'Asia/Kolkata',
    venue: e.fields.event_mode === 'Online' ? 'Online' : [text(e.fields.venue), text(e.fields.city)].filter((x) => x !== '').join(', '),
    user_id: e.user_id,
    start_date_md: m && d ? `${monthNames[m - 1]} ${d}` : '',
    end_date_with_time: Number.isFinite(endSeconds) ? endSeconds : 0,
    curr_time_in_sec: Math.floor(state.now() / 1000),
  };
}

export const searchOperations: OperationTable = {
  userconnectionlist: ownMember((call) => {
    const w = call.state.network;
    const me = call.userId;
    const connections = w.connectionsOf(me);
    // A request either way waits for an answer: neither side can send another.
    const pending = w.invitations.filter((i) => i.from === me || i.to === me).map((i) => (i.from === me ? i.to : i.from));
    if (connections.length === 0 && pending.length === 0) return json([]);
    return json({ connectionlist: connections.map((id) => ({ id })), pendinglist: pending.map((id) => ({ id })) });
  }),
  eventSearch: ownMember((call) => {
    const search = text(call.body.Search);
    const prices = texts(call.body.evprice);
    const cities = texts(call.body.city).filter((c) => c !== '');
    const found = searchableEvents(call.state, call.userId).filter(
      (e) =>
        contains(e.fields.name, search) &&
        (prices.length === 0 || prices.includes(eventPrice(e))) &&
        (cities.length === 0 || cities.some((c) => contains(e.fields.city, c) || contains(e.fields.venue, c))),
    );
    const page = pageNumber(call.body.page, 1);
    const rows = found.slice((page - 1) * EVENT_PAGE, page * EVENT_PAGE);
    return json({ statusmsg: 'success', eventsArray: Object.fromEntries(rows.map((e) => [`event_${e.id}`, searchedEvent(call.state, e)])) });
  }),
  newsScholarships: {
    handle: (call) => {
      if (!call.userId) return json({ status: 'failed' }, 403);
      const search = text(call.body.searchTxt);
      const size = Math.min(50, Math.max(1, pageNumber(call.body.size, 1)));
      const page = pageNumber(call.body.page, 0);
      const found = fixture.scholarships.filter((s) => contains(s.title, search));
      return json({ statusmsg: 'success', newsScholarships: found.slice(page * size, (page + 1) * size) });
    },
  },
};
