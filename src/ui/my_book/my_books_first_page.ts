import { appRegistry } from '../../core/app_registry';
import { reachability } from '../../core/platform/reachability';
import { firstRequest } from '../../core/services/api/first_request';
import type { DataBaseHelper } from '../../core/services/database/database_helper';
import type { SqlDatabase } from '../../core/services/database/sql_database';
import type { CommonBookInfo } from './model/db_model/common_book_info';
import type { MyBookDetailModel } from './model/get_my_book_model';

const shelf = firstRequest<MyBookDetailModel>('my-books');

/** The stored shelf as the push read it, with the connection and the count of its writes then. */
export interface StoredRead {
  rows: CommonBookInfo[];
  db: SqlDatabase;
  writes: number;
}
const storedShelf = firstRequest<StoredRead | undefined>('my-books-stored');

/**
 * How the push reads the stored shelf, installed by the shelf's own code as it loads: the
 * database's code stays out of the app's start, and a push before that code came (it comes at
 * idle moments, or with the first visit) leaves the read to the screen.
 */
let readStored: (() => Promise<StoredRead>) | undefined;

export function installStoredShelfReader(read: () => Promise<StoredRead>): void {
  readStored = read;
}

/**
 * The shelf's push: the member's books go out while the screen's code comes and it draws. The
 * screen otherwise asked for them only once it had drawn, probed the connection and read the
 * stored rows, each after the other. The probe and the read of the stored shelf (with the
 * database's opening, the first time) start here too: the screen's own check takes the probe's
 * answer, and its read the rows read here.
 */
export function startMyBooksFirstPage(): void {
  shelf.start('shelf', () => appRegistry().apis.getMyBookDetails({}));
  void reachability().check();
  if (readStored) storedShelf.start('shelf', readStored);
}

/** The member's books for the shelf's synchronisation: the reply its push started, else asked now. */
export const myBooksFirstPage = (ask: () => Promise<MyBookDetailModel>): Promise<MyBookDetailModel> => shelf.take('shelf', ask);

/**
 * The stored shelf for the screen's first loading: the rows its push read, while nothing has
 * been written to the database since; else read now.
 */
export async function storedShelfFirstPage(helper: DataBaseHelper, read: () => Promise<CommonBookInfo[]>): Promise<CommonBookInfo[]> {
  const early = await storedShelf.take('shelf', async () => undefined);
  if (!early) return read();
  return early.db === (await helper.database) && early.db.writeCount === early.writes ? early.rows : read();
}
