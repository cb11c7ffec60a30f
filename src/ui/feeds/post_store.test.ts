import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { feedWorld } from '../../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../../local_platform/server';
import { installFileStore } from '../../core/platform/files';
import { NodeFileStore } from '../../core/platform/files/node_file_store';
import { ApiHandler } from '../../core/services/api/api_handler';
import { VornisApis } from '../../core/services/api/vornis_apis';
import { clearLocalSession } from '../../core/services/session';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { CreatePostArgument } from './create_post/create_post';
import { postStore } from './post_store';
import { PostCommentViewArgument2 } from './view/post_comment_view_arguments';
import { ReactionController } from './view/reactions';
import { FeedPageViewType } from './view_model/feed_page_view_type';
import { FeedViewModel } from './view_model/feed_view_model';

let platform: RunningPlatform;
let base: string;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler());

/** The list models of the running test: their copy writes end before the test's folder goes. */
const lists: FeedViewModel[] = [];

function listModel(type = FeedPageViewType.home, online = true) {
  // Copies written at once: a copy due after a frame would land in the next test's folder.
  const model = new FeedViewModel({ vornisApis: apis.forScreen(ctx), feedPageViewType: type, isConnected: async () => online, writeCopyWhen: (write) => write() });
  lists.push(model);
  return model;
}

/** What the comments screen builds for the post's own actions: a model without a list. */
const commentsModel = (args: PostCommentViewArgument2) => new FeedViewModel({ vornisApis: apis.forScreen(ctx), feedPageViewType: args.feedPageViewType });

/** Counts the notifications a list model sends, the way its screen redraws on them. */
function heard(m: FeedViewModel): () => number {
  let n = 0;
  m.addListener(() => n++);
  return () => n;
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  postStore.clear();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'post-store-'));
  installFileStore(new NodeFileStore(base));
  await signInDemo(platform);
});
afterEach(async () => {
  // A load answers once its page is shown; the copy of it may still be on its way to the folder.
  await Promise.all(lists.splice(0).map((m) => m.list.copiesWritten()));
  fs.rmSync(base, { recursive: true, force: true });
});

test("a like on the comments screen shows on the feed's card of that post", async () => {
  const home = listModel();
  await home.getFeedsFromApi();
  const card = home.feeds.find((f) => f.mylikes === '0' && !f.recommendationType)!;
  const before = Number(card.likes);
  const revision = card.revision;
  // The card opens the comments screen with the post's id; the screen reads the post from the store.
  const args = new PostCommentViewArgument2(card.id, home.feedsModel!.result.login[0], FeedPageViewType.home);
  const shown = postStore.get(args.postId)!;
  const model = commentsModel(args);
  const redraws = heard(home);
  const controller = new ReactionController({
    feed: shown,
    model,
    isFromAnnouncement: false,
    isOnline: () => true,
    onCommentPressed: () => undefined,
    redraw: () => undefined,
    sound: () => undefined,
    vibrate: () => undefined,
    offline: () => undefined,
  });
  await controller.onTapBtn();
  const onFeed = home.feeds.find((f) => f.id === card.id)!;
  expect([onFeed.likes, onFeed.mylikes, onFeed.myLikesType]).toEqual([String(before + 1), '1', '0']);
  expect(onFeed.revision).toBeGreaterThan(revision);
  expect(redraws()).toBeGreaterThan(0);
  controller.dispose();
  model.dispose();
});

test('an edit made from the comments screen shows in every list of the post, and the composer reads the fresh copy', async () => {
  const home = listModel();
  const mine = listModel(FeedPageViewType.myProfile);
  await Promise.all([home.getFeedsFromApi(), mine.getFeedsFromApi()]);
  const post = mine.feeds.find((f) => home.feeds.some((h) => h.id === f.id) && !f.recommendationType)!;
  feedWorld(platform.state).post(post.id)!.description = 'Edited on the comments screen';
  const args = new PostCommentViewArgument2(post.id, undefined, FeedPageViewType.home);
  const model = commentsModel(args);
  await model.editFeed(postStore.get(args.postId)!);
  for (const list of [home, mine]) expect(list.feeds.find((f) => f.id === post.id)!.description).toBe('Edited on the comments screen');
  expect(home.feeds.find((f) => f.id === post.id)).toBe(postStore.get(post.id));
  expect(new CreatePostArgument(undefined, true, false, FeedPageViewType.home, { postId: post.id }).feed?.description).toBe('Edited on the comments screen');
  model.dispose();
});

