export { notificationsModelFromJson } from './model/notifications_model';
export type { Notifications } from './model/notifications_model';
