import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import type { Feed } from '../model/feeds_model';
import { FeedPageViewType } from '../view_model/feed_page_view_type';
import { FeedViewModel } from '../view_model/feed_view_model';
import { BOX_CLOSE_MS, buttonLooks, HOLD_DELAY_MS, inBand, positionAt, ReactionController } from './reactions';

test.each([
  [19.9, undefined],
  [20, 1],
  [82.9, 1],
  [83, 2],
  [126, 3],
  [232.9, 4],
  [285.9, 5],
  [300, 6],
  [340, undefined],
])('x = %d is box position %s', (x, at) => {
  expect(positionAt(x)).toBe(at);
});

test('the band runs from y 100 to 800, both included', () => {
  expect([inBand(99.9), inBand(100), inBand(800), inBand(800.1)]).toEqual([false, true, true, false]);
});

test('the button shows a written code at once, in its colour, before the server answers', () => {
  expect(buttonLooks({ mylikes: '0', myLikesType: '0' }, false, false)).toMatchObject({ label: 'Like', color: '#007EE2' });
  const wow = buttonLooks({ mylikes: '1', myLikesType: '3' }, false, false);
  expect(wow).toMatchObject({ label: 'Wow', color: '#E9CB09' });
  // A reaction's own icon keeps its colours.
  expect(wow.tint).toBeUndefined();
  expect(buttonLooks({ mylikes: '0', myLikesType: undefined }, true, true)).toMatchObject({ label: 'Like', color: '#050505', icon: 'assets/images/Like.svg' });
});

