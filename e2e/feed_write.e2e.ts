import type { Page } from '@playwright/test';
import zlib from 'node:zlib';
import { feedWorld } from '../local_platform/handlers/feeds';
import { outsideRequests } from '../local_platform/outside_pages';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signedIn, test } from './harness';

/** A real PNG picture of the given size (rows of noise so it does not compress away). */
function png(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width * 3; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      raw[row + 1 + x] = x % 3 === 1 ? 140 + (seed % 60) : (seed >> 8) % 256;
    }
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(raw, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Outside sites go to the stand-in's outside pages on "localhost"; nothing leaves the
 * machine, and the platform's token never goes with them.
 */
async function routeOutside(page: Page, platform: RunningPlatform) {
  await page.route(/^https:\/\/(www\.youtube\.com|img\.youtube\.com|[a-z]+\.outside\.test)\//, async (route) => {
    const url = new URL(route.request().url());
    const target =
      url.hostname === 'www.youtube.com'
        ? `http://localhost:${platform.port}/outside${url.pathname}${url.search}`
        : url.hostname === 'img.youtube.com'
          ? `http://localhost:${platform.port}/outside${url.pathname}`
          : `http://localhost:${platform.port}/outside/page${url.pathname}`;
    const response = await route.fetch({ url: target });
    await route.fulfill({ response });
  });
}

/** True when any outside request carried a token. */
function outsideAuthorized(platform: RunningPlatform): boolean {
  return outsideRequests(platform.state).some((r) => r.authorized);
}

