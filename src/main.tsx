import { StatusBar } from './core/platform/status_bar';
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { currentCommunity } from './core/app_config';
import { AppProvider, useProvider } from './core/app_context';
import { AppRegistry, appRegistry, Providers, setAppRegistry } from './core/app_registry';
import { AppNavigator } from './core/navigation/app_navigator';
import { navigatorState, routeObserver } from './core/navigation';
import { cancelScreenPrefetch } from './core/navigation/idle_prefetch';
import { NotificationUtil } from './core/notification/notification_util';
import { deleteReaderCache } from './core/platform/book_decryptor/reader_cache';
import { reachability, ReachabilityStatus } from './core/platform/reachability';
import { dismissStartSplash } from './core/platform/start_splash';
import { watchPendingRevocations } from './core/services/revocations';
import { PreferenceHelper } from './core/services/storage/preference_helper';
import { PrefKey } from './core/services/storage/preference_keys';
import { debugLog } from './core/utils/debug_log';
import './app/apis';
import { pageFrames } from './app/page_frames';
import { providerOrder } from './app/providers';
import { RouterViews } from './app/route_setup';
import { prefetchTabPages } from './app/tab_pages';
import './app/targets';
import './app/shell_parts';
import { SplashScreen } from './ui/shell/splash/splash_screen';
import { colors } from './ui/themes';
import { registerGalleryEntry } from './ui/widgets/gallery/gallery_entry';
import { OverlayHost } from './ui/widgets/overlay_host';

registerGalleryEntry();

function installErrorHook(): void {
  const log = (error: unknown) => {
    const e = error instanceof Error ? error : new Error(String(error));
    debugLog(`${e.message} => ${e.stack ?? ''}`);
  };
  const g = globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void; setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void } };
  if (g.ErrorUtils) {
    const standard = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((e, fatal) => {
      log(e);
      standard(e, fatal);
    });
  } else if (typeof window !== 'undefined' && window.addEventListener) {
    window.addEventListener('error', (event) => log(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => log(event.reason));
  }
}

/**
 * Prepares the process and answers the reachability status read at start. The first
 * frame never waits for it: the push set-up and the probe run side by side while the
 * splash shows, and the status, when it comes, settles the app-wide one.
 */
export async function prepareStart(onStatus?: (status: ReachabilityStatus) => void): Promise<ReachabilityStatus> {
  // Each step is guarded on its own: a failing facility must not keep the app from
  // opening, nor cost the steps after it (a push failure must not make the start offline).
  const guarded = async <T,>(name: string, step: () => Promise<T> | T, fallback: T): Promise<T> => {
    try {
      return await step();
    } catch (e) {
      debugLog(`main :: start-up :: ${name} :: ${String(e)}`);
      return fallback;
    }
  };
  await guarded('error hook', installErrorHook, undefined);
  const notifications = guarded('notifications', () => NotificationUtil.initNotificationsInMain(), undefined);
  // Clear text a reader left behind (the app was stopped while a protected book was open).
  void guarded('reader cache', deleteReaderCache, undefined);
  const status = await guarded('reachability', () => reachability().check(), ReachabilityStatus.disconnected);
  // Sessions signed out while the server could not be told: now, and when the connection returns.
  void guarded('revocations', () => watchPendingRevocations(status), undefined);
  void PreferenceHelper.set(PrefKey.isCheckedAppUpdate, false).catch(() => undefined);
  onStatus?.(status);
  await notifications;
  return status;
}

/** The status the first frame is drawn with, before the start's probe answers: the system's own flag where it has one. */
export function provisionalStatus(): ReachabilityStatus {
  const flag = typeof navigator !== 'undefined' ? (navigator as { onLine?: boolean }).onLine : undefined;
  return flag === false ? ReachabilityStatus.disconnected : ReachabilityStatus.connected;
}

function ThemedApp() {
  useProvider(Providers.ThemeProvider);
  const title = currentCommunity().name;
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <AppNavigator title={title} frames={pageFrames} />
      <OverlayHost />
    </View>
  );
}

/**
 * The safe area the first frame is drawn with. The phone knows it before the first frame;
 * the browser measures it only after one, and without a start value the provider would
 * draw nothing until then. No insets until measured: browsers on phones rarely have any.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The app root: registers the app-wide objects and holds the navigator. */
export function MyApp({ status }: { status: ReachabilityStatus }) {
  const [registry] = useState(() => {
    const r = new AppRegistry(status, providerOrder);
    setAppRegistry(r);
    navigatorState.setRouteGenerator(RouterViews.generateRoute);
    navigatorState.setRouteStarter(RouterViews.startRoute);
    navigatorState.setObservers([routeObserver]);
    if (navigatorState.routes.length === 0) navigatorState.setHome(() => <SplashScreen />);
    else dismissStartSplash();
    return r;
  });
  const [life] = useState(() => {
    const app = { live: true };
    // Asked for as the first screen is made (the start chunk has run by then), so it is on its
    // way before the first frame: a connection lost while the splash shows then costs nothing.
    // Only for a member who is signed in: the feed's code is the next screen's then, while
    // signed out it would only take the processor from the sign-in screen.
    void PreferenceHelper.get(PrefKey.isUserLogin)
      .then((signedIn) => signedIn && app.live && prefetchTabPages(() => app.live))
      .catch(() => undefined);
    return app;
  });
  useEffect(
    () => () => {
      // Gone (a test's unmount, the web page's root replaced): no screen's code loads after it.
      life.live = false;
      cancelScreenPrefetch();
    },
    [life],
  );
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppProvider registry={registry}>
        <ThemedApp />
      </AppProvider>
    </SafeAreaProvider>
  );
}

/** The entry's root component: the app at once, the start-up beside its first frame. */
export function Main() {
  const [status] = useState(provisionalStatus);
  useEffect(() => {
    // The root's registry exists by now: its children were made in the render before this.
    void prepareStart((read) => appRegistry().get(Providers.ConnectivityStatus).settle(read));
  }, []);
  return <MyApp status={status} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
