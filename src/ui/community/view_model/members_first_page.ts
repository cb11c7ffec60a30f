import type { VornisApis } from '../../../core/services/api';
import { startEarly, takeEarly } from '../../../core/services/api/early_request';

// The Members tab opens in the server's own order ("sortBy" empty).
const OPENING_SORT = '';
const adminsKey = (sortBy: string) => `members:admins:${sortBy}`;
const pageOneKey = (sortBy: string) => `members:page1:${sortBy}`;

/**
 * The press on the Members tile: the Members tab's first page and the Admin & Moderator list go
 * out while the screen is still being drawn.
 */
export function startMembersFirstPage(apis: VornisApis): void {
  startEarly(adminsKey(OPENING_SORT), () => apis.callAdminAndModeratorListList(OPENING_SORT));
  startEarly(pageOneKey(OPENING_SORT), () => apis.callMembersOrAlumniList(1, OPENING_SORT));
}

/** The Admin & Moderator list in this order: the one a press started, else asked now. */
export function adminsFirstAsked<T>(sortBy: string, ask: () => Promise<T>): Promise<T> {
  return sortBy === OPENING_SORT ? takeEarly<T>(adminsKey(sortBy), ask) : ask();
}

/** The members' first page in this order without a search: the one a press started, else asked now. */
export function membersPageOneAsked<T>(sortBy: string, ask: () => Promise<T>): Promise<T> {
  return sortBy === OPENING_SORT ? takeEarly<T>(pageOneKey(sortBy), ask) : ask();
}
