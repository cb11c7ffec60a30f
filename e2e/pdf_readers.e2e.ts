import type { Page } from '@playwright/test';
import { buildZip, encryptWithKeyText, PAGE_KEY_TAIL } from '../local_platform/book_files';
import { PDF_PASSWORD_TAIL } from '../local_platform/book_keys';
import { bookWorld, provideBookFile } from '../local_platform/handlers/books';
import { buildMultiPagePdf, buildPasswordPdf } from '../local_platform/pdf_documents';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, storedFilePaths, test } from './harness';

const PAGES = 6;
const pageTexts = (book: string) => Array.from({ length: PAGES }, (_, i) => `${book} page ${i + 1}`);

/**
 * A page-per-file package as the platform makes them: each page a PDF that opens only with
 * the book's password and the build's tail, sealed with the stand-in cipher under the page
 * key. `sealedAs` seals the pages under another book's key; `opensWith` protects them with another password.
 */
function sealedPackage(o: { qonId: string; password: string; texts: readonly string[]; sealedAs?: string; opensWith?: string }): Buffer {
  const opf = `<?xml version="1.0"?><package><metadata><qon_id>${o.qonId}</qon_id><drmbook>1</drmbook><total_pages>${o.texts.length}</total_pages><qonpass>${Buffer.from(o.password, 'utf8').toString('base64')}</qonpass></metadata></package>`;
  return buildZip([
    { name: 'META-INF/container.xml', data: '<container><rootfiles><rootfile full-path="OEBPS/content.opf"/></rootfiles></container>' },
    { name: 'OEBPS/content.opf', data: opf },
    ...o.texts.map((t, i) => ({
      name: `OEBPS/${i + 1}.pdf`,
      data: encryptWithKeyText(`${o.sealedAs ?? o.qonId}${PAGE_KEY_TAIL}`, buildPasswordPdf([t], o.opensWith ?? `${o.password}${PDF_PASSWORD_TAIL}`)),
    })),
  ]);
}

/** Puts a book of the test's own making into the demo member's library. */
function shelve(platform: RunningPlatform, o: { id: string; fileId: string; name: string; file: string; fileType: string; encryption: string; qonId?: string; bytes: Buffer }) {
  const world = bookWorld(platform.state);
  world.catalogue.push({
    id: o.id, content_code: `BK${o.id}`, name: o.name, author_name: 'Test Author', price: '0', originalPrice: '0', universityName: '', courseCode: '', regulation: '',
    categories: 'Testing', publisherName: 'Lumen Books', content_desc: '',
    files: [{ id: o.fileId, content_id: o.id, name: o.name, file: o.file, file_type: o.fileType, encryption: o.encryption, qon_id: o.qonId, password: 'unused' }],
  } as unknown as (typeof world.catalogue)[number]);
  world.ownedBy('101').push(o.id);
  provideBookFile(o.file, o.bytes);
}

async function openMyBooks(page: Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
}

/** From the shelf: the book's files, a download when it is not on the device, then "Read". */
async function read(page: Page, bookId: string, fileId: string) {
  // Back from a reader is the book's file list; from the drawer, the shelf.
  const card = page.getByTestId(`book-card-${bookId}`);
  const download = page.getByTestId(`download-${fileId}`);
  const readButton = page.getByTestId(`read-${fileId}`);
  await expect.poll(async () => (await readButton.isVisible()) || (await card.isVisible()), { timeout: 20_000 }).toBe(true);
  if (!(await readButton.isVisible())) await card.click();
  await expect(download.or(readButton)).toBeVisible({ timeout: 10_000 });
  if (await download.isVisible()) await download.click();
  await readButton.click({ timeout: 15_000 });
}

/**
 * The page drawn on the canvas, once drawn: its light in blocks of 4 × 4 pixels, a picture
 * that tells pages apart. Chromium does not draw a text the same to the pixel every time
 * (a glyph's edge pixels vary between drawings of one page), so drawings are compared by
 * their blocks (`samePage`), never pixel by pixel.
 */
async function drawnPage(page: Page): Promise<{ ink: number; blocks: number[] }> {
  const canvas = page.getByTestId('pdf-canvas');
  await expect(canvas).toHaveAttribute('data-page', /\d+/, { timeout: 15_000 });
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const B = 4;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    const across = Math.floor(c.width / B);
    const blocks = new Array<number>(across * Math.floor(c.height / B)).fill(0);
    let ink = 0;
    for (let y = 0; y < Math.floor(c.height / B) * B; y++)
      for (let x = 0; x < across * B; x++) {
        const i = (y * c.width + x) * 4;
        const light = (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
        if (light < 200) ink++;
        blocks[Math.floor(y / B) * across + Math.floor(x / B)]! += light / (B * B);
      }
    return { ink, blocks };
  });
}

