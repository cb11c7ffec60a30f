import * as fs from 'node:fs';
import * as path from 'node:path';
import type { PlatformState } from '../state';
import { bookWorld, type StoreBook } from './books';
import { courseWorld, searchIndexCourses, type Json } from './course_world';
import { eventWorld, slashDate } from './events';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

interface Fixture {
  books: Record<string, unknown>[];
  skills: Record<string, unknown>[];
}

let fixture: Fixture | undefined;
function seeded(): Fixture {
  fixture ??= JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'recommendations.json'), 'utf8')) as Fixture;
  return fixture;
}

// Enough of every kind for three full pages of 16 and a part page, so the end of a list is reached by paging.
const COUNT = 40;
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Runs whose e-book and course lists run to several pages; others keep the short seeded lists the feed's rows show. */
const longLists = new WeakSet<PlatformState>();
export function lengthenRecommendationLists(state: PlatformState): void {
  longLists.add(state);
}
const long = (call: GatewayCall) => longLists.has(call.state);

/**
 * The long lists' further books are books of the catalogue like any other: their pages open,
 * their covers are served and they can be bought and read.
 */
function recommendedBook(i: number): StoreBook {
  const id = String(5000 + i);
  const free = i % 3 === 0;
  return {
    id, content_code: `BK${id}`, name: `Recommended Book ${i}`, author_name: 'Stand-in Faculty', price: free ? '0' : String(99 + i), originalPrice: free ? '0' : String(149 + i),
    universityName: '', courseCode: '', regulation: '2024', categories: 'Reference', publisherName: 'Stand-in Press', content_desc: '',
    files: [{ id: `9${id}`, content_id: id, name: `Recommended Book ${i}`, file: `recommended_${id}.pdf`, file_type: 'PDF', encryption: '' }],
  };
}

function longBooks(state: PlatformState): StoreBook[] {
  const w = bookWorld(state);
  return range(COUNT).map((i) => {
    const made = recommendedBook(i);
    const had = w.book(made.id);
    if (had) return had;
    w.catalogue.push(made);
    return made;
  });
}

/** A book of the catalogue as a recommendation: its picture is its cover, which the image store serves too. */
function bookCard(b: StoreBook, score?: unknown): Record<string, unknown> {
  return {
    book_id: Number(b.id), book_name: b.name, publisher_name: b.publisherName, image_path: `cover-${b.id}.svg`,
    ...(score === undefined ? {} : { score }), act_price: Number(b.price) || 0, ori_price: Math.max(Number(b.originalPrice) || 0, Number(b.price) || 0),
  };
}

/**
 * A course of the course world as a recommendation: what its own page asks, its picture's name,
 * and its publisher, the one its page offers it by.
 */
