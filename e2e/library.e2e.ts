import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, openDashboardTile, signedIn, test } from './harness';

/*
 * The community's digital library against the stand-in. Amélie (101) uploads to the
 * library of "Harbour Study Circle" (role "3"); Hiro (106) is an ordinary member of
 * "Vornis Commons" whose device still holds an administrator's role.
 */

const HIRO = 'hiro@vornis.example';

/** The hosted video service's embed page, answered here: tests reach no outside host. */
async function stubEmbeds(page: Page) {
  await page.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>embed</title><body style="margin:0;background:#000;color:#fff"><p id="embed">Embedded player</p></body>' }),
  );
}

async function openLibrary(page: Page, platform: RunningPlatform) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await openDashboardTile(page, 'Digital Library', page.getByTestId('digital-library'));
}

function gatewayCalls(platform: RunningPlatform, name: string) {
  return platform.state.log.filter((e) => e.functionName === name);
}

/** A small PDF of about the given size. */
function pdf(bytes: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n% notes\n');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 0x20)]);
}

test('a PDF book uploads with its progress and shows in the eBooks tab', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openLibrary(page, platform);
  await expect(page.getByTestId('ebook-7001')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/library-ebooks.png' });

  await page.getByTestId('library-upload').click();
  await expect(page.getByTestId('book-upload-form')).toBeVisible();
  await expect(page.getByText('Upload eBook')).toBeVisible();
  await page.getByTestId('book-name').fill('Thermodynamics Notes');
  await page.getByTestId('book-type').click();
  await page.getByTestId('book-type-2').click();

  // A file over the limit is refused before anything is sent.
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('book-add-file').click();
  await (await chooser).setFiles({ name: 'huge.pdf', mimeType: 'application/pdf', buffer: pdf(10 * 1_048_576 + 1) });
  await expect(page.getByTestId('book-file-message')).toHaveText('File must be below or equal 10 MB');

  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('book-add-file').click();
  await (await chooser).setFiles({ name: 'thermo.notes.pdf', mimeType: 'application/pdf', buffer: pdf(400 * 1024) });
  await expect(page.getByTestId('book-file-row')).toContainText('thermo.notes');
  await page.screenshot({ path: 'test-results/library-book-form.png' });

  // A slow uplink, so the bar can be seen filling.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 200, uploadThroughput: 120 * 1024, downloadThroughput: 4 * 1024 * 1024 });
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  await expect.poll(async () => Number((await page.getByTestId('upload-progress-text').textContent())?.replace('%', '') ?? 0), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/library-book-progress.png' });
  await expect(page.getByText('Uploaded successfully')).toBeVisible({ timeout: 20_000 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });
  await expect(page.getByTestId('book-upload-form')).toHaveCount(0);

  const upload = gatewayCalls(platform, 'facultyBookUpload')[0]!;
  expect(upload.multipart!.files).toEqual([{ field: 'uploaded_file', filename: 'thermo.notes.pdf', contentType: expect.any(String), size: 400 * 1024 }]);
  const fields = Object.fromEntries(upload.multipart!.fields);
  expect([fields.content_name, fields.file_type, fields.fileExistId, fields.filechanged, fields.fileExist, fields.allow_feed]).toEqual(['Thermodynamics Notes', '2', '0', '1', '0', 'false']);
  // The list reloads without its placeholder and the new book leads it.
  const first = page.getByTestId('ebooks-tab-list').locator('[data-testid^="ebook-"]').first();
  await expect(first).toContainText('Thermodynamics Notes', { timeout: 15_000 });
  await expect(first).toContainText('Add to My Books');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/library-ebooks-after-upload.png' });
});

test('a library book taken into My Books names its author: the member who put it on the shelf', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openLibrary(page, platform);
  const action = page.getByTestId('ebook-action-7002');
  await expect(action).toHaveText('Add to My Books', { timeout: 15_000 });
  await action.click();
  await expect(action).toHaveText('Go to My Books', { timeout: 10_000 });
  await action.click();
  const card = page.getByTestId('book-card-7002');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  const line = page.getByText('Author:', { exact: false }).last().locator('..');
  await expect(line).toHaveText('Author: Rohan Mehta', { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/library-book-author.png' });
});

test('a fixed-layout book of the library, taken into My Books, opens in the paged reader', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openLibrary(page, platform);
  const action = page.getByTestId('ebook-action-7004');
  await expect(action).toHaveText('Add to My Books', { timeout: 15_000 });
  await action.click();
  await expect(action).toHaveText('Go to My Books', { timeout: 10_000 });
  await action.click();
  await page.getByTestId('book-card-7004').click({ timeout: 20_000 });
  await page.getByTestId('download-L7004').click({ timeout: 10_000 });
  const read = page.getByTestId('read-L7004');
  await expect(read).toBeVisible({ timeout: 15_000 });
  await read.click();
  await expect(page.getByTestId('epub-view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('free-flow-epub')).toHaveCount(0);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/library-fixed-layout.png' });
});

test('a video the platform stores itself, taken from the library, plays in the browser from My Videos', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openLibrary(page, platform);
  await page.getByTestId('library-tab-Videos').click();
  const card = page.getByTestId('video-7203');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Add to My videos' }).click();
  await expect(page.getByText('Added to My Videos').first()).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Go to my videos' }).click();
  await expect(page.getByTestId('my-videos')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid^="my-video-"]').filter({ hasText: 'Welding Basics' }).first().click();
  await expect(page.getByTestId('video-player')).toBeVisible({ timeout: 15_000 });
  const video = page.getByTestId('video-player').locator('video').first();
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc || v.src).origin)).toBe(new URL(platform.url).origin);
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: 'test-results/library-stored-video.png' });
});

