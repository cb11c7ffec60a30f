import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { feedWorld } from '../../../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import type { FeedListKind, FeedListOptions } from '../api/feed_apis';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { feedsFromJson } from '../model/feeds_model';
import { FeedPageViewType } from './feed_page_view_type';
import { feedListCacheName, FeedViewModel } from './feed_view_model';

let platform: RunningPlatform;
let base: string;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler());
const sentOf = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

// Each test's models: their offline copies are awaited before the test's folder goes.
let made: FeedViewModel[] = [];
const kept = (m: FeedViewModel) => (made.push(m), m);

function model(type = FeedPageViewType.home, online = true, over: VornisApis = apis) {
  // Copies written at once: a copy due after a frame would land in the next test's folder.
  return kept(new FeedViewModel({ vornisApis: over.forScreen(ctx), feedPageViewType: type, isConnected: async () => online, writeCopyWhen: (write) => write() }));
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-'));
  installFileStore(new NodeFileStore(base));
  await signInDemo(platform);
});
afterEach(async () => {
  await Promise.all(made.map((m) => m.list.copiesWritten()));
  made = [];
  fs.rmSync(base, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
});

test.each<[FeedListKind | undefined, number, FeedListOptions, Record<string, unknown>]>([
  ['home', 2, {}, { functionName: 'algorithm', limit: '10', skip: '20' }],
  ['activities', 0, {}, { functionName: 'myactivityfeedload' }],
  ['activities', 2, {}, { functionName: 'feedactivityloadmore', start: '21', end: '30' }],
  ['myProfile', 1, {}, { functionName: 'feedactivityloadmore', dataFor: 'App', start: '11', end: '20' }],
  ['community', 0, { communityProfileId: 1 }, { functionName: 'myactivityfeedload', inst_id: 1, dataFor: 'App' }],
  ['publicProfile', 0, {}, { functionName: 'userActivityFeedLoad', profileId: null, feedLoadType: 2 }],
  ['publicProfile', 1, { profileID: 202, publicFeedType: 1 }, { functionName: 'userActivityFeedLoadMore', profileId: 202, feedLoadType: 1, start: '11', end: '20' }],
  ['discussionBoard', 0, {}, { functionName: 'communityfeedload', instId: '' }],
  [undefined, 1, { communityId: '1' }, { functionName: 'communityloadmore', instId: '1', start: '11', end: '20' }],
])('%s page %d asks %j', async (kind, page, options, expected) => {
  const body = await apis.feedListRequest(kind, page, options);
  expect(body).toEqual({ idvalue: 'MTAx', ...expected, ...(kind === 'home' ? { date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) } : {}) });
  if (kind !== 'home' && page === 0) expect(body).not.toHaveProperty('start');
});

test('home: the first page and two more, each followed by one recommendation slot; the cache holds the first page without it', async () => {
  const m = model();
  await m.getFeedsFromLocalFiles(ctx);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.feeds).toHaveLength(11);
  expect(m.feeds[10]!.recommendationType).toBe('people');
  await m.getPostForPagination();
  await m.getPostForPagination();
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0', '10', '20']);
  expect(m.currentPage).toBe(2);
  expect(m.feeds.filter((f) => f.recommendationType).map((f) => f.recommendationType)).toEqual(['people', 'skills', 'books']);
  await m.list.copiesWritten();
  const cached = feedsFromJson(fs.readFileSync(path.join(base, StorageConst.feedList), 'utf8'));
  expect(cached.result.feed.map((f) => f.id)).toEqual(m.feeds.slice(0, 10).map((f) => f.id));
});

test('a next page that fails is asked for again; the page number moves only when a page arrives', async () => {
  const m = model();
  await m.getFeedsFromApi();
  await setFault(platform, { dropNext: 1 });
  expect(await m.getPostForPagination()).toBe(false);
  expect(m.currentPage).toBe(0);
  expect(m.feeds).toHaveLength(11);
  expect(await m.getPostForPagination()).toBe(true);
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0', '10', '10']);
  expect(m.feeds).toHaveLength(22);
});

