// The community feature's screens, fetched on first use: every lazy entry of
// src/ui/community/routes.tsx imports this one module, so the feature is one chunk.
export { default as CommunityDashboardView, CommunityDashboardPage } from './view/community_dashboard_view';
export { default as CommunityInvitationsReceivedView } from './view/community_invitations_received_view';
export { default as CommunitiesRecommendationView } from './view/communities_recommendation_view';
export { default as ChangeCommunityView, ManagedAndJoinedCommunitiesView } from './view/change_community_view';
// What the shell's community tab runs before the dashboard opens (see setDefaultCommunity in index.ts).
export { ChangeCommunityViewModel } from './view_model/change_community_view_model';
// The community tab's operation area: the start declares its operations and loads it from here on first call.
export { CommunityApis } from './api/community_apis';
