import type { Locator, Page } from '@playwright/test';
import { expect, holdGateway, openDashboardTile, openFromDrawer, signedIn, test } from './harness';

const BASE = [0xe0, 0xe0, 0xe0];

/** Signs in and waits for Home; from then on the gateway's requests are held. */
async function homeThenHeld(page: Page, platform: Parameters<typeof signedIn>[1]) {
  const gateway = await holdGateway(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  gateway.start();
  return gateway;
}

type Point = readonly [x: number | ((w: number) => number), y: number];

/**
 * The colours at the given points of a placeholder's painted shapes, with the sweep's band held
 * outside them (so a shape shows its base colour), and the colour behind the placeholder.
 */
async function coloursAt(page: Page, shapes: Locator, points: readonly Point[]) {
  // The screen slides in as it opens, and the placeholder of its code on the way gives way to
  // its own: the picture is taken of the one that has come to rest.
  let box = await shapes.boundingBox();
  let still = 0;
  for (let i = 0; i < 100 && still < 3; i++) {
    await page.waitForTimeout(50);
    const now = await shapes.boundingBox();
    still = now && box && now.x === box.x && now.y === box.y && now.width === box.width ? still + 1 : 0;
    box = now;
  }
  if (!box || still < 3) throw new Error('the placeholder did not come to rest');
  await shapes.evaluate((el) => {
    const band = el.firstElementChild as HTMLElement;
    band.style.animation = 'none';
    band.style.transform = 'translateX(-100%)';
  });
  const clip = box;
  const shot = (await page.screenshot({ clip })).toString('base64');
  const at = points.map(([x, y]) => [typeof x === 'number' ? x : x(clip.width), y] as const);
  return page.evaluate(
    async ({ shot, at, width }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const scale = img.width / width;
      return at.map(([x, y]) => Array.from(g.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data.slice(0, 3)));
    },
    { shot, at, width: clip.width },
  );
}

/** `inside` the shapes their grey; `outside` them anything else; `onCard` the white of the card under them. */
async function expectShapes(page: Page, shapes: Locator, inside: readonly Point[], outside: readonly Point[], onCard: readonly Point[] = []) {
  const seen = await coloursAt(page, shapes, [...inside, ...outside, ...onCard]);
  const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 3);
  const at = (p: Point) => p.map((v) => (typeof v === 'number' ? v : `${v(1000) / 10} %`)).join(', ');
  inside.forEach((p, i) => expect(near(seen[i]!, BASE), `the shape at ${at(p)}: ${seen[i]}`).toBe(true));
  // Between the shapes the page shows through: never the shapes' grey.
  const out = seen.slice(inside.length);
  outside.forEach((p, i) => expect(near(out[i]!, BASE), `between the shapes at ${at(p)}: ${out[i]}`).toBe(false));
  const card = out.slice(outside.length);
  onCard.forEach((p, i) => expect(near(card[i]!, [255, 255, 255]), `on the card at ${at(p)}: ${card[i]}`).toBe(true));
}

test('the list placeholder paints ten rows of a 60 × 60 block beside three bars, 16 in from the edges and 8 apart', async ({ page, platform }) => {
  const gateway = await homeThenHeld(page, platform);
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  // The screen's own placeholder: the one shown while its code is on its way gives way to it.
  const loader = page.getByTestId('notifications-view').getByTestId('shimmer-loader');
  await expect(loader).toBeVisible();
  // A single element carries the shapes, under a band that sweeps across the whole placeholder.
  const shapes = loader.getByTestId('painted-shapes');
  // The band sweeps across all of them, once every 1.5 s, for as long as they are shown.
  const sweep = () => shapes.evaluate((el) => el.firstElementChild!.getAnimations().map((a) => ({ state: a.playState, ...a.effect!.getComputedTiming() })));
  await expect.poll(async () => (await sweep()).map((a) => [a.state, a.duration, a.iterations])).toEqual([['running', 1500, Infinity]]);
  const inside: Point[] = [];
  const outside: Point[] = [[8, 8]];
  for (const row of [0, 1, 5]) {
    const y = 16 + row * 68;
    inside.push([17, y + 1], [75, y + 59], [93, y + 7], [(w) => w - 17, y + 7], [(w) => w / 2, y + 26], [131, y + 43]);
    outside.push([14, y + 30], [84, y + 30], [(w) => w / 2, y + 17], [(w) => w / 2, y + 36], [136, y + 43], [(w) => w - 14, y + 7], [(w) => w / 2, y + 64]);
  }
  await expectShapes(page, shapes, inside, outside);
  await page.screenshot({ path: 'test-results/placeholder-list.png' });
  expect(await loader.locator('div').count()).toBe(2);
  await gateway.release();
  await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(loader).toHaveCount(0);
});

