import { ValueNotifier } from '../../../core/utils/change_notifier';

/**
 * The app-wide signal that another community became current. Its value means nothing:
 * code that changes the current community writes the preferences and then inverts it,
 * and every community logo slot reads the stored community again.
 */
export const communityLogoRefreshNotifier = new ValueNotifier<boolean>(false);

/** Inverts the signal (after the current community's preferences are written). */
export function refreshCommunityLogos(): void {
  communityLogoRefreshNotifier.value = !communityLogoRefreshNotifier.value;
}
