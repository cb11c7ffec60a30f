import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';

/** The member's sent join requests: no screen links to them, so web builds open them from the console. */
const INVITE_CONSOLE_SCREENS = ['/communityInvitations'] as const;

/**
 * Joins the console entry of the community screens (`vornisOpenCommunityScreen(name)`):
 * names of its own open here, every other name goes on to the entry it found.
 */
function registerInviteConsoleEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const host = window as unknown as { vornisOpenCommunityScreen?: (name: string) => void };
  const earlier = host.vornisOpenCommunityScreen;
  host.vornisOpenCommunityScreen = (name) => {
    const known = INVITE_CONSOLE_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
    else earlier?.(name);
  };
}
registerInviteConsoleEntry();
