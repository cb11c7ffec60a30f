import fs from 'node:fs';
import path from 'node:path';
import { buildEpub } from '../local_platform/book_files';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, storedFilePaths, test } from './harness';

type Page = import('@playwright/test').Page;

interface FixtureBook {
  title: string;
  chapters: { title: string; paragraphs: string[] }[];
}

interface Kind {
  label: string;
  bookId: string;
  qonId?: string;
}
const kinds: Kind[] = [
  { label: 'stand-in-encrypted', bookId: '9301', qonId: 'QON9301' },
  { label: 'plain', bookId: '9302' },
];
// The readers key their rows by the file id as a number, as the platform's ids are.
const fileIdOf = (bookId: string) => `${bookId}0`;

/** The book under test: a three-chapter EPUB made here from the fixture, handed to the stand-in as a seller would. */
async function installBook(platform: RunningPlatform, kind: Kind): Promise<FixtureBook> {
  const BOOK_ID = kind.bookId;
  const FILE_ID = fileIdOf(BOOK_ID);
  const book = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local_platform', 'fixtures', 'free_flow_book.json'), 'utf8')) as FixtureBook;
  const bytes = buildEpub({
    title: book.title,
    chapters: book.chapters.map((c) => ({ title: c.title, body: c.paragraphs.join('</p><p>') })),
    qonId: kind.qonId,
  });
  const file = `${BOOK_ID}.epub`;
  const entry = {
    id: BOOK_ID,
    content_code: `BK${BOOK_ID}`,
    name: book.title,
    author_name: 'Test Author',
    price: '0',
    originalPrice: '0',
    universityName: '',
    courseCode: 'LIT101',
    regulation: '2024',
    categories: 'Literature',
    publisherName: 'Vornis Press',
    content_desc: '<p>A reflowable test book.</p>',
    files: [{ id: FILE_ID, content_id: BOOK_ID, name: `${book.title} file`, file, file_type: 'ePUB', encryption: kind.qonId ? '1' : '', ...(kind.qonId ? { qon_id: kind.qonId } : {}) }],
  };
  const res = await fetch(`${platform.url}/__test/book`, { method: 'POST', headers: { Origin: platform.url }, body: JSON.stringify({ book: entry, files: { [file]: bytes.toString('base64') } }) });
  expect(res.ok).toBe(true);
  return book;
}

/** The book's files, from the drawer's My Books, with its file downloaded: its Read button. */
async function openFiles(page: Page, BOOK_ID: string) {
  const FILE_ID = fileIdOf(BOOK_ID);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
  await page.getByTestId(`book-card-${BOOK_ID}`).click({ timeout: 20_000 });
  const read = page.getByTestId(`read-${FILE_ID}`);
  const download = page.getByTestId(`download-${FILE_ID}`);
  await expect(read.or(download)).toBeVisible({ timeout: 15_000 });
  if (await download.isVisible()) await download.click();
  await expect(read).toBeVisible({ timeout: 20_000 });
  return read;
}

async function openReader(page: Page, BOOK_ID: string) {
  await (await openFiles(page, BOOK_ID)).click({ timeout: 20_000 });
  await expect(page.getByTestId('free-flow-epub')).toBeVisible({ timeout: 20_000 });
}

const label = (page: Page) => page.getByTestId('free-flow-page-label');
const chapterFrame = (page: Page) => page.frameLocator('[data-testid="free-flow-page-frame"]');
/** The chapter shown is told by its heading: only that chapter is in the page frame. */
const heading = (page: Page, title: string) => chapterFrame(page).getByRole('heading', { name: title });
/** The page label as [page, total]. */
async function pageNumbers(page: Page): Promise<[number, number]> {
  const text = (await label(page).textContent()) ?? '';
  const m = /^(\d+)\/(\d+)$/.exec(text);
  expect(m, `page label "${text}"`).not.toBeNull();
  return [Number(m![1]), Number(m![2])];
}

