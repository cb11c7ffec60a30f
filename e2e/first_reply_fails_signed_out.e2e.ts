import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { failRequests, failures } from './first_reply_fails';

/**
 * The signed-out pages, reopened as a reload opens them, with every request to the platform
 * failing and nothing stored: the sign-in form stands, and the pages above it lead back to it.
 */
const pages: { route: string | null; shows: string; back?: (page: Page) => Promise<void> }[] = [
  // A first start: the splash's own asks (where the device is, the host's reach) fail too.
  { route: null, shows: 'before-login-view' },
  { route: '/login', shows: 'before-login-view' },
  { route: '/beforeLoginView', shows: 'before-login-view' },
  { route: '/forgotPassword', shows: 'forgot-password-view', back: (page) => page.getByRole('link', { name: 'Back to Sign in' }).click() },
  { route: '/SignupPage', shows: 'sign-up-view', back: (page) => page.getByTestId('sign-up-view').getByText('Sign in', { exact: true }).click() },
];

for (const screen of pages) {
  test(`${screen.route ?? 'a signed-out start'}: every reply failing (500, cut short, dropped), nothing stored: the page stands${screen.back ? ' and leads back to the sign-in form' : ''}`, async ({ page, platform }) => {
    test.setTimeout(90_000);
    await page.goto(platform.url);
    await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
    for (const how of failures) {
      await failRequests(page, platform, how);
      await page.evaluate((r) => {
        localStorage.clear();
        if (r) history.replaceState({ __vornis: { kind: 'top', route: { name: r }, shell: false } }, '', '/');
        else history.replaceState(null, '', '/');
      }, screen.route);
      await page.reload();
      const shown = page.getByTestId(screen.shows).locator('visible=true').last();
      await expect(shown, `${screen.route} with its replies ${how}`).toBeVisible({ timeout: 15_000 });
      if (screen.shows === 'before-login-view') await expect(page.getByRole('button', { name: 'Sign in', exact: true }), `${screen.route} with its replies ${how}: Sign in`).toBeVisible();
      if (screen.back) {
        await screen.back(page);
        // The forgotten-password page is replaced by a new sign-in page above the first one.
        await expect(page.getByTestId('before-login-view').locator('visible=true').last(), `${screen.route} with its replies ${how}: back to the sign-in form`).toBeVisible({ timeout: 10_000 });
      }
    }
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}
