import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { ManageCommunitySubscriptionsPreviewArguments, ManageCommunitySubscriptionsUpdateArguments } from './view/plans/plan_route_arguments';

const screens = () => import('./admin_plan_screens');
const ManageCommunitySubscriptionsView = lazyScreen('ManageCommunitySubscriptionsView', () => screens().then((m) => m.ManageCommunitySubscriptionsView));
const ManageCommunitySubscriptionsEditView = lazyScreen('ManageCommunitySubscriptionsEditView', () => screens().then((m) => m.ManageCommunitySubscriptionsEditView));
const ManageCommunitySubscriptionsPreviewView = lazyScreen('ManageCommunitySubscriptionsPreviewView', () => screens().then((m) => m.ManageCommunitySubscriptionsPreviewView));
const ManageCommunityBulkUploadView = lazyScreen('ManageCommunityBulkUploadView', () => screens().then((m) => m.ManageCommunityBulkUploadView));

/** The plans screen with its editor and preview, and the bulk upload; "Manage Community" opens the plans and the upload. */
export const communityAdminPlanRoutes = [
  row('/manageCommunitySubscriptions', 'ManageCommunitySubscriptionsView', none, () => <ManageCommunitySubscriptionsView />),
  row('/manageCommunitySubscriptionsPreview', 'ManageCommunitySubscriptionsPreviewView', opt(classOf(ManageCommunitySubscriptionsPreviewArguments)), (a) => (
    <ManageCommunitySubscriptionsPreviewView arguments={a} />
  )),
  row('/manageCommunitySubscriptionsEdit', 'ManageCommunitySubscriptionsEditView', opt(classOf(ManageCommunitySubscriptionsUpdateArguments)), (a) => (
    <ManageCommunitySubscriptionsEditView arguments={a} />
  )),
  row('/manageCommunityBulkUpload', 'ManageCommunityBulkUploadView', none, () => <ManageCommunityBulkUploadView />),
] as const;
