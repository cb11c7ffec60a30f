import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, optDrop, row, text } from '../../core/navigation/route_rows';
import { notificationsAtPush } from './first_page';

const screen = lazyScreens(() => import('./notification_screens'));
const NotificationsView = screen('NotificationsView', (m) => m.NotificationsView);
const DeletedPostView = screen('DeletedPostView', (m) => m.DeletedPostView);

export const notificationRoutes = [
  row('/notifications', 'NotificationsView', optDrop(text), () => <NotificationsView />, notificationsAtPush),
  row('/DeletedPostView', 'DeletedPostView', none, () => <DeletedPostView />),
] as const;
