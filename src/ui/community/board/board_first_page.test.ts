import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import { FeedPageViewType, FeedViewModel } from '../../feeds';
import { boardFirstReplies, boardRepliesAtHand, startBoardFirstPage } from './board_first_page';

let platform: RunningPlatform;
let registry: AppRegistry;
let base: string;
const ctx = { mounted: true };
const made: FeedViewModel[] = [];
const asked = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => (e.body as Record<string, unknown>).instId);

// The board's list comes with the feed's chunk; its cold transform is not what this test waits on.
beforeAll(async () => {
  await import('../../feeds/feed_screens');
}, 60000);
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'board-'));
  installFileStore(new NodeFileStore(base));
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(async () => {
  await Promise.all(made.splice(0).map((m) => m.list.copiesWritten()));
  fs.rmSync(base, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
});

test("the board's push asks for its posts and announcements; its first load takes both, a reload asks anew", async () => {
  startBoardFirstPage({ communityId: '1' });
  // Both are on their way before any board exists.
  await until(() => asked('communityfeedload').length === 1 && asked('communityannouncement').length === 1);
  const m = new FeedViewModel({
    vornisApis: registry.apis.forScreen(ctx),
    feedPageViewType: FeedPageViewType.discussionBoard,
    communityId: '1',
    firstReplies: boardFirstReplies,
    isConnected: async () => true,
    writeCopyWhen: (write) => write(),
  });
  made.push(m);
  await m.getFeeds();
  expect(m.feedsModel?.result.feed.length).toBeGreaterThan(0);
  expect(m.announcementFeedsModel).toBeDefined();
  expect(m.state).toBe(ViewState.IDLE);
  expect(asked('communityfeedload')).toEqual(['1']);
  expect(asked('communityannouncement')).toEqual(['1']);
  await m.getFeeds({ showProgress: false });
  expect(asked('communityfeedload')).toEqual(['1', '1']);
  expect(asked('communityannouncement')).toEqual(['1', '1']);
});

test("another community's board does not take the push's replies: it asks for its own", async () => {
  startBoardFirstPage({ communityId: '1' });
  await until(() => asked('communityfeedload').length === 1);
  const m = new FeedViewModel({ vornisApis: registry.apis.forScreen(ctx), feedPageViewType: FeedPageViewType.discussionBoard, communityId: '2', firstReplies: boardFirstReplies, writeCopyWhen: (write) => write() });
  made.push(m);
  await m.getFeeds().catch(() => undefined);
  expect(asked('communityfeedload')).toEqual(['1', '2']);
  expect(asked('communityannouncement')).toEqual(['1', '2']);
  // The first community's replies, never taken, are no later test's.
  await boardFirstReplies.posts('1', () => Promise.reject(new Error('not asked')));
  await boardFirstReplies.announcements('1', () => Promise.reject(new Error('not asked')));
});

test("the push answers both replies; once both came, a board made with them shows its posts at once and its first load asks nothing and shows no placeholder", async () => {
  const both = startBoardFirstPage({ communityId: '1' });
  expect(both).toBeInstanceOf(Promise);
  // Before the replies came nothing is at hand, and nothing is taken.
  expect(boardRepliesAtHand('1')).toBeUndefined();
  await both;
  expect(boardRepliesAtHand('2')).toBeUndefined();
  const firstAtHand = boardRepliesAtHand('1');
  expect(firstAtHand).toBeDefined();
  // Taken once.
  expect(boardRepliesAtHand('1')).toBeUndefined();
  const m = new FeedViewModel({
    vornisApis: registry.apis.forScreen(ctx),
    feedPageViewType: FeedPageViewType.discussionBoard,
    communityId: '1',
    firstReplies: boardFirstReplies,
    firstAtHand,
    writeCopyWhen: (write) => write(),
  });
  made.push(m);
  expect(m.list.hasList).toBe(true);
  expect(firstAtHand!.posts.reply.result.feed.length).toBeGreaterThan(0);
  expect(m.feeds.map((f) => f.id)).toEqual(firstAtHand!.posts.reply.result.feed.map((f) => f.id));
  expect(m.announcementFeedsModel).toBe(firstAtHand!.announcements);
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.getFeeds();
  expect(states).toEqual([]);
  expect(m.state).toBe(ViewState.IDLE);
  expect(asked('communityfeedload')).toEqual(['1']);
  expect(asked('communityannouncement')).toEqual(['1']);
  // A later load is a load: it asks anew, through the placeholder.
  await m.getFeeds();
  expect(states[0]).toBe(ViewState.BUSY);
  expect(asked('communityfeedload')).toEqual(['1', '1']);
  expect(asked('communityannouncement')).toEqual(['1', '1']);
});

test("a page the server refused is never shown at hand: the board's first load takes it and shows the failure", async () => {
  platform.state.faults.replyNext = { text: '{"status":"failed","message":"Board closed","Result":{"feed":[],"login":[]}}', functionName: 'communityfeedload' };
  await startBoardFirstPage({ communityId: '1' });
  expect(boardRepliesAtHand('1')).toBeUndefined();
  const m = new FeedViewModel({ vornisApis: registry.apis.forScreen(ctx), feedPageViewType: FeedPageViewType.discussionBoard, communityId: '1', firstReplies: boardFirstReplies, firstAtHand: boardRepliesAtHand('1'), writeCopyWhen: (write) => write() });
  made.push(m);
  expect(m.list.hasList).toBe(false);
  await expect(m.getFeeds()).rejects.toThrow();
  expect(m.list.loadFailed).toBe(true);
  expect(m.feeds).toEqual([]);
  expect(asked('communityfeedload')).toEqual(['1']);
});
