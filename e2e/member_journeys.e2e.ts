import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { chromiumPath } from './chromium';
import { courseReloadedAfterReport, expect, signedIn, test, openFromDrawer, globalSearchFor, scrollUntilVisible } from './harness';

// A course's proctored steps take photos from Chromium's own fake camera.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const SHOTS = process.env.JOURNEY_SHOTS ?? 'test-results/journeys';

/**
 * Every journey watches for page errors and, at each stop, for "undefined" drawn on screen:
 * either one is a fault a member would see.
 */
function watch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    // The harness's own preference seeding also runs in the sandboxed gateway frame, which may not read storage.
    if (/Failed to read the 'sessionStorage' property/.test(String(e))) return;
    errors.push(String(e));
  });
  return {
    errors,
    async stop(name: string) {
      await expect(page.locator('body')).not.toContainText('undefined');
      await expect(page.locator('body')).not.toContainText('NaN');
      expect(errors).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
    },
  };
}

async function openApp(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

test('a book from the search: its banner collapses to the title in the toolbar and comes back', async ({ page, platform }) => {
  const w = watch(page);
  await openApp(page, platform);
  await globalSearchFor(page, 'guide');
  await page.getByTestId('search-chip-Books').click();
  await page.getByTestId('home-search-field-clear').click();
  const card = page.getByTestId('book-price-9003');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await w.stop('search-books');
  await page.getByTestId('book-9003').click();
  const view = page.getByTestId('book-detail-view').last();
  await expect(view.getByText('Offered By:')).toBeVisible({ timeout: 15_000 });
  await expect(view.getByTestId('book-main-button')).toBeVisible({ timeout: 15_000 });
  await w.stop('book-details-expanded');
  // Expanded: no toolbar title; scrolled past the banner: the title in the toolbar, the cover gone.
  await expect(view.getByTestId('book-toolbar-title')).toHaveText('');
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 400);
  await expect(view.getByTestId('book-toolbar-title')).toHaveText('Data Structures in Practice');
  await expect.poll(async () => (await view.getByTestId('sliver-fab').evaluate((el) => getComputedStyle(el).transform))).toMatch(/matrix\(0, 0, 0, 0|scale\(0\)/);
  await w.stop('book-details-collapsed');
  await page.mouse.wheel(0, -2000);
  await expect(view.getByTestId('book-toolbar-title')).toHaveText('');
});


/** The member's cart holds one seeded course; the paid book 73 is added from its details page, reached from the feed's e-book row. */
async function cartWithBook(page: Page, platform: RunningPlatform, w: ReturnType<typeof watch>) {
  const { cartWorld } = await import('../local_platform/handlers/cart_orders');
  const world = cartWorld(platform.state);
  world.lines.set('101', (world.lines.get('101') ?? []).filter((i) => i.id === '45'));
  await openApp(page, platform);
  const target = page.getByTestId('book-73');
  await scrollUntilVisible(page, target);
  await w.stop('feed-books');
  await target.click();
  const top = page.getByTestId('book-detail-view').last();
  const price = top.getByTestId('book-price');
  await expect(price.getByText('₹299')).toBeVisible({ timeout: 15_000 });
  await expectApart(price.getByText('₹299'), price.getByText('₹350'));
  await top.getByTestId('book-main-button').getByText('ADD TO CART').click({ timeout: 15_000 });
  await page.getByTestId('custom-cart-dialog').getByText('Go to My Cart').click({ timeout: 10_000 });
  await expect(page.getByTestId('cart-total')).toHaveText('₹953', { timeout: 15_000 });
  await expect(page.getByTestId('cart-item-73')).toBeVisible();
  const row = page.getByTestId('cart-price-73');
  await expectApart(row.getByText('₹353'), row.getByText('₹350', { exact: true }));
  await w.stop('cart');
}

/** From the checkout page through the details form to the gateway, which must ask for `amount`. */
async function payDetailsToGateway(page: Page, amount: string) {
  await page.getByTestId('proceed-to-payment').click();
  await page.getByTestId('details-mobile').fill('9876543210');
  await page.getByTestId('state-picker').click();
  await page.getByTestId('state-search').fill('kera');
  await page.getByText('Kerala', { exact: true }).click();
  await page.getByTestId('details-proceed').click();
  const gateway = page.frameLocator('[data-testid="hosted-payment-frame"]');
  await expect(gateway.getByText(`Amount: ₹ ${amount}`)).toBeVisible({ timeout: 15_000 });
  await gateway.getByText('Pay now').click();
  await expect(page.getByText('Payment Successful !')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`₹ ${amount}`)).toBeVisible();
}

