import { removeDatabaseFiles } from '../../platform/sqlite/database_files';
import { databaseOpenedInThisRun } from '../database/database_opened';
import { registerSignOutCleanup } from '../session';
import { StorageUtils } from './storage_utils';

/**
 * The member's database tables emptied. A database this run has not opened is removed whole
 * where the platform allows it (the web build): that needs none of SQLite's code, which may
 * not have come (offline), nor a start of its engine just to delete rows. An open one has
 * its tables emptied; its code loads with this first use, not with the start chunk.
 */
export async function cleanDatabase(): Promise<void> {
  if (!databaseOpenedInThisRun() && (await removeDatabaseFiles())) return;
  const { DataBaseHelper } = await import('../database/database_helper');
  await DataBaseHelper.shared().cleanDatabase();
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
