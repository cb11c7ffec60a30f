import fs from 'node:fs';
import path from 'node:path';
import { bookWorld, type StoreBook } from './handlers/books';
import { courseWorld } from './handlers/course_world';
import { publisherId } from './handlers/publishers';
import type { Reply } from './handlers/types';
import { type IndexDoc, matches, parseQuery, QuerySyntaxError } from './search_query';
import type { PlatformState } from './state';

/*
 * The search services as the stand-in speaks them: the search index's cores under
 * "/solr/<core>/select", the news service's posts and the outside job-search service.
 * Every query is parsed (a query the index would refuse answers 400) and recorded, so
 * tests read what the app really sent over "/__test/searchQueries".
 */

export interface RecordedSearch {
  at: number;
  service: 'index' | 'news' | 'jobs';
  /** The core of an index query. */
  core?: string;
  /** Every parameter as it arrived, decoded. */
  params: Record<string, string>;
  /** Whether the index could parse "q". */
  parsed?: boolean;
}

interface SearchFixture {
  ebooks: IndexDoc[];
  courses: IndexDoc[];
  jobs: IndexDoc[];
  internships: IndexDoc[];
  news: IndexDoc[];
}

const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'search_index.json'), 'utf8')) as SearchFixture;

/** Bounded like the request log: a long session keeps the newest queries. */
const maxRecorded = 500;

export function recordedSearches(state: PlatformState): RecordedSearch[] {
  return state.searchQueries;
}

function record(state: PlatformState, entry: RecordedSearch): void {
  const list = recordedSearches(state);
  list.push(entry);
  if (list.length > maxRecorded) list.splice(0, list.length - maxRecorded);
}

/** The test route: GET lists the recorded searches, DELETE forgets them. */
export function searchQueriesRoute(state: PlatformState, method: string): Reply {
  if (method === 'DELETE') {
    recordedSearches(state).length = 0;
    return { json: { ok: true } };
  }
  return { json: recordedSearches(state) };
}

/** The people core: one document per member, from the members the platform knows. */
function peopleDocs(state: PlatformState): IndexDoc[] {
  return state.members.map((m) => {
    const cards = state.network.cards.get(m.user_id);
    return {
      id: m.user_id,
      name: `${m.first_name} ${m.last_name}`.trim(),
      img: typeof m.profile_image === 'string' ? m.profile_image : '',
      city: cards?.city ?? '',
      country: cards?.country ?? '',
      professional_title: typeof m.professional_title === 'string' ? m.professional_title : '',
      profileUrl: `https://vornis.example/profile/${String(m.profile_url ?? '')}`,
      specialiation: cards?.specialization ?? '',
      color_code: cards?.color_code ?? '',
      connectedCount: String(state.network.connectionsOf(m.user_id).length),
      _version_: 1,
    };
  });
}

const amount = (v: unknown) => Math.round(Number(v)) || 0;

/**
 * What the index shows of a catalogue book's price: the list price, and the offer price where
 * the book sells for less. A book sold for nothing is free whatever its list price.
 */
function indexedPrice(b: StoreBook): Pick<IndexDoc, 'price' | 'discount_price' | 'discount_percent' | 'total_amt' | 'purchase_type'> {
  const sale = amount(b.price);
  const list = Math.max(amount(b.originalPrice), sale);
  if (sale === 0) return { price: '0', discount_price: [0], discount_percent: [0], total_amt: [0], purchase_type: ['free'] };
  const offer = sale < list ? sale : 0;
  return { price: String(list), discount_price: [sale], discount_percent: [offer ? Math.round(((list - sale) / list) * 100) : 0], total_amt: [offer], purchase_type: ['paid'] };
}

/**
 * The book core: the store books the index holds. What a book is (name, author, publisher,
 * category, price, cover) is read from the one catalogue, so a row says what the book's own
 * page says, and the publisher's id is the publishers table's; the index keeps only its facets
 * (the ids of the category and university, the file type) and the approval flags.
 */
export function bookDocs(state: PlatformState): IndexDoc[] {
  const w = bookWorld(state);
  return fixture.ebooks.flatMap((facets) => {
    const b = w.book(String(facets.id));
    if (!b || b.library) return [];
    const { price, discount_price, discount_percent, total_amt, purchase_type } = indexedPrice(b);
    return [{
      id: b.id,
      content_code: [b.content_code],
      name: b.name,
      image_path: [`cover-${b.id}.svg`],
      image_s: `/bookfiles/cover-${b.id}.svg`,
      price,
      publisher_id: [publisherId(b.publisherName)],
      catId: facets.catId,
      authorName: [b.author_name],
      univId: facets.univId,
      purchase_type,
      discount_price,
      discount_percent,
      total_amt,
      cntType: facets.cntType,
      catName: [b.categories],
      univName: b.universityName === '' ? [] : [b.universityName],
      publisherName: [b.publisherName],
      fileType: facets.fileType,
      publisherCat_s: facets.publisherCat_s,
      regulation_s: b.regulation,
      admin_approval_s: facets.admin_approval_s,
      status_s: facets.status_s,
      _version_: facets._version_,
    }];
  });
}

