import { type CourseDetail, type FileElement, FileUploadType, Linear, questionsOf } from '../model/course_details_model';

/** What a row shows at its end: a test's state, a finished mark, the download ring, or nothing. */
export type ModuleItemStatus =
  | { kind: 'none' }
  | { kind: 'startTest' }
  | { kind: 'review' }
  | { kind: 'questions'; text: string }
  | { kind: 'done' }
  | { kind: 'progress'; fraction: number };

export function moduleItemStatus(course: CourseDetail | undefined, file: FileElement, fraction: number): ModuleItemStatus {
  if (course?.started !== 1) return { kind: 'none' };
  if (file.uploadType === FileUploadType.ASSESSMENT_TEST) {
    if (file.linear === Linear.CAN_TAKE && file.testTaken === '0') return { kind: 'startTest' };
    if (file.testTaken === '1') return { kind: 'review' };
    const n = questionsOf(file).length;
    return { kind: 'questions', text: n === 1 ? '1 Question' : `${n} Questions` };
  }
  if (file.videoStatus === '1') return { kind: 'done' };
  if (Math.trunc(fraction * 100) !== 0) return { kind: 'progress', fraction };
  return { kind: 'none' };
}

/** What a tap on an open file leads to. */
export type ModuleItemTarget = 'book' | 'video' | 'startTest' | 'result' | 'nothing';

export function moduleItemTarget(file: FileElement): ModuleItemTarget {
  switch (file.uploadType) {
    case FileUploadType.EPUB:
    case FileUploadType.PDF:
      return 'book';
    case FileUploadType.STORAGE_VIDEO:
    case FileUploadType.YOUTUBE_VIDEO:
      return 'video';
    case FileUploadType.ASSESSMENT_TEST:
      // A report without an id counts as no report: the test was never taken.
      return file.testTaken === '0' && (file.report?.id ?? '') === '' ? 'startTest' : 'result';
    default:
      return 'nothing';
  }
}

/** A test that is the first file of the first module is the course's opening assessment. */
export function isOpeningAssessment(course: CourseDetail | undefined, moduleIndex: number, file: FileElement): boolean {
  if (moduleIndex !== 0) return false;
  const files = course?.topics[0]?.files ?? [];
  return files.findIndex((f) => f.id === file.id) === 0;
}
