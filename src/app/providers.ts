import { Providers, type ProviderKey } from '../core/app_registry';
import { SkillCourseDetailsProvider } from '../skill/skill_course_details_provider';
import { SearchKeyProvider } from '../ui/search/view_model/search_key_provider';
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
  SearchKeyProvider.key,
  SkillCourseDetailsProvider.key,
  Providers.VornisApis,
  MessageProvider.key,
  ShoppingCartCountProvider.key,
  WalletProvider.key,
];
