import { shellParts } from '../shell_parts';
import { UserDetailsProvider, ShoppingCartCountProvider } from '../../widgets/member_display_providers';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState, type AppRouteParams, type NamedCall } from '../../../core/navigation';
import { originOf } from '../../../core/services/api/endpoints';
import { BaseWidget } from '../../base_widget/base_widget';
import { common } from '../../widgets/common';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { prepareSvgPictures, SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { colors, fontSizes, gradients, spacing, withAlpha } from '../../themes';
import { AppDrawerViewModel, logoutUser } from './app_drawer_view_model';
import './drawer_icons';
import { EventArgumentsPage } from '../../widgets/event_card/event_arguments';
import { KitIcon } from '../../widgets/kit_icons';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { Image } from '../../../core/platform/pictures/checked_native_image';
import { afterNextPaint } from '../../../core/utils/after_paint';
import { PlainBox, PlainText } from '../../widgets/lists/row_parts';
import { DrawerAtRest } from '../drawer_slide_parts';

export { AppDrawerViewModel, logoutUser };

const ALERT_RED = colors.danger;
const DARK_GREY = colors.drawerIcon;

const ROW_ICONS = {
  profile: 'icons/drawer_icons/my_profile_icon.svg',
  connections: 'icons/drawer_icons/my_connections_icon.svg',
  books: 'icons/drawer_icons/my_books_icon.svg',
  videos: 'icons/drawer_icons/my_videos_icon.svg',
  courses: 'icons/drawer_icons/my_courses_icon.svg',
  events: 'icons/drawer_icons/my_events_icon.svg',
  cart: 'icons/drawer_icons/shopping_cart.svg',
  orders: 'icons/drawer_icons/my_order_icon.svg',
  account: 'icons/drawer_icons/my_account_icon.svg',
  signOut: 'icons/drawer_icons/logout.svg',
};
const PICTURES = {
  chip: 'assets/images/wallet_images/card_chip_asset.svg',
  cardBrand: 'assets/images/wallet_images/mastercard_image.svg',
  wallet: 'assets/images/wallet_images/wallet_icon.svg',
  coins: 'assets/images/wallet_images/Icon-awesome-coins.svg',
  noPhoto: 'assets/images/profile_default_image.svg',
};

// The drawer's code comes a while after the shell's first frame; its pictures are then made
// ready at idle moments, so the first opening does not build each of them in its own task.
prepareSvgPictures(() => [
  ...Object.values(ROW_ICONS).map((icon) => ({ path: `assets/${icon}`, width: 22, height: 22, color: icon === ROW_ICONS.signOut ? ALERT_RED : DARK_GREY })),
  { path: PICTURES.chip, width: 34, height: 26 },
  { path: PICTURES.cardBrand, width: 40, height: 24 },
  { path: PICTURES.wallet, width: 26, height: 26 },
  { path: PICTURES.coins, width: 22, height: 22 },
  { path: PICTURES.noPhoto, width: 60, height: 60 },
]);

/** A whole number of a display text; missing, empty or not a number is 0. */
export function wholeNumber(text: string | null | undefined): number {
  const n = Number.parseInt((text ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** "My Wallet " while the redeemable cash is under the limit, else "Redeem Zelcoin ". */
export function walletLabel(currentAmount: string | undefined, cashLimit: string | undefined): string {
  return wholeNumber(currentAmount) < wholeNumber(cashLimit) ? 'My Wallet ' : 'Redeem Zelcoin ';
}

/** A number that counts up to its value. */
function CountUp({ value, prefix = '', style, testID }: { value: number; prefix?: string; style: object; testID?: string }) {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = Date.now();
    const begin = from.current;
    let frame: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / 700);
      const v = Math.round(begin + (value - begin) * t);
      setShown(v);
      from.current = v;
      if (t < 1) frame = setTimeout(tick, 16);
    };
    tick();
    return () => frame && clearTimeout(frame);
  }, [value]);
  return (
    <Text style={style} testID={testID} accessibilityLabel={`${prefix}${value}`}>
      {`${prefix}${shown}`}
    </Text>
  );
}

