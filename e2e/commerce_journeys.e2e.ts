import type { Locator, Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, requestsSettled, signedIn, test } from './harness';

/*
 * What a member buys or takes reaches the next screen: the cart's order settles into My Books
 * and My Courses, and a book taken from the community's library is on My Books and opens.
 * Each screen is reached from the app's own menus and asks for what it shows once as it opens.
 */

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'test-results/commerce-journeys';

/** Page errors, and "undefined", "NaN" or "Infinity" drawn on screen, fail the journey at each stop. */
function watch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    // The harness's preference seeding also runs in the sandboxed gateway frame, which may not read storage.
    if (/Failed to read the 'sessionStorage' property/.test(String(e))) return;
    errors.push(String(e));
  });
  return async (name: string) => {
    for (const word of ['undefined', 'NaN', 'Infinity']) await expect(page.locator('body')).not.toContainText(word);
    expect(errors).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
}

/** Where the request log stands now: what a screen asks for from here on is counted, each distinct request apart. */
function mark(platform: RunningPlatform) {
  const from = platform.state.log.length;
  return (name: string) => {
    const bodies = platform.state.log.slice(from).filter((e) => e.functionName === name).map((e) => JSON.stringify(e.body));
    return { asked: bodies.length, repeated: bodies.filter((b, i) => bodies.indexOf(b) !== i) };
  };
}

/** The screen has settled (its loads and their follow-ups done): each of these was asked for, and nothing twice alike. */
async function askedOnce(page: Page, platform: RunningPlatform, count: ReturnType<typeof mark>, names: string[]) {
  await requestsSettled(page, platform);
  for (const name of names) {
    const { asked, repeated } = count(name);
    expect(asked, `"${name}" requests`).toBeGreaterThanOrEqual(1);
    expect(repeated, `"${name}" asked again alike`).toEqual([]);
  }
}

async function hitArea(target: Locator, what: string) {
  const box = await target.boundingBox();
  expect(box, what).toBeTruthy();
  expect(box!.width, `${what} width`).toBeGreaterThanOrEqual(44);
  expect(box!.height, `${what} height`).toBeGreaterThanOrEqual(44);
}

async function openApp(page: Page, platform: RunningPlatform) {
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
}

/** A row of the drawer; the count starts once the drawer is open, so its own requests stay out. */
async function fromDrawer(page: Page, platform: RunningPlatform, row: string) {
  await page.getByTestId('menu-button').first().click();
  const item = page.getByTestId(`drawer-row:${row}`).or(page.getByTestId('app-drawer').getByText(row, { exact: true })).first();
  await expect(item).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
  const count = mark(platform);
  await item.click();
  return count;
}

/** A downloaded PDF opens in the reader, whose Back can be hit over 44 × 44 and leads back. */
async function readPdf(page: Page, fileId: string) {
  await page.getByTestId(`download-${fileId}`).click({ timeout: 15_000 });
  await page.getByTestId(`read-${fileId}`).click({ timeout: 20_000 });
  const back = page.getByTestId('pdf-reader-back');
  await expect(back).toBeVisible({ timeout: 20_000 });
  await hitArea(back, 'the PDF reader\'s Back');
}

/** The community's Digital Library, from its dashboard tile. */
async function openLibrary(page: Page, platform: RunningPlatform) {
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  const tile = page.locator('[data-testid="menu-tile-Digital Library"]:visible');
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(800);
  const count = mark(platform);
  await tile.click();
  await expect(page.getByTestId('digital-library')).toBeVisible({ timeout: 15_000 });
  return count;
}

