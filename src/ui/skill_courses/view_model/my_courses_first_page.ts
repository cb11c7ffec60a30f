import { appRegistry, Providers } from '../../../core/app_registry';
import { earlyUnderWay, startEarly, takeEarly, takeEarlyAtHand } from '../../../core/services/api/early_request';
import type { MySkillsModel } from '../model/my_skills_model';

/** The member's courses, first page, without a search. */
const FIRST_PAGE = 'skill:mycourses:1';

/**
 * The push of My Courses: its first page goes out at once, not once the page has been drawn
 * with its placeholder. The reply is answered, so that the push waits a moment for it and the
 * page's first drawing shows the rows. Offline nothing goes out: the page shows its copy.
 */
export function startMyCoursesAtPush(): Promise<unknown> | undefined {
  const underWay = earlyUnderWay(FIRST_PAGE);
  if (underWay) return underWay;
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return undefined;
  return startEarly(FIRST_PAGE, () => registry.apis.callMySkillCourses('', '1'));
}

/** The first page a push of this session started moments ago, when its reply has come: drawn in the page's first drawing. Taken once. */
export function myCoursesAtHand(): MySkillsModel | undefined {
  return takeEarlyAtHand<MySkillsModel>(FIRST_PAGE);
}

/** The first page without a search: the one the push started, else asked now. */
export function myCoursesFirstPage(searchText: string, page: string, ask: () => Promise<MySkillsModel>): Promise<MySkillsModel> {
  if (searchText !== '' || page !== '1') return ask();
  return takeEarly(FIRST_PAGE, ask);
}