function DrawerItem({
  icon,
  label,
  onPress,
  onPressIn,
  count,
  isCountNeeded = false,
  isSignOut = false,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /** The touch's start, before the press: a screen's first request can go out from here. */
  onPressIn?: () => void;
  count?: string;
  isCountNeeded?: boolean;
  isSignOut?: boolean;
}) {
  const color = isSignOut ? ALERT_RED : DARK_GREY;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onPressIn={onPressIn} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID={`drawer-row:${label}`}>
      <SvgImageLoader path={`assets/${icon}`} width={22} height={22} color={color} />
      <PlainText style={isSignOut ? styles.rowLabelAlert : styles.rowLabel}>{label}</PlainText>
      {isCountNeeded ? (
        <PlainBox style={styles.badge} testID="cart-badge">
          <PlainText style={styles.badgeText}>{count}</PlainText>
        </PlainBox>
      ) : null}
    </Pressable>
  );
}

const Divider = () => <PlainBox style={styles.divider} />;

const walletAnimation = () => import('../../../../assets/anim/wallet_icon.json');

function CreditCard({ onPress }: { onPress: () => void }) {
  const wallet = useProvider(shellParts().walletKey);
  // The strip's animation plays once the slide has come to rest; until then its still stands in
  // its place. Its player's build, some milliseconds of the page's thread, no longer falls in
  // the frames that first show the drawer.
  const atRest = useContext(DrawerAtRest);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="wallet-card">
      <LinearGradient colors={gradients.drawerHeader} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.cardFigure}>
            <CountUp value={wholeNumber(wallet.currentAmount)} prefix="₹ " style={styles.cardValue} testID="wallet-cash" />
            <Text style={styles.cardCaption}>Zelcoin</Text>
          </View>
          <View style={styles.cardFigure}>
            <CountUp value={wholeNumber(wallet.currentPoints)} style={styles.cardValue} testID="wallet-points" />
            <Text style={styles.cardCaption}>Zelmarks</Text>
          </View>
          <View style={styles.cardArt}>
            <SvgImageLoader path={PICTURES.chip} width={34} height={26} />
            <View style={{ height: 10 }} />
            <SvgImageLoader path={PICTURES.cardBrand} width={40} height={24} />
          </View>
        </View>
        <View style={styles.cardStrip}>
          {atRest ? (
            <VectorAnimation
              source={walletAnimation}
              width={30}
              height={30}
              mode="once"
              placeholder={<SvgImageLoader path={PICTURES.wallet} width={26} height={26} />}
              testID="drawer-wallet-animation"
            />
          ) : (
            <View style={styles.walletStill} testID="drawer-wallet-still">
              <SvgImageLoader path={PICTURES.wallet} width={26} height={26} />
            </View>
          )}
          <Text style={styles.cardStripText}>{walletLabel(wallet.currentAmount, wallet.cashLimit)}</Text>
          <KitIcon name="chevronRight" size={24} color={colors.white} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function Header({ userName, isUserLogin, professionalTitle }: { userName: string; isUserLogin: boolean; professionalTitle: string }) {
  const user = useProvider(UserDetailsProvider.key);
  const open = () => void navigatorState.pushNamed('/myProfileViewS');
  const image = isUserLogin && user.image ? user.image : '';
  return (
    <Pressable onPress={open} testID="drawer-header" style={styles.header}>
      {image ? (
        <Image source={{ uri: image }} style={styles.photo} />
      ) : (
        <View style={styles.defaultPhoto}>
          <SvgImageLoader path={PICTURES.noPhoto} width={60} height={60} />
        </View>
      )}
      <Text style={styles.name} testID="drawer-name">
        {userName.trim()}
      </Text>
      {professionalTitle !== '' ? (
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {professionalTitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

function DrawerBody({ model, onClose }: { model: AppDrawerViewModel; onClose: () => void }) {
  const cart = useProvider(ShoppingCartCountProvider.key);
  const connectivity = useProvider(Providers.ConnectivityStatus);
  const cartCount = wholeNumber(cart.cartCount ?? '0');
  const signedIn = model.isUserLogin;
  const { userName, professionalTitle } = model;
  // The view model tells of each read and request as the drawer opens (three or four times
  // before its first frame): only what a change touches is drawn again, not every row.
  const header = useMemo(() => <Header userName={userName} isUserLogin={signedIn} professionalTitle={professionalTitle} />, [userName, signedIn, professionalTitle]);
  const menu = useMemo(() => <DrawerMenu model={model} onClose={onClose} signedIn={signedIn} cartCount={cartCount} />, [model, onClose, signedIn, cartCount]);
  return (
    <View style={styles.drawer} testID="app-drawer">
      <View style={{ height: 35 }} />
      <ScrollView contentContainerStyle={styles.list}>
        {header}
        {menu}
      </ScrollView>
      <View style={styles.footer}>
        <TapTarget accessibilityRole="link" onPress={() => void navigatorState.pushNamed('/help')}>
          <Text style={styles.footerLink}>Help</Text>
        </TapTarget>
        <Text style={styles.footerText}> . </Text>
        <TapTarget
          accessibilityRole="link"
          onPress={() => {
            // The browser tab's module loads with its first use, not with the shell.
            if (connectivity.isConnected)
              void import('../../widgets/qon_utils').then((kit) => kit.openWebBrowser(null, `${originOf('reset')}/home/privacyPolicy`)).catch(() => undefined);
            else common.showSnackBar(null, 'You are Offline');
          }}
        >
          <Text style={styles.footerLink}>{' Privacy Policy'}</Text>
        </TapTarget>
      </View>
    </View>
  );
}

/** The wallet card, the invitation and the rows, each closing the drawer first. */
function DrawerMenu({ model, onClose, signedIn, cartCount }: { model: AppDrawerViewModel; onClose: () => void; signedIn: boolean; cartCount: number }) {
  const row = (action: () => void) => () => {
    onClose();
    action();
  };
  // A member's row asks for its screen's first page at the touch, before the press ends and the
  // screen is drawn (each of these screens starts a read at its push, which then takes it).
  const memberOnly = (...call: NamedCall<AppRouteParams>) => ({
    onPressIn: signedIn ? () => navigatorState.startAhead(call[0], call[1]) : undefined,
    onPress: row(() => void (signedIn ? navigatorState.pushNamed(...call) : navigatorState.pushNamed('/login'))),
  });
  const confirmSignOut = row(() => {
    void showCustomAlertDeleteRDiscardDialog((close) => ({
      title: 'Sign out',
      description: 'Are you sure you want to sign out?',
      leftButtonText: 'Cancel',
      onLeftButtonTap: () => close(),
      rightButtonText: 'Sign out',
      rightButtonColor: ALERT_RED,
      onRightButtonTap: () => void onPressedLogout(model, close),
    }));
  });
  return (
    <>
      <CreditCard onPress={row(() => void (signedIn ? navigatorState.pushNamed('/MyWalletPage', shellParts().walletPageArguments(true)) : navigatorState.pushNamed('/login')))} />
      <Pressable accessibilityRole="button" onPress={row(() => void navigatorState.pushNamed('/inviteToApp', { isFromWallet: false }))} style={styles.invite} testID="invite-and-earn">
        <SvgImageLoader path={PICTURES.coins} width={22} height={22} />
        <Text style={styles.inviteText}>Invite and Earn</Text>
        <KitIcon name="chevronRight" size={24} color={colors.white} />
      </Pressable>
      <DrawerItem icon={ROW_ICONS.profile} label="My Profile" onPress={row(() => void navigatorState.pushNamed('/myProfileViewS'))} />
      <DrawerItem icon={ROW_ICONS.connections} label="My Connections" onPress={row(() => void navigatorState.pushNamed('/ConnectPeopleList'))} />
      <Divider />
      <DrawerItem icon={ROW_ICONS.books} label="My Books" {...memberOnly('/myBookViewPage')} />
      <DrawerItem icon={ROW_ICONS.videos} label="My Videos" {...memberOnly('/myVideosView')} />
      <DrawerItem icon={ROW_ICONS.courses} label="My Courses" {...memberOnly('/mySkillCourseViewPage', '')} />
      <DrawerItem
        icon={ROW_ICONS.events}
        label="My Events"
        {...memberOnly('/eventsPage', new EventArgumentsPage('myevents'))}
      />
      <Divider />
      <DrawerItem
        icon={ROW_ICONS.cart}
        label="Shopping Cart"
        {...memberOnly('/myBookCartView')}
        count={String(cartCount)}
        isCountNeeded={cartCount !== 0}
      />
      <DrawerItem icon={ROW_ICONS.orders} label="My Orders" {...memberOnly('/myOrders')} />
      <Divider />
      <DrawerItem icon={ROW_ICONS.account} label="Manage Account" {...memberOnly('/MyAccount')} />
      <DrawerItem icon={ROW_ICONS.signOut} label="Sign out" onPress={confirmSignOut} isSignOut />
    </>
  );
}

/** The confirmed sign-out: the server first, then the local sign-out whatever it answered. */
async function onPressedLogout(model: AppDrawerViewModel, close: () => void): Promise<void> {
  await model.signOut(close);
}

/** The side drawer of the main tab screen: the member, the wallet card, the menu and sign-out. */
export function AppDrawer({ onClose }: { onClose: () => void }) {
  useApp();
  return (
    <BaseWidget<AppDrawerViewModel>
      model={(apis) => new AppDrawerViewModel(apis.appWide)}
      // The cart's and the wallet's requests go once the opening frame is painted: sent from
      // the opening render's effects, each fetch's own cost held that frame back.
      onModelReady={(m) => afterNextPaint(() => void m.getInitialData())}
      reloadAfterFirstFrame={false}
      builder={(model) => <DrawerBody model={model} onClose={onClose} />}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  header: { alignItems: 'flex-start', marginBottom: spacing.lg },
  photo: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: colors.pageBackground },
  defaultPhoto: { width: 62, height: 62, borderRadius: 31, borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black, marginTop: 10 },
  title: { fontSize: fontSizes.body, color: colors.textSoft, marginTop: spacing.xxs },
  card: { width: 270, height: 156, borderRadius: 8, overflow: 'hidden', justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', padding: 14, flex: 1 },
  cardFigure: { flex: 1 },
  cardValue: { color: colors.white, fontSize: fontSizes.titleLarge, fontWeight: '600' },
  cardCaption: { color: colors.drawerCaption, fontSize: fontSizes.caption, marginTop: spacing.xs },
  cardArt: { alignItems: 'flex-end' },
  cardStrip: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: withAlpha(colors.white, 0.08) },
  walletStill: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  cardStripText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500', marginLeft: 10, flex: 1 },
  invite: { height: 45, borderRadius: 8, backgroundColor: colors.brand, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, marginTop: spacing.md, marginBottom: spacing.sm, width: 270 },
  inviteText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500', marginLeft: 10, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  pressed: { opacity: 0.6 },
  rowLabel: { fontSize: fontSizes.medium, marginLeft: spacing.lg, flex: 1, color: colors.black },
  rowLabelAlert: { fontSize: fontSizes.medium, marginLeft: spacing.lg, flex: 1, color: ALERT_RED },
  badge: { backgroundColor: ALERT_RED, borderRadius: 5, paddingHorizontal: 7, paddingVertical: spacing.xxs },
  badgeText: { color: colors.white, fontSize: fontSizes.caption },
  divider: { height: 1, backgroundColor: colors.dividerFaint },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 14,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  footerLink: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '500' },
  footerText: { color: colors.textSoft, fontSize: fontSizes.body },
});
