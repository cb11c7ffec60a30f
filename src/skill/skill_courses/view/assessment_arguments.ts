import type { FileElement } from '../model/course_details_model';

/** The four values the test's screens hand on: the test file, its course, its module's title and the opening-test flag. */
export class AssessmentScreenArguments {
  constructor(
    readonly fileElement: FileElement,
    readonly courseId: string,
    readonly topicTitle: string,
    /** Absent counts as set: after such a test no result screen opens. */
    readonly isPreAssessment?: boolean,
  ) {}
}

export class StartAssessmentTestViewArguments extends AssessmentScreenArguments {}
export class AssessmentQuestionsViewArguments extends AssessmentScreenArguments {}
export class AfterCompletingAssessmentTestViewArguments extends AssessmentScreenArguments {}

/** The review's values: the test file and its module's title. */
export class ReviewAssessmentQuestionsViewArguments {
  constructor(
    readonly fileElement: FileElement,
    readonly topicTitle: string,
  ) {}
}

/** Whether a pushed value carries a test file: other features push plain objects of the same shape. */
export function hasTestFile(v: unknown): v is { fileElement: FileElement; courseId?: string; topicTitle?: string; isPreAssessment?: boolean } {
  return typeof v === 'object' && v !== null && typeof (v as { fileElement?: unknown }).fileElement === 'object' && (v as { fileElement?: unknown }).fileElement !== null;
}
