import { ConnectivityService, ConnectivityStatusStore } from './common_providers/connectivity_service';
import { BottomBarVisibleModel, ThemeProvider } from './common_providers/simple_providers';
import type { ReachabilityStatus } from './platform/reachability';
import { ApiHandler } from './services/api/api_handler';
import { VornisApis } from './services/api/vornis_apis';

/** A kind of app-wide object and how it is made. */
export interface ProviderKey<T> {
  readonly name: string;
  create(registry: AppRegistry): T;
}

/** The key of an app-wide object; its owner declares it beside the object's class. */
export function providerKey<T>(name: string, create: (registry: AppRegistry) => T): ProviderKey<T> {
  return { name, create };
}
const key = providerKey;

/** A key whose object's code comes with a feature's chunk: the key is known at start, its maker once the chunk has loaded. */
export interface LateProviderKey<T> extends ProviderKey<T> {
  provide(make: (registry: AppRegistry) => T): void;
}

/**
 * The key of an app-wide object that only a lazily loaded feature makes. The start holds
 * the key (the provider list, sign-out's reset of what exists); the object's module hands
 * in its maker when it loads, which is before any of its screens can ask for it.
 */
export function lateProviderKey<T>(name: string): LateProviderKey<T> {
  let maker: ((registry: AppRegistry) => T) | undefined;
  return {
    name,
    create(registry) {
      if (!maker) throw new Error(`${name} was asked for before its code was loaded`);
      return maker(registry);
    },
    provide(make) {
      maker = make;
    },
  };
}

const apiHandlerKey = key('ApiHandler', () => new ApiHandler({ 'Content-type': 'text/xml' }));

/**
 * The frame's own app-wide objects. Features declare theirs beside their classes (a
 * static `key`); the composition root lists them all in the shell's order.
 */
export const Providers = {
  ApiHandler: apiHandlerKey,
  BottomBarVisibleModel: key('BottomBarVisibleModel', () => new BottomBarVisibleModel()),
  ConnectivityService: key('ConnectivityService', () => new ConnectivityService()),
  ConnectivityStatus: key('ConnectivityStatus', (r) => new ConnectivityStatusStore(r.startStatus)),
  ThemeProvider: key('ThemeProvider', () => new ThemeProvider()),
  VornisApis: key('VornisApis', (r): VornisApis => new VornisApis(r.get(apiHandlerKey))),
} as const;

/** Lazy, one shared instance per kind, living as long as the app. */
export class AppRegistry {
  private instances = new Map<ProviderKey<unknown>, unknown>();

  /** `order` is the root's list of every app-wide object, in the shell's order. */
  constructor(
    readonly startStatus: ReachabilityStatus,
    readonly order: readonly ProviderKey<unknown>[] = [],
  ) {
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
