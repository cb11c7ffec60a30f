import { appRegistry, Providers } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { earlyUnderWay, startEarly, takeEarly, takeEarlyAtHand } from '../../../core/services/api/early_request';

type FirstPage = Awaited<ReturnType<VornisApis['callMyEvents']>>;

/** The Upcoming tab's first page of the member's own events, without a search. */
const FIRST_PAGE = 'events:myevents:upcoming';

const ask = (apis: VornisApis) => () => apis.callMyEvents('upcoming', 'myevents', '1', '');

/**
 * The push of the member's events: the first page the touch started moments ago, else one
 * started now (openings without a touch of their own, such as an event's "Go to My Events").
 * Its reply is answered so that the push waits a moment for it and the tab's first drawing
 * shows the rows. Offline nothing goes out: the tab shows its copy.
 */
export function startEventsFirstPageAtPush(listType: string): Promise<unknown> | false {
  if (listType !== 'myevents') return false;
  const underWay = earlyUnderWay(FIRST_PAGE);
  if (underWay) return underWay;
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return false;
  return startEarly(FIRST_PAGE, ask(registry.apis)) ?? false;
}

/**
 * The Upcoming tab's first page, when a touch or a push of this session started it moments
 * ago and its reply has already come: the tab draws it in its first drawing. Taken once.
 */
export function eventsFirstPageAtHand(): FirstPage | undefined {
  return takeEarlyAtHand<FirstPage>(FIRST_PAGE);
}

/** The Upcoming tab's first page without a search: the one a touch or a push started, else asked now. */
export function eventsFirstPage<T>(eventTypeText: string, listType: string, searchText: string, ask: () => Promise<T>): Promise<T> {
  if (eventTypeText !== 'upcoming' || listType !== 'myevents' || searchText !== '') return ask();
  return takeEarly(FIRST_PAGE, ask);
}
