import { feedWorld } from '../../../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import { commentModelFromJson } from './comment_list_model';
import { startCommentsFirstPage } from './comments_first_page';
import { countOf, PostProvider } from './post_provider';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
let postId: string;

async function loaded(): Promise<PostProvider> {
  const p = new PostProvider({ vornisApis: apis });
  expect(await p.getPosts(postId, true)).toBe(true);
  return p;
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
  await signInDemo(platform);
  // A post of someone else with a few comments.
  postId = feedWorld(platform.state).posts.find((p) => p.user_id !== '101' && Number(p.comments) >= 2)!.id;
});

test('loading shows busy, then idle with the post comments; the replies come with them', async () => {
  const p = new PostProvider({ vornisApis: apis });
  const states: ViewState[] = [];
  p.addListener(() => states.push(p.state));
  await p.getPosts(postId, true);
  expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
  expect(p.comments.length).toBe(Number(feedWorld(platform.state).post(postId)!.comments));
  expect(p.comments.some((c) => c.replies.length > 0)).toBe(true);
});

test('a send from the idle list tells its listeners nothing before the server has answered: the request is not held behind a drawing', async () => {
  const p = await loaded();
  const states: ViewState[] = [];
  p.addListener(() => states.push(p.state));
  const sending = p.commentPost(postId, 'Straight out');
  expect(states).toEqual([]);
  expect(await sending).toBe(true);
  expect(p.comments[0]!.comment).toBe('Straight out');
});

test('a silent reload never shows busy; a failed one keeps the list and ends idle with the failure noted', async () => {
  const p = await loaded();
  const before = p.comments;
  const states: ViewState[] = [];
  p.addListener(() => states.push(p.state));
  await setFault(platform, { replyNext: { text: '{"status":"success","login":[]}' } });
  expect(await p.getPosts(postId, false)).toBe(false);
  expect(states).toEqual([ViewState.IDLE]);
  expect(p.comments).toBe(before);
  expect(p.loadFailed).toBe(true);
});

test('a new comment is put first, the post count follows, and the server holds it', async () => {
  const p = await loaded();
  const n = p.comments.length;
  expect(await p.commentPost(postId, 'My first thought')).toBe(true);
  expect(p.comments[0]!.comment).toBe('My first thought');
  expect(p.comments[0]!.userId).toBe('101');
  expect(p.comments).toHaveLength(n + 1);
  expect(feedWorld(platform.state).post(postId)!.comments).toBe(String(n + 1));
  const body = Object.fromEntries(platform.state.log.find((e) => e.functionName === 'addcomment')!.multipart!.fields);
  expect(body).toEqual({ functionName: 'addcomment', feedId: postId, idvalue: Buffer.from('101').toString('base64'), comment: 'My first thought' });
  // The screen finds the new comment by its id to bring it into view.
  expect(p.addedCommentId).toBe(p.comments[0]!.id);
  expect(p.addedCommentId).toBeTruthy();
});

test('a comment the server answers with a 500 is refused, whatever the body says', async () => {
  const p = await loaded();
  const n = p.comments.length;
  const good = { status: 'success', login: [], result: [{ id: 'n1', comment: 'ghost' }] };
  await setFault(platform, { replyNext: { status: 500, text: JSON.stringify(good) } });
  await expect(p.commentPost(postId, 'ghost')).rejects.toMatchObject({ name: 'HttpStatusError', status: 500 });
  expect(p.comments).toHaveLength(n);
  expect(p.addedCommentId).toBeUndefined();
});

test('an insert position beyond the list is clamped to its end', async () => {
  const p = new PostProvider({ vornisApis: apis });
  const three = { status: 'success', login: [], result: [{ id: 'n1', comment: 'new' }, { id: 'o1' }, { id: 'o2' }] };
  await setFault(platform, { replyNext: { text: JSON.stringify(three) } });
  expect(await p.commentPost(postId, 'new')).toBe(true);
  expect(p.comments.map((c) => c.id)).toEqual(['n1']);
});

test('an empty "result" is a refused comment', async () => {
  const p = await loaded();
  const n = p.comments.length;
  expect(await p.commentPost(postId, '   ')).toBe(false);
  expect(p.comments).toHaveLength(n);
});

test('a reply counts only when the server inserted it', async () => {
  const p = await loaded();
  const target = p.comments[1]!;
  expect(await p.commentReplyPost(target.id!, 'Same here', postId)).toBe(true);
  await p.getPosts(postId, false);
  expect(p.comments.find((c) => c.id === target.id)!.replies.map((r) => r.replies)).toContain('Same here');
  expect(await p.commentReplyPost('no-such-comment', 'lost', postId)).toBe(false);
});

