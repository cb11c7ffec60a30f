import { expect, expectAnimationRuns, signedIn, test, scrollUntilVisible } from './harness';

async function openMyBooks(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
}

/** From the main tabs: the shelf, its book 9003, and that book's file downloaded. */
async function downloadFromShelf(page: import('@playwright/test').Page) {
  await openMyBooks(page);
  const card = page.getByTestId('book-card-9003');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  await page.getByTestId('download-99003').click({ timeout: 10_000 });
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 15_000 });
}

test('My Books: the shelf from "mybooks", a download with its percent, and "Read" after a reload', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  // Whether "No eBooks added" was ever in the page, even for the one drawing before the loading began.
  await page.evaluate(() => {
    const seen = window as unknown as { sawNoBooks: boolean };
    seen.sawNoBooks = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes('No eBooks added')) seen.sawNoBooks = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await openMyBooks(page);
  // The synchronisation fills the empty shelf: loading rows meanwhile, never "No eBooks added".
  const card = page.getByTestId('book-card-9003');
  await expect(page.getByTestId('my-books-loading').or(card)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No eBooks added to your My Books', { exact: false })).toHaveCount(0);
  await expect(card).toBeVisible({ timeout: 4_000 });
  expect(await page.evaluate(() => (window as unknown as { sawNoBooks: boolean }).sawNoBooks)).toBe(false);
  await expect(card.getByText('Owned by : Personal')).toBeVisible();
  await expect(card.getByText('Read book')).toBeVisible();
  await expect(page.getByTestId('book-card-9005').getByText('Expired', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/books-my-books.png' });
  // Search ignores case.
  await page.getByLabel('Search Books').fill('sealed PAGE');
  await expect(page.getByTestId('book-card-9003')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('book-card-9004')).toBeVisible();
  await page.getByLabel('Search Books').fill('');
  await expect(page.getByTestId('book-card-9003')).toBeVisible({ timeout: 5_000 });

  await card.click();
  const download = page.getByTestId('download-99003');
  await expect(download).toBeVisible({ timeout: 10_000 });
  await download.click();
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/books-file-list.png' });

  await page.reload();
  await openMyBooks(page);
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 10_000 });
  // A sealed reflowable book opens in the free-flow reader, its pages counted first.
  await page.getByTestId('read-99003').click();
  await expect(page.getByTestId('free-flow-epub')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('free-flow-page-label')).toHaveText(/^\d+\/\d+$/, { timeout: 30_000 });
});

test('My Books after a reload: its loading rows are grey shapes under the moving shimmer, never black boxes', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  // The shelf's reply is held while the rows are looked at, then let go.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/*', async (route) => {
    if (route.request().method() === 'POST' && (route.request().postData() ?? '').includes('"mybooks"')) await held;
    await route.fallback();
  });
  await page.goto(platform.url);
  await page.reload();
  await openMyBooks(page);
  const loading = page.getByTestId('my-books-loading');
  await expect(loading).toBeVisible({ timeout: 20_000 });
  // The ten rows' shapes are painted on one element, under one band that sweeps across them all.
  const shapes = loading.getByTestId('painted-shapes');
  await expect(shapes).toHaveCount(1);
  const black = await loading.evaluate((root) => [...root.querySelectorAll('*')].filter((e) => getComputedStyle(e).backgroundColor === 'rgb(0, 0, 0)').length);
  expect(black).toBe(0);
  expect(await shapes.evaluate((el) => (el.firstElementChild as HTMLElement).getAnimations().length)).toBe(1);
  await page.screenshot({ path: 'test-results/books-my-books-loading.png' });
  release();
  await expect(page.getByTestId('book-card-9003')).toBeVisible({ timeout: 20_000 });
  await expect(loading).toHaveCount(0);

  // A later visit: the shelf the synchronisation settles on is drawn beneath the loading rows,
  // hidden, during the settling wait, and the wait's end shows those very cards.
  await page.goBack();
  await openMyBooks(page);
  await expect(loading).toBeVisible({ timeout: 10_000 });
  const card = page.getByTestId('book-card-9003');
  await expect(card).toBeAttached({ timeout: 10_000 });
  await expect(loading).toBeVisible();
  await expect(card).toBeHidden();
  await card.evaluate((el) => el.setAttribute('data-drawn-beneath', 'yes'));
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(loading).toHaveCount(0);
  await expect(card).toHaveAttribute('data-drawn-beneath', 'yes');
});