test('a video link added to the library plays in the hosted player from My Videos', async ({ page, platform }) => {
  await signedIn(page, platform);
  await stubEmbeds(page);
  await openLibrary(page, platform);
  await page.getByTestId('library-tab-Videos').click();
  await expect(page.getByTestId('video-7201')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('library-upload').click();
  await expect(page.getByText('Upload Video')).toBeVisible();
  await page.getByTestId('video-title').fill('Big Buck Bunny');
  await page.getByTestId('video-kind-link').click();
  await page.getByTestId('video-link').fill('https://vornis.example/watch?v=aqz-KE-bpKQ');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('video-link-error')).toHaveText('Please enter valid Youtube url');
  await page.getByTestId('video-link').fill('https://www.youtube.com/watch?v=aqz-KE-bpKQ');
  await page.screenshot({ path: 'test-results/library-video-form.png' });
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('video-upload-form')).toHaveCount(0, { timeout: 15_000 });
  const save = Object.fromEntries(gatewayCalls(platform, 'addEditVideos')[0]!.multipart!.fields);
  expect([save.uploadType, save.link, save.vodExist, save.vodExistId, save.oerId]).toEqual(['1', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', '0', '0', '0']);

  const card = page.getByTestId('videos-tab-list').locator('[data-testid^="video-"]').filter({ hasText: 'Big Buck Bunny' }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Add to My videos' }).click();
  await expect(page.getByText('Added to My Videos').first()).toBeVisible({ timeout: 10_000 });
  await expect(card.getByRole('button', { name: 'Go to my videos' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/library-videos.png' });
  await card.getByRole('button', { name: 'Go to my videos' }).click();

  await expect(page.getByTestId('my-videos')).toBeVisible({ timeout: 15_000 });
  // Folders first: "Physics" with one video, "Chemistry" with none.
  await expect(page.getByTestId('folder-8101')).toContainText('1 Contents');
  await expect(page.getByTestId('folder-8201')).toContainText('No Content');
  const saved = page.locator('[data-testid^="my-video-"]').filter({ hasText: 'Big Buck Bunny' }).first();
  await expect(saved).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/library-my-videos.png' });
  await saved.click();

  await expect(page.getByTestId('video-player')).toBeVisible({ timeout: 15_000 });
  const frame = page.getByTestId('hosted-video-frame');
  await expect(frame).toBeVisible();
  expect(await frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?.*loop=1/);
  await expect(page.frameLocator('[data-testid="hosted-video-frame"]').locator('#embed')).toHaveText('Embedded player');
  // "More Videos" holds the other rows, the playing one left out.
  await expect(page.getByTestId('more-videos')).toBeVisible();
  await expect(page.getByTestId('more-videos').getByText('Introduction to Optics')).toBeVisible();
  await expect(page.getByTestId('more-videos').getByText('Big Buck Bunny')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/library-player.png' });
  // Turned to landscape the video fills the page; turned back, the details return.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('video-player-landscape')).toBeVisible();
  await expect(page.getByTestId('player-menu')).toHaveCount(0);
  await expect(frame).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/library-player-landscape.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('player-menu')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('my-videos')).toBeVisible();
  await page.getByTestId('folder-open-8101').click();
  await expect(page.getByTestId('video-folder')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('folder-video-8102')).toContainText('Waves and Sound');
  await page.screenshot({ path: 'test-results/library-folder.png' });
});

test('the library is searched once, 800 ms after the last key, and paging keeps the search', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openLibrary(page, platform);
  await expect(page.getByTestId('ebook-7001')).toBeVisible({ timeout: 15_000 });
  const before = gatewayCalls(platform, 'digitalLibraryEbooks').length;
  // Once the first card has come all the way in, the page drawn, nothing more has been asked
  // for: the next page waits for the reader to reach the list's end.
  await expect
    .poll(() =>
      page.getByTestId('ebook-7001').evaluate((el) => {
        let seen = 1;
        for (let e: Element | null = el; e; e = e.parentElement) seen *= Number(getComputedStyle(e).opacity);
        return seen;
      }),
    )
    .toBe(1);
  expect(gatewayCalls(platform, 'digitalLibraryEbooks').map((e) => (e.body as Record<string, unknown>).page)).toEqual(['1']);

  const box = page.getByTestId('library-search');
  await box.click();
  await box.pressSequentially('al', { delay: 150 });
  const lastKey = Date.now();
  await box.press('g');
  await expect(page.getByTestId('ebook-7007')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ebook-7002')).toHaveCount(0);
  const asked = gatewayCalls(platform, 'digitalLibraryEbooks')
    .slice(before)
    .map((e) => ({ page: '', searchTxt: '', ...(e.body as Record<string, string>), at: e.at }));
  // One search, for the whole text; a short list of results then asks its next page, with the same text.
  const firstPages = asked.filter((b) => b.page === '1');
  expect(firstPages.map((b) => b.searchTxt)).toEqual(['alg']);
  expect(firstPages[0]!.at - lastKey).toBeGreaterThanOrEqual(780);
  expect(asked.filter((b) => b.page !== '1').every((b) => b.searchTxt === 'alg')).toBe(true);
  await page.screenshot({ path: 'test-results/library-search.png' });

  await box.fill('no such book');
  await expect(page.getByText(' No result found')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Try Shortening or Rephrasing Your Search')).toBeVisible();
  await page.screenshot({ path: 'test-results/library-search-empty.png' });

  // Clearing the box searches with "": the whole first page again.
  await box.fill('');
  await expect(page.getByTestId('ebook-7001')).toBeVisible({ timeout: 10_000 });
  const last = gatewayCalls(platform, 'digitalLibraryEbooks').at(-1)!;
  expect((last.body as Record<string, unknown>).searchTxt).toBe('');

  // The second page of twelve books comes at the end of the list.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && (await page.getByTestId('ebook-7012').count()) === 0; i++) await page.mouse.wheel(0, 600);
  await page.getByTestId('ebook-7012').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('ebook-7012')).toBeVisible({ timeout: 10_000 });
  const afterClear = gatewayCalls(platform, 'digitalLibraryEbooks').map((e) => e.body as Record<string, unknown>);
  expect(afterClear.slice(afterClear.lastIndexOf(last.body as Record<string, unknown>) + 1)[0]).toMatchObject({ page: '2', searchTxt: '' });
});

test('a member without the role is refused a removal with the server\'s message', async ({ page, platform }) => {
  await signedIn(page, platform, HIRO);
  // The device still holds an administrator's role from an earlier change; the server knows better.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__staleRole')) return;
    sessionStorage.setItem('__staleRole', '1');
    localStorage.setItem('currentUserRoleId', 's:2');
  });
  await openLibrary(page, platform);
  await expect(page.getByTestId('ebook-7501')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ebook-menu-7501').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Are you sure you want to remove Commons Reading List eBook?')).toBeVisible();
  await page.getByRole('button', { name: 'Remove' }).last().click();
  await expect(page.getByText('Only an administrator of the community may change its library')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/library-refused.png' });
  const removal = gatewayCalls(platform, 'removeMyBook')[0]!;
  expect((removal.body as Record<string, unknown>).inst_library).toBe(true);
  // Nothing was removed: the book is still listed.
  await expect(page.getByTestId('ebook-7501')).toBeVisible();
});

test('the Links and Others tabs show their buttons by type, and Back leaves the library for the dashboard', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openLibrary(page, platform);
  await page.getByTestId('library-tab-Links').click();
  await expect(page.getByTestId('link-7301')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('link-open-7301')).toHaveText('Open Link');
  await expect(page.getByTestId('link-download-7302')).toHaveText('Download');
  await expect(page.getByTestId('link-7302')).toContainText('20/11/2026');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/library-links.png' });

  await page.getByTestId('library-tab-Others').click();
  await expect(page.getByTestId('other-7101')).toBeVisible({ timeout: 15_000 });
  // The Others tab has no search box.
  await expect(page.getByTestId('library-search')).toHaveCount(0);
  await page.getByTestId('other-action-7101').click();
  await expect(page.getByTestId('other-action-7101')).toHaveText('Go to My Books', { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/library-others.png' });

  await page.goBack();
  await expect(page.getByTestId('digital-library')).toHaveCount(0);
  await expect(page.getByTestId('menu-tile-Digital Library')).toBeVisible();
});

test('an edit form shows no fields while its stored entry is on its way; they come filled with it, for a link and a video', async ({ page, platform }) => {
  // An administrator of the community: each entry has its menu.
  await signedIn(page, platform, 'priya@vornis.example');
  await openLibrary(page, platform);
  for (const { tab, id, load, field, kind } of [
    { tab: 'Links', id: '7531', load: 'getEditLinkData', field: 'link-title', kind: 'link' },
    { tab: 'Videos', id: '7521', load: 'getEditVideoData', field: 'video-title', kind: 'video' },
  ]) {
    // The stored entry's reply is held until the form has been looked at.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/apijwt.php', async (route) => {
      if ((JSON.parse(route.request().postData() ?? '{}') as { functionName?: string }).functionName === load) await held;
      await route.fallback();
    });
    await page.getByTestId(`library-tab-${tab}`).click();
    await page.getByTestId(`${kind}-menu-${id}`).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const form = page.getByTestId(`${kind}-upload-form`);
    await expect(form.getByText('Loading…')).toBeVisible({ timeout: 15_000 });
    await expect(form.getByTestId(field)).toHaveCount(0);
    await expect(form.getByTestId('form-submit')).toHaveCount(0);
    release();
    await expect(form.getByTestId(field)).not.toHaveValue('', { timeout: 15_000 });
    await page.unroute('**/apijwt.php');
    await form.getByTestId('form-close').click();
    await expect(form).toHaveCount(0);
  }
});
