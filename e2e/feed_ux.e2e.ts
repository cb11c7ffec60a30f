import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import type { RunningPlatform } from '../local_platform/server';
import { expect, expectTapTarget, scrollUntilVisible, signedIn, test } from './harness';

async function openFeed(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

/** Scrolls the feed until the test id is drawn (the list draws rows on demand), a bounded number of times. */
async function scrollTo(page: Page, testId: string) {
  await scrollUntilVisible(page, page.getByTestId(testId));
}

/** The left edge of each viewer page, by its test id: the page at 0 is the one shown. */
async function shownViewerPage(page: Page): Promise<string | undefined> {
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="viewer-image-"], [data-testid^="viewer-video-"]')];
    return pages.find((e) => Math.abs(e.getBoundingClientRect().x) < 2)?.getAttribute('data-testid') ?? undefined;
  });
}


test('icon buttons and text links can be hit over 44 × 44 at 390 × 844: app bar, post card, comments, viewer, composer', async ({ page, platform }) => {
  await openFeed(page, platform);
  for (const name of ['Menu', 'Search', 'Notifications', 'Wallet']) await expectTapTarget(page.getByRole('button', { name, exact: true }).first(), `app bar ${name}`);
  await expectTapTarget(page.getByTestId('post-menu-5059'), 'post menu');
  await expectTapTarget(page.getByTestId('reactions-count-5059'), 'reactions count');
  await expectTapTarget(page.getByTestId('comments-count-5059'), 'comments count');
  await expectTapTarget(page.getByTestId('post-5059').getByRole('button', { name: 'Comment', exact: true }), 'Comment');
  await expectTapTarget(page.getByTestId('like-button-5059'), 'Like');

  await page.getByTestId('post-5059').getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(page.getByTestId('comments-screen')).toBeVisible();
  const firstComment = page.locator('[data-testid^="comment-like-"]').first();
  await expect(firstComment).toBeVisible();
  await expectTapTarget(page.getByTestId('comments-back'), 'comments Back');
  await expectTapTarget(page.getByTestId('comments-post-menu'), 'comments post menu');
  await expectTapTarget(firstComment, 'comment Like');
  await expectTapTarget(page.locator('[data-testid^="comment-reply-"]').first(), 'comment Reply');
  await expectTapTarget(page.locator('[data-testid^="comment-menu-"]').first(), 'comment menu');
  await expectTapTarget(page.getByTestId('comment-send'), 'send');

  await page.getByTestId('comments-screen').getByTestId('media-image-photo_01.png').click();
  await expect(page.getByTestId('viewer-pager')).toBeVisible();
  await expectTapTarget(page.getByTestId('viewer-back'), 'viewer Back');
  await page.getByTestId('viewer-back').click();
  await page.getByTestId('comments-back').click();

  await page.getByTestId('add-post-box').click();
  await expect(page.getByTestId('create-post')).toBeVisible();
  await expectTapTarget(page.getByTestId('composer-close'), 'composer Close');
  await expectTapTarget(page.getByTestId('post-action'), 'composer Post');
  await expectTapTarget(page.getByTestId('audience-chip'), 'audience chip');
  await page.screenshot({ path: 'test-results/feed-ux-composer.png' });
});

test('the blur behind a sheet covers the whole screen', async ({ page, platform }) => {
  await openFeed(page, platform);
  await page.getByTestId('post-menu-5059').click();
  await expect(page.getByTestId('sheet-panel')).toBeVisible();
  const blur = await page.getByTestId('blur-backdrop').boundingBox();
  expect(blur).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/feed-ux-sheet-blur.png' });
});

