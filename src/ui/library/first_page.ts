import type { VornisApis } from '../../core/services/api';
import { startEarly, takeEarly } from '../../core/services/api/early_request';

const FIRST_PAGE = 'library:ebooks:page1';

/** The Digital Library tile's touch: the eBooks tab's first page goes out while the screen is still being drawn. */
export function startEBooksFirstPage(apis: VornisApis): void {
  startEarly(FIRST_PAGE, () => apis.callDigitalEBooks(1, 10, ''));
}

/** The eBooks tab's page: the first without a search is the one a touch started, else asked now. */
export function eBooksPage<T>(page: number, search: string, ask: () => Promise<T>): Promise<T> {
  if (page !== 1 || search !== '') return ask();
  return takeEarly<T>(FIRST_PAGE, ask);
}