test('the people search placeholder paints ten rows of a 60 px circle beside three 8 px bars, half, four tenths and 40 px wide', async ({ page, platform }) => {
  const gateway = await homeThenHeld(page, platform);
  await page.getByLabel('Search', { exact: true }).first().click();
  await page.getByTestId('global-search-field').fill('a');
  await page.getByTestId('global-search-field').press('Enter');
  // The rows wait for the connection lists, which the held gateway keeps back.
  const loader = page.getByTestId('people-shimmer');
  await expect(loader).toBeVisible({ timeout: 15_000 });
  const shapes = loader.getByTestId('painted-shapes');
  const inside: Point[] = [];
  const outside: Point[] = [[6, 6]];
  for (const row of [0, 1, 5]) {
    const y = 12 + row * 72;
    inside.push([42, y + 30], [42, y + 2], [90, y + 18], [(w) => 84 + w * 0.5 - 3, y + 18], [90, y + 30], [(w) => 84 + w * 0.4 - 3, y + 30], [121, y + 42]);
    outside.push([15, y + 3], [78, y + 30], [90, y + 24], [(w) => 84 + w * 0.5 + 4, y + 18], [(w) => 84 + w * 0.4 + 4, y + 30], [128, y + 42], [42, y + 66]);
  }
  await expectShapes(page, shapes, inside, outside);
  await page.screenshot({ path: 'test-results/placeholder-people.png' });
  await gateway.release();
  await expect(page.locator('[data-testid="people-results"] [data-testid^="person-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(loader).toHaveCount(0);
});

test('the events placeholder paints two cards to a row, 48 % wide, with rounded bars; the card grid placeholder centres its circles', async ({ page, platform }) => {
  const gateway = await homeThenHeld(page, platform);
  await openFromDrawer(page, 'My Events');
  const grid = page.getByTestId('event-grid-shimmer').first();
  await expect(grid).toBeVisible();
  await page.screenshot({ path: 'test-results/placeholder-events.png' });
  const card = (o: number) => (w: number) => o * w;
  await expectShapes(
    page,
    grid.getByTestId('painted-shapes'),
    // Each card from the top: bars 20, 50 and 15 high 12 apart, two pairs of 30 and 50 wide, and one 30 high.
    [[card(0.24), 20], [card(0.76), 20], [card(0.24), 60], [2, 110], [15, 138], [60, 138], [15, 165], [(w) => 0.52 * w + 2, 200], [card(0.24), 300], [card(0.76), 580]],
    [[card(0.24), 5], [card(0.5), 20], [card(0.24), 36], [34, 138], [95, 138], [card(0.24), 152], [card(0.24), 240], [0, 10]],
  );
  await gateway.release();
  await expect(page.locator('[data-testid^="event-card:"]').first()).toBeVisible({ timeout: 15_000 });

  // The Network tab's people: cards of a circle 72 across centred on each half, two bars and a button.
  gateway.start();
  await page.goBack();
  await page.getByRole('tab', { name: 'Network' }).click();
  const cards = page.getByTestId('circular-shimmer-loader').first();
  await expect(cards).toBeVisible();
  await page.screenshot({ path: 'test-results/placeholder-cards.png' });
  const half = (o: number, dx = 0) => (w: number) => o * w + dx;
  await expectShapes(
    page,
    cards.getByTestId('painted-shapes'),
    [[half(0.24), 36], [half(0.76), 36], [half(0.24, -33), 36], [half(0.24, 33), 36], [half(0.76, -33), 36], [half(0.24), 87], [half(0.24), 107], [half(0.02), 150], [half(0.76), 190 + 36]],
    [[half(0.24, -34), 4], [half(0.24, -39), 36], [half(0.24, 39), 36], [half(0.76, 39), 36], [half(0.5), 36], [half(0.24), 76], [half(0.02), 87], [half(0.24), 97], [half(0.24), 125], [half(0.24), 175]],
  );
  await gateway.release();
  await expect(page.locator('[data-testid^="person-card-"]').first()).toBeVisible({ timeout: 15_000 });
});

test('the feed\'s and the board\'s placeholders paint the add-post box and post cards on white cards', async ({ page, platform }) => {
  const gateway = await holdGateway(page);
  await signedIn(page, platform);
  gateway.start();
  await page.goto(platform.url);
  const feed = page.getByTestId('feed-shimmer');
  await expect(feed).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/placeholder-feed.png' });
  const mid = (w: number) => w / 2;
  // The add-post box 8 in and 64 high, then cards 6 apart: author, two lines, the media 180 high, three actions.
  await expectShapes(
    page,
    feed.getByTestId('painted-shapes'),
    [[40, 40], [21, 40], [59, 40], [90, 40], [(w) => w - 21, 40], [32, 118], [130, 110], [100, 127], [mid, 158], [100, 178], [mid, 290], [mid, 395], [40, 395], [32, 118 + 340]],
    [[4, 40], [mid, 4], [mid, 76], [mid, 417]],
    [[70, 40], [(w) => w - 12, 40], [mid, 92], [250, 110], [(w) => w - 20, 178], [(w) => w / 2 - 60, 395], [mid, 92 + 340]],
  );
  await gateway.release();
  await expect(page.locator('[data-testid^="post-menu-"]').first()).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.locator('[data-testid^="menu-tile-"]').first()).toBeVisible({ timeout: 15_000 });
  gateway.start();
  const board = page.getByTestId('board-shimmer');
  await openDashboardTile(page, 'Discussion Board', board);
  await page.screenshot({ path: 'test-results/placeholder-board.png' });
  // The add-post box 12 in, a block 120 high under it, then the cards, with no action row.
  await expectShapes(
    page,
    board.getByTestId('painted-shapes'),
    [[44, 44], [90, 44], [(w) => w - 25, 44], [14, 156], [(w) => w - 14, 156], [32, 262], [mid, 420], [32, 262 + 284]],
    [[6, 44], [mid, 6], [mid, 86], [6, 156], [mid, 227], [mid, 511]],
    [[70, 44], [(w) => w - 16, 44], [mid, 236], [250, 266], [mid, 500]],
  );
  await gateway.release();
  await expect(page.getByTestId('discussion-board').locator('[data-testid^="post-header-"]').first()).toBeVisible({ timeout: 15_000 });
});

test("My Books' placeholder paints ten rows of a cover a quarter wide beside three bars, five dots and a button, on white", async ({ page, platform }) => {
  const gateway = await homeThenHeld(page, platform);
  await openFromDrawer(page, 'My Books');
  const loading = page.getByTestId('my-books-loading');
  await expect(loading).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/placeholder-my-books.png' });
  // The text part starts 12 right of the cover, a quarter of the row's inner width; its bars are shares of what is left.
  const text = (dx: number, share = 0) => (w: number) => 0.25 * w + 19 + share * (0.75 * w - 33) + dx;
  const inside: Point[] = [];
  const outside: Point[] = [];
  const onCard: Point[] = [];
  for (const row of [0, 1, 3]) {
    const y = row * 147;
    inside.push([18, y + 18], [(w) => 0.25 * w + 2, y + 129], [text(2), y + 16], [text(-3, 0.8), y + 26], [text(-3, 0.5), y + 42], [text(-3, 0.6), y + 62], [text(6), y + 82], [text(70), y + 82], [text(50), y + 110]);
    outside.push([(w) => 0.25 * w + 13, y + 70], [text(4, 0.8), y + 20], [text(50), y + 32], [text(14), y + 82], [text(110), y + 110], [50, y + 140]);
    onCard.push([7, y + 70], [(w) => w - 7, y + 20]);
  }
  await expectShapes(page, loading.getByTestId('painted-shapes'), inside, outside, onCard);
  await gateway.release();
  await expect(page.locator('[data-testid^="book-card-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(loading).toHaveCount(0);
});

test("the conversation list's loader paints eight rows of a 50 px circle, three bars of seven, five and a half and three and a half tenths of the column, and a 22 px square", async ({ page, platform }) => {
  const gateway = await holdGateway(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  // The tile reads the current community, which the dashboard has loaded by the time it shows.
  await expect(page.getByTestId('menu-tile-Messages')).toBeVisible({ timeout: 15_000 });
  gateway.start();
  await page.getByTestId('menu-tile-Messages').click();
  const loader = page.getByTestId('messages-loader');
  await expect(loader).toBeVisible({ timeout: 15_000 });
  const shapes = loader.getByTestId('painted-shapes');
  // The bars' column runs from 78 to 50 short of the right edge.
  const col = (share: number, dx: number) => (w: number) => 78 + share * (w - 128) + dx;
  const inside: Point[] = [];
  const outside: Point[] = [];
  for (const row of [0, 1, 7]) {
    const y = row * 74;
    inside.push([41, y + 37], [41, y + 14], [90, y + 23], [col(0.7, -7), y + 23], [90, y + 37], [col(0.55, -7), y + 37], [90, y + 51], [col(0.35, -7), y + 51], [(w) => w - 27, y + 37]);
    outside.push([8, y + 37], [72, y + 37], [col(0.7, 4), y + 23], [90, y + 30], [col(0.55, 4), y + 37], [col(0.35, 4), y + 51], [(w) => w - 27, y + 22], [(w) => w - 8, y + 37], [41, y + 70]);
  }
  await expectShapes(page, shapes, inside, outside);
  await page.screenshot({ path: 'test-results/placeholder-messages.png' });
  expect(await loader.locator('div').count()).toBe(2);
  await gateway.release();
  await expect(page.getByText('Welcome to the message center')).toBeVisible({ timeout: 15_000 });
  await expect(loader).toHaveCount(0);
});

test("the community's Courses placeholder paints the search box above rows of two card outlines: a picture, two text lines, a short bar, two chips and a button", async ({ page, platform }) => {
  const gateway = await holdGateway(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('menu-tile-Courses')).toBeVisible({ timeout: 15_000 });
  gateway.start();
  await page.getByTestId('menu-tile-Courses').click();
  const loader = page.getByTestId('courses-shimmer');
  await expect(loader).toBeVisible({ timeout: 15_000 });
  // The two columns share the width, 8 apart; the cards' rows start below the search box, 248 apart.
  const col = (c: number, dx: number) => (w: number) => c * (w / 2 + 4) + dx;
  const inside: Point[] = [[20, 21], [(w) => w - 20, 21]];
  const outside: Point[] = [[20, 48]];
  for (const row of [0, 1, 2]) {
    const top = 54 + row * 248;
    for (const c of [0, 1]) {
      inside.push([col(c, 20), top + 50], [col(c, 14), top + 118], [col(c, 14), top + 137], [col(c, 30), top + 156], [col(c, 20), top + 179], [col(c, 64), top + 179], [col(c, 40), top + 214]);
      outside.push([col(c, 20), top + 106], [col(c, 70), top + 156], [col(c, 48), top + 179], [col(c, 20), top + 244]);
    }
    outside.push([(w) => w / 2, top + 50]);
  }
  await expectShapes(page, loader.getByTestId('painted-shapes'), inside, outside);
  await page.screenshot({ path: 'test-results/placeholder-courses.png' });
  await gateway.release();
  await expect(loader).toHaveCount(0, { timeout: 15_000 });
});