function courseCard(c: Json): Record<string, unknown> {
  const final = String(c.final_price ?? '0');
  const discounted = String(c.discount_price ?? '') !== '';
  return {
    skill_id: Number(c.id), skill_name: String(c.name ?? ''), publisher_name: String(c.publisher_name ?? ''),
    image_path: String(c.image_path ?? '').replace(/^\/media\/images\//, ''),
    act_price: final, ori_price: discounted ? String((Number(c.price) || 0) + (Number(c.gst_price) || 0)) : final,
  };
}

/** The seeded books and courses, as the catalogues hold them now; one missing from a catalogue is left out. */
function seededBooks(state: PlatformState): Record<string, unknown>[] {
  const w = bookWorld(state);
  return seeded().books.flatMap((r) => {
    const b = w.book(String(r.book_id));
    return b ? [bookCard(b, r.score)] : [];
  });
}
function seededCourses(state: PlatformState): Record<string, unknown>[] {
  const w = courseWorld(state);
  return seeded().skills.flatMap((r) => {
    const c = w.course(String(r.skill_id));
    return c ? [courseCard(c)] : [];
  });
}
/** The long course list goes on with the courses the search index holds, each with its own page. */
function longCourses(state: PlatformState): Record<string, unknown>[] {
  const w = courseWorld(state);
  return searchIndexCourses()
    .slice(0, COUNT)
    .flatMap((r) => {
      const c = w.course(String(r.id));
      return c ? [courseCard(c)] : [];
    });
}

let lists: ReturnType<typeof build> | undefined;
function build() {
  const jobs = range(COUNT).map((i) => ({
    jobtitle: `Recommended Job ${i}`,
    company: `Company ${i}`,
    formattedLocation: 'Pune, Maharashtra',
    date: 'Wed, 14 Dec 2022 06:30:12 GMT',
    snippet: `Work on <b>things</b> number ${i}`,
    url: `https://jobs.example.invalid/${i}`,
    jobkey: `job-${i}`,
    sponsored: false,
    expired: false,
    formattedRelativeTime: `${i} days ago`,
  }));
  const internships = range(COUNT).map((i) => ({ ...jobs[i - 1], jobtitle: `Recommended Internship ${i}`, jobkey: `intern-${i}` }));
  const events = range(COUNT).map((i) => ({
    id: String(7000 + i),
    name: `Event ${i}`,
    organization_name: `Recommended Event ${i}`,
    photo: '',
    start_date: '2024-05-10',
    start_time: '10:00 AM',
    end_time: '12:00 PM',
    venue: i % 2 === 0 ? 'Online' : 'Town Hall, Pune',
    url: `https://events.example.invalid/${i}`,
  }));
  const post = (i: number, kind: string) => ({
    id: 8000 + i,
    date: '2022-12-14T06:30:12',
    slug: `recommended-${kind}-${i}`,
    link: `https://news.example.invalid/${kind}/${i}`,
    title: { rendered: `Recommended ${kind} ${i}` },
    categories: [1],
    jetpack_featured_media_url: '',
    _links: {},
  });
  return { jobs, internships, events, news: range(12).map((i) => post(i, 'news')), scholarships: range(12).map((i) => post(i, 'scholarship')) };
}
function all() {
  lists ??= build();
  return lists;
}

function pageOf<T>(list: T[], call: GatewayCall): T[] | undefined {
  const { pageNo, perPage } = call.body as { pageNo?: unknown; perPage?: unknown };
  // A real server takes the page fields as numbers only.
  if (typeof pageNo !== 'number' || typeof perPage !== 'number' || pageNo < 1 || perPage < 1 || perPage > 50) return undefined;
  return list.slice((pageNo - 1) * perPage, pageNo * perPage);
}

function forMember(handle: (call: GatewayCall) => Reply): { handle: (call: GatewayCall) => Reply } {
  return {
    handle: (call) =>
      call.userId && decodeIdValue(call.body.idvalue) === call.userId ? handle(call) : json({ status: 'failed', message: 'Member does not match the session' }, 403),
  };
}

const paged = (wrap: (items: unknown[], call: GatewayCall) => unknown, list: (call: GatewayCall) => unknown[]) =>
  forMember((call) => {
    const items = pageOf(list(call), call);
    return items ? json(wrap(items, call)) : json({ status: 'failed', message: 'pageNo and perPage must be numbers' }, 400);
  });

/**
 * The platform's own events come first: the open, upcoming events of the member's communities
 * that the member has not registered for. They carry their community.
 */
function ownEvents(call: GatewayCall): Record<string, string>[] {
  const me = call.userId ?? '';
  const w = eventWorld(call.state);
  const today = Math.floor(call.state.now() / (24 * 60 * 60 * 1000));
  return w.events
    .filter((e) => e.fields.status_inst_event === '1' && e.endDay >= today && call.state.communities.some((c) => c.instId === e.inst_id && c.members[me]))
    .filter((e) => !w.registrations.some((r) => r.event_id === e.id && r.user_id === me))
    .sort((a, b) => a.startDay - b.startDay)
    .map((e) => {
      const [m, d, y] = slashDate(e.startDay).split('/');
      return {
        id: e.id,
        inst_id: e.inst_id,
        name: e.fields.name ?? '',
        organization_name: e.fields.name ?? '',
        photo: e.fields.photo ?? '',
        start_date: `${y}-${m}-${d}`,
        start_time: e.fields.start_time ?? '',
        end_time: e.fields.end_time ?? '',
        venue: e.fields.event_mode === 'Online' ? 'Online' : (e.fields.venue ?? ''),
        // The app opens an event of its current community in place; elsewhere this page serves.
        url: `https://events.example.invalid/${e.id}`,
      };
    });
}

const books = (call: GatewayCall) => [...seededBooks(call.state), ...(long(call) ? longBooks(call.state).map((b) => bookCard(b, 0.5 + (Number(b.id) - 5000) / 100)) : [])];
const skills = (call: GatewayCall) => [...seededCourses(call.state), ...(long(call) ? longCourses(call.state) : [])];

/** The full recommendation lists, 16 a page by the member's own asking. */
export const recommendationListOperations: OperationTable = {
  ebooklikeV2: paged((Result, call) => ({ Books: { Result, totalPages: Math.ceil(books(call).length / 16), datasource: 'stand-in' } }), (call) => books(call)),
  skillslikeV2: paged((Result) => ({ Skills: { Result, datasource: 'stand-in' } }), (call) => skills(call)),
  jobslikeV2: paged((results) => ({ Jobs: { totalResults: all().jobs.length, results } }), () => all().jobs),
  internshiplikeV2: paged((results) => ({ Internships: { totalResults: all().internships.length, results } }), () => all().internships),
  eventslikeV2: paged((Result) => ({ Events: { Result } }), (call) => [...ownEvents(call), ...all().events]),
  newslikeV2: forMember(() => json({ News: { news_wp: all().news } })),
  scholarshipslikeV2: forMember(() => json({ Scholarship: { Result: all().scholarships } })),
};
