import { readRecommendationPage, type RecommendationListKind } from '../view_model/recommendation_list_view_model';
import {
  eBooksRecommendationsModelFromJson,
  eBooksRecommendationsModelToJson,
  eventKeys,
  eventsRecommendationModelFromJson,
  eventsRecommendationModelToJson,
  internshipRecommendationModelFromJson,
  internshipRecommendationModelToJson,
  jobsRecommendationModelFromJson,
  jobsRecommendationModelToJson,
  newsRecommendationModelFromJson,
  newsRecommendationModelToJson,
  scholarshipsRecommendationModelFromJson,
  scholarshipsRecommendationModelToJson,
  skillsRecommendationsModelFromJson,
  skillsRecommendationsModelToJson,
} from './recommendation_list_models';

const jobKeys = ['jobtitle', 'company', 'city', 'state', 'country', 'language', 'formattedLocation', 'source', 'advertiserId', 'date', 'snippet', 'url', 'onmousedown', 'jobkey', 'sponsored', 'expired', 'indeedApply', 'formattedLocationFull', 'formattedRelativeTime', 'stations', 'refNum'];
const fullJob = Object.fromEntries(jobKeys.map((k) => [k, k === 'advertiserId' ? 7 : ['sponsored', 'expired', 'indeedApply'].includes(k) ? false : `${k} value`]));
const job = { jobtitle: 'Analyst', company: 'Acme', date: 'Wed, 14 Dec 2022 06:30:12 GMT', jobkey: 'k1', sponsored: false, formattedRelativeTime: '2 days ago' };
const post = { id: 5, date: '2022-12-14T06:30:12', slug: 's', link: 'https://x.invalid/5', title: { rendered: 'T' }, categories: [1, 2], jetpack_featured_media_url: '', _links: { self: [{ href: 'h' }] } };
const courseKeys = ['skill_id', 'open_duration', 'ori_price', 'score', 'end_date', 'registration_end_date', 'registration_open_date', 'discount_price', 'ctype', 'start_date', 'discount_type', 'discount_rs', 'act_price', 'learning_hours', 'udemy_url', 'discount_percent', 'gst_price', 'publisher_name', 'skill_name', 'udemy_course', 'image_path'];
const fullCourse = Object.fromEntries(courseKeys.map((k) => [k, k === 'skill_id' ? 2 : k === 'score' ? 3 : `${k} text`]));
const fullEvent = Object.fromEntries(eventKeys.map((k) => [k, `${k} text`]));

test.each([
  ['books', { Books: { Result: [{ book_id: 1, book_name: 'B', act_price: 0, ori_price: 10, score: 0.85 }], totalPages: 1 } }],
  ['courses', { Skills: { Result: [{ skill_id: 2, skill_name: 'C', act_price: '0', ori_price: '99' }] } }],
  ['jobs', { Jobs: { totPages: 3, results: [job] } }],
  ['internships', { Internships: { results: [job] } }],
  ['events', { Events: { Result: [{ id: '9', organization_name: 'O', start_date: '2024-05-10', venue: 'Online', url: 'u' }] } }],
  ['news', { News: { news_wp: [post] } }],
  ['scholarships', { Scholarship: { Result: [post] } }],
] as const)('%s: what is read is written back and reads the same again', (kind, reply) => {
  const page = readRecommendationPage(kind, JSON.stringify(reply));
  expect(page.items).toHaveLength(1);
  const again = readRecommendationPage(kind, page.text!);
  expect(again.items).toEqual(page.items);
  expect(again.text).toBe(page.text);
});

