import { FormatError } from '../../../core/utils/json_reader';
import { connectionsAndPendingsModelFromJson } from './connections_and_pendings_model';
import { eventsModelNewFromJson, newNewsModelFromJson, scholarshipModelFromJson } from '../../360_resources';
import { newsFromPost } from '../view_model/home_search_view_model';
import { searchCoursesModelFromJson, searchCoursesModelToJson } from './search_courses_model';
import { searchEbooksModelFromJson, searchEbooksModelToJson } from './search_ebooks_model';
import { searchInternshipsModelFromJson, searchInternshipsModelToJson } from './search_internships_model';
import { searchPeopleModelFromJson, searchPeopleModelToJson } from './search_people_model';

const people = (doc: object) => searchPeopleModelFromJson(JSON.stringify({ response: { numFound: 1, start: 0, docs: [doc] } })).response!.docs![0]!;
const book = (doc: object) => searchEbooksModelFromJson(JSON.stringify({ response: { docs: [doc] } })).response!.docs![0]!;

describe('people reply', () => {
  test('the envelope and a member read, field names in lower camel case', () => {
    const model = searchPeopleModelFromJson(
      JSON.stringify({
        responseHeader: { status: 0, QTime: 3, params: { q: 'name:(x)', wt: 'json' } },
        response: { numFound: 1, start: 0, docs: [{ id: '7', name: 'Ann', professional_title: 'Nurse', color_code: '#112233', _version_: 12, extra: 1 }] },
      }),
    );
    expect(model.responseHeader).toEqual({ status: 0, qTime: 3, params: { q: 'name:(x)', wt: 'json' } });
    const doc = model.response!.docs![0]!;
    expect(doc.professionalTitle).toBe('Nurse');
    expect(doc.colorCode).toBe('#112233');
    expect(doc.version).toBe(12);
    expect(doc.isConnecting).toBe(false);
    const written = JSON.parse(searchPeopleModelToJson(model)) as { response: { docs: Record<string, unknown>[] } };
    expect(Object.keys(written.response.docs[0]!)[0]).toBe('id');
    expect(written.response.docs[0]).not.toHaveProperty('isConnecting');
    expect(written.response.docs[0]).not.toHaveProperty('extra');
  });

  test('specialiation is one text split at every comma, without trimming', () => {
    expect(people({ specialiation: 'Python, Java' }).specialiation).toEqual(['Python', ' Java']);
    expect(people({ specialiation: 'a,,b' }).specialiation).toEqual(['a', '', 'b']);
    expect(people({ specialiation: 'solo' }).specialiation).toEqual(['solo']);
    expect(people({ specialiation: '' }).specialiation).toBeUndefined();
    expect(() => people({ specialiation: ['a'] })).toThrow(FormatError);
    // Written back as a list, not joined.
    const text = searchPeopleModelToJson({ response: { docs: [people({ specialiation: 'a,b' })] } });
    expect(text).toContain('"specialiation":["a","b"]');
  });

  test('counts are texts on the wire: digits as text are taken, a number is refused', () => {
    expect(people({ connectedCount: '12' }).connectedCount).toBe('12');
    expect(() => people({ connectedCount: 12 })).toThrow(FormatError);
    expect(() => people({ connectedCount: { n: 1 } })).toThrow(FormatError);
  });

  // Nothing converts in the search index's replies: each of these fails the whole reply.
  test.each([
    ['a people document with a numeric name', () => people({ name: 7 })],
    ['a people document with a version stamp as text', () => people({ _version_: '3' })],
    ['a book with a numeric id', () => book({ id: 5 })],
    ['a book with a discount as text', () => book({ discount_price: ['10'] })],
    ['a book with a discount with a fraction', () => book({ discount_percent: [2.5] })],
    ['a header whose status is text', () => searchEbooksModelFromJson('{"responseHeader":{"status":"0"}}')],
    ['a body whose count is text', () => searchEbooksModelFromJson('{"response":{"numFound":"3"}}')],
    ['an internship whose advertiser id is text', () => searchInternshipsModelFromJson('{"results":[{"advertiserId":"7"}]}')],
    ['an internship page whose number is text', () => searchInternshipsModelFromJson('{"pageNumber":"1"}')],
    ['a connection id that is a number', () => connectionsAndPendingsModelFromJson('{"connectionlist":[{"id":7}]}')],
  ])('%s', (_what, read) => {
    expect(read).toThrow(FormatError);
  });

  test('dob: ISO dates and date-times; anything else fails the reply', () => {
    expect(people({ dob: ['2001-02-03T04:05:06Z'] }).dob![0]!.toISOString()).toBe('2001-02-03T04:05:06.000Z');
    expect(() => people({ dob: ['3rd of May'] })).toThrow(FormatError);
  });

  test('_version_ as an integer is a decimal; docs [] and absent differ; a text document fails', () => {
    expect(people({ _version_: 5 }).version).toBe(5);
    expect(() => people({ _version_: 'v5' })).toThrow(FormatError);
    expect(searchPeopleModelFromJson('{"response":{"docs":[]}}').response!.docs).toEqual([]);
    expect(searchPeopleModelFromJson('{"response":{}}').response!.docs).toBeUndefined();
    expect(searchPeopleModelFromJson('{}').response).toBeUndefined();
    expect(() => searchPeopleModelFromJson('{"response":{"docs":["x"]}}')).toThrow(FormatError);
    expect(() => searchPeopleModelFromJson('[]')).toThrow(FormatError);
    expect(() => searchPeopleModelFromJson('')).toThrow(FormatError);
  });
});