async function orderShows(page: Page, amount: string) {
  await page.getByTestId('payment-my-orders').click();
  await expect(page.getByTestId('orders-count')).toHaveText('1', { timeout: 15_000 });
  await page.locator('[data-testid^="order-ORD"]').click();
  await expect(page.getByText('Order Overview')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`₹ ${amount.replace(/\.00$/, '')}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('ordered-73')).toBeVisible();
  const row = page.getByTestId('ordered-price-73');
  await expect(row.getByText('₹350', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
  await expectApart(row.locator('div[dir="auto"]').first(), row.getByText('₹350', { exact: true }));
}

/** Two texts side by side without one drawn over the other. */
async function expectApart(a: import('@playwright/test').Locator, b: import('@playwright/test').Locator) {
  const [ra, rb] = [await a.boundingBox(), await b.boundingBox()];
  expect(ra && rb).toBeTruthy();
  const overlap = Math.min(ra!.x + ra!.width, rb!.x + rb!.width) - Math.max(ra!.x, rb!.x) > 1 && Math.min(ra!.y + ra!.height, rb!.y + rb!.height) - Math.max(ra!.y, rb!.y) > 1;
  expect(overlap).toBe(false);
}

test('checkout without a coupon: the same amount on the cart, checkout, the gateway, the result and the order', async ({ page, platform }) => {
  test.slow();
  const w = watch(page);
  await cartWithBook(page, platform, w);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-totals').getByText('₹953.00')).toBeVisible({ timeout: 15_000 });
  await w.stop('checkout');
  await payDetailsToGateway(page, '953.00');
  await w.stop('payment-result');
  const start = platform.state.log.find((e) => e.functionName === 'initiateOrderNew')!.body as Record<string, string>;
  expect(start.walletIds ?? '').toBe('');
  await orderShows(page, '953.00');
  await w.stop('order-details');
});

test('checkout with a coupon: the reduced amount on the checkout, the gateway, the result and the order', async ({ page, platform }) => {
  test.slow();
  const w = watch(page);
  await cartWithBook(page, platform, w);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-totals').getByText('₹953.00')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('coupon-73').fill('WELCOME100');
  await page.getByTestId('apply-coupon-73').click();
  await expect(page.getByTestId('alert-sheet').getByText('Coupon applied successfully')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('checkout-totals').getByText('₹600.00').last()).toBeVisible();
  await w.stop('checkout-coupon');
  await payDetailsToGateway(page, '600.00');
  await w.stop('payment-result-coupon');
  await orderShows(page, '600.00');
  await w.stop('order-details-coupon');
});

/** The Resources tab's slot of a kind, its "View All", and the full list it opens. */
async function openResourceList(page: Page, kind: string) {
  // The tab bar hides while the tab is scrolled down; the tab is open then.
  if (!(await page.getByTestId('resources-tab').isVisible())) await page.getByRole('tab', { name: 'Resources' }).click();
  const slot = page.getByTestId('resources-tab').getByTestId(`resource-slot-${kind}`);
  await expect(slot).toBeAttached({ timeout: 20_000 });
  await slot.scrollIntoViewIfNeeded();
  await slot.getByText('View All').click();
}

/** Back, step by step, until the main tabs show again (a list may be a sheet or a page). */
async function backToTabs(page: Page) {
  const tabs = page.getByRole('tab', { name: 'Resources' }).or(page.getByTestId('resources-tab'));
  for (let i = 0; i < 5 && !(await tabs.first().isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await expect(tabs.first()).toBeVisible({ timeout: 10_000 });
}

test('every recommendation list from the Resources tab leads to its detail page', async ({ page, platform }) => {
  test.slow();
  const w = watch(page);
  // Outside sites are answered here, so nothing leaves the machine.
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>outside posting</p>' });
    },
  );
  await openApp(page, platform);

  // People: the network's people list, a card to the public profile.
  await openResourceList(page, 'people');
  const person = page.locator('[data-testid^="person-card-"]').first();
  await expect(person).toBeVisible({ timeout: 20_000 });
  await w.stop('list-people');
  await person.click();
  await expect(page.getByTestId('public-profile')).toBeVisible({ timeout: 20_000 });
  await w.stop('detail-people');
  await backToTabs(page);

  // E-books and skill courses: their details pages.
  await openResourceList(page, 'books');
  const book = page.getByTestId('recommendation-list-books').locator('[data-testid^="recommended-book-"]').first();
  await expect(book).toBeVisible({ timeout: 20_000 });
  await w.stop('list-books');
  await book.click();
  await expect(page.getByTestId('book-detail-view').last().getByTestId('book-main-button')).toBeVisible({ timeout: 20_000 });
  await w.stop('detail-books');
  await backToTabs(page);

  await openResourceList(page, 'courses');
  const course = page.getByTestId('recommendation-list-courses').locator('[data-testid^="recommended-course-"]').first();
  await expect(course).toBeVisible({ timeout: 20_000 });
  await w.stop('list-courses');
  await course.click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 20_000 });
  await w.stop('detail-courses');
  await backToTabs(page);

  // Jobs and internships live on outside sites: a card opens its posting in the browser tab.
  for (const kind of ['jobs', 'internships'] as const) {
    await openResourceList(page, kind);
    const card = page.getByTestId(`recommendation-list-${kind}`).locator(`[data-testid^="recommended-${kind === 'jobs' ? 'job' : 'internship'}-"]`).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await w.stop(`list-${kind}`);
    const popup = page.waitForEvent('popup', { timeout: 10_000 });
    await card.click();
    const tab = await popup;
    await expect(tab.getByText('outside posting')).toBeVisible();
    expect(tab.url()).toMatch(/^https:\/\//);
    await tab.close();
    await backToTabs(page);
  }

  // Events of the member's own community: "Register Now" opens the event's page in the app.
  await openResourceList(page, 'events');
  const events = page.getByTestId('recommendation-list-events');
  await expect(events.locator('[data-testid^="recommended-event-"]').first()).toBeVisible({ timeout: 20_000 });
  await w.stop('list-events');
  await events.getByText('Register Now').first().click();
  await expect(page.getByTestId('event-details-shimmer').or(page.getByText('Event Details')).first()).toBeVisible({ timeout: 20_000 });
  await w.stop('detail-events');
  await backToTabs(page);

  // News and scholarships: the list leads to the typed search of its kind, whose results open the details.
  await openResourceList(page, 'news');
  await expect(page.getByTestId('recommendation-list-news').locator('[data-testid^="recommended-news-"]').first()).toBeVisible({ timeout: 20_000 });
  await w.stop('list-news');
  await page.getByTestId('recommendation-search-news').click();
  await page.getByTestId('home-search-field').fill('a');
  const news = page.getByTestId('news-results').locator('[data-testid^="news-"]').first();
  await expect(news).toBeVisible({ timeout: 20_000 });
  await w.stop('search-news');
  await news.click();
  await expect(page.getByTestId('news-details')).toBeVisible({ timeout: 20_000 });
  await w.stop('detail-news');
  await backToTabs(page);

  await openResourceList(page, 'scholarships');
  await expect(page.getByTestId('recommendation-list-scholarships').locator('[data-testid^="recommended-scholarship-"]').first()).toBeVisible({ timeout: 20_000 });
  await w.stop('list-scholarships');
  await page.getByTestId('recommendation-search-scholarships').click();
  await page.getByTestId('home-search-field').fill('a');
  const scholarship = page.getByTestId('scholarship-results').locator('[data-testid^="scholarship-"]').first();
  await expect(scholarship).toBeVisible({ timeout: 20_000 });
  await w.stop('search-scholarships');
  await scholarship.click();
  await expect(page.getByTestId('scholarship-details')).toBeVisible({ timeout: 20_000 });
  await w.stop('detail-scholarships');
});

test('a free book from the feed: details, into My Books, downloaded, read', async ({ page, platform }) => {
  test.slow();
  const w = watch(page);
  await openApp(page, platform);
  const target = page.getByTestId('book-71');
  await scrollUntilVisible(page, target);
  await target.click();
  const details = page.getByTestId('book-detail-view').last();
  await expect(details.getByTestId('book-price').getByText('FREE', { exact: true })).toBeVisible({ timeout: 15_000 });
  await w.stop('free-book-details');
  await details.getByTestId('book-main-button').getByText('ADD TO MY BOOKS').click();
  await page.getByTestId('custom-cart-dialog').getByText('Go to My Books').click({ timeout: 10_000 });
  const card = page.getByTestId('book-card-71');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await w.stop('my-books');
  await card.click();
  await page.getByTestId('download-f71').click();
  await expect(page.getByTestId('read-f71')).toBeVisible({ timeout: 15_000 });
  await w.stop('book-files');
  await page.getByTestId('read-f71').click();
  // The reader shows the book's title and its page count.
  await expect(page.getByText('A Short Guide to Field Notes', { exact: true }).last()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 20_000 });
  await w.stop('book-reading');
});

test('the typed search: each of its kinds finds something, and a result opens its page', async ({ page, platform }) => {
  test.slow();
  const w = watch(page);
  await openApp(page, platform);
  await globalSearchFor(page, 'a');
  const kinds: { chip: string; result: string; opens: (p: Page) => import('@playwright/test').Locator }[] = [
    // The member may find herself: her own profile opens then.
    { chip: 'People', result: '[data-testid^="person-"]', opens: (p) => p.getByTestId('public-profile').or(p.getByText('My Profile', { exact: true })).first() },
    { chip: 'Books', result: '[data-testid^="book-9"]', opens: (p) => p.getByTestId('book-detail-view').last().getByText('Offered By:') },
    { chip: 'Skills', result: '[data-testid^="course-5"]', opens: (p) => p.getByTestId('course-detail') },
    { chip: 'Jobs', result: '[data-testid="job-results"] [data-testid^="job-"]:not([data-testid^="job-badges-"])', opens: (p) => p.getByTestId('job-details') },
  ];
  for (const kind of kinds) {
    if (kind.chip !== 'People') await page.getByTestId(`search-chip-${kind.chip}`).click();
    await expect(page.getByTestId(`search-chip-${kind.chip}`)).toHaveAttribute('aria-selected', 'true');
    const first = page.locator(kind.result).first();
    await expect(first).toBeVisible({ timeout: 20_000 });
    await w.stop(`search-${kind.chip}`);
    await first.click();
    await expect(kind.opens(page)).toBeVisible({ timeout: 20_000 });
    await w.stop(`search-${kind.chip}-opened`);
    await page.goBack();
    await expect(page.getByTestId('home-search')).toBeVisible({ timeout: 10_000 });
  }
});

test('a course from its details to its certificate: enrol, start, pass the test, the photo, then the certificate in My Courses', async ({ page, platform }) => {
  test.setTimeout(180_000);
  const w = watch(page);
  const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '../local_platform/fixtures/courses.json'), 'utf8')) as {
    courses: { topics: { files: { assessment_json?: { output: { Result: { Assessment: { answers: string }[] } } } }[] }[] }[];
  };
  const rightKeys = fixture.courses[0]!.topics[1]!.files[0]!.assessment_json!.output.Result.Assessment.map((q) => q.answers);
  await openApp(page, platform);
  const card = page.getByTestId('course-41');
  await scrollUntilVisible(page, card);
  await card.click();
  const main = page.getByTestId('course-main-button');
  await expect(main).toHaveText('Enroll Now', { timeout: 20_000 });
  await w.stop('course-details');
  await main.click();
  await page.getByTestId('enrol-continue').click();
  await expect(main).toHaveText('Start Course');
  await main.click();
  await expect(page.getByTestId('capture-preview').locator('video')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="capture-preview"] video') as HTMLVideoElement | null)?.videoWidth ?? 0 > 0);
  await page.getByTestId('capture-take').click();
  await page.getByTestId('capture-confirm').click();
  await expect.poll(() => page.url(), { timeout: 15_000 }).toContain('loadPdf');
  await expect(page.getByTestId('pdf-page-number')).toHaveText('1/1', { timeout: 15_000 });
  await page.goBack();
  await courseReloadedAfterReport(page, platform);
  await expect(main).toHaveText('Resume');
  // The course is taken in its order: the handbook read, then the lesson video watched to its end.
  await page.getByTestId('tab-Syllabus').click();
  await page.getByText('Getting started').click();
  await page.getByTestId('content-4102').click();
  const video = page.locator('[data-testid="course-video"] video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await new Promise((r) => (v.readyState >= 1 ? r(null) : v.addEventListener('loadedmetadata', r, { once: true })));
    v.currentTime = Math.max(0, v.duration - 0.5);
    await v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15_000 }).toBe(true);
  await page.goBack();
  // The final test is in the next module: the course page opened again shows it open.
  await page.goBack();
  await card.click();
  await expect(main).toHaveText('Resume', { timeout: 20_000 });
  await page.getByTestId('tab-Syllabus').click();
  await page.getByText('Reading data').click();
  await page.getByTestId('content-4111').click();
  await page.getByTestId('start-test').click();
  for (let i = 0; i < 10; i++) {
    await page.getByTestId(`option-${rightKeys[i]!}`).click();
    if (i < 9) await page.getByTestId('next-question').click();
  }
  await w.stop('course-test');
  await page.getByTestId('submit-test').click();
  await expect(page.getByTestId('assessment-result')).toBeVisible({ timeout: 15_000 });
  await w.stop('course-test-result');
  await page.goBack();
  await expect(main).toHaveText('Completed', { timeout: 15_000 });
  const popup = page.getByTestId('course-complete-popup').last();
  await expect(popup.getByText('Congratulations!')).toBeVisible();
  await page.waitForTimeout(2_200);
  await w.stop('course-completed');
  await popup.getByRole('button', { name: 'Upload the photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certificate-photo-tile').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'photo_01.png'));
  await page.getByTestId('certificate-photo-submit').click();
  await expect(page.getByText('Pick a profile picture for certificate')).toHaveCount(0, { timeout: 10_000 });
  await w.stop('course-photo-sent');

  // My Courses, from the drawer: the course is complete and its certificate downloads as a PDF.
  for (let i = 0; i < 6 && !(await page.getByTestId('tab-page-0').isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await openFromDrawer(page, 'My Courses');
  await expect(page.getByTestId('my-course-41').getByText('Download Certificate')).toBeVisible({ timeout: 20_000 });
  await w.stop('my-courses-certificate');
  const saved = page.waitForEvent('download');
  await page.getByTestId('my-course-button-41').click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/-cert_41_[0-9a-f]{12}\.pdf$/);
  const bytes = await fs.promises.readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
});

test('the profile from the drawer: every editor opens from its section, two save, the rest close', async ({ page, platform }) => {
  test.slow();
  const w = watch(page);
  await openApp(page, platform);
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('certifications-awards')).toBeAttached({ timeout: 10_000 });
  await w.stop('profile');

  /** Taps until the editor shows: a reload landing with the tap draws the section anew. */
  const open = async (tap: () => Promise<void>, editorId: string) => {
    const editor = page.getByTestId(editorId);
    await expect(async () => {
      await tap();
      await expect(editor).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    return editor;
  };
  const inSection = (section: string, button: string) => async () => {
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    await page.getByTestId(section).getByRole('button', { name: button }).click();
  };
  /** Leaves an editor without saving: its own Close or Back, answering a leave question with leaving. */
  const leave = async (editor: import('@playwright/test').Locator) => {
    const close = editor.getByRole('button', { name: /^(Close|Back)$/ }).first();
    if (await close.isVisible()) await close.click();
    else await page.goBack();
    const discard = page.getByRole('button', { name: /^(Discard|Yes|Leave)$/ });
    if (await discard.first().isVisible().catch(() => false)) await discard.first().click();
    await expect(editor).toHaveCount(0, { timeout: 10_000 });
  };

  const editors: [string, () => Promise<void>, string][] = [
    ['name-and-title', async () => void (await page.getByRole('button', { name: 'Edit Profile' }).first().click()), 'edit-profile-sheet'],
    ['photo', async () => void (await page.getByRole('button', { name: 'Change photo' }).click()), 'profile-picture-sheet'],
    ['interests', inSection('profile-interests', 'Edit Interests'), 'interests-editor'],
    ['experience', inSection('work-experience', 'Add Work Experience'), 'experience-editor'],
    ['education', inSection('education', 'Add Education'), 'education-editor'],
    ['certification', inSection('certifications-awards', 'Add Certification/Award'), 'certificate-editor'],
    ['specialisations', inSection('profile-specialisations', 'Edit Specialisations'), 'profile-specialisation-page'],
  ];
  for (const [name, tap, id] of editors) {
    await page.mouse.wheel(0, -5000);
    const editor = await open(tap, id);
    await page.waitForTimeout(400);
    await w.stop(`profile-editor-${name}`);
    await leave(editor);
  }

  // The summary and the personal details save.
  const summary = await open(inSection('profile-summary', 'Edit Summary'), 'summary-editor');
  await summary.getByLabel('Profile summary').fill('Teaches physics to curious minds.');
  await w.stop('profile-editor-summary');
  await summary.getByRole('button', { name: 'Save' }).click();
  await expect(summary).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('profile-summary').getByText('Teaches physics to curious minds.')).toBeVisible();

  const personal = await open(inSection('profile-personal-details', 'Edit Personal Details'), 'personal-details-editor');
  await personal.getByRole('radio', { name: 'Female' }).click();
  await w.stop('profile-editor-personal');
  await personal.getByRole('button', { name: 'Save' }).click();
  await expect(personal).toHaveCount(0, { timeout: 10_000 });
  await w.stop('profile-after-saves');
});
