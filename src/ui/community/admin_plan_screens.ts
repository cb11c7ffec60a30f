// The subscription plans, their reports and the bulk upload, fetched on first use: every
// lazy entry of admin_plan_routes.tsx imports this one module.
export { default as ManageCommunitySubscriptionsView } from './view/plans/manage_community_subscriptions_view';
export { default as ManageCommunitySubscriptionsEditView } from './view/plans/manage_community_subscriptions_edit_view';
export { default as ManageCommunitySubscriptionsPreviewView } from './view/plans/manage_community_subscriptions_preview_view';
export { default as ManageCommunityBulkUploadView } from './view/bulk_upload/manage_community_bulk_upload_view';
