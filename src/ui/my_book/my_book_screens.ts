// The book library's screens, loaded together on first use.
export { MyBookView } from './view/my_book_view';
export { MyPublisherBookView, MySubBookView } from './view/my_sub_book_view';
export { BookDetailView } from './view/book_detail_view';
