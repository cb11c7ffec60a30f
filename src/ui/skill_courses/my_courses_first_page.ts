import { appRegistry } from '../../core/app_registry';
import { firstRequest } from '../../core/services/api/first_request';
import type { MySkillsModel } from './model/my_skills_model';

const firstPage = firstRequest<MySkillsModel>('my-courses');

/** A reply with nothing set is what a failed request gives. */
export function isEmptyReply(reply: MySkillsModel): boolean {
  return (
    reply.totcount === undefined &&
    reply.totPages === undefined &&
    reply.skillInfo === undefined &&
    reply.skill === undefined &&
    reply.skillcertificate === undefined
  );
}

/**
 * The push of My Courses: the first page of the plain list goes out while the screen's code
 * comes and draws, rather than after its first frame. A failure is handed to nobody (the screen
 * then asks for itself, and shows its own failure).
 */
export function startMyCoursesFirstPage(): void {
  firstPage.start('page-1', async () => {
    const reply = await appRegistry().apis.callMySkillCourses('', '1');
    if (isEmptyReply(reply)) throw new Error('myCourses: no reply');
    return reply;
  });
}

/** The plain list's first page for the screen: the one its push started, else asked now. */
export const myCoursesFirstPage = (ask: () => Promise<MySkillsModel>): Promise<MySkillsModel> => firstPage.take('page-1', ask);