test('the purchase story: the cart is paid at the server\'s amount, the books are on My Books and read, the course is on My Courses and startable', async ({ page, platform }) => {
  test.slow();
  const stop = watch(page);
  await signedIn(page, platform);
  await openApp(page, platform);

  // The cart shows the server's amounts as sent: a course and two books, taxes in whole rupees.
  let count = await fromDrawer(page, platform, 'Shopping Cart');
  const amounts = page.getByTestId('cart-amounts');
  await expect(amounts.getByText('Price (3 items)')).toBeVisible({ timeout: 20_000 });
  await expect(amounts.getByText('₹ 1049.00')).toBeVisible();
  await expect(amounts.getByText('₹ 81.0')).toBeVisible();
  await expect(amounts.getByText('₹ 1130', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cart-total')).toHaveText('₹1130');
  await expect(page.getByTestId('cart-price-9101').getByText('₹236')).toBeVisible();
  await expect(page.getByTestId('cart-price-45').getByText('₹600', { exact: true }).first()).toBeVisible();
  // Every picture of the cart is served.
  for (const id of ['45', '9101', '9102']) await expect(page.getByTestId(`cart-item-${id}`)).toBeVisible();
  await askedOnce(page, platform, count, ['mycart']);
  await stop('cart');

  count = mark(platform);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-totals').getByText('₹1130.00').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('checkout-item-9101').getByText('₹236')).toBeVisible();
  await askedOnce(page, platform, count, ['mycart']);
  await stop('checkout');

  await page.getByTestId('proceed-to-payment').click();
  await page.getByTestId('details-mobile').fill('9876543210');
  await page.getByTestId('state-picker').click();
  await page.getByTestId('state-search').fill('goa');
  await page.getByText('Goa', { exact: true }).click();
  await page.getByTestId('details-proceed').click();
  const gateway = page.frameLocator('[data-testid="hosted-payment-frame"]');
  await expect(gateway.getByText('Amount: ₹ 1130.00')).toBeVisible({ timeout: 15_000 });
  await gateway.getByText('Pay now').click();
  await expect(page.getByText('Payment Successful !')).toBeVisible({ timeout: 15_000 });
  await stop('paid');

  // Back in the app: the books bought are on the shelf.
  await openApp(page, platform);
  count = await fromDrawer(page, platform, 'My Books');
  const bought = page.getByTestId('book-card-9101');
  await expect(bought).toBeVisible({ timeout: 20_000 });
  await expect(bought.getByText('Owned by : Personal')).toBeVisible();
  await expect(page.getByTestId('book-card-9102')).toBeVisible();
  await askedOnce(page, platform, count, ['mybooks']);
  await stop('my-books-bought');
  await bought.click();
  await readPdf(page, '99101');
  await stop('bought-book-read');
  await page.getByTestId('pdf-reader-back').click();
  await expect(page.getByTestId('download-99101').or(page.getByTestId('read-99101')).first()).toBeVisible({ timeout: 10_000 });

  // The course bought is the member's: listed on My Courses, and its page offers to start it, not to buy it.
  await openApp(page, platform);
  count = await fromDrawer(page, platform, 'My Courses');
  const course = page.getByTestId('my-course-45');
  await expect(course).toBeVisible({ timeout: 20_000 });
  await askedOnce(page, platform, count, ['myCourses']);
  await stop('my-courses-bought');
  count = mark(platform);
  await course.click();
  await expect(page.getByTestId('course-main-button')).toHaveText(/^(Start Course|Resume)$/, { timeout: 20_000 });
  await askedOnce(page, platform, count, ['courseDetail']);
  await stop('course-bought');
  // Nothing of the order is left in the cart.
  await openApp(page, platform);
  await fromDrawer(page, platform, 'Shopping Cart');
  await expect(page.getByText('Your Cart is empty')).toBeVisible({ timeout: 20_000 });
});

test('the library story: a book taken from the community\'s library is on My Books through "Go to My Books", and opens', async ({ page, platform }) => {
  test.slow();
  const stop = watch(page);
  const session = await signedIn(page, platform);
  const community = session.institution[0]!;
  await openApp(page, platform);

  let count = await openLibrary(page, platform);
  // The community's first e-book, a PDF, as its library lists it.
  const first = page.locator('[data-testid^="ebook-action-"]').first();
  await expect(first).toHaveText('Add to My Books', { timeout: 20_000 });
  const bookId = (await first.getAttribute('data-testid'))!.replace('ebook-action-', '');
  const { bookWorld } = await import('../local_platform/handlers/books');
  const book = bookWorld(platform.state).book(bookId)!;
  expect(book.files[0]!.file_type).toBe('PDF');
  const action = page.getByTestId(`ebook-action-${bookId}`);
  await askedOnce(page, platform, count, ['digitalLibraryEbooks']);
  for (const tab of ['eBooks', 'Videos', 'Links', 'Others']) await hitArea(page.getByTestId(`library-tab-${tab}`), `the ${tab} tab`);
  await hitArea(page.getByTestId('star-1').first(), 'a star');
  await hitArea(action, '"Add to My Books"');
  await stop('library');

  await action.click();
  await expect(action).toHaveText('Go to My Books', { timeout: 15_000 });
  await hitArea(action, '"Go to My Books"');
  count = mark(platform);
  await action.click();

  const taken = page.getByTestId(`book-card-${bookId}`);
  await expect(taken).toBeVisible({ timeout: 20_000 });
  await expect(taken.getByText(book.name)).toBeVisible();
  await expect(taken.getByText(String(community.name))).toBeVisible();
  await askedOnce(page, platform, count, ['mybooks']);
  await stop('my-books-taken');
  await taken.click();
  await readPdf(page, book.files[0]!.id);
  await stop('taken-book-read');

  // The library's own video is one the stand-in serves, and its "Add to My videos" is a full-size control.
  await openApp(page, platform);
  await openLibrary(page, platform);
  await page.getByTestId('library-tab-Videos').click();
  const { libraryWorld } = await import('../local_platform/handlers/library');
  const own = (libraryWorld(platform.state).videos.get(String(community.instId)) ?? []).find((v) => v.upload_type === '0')!;
  const addVideo = page.getByTestId(`video-action-${own.id}`);
  await expect(addVideo).toHaveText('Add to My videos', { timeout: 15_000 });
  await hitArea(addVideo, '"Add to My videos"');
  const served = await page.request.get(`${platform.url}${own.file_path}`, { headers: { Range: 'bytes=0-15' } });
  expect(served.status()).toBe(206);
  await stop('library-videos');
  // Saved to My Videos, it plays from the stand-in itself.
  await addVideo.click();
  await expect(addVideo).toHaveText('Go to my videos', { timeout: 15_000 });
  await addVideo.click();
  await expect(page.getByTestId('my-videos')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid^="my-video-"]').filter({ hasText: own.name }).first().click();
  await expect(page.getByTestId('video-player')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  expect(await page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain(own.file_path);
  await stop('library-video-plays');
});
