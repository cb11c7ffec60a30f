import type { RequestBody } from '../../../core/services/api/api_handler';
import { firstRequest } from '../../../core/services/api/first_request';
import { memberSession, memberSessionLive } from '../../../core/utils/member_writes';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';

function localDate(d = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The request of one page of the home feed; page numbers count from 0. */
export function homeFeedRequest(idvalue: string, page: number): RequestBody {
  return { functionName: 'algorithm', idvalue, date: localDate(), limit: '10', skip: String(page * 10) };
}

// The reply's text: its models come with the feed's code, which may still be on its way.
const homeFirst = firstRequest<string>('home-feed');

// The session whose sign-in sent the first page and whose feed has not drawn its first posts yet.
let signInPage: number | undefined;

/**
 * The home feed's first page, sent as soon as a sign-in has stored what it needs (the token,
 * the member and the community), while the feed's code and the main tab screen are still to
 * come: the feed then takes it instead of asking once it is drawn. Small, and in the start's
 * own code, so it leaves before the feed's chunk has arrived.
 */
export class HomeFeedStartApis extends VornisApisBase {
  /** Sends the first page now for the home feed to take; nothing waits on it. */
  startHomeFeedFirstPage(): void {
    const apis = this.appWide;
    signInPage = memberSession();
    homeFirst.start('0', async () => requireReply(await apis.gateway(homeFeedRequest(await apis.encryptedUserid(), 0))));
  }
}

/**
 * Whether this session's sign-in sent the home feed's first page and the feed has yet to draw
 * its first posts: the feed then draws them as soon as they come (see FeedBody).
 */
export const signInFirstPagePending = (): boolean => signInPage !== undefined && memberSessionLive(signInPage);

/** The feed drew the sign-in's first posts: later feeds draw theirs the usual way. */
export function signInFirstPageDrawn(): void {
  signInPage = undefined;
}

/** The text of the home feed's first page: the one a sign-in started in this session, else asked now. */
export const homeFeedFirstPage = (ask: () => Promise<string>): Promise<string> => homeFirst.take('0', ask);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends HomeFeedStartApis {}
}
