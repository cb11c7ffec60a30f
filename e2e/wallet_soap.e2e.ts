import { expect, signedIn, test } from './harness';

test('the older wallet page shows the service figures, its questions and its points history', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByTestId('wallet-card').click();
  await expect(page.getByTestId('wallet-home')).toBeVisible({ timeout: 15_000 });
  await page.getByText('FAQs', { exact: true }).first().click();
  await page.getByRole('link', { name: 'Older wallet' }).click();

  await expect(page.getByTestId('zelcoin-available')).toHaveText('Rs.12', { timeout: 15_000 });
  await expect(page.getByTestId('zelmarks-available')).toHaveText('560');
  await expect(page.getByText('Zelmarks more, and get a Scratch Card!')).toBeVisible();
  await expect(page.getByTestId('Scratcher0')).toBeVisible();
  await page.screenshot({ path: 'test-results/older-wallet.png' });

  await page.getByLabel('Wallet questions').click();
  await page.getByText('How to earn Zelmarks?').click();
  await expect(page.getByText(/You can win Zelcoin via these Scratch Cards/).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('zelmarks-available')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('link', { name: 'Transaction Details' }).nth(1).click();
  await expect(page.getByTestId('older-points-row')).toHaveCount(3, { timeout: 10_000 });
  await expect(page.getByText('Earned for Per day activity')).toBeVisible();
  await page.screenshot({ path: 'test-results/older-wallet-history.png' });
  await page.goBack();
  await page.getByRole('link', { name: 'Transaction Details' }).first().click();
  await expect(page.getByText('No Transaction Available')).toBeVisible({ timeout: 10_000 });
  await page.goBack();

  // Scratching half the covered card in the grid opens it on the server and reloads the page.
  const box = (await page.getByTestId('Scratcher0').boundingBox())!;
  for (let r = 0; r < 5; r++) {
    const y = box.y + 10 + (r * (box.height - 20)) / 4;
    await page.mouse.move(box.x + 5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 5, y, { steps: 8 });
    await page.mouse.up();
  }
  await expect(page.getByTestId('gift0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('zelcoin-available')).toHaveText('Rs.17');
  await expect(page.getByTestId('gift0')).toContainText('Zelcoin Earned');
  expect(platform.state.wallets['101']!.scratchCards.find((c) => c.id === 's1')!.status).toBe('scratched');
});
