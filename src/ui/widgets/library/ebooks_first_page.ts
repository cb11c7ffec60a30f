import type { VornisApis } from '../../../core/services/api';
import { startEarly, takeEarly } from '../../../core/services/api/early_request';

const FIRST_PAGE = 'library:ebooks:page1';
/** The eBooks tab asks ten books a page. */
export const EBOOKS_PAGE_SIZE = 10;

/**
 * The press on the Digital Library tile: the eBooks tab (the library's first) has its first
 * page on its way while the screen is still being drawn.
 */
export function startEbooksFirstPage(apis: VornisApis): void {
  startEarly(FIRST_PAGE, () => apis.callDigitalEBooks(1, EBOOKS_PAGE_SIZE, ''));
}

/** A page of the eBooks: the first one without a search is the one a press started, else asked now. */
export function ebooksPage<T>(page: number, search: string, ask: () => Promise<T>): Promise<T> {
  return page === 1 && search === '' ? takeEarly<T>(FIRST_PAGE, ask) : ask();
}