/** One page drawn twice differs in a glyph's edge pixels, hardly ever in a block's light; another page's text differs in a dozen blocks or more. */
function samePage(a: { blocks: number[] }, b: { blocks: number[] }): boolean {
  if (a.blocks.length !== b.blocks.length) return false;
  return a.blocks.filter((v, i) => Math.abs(v - b.blocks[i]!) > 48).length <= 3;
}

async function swipe(page: Page, fromX: number, toX: number) {
  const box = (await page.getByTestId('pdf-document-view').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + (fromX + toX) / 2, y, { steps: 4 });
  await page.mouse.move(box.x + toX, y, { steps: 4 });
  await page.mouse.up();
}

const number = (page: Page) => page.getByTestId('pdf-page-number');

test('the encrypted page reader: opens at the stored page, turns two pages, bookmarks, reopens at the same page', async ({ page, platform }) => {
  const served: string[] = [];
  page.on('request', (r) => served.push(r.url()));
  shelve(platform, {
    id: '7701', fileId: '77011', name: 'Sealed Test Atlas', file: 'sealed_test_atlas.epub', fileType: 'PDF', encryption: '1', qonId: 'QONE2E77',
    bytes: sealedPackage({ qonId: 'QONE2E77', password: 'atlas', texts: pageTexts('Atlas') }),
  });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openMyBooks(page);
  await read(page, '7701', '77011');

  await expect(page.getByTestId('load-encrypted-pdf-view')).toBeVisible({ timeout: 15_000 });
  await expect(number(page)).toHaveText(`1/${PAGES}`, { timeout: 15_000 });
  const first = await drawnPage(page);
  expect(first.ink).toBeGreaterThan(100);
  // Two pages on with the arrow, leave: the stored page is 3.
  await page.getByLabel('Next page').click();
  await page.getByLabel('Next page').click();
  await expect(number(page)).toHaveText(`3/${PAGES}`);
  const third = await drawnPage(page);
  expect(samePage(third, first)).toBe(false);
  await page.getByTestId('pdf-reader-back').click();

  await read(page, '7701', '77011');
  await expect(number(page)).toHaveText(`3/${PAGES}`, { timeout: 15_000 });
  expect(samePage(await drawnPage(page), third)).toBe(true);
  // Two pages on by swiping (the finger moving left), one back: then forward again.
  await swipe(page, 300, 60);
  await expect(number(page)).toHaveText(`4/${PAGES}`);
  await swipe(page, 300, 60);
  await expect(number(page)).toHaveText(`5/${PAGES}`);
  await drawnPage(page);
  await page.getByLabel('Bookmark').click();
  await expect(page.getByTestId('bookmark-filled')).toBeVisible();
  // A tap hides the bars and shows them again.
  const box = (await page.getByTestId('pdf-document-view').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByLabel('Next page')).not.toBeInViewport();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByLabel('Next page')).toBeInViewport();
  await page.screenshot({ path: 'test-results/pdf-encrypted-reader.png' });
  await page.goBack();

  await read(page, '7701', '77011');
  await expect(number(page)).toHaveText(`5/${PAGES}`, { timeout: 15_000 });
  await expect(page.getByTestId('bookmark-filled')).toBeVisible();
  await page.getByLabel('Previous page').click();
  await expect(number(page)).toHaveText(`4/${PAGES}`);
  await expect(page.getByTestId('bookmark-outlined')).toBeVisible();

  // The decrypted pages never outlive the reader; the engine's worker came from the app's origin.
  await page.getByTestId('pdf-reader-back').click();
  await expect(page.getByTestId('load-encrypted-pdf-view')).toBeHidden();
  await expect.poll(async () => (await storedFilePaths(page)).filter((k) => k.includes('/ReaderCache/') && k.endsWith('.pdf'))).toEqual([]);
  expect(served.every((u) => u.startsWith(platform.url) || u.startsWith('data:') || u.startsWith('blob:'))).toBe(true);
});

