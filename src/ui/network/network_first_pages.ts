import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type PeopleReply = Awaited<ReturnType<VornisApis['callPeopleConnect']>>;
type ReceivedReply = Awaited<ReturnType<VornisApis['callInvitationReceive']>>;
type ConnectionsReply = Awaited<ReturnType<VornisApis['callMyConnection']>>;

const people = firstRequest<PeopleReply>('network-people');
const received = firstRequest<ReceivedReply>('network-received');
const connections = firstRequest<ConnectionsReply>('network-connections');

/** The People tab's first lists' order, as the tab opens. */
const FIRST_SORT = '1';

/**
 * The Network tab's press: the People tab's two first pages, the people the member may know and
 * the invitations received, go out while the press ends and the tab's page is made.
 */
export function startNetworkFirstPages(apis: VornisApis = appRegistry().apis): void {
  people.start('1', () => apis.callPeopleConnect(1));
  received.start(`${FIRST_SORT}|`, () => apis.callInvitationReceive(FIRST_SORT, ''));
}

/** The people's first page for the tab: the one its press started, else asked now. */
export const networkPeopleFirstPage = (ask: () => Promise<PeopleReply>): Promise<PeopleReply> => people.take('1', ask);

/** The received invitations' first page in that order and for that search: the one the press started, else asked now. */
export const networkReceivedFirstPage = (sort: string, search: string, ask: () => Promise<ReceivedReply>): Promise<ReceivedReply> =>
  received.take(`${sort}|${search}`, ask);

/** My Connections' push: the first page, in the list's first order and with no search, goes out while the screen is made. */
export function startConnectionsFirstPage(apis: VornisApis = appRegistry().apis): void {
  connections.start(`${FIRST_SORT}|`, () => apis.callMyConnection('', FIRST_SORT));
}

/** The connections' first page in that order and for that search: the one the push started, else asked now. */
export const networkConnectionsFirstPage = (sort: string, search: string, ask: () => Promise<ConnectionsReply>): Promise<ConnectionsReply> =>
  connections.take(`${sort}|${search}`, ask);