test('a comment count set on the comments screen shows on the card; a deleted post leaves every list', async () => {
  const home = listModel();
  await home.getFeedsFromApi();
  const own = home.feeds.find((f) => f.userId === '101' && !f.recommendationType)!;
  const redraws = heard(home);
  postStore.update(own.id, (p) => {
    p.commentsCount = 42;
  });
  expect(home.feeds.find((f) => f.id === own.id)!.commentsCount).toBe(42);
  expect(redraws()).toBe(1);
  const model = commentsModel(new PostCommentViewArgument2(own.id, undefined, FeedPageViewType.home));
  expect(await model.deleteFeed(own.id)).toBe(true);
  expect(home.feeds.some((f) => f.id === own.id)).toBe(false);
  expect(postStore.get(own.id)).toBeUndefined();
  model.dispose();
});

test('a share written from the comments screen goes on top of the shown list of its kind only', async () => {
  const home = listModel();
  const mine = listModel(FeedPageViewType.myProfile);
  await Promise.all([home.getFeedsFromApi(), mine.getFeedsFromApi()]);
  const written = feedWorld(platform.state).posts[59]!.id;
  const model = commentsModel(new PostCommentViewArgument2(home.feeds[0]!.id, undefined, FeedPageViewType.home));
  await model.insertNewPost(written);
  expect(home.feeds[0]!.id).toBe(written);
  expect(mine.feeds.some((f) => f.id === written)).toBe(false);
  // The model of the screen has no list of its own to put it in.
  expect(model.feeds).toEqual([]);
  model.dispose();
});

test('an offline copy never covers a fresher copy of a post held for another screen', async () => {
  const online = listModel();
  await online.getFeedsFromLocalFiles(ctx);
  await online.list.copiesWritten();
  const post = online.feeds.find((f) => f.mylikes === '0' && !f.recommendationType)!;
  expect(await online.addLike(post.id, '2')).toBe(true);
  const offline = listModel(FeedPageViewType.home, false);
  await setFault(platform, { dropNext: 1 });
  await offline.getFeedsFromLocalFiles(ctx);
  expect(offline.list.fromCache).toBe(true);
  // The file still holds the post as it was loaded; the list shows the liked copy.
  expect(offline.feeds.find((f) => f.id === post.id)!.myLikesType).toBe('2');
  expect(online.feeds.find((f) => f.id === post.id)!.myLikesType).toBe('2');
});

test('a reload puts the new copies in every list that shows the post; a disposed model follows nothing', async () => {
  const first = listModel();
  const second = listModel(FeedPageViewType.myProfile);
  await Promise.all([first.getFeedsFromApi(), second.getFeedsFromApi()]);
  const shared = second.feeds.find((f) => first.feeds.some((h) => h.id === f.id) && !f.recommendationType)!;
  const old = shared;
  await first.getFeeds({ showProgress: false });
  const fresh = second.feeds.find((f) => f.id === shared.id)!;
  expect(fresh).not.toBe(old);
  expect(fresh).toBe(first.feeds.find((f) => f.id === shared.id));
  second.dispose();
  const redraws = heard(second);
  postStore.changed(shared.id);
  expect(redraws()).toBe(0);
});

test("the member's posts leave the store at sign-out", async () => {
  await listModel().getFeedsFromApi();
  expect(postStore.size).toBeGreaterThan(0);
  await clearLocalSession();
  expect(postStore.size).toBe(0);
});
