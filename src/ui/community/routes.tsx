import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { ChangeCommunityViewArguments, CommunityDashboardViewArguments } from './view/community_route_arguments';
import './community_console';

const screen = lazyScreens(() => import('./community_screens'));
const CommunityDashboardView = screen('CommunityDashboardView', (m) => m.CommunityDashboardView);
const ChangeCommunityView = screen('ChangeCommunityView', (m) => m.ChangeCommunityView);
const ManagedAndJoinedCommunitiesView = screen('ManagedAndJoinedCommunitiesView', (m) => m.ManagedAndJoinedCommunitiesView);
const CommunitiesRecommendationView = screen('CommunitiesRecommendationView', (m) => m.CommunitiesRecommendationView);
const CommunityInvitationsReceivedView = screen('CommunityInvitationsReceivedView', (m) => m.CommunityInvitationsReceivedView);

export { startDashboardFirstPage } from './view_model/dashboard_first_page';

/** The Community tab's page, loaded like the feature's screens. */
export const CommunityTab = screen('CommunityDashboardPage', (m) => m.CommunityDashboardPage);

export const communityRoutes = [
  row('/communityDashboard', 'CommunityDashboardView', opt(classOf(CommunityDashboardViewArguments)), (a) => <CommunityDashboardView arguments={a} />),
  row('/changeCommunity', 'ChangeCommunityView', opt(classOf(ChangeCommunityViewArguments)), (a) => <ChangeCommunityView arguments={a} />),
  row('/managedAndJoinedCommunities', 'ManagedAndJoinedCommunitiesView', none, () => <ManagedAndJoinedCommunitiesView />),
  row('/CommunitiesmayJoin', 'CommunitiesRecommendationView', none, () => <CommunitiesRecommendationView />),
  row('/communityInvitationsReceived', 'CommunityInvitationsReceivedView', none, () => <CommunityInvitationsReceivedView />),
] as const;