// Every value here is of another JSON type than its row declares: each fails the whole reply.
const wrong: [RecommendationListKind, string, unknown][] = [
  ['books', 'a score as text', { Books: { Result: [{ book_id: 1, score: '0.85' }] } }],
  ['books', 'a price with a fraction', { Books: { Result: [{ book_id: 1, act_price: 250.5 }] } }],
  ['books', 'a price as text', { Books: { Result: [{ book_id: 1, act_price: '250' }] } }],
  ['books', 'an id as text', { Books: { Result: [{ book_id: '1' }] } }],
  ['books', 'an id as an object', { Books: { Result: [{ book_id: { n: 1 } }] } }],
  ['books', 'a number for the name', { Books: { Result: [{ book_id: 1, book_name: 7 }] } }],
  ['books', 'total pages as text', { Books: { totalPages: '3' } }],
  ['books', 'an object for the list', { Books: { Result: {} } }],
  ['courses', 'an id as text', { Skills: { Result: [{ skill_id: '2' }] } }],
  ['courses', 'a price as a number', { Skills: { Result: [{ skill_id: 2, ori_price: 99 }] } }],
  ['courses', 'a score with a fraction', { Skills: { Result: [{ skill_id: 2, score: 0.5 }] } }],
  ['courses', 'a number for the name', { Skills: { Result: [{ skill_name: 3 }] } }],
  ['jobs', 'a flag as text', { Jobs: { results: [{ ...job, sponsored: 'no' }] } }],
  ['jobs', 'an advertiser id as text', { Jobs: { results: [{ ...job, advertiserId: '12' }] } }],
  ['jobs', 'a number for the title', { Jobs: { results: [{ ...job, jobtitle: 1 }] } }],
  ['jobs', 'a page number as text', { Jobs: { pageNumber: '1' } }],
  ['jobs', 'a text in the list', { Jobs: { results: ['x'] } }],
  ['internships', 'a radius as text', { Internships: { radius: '25' } }],
  ['events', 'a numeric id', { Events: { Result: [{ id: 9 }] } }],
  ['events', 'a numeric seat count', { Events: { Result: [{ no_of_seats: 40 }] } }],
  ['news', 'a title as text', { News: { news_wp: [{ ...post, title: 'T' }] } }],
  ['news', 'an id as text', { News: { news_wp: [{ ...post, id: '5' }] } }],
  ['news', 'a category as text', { News: { news_wp: [{ ...post, categories: ['1'] }] } }],
  ['news', 'no categories', { News: { news_wp: [{ ...post, categories: undefined }] } }],
  ['news', 'a flag as text', { News: { news_wp: [{ ...post, sticky: 'false' }] } }],
  ['scholarships', 'null categories', { Scholarship: { Result: [{ ...post, categories: null }] } }],
  ['scholarships', 'a link count as text', { Scholarship: { Result: [{ ...post, _links: { 'version-history': [{ count: '2' }] } }] } }],
];
test.each(wrong)('%s: %s fails the whole reply', (kind, _what, reply) => {
  expect(() => readRecommendationPage(kind, JSON.stringify(reply))).toThrow();
});

test.each([
  ['books', 'not json'],
  ['books', '[]'],
  ['books', '{}'],
] as const)('%s: %s holds no list', (kind, text) => {
  expect(() => readRecommendationPage(kind, text)).toThrow();
});

test('a news reply without posts is an empty list; empty categories are accepted', () => {
  expect(readRecommendationPage('news', JSON.stringify({ News: {} })).items).toEqual([]);
  expect(readRecommendationPage('news', JSON.stringify({ News: { news_wp: [{ ...post, categories: [] }] } })).items).toHaveLength(1);
});

test.each([
  ['1.0', 1],
  ['1', 1],
  ['0.85', 0.85],
  ['2e-1', 0.2],
])('an e-book score written %s is read as %p beside the other books', (written, score) => {
  const reply = `{"Books":{"Result":[{"book_id":1,"score":${written}},{"book_id":2,"score":0.5}],"totalPages":1}}`;
  const books = eBooksRecommendationsModelFromJson(reply).Books!.Result!;
  expect(books.map((b) => b.score)).toEqual([score, 0.5]);
  expect(readRecommendationPage('books', reply).items).toHaveLength(2);
});

test('a score with a fraction is read; prices are whole rupees', () => {
  const [book] = eBooksRecommendationsModelFromJson(JSON.stringify({ Books: { Result: [{ book_id: 1, score: 0.85, act_price: 250, ori_price: 300 }] } })).Books!.Result!;
  expect(book).toMatchObject({ score: 0.85, act_price: 250, ori_price: 300 });
});

