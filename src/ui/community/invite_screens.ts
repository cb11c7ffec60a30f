// The invitation screens, fetched on first use: every lazy entry of invite_routes.tsx
// imports this one module, so they come as one chunk.
export { default as SendCommunityInvitationsView } from './view/send_community_invitations_view';
export { default as InviteMyConnection } from './view/invite_my_connection_view';
export { default as CommunityInvitationsView } from './view/community_invitations_view';
// The invitations' operation area: the start declares its operations and loads it from here on first call.
export { InviteApis } from './api/invite_apis';
