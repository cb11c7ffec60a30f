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
    return json({ statusmsg: 'success', eventsArray: Object.fromEntries(rows.map((e) => [`event_${text(e.id)}`, e])) });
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
