import { BackHandler } from 'react-native';
import type { BackKey, BackKeyPresses } from './back_key';

export * from './back_key';

/**
 * The phone's back key is the system's: each handler goes to BackHandler on its own, so
 * the navigation container's handler (registered first) still runs after the screens'.
 */
export const backKey: BackKey = {
  addEventListener: (event, handler) => BackHandler.addEventListener(event, handler),
  exitApp: () => BackHandler.exitApp(),
};

/** The system plays the key on the phone. */
export const backKeyPresses: BackKeyPresses | null = null;
