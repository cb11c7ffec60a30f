import type { VornisApis } from '../../../core/services/api';
import { startEarly, takeEarly } from '../../../core/services/api/early_request';

const FIRST_PAGE = 'events:myevents:upcoming:page1';

/**
 * The press that opens the member's events (a drawer row, a community tile): the Upcoming
 * tab's first page goes out while the screen is still being drawn.
 */
export function startEventsFirstPage(apis: VornisApis): void {
  startEarly(FIRST_PAGE, () => apis.callMyEvents('upcoming', 'myevents', '1', ''));
}

/** The Upcoming tab's first page without a search: the one a press started, else asked now. */
export function eventsFirstPage<T>(eventTypeText: string, listType: string, searchText: string, ask: () => Promise<T>): Promise<T> {
  if (eventTypeText !== 'upcoming' || listType !== 'myevents' || searchText !== '') return ask();
  return takeEarly<T>(FIRST_PAGE, ask);
}