describe('e-book reply', () => {
  test('the price is always text: absent is "null", numbers as digits, text unchanged', () => {
    expect(book({}).price).toBe('null');
    expect(book({ price: null }).price).toBe('null');
    expect(book({ price: 250 }).price).toBe('250');
    expect(book({ price: 12.5 }).price).toBe('12.5');
    expect(book({ price: '499' }).price).toBe('499');
    expect(book({ price: true }).price).toBe('true');
  });

  test('whole-number lists refuse reals; a single text where a list goes fails', () => {
    expect(book({ total_amt: [] }).totalAmt).toEqual([]);
    expect(() => book({ total_amt: [1.5] })).toThrow(FormatError);
    expect(() => book({ image_path: 'x.png' })).toThrow(FormatError);
    expect(book({}).publisherName).toBeUndefined();
    expect(book({ catName: ['Anything at all'] }).catName).toEqual(['Anything at all']);
  });

  test('params echo four texts and the written form keeps the key order', () => {
    const model = searchEbooksModelFromJson(JSON.stringify({ responseHeader: { params: { wt: 'json', q: 'x', rows: '15', start: '0' } }, response: { docs: [{ name: 'B', id: '1', image_s: 'c.png' }] }, statusmsg: 'ok' }));
    expect(model.responseHeader!.params).toEqual({ q: 'x', start: '0', rows: '15', wt: 'json' });
    const written = JSON.parse(searchEbooksModelToJson(model)) as { responseHeader: { params: object }; response: { docs: Record<string, unknown>[] } };
    expect(Object.keys(written.responseHeader.params)).toEqual(['q', 'start', 'rows', 'wt']);
    expect(Object.keys(written.response.docs[0]!).slice(0, 5)).toEqual(['id', 'content_code', 'name', 'image_path', 'image_s']);
  });
});

describe('course reply', () => {
  const course = (doc: object) => searchCoursesModelFromJson(JSON.stringify({ responseHeader: { params: { q: 'x' } }, response: { docs: [doc] } })).response!.docs![0]!;

  test('prices keep their wire kinds; a text that is not a number cannot be a whole number', () => {
    const c = course({ id: 'c1', price: 450, discount_price: '999', final_price: 500, gst_price: 81, udemy_course_s: 1 });
    expect(c).toMatchObject({ id: 'c1', price: 450, discountPrice: '999', finalPrice: 500, gstPrice: 81, udemyCourseS: 1 });
    expect(() => course({ price: 'free' })).toThrow(FormatError);
  });

  test('four dates are checked and dropped: a wrong kind still fails, a text is not kept', () => {
    const c = course({ id: 'c1', start_date: '2024-01-01', image_s: 'x' });
    expect(c).not.toHaveProperty('startDate');
    expect(c).not.toHaveProperty('start_date');
    expect(() => course({ start_date: { d: 1 } })).toThrow(FormatError);
    expect(searchCoursesModelToJson({ response: { docs: [c] } })).not.toContain('start_date');
  });

  test('no header: the view model tells it from a reply', () => {
    expect(searchCoursesModelFromJson('{"response":{"docs":[]}}').responseHeader).toBeUndefined();
    expect(course({ _version_: 3 }).version).toBe(3);
  });
});

