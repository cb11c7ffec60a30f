import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp, useProvider } from '../../core/app_context';
import { Providers } from '../../core/app_registry';
import { attachBottomNavigation } from '../../core/link/link_util';
import { navigatorState } from '../../core/navigation';
import { COVERED_PAGE_SEEN, useRouteId, useShownOnce } from '../../core/navigation/app_navigator';
import { ScreenContext } from '../../core/navigation/screen_context';
import { NotificationUtil } from '../../core/notification/notification_util';
import { overlay } from '../../core/overlay';
import { backKey } from '../../core/platform/back_key';
import { pushService } from '../../core/platform/push';
import { standaloneApis } from '../../core/services/api';
import { useLatest } from '../../core/utils/use_latest';
import { debugLog } from '../../core/utils/debug_log';
import { useListenable } from '../../core/utils/use_listenable';
import { colors, spacing, withAlpha } from '../themes';
import { prepareSvgPictures, SvgImageLoader } from '../widgets/svg/svg_image_loader';
import { OFFLINE_MESSAGE, showSnackBar } from '../widgets/common';
import { PartBoundary, PartErrorView } from '../widgets/part_boundary';
import { SlidView, useSlideStyle } from '../widgets/animations/slide_to';
import { NoInternetView } from '../widgets/no_internet_view';
import { AppDrawerViewModel } from './drawer/app_drawer_view_model';
import { DrawerSlide } from './drawer_slide';
import { callAppUpdateStatus } from './app_update';
import { showBottomPopupForPendingStatus, showJoinCommunityForm, showProgress } from './community_gate';
import { MainAppBar, TOOLBAR_HEIGHT } from './main_app_bar';
import { MainRouteController, type ShellUi } from './main_route_controller';
import { mainTabs, RestingTabPage, TabPageBoundary, type TabPages } from './tab_pages';
import { loadVerificationSheet, OnBoardingSignUpViewArguments } from '../login_and_register';
import './shell_pictures';
import { shellParts } from './shell_parts';

export { showBottomSheetForAppUpdateStatus } from './app_update';

/** Arguments of the main tab screen: the tab it opens on (only 1, 2 and 3 are honoured). */
export class MainRouteArgument {
  constructor(readonly tabIndex?: number) {}
}

/** The push service's token, when the push set-up offers one. */
async function pushToken(): Promise<string | null> {
  const util = NotificationUtil as { getToken?: () => Promise<string | null | undefined> };
  return (await util.getToken?.()) ?? null;
}

function requestNotificationPermission(): void {
  const util = NotificationUtil as { requestPermission?: () => Promise<unknown> };
  void util.requestPermission?.().catch(() => undefined);
}

const BAR_HEIGHT = 58;
const SELECTED = colors.brand;

// The bar's icons of the other tabs, selected and not, first drawn when a tab is switched to;
// and the app bar's search, drawn again by each tab's page (a screen's drawings may replace it).
prepareSvgPictures(() => [
  ...mainTabs.flatMap((tab) => [
    { path: tab.selectedIcon, width: 25, height: 25, color: SELECTED },
    { path: tab.icon, width: 23, height: 23, color: colors.textPrimary },
  ]),
  { path: 'assets/icons/search.svg', width: 25, height: 25, color: colors.white },
]);

function MessageBadge({ total }: { total: number }) {
  if (total === 0) return null;
  return (
    <View style={styles.messageBadge} testID="message-badge">
      <Text style={styles.messageBadgeText}>{String(total)}</Text>
    </View>
  );
}

/**
 * The messages tab's unread count. It alone follows the messages provider, which tells of
 * every conversation loaded or changed: followed by the whole shell, each of those redrew it.
 */
function MessageTabBadge() {
  const messages = useProvider(shellParts().messagesKey);
  return <MessageBadge total={messages.unreadTotal} />;
}

