import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, optDrop, row, text } from '../../core/navigation/route_rows';

const screens = () => import('./notification_screens');
const NotificationsView = lazyScreen('NotificationsView', () => screens().then((m) => m.NotificationsView));
const DeletedPostView = lazyScreen('DeletedPostView', () => screens().then((m) => m.DeletedPostView));

export const notificationRoutes = [
  row('/notifications', 'NotificationsView', optDrop(text), () => <NotificationsView />),
  row('/DeletedPostView', 'DeletedPostView', none, () => <DeletedPostView />),
] as const;
