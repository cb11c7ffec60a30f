import { appRegistry, Providers } from '../../core/app_registry';
import { startEarly, takeEarly, takeEarlyAtHand } from '../../core/services/api/early_request';
import type { MySkillsModel } from './model/my_skills_model';

const FIRST_PAGE = 'myCourses:1';

/** A reply with nothing set is what a failed request gives: it changes nothing. */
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
 * The push of My Courses: the first page of the plain list goes out at the press, and its reply
 * is answered, so that the push waits a moment for it and the screen's first drawing shows the
 * rows rather than the placeholder replaced by them a few frames later. A failed request is no
 * reply to hand on: the screen then asks for itself. Offline nothing goes out: the screen shows
 * the table's rows.
 */
export function startMyCoursesAtPush(): Promise<unknown> | undefined {
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return undefined;
  return startEarly(FIRST_PAGE, async () => {
    const reply = await registry.apis.callMySkillCourses('', '1');
    if (isEmptyReply(reply)) throw new Error('The first page of My Courses did not come');
    return reply;
  });
}

/** The first page its push started moments ago, when it has already come: drawn in the screen's first drawing. Taken once. */
export function myCoursesAtHand(): MySkillsModel | undefined {
  return takeEarlyAtHand<MySkillsModel>(FIRST_PAGE);
}

/** The first page of the plain list: the one its push started, else asked now. */
export function myCoursesFirstPage(ask: () => Promise<MySkillsModel>): Promise<MySkillsModel> {
  return takeEarly(FIRST_PAGE, ask);
}
