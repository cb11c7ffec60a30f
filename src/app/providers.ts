import { Providers, type ProviderKey } from '../core/app_registry';
import { skillCourseDetailsKey } from '../ui/skill_courses/skill_course_details_key';
import { searchKeyProviderKey } from '../ui/search/view_model/search_key_provider_key';
import { MessageProvider } from '../ui/message/view_model/message_provider';
import { WalletProvider } from '../ui/wallet/view_model/wallet_provider';
import {
  AccountsUserDetailsProvider,
  NotificationProvider,
  ShoppingCartCountProvider,
  UserDetailsProvider,
} from '../ui/widgets/member_display_providers';

/** Every app-wide object, in the order the shell makes them. */
export const providerOrder: readonly ProviderKey<unknown>[] = [
  Providers.ApiHandler,
  UserDetailsProvider.key,
  NotificationProvider.key,
  AccountsUserDetailsProvider.key,
  Providers.BottomBarVisibleModel,
  Providers.ConnectivityService,
  Providers.ConnectivityStatus,
  Providers.ThemeProvider,
  searchKeyProviderKey,
  skillCourseDetailsKey,
  Providers.VornisApis,
  MessageProvider.key,
  ShoppingCartCountProvider.key,
  WalletProvider.key,
];
