import { readRecommendationPage } from '../view_model/recommendation_list_view_model';

const job = { jobtitle: 'Analyst', company: 'Acme', date: 'Wed, 14 Dec 2022 06:30:12 GMT', jobkey: 'k1', sponsored: false, formattedRelativeTime: '2 days ago' };
const post = { id: 5, date: '2022-12-14T06:30:12', slug: 's', link: 'https://x.invalid/5', title: { rendered: 'T' }, categories: [1, 2], jetpack_featured_media_url: '', _links: { self: [{ href: 'h' }] } };

test.each([
  ['books', { Books: { Result: [{ book_id: 1, book_name: 'B', act_price: 0, ori_price: 10.5, score: 4.0 }], totalPages: 1 } }],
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

test.each([
  ['books', 'not json'],
  ['books', '[]'],
  ['books', '{}'],
  ['books', JSON.stringify({ Books: { Result: [{ book_id: { n: 1 } }] } })],
  ['books', JSON.stringify({ Books: { Result: {} } })],
  ['jobs', JSON.stringify({ Jobs: { results: [{ ...job, sponsored: 'no' }] } })],
  ['jobs', JSON.stringify({ Jobs: { results: ['x'] } })],
  ['courses', JSON.stringify({ Skills: { Result: [{ skill_name: 3 }] } })],
  ['events', JSON.stringify({ Events: { Result: [{ id: 9 }] } })],
  ['news', JSON.stringify({ News: { news_wp: [{ ...post, title: 'T' }] } })],
  ['news', JSON.stringify({ News: { news_wp: [{ ...post, categories: undefined }] } })],
  ['scholarships', JSON.stringify({ Scholarship: { Result: [{ ...post, categories: null }] } })],
] as const)('%s: a malformed reply %s fails as a whole', (kind, text) => {
  expect(() => readRecommendationPage(kind, text)).toThrow();
});

test('a news reply without posts is an empty list; empty categories are accepted', () => {
  expect(readRecommendationPage('news', JSON.stringify({ News: {} })).items).toEqual([]);
  expect(readRecommendationPage('news', JSON.stringify({ News: { news_wp: [{ ...post, categories: [] }] } })).items).toHaveLength(1);
});
