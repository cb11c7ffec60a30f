import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';
import type { SearchFilterValues } from './search_filter_values';
import { buildPeopleQuery, peopleClauses } from './search_queries';

type PeopleReply = Awaited<ReturnType<VornisApis['callSearchPeople']>>;
type ConnectionsReply = Awaited<ReturnType<VornisApis['callGetConnectionsAndPending']>>;

const pages = firstRequest<PeopleReply>('people-search');
const connections = firstRequest<ConnectionsReply>('search-connections');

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
