import { ConnectivityService, ConnectivityStatusStore } from './common_providers/connectivity_service';
import { BottomBarVisibleModel, ThemeProvider } from './common_providers/simple_providers';
import type { ReachabilityStatus } from './platform/reachability';
import { ApiHandler } from './services/api/api_handler';
import { VornisApis } from './services/api/vornis_apis';
import {
  AccountsUserDetailsProvider,
  NotificationProvider,
  ShoppingCartCountProvider,
  UserDetailsProvider,
} from '../ui/widgets/app_drawer/member_display_providers';
import { SearchKeyProvider } from '../ui/360_resources/view_model/search_key_provider';
import { SkillCourseDetailsProvider } from '../skill/skill_course_details_provider';
import { MessageProvider } from '../ui/message/view_model/message_provider';
import { WalletProvider } from '../ui/wallet/view_model/wallet_provider';

/** A kind of app-wide object and how it is made. */
export interface ProviderKey<T> {
  readonly name: string;
  create(registry: AppRegistry): T;
}

function key<T>(name: string, create: (registry: AppRegistry) => T): ProviderKey<T> {
  return { name, create };
}

const apiHandlerKey = key('ApiHandler', () => new ApiHandler({ 'Content-type': 'text/xml' }));

/** The app-wide objects, in the order the app root registers them. */
export const Providers = {
  ApiHandler: apiHandlerKey,
  UserDetailsProvider: key('UserDetailsProvider', () => new UserDetailsProvider()),
  NotificationProvider: key('NotificationProvider', () => new NotificationProvider()),
  AccountsUserDetailsProvider: key('AccountsUserDetailsProvider', () => new AccountsUserDetailsProvider()),
  BottomBarVisibleModel: key('BottomBarVisibleModel', () => new BottomBarVisibleModel()),
  ConnectivityService: key('ConnectivityService', () => new ConnectivityService()),
  ConnectivityStatus: key('ConnectivityStatus', (r) => new ConnectivityStatusStore(r.startStatus)),
  ThemeProvider: key('ThemeProvider', () => new ThemeProvider()),
  SearchKeyProvider: key('SearchKeyProvider', () => new SearchKeyProvider()),
  SkillCourseDetailsProvider: key('SkillCourseDetailsProvider', () => new SkillCourseDetailsProvider()),
  VornisApis: key('VornisApis', (r): VornisApis => new VornisApis(r.get(apiHandlerKey))),
  MessageProvider: key('MessageProvider', () => new MessageProvider()),
  ShoppingCartCountProvider: key('ShoppingCartCountProvider', () => new ShoppingCartCountProvider()),
  WalletProvider: key('WalletProvider', () => new WalletProvider()),
} as const;

/** Lazy, one shared instance per kind, living as long as the app. */
export class AppRegistry {
  private instances = new Map<ProviderKey<unknown>, unknown>();

  constructor(readonly startStatus: ReachabilityStatus) {
    // The pipeline exists as soon as the root does; everything else at first read.
    this.get(Providers.ApiHandler);
  }

  get<T>(providerKey: ProviderKey<T>): T {
    if (!this.instances.has(providerKey)) this.instances.set(providerKey, providerKey.create(this));
    return this.instances.get(providerKey) as T;
  }

  has(providerKey: ProviderKey<unknown>): boolean {
    return this.instances.has(providerKey);
  }

  get apis(): VornisApis {
    return this.get(Providers.VornisApis);
  }
}

let current: AppRegistry | undefined;

/** The registry of the running app, for code outside the screens. */
export function appRegistry(): AppRegistry {
  if (!current) throw new Error('The app has not started');
  return current;
}

export function setAppRegistry(registry: AppRegistry | undefined): void {
  current = registry;
}