test('pages that do not decrypt, or do not open with the password, show an error on the page, never a blank page', async ({ page, platform }) => {
  shelve(platform, { id: '7703', fileId: '77031', name: 'Broken Atlas', file: 'broken_atlas.epub', fileType: 'PDF', encryption: '1', qonId: 'QONWRONG',
    bytes: sealedPackage({ qonId: 'QONWRONG', password: 'x', texts: ['one', 'two'], sealedAs: 'QONOTHER' }) });
  shelve(platform, { id: '7704', fileId: '77041', name: 'Locked Atlas', file: 'locked_atlas.epub', fileType: 'PDF', encryption: '1', qonId: 'QONLOCK',
    bytes: sealedPackage({ qonId: 'QONLOCK', password: 'x', texts: ['one', 'two'], opensWith: 'another password' }) });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openMyBooks(page);
  await read(page, '7703', '77031');
  await expect(page.getByText('This page cannot be shown')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('pdf-reader-back').click();
  await page.goBack();
  await read(page, '7704', '77041');
  await expect(page.getByText('This page cannot be shown')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pdf-page-number')).toHaveText('1/2');
});

test('the plain PDF reader: opens at the stored page, turns two pages, bookmarks, reopens at the same page', async ({ page, platform }) => {
  shelve(platform, { id: '7702', fileId: '77021', name: 'Plain Test Guide', file: 'plain_test_guide.pdf', fileType: 'PDF', encryption: '0', bytes: buildMultiPagePdf(pageTexts('Guide')) });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openMyBooks(page);
  await read(page, '7702', '77021');

  await expect(page.getByTestId('load-pdf-view')).toBeVisible({ timeout: 15_000 });
  await expect(number(page)).toHaveText(`1/${PAGES}`, { timeout: 15_000 });
  const first = await drawnPage(page);
  await page.getByLabel('Next page').click();
  await expect(number(page)).toHaveText(`2/${PAGES}`);
  await page.getByTestId('pdf-reader-back').click();

  await read(page, '7702', '77021');
  await expect(number(page)).toHaveText(`2/${PAGES}`, { timeout: 15_000 });
  // The view turns its own pages when swiped.
  await swipe(page, 300, 60);
  await expect(number(page)).toHaveText(`3/${PAGES}`);
  await swipe(page, 300, 60);
  await expect(number(page)).toHaveText(`4/${PAGES}`);
  await expect(page.getByTestId('pdf-canvas')).toHaveAttribute('data-page', '4');
  expect(samePage(await drawnPage(page), first)).toBe(false);
  await page.getByLabel('Bookmark').click();
  await expect(page.getByTestId('bookmark-filled')).toBeVisible();
  await page.screenshot({ path: 'test-results/pdf-plain-reader.png' });
  await page.goBack();

  await read(page, '7702', '77021');
  await expect(number(page)).toHaveText(`4/${PAGES}`, { timeout: 15_000 });
  await expect(page.getByTestId('pdf-canvas')).toHaveAttribute('data-page', '4', { timeout: 15_000 });
  await expect(page.getByTestId('bookmark-filled')).toBeVisible();
});

/** What the page asked of the window's brightness last (the browser keeps it in memory). */
const windowBrightness = (page: Page) => page.evaluate(() => (globalThis as { __vornisReaderWindow?: { brightness: number } }).__vornisReaderWindow?.brightness);

/** How far the brightness slider's active part reaches, as a fraction. */
const drawnBrightness = (page: Page) =>
  page.getByTestId('pdf-brightness').evaluate((el) => Number.parseFloat((el.firstElementChild?.firstElementChild as HTMLElement | null)?.style.width ?? 'NaN') / 100);

/**
 * The menu's path, the same in both readers: bookmark page 4, go back to page 1, open the
 * list and go to the bookmark; set the brightness, and find it kept when the app starts again.
 */
async function menuPath(page: Page, platform: RunningPlatform, o: { view: string; bookId: string; fileId: string; row: string; shots: string }) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openMyBooks(page);
  await read(page, o.bookId, o.fileId);
  await expect(page.getByTestId(o.view)).toBeVisible({ timeout: 15_000 });
  await expect(number(page)).toHaveText(`1/${PAGES}`, { timeout: 15_000 });
  const first = await drawnPage(page);
  for (let i = 0; i < 3; i++) await page.getByLabel('Next page').click();
  await expect(number(page)).toHaveText(`4/${PAGES}`);
  await page.getByLabel('Bookmark').click();
  await expect(page.getByTestId('bookmark-filled')).toBeVisible();
  const fourth = await drawnPage(page);
  for (let i = 0; i < 3; i++) await page.getByLabel('Previous page').click();
  await expect(number(page)).toHaveText(`1/${PAGES}`);

  // The menu opens by a tap, and Back closes it without leaving the reader.
  await page.getByTestId('pdf-menu').tap();
  await expect(page.getByTestId('pdf-menu-bookmarks')).toHaveText('Bookmarks');
  await expect(page.getByTestId('pdf-menu-brightness')).toHaveText('Brightness');
  await page.screenshot({ path: `test-results/${o.shots}-menu.png` });
  await page.goBack();
  await expect(page.getByTestId('pdf-popup-menu')).toBeHidden();
  await expect(page.getByTestId(o.view)).toBeVisible();

  // Back from the list is the reader at its page; a row tapped goes to the bookmark's page.
  await page.getByTestId('pdf-menu').tap();
  await page.getByTestId('pdf-menu-bookmarks').tap();
  await expect(page.getByTestId('bookmark-row-3')).toContainText(o.row, { timeout: 10_000 });
  await page.screenshot({ path: `test-results/${o.shots}-bookmarks.png` });
  await page.goBack();
  await expect(page.getByTestId('bookmark-row-3')).toBeHidden();
  await expect(number(page)).toHaveText(`1/${PAGES}`);
  await page.getByTestId('pdf-menu').tap();
  await page.getByTestId('pdf-menu-bookmarks').tap();
  await page.getByTestId('bookmark-row-3').tap();
  await expect(number(page)).toHaveText(`4/${PAGES}`, { timeout: 10_000 });
  await expect(page.getByTestId('bookmark-filled')).toBeVisible();
  await expect.poll(async () => samePage(await drawnPage(page), fourth), { timeout: 15_000 }).toBe(true);
  expect(samePage(fourth, first)).toBe(false);

  // The slider dims the window as it moves; the level is stored on release.
  await page.getByTestId('pdf-menu').tap();
  await page.getByTestId('pdf-menu-brightness').tap();
  await expect(page.getByTestId('pdf-brightness-panel')).toBeVisible();
  const box = (await page.getByTestId('pdf-brightness').boundingBox())!;
  await page.mouse.move(box.x + 9.6 + 0.3 * (box.width - 19.2), box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(() => windowBrightness(page)).toBeCloseTo(0.3, 1);
  await expect.poll(() => drawnBrightness(page)).toBeCloseTo(0.3, 1);
  await page.screenshot({ path: `test-results/${o.shots}-brightness.png` });
  await page.goBack();
  await expect(page.getByTestId('pdf-brightness-panel')).toBeHidden();
  await expect(page.getByTestId(o.view)).toBeVisible();
  await page.getByTestId('pdf-reader-back').click();
  await expect(page.getByTestId(o.view)).toBeHidden();

  // A fresh start of the app: the window is at full brightness (or not yet loaded, with the readers) until the reader opens.
  await page.goto(platform.url);
  await openMyBooks(page);
  expect((await windowBrightness(page)) ?? 1).toBe(1);
  await read(page, o.bookId, o.fileId);
  await expect(number(page)).toHaveText(`4/${PAGES}`, { timeout: 15_000 });
  await expect.poll(() => windowBrightness(page)).toBeCloseTo(0.3, 1);
  await page.getByTestId('pdf-menu').tap();
  await page.getByTestId('pdf-menu-brightness').tap();
  await expect.poll(() => drawnBrightness(page)).toBeCloseTo(0.3, 1);
  await page.getByLabel('Close brightness').tap();
  await expect(page.getByTestId('pdf-brightness-panel')).toBeHidden();
}

test('the encrypted page reader\'s menu: its bookmark list goes to a bookmarked page; the brightness set is kept', async ({ page, platform }) => {
  shelve(platform, {
    id: '7705', fileId: '77051', name: 'Menu Test Atlas', file: 'menu_test_atlas.epub', fileType: 'PDF', encryption: '1', qonId: 'QONE2E75',
    bytes: sealedPackage({ qonId: 'QONE2E75', password: 'menu', texts: pageTexts('Menu Atlas') }),
  });
  await menuPath(page, platform, { view: 'load-encrypted-pdf-view', bookId: '7705', fileId: '77051', row: 'Location 4', shots: 'pdf-encrypted' });
});

test('the plain PDF reader\'s menu: its bookmark list goes to a bookmarked page; the brightness set is kept', async ({ page, platform }) => {
  shelve(platform, { id: '7706', fileId: '77061', name: 'Menu Test Guide', file: 'menu_test_guide.pdf', fileType: 'PDF', encryption: '0', bytes: buildMultiPagePdf(pageTexts('Menu Guide')) });
  await menuPath(page, platform, { view: 'load-pdf-view', bookId: '7706', fileId: '77061', row: 'Page 4', shots: 'pdf-plain' });
});
