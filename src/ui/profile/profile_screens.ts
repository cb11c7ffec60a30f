// The member's own profile, fetched on first use: every lazy entry of src/ui/profile/routes.tsx imports this one module.
export { default as MyProfileView } from './view/my_profile_view';
