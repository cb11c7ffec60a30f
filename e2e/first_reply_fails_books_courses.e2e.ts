import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, test } from './harness';
import { failRequests, failures, reopen, type ScreenCase, walkFailing, walkTable } from './first_reply_fails';

/**
 * The books, their readers, the courses and their tests, reopened by a reload with the plain
 * arguments their callers push: the stand-in's seeded books and courses.
 */
const screens: ScreenCase[] = [
  // The book's page offers Retry beneath its bar; My Books and a book's files say the shelf was not read, with Try again.
  { route: '/bookDetailView', args: { bookId: '9002', bookName: 'Open Free EPUB Reader', imageUrl: '', heroTag: '9002' } },
  { route: '/myBookViewPage' },
  { route: '/mySubBookViewPage', args: { contentCode: 'BK9003', name: 'Data Structures in Practice', id: '9003' } },
  { route: '/myPublisherBookViewPage', args: { contentCode: 'BK9004', name: 'Sealed Page Atlas', id: '9004' } },
  // A reader whose book's files are not there (nothing stored): its message, Back and Try again.
  { route: '/loadPdf', args: { bookId: '99005', bookName: 'Expired Statistics Handbook', path: '/books/stats_handbook.pdf' } },
  { route: '/loadEncryptedPdf', args: { folder: '/extract/4711', bookName: 'Sealed Page Atlas', bookId: '99004', encryption: '1', lastPage: 1 } },
  { route: '/epub', args: { folder: '/extract/4712', bookName: 'Data Structures in Practice', bookId: '99003', encryption: '1', lastPage: 1, pageCounts: '', videoTags: [] } },
  { route: 'freeFlowEpub', args: { folder: '/extract/4713', bookName: 'Open Free EPUB Reader', bookId: '99002', encryption: '', lastPage: 1, pageCounts: '' } },
  // A course that did not load: the error with Try again, not an empty body.
  { route: '/courseDetailView', args: { courseId: 41, isFromMyCourses: false, courseName: 'Spreadsheet Basics' } },
  { route: '/courseDetailViewsyllabus', args: { courseId: 41, isFromMyCourses: false, courseName: 'Spreadsheet Basics' } },
  // The test screens ask for the course that holds the test; a failed ask shows the error, and no countdown starts.
  { route: '/startAssessmentTest', args: { fileId: '4111', courseId: '41', topicTitle: 'Reading data', isPreAssessment: false } },
  { route: '/assessmentQuestions', args: { fileId: '4111', courseId: '41', topicTitle: 'Reading data', isPreAssessment: false } },
  { route: '/afterCompletingAssessmentTest', args: { fileId: '4111', courseId: '41', topicTitle: 'Reading data', isPreAssessment: false } },
  { route: '/reviewAssessmentQuestions', args: { fileId: '4111', topicTitle: 'Reading data', courseId: '41' } },
  // Its form asks for nothing until a photo is sent.
  { route: '/pickPhotoForCourseCertificate', args: 508, usable: 'Pick a profile picture for certificate' },
  // Waits for the outcome with its back arrow and Retry; a server error's body is no "Payment Sucessful !".
  { route: '/skillPaymentStatusView', args: '1001' },
];

test.use({ viewport: { width: 390, height: 844 } });

walkTable(screens);

/**
 * Try again really asks again: after the three failures the screen is opened once more with
 * its replies failing, then they come as usual and Try again brings the seeded content.
 */
const recoveries: { route: string; args?: unknown; again: string; content: (page: Page) => Locator }[] = [
  { route: '/startAssessmentTest', args: { fileId: '4111', courseId: '41', topicTitle: 'Reading data', isPreAssessment: false }, again: 'Try again', content: (page) => page.getByText('START TEST', { exact: true }) },
  { route: '/courseDetailView', args: { courseId: 41, isFromMyCourses: false, courseName: 'Spreadsheet Basics' }, again: 'Try again', content: (page) => page.getByText('About the Course', { exact: true }) },
  { route: '/myBookViewPage', again: 'Try again', content: (page) => page.getByText('Data Structures in Practice', { exact: true }) },
  { route: '/myPublisherBookViewPage', args: { contentCode: 'BK9003', name: 'Data Structures in Practice', id: '9003' }, again: 'Try again', content: (page) => page.getByTestId('file-row-99003') },
  { route: '/bookDetailView', args: { bookId: '9002', bookName: 'Open Free EPUB Reader', imageUrl: '', heroTag: '9002' }, again: 'Retry', content: (page) => page.getByText('ADD TO MY BOOKS', { exact: true }) },
  { route: '/skillPaymentStatusView', args: '1001', again: 'Retry', content: (page) => page.getByText('Payment failed !', { exact: true }) },
];

for (const r of recoveries) {
  test(`${r.route}: once its replies come again, ${r.again} shows its content`, async ({ page, platform }) => {
    test.setTimeout(90_000);
    await walkFailing(page, platform, { route: r.route, args: r.args });
    await failRequests(page, platform, '500');
    await reopen(page, r.route, r.args);
    const again = page.getByText(r.again, { exact: true }).locator('visible=true').first();
    await expect(again).toBeVisible({ timeout: 12_000 });
    // The screen's own failed ask has ended (the first status check can come after the first frame): only Try again asks again.
    await page.waitForLoadState('networkidle');
    await expect(again).toBeVisible();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await again.click();
    await expect(r.content(page).locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
  });
}

// The players ask the platform for nothing (the video comes as media, the hosted player in its frame): opened by route, each plays beneath its back arrow.
const players: { route: string; args: unknown; player: (page: Page) => Locator }[] = [
  { route: '/youtubevideoView', args: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', player: (page) => page.getByTestId('video-player').locator('iframe') },
  {
    route: '/courseVideo',
    args: { fileElement: { id: '4102', topicId: '410', title: 'Why data matters', path: '/coursefiles/course-intro.mp4', uploadType: 'STORAGE_VIDEO', fileType: 'video', runTime: 0 } },
    player: (page) => page.getByTestId('course-video'),
  },
];

for (const p of players) {
  test(`${p.route}: every reply failing, the player stands with its back arrow`, async ({ page, platform }) => {
    test.setTimeout(90_000);
    await signedIn(page, platform);
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    const back = page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').first();
    for (const how of failures) {
      await failRequests(page, platform, how);
      await reopen(page, p.route, p.args);
      await expect(p.player(page), `the player with its replies ${how}`).toBeVisible({ timeout: 12_000 });
      await expect(back, `a way back with its replies ${how}`).toBeVisible();
      await back.click();
      await expect(page.getByTestId('main-route'), `Back with its replies ${how}`).toBeVisible({ timeout: 10_000 });
    }
  });
}
