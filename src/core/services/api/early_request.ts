/**
 * A screen's first request, started by the press that opens the screen rather than by the
 * screen's first drawing: the page's first render and commit (and, the first time, its
 * code's arrival) no longer stand between the press and the request going out. The screen
 * takes it once, if it was started moments ago; a press that opened nothing leaves a reply
 * no one takes, which the next press replaces.
 *
 * A reply that failed is not handed on: the press may have come offline, or just before the
 * connection returned, while the screen loads only once it is online; taking the press's
 * failure then would show a failed first page while online and ask nothing more. The screen
 * asks for itself instead, and its own failure is the one it shows.
 */
import { memberSession, memberSessionLive } from '../../utils/member_writes';

const FRESH_MS = 3000;

interface Started {
  at: number;
  /** The member session it was asked in: a reply of the member who left is no one else's. */
  session: number;
  reply: Promise<unknown>;
  /** The reply, once it came: a screen's first drawing can only draw what is in hand. */
  came?: { value: unknown };
}

const started = new Map<string, Started>();

const fresh = (s: Started | undefined, now: () => number): s is Started => s !== undefined && now() - s.at <= FRESH_MS && memberSessionLive(s.session);

/** Starts `ask` now for the screen that will take it by `key`; its reply, unless nothing went out. */
export function startEarly(key: string, ask: () => Promise<unknown>, now: () => number = Date.now): Promise<unknown> | undefined {
  let reply: Promise<unknown>;
  try {
    reply = ask();
  } catch {
    return undefined;
  }
  const entry: Started = { at: now(), session: memberSession(), reply };
  // Nobody may ever take it: its failure must not surface as an unhandled rejection. Once it
  // failed it is nobody's to take.
  reply.then(
    (value) => {
      entry.came = { value };
    },
    () => {
      if (started.get(key) === entry) started.delete(key);
    },
  );
  started.set(key, entry);
  return reply;
}

/** The reply started for `key` moments ago in this session, still to be taken: a push may wait on it. */
export function earlyUnderWay(key: string, now: () => number = Date.now): Promise<unknown> | undefined {
  const early = started.get(key);
  return fresh(early, now) ? early.reply : undefined;
}

/** The reply started for `key`, if it is fresh and has already come, left in place for its taker. */
export function peekEarlyAtHand<T>(key: string, now: () => number = Date.now): T | undefined {
  const early = started.get(key);
  return fresh(early, now) && early.came !== undefined ? (early.came.value as T) : undefined;
}

/** The reply started for `key`, once, if it is fresh and has already come; else nothing is taken. */
export function takeEarlyAtHand<T>(key: string, now: () => number = Date.now): T | undefined {
  const early = started.get(key);
  if (!fresh(early, now) || early.came === undefined) return undefined;
  started.delete(key);
  return early.came.value as T;
}

/**
 * The reply started for `key`, once, if it was started less than a few seconds ago and does
 * not fail; else what `ask` answers. A load after the first (a refresh, a retry) asks anew.
 */
export async function takeEarly<T>(key: string, ask: () => Promise<T>, now: () => number = Date.now): Promise<T> {
  const early = started.get(key);
  started.delete(key);
  if (!fresh(early, now)) return ask();
  try {
    return (await early.reply) as T;
  } catch {
    return ask();
  }
}

/**
 * As `takeEarly`, whatever the request's age, in the session it was made in: for a write a
 * push made for its screen (a visit counted), which the screen takes rather than makes again,
 * however late its code came. The next push of that screen replaces it.
 */
export async function takeEarlyAnyAge<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const early = started.get(key);
  started.delete(key);
  if (!early || !memberSessionLive(early.session)) return ask();
  try {
    return (await early.reply) as T;
  } catch {
    return ask();
  }
}

/**
 * Forgets every reply started and not yet taken: what a sign-in that then failed began (the
 * home feed's first page) is no later sign-in's, even one of the same session number.
 */
export function dropEarlyRequests(): void {
  started.clear();
}
