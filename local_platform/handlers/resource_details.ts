import * as fs from 'node:fs';
import * as path from 'node:path';
import { dayOf, eventWorld, isoDate } from './events';
import { searchableEvents } from './search';
import { json, type GatewayCall, type OperationTable } from './types';

type Row = Record<string, unknown>;
interface Fixture {
  jobs: Row[];
  events: Row[];
  news: Row[];
  scholarships: Row[];
}

let fixture: Fixture | undefined;
function seeded(): Fixture {
  fixture ??= JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'resource_details.json'), 'utf8')) as Fixture;
  return fixture;
}

const byId = (rows: Row[], id: unknown) => rows.find((r) => r.id === String(id));

interface Indexed {
  jobs: Row[];
  news: Row[];
  scholarships: Row[];
}
let searchIndex: Indexed | undefined;
function indexed(): Indexed {
  searchIndex ??= JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'search_index.json'), 'utf8')) as Indexed;
  return searchIndex;
}

const first = (v: unknown) => String((Array.isArray(v) ? v[0] : v) ?? '');

/** A job the search finds, on the shape of the detail replies: the index keeps its texts in lists. */
function jobOfSearch(id: unknown): Row | undefined {
  const j = indexed().jobs.find((n) => String(n.id) === String(id));
  const shape = seeded().jobs[0];
  if (!j || !shape) return undefined;
  const posted = typeof j.postedDate === 'number' ? new Date(j.postedDate * 1000).toISOString() : '2024-01-01T00:00:00';
  const location = first(j.formattedLocation);
  return {
    ...shape,
    id: String(j.id),
    pub_id: first(j.pub_id),
    jobtitle: first(j.jobtitle),
    company: first(j.company),
    city: location.split(',')[0] ?? '',
    formattedLocation: location,
    formattedLocationFull: location,
    date: serverTime(posted),
    postedDate: posted.slice(0, 10),
    timeadded: serverTime(posted),
    snippet: `<p>${first(j.snippet)}</p>`,
    description: first(j.snippet),
    url: first(j.url),
    formattedRelativeTime: first(j.formattedRelativeTime),
    // The skills are the posting's own: its title's first word.
    jobkey: first(j.jobtitle).split(' ')[0] ?? '',
    applied: 0,
  };
}

const serverTime = (iso: unknown) => (typeof iso === 'string' && iso.length >= 10 ? `${iso.slice(0, 10)} ${iso.length >= 19 ? iso.slice(11, 19) : '00:00:00'}` : '2024-01-01 00:00:00');

/**
 * The news and scholarships the search finds have their details too: the news with the blank
 * fields the page fills from the list item, the scholarships with the catalogue's own fields.
 */
function newsOfSearch(id: unknown): Row | undefined {
  const post = indexed().news.find((n) => String(n.id) === String(id));
  if (!post) return undefined;
  return { id: String(post.id), title: '', image_path: '', type: '', date: serverTime(post.date), description: '', fb_url: `https://www.facebook.com/sharer/sharer.php?u=https://news.example.invalid/${String(post.id)}/` };
}

function scholarshipOfSearch(id: unknown): Row | undefined {
  const s = indexed().scholarships.find((n) => String(n.id) === String(id));
  if (!s) return undefined;
  return {
    id: String(s.id),
    title: s.title,
    state: '1',
    description: `<p>${String(s.title)}, offered by ${String(s.name)}.</p>`,
    image_path: s.image_path,
    // The catalogue's amount without its currency sign: the page writes "INR" before it.
    award: String(s.award ?? '').replace(/^₹/, ''),
    eligibility: 'Students enrolled in a recognised course',
    country_id: '101',
    url: `https://scholarships.example.invalid/${String(s.id)}`,
    last_date_applying: serverTime(s.last_date_applying),
    name: s.name,
    region: 'India',
  };
}


/**
 * An event of the events store as its detail page reads it: the store's name, text and picture,
 * closed once its registration is, and registered when the member is. Only an event the
 * member's search could find is shown.
 */
