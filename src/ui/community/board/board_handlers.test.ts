import { act } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { feedWorld } from '../../../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { FeedPageViewType, FeedViewModel } from '../../feeds';
import { AnnouncementChanges, announcementHandlers } from './announcement_feed_view';
import { boardHandlers, boardPosts } from './discussion_board_view';

// The handlers close sheets and show snack bars; nothing is drawn here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
let base: string;
const apis = new VornisApis(new ApiHandler());
const sentOf = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

function board(pageLockMs = 0, communityId = 'default') {
  return new FeedViewModel({ vornisApis: apis.forScreen({ mounted: true }), feedPageViewType: FeedPageViewType.discussionBoard, communityId, pageLockMs, writeCopyWhen: (write) => write() });
}

beforeAll(async () => {
  platform = await usePlatform();
});
// The toasts and snack bars shown run out on their own timers before the run ends.
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 3600));
  await platform.close();
});
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'board-'));
  installFileStore(new NodeFileStore(base));
  await signInDemo(platform, 'priya@vornis.example');
});
afterEach(() => {
  act(() => overlay.clearAll());
  fs.rmSync(base, { recursive: true, force: true });
});

test('the board loads its first page and its announcements, then pages with start 11 and end 20 until a page is empty', async () => {
  const m = board();
  await m.getFeeds();
  expect(sentOf('communityfeedload')).toEqual([{ functionName: 'communityfeedload', idvalue: 'MTAz', instId: 'default' }]);
  expect(sentOf('communityannouncement')).toEqual([{ functionName: 'communityannouncement', idvalue: 'MTAz', instId: 'default' }]);
  expect(boardPosts(m).map((f) => f.id)).toEqual(['7001', '7002', '7003', '7010', '7011', '7012', '7013', '7014', '7015', '7016']);
  // The feed's recommendation slot has no place on the board.
  expect(m.feeds.length).toBeGreaterThan(boardPosts(m).length);
  expect(m.announcementFeedsModel!.result.feed.map((f) => f.id)).toEqual(['7001', '7002', '7003']);

  expect(await m.getPostForPagination()).toBe(true);
  expect(sentOf('communityloadmore')[0]).toEqual({ functionName: 'communityloadmore', idvalue: 'MTAz', instId: 'default', start: '11', end: '20' });
  expect(boardPosts(m)).toHaveLength(15);
  await m.getPostForPagination();
  expect(sentOf('communityloadmore')[1]).toMatchObject({ start: '21', end: '30' });
  expect(m.isLastPage).toBe(true);
  m.dispose();
});

test('hiding marks the post hidden in place; deleting an own post removes it, someone else\'s stays', async () => {
  const m = board();
  await m.getFeeds();
  const h = boardHandlers(m);
  h.onHide('7010');
  await new Promise((r) => setTimeout(r, 300));
  expect(m.list.find('7010')!.status).toBe('0');
  expect(feedWorld(platform.state).isHidden('103', '7010')).toBe(true);

  expect(await h.onDelete('7011')).toBe(false);
  expect(m.list.has('7011')).toBe(true);
  expect(await h.onDelete('7013')).toBe(true);
  expect(m.list.has('7013')).toBe(false);
  expect(feedWorld(platform.state).post('7013')).toBeUndefined();
  m.dispose();
});

test('on the announcements, only a successful deletion or edit asks the opener to reload', async () => {
  const m = board();
  await m.getAnnouncementFeeds();
  const changes = new AnnouncementChanges();
  const h = announcementHandlers(m, changes);
  h.onHide('7002');
  await new Promise((r) => setTimeout(r, 300));
  expect(m.announcementFeedsModel!.result.feed.find((f) => f.id === '7002')!.status).toBe('0');
  expect(changes.isNeedToRefresh).toBe(false);
  // Kwame's announcement is not Priya's to delete.
  expect(await h.onDelete('7002')).toBe(false);
  expect(changes.isNeedToRefresh).toBe(false);
  expect(await h.onDelete('7001')).toBe(true);
  expect(changes.isNeedToRefresh).toBe(true);
  expect(m.announcementFeedsModel!.result.feed.map((f) => f.id)).toEqual(['7002', '7003']);
  m.dispose();
});

test('the board of a community the member has not joined is refused: nothing shows and the model is not left busy', async () => {
  const m = board(0, '1');
  await expect(m.getFeeds()).rejects.toThrow();
  expect(m.isBusy).toBe(false);
  expect(m.list.hasList).toBe(false);
  expect(m.list.loadFailed).toBe(true);
  await expect(m.getAnnouncementFeeds()).rejects.toThrow();
  expect(m.isBusy).toBe(false);
  expect(m.announcementFeedsModel).toBeUndefined();
  m.dispose();
});
