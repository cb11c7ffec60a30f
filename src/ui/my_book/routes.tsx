import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { cast, classOf, req, row, text } from '../../core/navigation/route_rows';
import { BookDetailViewArguments, PublisherBookArguments, SubBookArguments } from './book_arguments';

const screens = () => import('./my_book_screens');
const MyBookView = lazyScreen('MyBookView', () => screens().then((m) => m.MyBookView));
const MyPublisherBookView = lazyScreen('MyPublisherBookView', () => screens().then((m) => m.MyPublisherBookView));
const MySubBookView = lazyScreen('MySubBookView', () => screens().then((m) => m.MySubBookView));
const BookDetailView = lazyScreen('BookDetailView', () => screens().then((m) => m.BookDetailView));

export const myBookRoutes = [
  row('/bookDetailView', 'BookDetailView', req(classOf(BookDetailViewArguments)), (a) => <BookDetailView args={a} />),
  row('/myBookViewPage', 'MyBookView', cast(text), (a) => <MyBookView text={a} />),
  row('/myPublisherBookViewPage', 'MyPublisherBookView', req(classOf(PublisherBookArguments)), (a) => <MyPublisherBookView args={a} />),
  row('/mySubBookViewPage', 'MySubBookView', req(classOf(SubBookArguments)), (a) => <MySubBookView args={a} />),
] as const;
