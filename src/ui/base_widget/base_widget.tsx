import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useApp, useProvider } from '../../core/app_context';
import { Providers } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { useListenable } from '../../core/utils/use_listenable';
import type { BaseModel } from '../../core/view_models/base_model';
import { NoInternetView } from '../widgets/no_internet_view';
import { type BaseVariant, ScreenBinding } from './screen_binding';

export type ModelFactory<M> = (apis: VornisApis) => M;
export type Builder<M> = (model: M, context: ScreenBinding<M & BaseModel>) => ReactNode;

interface CommonProps<M extends BaseModel> {
  model: ModelFactory<M>;
  builder: Builder<M>;
}

const RefreshContext = createContext<(() => void) | null>(null);

/** A screen's list can take the base's pull-to-refresh with this. */
export function usePullToRefresh(): (() => void) | null {
  return useContext(RefreshContext);
}

/** A scroll view wired to the base's pull-to-refresh. */
export function RefreshableScrollView({ children, contentContainerStyle }: { children: ReactNode; contentContainerStyle?: object }) {
  const onRefresh = usePullToRefresh();
  return (
    <ScrollView
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
    >
      {children}
    </ScrollView>
  );
}

function useBinding<M extends BaseModel>(
  variant: BaseVariant,
  factory: ModelFactory<M>,
  extra: { onModelReady?: (m: M) => unknown; reloadAfterFirstFrame?: boolean; loadWhenOffline?: boolean; hasData?: (m: M) => boolean; needsData?: boolean },
): ScreenBinding<M> {
  const app = useApp();
  const [binding] = useState(() => {
    // The view model's requests carry the screen's scope, which dies with the screen.
    const scope = { mounted: true };
    const model = factory(app.apis.forScreen(scope));
    return new ScreenBinding<M>({ variant, model, scope, status: app.get(Providers.ConnectivityStatus), ...extra });
  });
  // Before the first paint, but only for a screen that is drawn: React throws away renders
  // that suspend or are pre-empted, and those must not send the screen's requests.
  useLayoutEffect(() => binding.start(), [binding]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- the binding is the screen's own mutable object, live again after a remount
    binding.mounted = true;
    // Effects run after the first frame is committed.
    binding.afterFirstFrame();
    return () => {
      binding.dispose();
      binding.model.dispose();
    };
  }, [binding]);
  useListenable(binding.model);
  return binding;
}

/** Binds a view model; the hook runs at once (and after the first frame when asked). */
export function BaseWidget<M extends BaseModel>(
  props: CommonProps<M> & { onModelReady?: (model: M) => unknown; reloadAfterFirstFrame?: boolean },
) {
  const binding = useBinding('base', props.model, { onModelReady: props.onModelReady, reloadAfterFirstFrame: props.reloadAfterFirstFrame });
  return <>{props.builder(binding.model, binding)}</>;
}

interface NetworkProps<M extends BaseModel> extends CommonProps<M> {
  onModelReady: (model: M) => Promise<boolean> | boolean;
  loadWhenOffline?: boolean;
  enablePullToRefresh?: boolean;
  /** Nothing to show until the data has loaded: while the host cannot be reached and nothing has loaded, the offline view. */
  needsData?: boolean;
}

function NetworkBase<M extends BaseModel>(props: NetworkProps<M> & { variant: 'network' | 'network3'; hasData?: (m: M) => boolean }) {
  const binding = useBinding(props.variant, props.model, {
    onModelReady: props.onModelReady,
    loadWhenOffline: props.loadWhenOffline,
    hasData: props.hasData,
    needsData: props.needsData,
  });
  // Each build reads the app-wide status, so the screen redraws when it changes (and leaves the offline view).
  useProvider(Providers.ConnectivityStatus);
  useListenable(binding.isLoaded);
  const content = binding.showsOfflineView() ? (
    <NoInternetView onRefresh={() => binding.retry()} />
  ) : (
    props.builder(binding.model, binding)
  );
  // One function for the screen's life: a new one at each build would redraw every part of the
  // page that offers the refresh (a list and each of its rows) whenever the model changes.
  const refresh = useMemo(() => (props.enablePullToRefresh ? () => binding.refresh() : null), [binding, props.enablePullToRefresh]);
  return (
    <RefreshContext.Provider value={refresh}>{content}</RefreshContext.Provider>
  );
}

export function BaseWidgetWithNetworkConnectivity<M extends BaseModel>(props: NetworkProps<M>) {
  return <NetworkBase {...props} variant="network" />;
}

export function BaseWidgetWithNetworkConnectivity3<M extends BaseModel>(props: NetworkProps<M> & { hasData: (model: M) => boolean }) {
  return <NetworkBase {...props} variant="network3" />;
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
