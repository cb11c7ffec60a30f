/** The folder of the origin's private file system where expo-sqlite keeps its database files. */
const SQLITE_FOLDER = 'expo-sqlite';

/**
 * Removes the app's database files without SQLite's code: a sign-out offline, before that
 * code came in this page, cannot empty the tables, so the files go whole. The database was
 * not opened in this page then, so no handle holds them; another open tab of the app would,
 * and the removal then fails (false), as it should rather than pull the files from under it.
 */
export async function removeDatabaseFiles(): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.getDirectory) return false;
  try {
    const root = await storage.getDirectory();
    await root.removeEntry(SQLITE_FOLDER, { recursive: true });
    return true;
  } catch (e) {
    // Nothing there is nothing to remove.
    return e instanceof DOMException && e.name === 'NotFoundError';
  }
}
