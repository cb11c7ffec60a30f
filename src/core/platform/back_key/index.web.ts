import type { BackKey, BackKeyPresses } from './back_key';
import { PlayedBackKey } from './back_key';

export * from './back_key';

// Browsers have no back key: the browser's Back button plays it (core/navigation's history sync).
const played = new PlayedBackKey();

export const backKey: BackKey = played;

export const backKeyPresses: BackKeyPresses | null = played;
