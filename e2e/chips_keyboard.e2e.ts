import { messagingWorld } from '../local_platform/handlers/messaging';
import { expect, signedIn, test } from './harness';

test('on the compose screen Enter picks the first suggestion, the field keeps the focus, and Send goes to every chip', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('new-message-button').click();
  const search = page.getByTestId('new-message-search');
  const firstRow = search.locator('[data-testid^="candidate-user-"]').first();
  await expect(firstRow).toBeVisible({ timeout: 10_000 });
  await firstRow.click();
  const compose = page.getByTestId('new-message-compose');
  const chips = compose.locator('[data-testid^="chip-"]');
  await expect(chips).toHaveCount(1);

  const connection = page.getByTestId('chips-input-connection');
  await compose.getByTestId('recipients').click();
  for (let n = 2; n <= 3; n++) {
    await page.keyboard.type('a');
    const box = page.getByTestId('chips-suggestions');
    await expect(box).toBeVisible({ timeout: 10_000 });
    const first = await box.locator('[data-testid^="candidate-user-"]').first().getAttribute('data-testid');
    await page.keyboard.press('Enter');
    await expect(chips).toHaveCount(n);
    await expect(compose.getByTestId(first!.replace('candidate-user-', 'chip-'))).toBeVisible();
    // Still in the field: the next letters search again without another tap.
    await expect(connection).toBeFocused();
  }
  const ids = await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('chip-'.length)));
  expect(new Set(ids).size).toBe(3);

  await page.getByTestId('compose-text').fill('Reading group on Friday');
  await page.getByTestId('compose-text').press('Enter');
  await expect(compose).toHaveCount(0);
  const stored = messagingWorld(platform.state).messages.filter((m) => m.text === 'Reading group on Friday');
  expect(stored.map((m) => m.receiverId).sort()).toEqual([...ids].sort());
});

test('Enter with no suggestion shown gives up the focus', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('new-message-button').click();
  const firstRow = page.getByTestId('new-message-search').locator('[data-testid^="candidate-user-"]').first();
  await expect(firstRow).toBeVisible({ timeout: 10_000 });
  await firstRow.click();
  const compose = page.getByTestId('new-message-compose');
  await compose.getByTestId('recipients').click();
  const connection = page.getByTestId('chips-input-connection');
  await expect(connection).toBeFocused();
  await page.keyboard.type('zzzzqq');
  await expect(page.getByTestId('chips-searching')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('chips-suggestions')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(connection).not.toBeFocused();
  await expect(compose.locator('[data-testid^="chip-"]')).toHaveCount(1);
});
