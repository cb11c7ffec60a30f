import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';

/** The administration screens reached by their route names only; only these may be opened from the console. */
export const ADMIN_PLAN_CONSOLE_SCREENS = ['/manageCommunityBulkUpload', '/manageCommunitySubscriptions'] as const;

/**
 * Web builds open them from the browser's console with `vornisOpenAdminScreen(name)`,
 * as the other community screens are opened: no screen of the app pushes the bulk upload.
 */
function registerConsoleEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { vornisOpenAdminScreen?: (name: string) => void }).vornisOpenAdminScreen = (name) => {
    const known = ADMIN_PLAN_CONSOLE_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
  };
}
registerConsoleEntry();
