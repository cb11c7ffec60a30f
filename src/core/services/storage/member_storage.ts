import { registerSignOutCleanup } from '../session';
import { StorageUtils } from './storage_utils';

/** The member's database tables emptied; the database's code loads with this first use, not with the start chunk. */
async function cleanDatabase(): Promise<void> {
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
