import { appRegistry } from '../../core/app_registry';
import { firstRequest } from '../../core/services/api/first_request';
import type { MySkillsModel } from './model/my_skills_model';

const courses = firstRequest<MySkillsModel>('my-courses');

/**
 * The list's push: the first page of the member's courses goes out while the screen's code
 * comes and it draws. The screen otherwise asked for it only once it had drawn.
 */
export function startMyCoursesFirstPage(): void {
  courses.start('', () => appRegistry().apis.callMySkillCourses('', '1'));
}

/** The first page for a load with that search text: the reply the push started (for no search), else asked now. */
export const myCoursesFirstPage = (searchText: string, ask: () => Promise<MySkillsModel>): Promise<MySkillsModel> => courses.take(searchText, ask);
