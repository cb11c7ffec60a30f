import { eventDetailsModelFromJson, eventDetailsModelToJson, shareTextOf } from './event_details_model';
import { eventsModelNewFromJson, eventsModelNewToJson, memberKeysInOrder } from './events_model';
import { jobDetailsFromJson, jobDetailsToJson, jobTypeText } from './job_details_model';
import { Country, jobsRecommendedModelFromJson, Language } from './jobs_recommendations';
import { newNewsModelFromJson, newNewsModelToJson } from './new_news_model';
import { mergeNews, News, newsDetailsFromJson, newsDetailsToJson } from './news_details_model';
import { scholarshipDetailsModelFromJson, scholarshipDetailsModelToJson } from './scholarship_details_model';
import { scholarshipModelFromJson, scholarshipModelToJson } from './scholarship_model';

describe('job details reply', () => {
  test('reads the first job and writes its keys back in order, nulls included', () => {
    const reply = jobDetailsFromJson('{"JobDetail":[{"id":"42","jobtitle":"Analyst","snippet":"<p>x</p>","job_type":"1","applied":0,"sponsored":null}]}');
    const job = reply.JobDetail![0]!;
    expect(job.jobtitle).toBe('Analyst');
    expect(job.applied).toBe(0);
    expect(job.sponsored).toBeUndefined();
    const back = JSON.parse(jobDetailsToJson(reply)) as { JobDetail: Record<string, unknown>[] };
    expect(Object.keys(back.JobDetail[0]!)[0]).toBe('id');
    expect(Object.keys(back.JobDetail[0]!).at(-1)).toBe('applied');
    expect(back.JobDetail[0]!.salary).toBeNull();
  });

  test('a flag sent as a truth value where text is expected fails the whole reply', () => {
    expect(() => jobDetailsFromJson('{"JobDetail":[{"id":"42","sponsored":false}]}')).toThrow();
    expect(() => jobDetailsFromJson('{"JobDetail":[{"applied":"yes"}]}')).toThrow();
  });

  test.each([
    ['"applied" as text', '{"applied":"1"}'],
    ['"applied" with a fraction', '{"applied":0.5}'],
    ['a numeric id', '{"id":42}'],
  ])('a job with %s fails the whole reply', (_what, job) => {
    expect(() => jobDetailsFromJson(`{"JobDetail":[${job}]}`)).toThrow();
  });

  test('no "JobDetail" gives no list', () => {
    expect(jobDetailsFromJson('{}').JobDetail).toBeUndefined();
  });

  test('job type codes read as the page shows them', () => {
    expect([jobTypeText('0'), jobTypeText('1'), jobTypeText('2'), jobTypeText('7'), jobTypeText(undefined)]).toEqual(['Permanent', 'contract', 'Part time', '', '']);
  });
});

describe('event details reply', () => {
  test('reads the event and leaves the share addresses out of what it writes', () => {
    const reply = eventDetailsModelFromJson('{"Event":{"id":"9","title":"Fair","closedStatus":0,"registerStatus":1,"url":"https://e.example/9","fb_url":"https://s.example/?u=https://e.example/9/","twitter_url":"t"},"popularEvents":[{"id":"1","name":"Other"}]}');
    expect(reply.Event?.registerStatus).toBe(1);
    expect(reply.Event?.url).toBe('https://e.example/9');
    expect(reply.popularEvents?.[0]?.name).toBe('Other');
    const back = JSON.parse(eventDetailsModelToJson(reply)) as { Event: Record<string, unknown> };
    expect(Object.keys(back.Event)).toHaveLength(13);
    expect(back.Event.url).toBeUndefined();
  });

  test('a value of another kind fails the reply', () => {
    expect(() => eventDetailsModelFromJson('{"Event":{"title":5}}')).toThrow();
    expect(() => eventDetailsModelFromJson('{"Event":{"twitter_url":[]}}')).toThrow();
    for (const status of ['"closedStatus":"1"', '"registerStatus":"0"', '"eventStatus":1.5']) expect(() => eventDetailsModelFromJson(`{"Event":{${status}}}`)).toThrow();
  });

  test('the shared text runs from after the first "=" to before the last character', () => {
    expect(shareTextOf('https://s.example/share?u=https://e.example/9/')).toBe('https://e.example/9');
    expect(shareTextOf('https://e.example/9/')).toBe('https://e.example/9');
    expect(shareTextOf('a=')).toBeUndefined();
    expect(shareTextOf(undefined)).toBeUndefined();
  });
});