describe('every key of a record survives a round trip, in the record order', () => {
  test.each([
    ['job', jobsRecommendationModelFromJson, jobsRecommendationModelToJson, { Jobs: { results: [fullJob] } }, (m: unknown) => (m as { Jobs: { results: unknown[] } }).Jobs.results[0], jobKeys],
    ['internship', internshipRecommendationModelFromJson, internshipRecommendationModelToJson, { Internships: { results: [fullJob] } }, (m: unknown) => (m as { Internships: { results: unknown[] } }).Internships.results[0], jobKeys],
    ['course', skillsRecommendationsModelFromJson, skillsRecommendationsModelToJson, { Skills: { Result: [fullCourse] } }, (m: unknown) => (m as { Skills: { Result: unknown[] } }).Skills.Result[0], courseKeys],
    ['event', eventsRecommendationModelFromJson, eventsRecommendationModelToJson, { Events: { Result: [fullEvent] } }, (m: unknown) => (m as { Events: { Result: unknown[] } }).Events.Result[0], [...eventKeys]],
  ] as const)('%s', (_what, from, to, reply, first, keys) => {
    const written = JSON.parse(to(from(JSON.stringify(reply)) as never)) as unknown;
    const record = first(written) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toEqual(first(reply));
  });

  test('a job keeps all 21 keys and an event all 59, written as null when they did not come', () => {
    expect(jobKeys).toHaveLength(21);
    expect(eventKeys).toHaveLength(59);
    const job1 = JSON.parse(jobsRecommendationModelToJson(jobsRecommendationModelFromJson('{"Jobs":{"results":[{}]}}'))) as { Jobs: { results: Record<string, unknown>[] } };
    expect(job1.Jobs.results[0]).toEqual(Object.fromEntries(jobKeys.map((k) => [k, null])));
    const event1 = JSON.parse(eventsRecommendationModelToJson(eventsRecommendationModelFromJson('{"Events":{"Result":[{}]}}'))) as { Events: { Result: Record<string, unknown>[] } };
    expect(event1.Events.Result[0]).toEqual(Object.fromEntries(eventKeys.map((k) => [k, null])));
  });

  test('a page body without its list writes the other keys; an empty list is written back', () => {
    const body = (JSON.parse(jobsRecommendationModelToJson(jobsRecommendationModelFromJson('{"Jobs":{}}'))) as { Jobs: Record<string, unknown> }).Jobs;
    expect(Object.keys(body)).toEqual(['version', 'query', 'location', 'paginationPayload', 'radius', 'dupefilter', 'highlight', 'totalResults', 'start', 'end', 'pageNumber', 'estimatedRevenue', 'datasource', 'totPages']);
    expect(jobsRecommendationModelToJson(jobsRecommendationModelFromJson('{"Jobs":{"results":[]}}'))).toContain('"results":[]');
    const internships = (JSON.parse(internshipRecommendationModelToJson(internshipRecommendationModelFromJson('{"Internships":{"totPages":4}}'))) as { Internships: Record<string, unknown> }).Internships;
    expect(internships).not.toHaveProperty('totPages');
  });

  test('an empty e-book reply is written as an empty object; an empty body holds only its plain keys', () => {
    expect(eBooksRecommendationsModelToJson(eBooksRecommendationsModelFromJson('{}'))).toBe('{}');
    expect(eBooksRecommendationsModelToJson(eBooksRecommendationsModelFromJson('{"Books":{}}'))).toBe('{"Books":{"totalPages":null,"datasource":null}}');
    expect(eBooksRecommendationsModelToJson(eBooksRecommendationsModelFromJson('{"Books":{"Result":[]}}'))).toBe('{"Books":{"Result":[],"totalPages":null,"datasource":null}}');
  });

  test('a news attachment keeps only its address, a scholarship attachment its flag too; empty links stay empty', () => {
    const links = { 'wp:attachment': [{ embeddable: true, href: 'a' }] };
    const news = newsRecommendationModelToJson(newsRecommendationModelFromJson(JSON.stringify({ News: { news_wp: [{ ...post, _links: links }] } })));
    expect(news).toContain('"wp:attachment":[{"href":"a"}]');
    const scholarships = scholarshipsRecommendationModelToJson(scholarshipsRecommendationModelFromJson(JSON.stringify({ Scholarship: { Result: [{ ...post, _links: links }] } })));
    expect(scholarships).toContain('"wp:attachment":[{"embeddable":true,"href":"a"}]');
    expect(newsRecommendationModelToJson(newsRecommendationModelFromJson(JSON.stringify({ News: { news_wp: [{ ...post, _links: {} }] } })))).toContain('"_links":{}');
  });
});
