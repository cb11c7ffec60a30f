import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { ManageCommunityLandingPagePreviewArguments } from './view/admin_route_arguments';
import './admin_console';

const screens = () => import('./admin_screens');
const CreateCommunityView = lazyScreen('CreateCommunityView', () => screens().then((m) => m.CreateCommunityView));
const ManageCommunityView = lazyScreen('ManageCommunityView', () => screens().then((m) => m.ManageCommunityView));
const ManageCommunityProfileView = lazyScreen('ManageCommunityProfileView', () => screens().then((m) => m.ManageCommunityProfileView));
const ManageCommunityLandingPageView = lazyScreen('ManageCommunityLandingPageView', () => screens().then((m) => m.ManageCommunityLandingPageView));
const ManageCommunityLandingPagePreviewView = lazyScreen('ManageCommunityLandingPagePreviewView', () => screens().then((m) => m.ManageCommunityLandingPagePreviewView));
const ManageCommunityDonationView = lazyScreen('ManageCommunityDonationView', () => screens().then((m) => m.ManageCommunityDonationView));
const ManageCommunityPaymentGatewayView = lazyScreen('ManageCommunityPaymentGatewayView', () => screens().then((m) => m.ManageCommunityPaymentGatewayView));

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
