// The member's own profile, fetched on first use: every lazy entry of src/ui/profile/routes.tsx imports this one module.
export { default as MyProfileView } from './view/my_profile_view';
// The profile's operation area: the start declares its operations and loads it from here on first call.
export { ProfileApis } from './api/profile_apis';
