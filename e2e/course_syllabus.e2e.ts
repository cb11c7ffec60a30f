import type { Page } from '@playwright/test';
import { courseWorld, settleCourseOrder } from '../local_platform/handlers/courses';
import { expect, signedIn, test } from './harness';

const video = (page: Page) => page.locator('[data-testid="course-video"] video');
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

test('from My Courses: the syllabus, a video left part way and resumed there, then the timed test to its end and its review', async ({ page, platform }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  // The member bought the course earlier and has started it.
  settleCourseOrder(platform.state, '101', '42');
  courseWorld(platform.state).of('101', '42').started = true;

  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  await page.getByText('Public Speaking for Researchers').click();
  const main = page.getByTestId('course-main-button');
  await expect(main).toHaveText('Resume', { timeout: 15_000 });
  await main.click();
  await page.getByTestId('module-420').getByRole('button').first().click();
  await page.screenshot({ path: 'test-results/course-syllabus.png' });

  // The quiz waits for the video.
  await page.getByTestId('content-4202').click();
  await expect(page.getByText('This course can only be taken in sequential order. Please complete previous Module.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Watch part way, then leave with the browser's Back.
  await page.getByTestId('content-4201').click();
  await expect(video(page)).toHaveCount(1, { timeout: 15_000 });
  await video(page).evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await v.play();
  });
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(3.2);
  await video(page).evaluate((v: HTMLVideoElement) => v.pause());
  await page.screenshot({ path: 'test-results/course-video.png' });
  await page.goBack();
  await expect(page.getByTestId('content-4201')).toBeVisible();
  const world = courseWorld(platform.state);
  await expect.poll(() => world.progress.length).toBe(1);
  const first = world.progress[0]!;
  const left = Number(first.runTime);
  expect(left).toBeGreaterThanOrEqual(3);
  expect(first).toMatchObject({ fileId: '4201', status: '0', totalTime: '11' });

  // Back again: the player starts where the member left.
  await page.getByTestId('content-4201').click();
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(left);
  expect(await videoTime(page)).toBeLessThan(left + 1);

  // Watched to its end, the video unlocks the quiz.
  await video(page).evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    v.currentTime = Math.max(0, v.duration - 0.5);
    await v.play();
  });
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
  await page.goBack();
  await expect.poll(() => world.progress.length).toBe(2);
  expect(world.progress[1]).toMatchObject({ fileId: '4201', status: '1' });

  // The timed test, answered and submitted on its last question.
  await page.getByTestId('content-4202').click();
  await page.getByTestId('start-test').click();
  await expect(page.getByTestId('time-left')).toHaveText(/^0:(10:0|9:5\d)$/);
  const answers = ['a', 'a', 'c', undefined, 'a'];
  for (const [i, key] of answers.entries()) {
    await expect(page.getByTestId('question-counter')).toHaveText(`${i + 1} of 5`);
    if (key) await page.getByTestId(`option-${key}`).click();
    if (i < answers.length - 1) await page.getByTestId('next-question').click();
  }
  await page.getByTestId('submit-test').click();
  await expect(page.getByTestId('assessment-result')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('review-test').click();

  // The review: the time taken, the right option green, a wrong choice red, nothing for a skipped question.
  const review = page.getByTestId('review-assessment');
  await expect(review.getByText(/^Time Taken: \d+:\d+:\d+$/)).toBeVisible();
  await expect(page.getByTestId('review-option-1-1').getByTestId('mark-right')).toHaveCount(1, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/course-review.png' });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('review-option-2-2').getByTestId('mark-right')).toHaveCount(1);
  await expect(page.getByTestId('review-option-2-1').getByTestId('mark-wrong')).toHaveCount(1);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('review-question-4').locator('[data-testid="mark-right"], [data-testid="mark-wrong"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('review-drawer');
  await expect(drawer.getByText('Test Details')).toBeVisible();
  await expect(drawer.getByText('Total Questions : 5')).toBeVisible();
  await expect(page.getByTestId('review-score-ring').getByText('60')).toBeVisible();
  await page.screenshot({ path: 'test-results/course-review-drawer.png' });
  await page.getByTestId('review-cell-5').click();
  await expect(page.getByText('5 of 5')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('assessment-result')).toBeVisible();
});

test('the syllabus: the last lesson of module 1 watched there opens module 2\'s test at once, without opening the course again', async ({ page, platform }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  // The member started "Data Literacy" earlier and read its handbook; the lesson video is left.
  const standing = courseWorld(platform.state).of('101', '503');
  Object.assign(standing, { enrolled: true, started: true, since: platform.state.now() });
  standing.finished.add('50301');

  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  await page.getByText('Data Literacy').first().click();
  const main = page.getByTestId('course-main-button').last();
  await expect(main).toHaveText('Resume', { timeout: 15_000 });
  await main.click();
  const syllabus = page.getByTestId('syllabus-screen');
  await expect(syllabus).toBeVisible();
  await syllabus.getByText('Reading data').click();
  await syllabus.getByTestId('content-50302').click();
  await expect(video(page)).toHaveCount(1, { timeout: 15_000 });
  await video(page).evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await new Promise((r) => (v.readyState >= 1 ? r(null) : v.addEventListener('loadedmetadata', r, { once: true })));
    v.currentTime = Math.max(0, v.duration - 0.5);
    await v.play();
  });
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15_000 }).toBe(true);
  await page.goBack();
  const world = courseWorld(platform.state);
  await expect.poll(() => world.progress.map((p) => [p.fileId, p.status])).toEqual([['50302', '1']]);

  // Still on the same syllabus: module 2's test opens.
  await expect(syllabus).toBeVisible();
  const asked = platform.state.log.length;
  await syllabus.getByText('Checking what you learned').click();
  await syllabus.getByTestId('content-50311').click();
  await expect(page.getByTestId('start-test')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('This course can only be taken in sequential order. Please complete previous Module.')).toHaveCount(0);
  // Opened from what the syllabus holds: the course was not asked for again.
  expect(platform.state.log.slice(asked).map((e) => e.functionName)).not.toContain('courseDetail');
  await page.screenshot({ path: 'test-results/course-next-module-open.png' });
});

test('a course video whose file is refused says it cannot be played, and Try again plays it once the file comes', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  settleCourseOrder(platform.state, '101', '42');
  courseWorld(platform.state).of('101', '42').started = true;
  let refused = true;
  await page.route(/\.(mp4|webm|m4v)(\?|$)/, (route) => (refused ? route.fulfill({ status: 404, body: '' }) : route.fallback()));

  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  await page.getByText('Public Speaking for Researchers').click();
  await expect(page.getByTestId('course-main-button')).toHaveText('Resume', { timeout: 15_000 });
  await page.getByTestId('course-main-button').click();
  await page.getByTestId('module-420').getByRole('button').first().click();
  await page.getByTestId('content-4201').click();
  await expect(page.getByText('This video cannot be played.')).toBeVisible({ timeout: 15_000 });
  await expect(video(page)).toHaveCount(0);

  refused = false;
  await page.getByTestId('course-video-retry').click();
  await expect(video(page)).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  await expect(page.getByText('This video cannot be played.')).toHaveCount(0);
});