test('an option pressed while its sheet still rises stays under the press and is chosen on release; a held rise goes on to its rest', async ({ page, platform }) => {
  await openFeed(page, platform);
  // The page's animations run at a twentieth of their speed, so that the press lands while
  // the 220 ms rise is still under way, wherever this machine's frames fall.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  const option = page.getByRole('button', { name: 'Delete Post', exact: true });
  const panel = page.getByTestId('sheet-panel');
  const slow = (playbackRate: number) => cdp.send('Animation.setPlaybackRate', { playbackRate });
  /** A point 10 px into the top of the first element matching the selector, once the element is whole on screen (bounded to 10 s). */
  const onScreen = (selector: string) =>
    page.evaluate(
      (sel) =>
        new Promise<{ x: number; y: number } | undefined>((resolve) => {
          const until = performance.now() + 10_000;
          const frame = () => {
            const r = [...document.querySelectorAll(sel)].map((e) => e.getBoundingClientRect()).find((b) => b.height > 0);
            if (r && r.bottom < innerHeight - 2) resolve({ x: r.left + r.width / 2, y: r.top + Math.min(10, r.height / 2) });
            else if (performance.now() > until) resolve(undefined);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      selector,
    );
  const bottom = () => panel.evaluate((el) => el.getBoundingClientRect().bottom);

  await slow(0.05);
  const deleteAt = onScreen('[data-testid="sheet-panel"] [aria-label="Delete Post"]');
  await page.getByTestId('post-menu-5059').click();
  const at = await deleteAt;
  expect(at).toBeDefined();
  await page.mouse.move(at!.x, at!.y);
  await page.mouse.down();
  const pressedAt = await bottom();
  expect(pressedAt).toBeGreaterThan(844 + 1);
  // Held long enough for an unheld rise to move on (even at its twentieth of speed): it has not.
  await page.waitForTimeout(900);
  expect(await bottom()).toBe(pressedAt);
  await expect(option).toBeVisible();
  await page.mouse.up();
  await slow(1);
  await expect(page.getByText('Are you sure you want to permanently remove this post?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to permanently remove this post?')).toHaveCount(0);
  // The menu under the confirmation closes from above it.
  await page.mouse.click(195, 40);
  await expect(panel).toHaveCount(0);

  // Pressed and let go on the handle, the rise goes on from where it was held, up to its rest.
  await slow(0.05);
  const handleAt = onScreen('[data-testid="sheet-panel"] [data-testid="sheet-handle"]');
  await page.getByTestId('post-menu-5059').click();
  const h = await handleAt;
  expect(h).toBeDefined();
  await page.mouse.move(h!.x, h!.y);
  await page.mouse.down();
  const heldAt = await bottom();
  expect(heldAt).toBeGreaterThan(844 + 1);
  await page.waitForTimeout(300);
  expect(await bottom()).toBe(heldAt);
  await page.mouse.up();
  await expect.poll(bottom).toBeLessThan(heldAt);
  await expect.poll(bottom, { timeout: 15_000 }).toBeCloseTo(844, 0);
  await expect(panel).toBeVisible();
});

test('in a list a picture, a video and the "+N" mark open the viewer at that item', async ({ page, platform }) => {
  await openFeed(page, platform);
  for (const [post, target, shown] of [
    // In list order: the scroll goes down only, and a virtualised list lets rows far above go.
    ['5054', 'media-image-photo_09.png', 'viewer-image-2'],
    ['5053', 'media-video-clip_01.mp4', 'viewer-video-clip_01.mp4'],
    ['5044', 'media-more', 'viewer-image-3'],
  ] as const) {
    await scrollTo(page, `post-${post}`);
    await page.getByTestId(`post-${post}`).getByTestId(target).click();
    await expect(page.getByTestId('viewer-pager')).toBeVisible();
    await expect.poll(() => shownViewerPage(page), { message: `${post} ${target}` }).toBe(shown);
    await page.getByTestId('viewer-back').click();
    await expect(page.getByTestId('viewer-pager')).toHaveCount(0);
    await expect(page.getByTestId('comments-screen')).toHaveCount(0);
  }
});

test('the viewer zooms with a double tap and with two fingers, pans while zoomed, and holds its pages still meanwhile', async ({ page, platform }) => {
  await openFeed(page, platform);
  // The list draws only the cards near the screen: scrolled to, not expected drawn. The
  // picture is the first of post 5054; two later posts show it too, at other places, and the
  // list's elements are not in the order the cards show.
  await scrollTo(page, 'post-5054');
  await page.getByTestId('post-5054').getByTestId('media-image-photo_07.png').click();
  await expect(page.getByTestId('viewer-pager')).toBeVisible();
  await expect.poll(() => shownViewerPage(page)).toBe('viewer-image-0');
  const zoom = page.getByTestId('viewer-zoom-0-zoom');
  const scale = () => zoom.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
  const offsetX = () => zoom.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).e);
  expect(await scale()).toBe(1);
  const box = (await page.getByTestId('viewer-zoom-0').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;

  // Touches as a finger makes them, through the browser's own touch input.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (paths: Array<Array<{ x: number; y: number }>>) => {
    const at = (i: number) => paths.map((p, id) => ({ ...p[Math.min(i, p.length - 1)]!, id: id + 1 }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    const steps = Math.max(...paths.map((p) => p.length));
    for (let i = 1; i < steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const line = (from: { x: number; y: number }, dx: number, dy: number, n = 12) => Array.from({ length: n + 1 }, (_v, i) => ({ x: from.x + (dx * i) / n, y: from.y + (dy * i) / n }));

  await page.mouse.dblclick(cx, cy);
  await expect.poll(scale).toBeCloseTo(2, 2);
  // Zoomed: a sideways drag pans the picture and the page stays.
  const before = await offsetX();
  await touch([line({ x: cx, y: cy }, -120, 0)]);
  await expect.poll(offsetX).toBeLessThan(before - 40);
  expect(await shownViewerPage(page)).toBe('viewer-image-0');
  // Zoomed: a drag down pans; the viewer stays open.
  await touch([line({ x: cx, y: cy - 150 }, 0, 300)]);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('viewer-pager')).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-ux-zoomed.png' });
  await page.mouse.dblclick(cx, cy);
  await expect.poll(scale).toBeCloseTo(1, 2);

  // Two fingers spread apart.
  await touch([line({ x: cx - 30, y: cy }, -60, 0, 10), line({ x: cx + 30, y: cy }, 60, 0, 10)]);
  await expect.poll(scale).toBeGreaterThan(1.5);
  expect(await scale()).toBeLessThanOrEqual(8);
});

test('after a new comment the list shows it, even under a post taller than the screen', async ({ page, platform }) => {
  // A small phone, and a post with six pictures: its card alone is taller than the list.
  await page.setViewportSize({ width: 390, height: 640 });
  await openFeed(page, platform);
  await scrollTo(page, 'post-5044');
  await page.getByTestId('post-5044').getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(page.getByTestId('comments-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="comment-like-"]').first()).toBeVisible();
  await page.getByTestId('comment-input').fill('Counting the days until the next one!');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Comment Inserted Successfully')).toBeVisible();
  const added = page.getByText('Counting the days until the next one!');
  await expect(added).toBeInViewport();
  // It is inside the list's visible area, not under the input bar.
  const list = (await page.getByTestId('comments-list').boundingBox())!;
  await expect
    .poll(async () => {
      const b = await added.boundingBox();
      return b !== null && b.y >= list.y && b.y + b.height <= list.y + list.height;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/feed-ux-new-comment.png' });
});

test('the composer plays a picked video in its tile and opens a picked file in the preview screen at that file', async ({ page, platform }) => {
  await openFeed(page, platform);
  await page.getByTestId('add-post-box').click();
  await expect(page.getByTestId('create-post')).toBeVisible();
  const clip = fs.readFileSync(path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'clip_01.mp4'));
  const picture = fs.readFileSync(path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'photo_01.png'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-media').click();
  await (await chooser).setFiles([
    { name: 'lab.png', mimeType: 'image/png', buffer: picture },
    { name: 'tour.mp4', mimeType: 'video/mp4', buffer: clip },
  ]);
  const tile = page.getByTestId('picked-1');
  await expect(tile.locator('video')).toHaveCount(1);
  const paused = () => tile.locator('video').evaluate((v) => (v as HTMLVideoElement).paused);
  expect(await paused()).toBe(true);
  await tile.getByRole('button', { name: 'Play video' }).click();
  await expect.poll(paused).toBe(false);
  await expect(tile.getByRole('button', { name: 'Pause video' })).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-ux-composer-video.png' });
  await tile.getByRole('button', { name: 'Pause video' }).click();
  await expect.poll(paused).toBe(true);

  // A tap on the picture opens the preview at it; the video comes after it.
  await page.getByTestId('picked-0').click({ position: { x: 20, y: 60 } });
  await expect(page.getByTestId('image-preview-screen')).toBeVisible();
  await expect(page.getByTestId('image-preview-counter')).toHaveText('1 / 2');
  await expect(page.getByTestId('image-preview-image-0')).toBeInViewport();
  await page.screenshot({ path: 'test-results/feed-ux-preview-screen.png' });
  await page.getByTestId('image-preview-back').click();
  await expect(page.getByTestId('image-preview-screen')).toHaveCount(0);
  await expect(page.getByTestId('create-post')).toBeVisible();
  await expect(page.getByTestId('picked-1')).toBeVisible();

  // Outside the play button, the video tile opens the preview at the video.
  await page.getByTestId('picked-1').click({ position: { x: 12, y: 70 } });
  await expect(page.getByTestId('image-preview-screen')).toBeVisible();
  await expect(page.getByTestId('image-preview-counter')).toHaveText('2 / 2');
  await expect(page.getByTestId('image-preview-video-1')).toBeInViewport();
  await expect(page.getByTestId('image-preview-video-1').locator('video')).toHaveCount(1);
});

/**
 * Answers every request of one gateway operation with the given status and body while the
 * fault is on; every other request goes through. Answers how many it answered so far.
 */
async function failOperation(page: Page, operation: string, status: number, body: string) {
  const fault = { on: true, answered: 0 };
  await page.route('**/vornisAPI/apijwt.php', async (route) => {
    const sent = route.request().postData() ?? '';
    if (fault.on && sent.includes(`"functionName":"${operation}"`)) {
      fault.answered++;
      await route.fulfill({ status, contentType: 'application/json', body });
    } else await route.fallback();
  });
  return fault;
}

test('a 500 with a list in its body, or a refusal, on the notifications is a failure with Retry, never "no notifications"', async ({ page, platform }) => {
  await signedIn(page, platform);
  for (const [status, body] of [
    [500, JSON.stringify({ notifications: [], notificationsUnseenCount: '0', totalPages: 0 })],
    [200, JSON.stringify({ status: 'failed', message: 'Bad page' })],
  ] as const) {
    await page.unrouteAll();
    const fault = await failOperation(page, 'notificationList', status, body);
    await page.goto(platform.url);
    await page.getByRole('button', { name: 'Notifications', exact: true }).first().click({ timeout: 20_000 });
    await expect(page.getByText("Couldn't load your notifications")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('You have no notifications')).toHaveCount(0);
    expect(fault.answered).toBeGreaterThan(0);
    fault.on = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(page.getByText('liked your post')).toBeVisible();
  }
});

test('a 500 whose body lists posts is a failure: the feed shows no post from it and offers Retry', async ({ page, platform }) => {
  await signedIn(page, platform);
  const ghost = JSON.stringify({ status: 'success', Result: { login: [], recommendation: [], feed: [{ id: '990001', user_id: '102', username: 'Ghost Writer', description: 'This post must never show', created_on: '2026-01-01 10:00:00' }] } });
  const fault = await failOperation(page, 'algorithm', 500, ghost);
  await page.goto(platform.url);
  await expect(page.getByRole('button', { name: 'Retry' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('This post must never show')).toHaveCount(0);
  expect(fault.answered).toBeGreaterThan(0);
  fault.on = false;
  await page.getByRole('button', { name: 'Retry' }).first().click();
  await expect(page.getByTestId('post-5059')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('This post must never show')).toHaveCount(0);
});

test('recommendation rows ask for no picture at a blank name and show each book\'s own cover; a free book reads FREE, a given-away listed one ₹0 beside its struck price', async ({ page, platform }) => {
  const bare: string[] = [];
  page.on('request', (r) => {
    if (/\/media\/images\/?$/.test(new URL(r.url()).pathname)) bare.push(r.url());
  });
  await openFeed(page, platform);
  for (const row of ['recommendation-people', 'recommendation-skills', 'recommendation-books']) await scrollTo(page, row);
  await expect(page.getByTestId('book-71').getByText('FREE')).toBeVisible();
  await expect(page.getByTestId('book-72').getByText('₹0', { exact: true })).toBeVisible();
  await expect(page.getByTestId('book-72').getByText('₹500', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
  await expect(page.getByTestId('book-72').getByText('FREE')).toHaveCount(0);
  await expect(page.getByTestId('book-71').getByText('Add to My Books')).toBeVisible();
  await expect(page.getByTestId('book-72').getByText('Add to cart')).toBeVisible();
  // The card shows the cover the book's own page shows, served by the image store.
  await expect(page.getByTestId('book-cover-fallback-72')).toHaveCount(0);
  await expect(page.getByTestId('book-cover-72')).toBeVisible();
  await expect.poll(() => page.getByTestId('book-72').locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/feed-ux-books.png' });
  expect(bare).toEqual([]);
});

test('the composer rises in its sheet over the home feed, which fades under it, and sinks again when closed; a post written there tops the feed', async ({ page, platform }) => {
  await openFeed(page, platform);
  const area = page.getByTestId('feed-list-area');
  const opacity = () => area.evaluate((el) => Number(getComputedStyle(el).opacity));
  const pathBefore = new URL(page.url()).pathname;
  // The sheet's top, frame by frame from its first frame on, until 1.5 s after it first moved
  // (at most 10 s): on a busy machine its rise can begin some frames after it is drawn.
  const rise = page.evaluate(
    () =>
      new Promise<[number, number][]>((resolve) => {
        const seen: [number, number][] = [];
        let first = 0;
        let moved = 0;
        const frame = (now: number) => {
          const el = document.querySelector('[data-testid="full-height-sheet"]');
          if (el) {
            first ||= now;
            const top = el.getBoundingClientRect().top;
            if (!moved && seen.length > 0 && top < seen[0]![1] - 1) moved = now;
            seen.push([now - first, top]);
          }
          if ((moved && now - moved > 1500) || (first && now - first > 10_000)) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByTestId('add-post-box').click();
  const sheet = page.getByTestId('full-height-sheet');
  await expect(sheet.getByTestId('create-post')).toBeVisible();
  const frames = await rise;
  test.info().annotations.push({ type: 'sheet top by time', description: JSON.stringify(frames.map(([t, top]) => [Math.round(t), Math.round(top)])) });
  // It starts below the screen's foot, is still on its way a fifth of a second in, and rests
  // 5 below the top inset once its 650 ms from its first move are over.
  expect(frames[0]![1]).toBeGreaterThan(600);
  expect(frames.filter(([t]) => t < 200).every(([, top]) => top > 40)).toBe(true);
  const movedAt = frames.find(([, top]) => top < frames[0]![1] - 1)?.[0];
  expect(movedAt).toBeDefined();
  const rested = frames.filter(([t]) => t > movedAt! + 650 + 50);
  expect(rested.length).toBeGreaterThan(0);
  expect(rested.every(([, top]) => Math.abs(top - 5) < 1)).toBe(true);
  expect(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('15px');
  await expect.poll(opacity).toBeLessThan(0.02);
  // A sheet over the feed, not a page of its own.
  expect(new URL(page.url()).pathname).toBe(pathBefore);
  await page.screenshot({ path: 'test-results/feed-ux-composer-sheet.png' });

  // Left untouched, Close lets it sink (300 ms) and the feed comes back: frame by frame, the
  // sheet's top goes down through the screen before the sheet goes (bounded in frames).
  const sink = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const frame = () => {
          const el = document.querySelector('[data-testid="full-height-sheet"]');
          if (!el || tops.length > 2000) resolve(tops);
          else {
            tops.push(el.getBoundingClientRect().top);
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByTestId('composer-close').click();
  const tops = await sink;
  await expect(sheet).toHaveCount(0);
  test.info().annotations.push({ type: 'sheet top while sinking', description: JSON.stringify(tops.map(Math.round)) });
  expect(tops.filter((top) => top > 50 && top < 600).length, 'frames of the sheet on its way down').toBeGreaterThan(0);
  expect(tops.every((top, i) => i === 0 || top >= tops[i - 1]! - 1), 'the sheet only goes down').toBe(true);
  await expect.poll(opacity).toBe(1);

  await page.getByTestId('add-post-box').click();
  await expect(sheet.getByTestId('create-post')).toBeVisible();
  await page.getByTestId('composer-text').fill('Notes from the sheet composer');
  await page.getByTestId('post-action').click();
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('feed-list').locator('[data-testid^="post-"]').first()).toContainText('Notes from the sheet composer', { timeout: 15_000 });
});
