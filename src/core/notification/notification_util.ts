import { PreferenceHelper } from '../services/storage/preference_helper';
import { Completer } from '../utils/completer';

/** Released by the main tab screen once it is ready; held navigation waits for it. */
export const mainRouteViewCompleter = new Completer<boolean>();

/** "isViewed" as it was when this run started: 0 on the very first start. */
export const notificationFlags = { isViewed: 0 };

export const NotificationUtil = {
  /** Push and local-notification set-up, awaited before the first screen. */
  async initNotificationsInMain(): Promise<void> {
    notificationFlags.isViewed = await PreferenceHelper.getInt('isViewed');
    await PreferenceHelper.setInt('isViewed', 1);
  },
};
