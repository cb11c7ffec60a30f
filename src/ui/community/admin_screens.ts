// The administration screens, fetched on first use: every lazy entry of admin_routes.tsx
// imports this one module.
export { default as CreateCommunityView } from './view/create_community_view';
export { default as ManageCommunityView } from './view/manage_community_view';
export { default as ManageCommunityProfileView } from './view/manage_community_profile_view';
export { default as ManageCommunityDonationView } from './view/manage_community_donation_view';
export { default as ManageCommunityLandingPageView, ManageCommunityLandingPagePreviewView } from './view/manage_community_landing_page_view';
export { default as ManageCommunityPaymentGatewayView } from './view/manage_community_payment_gateway_view';
// The administration's operation area (the plan screens' too): the start declares its operations and loads it from here on first call.
export { CommunityAdminApis } from './api/community_admin_apis';
