/** A Google account chosen on the device, with the ID token its issuer signed for this app. */
export interface GoogleAccount {
  displayName: string | null;
  email: string;
  id: string;
  photoUrl: string | null;
  idToken: string | null;
}

/** The device's Google sign-in: standard sign-in, no extra scopes. */
export interface GoogleSignInService {
  /** The chosen account, or null when the member cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the cached authentication of the account. */
  clearAuthCache(account: GoogleAccount): Promise<void>;
  /** Signs the account out of the device's sign-in, so the next attempt asks again. */
  signOut(): Promise<void>;
}
