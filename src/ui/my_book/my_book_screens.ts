// The book library's screens, loaded together on first use.
import { installShelfStore } from './my_books_first_page';
import { readStoredShelf, writeShelf } from './view_model/my_book_view_model';

// With the shelf's code here, the shelf's push reads the stored shelf too, and writes its reply.
installShelfStore({ read: readStoredShelf, write: (reply) => writeShelf(reply) });

export { MyBookView } from './view/my_book_view';
export { MyPublisherBookView, MySubBookView } from './view/my_sub_book_view';
export { BookDetailView } from './view/book_detail_view';
// The book library's operation area: the start declares its operations and loads it from here on first call.
export { BookApis } from './api/book_apis';