test('a second tab, opened while the first still runs, has its own shelf and downloads once the first is closed', async ({ context, platform }) => {
  // The first tab's database holds its files for as long as it lives; the second starts meanwhile.
  const first = await context.newPage();
  await signedIn(first, platform);
  await first.goto(platform.url);
  await expect(first.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  await first.close();
  await downloadFromShelf(page);
  await page.reload();
  await openMyBooks(page);
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 10_000 });
});

test('a database check whose worker never answers does not hold the shelf: the database opens as before', async ({ page, platform }) => {
  // The page's check of the database files runs in a worker of its own; this one hangs.
  await page.addInitScript(() => {
    const probes = new WeakSet<Blob>();
    const urls = new Set<string>();
    const RealBlob = window.Blob;
    window.Blob = class extends RealBlob {
      constructor(parts?: BlobPart[], options?: BlobPropertyBag) {
        super(parts, options);
        if (parts?.some((p) => typeof p === 'string' && p.includes('createSyncAccessHandle'))) probes.add(this);
      }
    };
    const createUrl = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = createUrl(o);
      if (o instanceof Blob && probes.has(o)) urls.add(url);
      return url;
    };
    const RealWorker = window.Worker;
    window.Worker = function (this: unknown, url: string | URL, options?: WorkerOptions) {
      if (urls.has(String(url))) return new RealWorker(createUrl(new RealBlob(['onmessage = () => undefined;'], { type: 'text/javascript' })));
      return new RealWorker(url, options);
    } as unknown as typeof Worker;
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await downloadFromShelf(page);
});

async function openBookFromFeed(page: import('@playwright/test').Page, platform: import('../local_platform/server').RunningPlatform, id: string) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  const target = page.getByTestId(`book-${id}`);
  await scrollUntilVisible(page, target);
  await target.click();
}

test('a free book taken from its details downloads from My Books with its percent and stays downloaded after a reload', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openBookFromFeed(page, platform, '71');
  const details = page.getByTestId('book-detail-view');
  await expect(details.getByTestId('book-price').getByText('FREE', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(details.getByText('Priya Nair').first()).toBeVisible();
  await expect(details.getByText('Related Books')).toBeVisible();
  // The description is the server's HTML drawn, its marks kept.
  const description = details.getByTestId('book-description');
  await expect(description).toContainText('How to keep field notes that you can still read a year later.');
  await expect(description.getByText('field notes', { exact: true })).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: 'test-results/books-details-free.png' });
  await page.getByTestId('book-main-button').getByText('ADD TO MY BOOKS').click();
  const dialog = page.getByTestId('custom-cart-dialog');
  await expect(dialog.getByText('Successfully added to My Books')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/books-added-dialog.png' });
  await dialog.getByText('Go to My Books').click();

  const card = page.getByTestId('book-card-71');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  await page.getByTestId('download-f71').click();
  // The stand-in sends this file in timed pieces: the bar shows the percent of the bytes so far.
  const bar = page.getByTestId('download-progress-f71');
  await expect(bar).toHaveText(/^([1-9]\d?)%$/, { timeout: 5_000 });
  await page.screenshot({ path: 'test-results/books-downloading.png' });
  await expect(page.getByTestId('read-f71')).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await openMyBooks(page);
  await page.getByTestId('book-card-71').click({ timeout: 20_000 });
  await expect(page.getByTestId('read-f71')).toBeVisible({ timeout: 10_000 });
  expect(platform.state.log.filter((e) => e.functionName === 'addToCart').map((e) => (e.body as { bookId?: string }).bookId)).toEqual(['71']);
});

