import { appRegistry } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';

type MembersReply = Awaited<ReturnType<VornisApis['callMembersOrAlumniList']>>;
type AdminsReply = Awaited<ReturnType<VornisApis['callAdminAndModeratorListList']>>;

const members = firstRequest<MembersReply>('members-page-1');
const admins = firstRequest<AdminsReply>('members-admins');

/** The order the members list opens in: the server's own. */
const OPENING_SORT = '';

/**
 * The members screen's push: the list's first page and the administrators, which its first
 * load asks for at once, go out while the screen's code comes. Both replies are answered, so
 * that the push waits a moment for them and the list's first drawing holds its members.
 */
export function startMembersFirstPage(): Promise<unknown> | undefined {
  const apis = appRegistry().apis;
  members.start(OPENING_SORT, () => apis.callMembersOrAlumniList(1, OPENING_SORT));
  admins.start(OPENING_SORT, () => apis.callAdminAndModeratorListList(OPENING_SORT));
  const both = [members.underWay(OPENING_SORT), admins.underWay(OPENING_SORT)];
  return both[0] && both[1] ? Promise.all(both) : undefined;
}

/**
 * Both replies of the push, taken once, when both have come and the members page is one the
 * list shows (it tells its page count); else nothing is taken, and the first load takes them.
 */
export function membersRepliesAtHand(): { members: MembersReply; admins: AdminsReply } | undefined {
  const page = members.peek(OPENING_SORT);
  if (page?.totPages === undefined || admins.peek(OPENING_SORT) === undefined) return undefined;
  const admitted = admins.takeAtHand(OPENING_SORT);
  members.takeAtHand(OPENING_SORT);
  return admitted ? { members: page, admins: admitted } : undefined;
}

/** Page 1 in that order: the one the push started, else asked now. */
export const membersFirstPage = (sortBy: string, ask: () => Promise<MembersReply>): Promise<MembersReply> => members.take(sortBy, ask);

/** The administrators in that order: the reply the push started, else asked now. */
export const adminsFirstPage = (sortBy: string, ask: () => Promise<AdminsReply>): Promise<AdminsReply> => admins.take(sortBy, ask);
