// The notification pages, fetched on first use (one chunk for the feature).
export { DeletedPostView } from './view/deleted_post_view';
export { NotificationsView } from './view/notifications_view';
