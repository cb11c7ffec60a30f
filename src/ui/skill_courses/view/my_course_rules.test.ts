import { CommonSkillInfo, courseRow } from '../model/commonskill_info';
import { certificateFileName, rowButton } from './my_course_rules';
import { startPosition, videoPlayerKind, wholeSeconds } from './course_video_rules';
import { FileUploadType } from '../model/course_details_model';

const row = (courseStatus: string, coursesliveStatus?: string, certificateStatus?: string) =>
  new CommonSkillInfo({ id: '1', name: 'Design', courseStatus, ...(coursesliveStatus === undefined ? {} : { coursesliveStatus }), ...(certificateStatus ? { certificateStatus } : {}) });

test.each([
  ['completed', 'In Progress', undefined, 'Completed', 'none'],
  ['completed', 'Download Certificate', undefined, 'Completed', 'download'],
  ['completed', 'Certificate Pending', 'Buy Certificate', 'Completed', 'buy'],
  ['initialised', 'In Progress', undefined, 'Start', 'start'],
  ['initialised', 'Course Expired', undefined, 'View Details', 'none'],
  ['progress', 'In Progress', undefined, 'Resume', 'start'],
  ['progress', 'Course Expired', undefined, 'View Details', 'none'],
  ['other', 'In Progress', undefined, 'View Details', 'none'],
] as const)('a %s course with "%s" shows its button', (status, live, cert, label, action) => {
  const b = rowButton(row(status, live, cert));
  expect([b.label, b.action]).toEqual([label, action]);
});

test('the certificate is saved under the course name and the address\'s last segment, as one name', () => {
  expect(certificateFileName('Design', 'https://x.example/files/cert_12.pdf')).toBe('Design-cert_12.pdf');
  expect(certificateFileName('A/B', 'https://x.example/files/c.PDF?x=1')).toBe('A_B-c.PDF');
  expect(certificateFileName('..', 'https://x.example/files/c.pdf')).toBe('_-c.pdf');
  expect(certificateFileName('Design', 'https://x.example/files/noextension')).toBeUndefined();
});

test('a course that is not running or completed gets no status text', () => {
  const info = { id: '9', course_status: 'initialised' };
  expect(courseRow(info, { course_status: 'In Progress' }, undefined).coursesliveStatus).toBe('In Progress');
  expect(courseRow({ ...info, course_status: 'completed' }, { course_status: 'x' }, { certificate_status: 'Download Certificate', certificate: 'u' }).coursesliveStatus).toBe('Download Certificate');
  expect(courseRow({ ...info, course_status: 'dropped' }, { course_status: 'x' }, undefined).coursesliveStatus).toBe('');
  // A shorter list leaves the entry without its status, never a failure.
  expect(courseRow(info, undefined, undefined).coursesliveStatus).toBeUndefined();
});

test('the player resumes at the last second unless the video was watched to its end', () => {
  expect(startPosition({ runTime: 95, videoStatus: '0' })).toBe(95);
  expect(startPosition({ runTime: 95, videoStatus: '1' })).toBeUndefined();
  expect(startPosition({ videoStatus: '0' })).toBeUndefined();
  expect(videoPlayerKind({ uploadType: FileUploadType.STORAGE_VIDEO })).toBe('stored');
  expect(videoPlayerKind({ uploadType: FileUploadType.YOUTUBE_VIDEO })).toBe('hosted');
  expect(videoPlayerKind({ uploadType: FileUploadType.EPUB })).toBe('none');
  expect(wholeSeconds(130.9)).toBe(130);
  expect(wholeSeconds(Number.NaN)).toBe(0);
});
