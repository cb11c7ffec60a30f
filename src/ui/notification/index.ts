export { notificationsModelFromJson } from './model/notifications_model';
export type { Notifications } from './model/notifications_model';
export { notificationsPageFromJson } from './model/notifications_page';
export { startNotificationsFirstPage } from './first_page';