test('edits change the item with that id; another member’s comment cannot be edited', async () => {
  const p = await loaded();
  expect(await p.commentPost(postId, 'typo')).toBe(true);
  const mine = p.comments[0]!;
  p.commentId = mine.id!;
  expect(await p.commentEdit(mine.id!, 'fixed')).toBe(true);
  expect([mine.comment, p.commentId]).toEqual(['fixed', '']);
  const theirs = p.comments.find((c) => c.userId !== '101')!;
  const text = theirs.comment;
  expect(await p.commentEdit(theirs.id!, 'hijacked')).toBe(false);
  expect(theirs.comment).toBe(text);
});

test('a reply edit changes that reply and clears both ids', async () => {
  const p = await loaded();
  const parent = p.comments[0]!;
  await p.commentReplyPost(parent.id!, 'draft', postId);
  await p.getPosts(postId, false);
  const fresh = p.comments.find((c) => c.id === parent.id)!;
  const reply = fresh.replies.find((r) => r.userId === '101')!;
  p.commentId = fresh.id!;
  p.replyId = reply.id!;
  expect(await p.replyCommentEdit(fresh.id!, reply.id!, 'final')).toBe(true);
  expect([reply.replies, p.commentId, p.replyId]).toEqual(['final', '', '']);
});

test('deleting finds the comment by id, wherever it stands in the list', async () => {
  const p = await loaded();
  await p.commentPost(postId, 'one');
  await p.commentPost(postId, 'two');
  const one = p.comments.find((c) => c.comment === 'one')!;
  // The list order changes under the screen before the deletion lands.
  p.comments.reverse();
  expect(await p.deleteComment(one.id!)).toBe(true);
  expect(p.comments.some((c) => c.id === one.id)).toBe(false);
  expect(p.comments.some((c) => c.comment === 'two')).toBe(true);
});

test('a reply deletion is the server’s; the list changes at the next load', async () => {
  const p = await loaded();
  const withReply = p.comments.find((c) => c.replies.length > 0)!;
  const reply = withReply.replies[0]!;
  // The seeded reply is someone else's on someone else's post.
  expect(await p.deleteReply(reply.id!)).toBe(false);
  await p.commentReplyPost(withReply.id!, 'to remove', postId);
  await p.getPosts(postId, false);
  const mine = p.comments.find((c) => c.id === withReply.id)!.replies.find((r) => r.replies === 'to remove')!;
  expect(await p.deleteReply(mine.id!)).toBe(true);
  await p.getPosts(postId, false);
  expect(p.comments.find((c) => c.id === withReply.id)!.replies.some((r) => r.id === mine.id)).toBe(false);
});

test('liking and unliking a comment moves its count and own mark; a missing count starts at 0', async () => {
  const p = await loaded();
  const c = p.comments.find((x) => x.userlikecount === '0')!;
  const n = countOf(c.likecount);
  expect(await p.addCommentLike(postId, c.id!)).toBe(true);
  expect([c.likecount, c.userlikecount]).toEqual([String(n + 1), '1']);
  expect(await p.commentUnLike(postId, c.id!)).toBe(true);
  expect([c.likecount, c.userlikecount]).toEqual([String(n), '0']);
  c.likecount = undefined;
  await p.addCommentLike(postId, c.id!);
  expect(c.likecount).toBe('1');
});

test('a reply like sets its own mark and moves its count, which the server then reports', async () => {
  const p = await loaded();
  const reply = p.comments.find((c) => c.replies.length > 0)!.replies[0]!;
  const n = countOf(reply.userlikecount);
  expect(await p.addReplyLike(postId, reply)).toBe(true);
  expect([reply.likecount, reply.userlikecount]).toEqual(['1', String(n + 1)]);
  await p.getPosts(postId, false);
  const again = p.comments.flatMap((c) => c.replies).find((r) => r.id === reply.id)!;
  expect([again.likecount, again.userlikecount]).toEqual(['1', String(n + 1)]);
  expect(await p.addReplyUnLike(postId, again)).toBe(true);
  expect([again.likecount, again.userlikecount]).toEqual(['0', String(n)]);
});

test.each([
  ['{"status":"x","login":[],"result":[]}', 0],
  ['{"login":[]}', 'fails'],
  ['{"result":[]}', 'fails'],
])('comments reply %s', (text: string, expected: number | string) => {
  if (expected === 'fails') expect(() => commentModelFromJson(text)).toThrow();
  else expect(commentModelFromJson(text).result).toHaveLength(Number(expected));
});

test("the comments' push asks for them; the screen's first load takes that reply, a later load asks anew", async () => {
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  const asked = () => platform.state.log.filter((e) => e.functionName === 'feedcomment').length;
  startCommentsFirstPage({ postId });
  await until(() => asked() > 0);
  expect(asked()).toBe(1);
  const p = new PostProvider({ vornisApis: apis });
  expect(await p.getPosts(postId, true, apis, { first: true })).toBe(true);
  expect(p.comments.length).toBe(Number(feedWorld(platform.state).post(postId)!.comments));
  expect(asked()).toBe(1);
  expect(await p.getPosts(postId, false, apis, { first: true })).toBe(true);
  expect(asked()).toBe(2);
});
