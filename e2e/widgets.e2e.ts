import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, test } from './harness';

/** Signs in, waits for the main tab screen, then opens the kit's page through its web entry. */
async function openGallery(page: Page, platform: Parameters<typeof signedIn>[1]) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenWidgetGallery: () => void }).vornisOpenWidgetGallery());
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

/** Waits until an element has stopped moving (a rising sheet, an opening tile, a pager's scroll). */
async function settled(page: Page, locator: Locator) {
  await expect(locator).toBeInViewport({ ratio: 1 });
  let last = '';
  for (let i = 0; i < 20; i++) {
    const b = await locator.boundingBox();
    const now = `${b?.x},${b?.y},${b?.height}`;
    if (now === last) return;
    last = now;
    await page.waitForTimeout(80);
  }
}

test('the gallery draws the kit; a dismissible sheet closes from outside, a fixed one only from its button', async ({ page, platform }) => {
  await openGallery(page, platform);
  await expect(page.getByText('Widget kit')).toBeVisible();
  await page.screenshot({ path: 'test-results/widgets-gallery.png' });

  await page.getByText('Open the house sheet').click();
  await settled(page, page.getByText('A house sheet'));
  await page.screenshot({ path: 'test-results/widgets-sheet.png' });
  // A tap on the blurred area above the panel closes it.
  await page.mouse.click(195, 60);
  await expect(page.getByText('A house sheet')).toHaveCount(0);

  await page.getByText('Open a sheet that stays').click();
  await settled(page, page.getByTestId('fixed-sheet'));
  await page.screenshot({ path: 'test-results/widgets-fixed-sheet.png' });
  await page.mouse.click(195, 60);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fixed-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('fixed-sheet')).toHaveCount(0);
  await expect(page.getByText('Closed with done')).toBeVisible();
});

test('the confirmation waits for its buttons; message bars replace each other', async ({ page, platform }) => {
  await openGallery(page, platform);
  await page.getByText('Open the confirmation').click();
  await expect(page.getByText('Discard post?')).toBeVisible();
  await page.screenshot({ path: 'test-results/widgets-dialog.png' });
  await page.mouse.click(195, 80);
  await expect(page.getByText('Discard post?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Discard post?')).toHaveCount(0);

  await page.getByText('Show a message bar').click();
  await expect(page.getByText('Message 1')).toBeVisible();
  await page.getByText('Show a message bar').click();
  await expect(page.getByText('Message 2')).toBeVisible();
  await expect(page.getByText('Message 1')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveCount(1);
  await settled(page, page.getByTestId('snack-bar'));
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/widgets-snack-bar.png' });
  // The bar leaves by itself after its 2 seconds.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 4000 });
});

test('a message bar rises into place and follows a pull down', async ({ page, platform }) => {
  await openGallery(page, platform);
  await page.getByText('Show a message bar').click();
  const bar = page.getByTestId('snack-bar');
  await settled(page, bar);
  const before = (await bar.boundingBox())!;
  expect(before.y + before.height).toBeLessThanOrEqual(844);
  // Taken near its top edge: the bar stands at the foot of the page, and a pointer below the page is no pointer.
  const x = before.x + before.width / 2;
  const y = before.y + 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) await page.mouse.move(x, y + 5 * step);
  // The bar follows the finger from where the pull was told for one (past its first few points).
  await expect.poll(async () => Math.round((await bar.boundingBox())!.y - before.y)).toBeGreaterThanOrEqual(5);
  await page.mouse.up();
});

test('the progress button refuses taps offline with "You are Offline"', async ({ page, platform, context }) => {
  await openGallery(page, platform);
  await context.setOffline(true);
  await expect(page.getByTestId('gallery-connection')).toHaveText('Offline', { timeout: 15_000 });
  // Let the app's own notice of the drop go before tapping.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('You are Offline')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy', 'true');
  await context.setOffline(false);
  await expect(page.getByTestId('gallery-connection')).toHaveText('Online', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('button-progress')).toBeVisible();
});

test('a long post ends in "..Read more" and opens whole on a tap; tiles, tabs and event cards draw', async ({ page, platform }) => {
  await openGallery(page, platform);
  const post = page.getByTestId('gallery-read-more');
  await post.scrollIntoViewIfNeeded();
  await expect(post.getByText('..Read more')).toBeVisible();
  await expect(post.getByText('look forward to seeing you there.', { exact: false })).toHaveCount(0);
  await post.getByText('..Read more').click();
  await expect(post.getByText('..Read more')).toHaveCount(0);
  await expect(post.getByRole('link', { name: 'http://www.vornis.com' })).toBeVisible();

  await page.getByText('...show more').click();
  await expect(page.getByText('evening get-together.', { exact: false })).toBeVisible();

  await page.getByText('Module 1: Getting started').click();
  await expect(page.getByText('Setting up')).toBeVisible();
  await page.getByText('How do I earn points?').click();
  await expect(page.getByText('every action adds to your wallet', { exact: false })).toBeVisible();
  await page.getByText('Tiles and buttons').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page, page.getByText('every action adds to your wallet', { exact: false }));
  await page.screenshot({ path: 'test-results/widgets-tiles.png' });

  await page.getByRole('tab', { name: 'Invitations' }).click();
  await expect(page.getByRole('tab', { name: 'Invitations' })).toHaveAttribute('aria-selected', 'true');
  // The pager settles with the third page exactly in the box.
  await settled(page, page.getByTestId('tab-page-2'));
  const box = await page.getByTestId('custom-tab-view-pages').boundingBox();
  const shown = await page.getByTestId('tab-page-2').boundingBox();
  expect(Math.abs((shown?.x ?? -1) - (box?.x ?? 0))).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/widgets-tabs.png' });

  await page.getByTestId('event-card:g1').scrollIntoViewIfNeeded();
  await expect(page.getByText('Register Now')).toBeVisible();
  await expect(page.getByText('Go to My Event', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/widgets-events.png' });
});
