import { DataBaseHelper } from '../database/database_helper';
import { registerSignOutCleanup } from '../session';
import { StorageUtils } from './storage_utils';

/** Empties the member's cache folders and files, then the member's database tables; both are tried. */
export async function clearMemberStorage(): Promise<void> {
  const failures: unknown[] = [];
  await new StorageUtils().deleteAllFolderBeforeLogin().catch((e: unknown) => failures.push(e));
  await DataBaseHelper.shared().cleanDatabase().catch((e: unknown) => failures.push(e));
  if (failures.length > 0) throw failures[0];
}

// Every sign-out path, the token renewal's too, runs these through the session's cleanup.
registerSignOutCleanup('folders', () => new StorageUtils().deleteAllFolderBeforeLogin());
registerSignOutCleanup('database', () => DataBaseHelper.shared().cleanDatabase());
