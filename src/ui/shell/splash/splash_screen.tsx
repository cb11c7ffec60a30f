import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentCommunity } from '../../../core/app_config';
import { editionImage } from '../../../core/app_config/edition_assets';
import { listenForAppLinks } from '../../../core/link/app_links';
import { navigatorState } from '../../../core/navigation';
import { takeRestoredRoute } from '../../../core/navigation/browser_history_sync';
import { dismissStartSplash } from '../../../core/platform/start_splash';
import { handleFcmConfig } from '../../../core/notification/push_listeners';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { LoginViewModel } from '../../login_and_register';
import { colors } from '../../themes';
import { Breathing } from '../../widgets/animations/breathing';
import { MiddleWare } from '../../widgets/middle_ware';
import { Image } from '../../../core/platform/pictures/checked_native_image';

export const SPLASH_MS = 2000;
/** How far the logo shrinks in its 2-second swing before it grows back to full size. */
export const SPLASH_SMALLEST_SCALE = 0.9;

/**
 * Decides, once, where the app opens. The first of the ready hook, an opening push or
 * an incoming link starts the one timer.
 */
export class SplashDecision {
  isUserLogin = false;
  private timerStarted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly navigate: (signedIn: boolean) => void,
    /** Builds the screen the splash will open while it shows. */
    private readonly prepare?: (signedIn: boolean) => void,
  ) {}

  async onReady(): Promise<boolean> {
    this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
    try {
      this.prepare?.(this.isUserLogin);
    } catch {
      // Unprepared, the next screen is built when the splash leaves.
    }
    this.startTime();
    return true;
  }

  startTime(): void {
    if (this.timerStarted) return;
    this.timerStarted = true;
    this.timer = setTimeout(() => {
      try {
        this.navigate(this.isUserLogin);
      } catch {
        // Leaving the splash never crashes the start.
      }
    }, SPLASH_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}

/** What the splash itself opens: a reload that showed one of these needs nothing on top. */
const OPENED_BY_SPLASH = new Set(['/home', '/login', '/beforeLoginView']);

/** The shell, built beneath the splash while it shows; taken when the splash leaves. */
let prepared: { signedIn: boolean; id: string } | undefined;

/**
 * For a signed-in member the shell is built beneath the splash while the splash's two
 * seconds run: its first render and the feed's first page are under way before the splash
 * leaves, instead of starting when it does. The shell holds its prompts and sheets until
 * it is shown. The sign-in screen is light and is built when the splash leaves.
 */
export function prepareBeneathSplash(signedIn: boolean): void {
  if (!signedIn || prepared) return;
  prepared = { signedIn, id: navigatorState.placeBeneath(() => navigatorState.buildRoute('/home')).id };
}

/** The splash gives way to the shell or to sign-in; the route table (the app's root) says what they are. */
export function leaveSplash(signedIn: boolean): void {
  // Taken first, so the address follows the screens opened here.
  const restored = takeRestoredRoute(signedIn);
  const ready = prepared;
  prepared = undefined;
  const splash = navigatorState.currentRoute;
  if (ready && ready.signedIn === signedIn && splash && navigatorState.routes.at(-2)?.id === ready.id) {
    navigatorState.removeRoute(splash.id);
  } else {
    if (ready) navigatorState.removeRoute(ready.id);
    void navigatorState.pushReplacement(() => (signedIn ? navigatorState.buildRoute('/home') : navigatorState.buildRoute('/login')));
  }
  // The web build's reload: the route the page showed opens again on top.
  if (restored && !OPENED_BY_SPLASH.has(restored.name)) void navigatorState.openNamed(restored.name, restored.args);
}

export function SplashScreen() {
  const decision = useRef<SplashDecision | null>(null);
  decision.current ??= new SplashDecision(leaveSplash, prepareBeneathSplash);
  const splashPath = currentCommunity().splashImage;
  const fills = splashPath.endsWith('.webp');
  // The page's own splash stays over this one until its picture is drawn (or it leaves).
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) return;
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(dismissStartSplash) : undefined;
    if (frame === undefined) dismissStartSplash();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [drawn]);
  useEffect(() => dismissStartSplash, []);

  useEffect(() => {
    try {
      handleFcmConfig(() => decision.current?.startTime());
    } catch {
      // Push handling is optional: the start goes on without it.
    }
    const d = decision.current;
    const stopLinks = listenForAppLinks(() => d?.startTime());
    // A signed-in member's country and city are refreshed on every start, in the background.
    void MiddleWare.instance.getCurrentCountry();
    const keyboard = setTimeout(() => Keyboard.dismiss(), 0);
    return () => {
      stopLinks();
      clearTimeout(keyboard);
      d?.dispose();
    };
  }, []);

  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new LoginViewModel(apis)}
      loadWhenOffline
      enablePullToRefresh
      onModelReady={() => decision.current!.onReady()}
      builder={(model) =>
        model.state === ViewState.BUSY ? (
          <View style={styles.center}>
            <ActivityIndicator />
          </View>
        ) : (
          <SafeAreaView style={styles.page} testID="splash-screen">
            {fills ? (
              <Image source={editionImage(splashPath)} style={StyleSheet.absoluteFill} resizeMode="stretch" onLoad={() => setDrawn(true)} onError={() => setDrawn(true)} />
            ) : (
              <View style={styles.center}>
                {/* Drawn at its full size from the first frame, and breathing from there: a logo
                    growing from nothing leaves the first second of the start looking blank. */}
                <Breathing smallest={SPLASH_SMALLEST_SCALE} halfMs={SPLASH_MS} testID="splash-logo">
                  <Image source={editionImage(splashPath)} accessibilityLabel="splash" style={styles.image} resizeMode="contain" onLoad={() => setDrawn(true)} onError={() => setDrawn(true)} />
                </Breathing>
              </View>
            )}
          </SafeAreaView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  image: { width: 220, height: 220 },
});
