import type { FrameLocator, Page } from '@playwright/test';
import { buildEpub } from '../local_platform/book_files';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

const SENTENCE = 'Waves carry energy without carrying matter.';
const NOTE_SENTENCE = 'Sound needs a medium to travel.';

const fileId = (bookId: string) => `${bookId}0`;

/** A fixed-layout book of three pages, made here and handed to the stand-in as a seller would. */
async function addBook(platform: RunningPlatform, o: { id: string; name: string; qonId?: string }): Promise<void> {
  const bytes = buildEpub({
    title: o.name,
    fixedLayout: true,
    qonId: o.qonId,
    chapters: [
      { title: 'Opening', body: 'The first page of the book.' },
      { title: 'Waves', body: `${SENTENCE} ${NOTE_SENTENCE} Light does not.` },
      { title: 'Closing', body: 'The last page of the book.' },
    ],
  });
  const file = `${o.id}.epub`;
  const book = {
    id: o.id,
    content_code: `BK${o.id}`,
    name: o.name,
    author_name: 'Test Author',
    price: '0',
    originalPrice: '0',
    universityName: '',
    courseCode: 'PH101',
    regulation: '2024',
    categories: 'Physics',
    publisherName: 'Vornis Press',
    content_desc: '<p>A fixed-layout test book.</p>',
    // The readers key their rows by the file id as a number, as the platform's ids are.
    files: [{ id: fileId(o.id), content_id: o.id, name: `${o.name} file`, file, file_type: 'ePUB', encryption: o.qonId ? '1' : '', ...(o.qonId ? { qon_id: o.qonId } : {}) }],
  };
  const res = await fetch(`${platform.url}/__test/book`, { method: 'POST', headers: { Origin: platform.url }, body: JSON.stringify({ book, files: { [file]: bytes.toString('base64') } }) });
  expect(res.ok).toBe(true);
}

async function openBook(page: Page, id: string): Promise<void> {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
  await page.getByTestId(`book-card-${id}`).click({ timeout: 20_000 });
  const read = page.getByTestId(`read-${fileId(id)}`);
  const download = page.getByTestId(`download-${fileId(id)}`);
  await expect(read.or(download)).toBeVisible({ timeout: 10_000 });
  if (await download.isVisible()) {
    await download.click();
    await expect(read).toBeVisible({ timeout: 15_000 });
  }
  await read.click();
  await expect(page.getByTestId('epub-view')).toBeVisible({ timeout: 15_000 });
}

/**
 * Notes, for each page's loading cover that goes, what its frame held at that moment: the
 * document's address and the length of its text.
 */
