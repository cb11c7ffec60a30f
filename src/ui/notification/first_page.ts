import type { VornisApis } from '../../core/services/api';
import { startEarly, takeEarly } from '../../core/services/api/early_request';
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
