import { memberSession } from '../../utils/member_writes';
import { earlyUnderWay, peekEarlyAtHand, startEarly, takeEarly, takeEarlyAnyAge, takeEarlyAtHand } from './early_request';

/**
 * A screen's first request as its push starts it: `start` at the push, `take` in the screen,
 * both with what the request is for (a book's id), so a screen takes only its own reply. The
 * reply belongs to the session it was asked in: a screen of the next member never takes the
 * last one's. A reply that failed is no result: the screen then asks for itself, and its own
 * failure is the one it shows.
 */
export function firstRequest<T>(kind: string) {
  const keyed = (of: string) => `${kind}:${of}@${memberSession()}`;
  return {
    /** Its reply, for a push that waits on it; undefined when nothing went out. */
    start(of: string, ask: () => Promise<T>): Promise<unknown> | undefined {
      return startEarly(keyed(of), ask);
    },
    take(of: string, ask: () => Promise<T>): Promise<T> {
      return takeEarly(keyed(of), ask);
    },
    /** As `take`, whatever its age: for a write the push made, which the screen must not make again. */
    takeAnyAge(of: string, ask: () => Promise<T>): Promise<T> {
      return takeEarlyAnyAge(keyed(of), ask);
    },
    /** The request started moments ago, still to be taken: a push may wait on it. */
    underWay(of: string): Promise<unknown> | undefined {
      return earlyUnderWay(keyed(of));
    },
    /** Its reply, when it has come, left for `takeAtHand` or `take`. */
    peek(of: string): T | undefined {
      return peekEarlyAtHand<T>(keyed(of));
    },
    /** Its reply, once, when it has come; else nothing is taken. */
    takeAtHand(of: string): T | undefined {
      return takeEarlyAtHand<T>(keyed(of));
    },
  };
}