/** The picture name the index keeps for a course: the course's own, without the media folder. */
const indexedPicture = (p: unknown) => String(p ?? '').replace(/^\/media\/images\//, '');

/**
 * The course core: the courses the index holds, with the name, prices, picture, offerer and
 * category of the course world's record for the same id, which "courseDetail" answers too.
 */
export function courseDocs(state: PlatformState): IndexDoc[] {
  const w = courseWorld(state);
  return fixture.courses.flatMap((doc) => {
    const c = w.course(String(doc.id));
    if (!c) return [];
    const picture = indexedPicture(c.image_path);
    return [{
      ...doc,
      name: String(c.name ?? ''),
      price: amount(c.price),
      gst_price: amount(c.gst_price),
      final_price: amount(c.final_price),
      discount_price: String(c.discount_price ?? ''),
      price_type: amount(c.price_type),
      // Who offers it and its category, as its page says.
      user_id: amount(c.user_id),
      category_id: amount(c.category_id),
      // An outside picture the course world does not serve stays the index's own address.
      image_path: picture === '' ? doc.image_path : picture,
    }];
  });
}

function coreDocs(state: PlatformState, core: string): IndexDoc[] | undefined {
  switch (core) {
    case 'people':
      return peopleDocs(state);
    case 'vornisbooks':
      return bookDocs(state);
    case 'vornisskills':
      return courseDocs(state);
    case 'zuvazerozo':
      return fixture.jobs;
    default:
      return undefined;
  }
}

function whole(text: string | null, fallback: number, max: number): number {
  const n = Math.trunc(Number(text ?? fallback));
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

function indexSelect(state: PlatformState, url: URL): Reply {
  const m = /^\/solr\/([a-z]+)\/select$/.exec(url.pathname);
  const core = m?.[1];
  const params = Object.fromEntries(url.searchParams);
  const docs = core ? coreDocs(state, core) : undefined;
  if (!core || !docs) {
    record(state, { at: state.now(), service: 'index', core, params });
    return { status: 404, json: { error: { msg: 'no such core', code: 404 } } };
  }
  const q = url.searchParams.get('q') ?? '';
  let found: IndexDoc[];
  try {
    const query = parseQuery(q);
    found = docs.filter((d) => matches(query, d));
    // "user_id!=" leaves one author's courses out.
    const excluded = url.searchParams.get('user_id!');
    if (excluded !== null) found = found.filter((d) => String(d.user_id) !== excluded);
  } catch (e) {
    if (!(e instanceof QuerySyntaxError)) throw e;
    record(state, { at: state.now(), service: 'index', core, params, parsed: false });
    return { status: 400, json: { responseHeader: { status: 400 }, error: { msg: `Cannot parse '${q}': ${e.message}`, code: 400 } } };
  }
  record(state, { at: state.now(), service: 'index', core, params, parsed: true });
  const start = whole(url.searchParams.get('start'), 0, 1_000_000);
  const rows = whole(url.searchParams.get('rows'), 10, 1000);
  const echoed: Record<string, string> = core === 'vornisskills' ? { q } : core === 'people' ? { q, wt: params.wt ?? '' } : { q, start: String(start), rows: String(rows), wt: params.wt ?? '' };
  return {
    json: {
      responseHeader: { status: 0, QTime: 1, params: echoed },
      response: { numFound: found.length, start, docs: found.slice(start, start + rows) },
      ...(core === 'vornisbooks' || core === 'vornisskills' ? { statusmsg: 'success' } : {}),
    },
  };
}

function newsPosts(state: PlatformState, url: URL): Reply {
  const params = Object.fromEntries(url.searchParams);
  record(state, { at: state.now(), service: 'news', params });
  const perPage = whole(url.searchParams.get('per_page'), 10, 100) || 10;
  const page = Math.max(1, whole(url.searchParams.get('page'), 1, 10_000));
  return { json: fixture.news.slice((page - 1) * perPage, page * perPage) };
}

function jobSearch(state: PlatformState, url: URL): Reply {
  const params = Object.fromEntries(url.searchParams);
  record(state, { at: state.now(), service: 'jobs', params });
  const words = (url.searchParams.get('q') ?? '').toLowerCase().split(/\s+/).filter((w) => w !== '');
  const found = fixture.internships.filter((j) => words.every((w) => `${String(j.jobtitle)} ${String(j.company)} ${String(j.snippet)}`.toLowerCase().includes(w)));
  const start = whole(url.searchParams.get('start'), 0, 1_000_000);
  const limit = whole(url.searchParams.get('limit'), 15, 25) || 15;
  const results = found.slice(start, start + limit);
  return {
    json: {
      version: 2,
      query: url.searchParams.get('q') ?? '',
      location: url.searchParams.get('l') ?? '',
      paginationPayload: '',
      radius: 25,
      dupefilter: true,
      highlight: true,
      totalResults: found.length,
      start: start + 1,
      end: start + results.length,
      pageNumber: Math.floor(start / limit),
      results,
    },
  };
}

/** Whether the request is one for a search service. */
export function isSearchService(method: string, url: URL): boolean {
  return method === 'GET' && (url.pathname.startsWith('/solr/') || url.pathname === '/wp-json/wp/v2/posts' || url.pathname === '/ads/apisearch');
}

/** Answers a request of a search service, or undefined when the address is none of theirs. */
export function handleSearchService(state: PlatformState, method: string, url: URL): Reply | undefined {
  if (!isSearchService(method, url)) return undefined;
  if (url.pathname.startsWith('/solr/')) return indexSelect(state, url);
  if (url.pathname === '/wp-json/wp/v2/posts') return newsPosts(state, url);
  if (url.pathname === '/ads/apisearch') return jobSearch(state, url);
  return undefined;
}