test('a reply with a server error status, or one the server calls refused, is a failure: what was shown stays, with a retry', async () => {
  const good = (feed: object[]) => JSON.stringify({ status: 'success', Result: { login: [], feed, recommendation: [] } });
  const m = model();
  await m.getFeedsFromApi();
  const shown = m.feeds.map((f) => f.id);
  // A 500 whose body reads like a list of posts (one stranger post) must not be shown.
  const stranger = { ...m.feeds[0]!.toJson(), id: '999001' };
  await setFault(platform, { replyNext: { status: 500, text: good([stranger]) } });
  await expect(m.getFeeds({ showProgress: false })).rejects.toMatchObject({ name: 'HttpStatusError', status: 500 });
  expect(m.feeds.map((f) => f.id)).toEqual(shown);
  expect([m.list.loadFailed, m.state]).toEqual([true, ViewState.IDLE]);
  await setFault(platform, { replyNext: { text: JSON.stringify({ status: 'failed', Result: { login: [], feed: [], recommendation: [] } }) } });
  await expect(m.getFeeds({ showProgress: false })).rejects.toMatchObject({ name: 'RefusedReplyError' });
  expect(m.feeds.map((f) => f.id)).toEqual(shown);
  // Nothing shown yet: no list (so no empty state), and the screen's retry.
  const fresh = model();
  await setFault(platform, { replyNext: { status: 500, text: good([stranger]) } });
  await expect(fresh.getFeedsFromApi()).rejects.toMatchObject({ status: 500 });
  expect([fresh.list.hasList, fresh.loadFailed, fresh.feeds]).toEqual([false, true, []]);
  // A good empty reply is the only empty list.
  await setFault(platform, { replyNext: { text: good([]) } });
  expect(await fresh.getFeedsFromApi()).toBe(true);
  expect([fresh.list.hasList, fresh.loadFailed, fresh.feeds]).toEqual([true, false, []]);
});

test('an empty page ends the paging until the list is loaded again', async () => {
  const m = model();
  await m.getFeedsFromApi();
  m.currentPage = 5;
  expect(await m.getPostForPagination()).toBe(true);
  expect(m.isLastPage).toBe(true);
  expect(await m.getPostForPagination()).toBe(false);
  expect(sentOf('algorithm')).toHaveLength(2);
  await m.getFeeds({ showProgress: false });
  expect([m.isLastPage, m.currentPage]).toEqual([false, 0]);
  await m.getPostForPagination();
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0', '60', '0', '10']);
});

test('offline: the list shows its own cache at once and the server is still asked; another list never shows it', async () => {
  const online = model();
  await online.getFeedsFromApi();
  await online.list.copiesWritten();
  platform.state.log = [];
  await setFault(platform, { dropNext: 2 });
  const home = model(FeedPageViewType.home, false);
  await home.getFeedsFromLocalFiles(ctx);
  expect(home.feeds).toHaveLength(10);
  expect(home.state).toBe(ViewState.IDLE);
  expect(platform.state.log.map((e) => e.functionName)).toEqual(['algorithm']);
  const other = model(FeedPageViewType.publicProfile, false);
  await other.getFeedsFromLocalFiles(ctx, undefined, 2, 202);
  // Nothing cached for that member: no spinner for ever, but a retry.
  expect(other.feedsModel).toBeUndefined();
  expect([other.state, other.loadFailed]).toEqual([ViewState.IDLE, true]);
  expect(feedListCacheName(FeedPageViewType.publicProfile, { userProfileID: 202 }, '')).not.toBe(StorageConst.feedList);
});

test('a screen starting its list three times at once (ready hook, after the first frame, connectivity wrapper) asks for the first page once', async () => {
  const m = model();
  const starts = [m.getFeedsFromLocalFiles(ctx), m.getFeedsFromLocalFiles(ctx), m.getFeedsFromLocalFiles(ctx)];
  expect(await Promise.all(starts)).toEqual([true, true, true]);
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0']);
  expect(m.feeds).toHaveLength(11);
  // A start after that one, while the page it brought is still the list's first (the second
  // start came after the first had ended, its page having been in hand), is the same start.
  expect(await m.getFeedsFromLocalFiles(ctx)).toBe(true);
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0']);
  // Once the list was loaded again, a start is a new load.
  await m.getFeeds({ showProgress: false });
  await m.getFeedsFromLocalFiles(ctx);
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0', '0', '0']);
  // Another list of the same model is not joined to it.
  await Promise.all([m.getFeedsFromLocalFiles(ctx, 7), m.getFeedsFromLocalFiles(ctx)]);
  expect(sentOf('algorithm')).toHaveLength(5);
});

test('a start whose first page failed is not kept: the retry asks again', async () => {
  const m = model();
  await setFault(platform, { replyNext: { functionName: 'algorithm', status: 500, text: 'busy' } });
  expect(await m.getFeedsFromLocalFiles(ctx)).toBe(false);
  expect(await m.getFeedsFromLocalFiles(ctx)).toBe(true);
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0', '0']);
  expect(m.feeds).toHaveLength(11);
});

