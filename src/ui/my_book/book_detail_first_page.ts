import { Base64 } from 'js-base64';
import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type BookDetailReply = Awaited<ReturnType<VornisApis['callBookDetail']>>;

const details = firstRequest<BookDetailReply>('book-details');

/** The book id as the details request sends it. */
export const encodedBookId = (bookId: string | undefined): string => Base64.encode((bookId ?? '').trim());

/** The details' push: the book's store record goes out while the screen's code comes and it draws. */
export function startBookDetailFirstPage(args: { bookId?: string }): void {
  const encoded = encodedBookId(args.bookId);
  details.start(encoded, () => appRegistry().apis.callBookDetail(encoded));
}

/** The book's store record for the screen: the one its push started, else asked now. */
export const bookDetailFirstPage = (encoded: string, ask: () => Promise<BookDetailReply>): Promise<BookDetailReply> => details.take(encoded, ask);
