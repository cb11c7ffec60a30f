import path from 'node:path';
import { courseWorld } from '../local_platform/handlers/courses';
import { certificatePhotos } from '../local_platform/handlers/my_courses';
import { chromiumPath } from './chromium';
import { expect, expectAnimationRuns, signedIn, test } from './harness';

// The proctored test takes its photos from Chromium's own fake camera.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('passing the final test: "Congratulations!", then the certificate photo picked and sent once', async ({ page, platform }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  const world = courseWorld(platform.state);
  world.enrol('101', '41');
  const standing = world.of('101', '41');
  standing.started = true;
  // The lessons before the final test are done, so the test is open.
  standing.finished.add('4101');
  standing.finished.add('4102');

  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Courses').click();
  await page.getByText('Spreadsheet Basics').click();
  await expect(page.getByTestId('course-main-button')).toHaveText('Resume', { timeout: 15_000 });
  await page.getByTestId('course-main-button').click();
  await page.getByTestId('module-411').getByRole('button').first().click();
  await page.getByTestId('content-4111').click();
  await page.getByTestId('start-test').click();
  const answers = ['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd', 'a', 'b'];
  for (const [i, key] of answers.entries()) {
    await expect(page.getByTestId('question-counter')).toHaveText(`${i + 1} of 10`);
    await page.getByTestId(`option-${key}`).click();
    if (i < answers.length - 1) await page.getByTestId('next-question').click();
  }
  await page.getByTestId('submit-test').click();
  await expect(page.getByTestId('assessment-result')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  // The course page under the syllabus shows its own copy: the syllabus's is the one on top.
  const popup = page.getByTestId('course-complete-popup').last();
  await expect(popup.getByText('Congratulations!')).toBeVisible();
  await expectAnimationRuns(popup.getByTestId('course-complete-animation'));
  // The message types in; once the popup's two seconds are over it reads whole.
  await expect(popup.getByTestId('course-complete-message')).toHaveText(
    'You have successfully completed learning this course. Please upload your profile picture and you will get certificate soon!',
  );
  await page.waitForTimeout(2_200);
  await page.screenshot({ path: 'test-results/course-complete-popup.png' });
  await popup.getByRole('button', { name: 'Upload the photo' }).click();

  await expect(page.getByText('Pick a profile picture for certificate')).toBeVisible();
  await expect(page.getByTestId('certificate-photo-submit')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/certificate-photo-empty.png' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certificate-photo-tile').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'photo_01.png'));
  await expect(page.getByTestId('certificate-photo-submit')).toBeVisible();
  await page.screenshot({ path: 'test-results/certificate-photo-picked.png' });
  await page.getByTestId('certificate-photo-submit').dblclick();
  await expect(page.getByText('Pick a profile picture for certificate')).toHaveCount(0, { timeout: 10_000 });
  // Two quick taps send one photo.
  expect(certificatePhotos(platform.state).filter((p) => p.courseId === '41')).toEqual([{ member: '101', courseId: '41', imageExt: 'png', bytes: expect.any(Number) }]);
});