function storeEvent(call: GatewayCall, id: string): Row | undefined {
  const me = call.userId ?? '';
  const e = searchableEvents(call.state, me).find((x) => x.id === id) ?? eventWorld(call.state).events.find((x) => x.id === id && call.state.communities.some((c) => c.instId === x.inst_id && c.members[me] !== undefined));
  if (!e) return undefined;
  const f = e.fields;
  const host = call.headers.host ?? '127.0.0.1';
  const today = dayOf(call.state.now());
  const registered = eventWorld(call.state).registrations.some((r) => r.event_id === e.id && r.user_id === me);
  const page = f.url || `https://events.example.invalid/${e.id}`;
  return {
    id: e.id,
    title: f.name ?? '',
    description: f.description ?? '',
    image_path: f.photo ? `http://${host}/media/images/${f.photo}` : '',
    organizer_name: f.organised_by ?? '',
    venue: f.event_mode === 'Online' ? 'Online' : (f.venue ?? ''),
    start_date: isoDate(e.startDay),
    end_date: isoDate(e.endDay),
    start_time: f.start_time ?? '',
    end_time: f.end_time ?? '',
    closedStatus: f.status_inst_event === '1' && e.endDay >= today ? 0 : 1,
    registerStatus: registered ? 1 : 0,
    eventStatus: Number(f.status_inst_event) || 0,
    url: page,
    fb_url: `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(page)}`,
  };
}

/** The detail pages of jobs, events, news and scholarships. */
export const resourceDetailOperations: OperationTable = {
  JobDetail: {
    handle: ({ state, body, userId }) => {
      // The user id must be the session's own: nobody reads another member's applications.
      if (body.userId !== userId) return json({ status: 'failed', message: 'Member does not match the session' }, 403);
      const job = byId(seeded().jobs, body.jobId) ?? jobOfSearch(body.jobId);
      if (!job) return json({ JobDetail: [] });
      const applied = job.applied === 1 || state.appliedJobs.has(`${userId}:${String(job.id)}`) ? 1 : 0;
      return json({ JobDetail: [{ ...job, applied }] });
    },
  },
  eventDetail: {
    handle: (call) => {
      const { body, userId } = call;
      if (body.userId !== userId) return json({ status: 'failed', message: 'Member does not match the session' }, 403);
      if (typeof body.eventId !== 'string') return json({ status: 'failed', message: 'eventId must be text' }, 400);
      // The events store's own first; the seeded rows are events of outside organisers.
      const event = storeEvent(call, body.eventId) ?? byId(seeded().events, body.eventId);
      return json(event ? { Event: event, popularEvents: [] } : { popularEvents: [] });
    },
  },
  newsDetail: {
    handle: ({ body }) => {
      const news = byId(seeded().news, body.newsId) ?? newsOfSearch(body.newsId);
      return json(news ? { News: news, popularNews: [] } : { popularNews: [] });
    },
  },
  scholarshipsDetail: {
    handle: ({ body }) => {
      // A real server takes the id as a number only.
      if (typeof body.scholarshipsId !== 'number') return json({ status: 'failed', message: 'scholarshipsId must be a number' }, 400);
      const scholarship = byId(seeded().scholarships, body.scholarshipsId) ?? scholarshipOfSearch(body.scholarshipsId);
      return json(scholarship ? { newsScholarships: scholarship, popularScholarships: [] } : { popularScholarships: [] });
    },
  },
};

/** The books endpoint's operations. */
export const booksEndpointOperations: OperationTable = {
  applyJob: {
    handle: ({ state, body, userId }) => {
      if (body.userId !== userId) return json({ statusmsg: 'Member does not match the session' }, 403);
      const job = byId(seeded().jobs, body.jobId) ?? jobOfSearch(body.jobId);
      if (!job) return json({ statusmsg: 'No such job' });
      const key = `${userId}:${String(job.id)}`;
      if (job.applied === 1 || state.appliedJobs.has(key)) return json({ statusmsg: 'You have already applied for this job' });
      state.appliedJobs.add(key);
      return json({ statusmsg: 'Job applied Successfully' });
    },
  },
};
