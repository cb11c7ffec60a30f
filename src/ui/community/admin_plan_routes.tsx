import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { ManageCommunitySubscriptionsPreviewArguments, ManageCommunitySubscriptionsUpdateArguments } from './view/plans/plan_route_arguments';

const screen = lazyScreens(() => import('./admin_plan_screens'));
const ManageCommunitySubscriptionsView = screen('ManageCommunitySubscriptionsView', (m) => m.ManageCommunitySubscriptionsView);
const ManageCommunitySubscriptionsEditView = screen('ManageCommunitySubscriptionsEditView', (m) => m.ManageCommunitySubscriptionsEditView);
const ManageCommunitySubscriptionsPreviewView = screen('ManageCommunitySubscriptionsPreviewView', (m) => m.ManageCommunitySubscriptionsPreviewView);
const ManageCommunityBulkUploadView = screen('ManageCommunityBulkUploadView', (m) => m.ManageCommunityBulkUploadView);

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
