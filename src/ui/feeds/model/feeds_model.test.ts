import { FormatError } from '../../../core/utils/json_reader';
import { addLikeModelFromJson } from './add_like_model';
import { feedUserFromJson } from './feed_user_model';
import { ColorCode, Feed, Feeds, feedsFromJson, feedsToJson, MediaType, Result, Userdetails } from './feeds_model';
import { statusModelFromJson } from './status_model';

const reply = (feed: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 'success', Result: { login: [{ username: 'Amélie', profile_image: '', color_code: '#b28df5' }], feed, ...extra } });

const onePost = (post: Record<string, unknown>) => feedsFromJson(reply([post])).result.feed[0]!;

test('a post without id, status, inst_id or role reads "null", "null", "0" and "0"', () => {
  const f = onePost({});
  expect([f.id, f.status, f.instId, f.role, f.commentsCount]).toEqual(['null', 'null', '0', '0', 0]);
  expect(f.isCollapsed).toBe(true);
});

test.each([
  [{ id: 77 }, '77'],
  [{ id: '77' }, '77'],
  [{ id: true }, 'true'],
])('"id" %j reads as text %s', (post, id) => {
  expect(onePost(post).id).toBe(id);
});

test.each([
  [undefined, 0],
  [[{}, {}], 2],
  ['12', 12],
  ['twelve', 0],
  // A number is the count it says, rather than a reply that fails as a whole.
  [5, 5],
])('comment count of %j is %d', (comments, n) => {
  expect(onePost({ comments }).commentsCount).toBe(n);
});

test('numbers where text is expected are taken as their text; a flag or list there fails the decode', () => {
  expect(onePost({ likes: 3 }).likes).toBe('3');
  expect(() => onePost({ likes: true })).toThrow(FormatError);
  expect(() => onePost({ description: ['a'] })).toThrow(FormatError);
  expect(() => onePost({ comments: false })).toThrow(FormatError);
});

test('the reply needs "Result" with a "login" list; "feed" and "recommendation" may be absent', () => {
  const empty = feedsFromJson(JSON.stringify({ Result: { login: [] } }));
  expect(empty.result.feed).toEqual([]);
  expect(empty.result.recommendation).toEqual([]);
  expect(() => feedsFromJson(JSON.stringify({ Result: { feed: [] } }))).toThrow(FormatError);
  expect(() => feedsFromJson(JSON.stringify({ status: 'success' }))).toThrow(FormatError);
  expect(() => feedsFromJson('[]')).toThrow(FormatError);
  expect(() => feedsFromJson(reply([1]))).toThrow(FormatError);
});

test('an unknown media type or colour is no failure: the field is none and writes as ""', () => {
  const f = onePost({ media_type: 'mov' });
  expect(f.mediaType).toBeUndefined();
  expect(f.toJson().media_type).toBe('');
  expect(onePost({ media_type: 'video' }).mediaType).toBe(MediaType.VIDEO);
  expect(Userdetails.fromJson({ color_code: '#b28df5' }).toJson().color_code).toBe('#b28df5');
  expect(Userdetails.fromJson({ color_code: '#123456' }).colorCode).toBeUndefined();
  expect(Userdetails.fromJson({ color_code: '#123456' }).toJson().color_code).toBe('');
  expect(Userdetails.fromJson({ color_code: '#f4c27a' }).colorCode).toBe(ColorCode.F4_C27_A);
});

test('the stored post has the 26 keys in order, and comes back equal but for what is not stored', () => {
  const source = {
    id: '9', user_id: '4', profile_url: 'in/x', description: 'Hi', com_url: '', media: 'a.png,b.mp4', media_type: 'image',
    share_post_id: '3', inst_id: '1', role: '2', status: '1', created_on: '2026-01-02 10:00:00', hide_post: { any: [1] },
    date_created: 'd', profile_image: 'p.png', profile_image_user: 'q.png', username: 'Kwame', usernames: 'Alumnus',
    color_code: '#99d856', likes: '3', share_count: '1', mylikes: '1', comments: '4', likestype: '0,1,1', mylikestype: '1',
    digi_lib_id: '77', shared: [{ id: '3', user_id: '5' }],
  };
  const f = onePost(source);
  const written = f.toJson();
  expect(Object.keys(written)).toEqual([
    'id', 'user_id', 'profile_url', 'description', 'com_url', 'media', 'media_type', 'share_type', 'share_post_id', 'inst_id',
    'role', 'status', 'created_on', 'hide_post', 'date_created', 'profile_image', 'profile_image_user', 'username', 'usernames',
    'color_code', 'likes', 'share_count', 'mylikes', 'comments', 'shared', 'digi_lib_id',
  ]);
  expect(written.share_type).toBe('');
  const back = feedsFromJson(feedsToJson(new Feeds(new Result([], [f], []), 'success'))).result.feed[0]!;
  for (const key of ['id', 'userId', 'profileUrl', 'description', 'media', 'mediaType', 'instId', 'role', 'status', 'hidePost', 'likes', 'mylikes', 'digitalLibraryId'] as const) {
    expect(back[key]).toEqual(f[key]);
  }
  expect(back.shareType).toBe('');
  expect(back.shared?.[0]?.id).toBe('3');
  // Not stored: the reaction summary, the member's own reaction and the count.
  expect([back.likesType, back.myLikesType, back.commentsCount]).toEqual([undefined, undefined, 0]);
});

test('a recommendation slot written out reads back as an empty entry without its kind', () => {
  const back = feedsFromJson(feedsToJson(new Feeds(new Result([], [new Feed({ recommendationType: 'people' })]))));
  const entry = back.result.feed[0]!;
  expect([entry.id, entry.status, entry.instId, entry.role, entry.recommendationType]).toEqual(['null', 'null', '0', '0', undefined]);
});

test('the small replies: a like without "Result" has none; a hide without it fails; a header without "profile" has none', () => {
  expect(addLikeModelFromJson('{}').result).toBeUndefined();
  expect(addLikeModelFromJson('{"Result":{"status":"Successfully Liked"}}').result?.like).toBeUndefined();
  expect(() => statusModelFromJson('{}')).toThrow(FormatError);
  expect(feedUserFromJson('{}').profile).toBeUndefined();
  expect(feedUserFromJson('{"profile":[]}').profile).toEqual([]);
});

test('a post list whose shares nest 5,000 deep is a format error, not a stack overflow', () => {
  let post = '{"id":"leaf"}';
  for (let i = 0; i < 5000; i++) post = `{"id":"${i}","shared":[${post}]}`;
  const text = `{"Result":{"login":[],"feed":[${post}]}}`;
  let error: unknown;
  try {
    feedsFromJson(text);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(FormatError);
});

test('the stored list writes back as the text it was read from, shares and comments included', () => {
  const source = {
    Result: {
      login: [{ username: 'A', profile_image: 'p', color_code: '#000000' }],
      feed: [{ id: '1', user_id: '2', profile_url: 'u', description: 'd', com_url: 'c', media: 'm', media_type: 'pdf', share_type: 's', share_post_id: '0', inst_id: '3', role: '4', status: '1', created_on: 'o', hide_post: [1, { a: null }], date_created: 'dc', profile_image: 'pi', profile_image_user: 'pu', username: 'un', usernames: 'uns', color_code: 'cc', likes: '5', share_count: '6', mylikes: '0', comments: null, shared: [], digi_lib_id: '9' }],
      recommendation: [{ type: 'books', path: 'b', limit: 4 }],
    },
    status: 'success',
  };
  const text = JSON.stringify(source);
  expect(feedsToJson(feedsFromJson(text))).toBe(text);
});