for (const kind of kinds) {
  test(`a ${kind.label} reflowable book: counted with its progress, pages turned across chapters, Sepia and a font size taken, reopened on the same page`, async ({ page, platform }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 390, height: 844 });
    const book = await installBook(platform, kind);
    const FILE_ID = fileIdOf(kind.bookId);
    await signedIn(page, platform);
    await page.goto(platform.url);
    await openReader(page, kind.bookId);

    // The first opening has no counts: the progress bar stands in for the slider until the pass ends.
    await expect(page.getByTestId('free-flow-epub').getByText(book.title)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('free-flow-count-progress')).toBeVisible();
    await expect(label(page)).toBeHidden();
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-counting.png` });
    await expect(label(page)).toBeVisible({ timeout: 60_000 });
    const [first, total] = await pageNumbers(page);
    expect(first).toBe(1);
    // The long first chapter takes more than one screen; the others one each at least.
    expect(total).toBeGreaterThanOrEqual(4);
    await expect(heading(page, book.chapters[0]!.title)).toBeVisible();
    await expect(page.getByTestId('free-flow-cover')).toBeHidden({ timeout: 10_000 });
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-page-1.png` });
    // The chapters' prepared pages (clear text, for a protected book) are shown without ever
    // being written into the browser's database; the book's own files are stored there.
    const inDatabase = await storedFilePaths(page);
    expect(inDatabase.some((p) => p.endsWith('.xhtml') && !p.includes('/ReaderCache'))).toBe(true);
    expect(inDatabase.filter((p) => p.includes('/ReaderCache'))).toEqual([]);
    // The secure flag is asked for while reading (the browser only records it).
    expect(await page.evaluate(() => (globalThis as { __vornisReaderWindow?: { captureDisabled: boolean } }).__vornisReaderWindow?.captureDisabled)).toBe(true);

    // Next page within the chapter: the view scrolls by one column.
    const scrollX = () => page.frameLocator('[data-testid="free-flow-page-frame"]').locator('html').evaluate((el) => el.ownerDocument.defaultView!.scrollX);
    await page.getByTestId('free-flow-next').click();
    await expect(label(page)).toHaveText(`2/${total}`);
    await expect.poll(scrollX, { timeout: 5_000 }).toBeGreaterThan(300);

    // On to the second chapter, page by page.
    for (let i = 0; i < 20; i++) {
      if (await heading(page, book.chapters[1]!.title).isVisible().catch(() => false)) break;
      await page.getByTestId('free-flow-next').click();
      await page.waitForTimeout(700);
    }
    await expect(heading(page, book.chapters[1]!.title)).toBeVisible({ timeout: 10_000 });
    const [atSecond] = await pageNumbers(page);
    expect(atSecond).toBeGreaterThan(2);
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-chapter-2.png` });
    // Back from the first page of a chapter: the previous chapter's last page.
    await page.getByTestId('free-flow-previous').click();
    await expect(label(page)).toHaveText(`${atSecond - 1}/${total}`);
    await expect(heading(page, book.chapters[0]!.title)).toBeVisible({ timeout: 10_000 });
    await expect.poll(scrollX, { timeout: 10_000 }).toBeGreaterThan(300);
    await page.getByTestId('free-flow-next').click();
    await expect(label(page)).toHaveText(`${atSecond}/${total}`);
    await expect(heading(page, book.chapters[1]!.title)).toBeVisible({ timeout: 10_000 });

    // Sepia: the drawer stays open in the new colours and the page takes them; no count pass.
    await page.getByTestId('free-flow-menu').click();
    const drawer = page.getByTestId('free-flow-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByTestId('drawer-Themes-header').click();
    await drawer.getByTestId('drawer-theme-Sepia').click();
    await expect(drawer).toHaveCSS('background-color', 'rgb(234, 230, 219)');
    await expect.poll(() => chapterFrame(page).locator('body').evaluate((b) => getComputedStyle(b).backgroundColor), { timeout: 10_000 }).toBe('rgb(234, 230, 219)');
    await expect(label(page)).toBeVisible();
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-drawer-sepia.png` });

    // A bigger font: stored on release, then a new count pass with its progress, and more pages.
    await drawer.getByTestId('drawer-Font Size-header').click();
    const slider = drawer.getByTestId('drawer-font-size');
    await expect(slider).toBeVisible();
    // The section opens with a short animation; its content takes touches once it is at rest.
    await page.waitForTimeout(600);
    const box = (await slider.boundingBox())!;
    // A finger drags the thumb, through the browser's own touch input.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.5, y, id: 1 }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.5 + (0.45 * i) / 8), y, id: 1 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('free-flow-count-progress')).toBeVisible({ timeout: 5_000 });
    await page.getByLabel('Close reading settings').click({ position: { x: 20, y: 400 } });
    await expect(label(page)).toBeVisible({ timeout: 60_000 });
    const stored = await page.evaluate(() => localStorage.getItem('epubFontSize'));
    expect(Number((stored ?? '').replace(/^[a-z]:/, ''))).toBeGreaterThan(80);
    const [here, bigger] = await pageNumbers(page);
    expect(bigger).toBeGreaterThan(total);
    await expect.poll(() => chapterFrame(page).locator('body').evaluate((b) => b.style.fontSize), { timeout: 10_000 }).toMatch(/^1[4-6]\d%$/);
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-bigger-font.png` });

    // Leaving stores the page and the counts; the next opening needs no count and lands on the same page.
    await page.getByTestId('free-flow-back').click();
    await expect(page.getByTestId('free-flow-epub')).toBeHidden({ timeout: 10_000 });
    await page.getByTestId(`read-${FILE_ID}`).click({ timeout: 10_000 });
    await expect(page.getByTestId('free-flow-epub')).toBeVisible({ timeout: 20_000 });
    await expect(label(page)).toHaveText(`${here}/${bigger}`, { timeout: 20_000 });
    await expect(page.getByTestId('free-flow-count-progress')).toBeHidden();
    await expect(heading(page, book.chapters[1]!.title)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => chapterFrame(page).locator('body').evaluate((b) => getComputedStyle(b).backgroundColor), { timeout: 10_000 }).toBe('rgb(234, 230, 219)');
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-reopened.png` });

    // A bookmark marks the chapter shown.
    await page.getByTestId('free-flow-bookmark').click();
    await expect(page.getByLabel('Remove bookmark')).toBeVisible();

    // The drawer's notes list, reached from Contents: none yet; the browser's Back returns to the reader.
    await page.getByTestId('free-flow-menu').click();
    await page.getByTestId('free-flow-drawer').getByTestId('drawer-Contents-header').click();
    await page.waitForTimeout(600);
    await page.getByTestId('drawer-notes').click();
    await expect(page.getByText("You haven't added any notes")).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `test-results/free-flow-${kind.label}-notes-empty.png` });
    await page.goBack();
    await expect(page.getByText("You haven't added any notes")).toBeHidden({ timeout: 10_000 });
    await expect(page.getByTestId('free-flow-epub')).toBeVisible();
    await expect(label(page)).toHaveText(`${here}/${bigger}`);

    // The browser's Back leaves the reader as its back arrow does.
    await page.goBack();
    await expect(page.getByTestId('free-flow-epub')).toBeHidden({ timeout: 10_000 });
  });
}

