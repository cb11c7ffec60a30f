import { navigatorState } from '../navigation';
import { overlay } from '../overlay';
import { debugLog } from '../utils/debug_log';
import { closeMemberWrites } from '../utils/member_writes';
import { PreferenceHelper } from './storage/preference_helper';

type CleanupStep = () => Promise<void>;

/** Local stores of the member (folders, database tables) register how they are emptied. */
const cleanupSteps: { name: string; run: CleanupStep }[] = [];

export function registerSignOutCleanup(name: string, run: CleanupStep): void {
  if (!cleanupSteps.some((s) => s.name === name)) cleanupSteps.push({ name, run });
}

/**
 * Removes the member's preferences, then every registered local store; a failing store does
 * not stop the others. The writes under way end first, and none starts after.
 */
export async function clearLocalSession(): Promise<void> {
  await closeMemberWrites();
  await PreferenceHelper.clearPreference();
  for (const step of cleanupSteps) {
    try {
      await step.run();
    } catch (e) {
      debugLog(`signOut :: ${step.name} :: ${String(e)}`);
    }
  }
}

/** Clears the session and empties the navigator onto the sign-in route. */
export async function signOutToLogin(): Promise<void> {
  await clearLocalSession();
  overlay.clearAll();
  void navigatorState.resetTo('/login');
}
