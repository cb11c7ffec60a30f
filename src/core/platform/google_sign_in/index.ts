import { debugLog } from '../../utils/debug_log';
import type { GoogleAccount, GoogleSignInService } from './google_sign_in_service';
import { platformGoogleSignIn } from './native_google_sign_in';

export type { GoogleAccount, GoogleSignInService } from './google_sign_in_service';
export { StandInGoogleSignIn, type StandInChoice } from './stand_in_google_sign_in';

let service: GoogleSignInService | undefined;

/** The app's Google sign-in: the platform's, unless a test installed another. */
export function googleSignIn(): GoogleSignInService {
  service ??= platformGoogleSignIn();
  return service;
}

export function installGoogleSignIn(next: GoogleSignInService | undefined): void {
  service = next;
}

/** Lets the member pick an account; undefined when they cancel or the picker fails (logged). */
export async function pickGoogleAccount(): Promise<GoogleAccount | undefined> {
  try {
    return (await googleSignIn().signIn()) ?? undefined;
  } catch (e) {
    debugLog(`googleSignIn :: ${String(e)}`);
    return undefined;
  }
}
