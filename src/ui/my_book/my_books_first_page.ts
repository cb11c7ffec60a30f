import { appRegistry } from '../../core/app_registry';
import { reachability, ReachabilityStatus } from '../../core/platform/reachability';
import { firstRequest } from '../../core/services/api/first_request';
import type { DataBaseHelper } from '../../core/services/database/database_helper';
import type { SqlDatabase } from '../../core/services/database/sql_database';
import { memberSession, memberSessionLive } from '../../core/utils/member_writes';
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
 * The tables' half of a synchronisation: whether the reply was written, the shelf the tables
 * then hold, and when it ended (the shelf's settling wait counts from there).
 */
export interface ShelfWritten {
  reply: MyBookDetailModel;
  written: boolean;
  rows?: CommonBookInfo[];
  endedAt: number;
}
const shelfWritten = firstRequest<ShelfWritten>('my-books-written');

/** What the shelf's code hands the push as it loads: the read of the stored shelf and the writing of a reply. */
export interface ShelfStore {
  read: () => Promise<StoredRead>;
  write: (reply: MyBookDetailModel) => Promise<ShelfWritten>;
}

/**
 * Installed by the shelf's own code as it loads: the database's code stays out of the app's
 * start, and a push before that code came (it comes at idle moments, or with the first visit)
 * leaves the read and the writing to the screen.
 */
let store: ShelfStore | undefined;

export function installShelfStore(next: ShelfStore): void {
  store = next;
}

/**
 * The push's own synchronisation began writing when its stored read had counted this many
 * writes: the rows of that read are still the shelf as it was before the synchronisation.
 */
const writingFrom = new WeakMap<StoredRead, number>();

/**
 * The shelf's push: the member's books go out while the screen's code comes and it draws, with
 * the probe and the read of the stored shelf (and the database's opening, the first time); once
 * the reply and that read are in, the reply is written to the tables. The screen otherwise did
 * each of these only once it had drawn its first frame, one after the other, and a later visit's
 * shelf, shown five seconds after its writing ends, waited for the drawer's close, the push's
 * render and that frame before its writing began. The screen's loading takes the rows read
 * here, and its synchronisation this reply and this writing, as its own.
 */
export function startMyBooksFirstPage(): void {
  let reply: Promise<MyBookDetailModel> | undefined;
  shelf.start('shelf', () => (reply = appRegistry().apis.getMyBookDetails({})));
  const online = reachability().check();
  const using = store;
  if (!using) return;
  let stored: Promise<StoredRead> | undefined;
  storedShelf.start('shelf', () => (stored = using.read()));
  const asked = reply;
  const before = stored;
  if (!asked || !before) return;
  const session = memberSession();
  shelfWritten.start('shelf', async () => {
    const [got, status, read] = await Promise.all([asked, online, before]);
    // Offline the screen's loading starts no synchronisation, and the tables stay as they were;
    // a member who signed out meanwhile has nothing written.
    if (status !== ReachabilityStatus.connected) throw new Error('The shelf is not synchronised while offline');
    if (!memberSessionLive(session)) throw new Error('The member has signed out');
    writingFrom.set(read, read.db.writeCount);
    return using.write(got);
  });
}

/** The member's books for the shelf's synchronisation: the reply its push started, else asked now. */
export const myBooksFirstPage = (ask: () => Promise<MyBookDetailModel>): Promise<MyBookDetailModel> => shelf.take('shelf', ask);

/**
 * The tables' half of the synchronisation of `reply`: the push's writing, when it wrote that very
 * reply; else written now.
 */
export async function shelfWrittenFirstPage(reply: MyBookDetailModel, write: () => Promise<ShelfWritten>): Promise<ShelfWritten> {
  const early = await shelfWritten.take('shelf', write);
  return early.reply === reply ? early : write();
}

/**
 * The stored shelf for the screen's first loading: the rows its push read, while nothing has
 * been written to the database since but the push's own synchronisation; else read now.
 */
export async function storedShelfFirstPage(helper: DataBaseHelper, read: () => Promise<CommonBookInfo[]>): Promise<CommonBookInfo[]> {
  const early = await storedShelf.take('shelf', async () => undefined);
  if (!early || early.db !== (await helper.database)) return read();
  return early.db.writeCount === early.writes || writingFrom.get(early) === early.writes ? early.rows : read();
}
