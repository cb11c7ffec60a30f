import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

/*
 * A sweep over the screens of the members' journeys: every control a member can tap there
 * (buttons, links, tabs, ticks, switches, and anything the page draws with the pointer cursor)
 * has a hit area of at least 44 × 44, its own box together with the reach the kit's tap area
 * gives it. The small ones are listed by screen, name and size.
 */

const MIN = 44;

/**
 * Controls whose size the app's own design gives, smaller than 44 on a side, with the reason.
 * Keyed "screen: name".
 */
const SIZED_BY_DESIGN: Record<string, string> = {};

interface Small {
  name: string;
  width: number;
  height: number;
}

/** The controls on screen (hit-tested where they are drawn) whose box is under 44 × 44. */
function smallControls(page: Page): Promise<Small[]> {
  return page.evaluate((min) => {
    const roles = '[role="button"],[role="link"],a[href],[role="checkbox"],[role="switch"],[role="tab"],[role="radio"],[role="menuitem"]';
    const found = new Set<Element>(document.querySelectorAll(roles));
    // React Native Web's pressables draw the pointer cursor: the outermost element that does.
    for (const el of document.querySelectorAll('body *')) {
      if (getComputedStyle(el).cursor !== 'pointer') continue;
      const parent = el.parentElement;
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
      found.add(el);
    }
    const small: { name: string; width: number; height: number }[] = [];
    for (const el of found) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue;
      // Only what a tap at its middle reaches: not a page under another, not a covered row.
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(el === top || el.contains(top))) continue;
      if (r.width >= min && r.height >= min) continue;
      const name = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('data-testid') || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
      small.push({ name, width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10 });
    }
    return small;
  }, MIN);
}

/** Lets rises, slides and first pages settle before a screen is swept. */
async function settled(page: Page) {
  await page.waitForTimeout(900);
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
}

class Sweep {
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}
  async screen(name: string) {
    await settled(this.page);
    for (const s of await smallControls(this.page)) {
      const key = `${name}: ${s.name}`;
      if (SIZED_BY_DESIGN[key]) continue;
      this.found.push(`${key} (${s.width} × ${s.height})`);
    }
  }
  report() {
    const unique = [...new Set(this.found)];
    test.info().annotations.push({ type: 'controls under 44 × 44', description: `${unique.length}\n${unique.join('\n')}` });
    // eslint-disable-next-line no-console -- the sweep's count is read from the run's output
    console.log(`controls under 44 × 44: ${unique.length}\n${unique.join('\n')}`);
    return unique;
  }
}

async function openApp(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

async function fromDrawer(page: Page, row: string) {
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText(row, { exact: true }).click();
}

test('signed out: the sign-in, sign-up and password screens have no control under 44 × 44', async ({ page, platform }) => {
  const sweep = new Sweep(page);
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  await sweep.screen('sign in');
  await page.getByText('Join Now').click();
  await expect(page.getByTestId('sign-up-view')).toBeVisible();
  await sweep.screen('sign up');
  await page.goBack();
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('forgot-password-view')).toBeVisible();
  await sweep.screen('forgot password');
  expect(sweep.report()).toEqual([]);
});

test('signed in: the tabs, the drawer and the pages it opens have no control under 44 × 44', async ({ page, platform }) => {
  test.slow();
  const sweep = new Sweep(page);
  await openApp(page, platform);
  await sweep.screen('feed');
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await sweep.screen('drawer');
  await page.getByLabel('Close menu').click({ position: { x: 370, y: 400 } });
  await expect(page.getByTestId('drawer-frame')).toHaveCount(0);
  for (const tab of ['Community', 'Network', 'Message', 'Resources']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await sweep.screen(`${tab} tab`);
  }
  await page.getByRole('tab', { name: 'Network' }).click();
  for (const sub of ['My Connections', 'Invitations']) {
    await page.getByRole('tab', { name: new RegExp(`^${sub}`) }).click();
    await sweep.screen(`Network tab, ${sub}`);
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('[data-testid^="post-menu-"]').first().click();
  await sweep.screen('post menu');
  await page.getByRole('button', { name: /^(Report post|Delete Post)$/ }).first().click();
  await sweep.screen('post menu, its option');
  await page.goBack();
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  await expect(page.getByTestId('add-post-box')).toBeVisible();
  for (const [row, ready] of [
    ['My Events', () => page.getByRole('tab', { name: 'Upcoming Events' })],
    ['My Profile', () => page.getByTestId('profile-name')],
    ['My Books', () => page.getByTestId('book-card-9003').getByText('Read book')],
  ] as const) {
    await fromDrawer(page, row);
    await expect(ready()).toBeVisible({ timeout: 15_000 });
    await sweep.screen(row);
    if (row === 'My Events') {
      // The calendar's days are drawn small (32 across) and reach 44 × 44.
      await page.getByLabel('Event calendar').first().click();
      await expect(page.locator('[data-testid="event-calendar-grid"] [aria-label*="You have entries for this day"]').first()).toBeVisible({ timeout: 15_000 });
      await sweep.screen('Event Calender');
      await page.goBack();
      await expect(ready()).toBeVisible();
    }
    if (row === 'My Profile') {
      // Scrolled under its bar, the photo is drawn small.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 400);
      await sweep.screen('My Profile, scrolled');
    }
    await page.goBack();
    await expect(page.getByTestId('add-post-box')).toBeVisible();
  }
  expect(sweep.report()).toEqual([]);
});

test('signed in, unconfirmed: the verification sheet has no control under 44 × 44', async ({ page, platform }) => {
  const sweep = new Sweep(page);
  await signedIn(page, platform);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__unconfirmed')) return;
    sessionStorage.setItem('__unconfirmed', '1');
    localStorage.setItem('mailConfirm', 's:0');
    localStorage.setItem('userEmail', 's:');
    localStorage.setItem('userMobileNumber', 's:');
  });
  await page.goto(platform.url);
  const sheet = page.getByTestId('verification-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The mobile number's Verify shows once its field has the focus.
  await sheet.getByLabel('Mobile Number').click();
  await expect(sheet.getByTestId('verify-mobile')).toBeVisible();
  await sweep.screen('verification sheet');
  expect(sweep.report()).toEqual([]);
});
