import type { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import type { FileElement } from '../model/course_details_model';

/**
 * What the start, question and result screens are opened with. The test itself is found
 * by its id in the course the app-wide course state holds, never passed along.
 */
export interface AssessmentRouteArguments {
  fileId: string;
  courseId: string;
  topicTitle: string;
  /** Absent counts as true: the course's opening assessment, after which no result screen opens. */
  isPreAssessment?: boolean;
}

export interface ReviewAssessmentRouteArguments {
  fileId: string;
  topicTitle: string;
  /** The course that holds the test, asked for when the page opens afresh. */
  courseId?: string;
}

export function isAssessmentRouteArguments(v: unknown): v is AssessmentRouteArguments {
  if (v === null || typeof v !== 'object') return false;
  const a = v as Record<string, unknown>;
  return typeof a.fileId === 'string' && typeof a.courseId === 'string' && typeof a.topicTitle === 'string' && (a.isPreAssessment === undefined || typeof a.isPreAssessment === 'boolean');
}

/** The test of that id in the course shown now. */
export function testFileOf(provider: SkillCourseDetailsProvider, fileId: string): FileElement | undefined {
  if (provider.assessmentFile?.id === fileId) return provider.assessmentFile;
  for (const t of provider.currentCourse?.topics ?? []) {
    const f = t.files?.find((x) => x.id === fileId);
    if (f) return f;
  }
  return undefined;
}

/** H:M:S without leading zeros: 4,530 s is "1:15:30", 65 s "0:1:5". */
export function timeText(totalSeconds: number): string {
  const s = Math.max(0, Math.trunc(totalSeconds));
  return `${Math.trunc(s / 3600)}:${Math.trunc((s % 3600) / 60)}:${s % 60}`;
}

/** A text that must hold a whole number; 0 when it does not. */
export function wholeOf(text: string | undefined): number {
  return text !== undefined && /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : 0;
}
