import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, cast, req, row, text } from '../../core/navigation/route_rows';
import { startBookDetailFirstPage } from './book_detail_first_page';
import { startMyBooksFirstPage } from './my_books_first_page';
import { BookDetailViewArguments, PublisherBookArguments, SubBookArguments } from './book_arguments';

// Other features open these pages with plain data of the same fields, so the rows check the fields.
function fields<T>(label: string, keys: readonly string[]): ArgType<T> {
  return { label, accepts: (v): v is T => typeof v === 'object' && v !== null && keys.every((k) => typeof (v as Record<string, unknown>)[k] === 'string') };
}
const detailArgs = fields<BookDetailViewArguments>('BookDetailViewArguments', ['bookId', 'bookName', 'imageUrl', 'heroTag']);
const subBookArgs = fields<SubBookArguments>('SubBookArguments', ['contentCode', 'name', 'id']);
const publisherArgs = fields<PublisherBookArguments>('PublisherBookArguments', ['contentCode', 'name', 'id']);

const screen = lazyScreens(() => import('./my_book_screens'));
const MyBookView = screen('MyBookView', (m) => m.MyBookView);
const MyPublisherBookView = screen('MyPublisherBookView', (m) => m.MyPublisherBookView);
const MySubBookView = screen('MySubBookView', (m) => m.MySubBookView);
const BookDetailView = screen('BookDetailView', (m) => m.BookDetailView);

export const myBookRoutes = [
  row('/bookDetailView', 'BookDetailView', req(detailArgs), (a) => <BookDetailView args={a} />, startBookDetailFirstPage),
  row('/myBookViewPage', 'MyBookView', cast(text), (a) => <MyBookView text={a} />, startMyBooksFirstPage),
  row('/myPublisherBookViewPage', 'MyPublisherBookView', req(publisherArgs), (a) => <MyPublisherBookView args={a} />),
  row('/mySubBookViewPage', 'MySubBookView', req(subBookArgs), (a) => <MySubBookView args={a} />),
] as const;