test('a sold book shows both prices and goes into the cart; a refused add shows the Alert sheet', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openBookFromFeed(page, platform, '73');
  // A related book opens a new details page over this one: the top one is the last.
  const top = () => page.getByTestId('book-detail-view').last();
  const price = top().getByTestId('book-price');
  await expect(price.getByText('₹299')).toBeVisible({ timeout: 15_000 });
  await expect(price.getByText('₹350')).toHaveCSS('text-decoration-line', 'line-through');
  await top().getByTestId('book-main-button').getByText('ADD TO CART').click();
  const dialog = page.getByTestId('custom-cart-dialog');
  await expect(dialog.getByText('eBook added to your Cart Successfully')).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByText('Go to My Cart')).toBeVisible();
  // The cart animation plays once and comes back to its first frame.
  await expectAnimationRuns(dialog.getByTestId('cart-added-animation'));
  await expect(dialog.locator('[data-animation="vector"]')).toHaveAttribute('data-state', 'done', { timeout: 10_000 });
  await dialog.getByText('Continue shopping').click();
  await expect(top().getByTestId('book-main-button').getByText('Go to My Cart')).toBeVisible({ timeout: 10_000 });

  // A related free book, taken meanwhile elsewhere: the server refuses and the sheet says why.
  await top().getByRole('button', { name: 'Add to My Books' }).first().click();
  await expect(page.getByTestId('book-detail-view')).toHaveCount(2);
  await expect(top().getByTestId('book-main-button').getByText('ADD TO MY BOOKS')).toBeVisible({ timeout: 15_000 });
  const { bookWorld } = await import('../local_platform/handlers/books');
  bookWorld(platform.state).ownedBy('101').push('9001');
  await top().getByTestId('book-main-button').getByText('ADD TO MY BOOKS').click();
  const sheet = page.getByTestId('buy-status');
  await expect(sheet.getByText('Alert')).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByText('Book already added in my books')).toBeVisible();
  // A sheet at the foot of the screen, which a tap above it leaves open.
  await page.waitForTimeout(400);
  const placed = (await sheet.boundingBox())!;
  expect(Math.abs(placed.y + placed.height - 844)).toBeLessThan(2);
  expect(placed.width).toBeGreaterThan(380);
  await page.mouse.click(195, 100);
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/books-alert.png' });
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(top().getByTestId('book-main-button').getByText('Go to My Books')).toBeVisible({ timeout: 10_000 });
});

test('deleting a file the member uploaded takes only that file from the list; the book\'s other file stays downloaded', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openMyBooks(page);
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  await page.getByTestId('download-99003').click({ timeout: 10_000 });
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 15_000 });
  // Only the file the member uploaded has the menu.
  await expect(page.getByTestId('file-menu-99003')).toHaveCount(0);
  await page.getByTestId('file-menu-99003n').click();
  await page.screenshot({ path: 'test-results/books-file-menu.png' });
  await page.getByTestId('file-menu-items-99003n').getByText('Delete').click();
  const dialog = page.getByTestId('delete-file-dialog');
  await expect(dialog.getByText('Are you sure want to delete this Book?')).toBeVisible();
  await page.screenshot({ path: 'test-results/books-delete-dialog.png' });
  await dialog.getByText('DELETE', { exact: true }).click();
  await expect(page.getByTestId('file-row-99003n')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/books-file-deleted.png' });
  expect(platform.state.log.filter((e) => e.functionName === 'removeMyBook').map((e) => (e.body as { bookId?: string }).bookId)).toEqual(['99003n']);

  // After a reload the file stays gone and the other one stays downloaded.
  await page.reload();
  await openMyBooks(page);
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  await expect(page.getByTestId('read-99003')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('file-row-99003n')).toHaveCount(0);
});
