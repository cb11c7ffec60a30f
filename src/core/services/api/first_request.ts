import { memberSession } from '../../utils/member_writes';
import { startEarly, takeEarly } from './early_request';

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
    start(of: string, ask: () => Promise<T>): void {
      startEarly(keyed(of), ask);
    },
    take(of: string, ask: () => Promise<T>): Promise<T> {
      return takeEarly(keyed(of), ask);
    },
  };
}
