import type { GoogleSignInService } from './google_sign_in_service';
import { StandInGoogleSignIn } from './stand_in_google_sign_in';
import { chooseStandInAccount } from './stand_in_account_sheet';

/** The web build signs in with the stand-in issuer's accounts. */
export function platformGoogleSignIn(): GoogleSignInService {
  return new StandInGoogleSignIn(chooseStandInAccount);
}
