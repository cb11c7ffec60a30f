import { isLiveContext } from '../../core/navigation';
import { showOfflineSnackBar } from '../../core/overlay';
import { unreachableSignal } from '../../core/services/api/unreachable_signal';

let installed = false;

/**
 * The screens' answer to a request that found no network: one "You are Offline" for a
 * foreground request of a screen that still lives. A quiet request, a request made for no
 * screen, and one whose screen has gone show nothing; the operation itself fails either way.
 */
export function installOfflineNotice(): void {
  if (installed) return;
  installed = true;
  unreachableSignal.addListener(() => {
    const event = unreachableSignal.last;
    if (event && event.foreground && isLiveContext(event.scope)) showOfflineSnackBar(event.floating);
  });
}
