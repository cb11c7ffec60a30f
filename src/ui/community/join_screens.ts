// The join form, fetched on first use: every lazy
// entry of src/ui/community/join_routes.tsx imports this one module.
export { default as JoinCommunityFormView } from './view/join_community_form_view';
// The join form's operation area: the start declares its operations and loads it from here on first call.
export { JoinFormApis } from './api/join_form_apis';
