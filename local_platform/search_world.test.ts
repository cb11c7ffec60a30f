import fs from 'node:fs';
import path from 'node:path';
import { lengthenRecommendationLists } from './handlers/recommendation_lists';
import { idValue, startClient, type Client } from './testing';

/*
 * What the search and the recommendations find is the platform's own: every row opens the
 * page of the same thing, with the same id, name, price and picture.
 */

let client: Client;
let demo: { token: string; userId: string };
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
  demo = await client.session('demo@vornis.example');
});

type Row = Record<string, unknown>;
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');
const get = (p: string) => fetch(`${client.platform.url}${p}`);
async function select(core: string): Promise<Row[]> {
  const res = await get(`/solr/${core}/select?q=id:**&rows=1000&wt=json`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { response: { docs: Row[] } }).response.docs;
}
const bookPage = async (id: string) => ((await client.gateway({ functionName: 'booksDetails', idvalue: idValue(demo.userId), bookId: b64(id) }, demo.token)).json.bookInfo ?? {}) as Row;
const coursePage = async (id: string) =>
  (((await client.gateway({ functionName: 'courseDetail', idvalue: idValue(demo.userId), courseId: b64(id) }, demo.token)).json.courseDetail as Row[] | undefined) ?? [])[0];
const first = (v: unknown) => (Array.isArray(v) ? v[0] : v);

test('every book the search finds is the catalogue\'s: same name, the page\'s price as offer and list price, the same cover', async () => {
  const docs = await select('vornisbooks');
  expect(docs.length).toBeGreaterThan(0);
  for (const d of docs) {
    const page = await bookPage(String(d.id));
    expect([d.id, d.name]).toEqual([page.id, page.name]);
    const offer = Number(first(d.total_amt));
    // The row's price line: the offer with the list price struck, or the list price alone.
    expect(offer !== 0 ? [String(offer), d.price] : [d.price, d.price]).toEqual(offer !== 0 ? [page.price, page.originalPrice] : [page.price, page.price === '0' ? '0' : page.originalPrice]);
    expect(String(page.image_path).endsWith(String(d.image_s))).toBe(true);
    expect((await get(String(d.image_s))).status).toBe(200);
  }
  // Each row's publisher id is the publishers table's, the one the book's page names.
  for (const d of docs) expect([d.id, first(d.publisher_id)]).toEqual([d.id, (await bookPage(String(d.id))).publisher_id]);
  // The atlas the index once sold at 499 sells at the catalogue's 149, listed at 199.
  const atlas = docs.find((d) => d.id === '9004')!;
  expect([atlas.price, atlas.total_amt]).toEqual(['199', [149]]);
});

test('every course the search finds opens its page with the same name, price and picture', async () => {
  const docs = await select('vornisskills');
  expect(docs.length).toBe(70);
  for (const d of docs) {
    const page = await coursePage(String(d.id));
    expect(page).toBeDefined();
    expect([page!.name, String(page!.final_price)]).toEqual([d.name, String(d.final_price)]);
    if (!/^https?:/.test(String(d.image_path))) {
      expect(String(page!.image_path).endsWith(`/${String(d.image_path)}`)).toBe(true);
      // The search's cards ask the upload folder for the picture.
      expect((await get(`/uploads/${String(d.image_path)}`)).status).toBe(200);
    }
  }
});

