/*
 * Whether this run of the app has opened its database (an opening still under way does not
 * count: it holds no file yet). Kept apart from the database's own
 * code, which loads with its first use: the sign-out asks without loading it.
 */
let opened = false;

export function markDatabaseOpened(): void {
  opened = true;
}

export function databaseOpenedInThisRun(): boolean {
  return opened;
}

/** The database was closed until its next use (the files beneath it were emptied). */
export function markDatabaseClosed(): void {
  opened = false;
}
