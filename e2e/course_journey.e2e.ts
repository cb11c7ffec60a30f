import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { courseReloadedAfterReport, expect, openDashboardTile, signInOnForm, test } from './harness';

/*
 * The course story on the default build, as the demo member walks it from the app's menus:
 * the community's course added to My Courses, started there, the linear course gone through
 * in its order (the handbook, the lesson video the platform serves, the final test and its
 * review) to the certificate, which names the member and the course. Each screen asks for
 * what it shows once as it opens.
 */

const SHOTS = process.env.JOURNEY_SHOTS ?? 'test-results/journeys';

/** The gateway and skills operations the app sent since `from`, by name. */
function asked(platform: RunningPlatform, from: number) {
  const names = platform.state.log.slice(from).flatMap((e) => (e.functionName ? [e.functionName] : []));
  return (name: string) => names.filter((n) => n === name).length;
}
const mark = (platform: RunningPlatform) => platform.state.log.length;
const progressOf = (platform: RunningPlatform) =>
  platform.state.log.filter((e) => e.functionName === 'updateVideoTimeStatus').map((e) => e.body as Record<string, string>).map((b) => [b.fileId, b.status]);

/** Page errors, and "undefined" or "NaN" drawn on screen, at every stop. */
function watch(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return async (name: string) => {
    await expect(page.locator('body')).not.toContainText('undefined');
    await expect(page.locator('body')).not.toContainText('NaN');
    expect(errors).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/course-${name}.png` });
  };
}

test('the course story: added from the community, started on My Courses, walked in order to a certificate naming the member', async ({ page, platform }) => {
  test.setTimeout(180_000);
  const stop = watch(page);
  const member = platform.state.memberByLogin('demo@vornis.example')!;
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  await signInOnForm(page, 'demo@vornis.example', 'demo1234');
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });

  // The community's courses: "Data Literacy" with its picture, added to My Courses.
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  let at = mark(platform);
  await openDashboardTile(page, 'Courses', page.getByTestId('courses-grid'));
  const card = page.getByTestId('course-503');
  await expect(card.getByText('Data Literacy')).toBeVisible();
  await expect.poll(() => card.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  expect(asked(platform, at)('courses')).toBe(1);
  await stop('community-courses');
  await page.getByTestId('add-course-503').click();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(page.getByTestId('course-status-503')).toHaveText('Go to My Courses');

  // My Courses has it, newest first, ready to start.
  at = mark(platform);
  await page.getByTestId('course-status-503').click();
  const row = page.getByTestId('my-course-503');
  await expect(row.getByText('Data Literacy')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('my-course-button-503')).toHaveText('Start');
  // The row button answers a finger's touch: its tap area is at least 44 × 44.
  const tap = (await page.getByTestId('my-course-button-503').boundingBox())!;
  expect([tap.width >= 44, tap.height >= 44]).toEqual([true, true]);
  await expect(row.getByText('In Progress')).toBeVisible();
  await expect.poll(() => row.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  // Each page once: the first, and the next as the short list does not fill the screen.
  const pages = platform.state.log.slice(at).filter((e) => e.functionName === 'myCourses').map((e) => (e.body as Record<string, string>).page);
  expect(pages.filter((p) => p === '1')).toEqual(['1']);
  expect(new Set(pages).size).toBe(pages.length);
  await stop('my-courses-added');

  // Its page agrees: "Start Course". The course is linear, its handbook first.
  at = mark(platform);
  await page.getByTestId('my-course-button-503').click();
  const main = page.getByTestId('course-main-button').last();
  await expect(main).toHaveText('Start Course', { timeout: 15_000 });
  await expect(page.getByText('Linear : Sequential Order').last()).toBeVisible();
  expect(asked(platform, at)('courseDetail')).toBe(1);
  await stop('course-page');
  // The sample certificate opens over the whole screen, and its close button closes it.
  await page.getByTestId('tab-Certifications').last().click();
  await page.getByTestId('sample-certificate').last().click();
  await expect(page.getByTestId('certificate-overlay-image')).toBeVisible();
  await page.waitForTimeout(700);
  await stop('sample-certificate');
  await page.getByTestId('certificate-overlay-close').click();
  await expect(page.getByTestId('certificate-overlay')).toHaveCount(0);

  // Start Course opens the handbook in the PDF reader; read to its end and closed, it is done.
  await main.click();
  await expect.poll(() => page.url(), { timeout: 15_000 }).toContain('loadPdf');
  await expect(page.getByTestId('pdf-page-number')).toHaveText('1/1', { timeout: 15_000 });
  await stop('handbook');
  await page.getByTestId('pdf-reader-back').click();
  await expect.poll(() => progressOf(platform), { timeout: 15_000 }).toEqual([['50301', '1']]);
  await courseReloadedAfterReport(page, platform);
  await expect(main).toHaveText('Resume', { timeout: 15_000 });

  // The syllabus: the video is open now, the final test still waits for it.
  at = mark(platform);
  await main.click();
  const syllabus = page.getByTestId('syllabus-screen');
  await expect(syllabus).toBeVisible();
  expect(asked(platform, at)('courseDetail')).toBe(1);
  await syllabus.getByText('Checking what you learned').click();
  await expect(syllabus.getByTestId('content-status-50311')).toHaveText('3 Questions');
  await syllabus.getByTestId('content-50311').click();
  await expect(page.getByText('This course can only be taken in sequential order. Please complete previous Module.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await syllabus.getByText('Reading data').click();
  await stop('syllabus');

  // The lesson video, served by the platform itself, watched to its end.
  await syllabus.getByTestId('content-50302').click();
  const video = page.locator('[data-testid="course-video"] video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('/coursefiles/data-charts.mp4');
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true;
    await new Promise((r) => (v.readyState >= 1 ? r(null) : v.addEventListener('loadedmetadata', r, { once: true })));
    v.currentTime = Math.max(0, v.duration - 0.5);
    await v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15_000 }).toBe(true);
  await stop('video');
  await page.goBack();
  await expect.poll(() => progressOf(platform)).toEqual([['50301', '1'], ['50302', '1']]);

  // Back on the course and into the syllabus again: the final test is open now.
  await page.goBack();
  await expect(main).toHaveText('Resume');
  at = mark(platform);
  await main.click();
  await expect(syllabus).toBeVisible();
  expect(asked(platform, at)('courseDetail')).toBe(1);
  await syllabus.getByText('Checking what you learned').click();
  await expect(syllabus.getByTestId('content-status-50311')).toHaveText('Start test', { timeout: 15_000 });
  await syllabus.getByTestId('content-50311').click();
  await expect(page.getByTestId('figure-Questions').getByText('3')).toBeVisible();
  await stop('test-start');
  await page.getByTestId('start-test').click();
  for (const [i, key] of ['a', 'b', 'c'].entries()) {
    await expect(page.getByTestId('question-counter')).toHaveText(`${i + 1} of 3`);
    await page.getByTestId(`option-${key}`).click();
    if (i < 2) await page.getByTestId('next-question').click();
  }
  await page.getByTestId('submit-test').click();
  const result = page.getByTestId('assessment-result');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('figure-Percentage').getByText('100')).toBeVisible();
  await stop('test-result');

  // The review marks every right answer.
  await page.getByTestId('review-test').click();
  await expect(page.getByTestId('review-assessment')).toBeVisible();
  await expect(page.getByTestId('review-option-1-1').getByTestId('mark-right')).toHaveCount(1, { timeout: 10_000 });
  await stop('test-review');
  await page.goBack();
  await expect(result).toBeVisible();
  await page.goBack();

  // Completed: the popup leads to the certificate photo, sent once.
  const popup = page.getByTestId('course-complete-popup').last();
  await expect(popup.getByText('Congratulations!')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(2_200);
  await stop('completed');
  await popup.getByRole('button', { name: 'Upload the photo' }).click();
  await expect(page.getByText('Pick a profile picture for certificate')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certificate-photo-tile').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'photo_01.png'));
  await page.getByTestId('certificate-photo-submit').click();
  await expect(page.getByText('Pick a profile picture for certificate')).toHaveCount(0, { timeout: 10_000 });
  expect(platform.state.log.filter((e) => e.functionName === 'UploadCertPhoto')).toHaveLength(1);

  // Back on My Courses the certificate is there: a PDF naming the member and the course.
  // The syllabus, then the course page, closed: My Courses loads its list again.
  await expect(syllabus).toBeVisible();
  await page.goBack();
  await expect(main).toHaveText('Completed', { timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('my-course-503').getByText('Download Certificate')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('my-course-button-503')).toHaveText('Completed');
  await stop('my-courses-certificate');
  const saved = page.waitForEvent('download');
  await page.getByTestId('my-course-button-503').click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^Data Literacy-cert_503_[0-9a-f]{12}\.pdf$/);
  const text = (await fs.promises.readFile((await file.path())!)).toString('latin1');
  expect(text).toContain(`${member.first_name} ${member.last_name}`);
  expect(text).toContain('Data Literacy');
});
