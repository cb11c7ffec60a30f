import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test, scrollUntilVisible } from './harness';

async function openFeed(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

/** Scrolls the feed until the target shows, a bounded number of times. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await scrollUntilVisible(page, target);
  await expect(target).toBeVisible();
}

test('the people row follows the first page; Connect takes out that person only', async ({ page, platform }) => {
  await openFeed(page, platform);
  await scrollTo(page, 'recommendation-people');
  const row = page.getByTestId('recommendation-people');
  await expect(row.getByText('People you may like to connect')).toBeVisible();
  await expect(row.getByTestId('person-302')).toBeVisible();
  // A blank name and no photo: the letter avatar says "U"; no mutual connections, no line.
  await expect(row.getByTestId('person-303').getByText('U', { exact: true })).toBeVisible();
  await expect(row.getByTestId('person-302').getByText(/mutual connection/)).toHaveCount(0);
  // Priya (103) shares five of the demo member's connections in the stand-in's world.
  await expect(row.getByTestId('person-103').getByText('5 mutual connection')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recommendations-people.png') });

  await row.getByTestId('person-302').getByRole('button', { name: '  Connect' }).click();
  await expect(row.getByTestId('person-302')).toHaveCount(0);
  await expect(row.getByTestId('person-103')).toBeVisible();
  await expect(row.getByTestId('person-303')).toBeVisible();
  const sent = platform.state.log.filter((e) => e.functionName === 'connectpeopleV2').map((e) => (e.body as { list_id?: string }).list_id);
  expect(sent).toEqual(['302']);
  await page.screenshot({ path: test.info().outputPath('recommendations-connected.png') });

  // The next page brings the course row with its prices.
  await scrollTo(page, 'recommendation-skills');
  await expect(page.getByTestId('course-41').getByText('FREE')).toBeVisible();
  // The price the course's own page asks, with no discount to strike.
  await expect(page.getByTestId('course-42').getByText('₹799')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('recommendations-skills.png') });
});
