import { lateProviderKey } from '../../core/app_registry';
import type { SkillCourseDetailsProvider } from './skill_course_details_provider';

/** The course state's key: only the course screens make it, and they come with their own chunk. */
export const skillCourseDetailsKey = lateProviderKey<SkillCourseDetailsProvider>('SkillCourseDetailsProvider');
