import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';

/** The administration screens the web build may open from the console by route name (tests, support). */
export const ADMIN_CONSOLE_SCREENS = ['/manageCommunityProfile', '/manageCommunityDonation', '/manageCommunityLandingPage', '/manageCommunityPaymentGateway', '/createcommunity'] as const;

function registerConsoleEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { vornisOpenAdminScreen?: (name: string) => void }).vornisOpenAdminScreen = (name) => {
    const known = ADMIN_CONSOLE_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
  };
}
registerConsoleEntry();
