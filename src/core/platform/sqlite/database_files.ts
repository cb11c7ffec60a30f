/**
 * Removes the app's database files without SQLite's code, for a sign-out that could not load
 * it. The phone's bundle always has that code, so there is nothing to do here: false.
 */
export async function removeDatabaseFiles(): Promise<boolean> {
  return false;
}

/** The phone's database belongs to the one running app: nothing to wait for. */
export async function claimDatabaseFiles(): Promise<void> {}
