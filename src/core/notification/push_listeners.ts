import { type PushService, pushService } from '../platform/push';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { debugLog } from '../utils/debug_log';
import { handleForegroundMessage, NotificationUtil } from './notification_util';

const wired = new WeakSet<PushService>();
/** The start timer of the splash screen shown last; the listeners outlive the screen. */
const splashStart: { current: () => void } = { current: () => undefined };

/*
 * Whether the member is signed in is read when each message is handled, not once when
 * the splash screen started: a push tapped after a sign-in later in the run, or one
 * that opened the app before the splash had read the flag, still opens its screen.
 */
async function signedIn(): Promise<boolean> {
  try {
    return await PreferenceHelper.get(PrefKey.isUserLogin);
  } catch {
    return false;
  }
}

function startTime(): void {
  try {
    splashStart.current();
  } catch {
    // The timer is the splash screen's own affair.
  }
}

/**
 * The app's handlers of the push streams, wired once by the splash screen and kept for
 * the app's life: the push that opened the app, pushes arriving in the foreground, and
 * system notifications tapped while the app ran in the background.
 */
export function handleFcmConfig(splashStartTime: () => void, push: PushService = pushService()): void {
  splashStart.current = splashStartTime;
  if (wired.has(push)) return;
  wired.add(push);
  void push
    .getLaunchReason()
    .then(async (reason) => {
      if (reason?.kind === 'push' && (await signedIn())) void NotificationUtil.navigate(reason.message);
      else startTime();
    })
    .catch((e) => {
      debugLog(`notification :: launch :: ${String(e)}`);
      startTime();
    });
  push.onMessage((message) => {
    void handleForegroundMessage(message, push).catch((e) => debugLog(`notification :: foreground :: ${String(e)}`));
  });
  push.onMessageOpenedApp((message) => {
    void signedIn().then((yes) => {
      if (yes) void NotificationUtil.navigate(message);
      else startTime();
    });
  });
}