test('the first page is asked for without waiting for the connection check, and shows before it answers', async () => {
  const m = kept(new FeedViewModel({ vornisApis: apis.forScreen(ctx), feedPageViewType: FeedPageViewType.home, isConnected: () => new Promise<boolean>(() => undefined), writeCopyWhen: (write) => write() }));
  expect(await m.getFeedsFromLocalFiles(ctx)).toBe(true);
  expect(sentOf('algorithm').map((b) => b.skip)).toEqual(['0']);
  expect([m.state, m.feeds.length]).toEqual([ViewState.IDLE, 11]);
});

test('the offline copy is written after the list is shown, from the reply text as the server sent it', async () => {
  const replies: string[] = [];
  const seen = new VornisApis(new ApiHandler());
  const original = seen.getFeedListPage.bind(seen);
  seen.getFeedListPage = async (kind, page, options) => {
    const answer = await original(kind, page, options);
    replies.push(answer.text);
    return answer;
  };
  let write: (() => void) | undefined;
  const m = new FeedViewModel({ vornisApis: seen.forScreen(ctx), feedPageViewType: FeedPageViewType.home, isConnected: async () => true, writeCopyWhen: (w) => (write = w) });
  const file = path.join(base, StorageConst.feedList);
  expect(await m.getFeedsFromLocalFiles(ctx)).toBe(true);
  // Shown, and nothing written yet: the write waits for its turn after the frame.
  expect([m.state, m.feeds.length]).toEqual([ViewState.IDLE, 11]);
  expect(fs.existsSync(file)).toBe(false);
  expect(write).toBeDefined();
  write!();
  await m.list.copiesWritten();
  expect(replies).toHaveLength(1);
  expect(fs.readFileSync(file, 'utf8')).toBe(replies[0]);
});

/** A server-API object whose first-page replies are held until the test lets each one go. */
function gatedApis() {
  const gates: (() => void)[] = [];
  const gated = new VornisApis(new ApiHandler());
  const original = gated.getFeedListPage.bind(gated);
  gated.getFeedListPage = async (kind, page, options) => {
    const reply = await original(kind, page, options);
    await new Promise<void>((r) => gates.push(r));
    return reply;
  };
  return { gated, gates };
}

test('overlapping first loads: the newest request wins and a stale reply is dropped', async () => {
  const { gated, gates } = gatedApis();
  const m = model(FeedPageViewType.home, true, gated);
  const first = m.getFeedsFromApi();
  feedWorld(platform.state).posts[0]!.description = 'Edited after the first request';
  const second = m.getFeedsFromApi();
  for (let i = 0; i < 200 && gates.length < 2; i++) await new Promise((r) => setTimeout(r, 10));
  expect(gates).toHaveLength(2);
  gates[1]!();
  await second;
  gates[0]!();
  await first;
  expect(m.feeds[0]!.description).toBe('Edited after the first request');
  expect(m.state).toBe(ViewState.IDLE);
});

test('a reaction: count +1 from the server and kept there; a refused reaction changes nothing; unlike restores', async () => {
  const m = model();
  await m.getFeedsFromApi();
  const post = m.feeds.find((f) => f.mylikes === '0' && !f.recommendationType)!;
  const before = Number(post.likes);
  const revision = post.revision;
  expect(await m.addLike(post.id, '1')).toBe(true);
  expect([post.likes, post.mylikes, post.myLikesType]).toEqual([String(before + 1), '1', '1']);
  expect(post.revision).toBeGreaterThan(revision);
  expect(sentOf('addlike')[0]).toEqual({ functionName: 'addlike', idvalue: 'MTAx', feedId: post.id, type: '1' });
  const again = (await apis.getToIndividualFeedSList(post.id)).result.feed[0]!;
  expect([again.likes, again.mylikes]).toEqual([String(before + 1), '1']);
  expect(await m.addLike(post.id, '9')).toBe(false);
  expect(post.myLikesType).toBe('1');
  expect(await m.removeLike(post.id)).toBe(true);
  expect([post.likes, post.mylikes, post.myLikesType]).toEqual([String(before), '0', undefined]);
});

test('a like reply without a result is a refusal', async () => {
  const m = model();
  await m.getFeedsFromApi();
  const post = m.feeds[0]!;
  await setFault(platform, { replyNext: { text: '{"status":"success"}' } });
  expect(await m.addLike(post.id, '0')).toBe(false);
  expect(post.mylikes).toBe('0');
});