describe('news details', () => {
  const item = new News({ id: '5', title: 'From the list', image_path: 'https://img.example/5.png', type: 'News', date: new Date('2023-06-12T09:30:00Z'), description: '<p>list body</p>' });

  test('blank fields of the reply come from the list item, the date always does', () => {
    const reply = newsDetailsFromJson('{"News":{"id":"5","title":"  ","image_path":"","description":" <p>server body</p> ","date":"2020-01-01 00:00:00","fb_url":"https://s.example/?u=https://n.example/5/"}}');
    const merged = mergeNews(reply.News!, item);
    expect(merged.title).toBe('From the list');
    expect(merged.image_path).toBe('https://img.example/5.png');
    expect(merged.description).toBe('<p>server body</p>');
    expect(merged.type).toBe('News');
    expect(merged.date?.toISOString()).toBe('2023-06-12T09:30:00.000Z');
  });

  test('a date that is no date fails; "fb_url" is not written back', () => {
    expect(() => newsDetailsFromJson('{"News":{"date":"soon"}}')).toThrow();
    const reply = newsDetailsFromJson('{"News":{"id":"5","fb_url":"x"},"popularNews":[{"id":"6","date":"2023-06-12T09:30:00Z"}]}');
    const back = JSON.parse(newsDetailsToJson(reply)) as { News: Record<string, unknown>; popularNews: { date: string }[] };
    expect('fb_url' in back.News).toBe(false);
    expect(back.popularNews[0]!.date).toBe('2023-06-12T09:30:00.000Z');
  });

  test('the item writes its five keys, the body left out', () => {
    expect(Object.keys(item.toJson())).toEqual(['id', 'title', 'image_path', 'type', 'date']);
  });
});

describe('scholarship replies', () => {
  test('details read and write the last date as its day', () => {
    const reply = scholarshipDetailsModelFromJson('{"newsScholarships":{"id":"3","title":"Merit","award":"50000","last_date_applying":"2021-03-05 00:00:00","region":"India"},"popularScholarships":[{"id":"4"}]}');
    expect(reply.newsScholarships?.award).toBe('50000');
    const back = JSON.parse(scholarshipDetailsModelToJson(reply)) as { newsScholarships: Record<string, unknown> };
    expect(back.newsScholarships.last_date_applying).toBe('2021-03-05');
    expect(Object.keys(back.newsScholarships)).toHaveLength(12);
  });

  test('search: no list is no error, an empty date is no date, the count is kept as sent', () => {
    expect(scholarshipModelFromJson('{}').newsScholarships).toBeUndefined();
    const reply = scholarshipModelFromJson('{"newsScholarships":[{"id":"3","last_date_applying":""},{"id":"4","last_date_applying":"2024-01-02"}],"count":"12"}');
    expect(reply.newsScholarships?.[0]?.last_date_applying).toBeUndefined();
    expect(reply.newsScholarships?.[1]?.last_date_applying?.getDate()).toBe(2);
    expect(reply.count).toBe('12');
    expect(scholarshipModelFromJson('{"count":12}').count).toBe(12);
    const back = JSON.parse(scholarshipModelToJson(reply)) as { newsScholarships: Record<string, unknown>[] };
    expect(back.newsScholarships[1]!.last_date_applying).toBe('2024-01-02');
    expect(back.newsScholarships[0]!.last_date_applying).toBeNull();
  });
});

describe('job search reply', () => {
  test('reads the header, the result and its documents', () => {
    const reply = jobsRecommendedModelFromJson(
      '{"responseHeader":{"status":0,"QTime":3,"params":{"q":"java","start":"15","rows":"15"}},"response":{"numFound":20,"start":15,"docs":[{"id":"77","pub_id":"2","jobtitle":["Dev"],"country":["IN","US"],"language":["en"],"_version_":17}]}}',
    );
    expect(reply.responseHeader?.params?.start).toBe('15');
    expect(reply.response?.start).toBe(15);
    const doc = reply.response!.docs![0]!;
    expect(doc.jobtitle).toEqual(['Dev']);
    expect(doc.country).toEqual([Country.IN]);
    expect(doc.language).toEqual([Language.EN]);
    expect(doc._version_).toBe(17);
  });

  test.each([
    ['a plain text where a list of texts belongs', '{"jobtitle":"Dev"}'],
    ['a list where "postedDate" expects text', '{"postedDate":["x"]}'],
    ['a number where "postedDate" expects text', '{"postedDate":1672704000}'],
    ['a number in a list of texts', '{"company":[7]}'],
    ['a number as the id', '{"id":77}'],
    ['a version stamp as text', '{"_version_":"17"}'],
  ])('a document with %s makes the reply unreadable', (_what, doc) => {
    expect(() => jobsRecommendedModelFromJson(`{"response":{"docs":[${doc}]}}`)).toThrow();
  });

  test('the header\'s numbers are whole numbers; the echoed start and rows stay text', () => {
    expect(() => jobsRecommendedModelFromJson('{"responseHeader":{"status":"0"}}')).toThrow();
    expect(() => jobsRecommendedModelFromJson('{"response":{"numFound":"3"}}')).toThrow();
    expect(() => jobsRecommendedModelFromJson('{"responseHeader":{"params":{"start":15}}}')).toThrow();
  });

  test('a missing result or documents is no error; a text where a list belongs is', () => {
    expect(jobsRecommendedModelFromJson('{}').response).toBeUndefined();
    expect(jobsRecommendedModelFromJson('{"response":{"numFound":0}}').response?.docs).toBeUndefined();
    expect(() => jobsRecommendedModelFromJson('{"response":{"docs":[{"jobtitle":"Dev"}]}}')).toThrow();
    expect(() => jobsRecommendedModelFromJson('{"response":{"docs":[{"postedDate":["x"]}]}}')).toThrow();
  });
});

