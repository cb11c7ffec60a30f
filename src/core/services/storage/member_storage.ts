import { removeDatabaseFiles } from '../../platform/sqlite/database_files';
import { registerSignOutCleanup } from '../session';
import { StorageUtils } from './storage_utils';

/**
 * The member's database tables emptied; the database's code loads with this first use, not
 * with the start chunk. When that code cannot be fetched (the web build offline, before any
 * screen used the database in this page), the database files are removed whole instead.
 */
export async function cleanDatabase(): Promise<void> {
  let helper: typeof import('../database/database_helper');
  try {
    helper = await import('../database/database_helper');
  } catch (e) {
    if (await removeDatabaseFiles()) return;
    throw e;
  }
  await helper.DataBaseHelper.shared().cleanDatabase();
}

/** Empties the member's cache folders and files, then the member's database tables; both are tried. */
export async function clearMemberStorage(): Promise<void> {
  const failures: unknown[] = [];
  await new StorageUtils().deleteAllFolderBeforeLogin().catch((e: unknown) => failures.push(e));
  await cleanDatabase().catch((e: unknown) => failures.push(e));
  if (failures.length > 0) throw failures[0];
}

// Every sign-out path, the token renewal's too, runs these through the session's cleanup.
registerSignOutCleanup('folders', () => new StorageUtils().deleteAllFolderBeforeLogin());
registerSignOutCleanup('database', cleanDatabase);
