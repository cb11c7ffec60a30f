import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { ChangeCommunityViewArguments, CommunityDashboardViewArguments } from './view/community_route_arguments';
import './community_console';

const screens = () => import('./community_screens');
const CommunityDashboardView = lazyScreen('CommunityDashboardView', () => screens().then((m) => m.CommunityDashboardView));
const ChangeCommunityView = lazyScreen('ChangeCommunityView', () => screens().then((m) => m.ChangeCommunityView));
const CommunitiesRecommendationView = lazyScreen('CommunitiesRecommendationView', () => screens().then((m) => m.CommunitiesRecommendationView));
const CommunityInvitationsReceivedView = lazyScreen('CommunityInvitationsReceivedView', () => screens().then((m) => m.CommunityInvitationsReceivedView));

/** The Community tab's page, loaded like the feature's screens. */
export const CommunityTab = lazyScreen('CommunityDashboardPage', () => screens().then((m) => m.CommunityDashboardPage));

export const communityRoutes = [
  row('/communityDashboard', 'CommunityDashboardView', opt(classOf(CommunityDashboardViewArguments)), (a) => <CommunityDashboardView arguments={a} />),
  row('/changeCommunity', 'ChangeCommunityView', opt(classOf(ChangeCommunityViewArguments)), (a) => <ChangeCommunityView arguments={a} />),
  row('/CommunitiesmayJoin', 'CommunitiesRecommendationView', none, () => <CommunitiesRecommendationView />),
  row('/communityInvitationsReceived', 'CommunityInvitationsReceivedView', none, () => <CommunityInvitationsReceivedView />),
] as const;