describe('event search reply', () => {
  const event = (id: string) =>
    `{"id":"${id}","name":"E${id}","photo":"","organizer_name_s":"o","organization_name_s":"g","start_date":"2024-05-10","end_date":"2024-05-11","start_time":"10:00","end_time":"12:00","time_zone":"IST","venue":"Online","user_id":"1","start_date_md":"May 10","end_date_with_time":1715400000,"curr_time_in_sec":1715300000}`;

  test('keeps the order of the reply, integer-like keys too', () => {
    const text = `{"searchTxt":"fair","curPage":"1","eventsArray":{"7":${event('7')},"3":${event('3')}},"status":"ok"}`;
    const reply = eventsModelNewFromJson(text);
    expect([...reply.eventsArray.keys()]).toEqual(['7', '3']);
    expect(reply.totcount).toBeUndefined();
    expect(Object.keys(JSON.parse(eventsModelNewToJson(reply)) as object)).toEqual(['searchTxt', 'totcount', 'totPages', 'curPage', 'eventsArray', 'status']);
    expect(eventsModelNewToJson(reply).indexOf('"7"')).toBeLessThan(eventsModelNewToJson(reply).indexOf('"3"'));
  });

  test('an empty list, object or text is an empty page; a missing one is unreadable', () => {
    for (const empty of ['[]', '{}', '""']) expect(eventsModelNewFromJson(`{"eventsArray":${empty}}`).eventsArray.size).toBe(0);
    expect(() => eventsModelNewFromJson('{"status":"ok"}')).toThrow();
    expect(() => eventsModelNewFromJson('{"eventsArray":[1]}')).toThrow();
  });

  test('an event missing a field, or with a count that is not a number, fails the reply', () => {
    const missing = event('1').replace(',"curr_time_in_sec":1715300000', '');
    expect(() => eventsModelNewFromJson(`{"eventsArray":{"1":${missing}}}`)).toThrow();
    const wrong = event('1').replace('"end_date_with_time":1715400000', '"end_date_with_time":"late"');
    expect(() => eventsModelNewFromJson(`{"eventsArray":{"1":${wrong}}}`)).toThrow();
  });

  test('keys are read from nested text without confusing values for keys', () => {
    expect(memberKeysInOrder('{"a":{"x":"eventsArray"},"eventsArray":{"9":{"k":"v"},"2":[{"z":1}]}}', 'eventsArray')).toEqual(['9', '2']);
  });
});

describe('news site posts', () => {
  test('reads posts; numeric tags become text; a missing meta or links is fine', () => {
    const list = newNewsModelFromJson(
      '[{"id":1,"date":"2023-06-12T09:30:00","title":{"rendered":"T"},"content":{"rendered":"<p>b</p>","protected":false},"tags":[5,"x"],"jetpack_featured_media_url":"https://i.example/1.png","post-meta-fields":{"nomination":["a"],"onesignal_notification_custom_heading":[null,"h"]},"_links":{"self":[{"href":"https://n.example/1"}]}}, {"id":2}]',
    );
    expect(list[0]!.tags).toEqual(['5', 'x']);
    expect(list[0]!['post-meta-fields']?.onesignal_notification_custom_heading).toEqual([]);
    expect(list[1]!._links).toBeUndefined();
    const back = JSON.parse(newNewsModelToJson(list)) as Record<string, unknown>[];
    expect(back[1]).not.toHaveProperty('_links');
    expect(back[1]).toHaveProperty('slug', null);
    expect(Object.keys(back[0]!._links as object)).toEqual(['self']);
    expect(newNewsModelFromJson('[]')).toEqual([]);
  });

  test.each([
    ['an id as text', '{"id":"1"}'],
    ['an id that is no number', '{"id":"one"}'],
    ['an id as a truth value', '{"id":true}'],
    ['an author with a fraction', '{"author":2.5}'],
    ['a category as text', '{"categories":["39"]}'],
    ['a title as text', '{"title":"T"}'],
    ['a flag as text', '{"sticky":"false"}'],
    ['a date as a number', '{"date":20240102}'],
    ['a custom field that is not a list', '{"post-meta-fields":{"nomination":"a"}}'],
  ])('a post with %s fails the whole reply', (_what, post) => {
    expect(() => newNewsModelFromJson(`[{"id":1},${post}]`)).toThrow();
  });
});
