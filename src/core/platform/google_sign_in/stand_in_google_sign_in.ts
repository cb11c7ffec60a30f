import { endpointUrl } from '../../services/api/endpoints';
import { httpSend } from '../http';
import type { GoogleAccount, GoogleSignInService } from './google_sign_in_service';

/** Where the stand-in platform issues its ID tokens, beside the gateway. */
export const STAND_IN_ISSUER_PATH = '/standin-google/token';

export interface StandInChoice {
  email: string;
  displayName?: string;
}

/**
 * A Google sign-in of our own: the account is chosen by the given chooser and its ID
 * token comes from the stand-in platform's issuer, which the platform then verifies.
 */
export class StandInGoogleSignIn implements GoogleSignInService {
  signedOut = 0;
  cacheCleared = 0;

  constructor(private readonly choose: () => Promise<StandInChoice | null>) {}

  async signIn(): Promise<GoogleAccount | null> {
    const choice = await this.choose();
    if (!choice) return null;
    const url = endpointUrl('gateway').replace(/\/vornisAPI\/apijwt\.php$/, STAND_IN_ISSUER_PATH);
    const res = await httpSend({
      method: 'POST',
      url,
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ email: choice.email, name: choice.displayName ?? null }),
    });
    if (res.status !== 200) throw new Error(`The sign-in issuer refused the account (${res.status})`);
    const reply = JSON.parse(new TextDecoder().decode(res.bytes)) as { id_token?: unknown; sub?: unknown; name?: unknown };
    if (typeof reply.id_token !== 'string' || typeof reply.sub !== 'string') throw new Error('The sign-in issuer gave no token');
    return {
      displayName: typeof reply.name === 'string' ? reply.name : (choice.displayName ?? null),
      email: choice.email,
      id: reply.sub,
      photoUrl: null,
      idToken: reply.id_token,
    };
  }

  async clearAuthCache(): Promise<void> {
    this.cacheCleared += 1;
  }

  async signOut(): Promise<void> {
    this.signedOut += 1;
  }
}