test('hide and undo send "hidepost" twice and mark every entry with that id; delete only works on own posts', async () => {
  const m = model();
  await m.getFeedsFromApi();
  const other = m.feeds.find((f) => f.userId !== '101' && !f.recommendationType)!;
  // The same post twice in the list: both change.
  m.feeds.push(m.feeds.indexOf(other) >= 0 ? Object.assign(Object.create(Object.getPrototypeOf(other)), other) : other);
  expect(await m.hidePost(other.id)).toBe(true);
  expect(m.feeds.filter((f) => f.id === other.id).map((f) => f.status)).toEqual(['0', '0']);
  expect(await m.undoHidePost(other.id)).toBe(true);
  expect(m.feeds.filter((f) => f.id === other.id).map((f) => f.status)).toEqual(['1', '1']);
  expect(sentOf('hidepost')).toHaveLength(2);
  expect(await m.deleteFeed(other.id)).toBe(false);
  expect(m.feeds.some((f) => f.id === other.id)).toBe(true);
  const mine = m.feeds.find((f) => f.userId === '101')!;
  expect(await m.deleteFeed(mine.id)).toBe(true);
  expect(m.feeds.some((f) => f.id === mine.id)).toBe(false);
  expect((await apis.getToIndividualFeedSList(mine.id)).result.feed).toEqual([]);
});

test('the likes list loads the people; a failed load ends idle with a retry; a connection request is sent once', async () => {
  const m = model();
  await m.getFeedsFromApi();
  const post = m.feeds.find((f) => Number(f.likes) > 1)!;
  expect(await m.getLikesList(post.id, true)).toBe(true);
  expect(m.feedLikesListModel?.result).toHaveLength(Number(post.likes));
  await setFault(platform, { dropNext: 1 });
  expect(await m.getLikesList(post.id, false)).toBe(false);
  expect([m.state, m.likesListFailed]).toEqual([ViewState.IDLE, true]);
  const person = m.feedLikesListModel!.result![0]!.likedBy!;
  expect(await m.requestConnect(person)).toBe(true);
  expect(sentOf('sendConnectReqst')).toEqual([{ functionName: 'sendConnectReqst', idvalue: 'MTAx', receiverId: person }]);
});

test('the connection lost just after a post went: taking it into the list fails quietly, and works once back', async () => {
  const m = model();
  await m.getFeedsFromApi();
  const last = feedWorld(platform.state).posts[59]!.id;
  await setFault(platform, { dropNext: 1 });
  expect(await m.composerClosed(last)).toBe(false);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.feeds[0]!.id).not.toBe(last);
  await setFault(platform, { dropNext: 1 });
  expect(await m.composerClosed('edited', m.feeds[1]!)).toBe(false);
  expect(await m.composerClosed(last)).toBe(true);
  expect(m.feeds[0]!.id).toBe(last);
  expect(await m.composerClosed('')).toBe(false);
});

test('a new post goes on top by id; a comment count comes back into every entry with that id', async () => {
  const m = model();
  await m.getFeedsFromApi();
  const last = feedWorld(platform.state).posts[59]!.id;
  await m.insertNewPost(last);
  expect(m.feeds[0]!.id).toBe(last);
  const copy = feedsFromJson(JSON.stringify({ Result: { login: [], feed: [{ id: last, comments: '42' }] } })).result.feed[0]!;
  m.setcommentcount(copy);
  expect(m.feeds[0]!.commentsCount).toBe(42);
});

test('the discussion board asks for its posts and its announcements at once, and takes the announcements only with the posts', async () => {
  const events: string[] = [];
  const watched = Object.create(apis) as VornisApis;
  watched.getFeedListPage = async (...args: Parameters<VornisApis['getFeedListPage']>) => {
    events.push('posts asked');
    try {
      return await apis.getFeedListPage(...args);
    } finally {
      events.push('posts answered');
    }
  };
  watched.getAnnouncementFeeds = async (...args: Parameters<VornisApis['getAnnouncementFeeds']>) => {
    events.push('announcements asked');
    return apis.getAnnouncementFeeds(...args);
  };
  const m = kept(new FeedViewModel({ vornisApis: watched.forScreen(ctx), feedPageViewType: FeedPageViewType.discussionBoard, communityId: '1', isConnected: async () => true, writeCopyWhen: (write) => write() }));
  await m.getFeeds();
  expect(events.slice(0, 2).sort()).toEqual(['announcements asked', 'posts asked']);
  expect(m.announcementFeedsModel).toBeDefined();
  expect(m.state).toBe(ViewState.IDLE);

  // Posts that fail leave the announcements untaken, though they came.
  const shown = m.announcementFeedsModel;
  await setFault(platform, { replyNext: { status: 500, text: '{}', functionName: 'communityfeedload' } });
  await expect(m.getFeeds()).rejects.toBeDefined();
  expect(m.announcementFeedsModel).toBe(shown);
  expect(sentOf('communityannouncement')).toHaveLength(2);
});
