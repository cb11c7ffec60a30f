import type { VornisApis } from '../../../core/services/api';
import { memberSession } from '../../../core/utils/member_writes';
import type { SearchFilterValues } from './search_filter_values';
import { buildPeopleQuery, peopleClauses } from './search_queries';

type PeopleReply = Awaited<ReturnType<VornisApis['callSearchPeople']>>;
type ConnectionsReply = Awaited<ReturnType<VornisApis['callGetConnectionsAndPending']>>;

/** A submission's requests are the search's only if it starts within this long. */
const FRESH_MS = 3000;

/**
 * One request of a submission, kept for the search it opens. Unlike a screen's first request,
 * a failure the search is already waiting on is the search's own: the submission was made
 * online moments before, and the search ends with that failure as it would with its own
 * request's. A request that failed before the search took it (the submission came offline) is
 * nobody's: the search then asks for itself.
 */
function submissionRequest<T>() {
  let asked: { key: string; at: number; reply: Promise<T>; failed: boolean } | undefined;
  const keyed = (of: string) => `${of}@${memberSession()}`;
  return {
    start(of: string, ask: () => Promise<T>): void {
      let reply: Promise<T>;
      try {
        reply = ask();
      } catch {
        return;
      }
      const entry = { key: keyed(of), at: Date.now(), reply, failed: false };
      reply.catch(() => {
        entry.failed = true;
      });
      asked = entry;
    },
    take(of: string, ask: () => Promise<T>): Promise<T> {
      const entry = asked;
      asked = undefined;
      if (!entry || entry.key !== keyed(of) || entry.failed || Date.now() - entry.at > FRESH_MS) return ask();
      return entry.reply;
    },
    drop(): void {
      asked = undefined;
    },
  };
}

const pages = submissionRequest<PeopleReply>();
const connections = submissionRequest<ConnectionsReply>();

/** The query a people search of `text` sends with the filters as they stand. */
export function peopleQueryOf(text: string, filters: SearchFilterValues): string {
  return buildPeopleQuery(text, filters, peopleClauses(text, filters));
}

/**
 * A submitted text's people search: its first page and the member's connection lists go out
 * at the submission, while the typed search's page is still being made and drawn. The page is
 * kept under the query it sent, so a search whose filters changed meanwhile asks for itself.
 */
export function startPeopleFirstPage(apis: VornisApis, text: string, filters: SearchFilterValues): void {
  const query = peopleQueryOf(text, filters);
  pages.start(query, () => apis.callSearchPeople(query, 0));
  connections.start('lists', () => apis.callGetConnectionsAndPending());
}

/** Page 0 of the people query: the one its submission started, else asked now. */
export const peopleFirstPage = (query: string, ask: () => Promise<PeopleReply>): Promise<PeopleReply> => pages.take(query, ask);

/** The connection lists for the people search: the ones its submission started, else asked now. */
export const searchConnectionsFirst = (ask: () => Promise<ConnectionsReply>): Promise<ConnectionsReply> => connections.take('lists', ask);

/** Forgets what a submission started and no search took. */
export function dropSubmittedSearch(): void {
  pages.drop();
  connections.drop();
}
