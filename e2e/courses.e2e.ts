import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { courseWorld } from '../local_platform/handlers/courses';
import type { RunningPlatform } from '../local_platform/server';
import { chromiumPath } from './chromium';
import { courseReloadedAfterReport, expect, signedIn, test, scrollUntilVisible } from './harness';

// Chromium's own fake camera answers getUserMedia, and its permission prompt says yes.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '../local_platform/fixtures/courses.json'), 'utf8')) as {
  courses: { id: string; topics: { files: { id: string; assessment_json?: { output: { Result: { Assessment: { answers: string }[] } } } }[] }[] }[];
};
/** The right keys of the free course's test: only the stand-in knows them, the app never sees them before the test. */
const rightKeys = fixture.courses[0]!.topics[1]!.files[0]!.assessment_json!.output.Result.Assessment.map((q) => q.answers);

async function openCourseFromFeed(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  const card = page.getByTestId('course-41');
  await scrollUntilVisible(page, card);
  await card.click();
  await expect(page.getByText('Offered BY: Vornis Academy')).toBeVisible({ timeout: 20_000 });
}

/**
 * One style of an element, read at every frame from when it appears until `ms` later: how
 * an entry or a fade runs.
 */
function framesOf(page: Page, testId: string, read: 'scale' | 'opacity', ms: number): Promise<number[]> {
  return page.evaluate(
    ({ testId, read, ms }) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        let since = 0;
        const frame = (t: number) => {
          const el = document.querySelector(`[data-testid="${testId}"]`);
          if (el) {
            since ||= t;
            const style = getComputedStyle(el);
            seen.push(read === 'opacity' ? Number(style.opacity) : style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a);
          }
          if (since && t - since > ms) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { testId, read, ms },
  );
}

const sent = (platform: RunningPlatform, name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

test('enrol in the free course, start its proctored test with the camera, answer, submit and see the result', async ({ page, platform }) => {
  await openCourseFromFeed(page, platform);
  await expect(page.getByText('Certified BY: Vornis Skills Council')).toBeVisible();
  for (const tab of ['Overview', 'Syllabus', 'Certifications']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  const main = page.getByTestId('course-main-button');
  await expect(main).toHaveText('Enroll Now');
  await page.screenshot({ path: test.info().outputPath('course.png') });

  await main.click();
  await expect(page.getByText('Are your sure want to enroll the course ?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('enrol_sheet.png') });
  await page.getByTestId('enrol-continue').click();
  await expect(main).toHaveText('Start Course');
  expect(sent(platform, 'courseEnroll')).toEqual([{ functionName: 'courseEnroll', idvalue: 'MTAx', courseId: '41', proctored: '1' }]);

  // A proctored course starts with the member's face photo, taken by the camera; the overlay grows in.
  const entry = framesOf(page, 'capture-overlay', 'scale', 900);
  await main.click();
  const scales = await entry;
  expect(Math.min(...scales)).toBeLessThan(0.5);
  expect(scales.at(-1)).toBe(1);
  await expect(page.getByText('Please ensure your face is properly visible at the centre of the window.')).toBeVisible();
  await expect(page.getByTestId('capture-preview').locator('video')).toBeVisible();
  await page.waitForFunction(() => (document.querySelector('[data-testid="capture-preview"] video') as HTMLVideoElement | null)?.videoWidth ?? 0 > 0);
  // The photo fades in over the preview.
  const fade = framesOf(page, 'capture-photo-fade', 'opacity', 1100);
  await page.getByTestId('capture-take').click();
  await expect(page.getByTestId('capture-photo')).toBeVisible();
  const opacities = await fade;
  expect(Math.min(...opacities)).toBeLessThan(0.5);
  expect(opacities.at(-1)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('capture.png') });
  await page.getByTestId('capture-confirm').click();
  await expect(page.getByTestId('capture-overlay')).toHaveCount(0);
  expect(courseWorld(platform.state).photos.map((p) => [p.courseId, p.fileId, p.png])).toEqual([['41', '0', true]]);

  // The course's first file, a PDF, downloads and goes to the PDF reader; Back returns to the course.
  await expect.poll(() => page.url(), { timeout: 15_000 }).toContain('loadPdf');
  // Read to its one page: closed now, it counts as read.
  await expect(page.getByTestId('pdf-page-number')).toHaveText('1/1', { timeout: 15_000 });
  // The final test opens only after the lessons before it: the lesson video counts as watched
  // here (its own path is the syllabus test's), so the reload after the reader opens the test.
  courseWorld(platform.state).of('101', '41').finished.add('4102');
  await page.goBack();
  await courseReloadedAfterReport(page, platform);
  await expect(main).toHaveText('Resume');

  await page.getByTestId('tab-Syllabus').click();
  await page.getByText('Reading data').click();
  await page.getByTestId('content-4111').click();
  await expect(page.getByTestId('start-assessment')).toBeVisible();
  await page.getByTestId('start-test').click();

  await expect(page.getByTestId('question-counter')).toHaveText('1 of 10');
  await expect(page.getByTestId('time-left')).toHaveText('0:30:0');
  await expect(page.getByTestId('time-left')).toHaveText('0:29:59', { timeout: 5000 });
  await expect(page.getByTestId('camera-box')).toBeVisible();
  await expect(page.getByTestId('submit-test')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('questions.png') });
  // Back never leaves the test: it asks first.
  await page.goBack();
  await expect(page.getByText('Do you want to quit Reading data')).toBeVisible();
  await page.getByTestId('quit-no').click();
  await expect(page.getByTestId('question-counter')).toHaveText('1 of 10');
  for (let i = 0; i < 10; i++) {
    // Seven right answers, three wrong.
    const key = i < 7 ? rightKeys[i]! : ['a', 'b', 'c', 'd'].find((k) => k !== rightKeys[i])!;
    await page.getByTestId(`option-${key}`).click();
    if (i < 9) await page.getByTestId('next-question').click();
  }
  await expect(page.getByTestId('question-counter')).toHaveText('10 of 10');
  await page.getByTestId('submit-test').click();

  await expect(page.getByTestId('assessment-result')).toBeVisible();
  await expect(page.getByText('Congratulations! You have successfully passed the assessment.')).toBeVisible();
  await expect(page.getByText('70', { exact: true })).toBeVisible();
  await expect(page.getByTestId('retake-test')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('result.png') });
  const body = sent(platform, 'submitTest')[0]!.jsondata as Record<string, string>;
  expect(body.json_ansIds!.startsWith(`['${rightKeys[0]}', `)).toBe(true);
  expect(body.course_id).toBe('41');

  // Back leads to the course, which the passed final test completed.
  await page.goBack();
  await expect(main).toHaveText('Completed');
  await expect(page.getByTestId('course-complete-popup')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('completed.png') });
});

test('Buy Now puts a paid course into the cart and opens it; Back returns to the feed', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  const card = page.getByTestId('course-42');
  await scrollUntilVisible(page, card);
  await card.click();
  const main = page.getByTestId('course-main-button');
  await expect(main).toHaveText('Buy Now', { timeout: 20_000 });
  await main.click();
  await expect.poll(() => page.url()).toContain('myBookCartView');
  const item = page.getByTestId('cart-list').getByText('Public Speaking for Researchers');
  await item.scrollIntoViewIfNeeded();
  await expect(item).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cart.png') });
  expect(sent(platform, 'addSkillCart')).toEqual([{ functionName: 'addSkillCart', idvalue: 'MTAx', skillId: '42', cntType: '6', buyType: '0' }]);
  await page.goBack();
  // The course screen closed on the way: Back is the feed.
  await expect.poll(() => page.url()).not.toContain('myBookCartView');
  await expect(page.getByTestId('course-main-button')).toHaveCount(0);
  await expect(page.getByText('Skill courses you may like to learn')).toBeVisible();
});

