import type { GoogleSignInService } from './google_sign_in_service';
import { StandInGoogleSignIn } from './stand_in_google_sign_in';

/** The web build signs in with the stand-in issuer's accounts; their chooser comes with the first press. */
export function platformGoogleSignIn(): GoogleSignInService {
  return new StandInGoogleSignIn(() => import('./stand_in_account_sheet').then((m) => m.chooseStandInAccount()));
}
