import type { Locator, Page, Route } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

/*
 * A screen opened with its first replies failing and no stored copy of them: the member is
 * never left on a placeholder without a way out. Each screen is opened as a reload opens the
 * route it showed, with every request to the platform failing one way.
 */

export type Failure = '500' | 'cut short' | 'dropped';
export const failures: readonly Failure[] = ['500', 'cut short', 'dropped'];

export interface ScreenCase {
  /** The route table's name. */
  route: string;
  args?: unknown;
  /**
   * A screen whose own parts stand without the failed reply (a menu of rows): that text is
   * shown and the back arrow is there. Otherwise the screen shows its error view, or keeps its
   * placeholder, with a way to try again.
   */
  usable?: string;
  /** The name of the screen's way back when it is no back arrow (a composer's Close). */
  back?: string;
  /** Who is signed in, when the screen is not the demo member's (a community's administrator). */
  email?: string;
  /** What the way back leads to, when it is not the main tabs (a page that leaves onward, to the orders). */
  backTo?: (page: Page) => Locator;
}

export async function fail(route: Route, how: Failure): Promise<void> {
  if (how === '500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' });
  if (how === 'dropped') return route.abort('connectionreset');
  // Cut short: the server's own reply, its body ending halfway.
  const response = await route.fetch().catch(() => undefined);
  if (!response) return route.abort('connectionreset');
  const body = await response.body();
  return route.fulfill({ status: response.status(), headers: response.headers(), body: body.subarray(0, Math.floor(body.length / 2)) });
}

/** Every request of the page to the platform's services fails `how`; the app's own files come as usual. */
export async function failRequests(page: Page, platform: RunningPlatform, how: Failure) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.route(
    (url) => url.origin === platform.url || url.hostname === 'localhost',
    (route) => {
      const type = route.request().resourceType();
      return type === 'fetch' || type === 'xhr' ? fail(route, how) : route.continue();
    },
  );
}

/**
 * A way back (the screen's back arrow) and a way to try again (Retry, Refresh, Try again, or a
 * message that says to pull or tap to try again), or, for a screen that stands without the reply, its
 * own content.
 */
function wayBack(page: Page, name = 'Back') {
  return page.getByRole('button', { name, exact: true }).or(page.getByLabel(name, { exact: true }));
}

function tryAgain(page: Page) {
  return page.getByText(/^(Retry|Refresh|Try again)$|[Pp]ull (down )?to try again|[Tt]ap to try again/);
}

export async function expectWayOut(page: Page, what: string, usable?: string | RegExp | Locator, backName?: string) {
  const back = wayBack(page, backName);
  const again = tryAgain(page);
  // Pages beneath (the shell's tabs) are drawn hidden: only what the member sees counts.
  await expect(back.locator('visible=true').first(), `${what}: a way back`).toBeVisible({ timeout: 12_000 });
  const own = typeof usable === 'string' || usable instanceof RegExp ? page.getByText(usable, { exact: true }) : usable;
  const wayOn = own ? own.or(again) : again;
  await expect(wayOn.locator('visible=true').first(), `${what}: ${usable ? `${String(usable)}, or ` : ''}a way to try again`).toBeVisible({ timeout: 12_000 });
}

/** Opens the route as a reload does: the entry shown names it, and the page loads again. */
export async function reopen(page: Page, route: string, args?: unknown) {
  await page.evaluate((r) => history.replaceState({ __vornis: { kind: 'top', route: r, shell: true } }, '', '/'), { name: route, ...(args === undefined ? {} : { args }) });
  await page.reload();
}

/** Signs in (seeded, no stored copies), then opens the screen once per failure, each in a fresh load. */
export async function walkFailing(page: Page, platform: RunningPlatform, screen: ScreenCase) {
  await signedIn(page, platform, screen.email);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  for (const how of failures) {
    await failRequests(page, platform, how);
    await reopen(page, screen.route, screen.args);
    await expectWayOut(page, `${screen.route} with its replies ${how}`, screen.usable, screen.back);
    // The way back leads to the main tabs.
    await wayBack(page, screen.back).locator('visible=true').first().click();
    const backTo = screen.backTo?.(page).locator('visible=true').first() ?? page.getByTestId('main-route');
    await expect(backTo, `${screen.route} with its replies ${how}: Back`).toBeVisible({ timeout: 10_000 });
  }
}

/**
 * A screen whose arguments are objects a reload cannot rebuild: the member walks the menus to
 * it with every reply coming as usual (`reach`), then every request fails before the last tap
 * (`open`) opens it.
 */
export interface MenuCase {
  /** What the case is called in the messages: the route's name. */
  name: string;
  /** From the main tabs, with every reply coming as usual, to the place where the last tap opens the screen. */
  reach(page: Page): Promise<void>;
  /** The last tap: it opens the screen, with every request failing. */
  open(page: Page): Promise<void>;
  /** The screen's own content, for a screen that stands without the failed replies: a text, or for a screen of pictures the picture. */
  usable?: string | RegExp | ((page: Page) => Locator);
  back?: string;
  /** What the way back leads to: the place `reach` stood on. */
  backTo(page: Page): Locator;
  /**
   * The screen's content once its way to try again, pressed with the replies coming as usual
   * again, brought it: after the replies answered 500, the walk presses it and waits for this.
   */
  retried?(page: Page): Locator;
}

/** Signs in (seeded, no stored copies), then for each failure walks to the screen from a fresh load. */
export async function walkFailingFromMenus(page: Page, platform: RunningPlatform, screen: MenuCase, email?: string) {
  await signedIn(page, platform, email);
  for (const how of failures) {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    await screen.reach(page);
    await failRequests(page, platform, how);
    await screen.open(page);
    await expectWayOut(page, `${screen.name} with its replies ${how}`, typeof screen.usable === 'function' ? screen.usable(page) : screen.usable, screen.back);
    await page.screenshot({ path: `test-results/first-reply-fails${screen.name.replace(/\W+/g, '-')}-${how.replace(' ', '-')}.png` });
    if (how === '500' && screen.retried) {
      // Not there while the replies failed: no defaults drawn as the member's content.
      await expect(screen.retried(page).locator('visible=true'), `${screen.name}: no content while its replies fail`).toHaveCount(0);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await tryAgain(page).locator('visible=true').first().click();
      await expect(screen.retried(page).locator('visible=true').first(), `${screen.name}: its content after Try again`).toBeVisible({ timeout: 12_000 });
    }
    // The screen's own: a sheet's way back is drawn after the page's beneath it.
    await wayBack(page, screen.back).locator('visible=true').last().click();
    await expect(screen.backTo(page).locator('visible=true').first(), `${screen.name} with its replies ${how}: Back`).toBeVisible({ timeout: 10_000 });
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** A test for each screen of the table, walked by `walkFailing`. */
export function walkTable(screens: readonly ScreenCase[]) {
  for (const screen of screens) {
    const named = screen.args === undefined ? screen.route : `${screen.route} (${JSON.stringify(screen.args)})`;
    test(`${named}: its first replies failing (500, cut short, dropped), no stored copy: a way back and a way to try again`, async ({ page, platform }) => {
      test.setTimeout(90_000);
      await walkFailing(page, platform, screen);
    });
  }
}
