import { Base64 } from 'js-base64';
import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type BookDetailReply = Awaited<ReturnType<VornisApis['callBookDetail']>>;

const details = firstRequest<BookDetailReply>('book-details');

/** The book id as the details request sends it. */
export const encodedBookId = (bookId: string | undefined): string => Base64.encode((bookId ?? '').trim());

/**
 * The details' push: the book's store record goes out while the screen's code comes. Its reply
 * is answered, so that the push waits a moment for it and the page's first drawing holds it.
 */
export function startBookDetailFirstPage(args: { bookId?: string }): Promise<unknown> | undefined {
  const encoded = encodedBookId(args.bookId);
  details.start(encoded, () => appRegistry().apis.callBookDetail(encoded));
  return details.underWay(encoded);
}

/** The book's store record its push asked for, taken once, when it has come and holds the book. */
export function bookDetailAtHand(bookId: string | undefined): BookDetailReply | undefined {
  const encoded = encodedBookId(bookId);
  if (!details.peek(encoded)?.bookInfo) return undefined;
  return details.takeAtHand(encoded);
}

/** The book's store record for the screen: the one its push started, else asked now. */
export const bookDetailFirstPage = (encoded: string, ask: () => Promise<BookDetailReply>): Promise<BookDetailReply> => details.take(encoded, ask);
