// The member's own profile: what other features may use of it.
export { MyProfileViewModel, type ImageFile } from './view_model/my_profile_view_model';
export { MyProfileModel, Result as MyProfileResult, myProfileModelFromJson, myProfileModelToJson } from './model/my_profile_model';
export { DashboardMyProfileModel, The0 } from './model/dashboard_my_profile_model';
