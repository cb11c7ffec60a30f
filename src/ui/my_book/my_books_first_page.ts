import { appRegistry } from '../../core/app_registry';
import { reachability } from '../../core/platform/reachability';
import { firstRequest } from '../../core/services/api/first_request';
import { DataBaseHelper } from '../../core/services/database/database_helper';
import type { MyBookDetailModel } from './model/get_my_book_model';

const shelf = firstRequest<MyBookDetailModel>('my-books');

/**
 * The shelf's push: the member's books go out while the screen's code comes and it draws. The
 * screen otherwise asked for them only once it had drawn, probed the connection and read the
 * stored rows. The probe and the database's opening, which the screen's first read of the
 * stored shelf waits for in turn, start here too: the screen's own check and read take them.
 */
export function startMyBooksFirstPage(): void {
  shelf.start('shelf', () => appRegistry().apis.getMyBookDetails({}));
  void reachability().check();
  DataBaseHelper.shared().database.catch(() => undefined);
}

/** The member's books for the shelf's synchronisation: the reply its push started, else asked now. */
export const myBooksFirstPage = (ask: () => Promise<MyBookDetailModel>): Promise<MyBookDetailModel> => shelf.take('shelf', ask);