test('the first page is written into a blank frame made ahead, and another is made for the next page', async ({ page, platform }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const kind = kinds[1]!;
  const book = await installBook(platform, kind);
  await signedIn(page, platform);
  await page.goto(platform.url);
  const read = await openFiles(page, kind.bookId);

  // The book's screen has the readers' code fetched; a frame waits, blank, in its hidden holder.
  const spares = page.locator('#reader-spare-frames > iframe');
  await expect(spares).toHaveCount(1, { timeout: 20_000 });
  const blank = await spares.evaluate((f: HTMLIFrameElement) => {
    f.setAttribute('data-made-ahead', '1');
    const w = f.contentWindow as (Window & { jQuery?: unknown }) | null;
    return { body: f.contentDocument?.body?.innerHTML ?? null, jquery: w?.jQuery !== undefined };
  });
  // The scripts compiled ahead ran in a scratch frame of their own, never in the one kept for a page.
  expect(blank).toEqual({ body: '', jquery: false });

  await read.click();
  await expect(page.getByTestId('free-flow-epub')).toBeVisible({ timeout: 20_000 });
  await expect(heading(page, book.chapters[0]!.title)).toBeVisible({ timeout: 20_000 });
  const shown = page.locator('[data-testid="free-flow-page-frame"]');
  await expect(shown).toHaveAttribute('data-made-ahead', '1');
  // Its page scripts were injected into it after its load, as into any page.
  await expect.poll(() => shown.evaluate((f: HTMLIFrameElement) => typeof (f.contentWindow as (Window & { jQuery?: unknown }) | null)?.jQuery), { timeout: 10_000 }).toBe('function');
  // A new blank one is made for the next page (the counting view may take it and another
  // comes); none is left over.
  await expect
    .poll(() => spares.evaluateAll((frames) => frames.length === 1 && !frames[0]!.hasAttribute('data-made-ahead')), { timeout: 20_000 })
    .toBe(true);
});