async function openFeed(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await routeOutside(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

test('a post with a picture shows its upload progress and then leads the feed', async ({ page, platform }) => {
  await openFeed(page, platform);
  await page.getByTestId('add-post-box').click();
  await expect(page.getByTestId('create-post')).toBeVisible();
  await page.getByTestId('composer-text').fill('Robotics lab open day — come and see!');

  // A slow uplink, so the bar can be seen filling, and a slow answer after it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 1200, uploadThroughput: 120 * 1024, downloadThroughput: 4 * 1024 * 1024 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-media').click();
  await (await chooser).setFiles({ name: 'lab.png', mimeType: 'image/png', buffer: png(420, 300) });
  await expect(page.getByTestId('picked-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-write-composer.png' });

  await page.getByTestId('post-action').click();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-write-progress.png' });
  await expect(page.getByText('Preparing your post...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Post submitted successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('create-post')).toHaveCount(0);

  const top = feedWorld(platform.state).posts[0]!;
  expect(top.description).toBe('Robotics lab open day — come and see!');
  expect(top.media).toMatch(/^up1_lab\.png$/);
  const upload = platform.state.log.find((e) => e.multipart && e.functionName === 'addfeed')!;
  expect(upload.multipart!.files).toEqual([{ field: 'files[]', filename: 'lab.png', contentType: 'image/png', size: expect.any(Number) }]);
  const firstCard = page.locator('[data-testid^="post-"][data-testid$="' + top.id + '"]').first();
  await expect(page.getByTestId(`post-${top.id}`)).toBeVisible();
  await expect(firstCard).toContainText('Robotics lab open day');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/feed-write-top.png' });
});

test('comment, reply, edit and delete on a post; back shows the new count', async ({ page, platform }) => {
  await openFeed(page, platform);
  const post = feedWorld(platform.state).posts[0]!;
  const card = page.getByTestId(`post-${post.id}`);
  await card.getByLabel('Comment').click();
  await expect(page.getByTestId('comments-screen')).toBeVisible();
  const before = Number(post.comments);

  const input = page.getByTestId('comment-input');
  // Opened by a post's Comment, the page's field takes the focus, ready for the keyboard.
  await expect(input).toBeFocused();
  await input.fill('What time does it start?');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Comment Inserted Successfully')).toBeVisible();
  const comment = page.getByText('What time does it start?');
  await expect(comment).toBeVisible();
  expect(Number(post.comments)).toBe(before + 1);

  // Reply to the new comment.
  const row = page.locator('[data-testid^="comment-"]').filter({ hasText: 'What time does it start?' }).first();
  const commentId = (await row.getAttribute('data-testid'))!.replace('comment-', '');
  await page.getByTestId(`comment-reply-${commentId}`).click();
  await expect(page.getByText('Replying to')).toBeVisible();
  await input.fill('At ten, in the main hall.');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Reply Comment Inserted successfully')).toBeVisible();
  await expect(page.getByText('At ten, in the main hall.')).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-write-comments.png' });

  // Edit the comment.
  await page.getByTestId(`comment-menu-${commentId}`).click();
  await page.getByText('Edit Comment').click();
  await expect(input).toHaveValue('What time does it start?');
  await input.fill('What time does it start, please?');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Comment edited successfully')).toBeVisible();
  await expect(page.getByText('What time does it start, please?')).toBeVisible();

  // Delete it.
  await page.getByTestId(`comment-menu-${commentId}`).click();
  await page.getByText('Delete Comment').click();
  await expect(page.getByText('Are you sure you want to permanently remove this comment?')).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-write-delete-comment.png' });
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Comment deleted successfully')).toBeVisible();
  await expect(page.getByText('What time does it start, please?')).toHaveCount(0);
  expect(Number(post.comments)).toBe(before);

  await page.getByTestId('comments-back').click();
  await expect(page.getByTestId('comments-screen')).toHaveCount(0);
  expect(await operations(platform)).toEqual(expect.arrayContaining(['feedcomment', 'addcomment', 'addreply', 'editcomment', 'commentdelete']));
});

test('"Sending..." is painted before a comment the server answers at once is listed, on a slow phone', async ({ page, platform }) => {
  await openFeed(page, platform);
  const post = feedWorld(platform.state).posts[0]!;
  await page.getByTestId(`post-${post.id}`).getByLabel('Comment').click();
  await expect(page.getByTestId('comments-screen')).toBeVisible();
  await expect(page.getByTestId('comment-input')).toBeVisible();
  // A slow phone's main thread: the drawing of the answer then takes longer than the stand-in takes to answer.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByTestId('comment-input').fill('Is there parking nearby?');
  // What each frame drew, read in its frame callback: nothing changes the page between that and the frame's paint.
  await page.evaluate(() => {
    const frames: { sending: boolean; listed: boolean }[] = [];
    (window as unknown as { sendFrames: typeof frames }).sendFrames = frames;
    const until = performance.now() + 10_000;
    const look = () => {
      const list = document.querySelector('[data-testid="comments-list"]');
      frames.push({ sending: document.querySelector('[data-testid="comment-sending"]') !== null, listed: (list?.textContent ?? '').includes('Is there parking nearby?') });
      if (performance.now() < until && !frames[frames.length - 1]!.listed) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comments-list').getByText('Is there parking nearby?')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await page.evaluate(() => (window as unknown as { sendFrames: { sending: boolean; listed: boolean }[] }).sendFrames);
  const firstSending = frames.findIndex((f) => f.sending);
  const firstListed = frames.findIndex((f) => f.listed);
  expect(firstListed).toBeGreaterThan(-1);
  expect(firstSending).toBeGreaterThan(-1);
  expect(firstSending).toBeLessThan(firstListed);
});

test("reporting someone else's post needs a reason and sends the ticked ones", async ({ page, platform }) => {
  await openFeed(page, platform);
  const post = feedWorld(platform.state).posts.find((p) => p.user_id !== '101')!;
  await page.getByTestId(`post-menu-${post.id}`).click();
  await page.getByText('Report post').click();
  const sheet = page.getByTestId('report-screen');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Violence').click();
  await sheet.getByText('Submit').click();
  await expect(page.getByText('Please Select One Reason')).toBeVisible();
  await sheet.getByLabel('Spam').click();
  await sheet.getByLabel('Something else').click();
  await sheet.getByPlaceholder('Write a Complaint').fill('Looks like an advert.');
  await page.screenshot({ path: 'test-results/feed-write-report.png' });
  await sheet.getByText('Submit').click();
  await expect(page.getByText('Successfully Reported')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(feedWorld(platform.state).reports).toEqual([{ by: '101', feedId: post.id, report: 'Spam,Something else,', statement: 'Looks like an advert.', section: 'feed' }]);
});

test('a typed link shows its page card; the posted card previews it; a video link shows its title; pictures open in the viewer', async ({ page, platform }) => {
  await openFeed(page, platform);
  await page.getByTestId('add-post-box').click();
  await page.getByTestId('composer-text').fill('Details at https://news.outside.test/open-day');
  await expect(page.getByTestId('typed-web-card')).toContainText('Open Day 2026');
  await page.screenshot({ path: 'test-results/feed-write-typed-link.png' });
  await page.getByTestId('post-action').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  const linkPost = feedWorld(platform.state).posts[0]!;
  await expect(page.getByTestId(`link-preview-${linkPost.id}`)).toContainText('Meet the faculty');

  await page.getByTestId('add-post-box').click();
  await page.getByTestId('composer-text').fill('Our tour: https://www.youtube.com/watch?v=vornisDemo1');
  await expect(page.getByTestId('typed-youtube-card')).toContainText('Campus tour 2026');
  await page.getByTestId('post-action').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  const videoPost = feedWorld(platform.state).posts[0]!;
  await expect(page.getByTestId(`youtube-preview-${videoPost.id}`)).toContainText('Campus tour 2026');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/feed-write-previews.png' });

  // A post with pictures: on its comments screen a picture opens the viewer.
  const pictured = feedWorld(platform.state).posts.find((p) => (p.media ?? '').split(',').length >= 2 && !(p.media ?? '').includes('.mp4'))!;
  const names = pictured.media!.split(',');
  await page.evaluate(() => window.scrollTo(0, 0));
  const card = page.getByTestId(`post-${pictured.id}`);
  // The list draws only the cards near the screen: scrolled down to it, a bounded number of times.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByLabel('Comment').click();
  await expect(page.getByTestId('comments-screen')).toBeVisible();
  await page.getByTestId('comments-screen').getByTestId(`media-image-${names[1]}`).click();
  await expect(page.getByTestId('viewer-pager')).toBeVisible();
  await expect(page.getByTestId('viewer-counter')).toHaveText(`2 / ${names.length}`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/feed-write-viewer.png' });
  await page.getByTestId('viewer-back').click();
  await expect(page.getByTestId('viewer-pager')).toHaveCount(0);
  expect(outsideAuthorized(platform)).toBe(false);
});
