import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';

/** The community screens no other screen opens; only these may be opened from the console. */
export const CONSOLE_SCREENS = ['/CommunitiesmayJoin', '/communityInvitationsReceived', '/changeCommunity'] as const;

/**
 * Web builds open them from the browser's console with `vornisOpenCommunityScreen(name)`,
 * as the kit's page is opened: nothing in the app links to them.
 */
function registerConsoleEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { vornisOpenCommunityScreen?: (name: string) => void }).vornisOpenCommunityScreen = (name) => {
    const known = CONSOLE_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
  };
  // My Profile's community picker, until My Profile opens it.
  (window as unknown as { vornisOpenCommunityProfilePicker?: () => void }).vornisOpenCommunityProfilePicker = () => {
    void import('./view/community_profile_picker').then((m) => m.showCommunityProfilePicker());
  };
}
registerConsoleEntry();
