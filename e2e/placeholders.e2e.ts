import type { Page, Route } from '@playwright/test';
import { expect, signedIn, test } from './harness';

/** Holds the member's event lists until released, so the page's placeholder stays to be looked at. */
async function holdEventLists(page: Page) {
  const held: Route[] = [];
  await page.route('**/vornisAPI/apijwt.php', (route) => {
    if ((route.request().postData() ?? '').includes('"myevents"')) held.push(route);
    else void route.continue();
  });
  return {
    waitHeld: () => expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0),
    release: async () => {
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

interface Shape {
  x: number;
  y: number;
  width: number;
  height: number;
  colour: string;
  sweeping: number;
}

/** Each shimmering box of the events' placeholder: where it is, its colour, and whether its band runs. */
function shapes(page: Page): Promise<Shape[]> {
  return page.evaluate(() =>
    Array.from(document.querySelector('[data-testid="event-grid-shimmer"]')?.querySelectorAll('[data-testid="shimmer-box"]') ?? [], (box) => {
      const r = box.getBoundingClientRect();
      const band = box.firstElementChild;
      return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height), colour: getComputedStyle(box).backgroundColor, sweeping: band ? band.getAnimations().filter((a) => a.playState === 'running').length : 0 };
    }),
  );
}

test('a loading placeholder shown again has the same shapes in the same places, each still sweeping', async ({ page, platform }) => {
  const lists = await holdEventLists(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();

  const visit = async () => {
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('drawer-row:My Events').click();
    await expect(page.getByTestId('event-grid-shimmer')).toBeVisible({ timeout: 15_000 });
    await lists.waitHeld();
    const seen = await shapes(page);
    await lists.release();
    await expect(page.locator('[data-testid^="event-card:"]').first()).toBeVisible({ timeout: 15_000 });
    await back.click();
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
    return seen;
  };

  const first = await visit();
  // Six cards in two columns, each of a title, a picture, a line, two rows of two and a button.
  expect(first).toHaveLength(48);
  expect(new Set(first.map((s) => s.x)).size).toBeGreaterThanOrEqual(2);
  expect(first.slice(0, 8).map((s) => s.height)).toEqual([20, 50, 15, 15, 15, 15, 15, 30]);
  expect(first.every((s) => s.width > 0 && s.sweeping === 1)).toBe(true);

  // The later showings are copies of what the first was drawn as.
  for (let i = 0; i < 2; i++) expect(await visit()).toEqual(first);
});
