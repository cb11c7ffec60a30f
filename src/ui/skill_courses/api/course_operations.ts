import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { CourseApis } from './course_apis';

/** The course operations by name: the start installs them before their code has come. */
export const courseOperations = [
  'callCourseDetailsInfo',
  'callAddCourseToCart',
  'callCourseEnroll',
  'callUpdateBookOrVideoWatchingStatus',
  'callSubmitSkillCourseAssessmentTest',
  'callSendUserImageDuringAssessmentTest',
] as const satisfies readonly AsyncOperation<CourseApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type CourseOperationsWhole = MissingOperations<CourseApis, typeof courseOperations> extends never ? true : never;
