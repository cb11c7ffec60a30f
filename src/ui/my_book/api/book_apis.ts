import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { bookDetailsModelFromJson } from '../model/book_details_model';
import { myBookDetailModelFromJson } from '../model/get_my_book_model';
import { epubVideoTagResponseFromJson } from '../model/video_tag_model';

// The library's area checks this status too; the shelf can delete before the library has loaded.
checkReplyStatus(['removeMyBook']);

/** The member's books and the store's book details. */
export class BookApis extends VornisApisBase {
  /** "mybooks"; "bookid" is sent, last, only when a book id is given. */
  async getMyBookDetails(options: { bookId?: string } = {}) {
    const body: Record<string, unknown> = {
      functionName: 'mybooks',
      instId: await this.currentInstId(),
      idvalue: await this.encryptedUserid(),
      searchTxt: '',
      page: '0',
    };
    if (options.bookId !== undefined) body.bookid = options.bookId;
    return this.model(await this.gateway(body), myBookDetailModelFromJson);
  }

  /** "booksDetails"; the caller gives the book id already in Base64. */
  async callBookDetail(encodedBookId: string) {
    const text = await this.gateway({ functionName: 'booksDetails', idvalue: await this.encryptedUserid(), bookId: encodedBookId });
    return this.model(text, bookDetailsModelFromJson);
  }

  /** "addToCart": the reply's "statusmsg", "" when it has none. */
  async callAddBookToCart(bookId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'addToCart', idvalue: await this.encryptedUserid(), bookId });
    return this.member(text, 'statusmsg');
  }

  /** "removeMyBook" of a file the member uploaded. */
  async callDeleteBook(fileId: string, teacherId: string): Promise<string> {
    const text = await this.gateway({
      functionName: 'removeMyBook',
      idvalue: await this.encryptedUserid(),
      bookId: fileId,
      deleteby: 'admin',
      teacher_id: teacherId,
      instId: await this.currentInstId(),
      inst_library: true,
    });
    return this.member(text, 'statusmsg');
  }

  /** "readerVideoTag" of a fixed-layout book's content code. */
  async callEpubVideoTagDetails(contentCode: string) {
    return this.model(await this.gateway({ functionName: 'readerVideoTag', cntId: contentCode }), epubVideoTagResponseFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends BookApis {}
}
