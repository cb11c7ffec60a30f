import fs from 'node:fs';
import path from 'node:path';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The gateway's side of the searches: the member's connections and pending requests for
 * the people results, and the event and scholarship searches. Each acts for the member
 * of the bearer token only.
 */

type Row = Record<string, unknown>;
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'search_index.json'), 'utf8')) as { events: Row[]; scholarships: Row[] };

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
 * One event as the search answers it: every one of its fifteen keys, the two times as whole
 * numbers of seconds. The seeded rows hold what the cards show; the rest is made from them.
 */
function searchedEvent(e: Row, now: number): Row {
  const end = text(e.end_date);
  const start = text(e.start_date) || end;
  const [y, m, d] = start.split('-').map(Number);
  const endSeconds = Math.floor(Date.parse(`${end}T23:59:59+05:30`) / 1000);
  return {
    id: text(e.id),
    name: text(e.name),
    photo: text(e.photo),
    organizer_name_s: text(e.organizer_name_s),
    organization_name_s: text(e.organization_name_s) || text(e.organizer_name_s),
    start_date: start,
    end_date: end,
    start_time: text(e.start_time),
    end_time: text(e.end_time),
    time_zone: text(e.time_zone) || 'Asia/Kolkata',
    venue: text(e.venue),
    user_id: text(e.user_id) || '1',
    start_date_md: y && m && d ? `${monthNames[m - 1]} ${d}` : '',
    end_date_with_time: Number.isFinite(endSeconds) ? endSeconds : 0,
    curr_time_in_sec: Math.floor(now / 1000),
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
    const found = fixture.events.filter(
      (e) => contains(e.name, search) && (prices.length === 0 || prices.includes(text(e.price))) && (cities.length === 0 || cities.some((c) => contains(e.venue, c))),
    );
    const page = pageNumber(call.body.page, 1);
    const rows = found.slice((page - 1) * EVENT_PAGE, page * EVENT_PAGE);
    return json({ statusmsg: 'success', eventsArray: Object.fromEntries(rows.map((e) => [`event_${text(e.id)}`, searchedEvent(e, call.state.now())])) });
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
