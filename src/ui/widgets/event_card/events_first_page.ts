import { appRegistry, Providers } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { memberSession, memberSessionLive } from '../../../core/utils/member_writes';

/** A page a press started is the screen's only this long after it; later, the screen asks anew. */
const FRESH_MS = 3000;

type FirstPage = Awaited<ReturnType<VornisApis['callMyEvents']>>;

interface Started {
  session: number;
  at: number;
  reply: Promise<FirstPage>;
  /** The reply, once it came. */
  came?: FirstPage;
}

/** The Upcoming tab's first page a press or a push started, until the tab takes it. */
let started: Started | undefined;

/** A page started moments ago in the session still open: a page of the member who left is no one else's. */
const fresh = (s: Started | undefined): s is Started => s !== undefined && memberSessionLive(s.session) && Date.now() - s.at <= FRESH_MS;

function begin(apis: VornisApis): Promise<FirstPage> {
  const entry: Started = { session: memberSession(), at: Date.now(), reply: apis.callMyEvents('upcoming', 'myevents', '1', '') };
  started = entry;
  entry.reply.then(
    (reply) => {
      entry.came = reply;
    },
    // A failed page is nobody's: the tab asks for itself and shows its own failure.
    () => {
      if (started === entry) started = undefined;
    },
  );
  return entry.reply;
}

/**
 * The press that opens the member's events (a drawer row, a community tile): the Upcoming
 * tab's first page goes out while the screen is still being drawn.
 */
export function startEventsFirstPage(apis: VornisApis): void {
  try {
    begin(apis);
  } catch {
    // Nothing went out: the tab asks for itself.
  }
}

/**
 * The push of the member's events: the first page the press started moments ago, else one
 * started now (openings without a press of their own, such as an event's "Go to My Events").
 * Its reply is answered so that the push waits a moment for it and the tab's first drawing
 * shows the rows. Offline nothing goes out: the tab shows its copy.
 */
export function startEventsFirstPageAtPush(listType: string): Promise<unknown> | false {
  if (listType !== 'myevents') return false;
  if (fresh(started)) return started.reply;
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return false;
  return begin(registry.apis);
}

/**
 * The Upcoming tab's first page, when a press or a push of this session started it moments
 * ago and its reply has already come: the tab draws it in its first drawing. Taken once.
 */
export function eventsFirstPageAtHand(): FirstPage | undefined {
  const s = started;
  if (!fresh(s) || s.came === undefined) return undefined;
  started = undefined;
  return s.came;
}

/** The Upcoming tab's first page without a search: the one a press started, else asked now. */
export async function eventsFirstPage<T>(eventTypeText: string, listType: string, searchText: string, ask: () => Promise<T>): Promise<T> {
  if (eventTypeText !== 'upcoming' || listType !== 'myevents' || searchText !== '') return ask();
  const s = started;
  started = undefined;
  if (!fresh(s)) return ask();
  try {
    return (await s.reply) as unknown as T;
  } catch {
    return ask();
  }
}