async function watchCovers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: string[] = [];
    (window as unknown as { __coversGone: string[] }).__coversGone = log;
    const seen = new Set<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="epub-page-loading-"]')) seen.add(el);
      for (const el of [...seen]) {
        if (el.isConnected) continue;
        seen.delete(el);
        const index = (el.getAttribute('data-testid') ?? '').split('-').pop();
        const w = document.querySelector<HTMLIFrameElement>(`[data-testid="epub-page-frame-${index}"]`)?.contentWindow;
        log.push(w ? `${index} ${(w.document.body?.textContent ?? '').trim().length > 0 ? 'text' : 'empty'}` : `${index} no frame`);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const pageFrame = (page: Page, index: number): FrameLocator => page.frameLocator(`[data-testid="epub-page-frame-${index}"]`);

/** Selects a sentence of the page's paragraph and long-presses it, as a finger would. */
async function longPressSentence(frame: FrameLocator, sentence: string): Promise<void> {
  await frame.locator('p').first().evaluate((p, text) => {
    // The text may be split by the marks already painted: find it across the paragraph's text nodes.
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const whole = nodes.map((n) => n.data).join('');
    const at = whole.indexOf(text);
    const place = (offset: number): [Text, number] => {
      let rest = offset;
      for (const n of nodes) {
        if (rest <= n.data.length) return [n, rest];
        rest -= n.data.length;
      }
      return [nodes[nodes.length - 1]!, nodes[nodes.length - 1]!.data.length];
    };
    const range = document.createRange();
    range.setStart(...place(at));
    range.setEnd(...place(at + text.length));
    const sel = window.getSelection()!;
    sel.removeAllRanges();
    sel.addRange(range);
    document.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  }, sentence);
}

/** The text of the page's painted marks, in order. */
const marks = (frame: FrameLocator) => frame.locator('span.reader-highlight').allTextContents();

for (const kind of [
  { label: 'plain', id: '9101', name: 'Waves and Sound' },
  { label: 'stand-in-encrypted', id: '9102', name: 'Sealed Waves', qonId: 'QON9102' },
]) {
  test(`a ${kind.label} fixed-layout book: open, turn pages, highlight, note, and reopen at the same page with both shown`, async ({ page, platform }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await addBook(platform, kind);
    await signedIn(page, platform);
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    await watchCovers(page);
    await openBook(page, kind.id);

    // A book never read opens at its first page, its cover up until the page's own document is in.
    await expect(page.getByTestId('epub-counter')).toHaveText('1/3');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __coversGone: string[] }).__coversGone[0]), { timeout: 15_000 }).toBe('0 text');
    await expect(page.getByTestId('epub-top-bar').getByText(kind.name)).toBeVisible();
    await expect(pageFrame(page, 0).getByText('The first page of the book.')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('epub-previous').click();
    await expect(page.getByTestId('epub-counter')).toHaveText('1/3');
    await page.getByTestId('epub-next').click();
    await page.getByTestId('epub-next').click();
    await expect(page.getByTestId('epub-counter')).toHaveText('3/3');
    await page.getByTestId('epub-previous').click();
    await expect(page.getByTestId('epub-counter')).toHaveText('2/3');
    const frame = pageFrame(page, 1);
    await expect(frame.getByText(SENTENCE, { exact: false })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('epub-page-loading-1')).toBeHidden({ timeout: 15_000 });

    // Highlight: long press, the colour row, then "Highlight".
    await longPressSentence(frame, SENTENCE);
    const card = page.getByTestId('selection-edit-card');
    await expect(card).toBeVisible({ timeout: 5_000 });
    await expect(card.getByText('Copy')).toBeVisible();
    await page.getByTestId('highlight-colour-Aquamarine').click();
    await page.getByTestId('selection-highlight').click();
    await expect(card).toBeHidden();
    await expect.poll(() => marks(frame)).toEqual([SENTENCE]);
    await page.screenshot({ path: `test-results/epub-${kind.label}-highlight.png` });

    // A long press inside the highlight offers its removal; a tap closes that menu.
    await longPressSentence(frame, 'carry energy');
    await expect(page.getByTestId('selection-remove-card').getByText('Remove Highlight')).toBeVisible();
    await frame.locator('h1').click();
    await expect(page.getByTestId('selection-remove-card')).toBeHidden();

    // Note: the sheet refuses an empty title, then stores the note with its title.
    await longPressSentence(frame, NOTE_SENTENCE);
    await page.getByTestId('selection-note').click();
    const sheet = page.getByTestId('note-sheet');
    await expect(sheet.getByText('Add Notes')).toBeVisible();
    await expect(sheet.getByText(NOTE_SENTENCE)).toBeVisible();
    await page.getByTestId('note-sheet-save').click();
    await expect(sheet.getByText('Please enter notes title')).toBeVisible();
    await page.getByTestId('note-sheet-title').fill('Why sound needs air');
    await page.screenshot({ path: `test-results/epub-${kind.label}-note-sheet.png` });
    await page.getByTestId('note-sheet-save').click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => marks(frame)).toEqual([SENTENCE, NOTE_SENTENCE]);

    // A long press inside the note opens it for editing.
    await longPressSentence(frame, 'needs a medium');
    await expect(page.getByTestId('note-sheet').getByText('Edit Notes')).toBeVisible();
    await expect(page.getByTestId('note-sheet-title')).toHaveValue('Why sound needs air');
    await page.getByTestId('note-sheet-close').click();

    // The browser's Back leaves the reader and stores the page; reopening lands there, marks painted.
    await page.goBack();
    await expect(page.getByTestId('epub-view')).toBeHidden({ timeout: 10_000 });
    await page.getByTestId(`read-${fileId(kind.id)}`).click({ timeout: 10_000 });
    await expect(page.getByTestId('epub-counter')).toHaveText('2/3', { timeout: 15_000 });
    await expect.poll(() => marks(pageFrame(page, 1)), { timeout: 15_000 }).toEqual([SENTENCE, NOTE_SENTENCE]);

    // After a reload of the whole app the database still has the page and the marks.
    await page.getByTestId('epub-back').click();
    await expect(page.getByTestId(`read-${fileId(kind.id)}`)).toBeVisible({ timeout: 10_000 });
    await page.reload();
    await openBook(page, kind.id);
    await expect(page.getByTestId('epub-counter')).toHaveText('2/3', { timeout: 15_000 });
    await expect.poll(() => marks(pageFrame(page, 1)), { timeout: 15_000 }).toEqual([SENTENCE, NOTE_SENTENCE]);
    await page.screenshot({ path: `test-results/epub-${kind.label}-reopened.png` });

    // The lists: highlights by location, notes with their title.
    await page.getByTestId('epub-menu').click();
    await page.getByTestId('epub-menu-highlights').click();
    await expect(page.getByText('Location 2')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(SENTENCE)).toBeVisible();
    await page.screenshot({ path: `test-results/epub-${kind.label}-highlights.png` });
    // Deleting the highlight there takes it off the page in view as well; the note stays.
    await page.getByTestId(/^highlight-delete-/).first().click();
    await expect(page.getByText('Are you sure want to delete this Highlight?')).toBeVisible();
    await page.getByTestId('delete-confirm').click();
    await expect(page.getByText("You haven't added any highlights")).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => marks(pageFrame(page, 1)), { timeout: 10_000 }).toEqual([NOTE_SENTENCE]);
    await page.goBack();
    await page.getByTestId('epub-menu').click();
    await page.getByTestId('epub-menu-notes').click();
    await expect(page.getByText('Why sound needs air')).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(page.getByTestId('epub-view')).toBeVisible();
  });
}

