import { expect, signedIn, test } from './harness';

const myCoursesRequests = (platform: { state: { log: { functionName?: string; body?: unknown }[] } }) =>
  platform.state.log.filter((e) => e.functionName === 'myCourses').map((e) => (e.body as Record<string, unknown>).page);

test('My Courses from the drawer: rows with their buttons, the buy sheet, the expired toast, paging and Back', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  await expect(page.getByText('Presenting with Confidence')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('my-course-button-507')).toHaveText('Start');
  await expect(page.getByTestId('my-course-button-504')).toHaveText('Completed');
  await expect(page.getByTestId('my-course-504').getByText('Certificate Pending')).toBeVisible();
  await expect(page.getByTestId('my-course-button-508')).toHaveText('Completed');
  await expect(page.getByTestId('my-course-508').getByText('Download Certificate')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/my-courses.png' });

  await page.getByTestId('my-course-button-505').click();
  const sheet = page.getByTestId('buy-certificate-sheet');
  await expect(sheet.getByText('Rs.251')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/my-courses-buy-sheet.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // "Download Certificate" saves the certificate itself, a PDF.
  const saved = page.waitForEvent('download');
  await page.getByTestId('my-course-button-508').click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^Presenting with Confidence-cert_508_[0-9a-f]{12}\.pdf$/);
  const bytes = await (await import('node:fs')).promises.readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

  // The end of the list asks for the second page once.
  await page.getByTestId('my-courses-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Algebra Basics')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('my-course-button-502')).toHaveText('Resume');
  expect(myCoursesRequests(platform)).toEqual(['1', '2']);
  await page.getByText('Organic Chemistry Review').click();
  await expect(page.getByText('Course Expired').last()).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
});

test('"Resume" on a course in progress opens the course, and the list reloads on return', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  // The started course is on the second page.
  await expect(page.getByText('Presenting with Confidence')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('my-courses-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('my-course-button-502')).toHaveText('Resume', { timeout: 15_000 });
  const before = myCoursesRequests(platform).length;
  await page.getByTestId('my-course-button-502').click();
  await expect(page.getByTestId('course-detail').last()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('my-courses-list')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => myCoursesRequests(platform).length).toBeGreaterThan(before);
});

test('a search asks the server with its text; nothing found shows the empty view', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(`${platform.url}`);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  await expect(page.getByText('Presenting with Confidence')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Search Courses').fill('no such course');
  await expect(page.getByText('No Courses found')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/my-courses-empty.png' });
  const searches = platform.state.log.filter((e) => e.functionName === 'myCourses').map((e) => (e.body as Record<string, unknown>).srchTxt);
  expect(searches).toContain('no such course');
});
