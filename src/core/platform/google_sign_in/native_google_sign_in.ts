import type { GoogleAccount, GoogleSignInService } from './google_sign_in_service';

type Library = typeof import('@react-native-google-signin/google-signin');

let configured = false;

/** The native module, loaded on first use so nothing native runs at start-up. */
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  const lib = require('@react-native-google-signin/google-signin') as Library;
  if (!configured) {
    // The web client id makes the module hand out an ID token for our server to check.
    lib.GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
    configured = true;
  }
  return lib;
}

/** The phone's Google sign-in through the platform's own account picker. */
export function platformGoogleSignIn(): GoogleSignInService {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      const { GoogleSignin, isSuccessResponse } = library();
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return null;
      const { user, idToken } = response.data;
      return { displayName: user.name, email: user.email, id: user.id, photoUrl: user.photo, idToken };
    },
    async clearAuthCache(): Promise<void> {
      const { GoogleSignin } = library();
      const tokens = await GoogleSignin.getTokens().catch(() => undefined);
      if (tokens?.accessToken) await GoogleSignin.clearCachedAccessToken(tokens.accessToken);
    },
    async signOut(): Promise<void> {
      await library().GoogleSignin.signOut();
    },
  };
}