test('the first selection after the book opens shows the menu: a long press whose selection comes after it, and a double click', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await addBook(platform, { id: '9104', name: 'First Waves' });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openBook(page, '9104');
  await page.getByTestId('epub-next').click();
  const frame = pageFrame(page, 1);
  await expect(frame.getByText(SENTENCE, { exact: false })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('epub-page-loading-1')).toBeHidden({ timeout: 15_000 });
  const card = page.getByTestId('selection-edit-card');

  // A phone's web view tells of the long press first and selects the word under it after.
  await frame.locator('p').first().evaluate((p, text) => {
    document.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    setTimeout(() => {
      const node = p.firstChild as Text;
      const at = node.data.indexOf(text);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(range);
    }, 150);
  }, 'Waves');
  await expect(card).toBeVisible({ timeout: 5_000 });
  await expect(card.getByText('Copy')).toBeVisible();
  await expect(card.getByText('Highlight')).toBeVisible();
  await expect(card.getByText('Note')).toBeVisible();
  await frame.locator('h1').click();
  await expect(card).toBeHidden();

  // With a mouse, a double click on a word starts the selection and its menu.
  const line = (await frame.getByText(SENTENCE, { exact: false }).boundingBox())!;
  await page.mouse.dblclick(line.x + 20, line.y + line.height / 2);
  await expect(card).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: 'test-results/epub-first-selection.png' });
  await page.getByTestId('selection-highlight').click();
  await expect(card).toBeHidden();
  await expect.poll(() => marks(frame)).toHaveLength(1);
});

