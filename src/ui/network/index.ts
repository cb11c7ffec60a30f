export { isPublicProfileViewArguments, publicProfileViewArguments } from './view/public_profile_view_arguments';
export { openPublicProfile } from './view/network_links';
export { MyNetworkViewModel } from './view_model/my_network_view_model';
export { ConnectViewModel } from './view_model/connect_view_model';
export { UserPublicProfileViewModel } from './view_model/public_profile_view_model';
export {
  peopleRecommendationslistFromJson,
  peopleRecommendationslistToJson,
  type PeopleRecommendationslist,
  type UserRecommendationsArr,
} from './model/peoplelist_model';
