import { reportsSuccess } from '../../../core/utils/success_text';
import { bookDetailFirstPage, encodedBookId } from '../book_detail_first_page';
import { navigatorState } from '../../../core/navigation';
import type { VornisApis } from '../../../core/services/api';
import { DataBaseHelper } from '../../../core/services/database/database_helper';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { BookDetailInfo, BookDetailsModel, RelatedBooks } from '../model/book_details_model';
import { BookDetailViewArguments } from '../book_arguments';
import { syncMyBooks } from './my_book_view_model';

export { BookDetailViewArguments };


/** One store book's details, its cart state and related books; adding it to the cart or the library. */
export class BookDetailViewModel extends BaseModel {
  bookDetailsModel?: BookDetailsModel;
  bookInfo?: BookDetailInfo;
  relatedBooks: RelatedBooks[] = [];
  isUserLogin = false;
  showButtonProgress = false;
  /** Set when the last details load failed: the screen offers a retry instead of spinning on. */
  loadFailed = false;
  private loadRound = 0;
  /** The record the page was made with is on screen, and the first load is still to come. */
  private shownAtHand = false;

  /**
   * `firstAtHand`: the book's store record, already come when the page is made (its push waited
   * for it), shown at once; the first load then asks for nothing.
   */
  constructor(
    readonly apis: VornisApis,
    firstAtHand?: BookDetailsModel,
  ) {
    super();
    const signedIn = PreferenceHelper.peek(PrefKey.isUserLogin);
    if (firstAtHand && signedIn !== undefined) {
      this.isUserLogin = signedIn;
      this.show(firstAtHand);
      this.shownAtHand = true;
    }
  }

  private show(reply: BookDetailsModel): void {
    this.bookDetailsModel = reply;
    this.bookInfo = reply.bookInfo;
    this.relatedBooks = reply.relatedBooks ?? [];
    // A reply without the book (a server error's body) is a failed load: the page offers Retry.
    this.loadFailed = !reply.bookInfo;
  }

  async getBookStoreDetail(bookId: string | undefined): Promise<void> {
    if (this.shownAtHand) {
      // The first load's reply is on screen already: not asked again, nor drawn again through the placeholder.
      this.shownAtHand = false;
      return;
    }
    const round = ++this.loadRound;
    this.loadFailed = false;
    this.setState(ViewState.BUSY);
    try {
      const encoded = encodedBookId(bookId);
      const asked = bookDetailFirstPage(encoded, () => this.apis.callBookDetail(encoded));
      this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      const reply = await asked;
      if (round !== this.loadRound) return;
      this.show(reply);
      this.setState(ViewState.IDLE);
    } catch (e) {
      debugLog(`BookDetailViewModel :: getBookStoreDetail() :: ${String(e)}`);
      if (round !== this.loadRound) return;
      this.loadFailed = true;
      this.setState(ViewState.IDLE);
    }
  }

  /** The server's status text, or undefined when the request failed. One add at a time. */
  async addToCart(bookId: string): Promise<string | undefined> {
    if (this.showButtonProgress) return undefined;
    this.showButtonProgress = true;
    this.notifyListeners();
    try {
      return await this.apis.callAddBookToCart(bookId.trim());
    } catch (e) {
      debugLog(`BookDetailViewModel :: addToCart() :: ${String(e)}`);
      return undefined;
    } finally {
      this.showButtonProgress = false;
      this.notifyListeners();
    }
  }

  /** Refreshes the local book tables after a free book was taken, so My Books shows it at once. */
  async getMyBookDetail(bookId: string): Promise<void> {
    if (!this.isUserLogin && !(await PreferenceHelper.get(PrefKey.isUserLogin))) {
      this.notifyListeners();
      return;
    }
    this.showButtonProgress = true;
    this.notifyListeners();
    try {
      await this.getDataFromApi(bookId);
    } catch (e) {
      debugLog(`BookDetailViewModel :: getMyBookDetail() :: ${String(e)}`);
    } finally {
      this.showButtonProgress = false;
      this.notifyListeners();
    }
  }

  async getDataFromApi(bookId: string): Promise<void> {
    const { written } = await syncMyBooks(this.apis, DataBaseHelper.shared(), { bookId, prune: false });
    // A reply asked for one book may list only that book: nothing else is deleted on its word.
    if (written) await PreferenceHelper.set(PrefKey.openBookFirstTime, false);
  }

  getBookDetail(bookId: string, bookName: string, imageUrl: string, heroTag: string): void {
    try {
      void navigatorState.pushNamed('/bookDetailView', new BookDetailViewArguments(bookId, bookName, imageUrl, heroTag));
    } catch {
      // Opening another book is best effort.
    }
  }
}

/** A success when the status says "success" in any letter case, as a word of its own ("unsuccessful" is a failure). */
export const isAddSuccess = (status: string | undefined): boolean => reportsSuccess(status);