test.each([false, true])('every recommended book and course (long lists: %s) opens its own page with the card\'s name and price', async (long) => {
  if (long) lengthenRecommendationLists(client.platform.state);
  const ask = async (functionName: string, pageNo: number) => (await client.gateway({ functionName, idvalue: idValue(demo.userId), pageNo, perPage: 16 }, demo.token)).json;
  const books: Row[] = [];
  const courses: Row[] = [];
  for (let pageNo = 1; pageNo <= 4; pageNo++) {
    books.push(...((await ask('ebooklikeV2', pageNo)).Books as { Result: Row[] }).Result);
    courses.push(...((await ask('skillslikeV2', pageNo)).Skills as { Result: Row[] }).Result);
  }
  expect([books.length, courses.length]).toEqual(long ? [43, 43] : [3, 3]);
  for (const card of books) {
    const page = await bookPage(String(card.book_id));
    expect([page.name, String(card.act_price)]).toEqual([card.book_name, page.price]);
    expect(String(page.image_path).endsWith(`/${String(card.image_path)}`)).toBe(true);
    expect((await get(`/media/images/${String(card.image_path)}`)).status).toBe(200);
  }
  for (const card of courses) {
    const page = await coursePage(String(card.skill_id));
    expect(page).toBeDefined();
    expect([page!.name, String(page!.final_price)]).toEqual([card.skill_name, card.act_price]);
    // The card's publisher is the one the page offers the course by.
    expect(card.publisher_name).toBe(page!.publisher_name);
    // A course whose picture is an outside address shows none, on its page and on its card.
    expect(String(page!.image_path).replace(/^.*\/media\/images\//, '')).toBe(card.image_path);
    if (card.image_path !== '') expect((await get(`/media/images/${String(card.image_path)}`)).status).toBe(200);
  }
});

test('course 43\'s card names the publisher its page offers it by, not its author', async () => {
  const reply = await client.gateway({ functionName: 'skillslikeV2', idvalue: idValue(demo.userId), pageNo: 1, perPage: 16 }, demo.token);
  const cards = (reply.json.Skills as { Result: Row[] }).Result;
  const card = cards.find((c) => c.skill_id === 43);
  expect(card?.publisher_name).toBe('Guild Press');
  expect((await coursePage('43'))?.publisher_name).toBe('Guild Press');
});

test('every course the search finds is offered, on its page, by the member and in the category its row carries', async () => {
  for (const d of await select('vornisskills')) {
    const page = await coursePage(String(d.id));
    expect([d.id, String(page!.user_id), String(page!.category_id)]).toEqual([d.id, String(d.user_id), String(d.category_id)]);
  }
});

test('an event the search finds is the events store\'s, and its detail page names it so', async () => {
  const search = async (page: string) =>
    (await client.gateway({ functionName: 'eventSearch', idvalue: idValue(demo.userId), Search: '', city: [], evdate: [], evprice: [], page }, demo.token)).json.eventsArray as Record<string, Row>;
  const found = [...Object.values(await search('1')), ...Object.values(await search('2'))];
  const lab = found.find((e) => e.id === '701');
  expect(lab?.name).toBe('Open Lab Evening');
  // The community's own page for the event says the same.
  const own = await client.gateway({ functionName: 'eventDetails', userId: idValue(demo.userId), instId: '1', evtID: '701' }, demo.token);
  expect((own.json.output as { event: Row }).event.name).toBe('Open Lab Evening');
  for (const e of found) {
    const detail = (await client.gateway({ functionName: 'eventDetail', eventId: String(e.id), userId: demo.userId }, demo.token)).json.Event as Row | undefined;
    expect(detail?.title).toBe(e.name);
    expect(detail?.closedStatus).toBe(0);
    expect((await get(`/uploads/events/${String(e.photo)}`)).status).toBe(200);
    expect((await get(new URL(String(detail?.image_path)).pathname)).status).toBe(200);
  }
  // The closed workshop and the past retreat are found by no search.
  expect(found.map((e) => e.id)).not.toContain('711');
  expect(found.map((e) => e.id)).not.toContain('709');
});

test('a registration shows on the searched event\'s page', async () => {
  const detail = async () => (await client.gateway({ functionName: 'eventDetail', eventId: '704', userId: demo.userId }, demo.token)).json.Event as Row;
  expect((await detail()).registerStatus).toBe(0);
  const reply = await client.gateway(
    { functionName: 'AddToMyEvents', userId: idValue(demo.userId), evtID: '704', evtname: 'Amélie Durand', evtemail: 'demo@vornis.example', evtmobile: '9876543210', RegID: '' },
    demo.token,
  );
  expect((reply.json.output as { Result: { status: string } }).Result.status).toBe('success');
  expect((await detail()).registerStatus).toBe(1);
});

test('every library download on the platform is served', async () => {
  const links = await client.gateway({ functionName: 'getdownloadslinks', idvalue: idValue(demo.userId), instId: '1', searchTxt: '', page: '1', size: '10' }, demo.token);
  const own = ((links.json.output as { Downloads?: Row[] } | undefined)?.Downloads ?? (links.json.Downloads as Row[] | undefined) ?? []).filter((l) => l.fileType !== 'url');
  expect(own.length).toBeGreaterThan(0);
  for (const l of own) {
    const res = await fetch(String(l.filePath));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toContain(String(l.name));
  }
  expect((await get('/library-files/nothing.pdf')).status).toBe(404);
});

test('Kwame Mensah is one member in every seeded record that names him', () => {
  const dir = path.join(__dirname, 'fixtures');
  const ids = new Set<string>();
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const o = v as Row;
      const named = [o.username, o.name, o.first_name && `${String(o.first_name)} ${String(o.last_name ?? 'Mensah')}`].some((n) => n === 'Kwame Mensah');
      const id = o.user_id ?? (o.fromUserData as Row | undefined)?.id;
      if (named && id !== undefined) ids.add(String(id));
      if (typeof o.push_message === 'string' && o.push_message.includes('Kwame Mensah')) ids.add(String((o.fromUserData as Row).id));
      Object.values(o).forEach(walk);
    }
  };
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.json'))) walk(JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')));
  expect([...ids]).toEqual(['104']);
});

test("every member the people search finds with a picture has it under the upload folder, where the row asks for it", async () => {
  const people = (await select('people')).filter((p) => typeof p.img === 'string' && p.img !== '');
  expect(people.length).toBeGreaterThan(0);
  for (const p of people) {
    const res = await get(`/uploads/${String(p.img)}`);
    expect([String(p.img), res.status, res.headers.get('content-type')]).toEqual([String(p.img), 200, 'image/png']);
    await res.arrayBuffer();
  }
  // A name it does not hold is no picture.
  expect((await get('/uploads/no_such_member.png')).status).not.toBe(200);
});

test('the member behind a feed post of Kwame\'s is the one the members list has', async () => {
  const people = (await select('people')).filter((p) => p.name === 'Kwame Mensah');
  expect(people.map((p) => p.id)).toEqual(['104']);
  const likes = await client.gateway({ functionName: 'likelist', idvalue: idValue(demo.userId), feedId: '5060' }, demo.token);
  expect(JSON.stringify(likes.json)).toContain('Kwame Mensah');
  expect((likes.json.result as Row[]).find((r) => r.first_name === 'Kwame Mensah')?.liked_by).toBe('104');
});