describe('gestures against the stand-in', () => {
  let platform: RunningPlatform;
  let base: string;
  let model: FeedViewModel;
  let online = true;
  const events: string[] = [];
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const sent = () => platform.state.log.filter((e) => e.functionName === 'addlike' || e.functionName === 'removelike').map((e) => `${e.functionName} ${(e.body as { type?: string }).type ?? ''}`.trim());

  function controllerFor(feed: Feed) {
    return new ReactionController({
      feed,
      model,
      isFromAnnouncement: false,
      isOnline: () => online,
      redraw: () => undefined,
      sound: (s) => void events.push(`sound ${s}`),
      vibrate: (ms) => void events.push(`vibrate ${ms}`),
      offline: () => void events.push('offline'),
    });
  }

  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    freshPreferences();
    await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'reactions-'));
    installFileStore(new NodeFileStore(base));
    await signInDemo(platform);
    model = new FeedViewModel({ vornisApis: new VornisApis(new ApiHandler()).forScreen({ mounted: true }), feedPageViewType: FeedPageViewType.home, isConnected: async () => true, writeCopyWhen: (write) => write() });
    await model.getFeedsFromApi();
    platform.state.log = [];
    events.length = 0;
    online = true;
  });
  afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

  const unliked = () => model.feeds.find((f) => f.mylikes === '0' && !f.recommendationType)!;

  test('a quick tap likes at once with vibration and the short sound; a second tap takes it back silently', async () => {
    const feed = unliked();
    const c = controllerFor(feed);
    c.onTapDownBtn();
    c.onTapUpBtn();
    const pending = c.onTapBtn();
    expect(feed.myLikesType).toBe('0');
    await pending;
    expect(c.boxVisible).toBe(false);
    expect(events).toEqual(['vibrate 60', 'sound short_press_like']);
    expect(feed.mylikes).toBe('1');
    events.length = 0;
    await c.onTapBtn();
    expect(events).toEqual([]);
    expect(sent()).toEqual(['addlike 0', 'removelike']);
    expect([feed.mylikes, feed.myLikesType]).toEqual(['0', undefined]);
    c.dispose();
  });

  test('a hold opens the box; released without moving it sends nothing and the release tap is ignored', async () => {
    const c = controllerFor(unliked());
    c.onTapDownBtn();
    await wait(HOLD_DELAY_MS + 50);
    expect(c.boxVisible).toBe(true);
    c.onTapUpBtn();
    await c.onTapBtn();
    expect(events).toEqual(['sound box_up', 'sound box_down']);
    expect(sent()).toEqual([]);
    c.dispose();
  });

  test('a slide to Love and a release there sends "1"; leaving the band clears the choice', async () => {
    const feed = unliked();
    const c = controllerFor(feed);
    c.onTapDownBtn();
    await wait(HOLD_DELAY_MS + 50);
    c.onDragUpdate(100, 500);
    expect([c.focusedIcon, c.chosenIcon]).toEqual([2, 2]);
    c.onDragUpdate(10, 500);
    expect(c.focusedIcon).toBe(2);
    c.onDragEnd();
    for (let i = 0; i < 100 && sent().length === 0; i++) await wait(10);
    await wait(50);
    expect(sent()).toEqual(['addlike 1']);
    expect(events).toEqual(['sound box_up', 'sound icon_focus', 'vibrate 60', 'sound icon_choose']);
    expect([feed.mylikes, feed.myLikesType]).toEqual(['1', '1']);
    events.length = 0;
    c.onTapDownBtn();
    await wait(HOLD_DELAY_MS + 50);
    c.onDragUpdate(100, 500);
    c.onDragUpdate(100, 50);
    c.onDragEnd();
    expect(events).toEqual(['sound box_up', 'sound icon_focus', 'sound box_down']);
    c.dispose();
  });

  test('a refused change of reaction shows the one the member had before', async () => {
    const feed = unliked();
    await model.addLike(feed.id, '3');
    const c = controllerFor(feed);
    await setFault(platform, { replyNext: { text: JSON.stringify({ Result: { status: 'Try again later' } }) } });
    await c.addLikeWhenDrag('1');
    expect([feed.mylikes, feed.myLikesType]).toEqual(['1', '3']);
    c.dispose();
  });

  test('offline, a tap says so and sends nothing; the next tap online works', async () => {
    const c = controllerFor(unliked());
    online = false;
    await c.onTapBtn();
    expect(events).toEqual(['offline']);
    online = true;
    await c.onTapBtn();
    expect(sent()).toEqual(['addlike 0']);
    c.dispose();
  });

  test('the wobble runs forwards on a like by tap and back after the unlike or a refused like; a reaction from the box plays none', async () => {
    const feed = unliked();
    const c = controllerFor(feed);
    const runs = () => c.shortPressRun;
    await c.onTapBtn();
    expect(runs()).toEqual({ forward: true, serial: 1 });
    await c.onTapBtn();
    expect(runs()).toEqual({ forward: false, serial: 2 });
    c.onTapDownBtn();
    await wait(HOLD_DELAY_MS + 50);
    expect([c.boxRun.forward, c.longPressRun.forward]).toEqual([true, true]);
    c.onDragUpdate(100, 500);
    c.onDragEnd();
    // The release runs the box and the button's hold back; the chosen reaction does not wobble.
    expect([c.boxRun.forward, c.longPressRun.forward]).toEqual([false, false]);
    for (let i = 0; i < 100 && sent().length < 3; i++) await wait(10);
    expect(sent()).toEqual(['addlike 0', 'removelike', 'addlike 1']);
    expect(runs()).toEqual({ forward: false, serial: 2 });
    await model.removeLike(feed.id);
    await wait(BOX_CLOSE_MS + 50);
    await setFault(platform, { replyNext: { functionName: 'addlike', text: JSON.stringify({ Result: { status: 'Try again later' } }) } });
    await c.onTapBtn();
    expect(feed.mylikes).not.toBe('1');
    expect(runs()).toEqual({ forward: false, serial: 4 });
    c.dispose();
  });

  test('closing the card within the hold delay opens no box', async () => {
    const c = controllerFor(unliked());
    c.onTapDownBtn();
    c.dispose();
    await wait(HOLD_DELAY_MS + 50);
    expect([c.boxVisible, events]).toEqual([false, []]);
  });
});
