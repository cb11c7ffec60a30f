import type { VornisApis } from '../../core/services/api';
import { appRegistry, Providers } from '../../core/app_registry';
import { earlyUnderWay, peekEarlyAtHand, startEarly, takeEarly, takeEarlyAtHand } from '../../core/services/api/early_request';
import type { NotificationsModel } from './model/notifications_model';

const FIRST_PAGE = 'notifications:page1';

/** The bell's press: the list's first page goes out while the screen is still being drawn. */
export function startNotificationsFirstPage(apis: VornisApis): void {
  startEarly(FIRST_PAGE, () => apis.callNotificationsList(1));
}

/** Page 1 for the screen: the one the bell's press started, else asked now. */
export function notificationsFirstPage(ask: () => Promise<NotificationsModel>): Promise<NotificationsModel> {
  return takeEarly(FIRST_PAGE, ask);
}

/**
 * The screen's push: the first page the bell's press started, else asked now while online. Its reply is
 * answered, so that the push waits a moment for it and the list's first drawing holds its rows.
 */
export function notificationsAtPush(): Promise<unknown> | undefined {
  const underWay = earlyUnderWay(FIRST_PAGE);
  if (underWay) return underWay;
  // Offline nothing goes out: the screen shows its offline view and loads once the connection is back.
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return undefined;
  return startEarly(FIRST_PAGE, () => registry.apis.callNotificationsList(1));
}

/** Page 1 its press or push asked for, taken once, when it has come and holds its rows. */
export function notificationsAtHand(): NotificationsModel | undefined {
  if (!peekEarlyAtHand<NotificationsModel>(FIRST_PAGE)?.notifications) return undefined;
  return takeEarlyAtHand<NotificationsModel>(FIRST_PAGE);
}