describe('internship reply', () => {
  const reply = (posting: object, top: object = {}) => searchInternshipsModelFromJson(JSON.stringify({ totalResults: 3, end: 3, results: [posting], ...top }));

  test('postings read; "state" is checked and dropped', () => {
    const model = reply({ jobtitle: 'Intern', company: 'Co', state: 'MH', sponsored: false, advertiserId: 7, country: 'Any text' });
    expect(model.results![0]).toMatchObject({ jobtitle: 'Intern', company: 'Co', sponsored: false, advertiserId: 7, country: 'Any text' });
    expect(model.results![0]).not.toHaveProperty('state');
    expect(searchInternshipsModelToJson(model)).not.toContain('"state"');
    expect(searchInternshipsModelFromJson('{}').results).toBeUndefined();
  });

  test('a truth value written as text fails, and so does "state" of another kind', () => {
    expect(() => reply({ sponsored: 'true' })).toThrow(FormatError);
    expect(() => reply({ state: { x: 1 } })).toThrow(FormatError);
  });
});

describe('connections reply', () => {
  test('a JSON list carries neither list; an object reads "pendinglist" and "connectionlist"', () => {
    expect(connectionsAndPendingsModelFromJson('[]')).toEqual({});
    expect(connectionsAndPendingsModelFromJson('[1,2]')).toEqual({});
    expect(connectionsAndPendingsModelFromJson('{}')).toEqual({});
    expect(connectionsAndPendingsModelFromJson('{"connectionlist":[]}')).toEqual({ connectionlist: [] });
    expect(connectionsAndPendingsModelFromJson('{"pendinglist":[{}]}').pendinglist).toEqual([{}]);
    expect(() => connectionsAndPendingsModelFromJson('{"connectionlist":["7"]}')).toThrow(FormatError);
    expect(() => connectionsAndPendingsModelFromJson('"x"')).toThrow(FormatError);
  });
});

describe('news, events and scholarships (the resources\' own reply models)', () => {
  test('a post becomes a trimmed News item of type "News", its picture where the details page reads it', () => {
    const [post] = newNewsModelFromJson(JSON.stringify([{ id: 5, date: '2024-01-05T09:00:00', title: { rendered: '  Hello ' }, content: { rendered: '<p>x</p>' }, jetpack_featured_media_url: ' /p/5.png ' }]));
    const item = newsFromPost(post!);
    expect(item).toMatchObject({ id: '5', title: 'Hello', image_path: '/p/5.png', type: 'News', description: '<p>x</p>' });
    expect(item.date!.getDate()).toBe(5);
    expect(() => newNewsModelFromJson('{}')).toThrow(FormatError);
  });

  const event = (id: string) => ({
    id, name: `E${id}`, photo: '', organizer_name_s: 'o', organization_name_s: 'g', start_date: '2024-05-10', end_date: '2024-05-11',
    start_time: '10:00', end_time: '12:00', time_zone: 'IST', venue: 'Online', user_id: '1', start_date_md: 'May 10', end_date_with_time: 1715400000, curr_time_in_sec: 1715300000,
  });

  test('events keep the order of the "eventsArray" object, numbered keys too; an empty list is no events', () => {
    const model = eventsModelNewFromJson(JSON.stringify({ eventsArray: { b: event('2'), a: event('1') } }));
    expect([...model.eventsArray.values()].map((e) => e.id)).toEqual(['2', '1']);
    expect(eventsModelNewFromJson('{"eventsArray":[]}').eventsArray.size).toBe(0);
    const numbered = eventsModelNewFromJson(`{"eventsArray":{"7":${JSON.stringify(event('7'))},"3":${JSON.stringify(event('3'))}}}`);
    expect([...numbered.eventsArray.values()].map((e) => e.id)).toEqual(['7', '3']);
    expect(() => eventsModelNewFromJson('{}')).toThrow(FormatError);
  });

  test.each([
    ['an id as a number', { id: 7 }],
    ['a count as text', { end_date_with_time: '1715400000' }],
    ['a time with a fraction', { curr_time_in_sec: 1715300000.5 }],
    ['no organisation', { organization_name_s: undefined }],
  ])('an event with %s fails the whole page', (_what, change) => {
    expect(() => eventsModelNewFromJson(JSON.stringify({ eventsArray: { 1: { ...event('1'), ...change } } }))).toThrow(FormatError);
  });

  test('a scholarship without a last date has none', () => {
    const model = scholarshipModelFromJson(JSON.stringify({ newsScholarships: [{ id: '1', last_date_applying: '' }, { id: '2', last_date_applying: '2027-03-31' }] }));
    expect(model.newsScholarships![0]!.last_date_applying).toBeUndefined();
    expect(model.newsScholarships![1]!.last_date_applying!.getMonth()).toBe(2);
    expect(() => scholarshipModelFromJson(JSON.stringify({ newsScholarships: [{ id: 1 }] }))).toThrow(FormatError);
  });
});
