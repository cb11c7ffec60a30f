import { databaseOpenedInThisRun } from '../database/database_opened';
import { PreferenceHelper } from './preference_helper';

/**
 * The platform's reply to a sign-out has the browser empty the site's storage (its local
 * storage, databases and private files), whichever session it ended and whenever it comes
 * (a kept sign-out told at the next start, with another member signed in by then). The app's
 * stores are then made right again: the preferences this run holds are written back, and the
 * database, whose files went from beneath it, is closed until its next use opens it afresh.
 * The file store notices its closed connection itself.
 */
export async function afterSiteStorageCleared(): Promise<void> {
  await PreferenceHelper.writeBackAfterStorageCleared();
  if (!databaseOpenedInThisRun()) return;
  try {
    const { DataBaseHelper } = await import('../database/database_helper');
    await DataBaseHelper.closeUntilNextUse();
  } catch {
    // No database code (offline before it came): nothing of it is open.
  }
}
