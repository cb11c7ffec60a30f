import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { ManageCommunityLandingPagePreviewArguments } from './view/admin_route_arguments';
import './admin_console';

const screen = lazyScreens(() => import('./admin_screens'));
const CreateCommunityView = screen('CreateCommunityView', (m) => m.CreateCommunityView);
const ManageCommunityView = screen('ManageCommunityView', (m) => m.ManageCommunityView);
const ManageCommunityProfileView = screen('ManageCommunityProfileView', (m) => m.ManageCommunityProfileView);
const ManageCommunityLandingPageView = screen('ManageCommunityLandingPageView', (m) => m.ManageCommunityLandingPageView);
const ManageCommunityLandingPagePreviewView = screen('ManageCommunityLandingPagePreviewView', (m) => m.ManageCommunityLandingPagePreviewView);
const ManageCommunityDonationView = screen('ManageCommunityDonationView', (m) => m.ManageCommunityDonationView);
const ManageCommunityPaymentGatewayView = screen('ManageCommunityPaymentGatewayView', (m) => m.ManageCommunityPaymentGatewayView);

export const communityAdminRoutes = [
  row('/createcommunity', 'CreateCommunityView', none, () => <CreateCommunityView />),
  row('/manageCommunity', 'ManageCommunityView', none, () => <ManageCommunityView />),
  row('/manageCommunityProfile', 'ManageCommunityProfileView', none, () => <ManageCommunityProfileView />),
  row('/manageCommunityLandingPage', 'ManageCommunityLandingPageView', none, () => <ManageCommunityLandingPageView />),
  // Without arguments the preview is an empty page under its title.
  row('/manageCommunityLandingPagePreview', 'ManageCommunityLandingPagePreviewView', opt(classOf(ManageCommunityLandingPagePreviewArguments)), (a) => <ManageCommunityLandingPagePreviewView arguments={a} />),
  row('/manageCommunityDonation', 'ManageCommunityDonationView', none, () => <ManageCommunityDonationView />),
  row('/manageCommunityPaymentGateway', 'ManageCommunityPaymentGatewayView', none, () => <ManageCommunityPaymentGatewayView />),
] as const;