test('bookmarks, contents, the empty lists with their texts, a deletion confirmed, and search from three characters', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await addBook(platform, { id: '9103', name: 'Marked Waves' });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openBook(page, '9103');
  await expect(page.getByTestId('epub-page-loading-0')).toBeHidden({ timeout: 15_000 });

  // The slider: a touch at its right end opens the last page, at its left end the first.
  const slider = page.getByTestId('epub-slider');
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: box.width - 2, y: box.height / 2 } });
  await expect(page.getByTestId('epub-counter')).toHaveText('3/3');
  await slider.click({ position: { x: 2, y: box.height / 2 } });
  await expect(page.getByTestId('epub-counter')).toHaveText('1/3');

  // "A+" zooms the page by 1.3; "A" zooms back; a tap on the page hides the bars and another shows them.
  await expect(page.getByTestId('epub-page-loading-0')).toBeHidden({ timeout: 15_000 });
  const zoomOf = () => pageFrame(page, 0).locator('html').evaluate((h) => Number(h.style.zoom || '1'));
  await page.getByTestId('epub-zoom-in').click();
  await expect.poll(zoomOf).toBeCloseTo(1.3);
  await page.getByTestId('epub-zoom-out').click();
  await expect.poll(zoomOf).toBeCloseTo(1);
  await pageFrame(page, 0).locator('h1').click();
  await expect(page.getByTestId('epub-top-bar')).not.toBeInViewport();
  await pageFrame(page, 0).locator('h1').click();
  await expect(page.getByTestId('epub-top-bar')).toBeInViewport();

  await page.getByTestId('epub-menu').click();
  await page.getByTestId('epub-menu-bookmarks').click();
  await expect(page.getByText("You haven't added any bookmarks")).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await page.getByTestId('epub-menu').click();
  await page.getByTestId('epub-menu-highlights').click();
  await expect(page.getByText("You haven't added any highlights")).toBeVisible({ timeout: 10_000 });
  await page.goBack();

  // Contents: the third entry opens the third page.
  await page.getByTestId('epub-menu').click();
  await page.getByTestId('epub-menu-contents').click();
  await expect(page.getByTestId('epub-contents').getByText('Contents')).toBeVisible();
  await page.screenshot({ path: 'test-results/epub-contents.png' });
  await page.getByTestId('epub-contents-2').click();
  await expect(page.getByTestId('epub-counter')).toHaveText('3/3');
  await expect(page.getByTestId('epub-contents')).toBeHidden();

  // Bookmark the page; the list shows it under the contents label and deletes it after "DELETE".
  await page.getByTestId('epub-bookmark').click();
  await expect(page.getByLabel('Remove bookmark')).toBeVisible();
  await page.getByTestId('epub-menu').click();
  await page.getByTestId('epub-menu-bookmarks').click();
  await expect(page.getByTestId('bookmark-row-2').getByText('Closing')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/epub-bookmarks.png' });
  await page.getByTestId('bookmark-delete-2').click();
  await expect(page.getByText('Are you sure want to delete this Bookmark?')).toBeVisible();
  await page.getByTestId('delete-cancel').click();
  await expect(page.getByTestId('bookmark-row-2')).toBeVisible();
  await page.getByTestId('bookmark-delete-2').click();
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText("You haven't added any bookmarks")).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByLabel('Bookmark this page')).toBeVisible({ timeout: 5_000 });

  // The page's swipe events turn the pages: right for the previous one, left for the next.
  const swipe = (index: number, name: string) => page.frameLocator(`[data-testid="epub-page-frame-${index}"]`).locator('body').evaluate((b, n) => b.ownerDocument.dispatchEvent(new CustomEvent(n)), name);
  await expect(page.getByTestId('epub-page-loading-2')).toBeHidden({ timeout: 15_000 });
  await swipe(2, 'swiped-right');
  await expect(page.getByTestId('epub-counter')).toHaveText('2/3');
  await expect(page.getByTestId('epub-page-loading-1')).toBeHidden({ timeout: 15_000 });
  await swipe(1, 'swiped-left');
  await expect(page.getByTestId('epub-counter')).toHaveText('3/3');
  await expect(page.getByTestId('epub-page-loading-2')).toBeHidden({ timeout: 15_000 });

  // Search marks the page's matches only from three characters on.
  await page.getByTestId('epub-menu').click();
  await page.getByTestId('epub-menu-search').click();
  const frame = page.frameLocator('[data-testid="epub-search"] [data-testid="epub-page-frame-2"]');
  await expect(frame.getByText('The last page of the book.')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('epub-search-input').fill('pa');
  await expect(frame.locator('mark.reader-find')).toHaveCount(0);
  await expect(page.getByTestId('epub-search-next')).toBeDisabled();
  await page.getByTestId('epub-search-input').fill('page');
  await expect(frame.locator('mark.reader-find')).toHaveCount(1);
  await page.getByTestId('epub-search-input').fill('th');
  await expect(frame.locator('mark.reader-find')).toHaveCount(0);
  await page.getByTestId('epub-search-input').fill('the');
  await expect(frame.locator('mark.reader-find')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/epub-search.png' });
  await page.getByTestId('epub-search-back').click();
  await expect(page.getByTestId('epub-counter')).toHaveText('3/3');
});

test("a book's own scripts never run in the app's page; the reader's scripts still do", async ({ page, platform }) => {
  const trap = "parent.localStorage.setItem('book-script', 'ran')";
  // A book whose first chapter carries a script, a handler and a script address.
  const bytes = buildEpub({
    title: 'Scripted Book',
    fixedLayout: true,
    chapters: [
      { title: 'Opening', body: `Plain words.<script>${trap}</script><img src="missing.png" onerror="${trap}"/><a id="js" href="javascript:${trap}">x</a>` },
      { title: 'Closing', body: 'The last page of the book.' },
    ],
  });
  const res = await fetch(`${platform.url}/__test/book`, {
    method: 'POST',
    headers: { Origin: platform.url },
    body: JSON.stringify({ book: { id: '7305', content_code: 'BK7305', name: 'Scripted Book', author_name: 'Test Author', publisherName: 'Vornis Press', price: '0', originalPrice: '0', files: [{ id: fileId('7305'), content_id: '7305', name: 'Scripted Book file', file: '7305.epub', file_type: 'ePUB', encryption: '' }] }, files: { '7305.epub': bytes.toString('base64') } }),
  });
  expect(res.ok).toBe(true);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openBook(page, '7305');
  const frame = pageFrame(page, 0);
  await expect(frame.getByText('Plain words.')).toBeVisible({ timeout: 15_000 });
  // The reader's own bridge was evaluated into the page.
  await expect.poll(() => frame.locator('body').evaluate(() => typeof (window as unknown as { __readerBridge?: unknown }).__readerBridge), { timeout: 10_000 }).toBe('object');
  await frame.locator('#js').evaluate((a) => (a as HTMLAnchorElement).click());
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => localStorage.getItem('book-script'))).toBeNull();
});
