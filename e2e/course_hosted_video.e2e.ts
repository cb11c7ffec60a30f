import { courseWorld } from '../local_platform/handlers/courses';
import { hostedPlayerPage } from '../local_platform/hosted_player_page';
import { expect, signedIn, test } from './harness';

test('a linear module of hosted videos: the player reports where the member stopped, the length and the end, and the next video opens', async ({ page, platform }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // The video service's embed page is the stand-in's player: tests reach no outside host.
  const opened: string[] = [];
  await page.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) => {
    const url = new URL(route.request().url());
    opened.push(url.href);
    const id = /\/embed\/([^/?#]+)/.exec(url.pathname)?.[1] ?? '';
    return route.fulfill({ contentType: 'text/html', body: hostedPlayerPage(id) });
  });
  await signedIn(page, platform);
  // The member took the free course earlier and has started it.
  courseWorld(platform.state).enrol('101', '44');
  const standing = courseWorld(platform.state).of('101', '44');
  standing.started = true;
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() =>
    history.replaceState({ __vornis: { kind: 'top', route: { name: '/courseDetailView', args: { courseId: 44, isFromMyCourses: true, courseName: 'Research Video Diaries' } }, shell: true } }, '', '/courseDetailView'),
  );
  await page.reload();
  const main = page.getByTestId('course-main-button');
  await expect(main).toHaveText('Resume', { timeout: 15_000 });
  await main.click();
  await page.getByTestId('module-440').getByRole('button').first().click();

  // The second talk waits for the first.
  await page.getByTestId('content-4402').click();
  await expect(page.getByText('This course can only be taken in sequential order. Please complete previous Module.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Part way through the first talk, then Back: the position and the length go to the server.
  await page.getByTestId('content-4401').click();
  const player = page.frameLocator('[data-testid="hosted-video-frame"]');
  await expect(player.locator('#embed')).toHaveText('Embedded player vornisDiary', { timeout: 15_000 });
  expect(opened.at(-1)).toMatch(/\/embed\/vornisDiary\?.*enablejsapi=1/);
  await expect(player.locator('#link')).toHaveText('Connected', { timeout: 10_000 });
  await player.getByText('Watch 30 seconds').click();
  await expect(player.locator('#clock')).toHaveText('30 / 120');
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page.getByTestId('content-4401')).toBeVisible();
  const world = courseWorld(platform.state);
  await expect.poll(() => world.progress.length).toBe(1);
  expect(world.progress[0]).toMatchObject({ fileId: '4401', runTime: '30', totalTime: '120', status: '0' });

  // Back in, the player starts where the member left; watched to its end, the talk is done.
  await page.getByTestId('content-4401').click();
  await expect(player.locator('#embed')).toHaveText('Embedded player vornisDiary', { timeout: 15_000 });
  await expect(player.locator('#clock')).toHaveText('30 / 120', { timeout: 15_000 });
  expect(opened.at(-1)).toMatch(/[?&]start=30(&|$)/);
  await expect(player.locator('#link')).toHaveText('Connected', { timeout: 10_000 });
  await player.getByText('Watch to the end').click();
  await page.waitForTimeout(300);
  await page.goBack();
  await expect.poll(() => world.progress.length).toBe(2);
  expect(world.progress[1]).toMatchObject({ fileId: '4401', runTime: '120', totalTime: '120', status: '1' });

  // The next talk of the module now opens in the player.
  await page.getByTestId('content-4402').click();
  await expect(player.locator('#embed')).toHaveText('Embedded player vornisNotes', { timeout: 15_000 });
  await expect(player.locator('#link')).toHaveText('Connected', { timeout: 10_000 });
  await player.getByText('Watch to the end').click();
  await page.waitForTimeout(300);
  await page.goBack();
  await expect.poll(() => world.progress.length).toBe(3);
  expect(world.progress[2]).toMatchObject({ fileId: '4402', status: '1', totalTime: '120' });
});