function BottomBar({ controller, routeId, onPressIn }: { controller: MainRouteController; routeId: string | undefined; onPressIn: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  const full = BAR_HEIGHT + insets.bottom;
  const shown = controller.scrollDirection === 'forward';
  // A snack bar stands above the tabs, never over them: a tab stays a tap away while it shows.
  useEffect(() => {
    overlay.setBottomBar(routeId, shown ? full : 0);
  }, [routeId, shown, full]);
  useEffect(() => () => overlay.setBottomBar(undefined), []);
  const slid = useSlideStyle('height', shown ? full : 0, { from: full, durationMs: 400 });
  return (
    <SlidView style={[styles.bottomBar, slid]} testID="bottom-bar">
      <View style={styles.hairline} />
      <View style={[styles.items, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {mainTabs.map((tab, i) => {
          const selected = controller.selectedIndex === i;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={`tab-${i}`}
              style={styles.item}
              onPressIn={() => onPressIn(i)}
              onPress={() => void controller.onTabTap(i)}
            >
              <View>
                {selected ? (
                  <SvgImageLoader path={tab.selectedIcon} width={25} height={25} color={SELECTED} />
                ) : (
                  <SvgImageLoader path={tab.icon} width={23} height={23} color={colors.textPrimary} />
                )}
                {i === 4 ? <MessageTabBadge /> : null}
              </View>
              <Text style={[styles.label, selected ? styles.labelSelected : null]} numberOfLines={1}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SlidView>
  );
}

// The drawer's content loads after the shell's first frame (see MainRoute), not with the start chunk.
let drawerLoaded: typeof import('./drawer/app_drawer') | undefined;
const drawerContent = () => import('./drawer/app_drawer').then((m) => (drawerLoaded = m));
const DRAWER_PREFETCH_MS = 3000;

/**
 * The drawer when its code could not be loaded (offline before it came): the offline view,
 * whose Refresh tries again, and the sign-out, whose code is the shell's own, so a member can
 * always sign out.
 */
function DrawerUnavailable({ onClose, onRetry }: { onClose: () => void; onRetry: () => void }) {
  const app = useApp();
  const [asking, setAsking] = useState(false);
  const signOut = () => void new AppDrawerViewModel(app.apis.appWide).signOut(onClose);
  return (
    <View style={styles.unavailable} testID="drawer-unavailable">
      <NoInternetView onRefresh={onRetry} />
      {asking ? (
        <View style={styles.signOutAsk}>
          <Text style={styles.signOutQuestion}>Are you sure you want to sign out?</Text>
          <View style={styles.signOutButtons}>
            <Pressable accessibilityRole="button" style={styles.signOutButton} onPress={() => setAsking(false)}>
              <Text style={styles.signOutCancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.signOutButton} onPress={signOut} testID="drawer-unavailable-sign-out-confirm">
              <Text style={styles.signOutText}>Sign out</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.signOutRow} onPress={() => setAsking(true)} testID="drawer-unavailable-sign-out">
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
      )}
    </View>
  );
}

function Drawer({ open, askedAt, onClose, onRetry, routeId }: { open: boolean; askedAt: number; onClose: () => void; onRetry: () => void; routeId: string | undefined }) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(width * 0.85, 340);
  const [mounted, setMounted] = useState(open);
  // Opening builds the drawer in the same render; closing takes it away when the slide ends.
  if (open && !mounted) setMounted(true);
  // A row that opened a page closed the drawer under that page: where a covered page is not
  // seen, its slide would only run beside the new page's first drawing, so it goes at once.
  // Decided as the drawer closes; what the stack does later (a sign-out's) changes nothing.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (!open && !COVERED_PAGE_SEEN && routeId !== undefined && navigatorState.currentRoute?.id !== routeId) setMounted(false);
  }
  // The page a row opened may land a moment after the drawer began to close (its code was still
  // on its way): the slide, under a page not seen, goes then.
  useEffect(() => {
    if (open || !mounted || COVERED_PAGE_SEEN || routeId === undefined) return;
    const covered = () => {
      if (navigatorState.currentRoute?.id !== routeId) setMounted(false);
    };
    navigatorState.addListener(covered);
    return () => navigatorState.removeListener(covered);
  }, [open, mounted, routeId]);
  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer-frame">
      <DrawerSlide open={open} askedAt={askedAt} width={drawerWidth} onClosed={() => setMounted(false)} onScrimPress={onClose}>
        {/* The drawer opens once its code has come or failed to (see openDrawer): drawn in the opening render, with no empty frame. */}
        {drawerLoaded ? (
          // A drawer that breaks while it draws shows its own error; the tabs beneath stay.
          <PartBoundary name="drawer" fallback={(retry) => <PartErrorView onRetry={retry} onLeave={onClose} testID="drawer-broken" />}>
            <drawerLoaded.AppDrawer onClose={onClose} />
          </PartBoundary>
        ) : (
          <DrawerUnavailable onClose={onClose} onRetry={onRetry} />
        )}
      </DrawerSlide>
    </View>
  );
}

/** The signed-in shell: five tabs, the sliding bottom bar, the drawer and the start-up work. */
/**
 * The shell. Built beneath the splash, its first drawing (the bar, the first tab's page) is
 * made as a transition, in pieces between which the splash goes on drawing and the page
 * answers: made at once it held a slow phone's main thread for over half a second. Shown at
 * once (no splash above it), it is drawn at once.
 */
export function MainRoute(props: { argument: MainRouteArgument; pages?: TabPages }) {
  const shown = useShownOnce();
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  return ready ? <ShellScreen {...props} /> : <View style={styles.page} />;
}

function ShellScreen({ argument, pages = [] }: { argument: MainRouteArgument; pages?: TabPages }) {
  const app = useApp();
  useProvider(Providers.BottomBarVisibleModel);
  const routeId = useRouteId();
  // Built beneath the splash, the shell waits to be shown before it prompts or opens anything.
  const shown = useShownOnce();
  const insets = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // When the opening was asked for: the slide runs from the tap, not from the frame that follows its render.
  const [drawerAskedAt, setDrawerAskedAt] = useState(0);
  const drawerOpenRef = useLatest(drawerOpen);
  const [context] = useState(() => new ScreenContext());

  // The controller lives as long as the screen.
  const [controller] = useState(() => {
    const apis = app.apis.forScreen(context);
    const ui: ShellUi = {
      openOnboarding: (args) => {
        navigatorState.pop();
        void navigatorState.pushNamed('/OnBoardingSignUpPage', new OnBoardingSignUpViewArguments(args.userId, args.emailOrMobile, args.password, args.isMailVerified));
      },
      // The sheet (and the sign-up screens' parts it uses) loads when it is shown.
      showVerificationSheet: (dismissible) =>
        void loadVerificationSheet().then((sheet) => sheet.showMailAndMobileNumberVerificationBottomSheet(dismissible)).catch((e: unknown) => debugLog(`verification sheet :: ${String(e)}`)),
      showJoinCommunityForm,
      showProgress,
      showPendingStatus: showBottomPopupForPendingStatus,
      checkAppUpdate: () => callAppUpdateStatus(context, apis),
    };
    const onPushTokenRefresh = (listener: (token: string | null) => void) => pushService().onTokenRefresh(listener);
    return new MainRouteController({ registry: app, apis, tokenApis: standaloneApis(), context, ui, pushToken, onPushTokenRefresh }, argument.tabIndex);
  });
  useListenable(controller);
  // Links and pushes switch the tabs of this screen rather than stacking another.
  useEffect(() => attachBottomNavigation({ onTabTap: (i) => controller.onTabTap(i), routeId }), [controller, routeId]);

  useEffect(() => {
    if (!shown) return;
    const detach = context.attach();
    // Once the first tab's first page has had its turn; a tap on the menu loads it sooner.
    const drawerSoon = setTimeout(() => void drawerContent().catch(() => undefined), DRAWER_PREFETCH_MS);
    requestNotificationPermission();
    controller.start();
    void controller.afterFirstFrame();
    const lifecycle = AppState.addEventListener('change', (state) => controller.onLifecycle(state));
    const back = backKey.addEventListener('hardwareBackPress', () => {
      // Sheets and pages above this screen take the key first.
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      if (drawerOpenRef.current) {
        setDrawerOpen(false);
        return true;
      }
      void controller.onBackPress().then((leave) => {
        if (leave) backKey.exitApp();
      });
      return true;
    });
    return () => {
      detach();
      clearTimeout(drawerSoon);
      lifecycle.remove();
      back.remove();
      controller.dispose();
    };
  }, [controller, context, drawerOpenRef, routeId, shown]);
  // After the first frame: the wallet's promotion, when the site offers its picture.
  useEffect(() => (shown ? shellParts().scheduleWalletPromotion() : undefined), [shown]);

  const index = controller.selectedIndex;
  const tab = mainTabs[index]!;
  // The drawer opens with its rows: a tap before its code has come waits for it (a failed fetch still opens, to the lazy fallback).
  const [, setDrawerCode] = useState(0);
  // With its code here (fetched a moment after the start), within the tap itself: a state set
  // from a promise's callback waits for a later task, and the slide's start for a frame after it.
  const openDrawer = useCallback(() => {
    const show = () => {
      setDrawerAskedAt(performance.now());
      setDrawerOpen(true);
    };
    if (drawerLoaded) show();
    else void drawerContent().then(show, show);
  }, []);
  // Refresh in the drawer's offline view: its code once more; drawn as soon as it has come.
  const retryDrawer = () => void drawerContent().then(() => setDrawerCode((n) => n + 1), () => showSnackBar(OFFLINE_MESSAGE));
  const pageProps = useMemo(() => ({ openDrawer, onScrollDirection: (d: 'forward' | 'reverse' | 'idle') => controller.setScrollDirection(d) }), [openDrawer, controller]);
  const tabPage = pages[index];
  const startTabPage = useCallback(
    (i: number) => {
      if (i !== controller.selectedIndex && app.get(Providers.ConnectivityStatus).isConnected) pages[i]?.startsAtPressIn?.();
    },
    [app, controller, pages],
  );
  // The tabs whose page keeps its state, once shown: they stay mounted (hidden while another
  // tab shows), so that coming back draws nothing anew. Taken in within this render, so the
  // tab's first showing is already its kept place.
  const [kept, setKept] = useState<readonly number[]>([]);
  if (tabPage?.keepsState && !kept.includes(index)) setKept([...kept, index]);
  // The same element while the tab stays: the bar following the scroll, the shell being shown
  // or the drawer opening re-draw the shell, not the tab's page (the feed's posts) below it.
  const page = useMemo(
    () =>
      tabPage?.keepsState ? null : tabPage ? (
        <TabPageBoundary key={index} index={index} openDrawer={openDrawer}>
          {tabPage(pageProps)}
        </TabPageBoundary>
      ) : (
        <RestingTabPage key={index} tab={tab} index={index} {...pageProps} />
      ),
    [tabPage, tab, index, pageProps, openDrawer],
  );
  const keptPages = useMemo(
    () =>
      kept.map((i) => ({
        index: i,
        element: (
          <TabPageBoundary index={i} openDrawer={openDrawer}>
            {pages[i]!(pageProps)}
          </TabPageBoundary>
        ),
      })),
    [kept, pages, pageProps, openDrawer],
  );
  const onCard = index >= 1 && index <= 3;
  // Where a tab's page stands under the app bar; a kept page hidden follows it too, so that it
  // shows again where a page made anew would stand, without sliding there.
  const topOf = (i: number) =>
    i === 2 || i === 3
      ? controller.scrollDirection === 'forward'
        ? TOOLBAR_HEIGHT + insets.top + 4
        : 5 + insets.top + 4
      : 0;
  const top = topOf(index);

  return (
    <View style={styles.page} testID="main-route">
      <View style={styles.body}>
        {controller.showAppBar ? (
          <View style={[styles.appBarBox, { height: TOOLBAR_HEIGHT + insets.top + 25 }]}>
            <MainAppBar onOpenDrawer={openDrawer} />
          </View>
        ) : null}
        {page === null ? null : onCard ? (
          <AnimatedOffset top={top}>
            <View style={[styles.card, styles.cardRounded]} testID="tab-card">
              {page}
            </View>
          </AnimatedOffset>
        ) : (
          page
        )}
        {keptPages.map(({ index: i, element }) => (
          // Over the whole body (the app bar too), the frame itself takes no touch: only the page in it.
          <View key={`kept-${i}`} style={i === index ? styles.keptShown : styles.keptHidden} pointerEvents="box-none">
            {i >= 1 && i <= 3 ? (
              <AnimatedOffset top={topOf(i)}>
                <View style={[styles.card, styles.cardRounded]} testID={i === index ? 'tab-card' : undefined}>
                  {element}
                </View>
              </AnimatedOffset>
            ) : (
              element
            )}
          </View>
        ))}
        {index === 4 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New message"
            testID="new-message-button"
            style={styles.messageButton}
            onPress={() => void navigatorState.pushNamed('/newMessageSearch')}
          >
            <SvgImageLoader path="assets/images/community_compose_message_icon.svg" width={25} height={25} />
          </Pressable>
        ) : null}
      </View>
      <BottomBar controller={controller} routeId={routeId} onPressIn={startTabPage} />
      <Drawer open={drawerOpen} askedAt={drawerAskedAt} onClose={() => setDrawerOpen(false)} onRetry={retryDrawer} routeId={routeId} />
    </View>
  );
}

function AnimatedOffset({ top, children }: { top: number; children: React.ReactNode }) {
  const slid = useSlideStyle('marginTop', top, { durationMs: 400 });
  return <SlidView style={[styles.offset, slid]}>{children}</SlidView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  unavailable: { flex: 1, backgroundColor: colors.white },
  signOutRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.lg, marginBottom: spacing.xxl },
  signOutAsk: { paddingHorizontal: spacing.lg, marginBottom: spacing.xxl },
  signOutQuestion: { fontSize: 15, color: colors.black },
  signOutButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  signOutButton: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.md },
  signOutCancel: { fontSize: 15, color: colors.textSupport },
  signOutText: { fontSize: 15, color: colors.error, fontWeight: '600' },
  body: { flex: 1 },
  appBarBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  offset: { flex: 1 },
  keptShown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Out of the layout and of the page's hit tests; its animations rest while it is hidden.
  keptHidden: { display: 'none' },
  card: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
  cardRounded: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bottomBar: { overflow: 'hidden', backgroundColor: withAlpha(colors.white, 0.5) },
  hairline: { height: 0.4, backgroundColor: withAlpha(colors.textHint, 0.7) },
  items: { flexDirection: 'row', height: BAR_HEIGHT, alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  label: { fontSize: 11, marginTop: spacing.xxs, color: colors.textPrimary },
  labelSelected: { color: SELECTED, fontWeight: '600' },
  messageBadge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 14,
    minHeight: 12,
    paddingHorizontal: spacing.xxs,
    borderRadius: 3,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageBadgeText: { color: colors.white, fontSize: 9, textAlign: 'center' },
  messageButton: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brandBright,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
