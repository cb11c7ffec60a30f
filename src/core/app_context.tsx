import React, { createContext, useContext, type ReactNode } from 'react';
import { type AppRegistry, type ProviderKey } from './app_registry';
import { ChangeNotifier } from './utils/change_notifier';
import { useListenable } from './utils/use_listenable';

const AppContext = createContext<AppRegistry | null>(null);

export function AppProvider({ registry, children }: { registry: AppRegistry; children: ReactNode }) {
  return <AppContext.Provider value={registry}>{children}</AppContext.Provider>;
}

export function useApp(): AppRegistry {
  const registry = useContext(AppContext);
  if (!registry) throw new Error('useApp outside the app root');
  return registry;
}

/** Reads an app-wide object; an observable one re-renders the reader when it notifies. */
export function useProvider<T>(providerKey: ProviderKey<T>): T {
  const value = useApp().get(providerKey);
  useListenable(value instanceof ChangeNotifier ? value : null);
  return value;
}
