import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { feedWorld } from '../../../../local_platform/handlers/feeds';
import { outsideRequests } from '../../../../local_platform/outside_pages';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overlay } from '../../../core/overlay';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { OUTSIDE_SITE, routeOutsideHosts } from '../../../test_support/outside_hosts';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { overrideVideoSite } from '../previews/video_site';
import { CreateOrEditPostViewModel, insertedPostId, TYPED_LINK_DELAY_MS } from './create_or_edit_post_view_model';
import type { PickedFile } from './picked_file';

let platform: RunningPlatform;
let dir: string;
let unroute: () => void;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const uploads = () => platform.state.log.filter((e) => e.multipart);

function file(name: string, bytes: number): PickedFile {
  const p = path.join(dir, name);
  fs.writeFileSync(p, Buffer.alloc(bytes, 7));
  return { path: p, name, size: bytes };
}

beforeAll(async () => {
  platform = await usePlatform();
  overrideVideoSite({ oembedEndpoint: `http://localhost:${platform.port}/outside/oembed`, stillHost: `http://localhost:${platform.port}/outside` });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'composer-'));
  unroute = routeOutsideHosts(platform);
});
afterAll(async () => {
  overrideVideoSite(undefined);
  unroute();
  fs.rmSync(dir, { recursive: true, force: true });
  await platform.close();
});
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
  overlay.clearAll();
  await signInDemo(platform);
});

test('a new post with a picture goes as one multipart upload, in field order, with progress up to 1 and back to 0', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx, communityId: '' });
  const seen: number[] = [];
  vm.addListener(() => seen.push(vm.uploadProgress));
  const id = await vm.createPost('Lab day', 'Discussion Board', '1', [file('lab.jpg', 300_000)]);
  expect(id).not.toBe('');
  const [sent] = uploads();
  expect(sent!.multipart!.fields).toEqual([
    ['functionName', 'addfeed'],
    ['idvalue', Buffer.from('101').toString('base64')],
    ['description', 'Lab day'],
    ['share_type', 'Community Public'],
    ['inst_id', '1'],
  ]);
  expect(sent!.multipart!.files).toEqual([{ field: 'files[]', filename: 'lab.jpg', contentType: 'image/jpeg', size: 300_000 }]);
  expect(seen).toContain(1);
  expect(seen.some((p) => p > 0 && p < 1)).toBe(true);
  expect(vm.uploadProgress).toBe(0);
  expect(overlay.snackBar).not.toBeNull();
  // The post now leads the feed, with its picture stored under a name of its kind.
  const top = feedWorld(platform.state).posts[0]!;
  expect([top.id, top.description, top.share_type]).toEqual([id, 'Lab day', 'Community Public']);
  expect(top.media).toMatch(/\.jpg$/);
});

test('a text-only post still goes as multipart, with only the five fields', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx, communityId: '' });
  expect(await vm.createPost('Hello', 'Public', undefined)).not.toBe('');
  expect(uploads()[0]!.multipart!.fields.map(([k]) => k)).toEqual(['functionName', 'idvalue', 'description', 'share_type', 'inst_id']);
  expect(uploads()[0]!.multipart!.files).toEqual([]);
});

test.each([
  ['an announcement by a member', 'Announcement', '1'],
  ['a board post in a community the member has not joined', 'Community Public', '77'],
])('the server refuses %s: an empty id and no message', async (_what, shareType, inst) => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  expect(await vm.createPost('x', shareType, inst)).toBe('');
  expect(overlay.snackBar).toBeNull();
});

test('a failed upload rejects with the progress reset, so the form can be used again', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  await setFault(platform, { dropNext: 1 });
  await expect(vm.createPost('lost', 'Public', undefined, [file('a.png', 50_000)])).rejects.toThrow();
  expect(vm.uploadProgress).toBe(0);
});

test('an edit sends the removed media as "deleteddata", keeps the rest and adds the new files', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  const id = await vm.createPost('two', 'Public', undefined, [file('a.jpg', 1000), file('b.png', 1000)]);
  const names = feedWorld(platform.state).post(id)!.media!.split(',');
  platform.state.log = [];
  const saved = await vm.editPost({
    description: 'two, edited',
    shareType: 'All Member',
    postId: id,
    communityId: '1',
    files: [file('c.jpg', 2000)],
    isShare: false,
    deletedMedia: names[0]!,
    sharedPostId: '',
  });
  // "successfully inserted" in another letter case still counts.
  expect(saved).toBe(id);
  const fields = Object.fromEntries(uploads()[0]!.multipart!.fields);
  expect(fields).toMatchObject({ functionName: 'editfeed', feed_id: id, share_type: 'Community Public', deleteddata: names[0] });
  expect(fields).not.toHaveProperty('edit_shares_id');
  const media = feedWorld(platform.state).post(id)!.media!.split(',');
  expect(media[0]).toBe(names[1]);
  expect(media).toHaveLength(2);
});

