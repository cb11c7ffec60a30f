import { appRegistry, Providers } from '../../../core/app_registry';
import { earlyUnderWay, startEarly, takeEarly, takeEarlyAtHand } from '../../../core/services/api/early_request';

const FIRST_PAGE = 'library:ebooks:page1';
/** The eBooks tab asks ten books a page. */
export const EBOOKS_PAGE_SIZE = 10;

/**
 * The push of the library on its eBooks tab: the first page the tile's touch started moments
 * ago, else one started now. Its reply is answered, so that the push waits a moment for it and
 * the tab's first drawing shows the books. Offline nothing goes out: the tab shows its copy.
 */
export function startEbooksAtPush(): Promise<unknown> | undefined {
  const underWay = earlyUnderWay(FIRST_PAGE);
  if (underWay) return underWay;
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return undefined;
  return startEarly(FIRST_PAGE, () => registry.apis.callDigitalEBooks(1, EBOOKS_PAGE_SIZE, ''));
}

/** The first page a touch or a push of this session started moments ago, when its reply has come: drawn in the tab's first drawing. Taken once. */
export function ebooksAtHand<T>(): T | undefined {
  return takeEarlyAtHand<T>(FIRST_PAGE);
}

/** A page of the eBooks: the first one without a search is the one a touch or a push started, else asked now. */
export function ebooksPage<T>(page: number, search: string, ask: () => Promise<T>): Promise<T> {
  return page === 1 && search === '' ? takeEarly<T>(FIRST_PAGE, ask) : ask();
}
