import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { MyCourseApis } from './my_course_apis';

/** My Courses' operations, by name: the start installs them before their code has come. */
export const myCourseOperations = ['callMySkillCourses', 'callSendUserProfileForCertificate'] as const satisfies readonly AsyncOperation<MyCourseApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type MyCourseOperationsWhole = MissingOperations<MyCourseApis, typeof myCourseOperations> extends never ? true : never;