test("someone else's post cannot be saved", async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  const other = feedWorld(platform.state).posts.find((p) => p.user_id !== '101')!;
  expect(await vm.editPost({ description: 'mine now', shareType: 'Public', postId: other.id, isShare: false, deletedMedia: '', sharedPostId: '' })).toBe('');
  expect(other.description).not.toBe('mine now');
});

test('sharing answers the new id, is busy only while it runs and raises the source count', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  const source = feedWorld(platform.state).posts.find((p) => !p.shared_from)!;
  const before = Number(source.share_count);
  const states: string[] = [];
  vm.addListener(() => states.push(vm.state));
  const id = await vm.sharepost('', 'Public', source.id, '');
  expect(id).not.toBe('');
  expect(states[0]).toBe('BUSY');
  expect(vm.state).toBe('IDLE');
  expect(Number(source.share_count)).toBe(before + 1);
  const body = platform.state.log.find((e) => e.functionName === 'addsharefeed')!.body;
  expect(body).toMatchObject({ feed_id: source.id, share_type: 'Public', description: '', inst_id: '' });
});

test('a post report answers the server result; a comment report names the comment', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  const post = feedWorld(platform.state).posts[3]!;
  expect(await vm.reportpost(post.id, 'Spam,', '')).toBe(true);
  expect(await vm.reportpost('no-such-post', 'Spam,', '')).toBe(false);
  expect(await vm.reportcomment('5001', 'Harassment,', 'rude')).toBe(true);
  expect(feedWorld(platform.state).reports.map((r) => [r.feedId, r.section])).toEqual([
    [post.id, 'feed'],
    ['5001', 'comment'],
  ]);
});

test('the audience communities are the ones the member belongs to', async () => {
  const vm = new CreateOrEditPostViewModel(apis, { context: ctx });
  expect(await vm.getcommunitylist()).toBe(true);
  expect(vm.audienceCommunity.result.map((c) => [c.instId, c.name])).toEqual([
    ['1', 'Harbour Study Circle'],
    ['default', 'Vornis Commons'],
    ['1021', 'Northfield Institute of Technology'],
    ['1187', 'Society of Applied Chemists'],
    ['2310', 'Riverside Alumni Network'],
  ]);
});

test.each([
  [0, 0, 0],
  [50, 200, 0.25],
  [1, 3, 0.33],
])('progress %d of %d is stored as %d', (sent, total, value) => {
  const vm = new CreateOrEditPostViewModel(apis);
  vm.setUploadProgress(sent, total);
  expect(vm.uploadProgress).toBe(value);
});

test.each([
  ['{"Result":{"status":"SUCCESSFULLY INSERTED","post":12}}', '12'],
  ['{"Result":{"status":"Successfully Inserted"}}', ''],
  ['{"Result":{"status":"Failed","post":"3"}}', ''],
  ['not json', ''],
])('reply %s gives id %j', (reply, id) => {
  expect(insertedPostId(reply)).toBe(id);
});

describe('typed link previews', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const settle = async (vm: CreateOrEditPostViewModel, kind: string) => {
    jest.advanceTimersByTime(TYPED_LINK_DELAY_MS);
    jest.useRealTimers();
    for (let i = 0; i < 100 && vm.typedPreview !== kind; i++) await new Promise((r) => setTimeout(r, 10));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  };

  test('a page is fetched once per link, after typing stops, without the token; two links clear it', async () => {
    const vm = new CreateOrEditPostViewModel(apis);
    const link = `${OUTSIDE_SITE}/open-day`;
    outsideRequests(platform.state).length = 0;
    vm.onTextChanged(`See ${link}`);
    vm.onTextChanged(`See ${link} today`);
    vm.onTextChanged(`See ${link} today!`);
    await settle(vm, 'web');
    expect(vm.typedPreview).toBe('web');
    expect(vm.webPageMetaData?.title).toBe('Open Day 2026');
    const pageHits = outsideRequests(platform.state).filter((r) => r.path.startsWith('/outside/page/'));
    expect(pageHits).toEqual([{ path: '/outside/page/open-day', host: `localhost:${platform.port}`, authorized: false }]);
    vm.onTextChanged(`See ${link} and ${OUTSIDE_SITE}/second-page`);
    expect(vm.typedPreview).toBe('none');
    vm.onTextChanged('just www.vornis.example');
    expect(vm.typedPreview).toBe('none');
  });

  test('a video link shows the title from oEmbed; a stale answer for an earlier link is dropped', async () => {
    const vm = new CreateOrEditPostViewModel(apis);
    vm.onTextChanged('https://www.youtube.com/watch?v=vornisDemo1');
    jest.advanceTimersByTime(TYPED_LINK_DELAY_MS);
    // The text changes to another link before the first answer arrives.
    vm.onTextChanged('https://youtu.be/noTitle0001');
    await settle(vm, 'youtube');
    expect(vm.typedPreview).toBe('youtube');
    expect(vm.youtubeVideoTitle).toBe('');
    const asked = outsideRequests(platform.state).filter((r) => r.path.startsWith('/outside/oembed')).map((r) => new URL(r.path, 'http://x').searchParams.get('url'));
    expect(asked).toContain('https://youtu.be/noTitle0001');
  });
});
