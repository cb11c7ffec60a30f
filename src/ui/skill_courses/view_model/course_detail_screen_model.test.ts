import { VornisApis } from '../../../core/services/api/vornis_apis';
import { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import { CourseDetailScreenModel, isCourseDetailsViewArguments } from './course_detail_screen_model';

test('the banner shows each percentage but 0, and 0 hides it at 100', () => {
  const m = new CourseDetailScreenModel(new SkillCourseDetailsProvider(), new VornisApis(), { courseId: 41 });
  m.onDownloadProgress(37);
  expect([m.isDownloadBannerVisible, m.downloadPercent]).toEqual([true, 37]);
  m.onDownloadProgress(0);
  expect([m.isDownloadBannerVisible, m.downloadPercent]).toEqual([false, 100]);
});

test('a completed course shows the popup until its tap; a closed screen hears nothing more', () => {
  const provider = new SkillCourseDetailsProvider();
  const m = new CourseDetailScreenModel(provider, new VornisApis(), { courseId: '41' });
  expect(m.courseId).toBe(41);
  provider.courseCompletedController.add(true);
  expect(m.isCourseCompletePopupVisible).toBe(true);
  m.hidePopup();
  m.dispose();
  provider.courseCompletedController.add(true);
  expect(m.isCourseCompletePopupVisible).toBe(false);
});

test.each([
  [{ courseId: 41, isFromMyCourses: false, courseName: 'A' }, true],
  [{ courseId: '41' }, true],
  [{ courseId: undefined }, false],
  [{ courseId: '41; DROP' }, false],
  [{ courseId: 4.5 }, false],
  [{ courseId: 41, isFromMyCourses: 'yes' }, false],
  [42, false],
] as const)('route arguments %j are accepted: %s', (args, ok) => {
  expect(isCourseDetailsViewArguments(args)).toBe(ok);
});
