import type { Page } from '@playwright/test';
import { expect, signedIn, test } from './harness';

/*
 * A signed-in app left alone draws nothing. A part that redraws itself on every frame (a
 * turning picture driven from script, say) costs a phone its battery, and its renders keep
 * pre-empting the render of every screen opened after it, which then stands behind its
 * placeholder for many seconds.
 */

/** Counts React's commits from here on, through the hook React looks for when it starts. */
function countCommits() {
  const w = window as unknown as { __commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: object };
  w.__commits = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      w.__commits++;
    },
  };
}

const commits = (page: Page) => page.evaluate(() => (window as unknown as { __commits: number }).__commits);

/** Waits until the page has gone two seconds without a commit (once its replies are in and drawn). */
async function settlesIdle(page: Page) {
  await expect(async () => {
    const before = await commits(page);
    await page.waitForTimeout(2000);
    expect((await commits(page)) - before).toBe(0);
  }).toPass({ timeout: 30_000 });
}

test('each tab of the shell, and a page opened over them, left alone draws nothing', async ({ page, platform }) => {
  // Seven settles, each bounded at 30 s: a part that keeps redrawing fails its own step; the
  // test's whole time must only outlast them all on a loaded machine.
  test.setTimeout(240_000);
  await page.addInitScript(countCommits);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  await settlesIdle(page);
  for (const [tab, shown] of [
    ['Community', 'tab-page-1'],
    ['Network', 'tab-page-2'],
    ['Resources', 'resource-banner'],
    ['Message', 'tab-page-4'],
    ['Resources', 'resource-banner'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 20_000 });
    await settlesIdle(page);
  }
  // The tabs stay mounted under a page opened from the drawer.
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Events').click();
  await expect(page.getByTestId('event-card:702')).toBeVisible({ timeout: 20_000 });
  await settlesIdle(page);
});