test('"Resume" of a started course opens its syllabus alone; a row there opens the test; Back returns', async ({ page, platform }) => {
  const world = courseWorld(platform.state);
  world.enrol('101', '41');
  const standing = world.of('101', '41');
  standing.started = true;
  // The lessons before the final test are done, so the test is open.
  standing.finished.add('4101');
  standing.finished.add('4102');
  await openCourseFromFeed(page, platform);
  const main = page.getByTestId('course-main-button');
  await expect(main).toHaveText('Resume');
  await main.click();
  const syllabus = page.getByTestId('syllabus-screen');
  await expect(syllabus).toBeVisible();
  await syllabus.getByText('Reading data').click();
  await expect(syllabus.getByTestId('content-status-4111')).toHaveText('Start test');
  await page.screenshot({ path: test.info().outputPath('syllabus.png') });
  await syllabus.getByTestId('content-4111').click();
  await expect(page.getByTestId('start-assessment')).toBeVisible();
  await page.goBack();
  await expect(syllabus).toBeVisible();
  await page.goBack();
  await expect(main).toHaveText('Resume');
});

test('the Overview draws the course description as HTML: bold, italic, a link, bullets and numbers', async ({ page, platform }) => {
  const course = courseWorld(platform.state).courses.find((c) => c.id === '41')!;
  course.description = '<p>Read data with <b>confidence</b> and <i>care</i>; see <a href="https://example.org/guide">the guide</a>.</p><ul><li>Reading charts</li><li>Sound averages</li></ul><ol><li>Open a sheet</li><li>Sum a column</li></ol>';
  await openCourseFromFeed(page, platform);
  const description = page.getByTestId('course-overview').getByTestId('course-description');
  await scrollUntilVisible(page, description);
  await expect(description).toHaveText('Read data with confidence and care; see the guide.\n\u2022 Reading charts\n\u2022 Sound averages\n1. Open a sheet\n2. Sum a column', { useInnerText: true });
  await expect(description.getByText('confidence', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(description.getByText('care', { exact: true })).toHaveCSS('font-style', 'italic');
  await expect(description.getByRole('link', { name: 'the guide' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/course-overview-description.png' });
});
