// The member's own profile: what other features may use of it.
import { lazyScreen } from '../../core/navigation/lazy_screen';
import type { MySliverHeaderProps } from './view/my_sliver_header';
export { MyProfileViewModel, type ImageFile } from './view_model/my_profile_view_model';
export { MyProfileModel, Result as MyProfileResult, myProfileModelFromJson, myProfileModelToJson } from './model/my_profile_model';
export { DashboardMyProfileModel, The0 } from './model/dashboard_my_profile_model';
// The collapsing header of the profile pages; another member's profile draws it too. Its code comes with its first use.
export const ProfileSliverHeader = lazyScreen<MySliverHeaderProps>('MySliverHeader', () => import('./view/my_sliver_header').then((m) => m.MySliverHeader));
