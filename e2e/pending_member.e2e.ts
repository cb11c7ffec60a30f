import { expect, signInOnForm, test } from './harness';

/*
 * A member whose request to join the edition's community waits for its administrator: the
 * sign-in reply names that community among the pending ones, so the Community tab says the
 * request is with the admin instead of offering the join form again.
 */
test('a member waiting for the community\'s answer signs in and the Community tab says the request is with the admin', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  const reply = page.waitForResponse((r) => (r.request().postData() ?? '').includes('"authLogin"'));
  await signInOnForm(page, 'mei@vornis.example', 'mei1234');
  const body = (await (await reply).json()) as { output?: { userInfo?: { pending_inst_ids?: string }[] } };
  expect(body.output?.userInfo?.[0]?.pending_inst_ids).toBe('default');
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByText('Your request to join the community has been submitted to the admin. Upon approval you will be joining the community')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/pending-member.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Your request to join the community has been submitted to the admin.', { exact: false })).toHaveCount(0);
});
