import { NotificationProvider } from '../widgets/member_display_providers';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp, useProvider } from '../../core/app_context';
import { navigatorState } from '../../core/navigation';
import { useListenable } from '../../core/utils/use_listenable';
import { currentCommunityBanner } from './model/current_community';
import { shellParts } from './shell_parts';
import { colors, gradients as colourStops, spacing, withAlpha } from '../themes';
import { APP_BAR_BACKGROUND, imageAsset, registerImageAsset } from '../widgets/images/image_assets';
import { communityLogoRefreshNotifier } from '../widgets/app_bar/community_logo_refresh_notifier';
import { registerCommunityBanner } from '../widgets/app_bar/community_banner_slot';
import { SvgImageLoader } from '../widgets/svg/svg_image_loader';
import { TapTarget } from '../widgets/buttons/tap_target';
import { VectorAnimation } from '../widgets/animation/vector_animation';
import { BellBadge } from './bell_badge';
import { ZoomingBanner } from './zooming_banner';
import { Image, ImageBackground } from '../../core/platform/pictures/checked_native_image';
import './shell_pictures';
import './drawer/drawer_icons';

// The bar is on the first screen a member sees: its animations load once that screen is idle,
// and their still pictures stand in until then.
const bellAnimation = () => import('../../../assets/anim/notification_bell.json');
const walletAnimation = () => import('../../../assets/anim/wallet_icon.json');

export const TOOLBAR_HEIGHT = 56;

registerImageAsset('assets/images/community_dashboard_background.jpeg', imageAsset(APP_BAR_BACKGROUND)!);
registerImageAsset('assets/images/drawer/profile_insitute_banner.png', imageAsset(APP_BAR_BACKGROUND)!);

function Backed({ children, radius = 31, size = 35 }: { children: React.ReactNode; radius?: number; size?: number }) {
  return <View style={[styles.backing, { borderRadius: radius, minWidth: size, height: size }]}>{children}</View>;
}

/** The unseen count as the bell shows it; "0" and absent show none. */
export function bellBadgeText(count: string | undefined): string | undefined {
  return count !== undefined && count !== '' && count !== '0' ? count : undefined;
}

/** Search, the notification bell with its unseen count, and the wallet. */
export function CustomAppBarItems() {
  const app = useApp();
  const notifications = useProvider(NotificationProvider.key);
  const badge = bellBadgeText(notifications.count);
  return (
    <View style={styles.items}>
      <TapTarget accessibilityLabel="Search" onPress={() => void navigatorState.pushNamed('/globalSearch')}>
        <Backed>
          <View style={styles.iconPad}>
            <SvgImageLoader path="assets/icons/search.svg" width={25} height={25} color={colors.white} />
          </View>
        </Backed>
      </TapTarget>
      <View style={{ width: 15 }} />
      <TapTarget
        accessibilityLabel="Notifications"
        // The list's first page is asked at the press, before the screen is drawn.
        onPressIn={() => shellParts().startNotificationsFirstPage(app.apis)}
        onPress={() => void navigatorState.pushNamed('/notifications')}
      >
        <Backed radius={30}>
          <VectorAnimation
            source={bellAnimation}
            width={35}
            height={35}
            mode={badge ? 'loop' : 'still'}
            whenIdle
            offThread
            placeholder={<SvgImageLoader path="assets/icons/bell.svg" width={25} height={25} />}
            testID="bell-animation"
          />
        </Backed>
        {badge ? <BellBadge text={badge} /> : null}
      </TapTarget>
      <View style={{ width: 13 }} />
      <TapTarget accessibilityLabel="Wallet" onPress={() => void navigatorState.pushNamed('/MyWalletPage', shellParts().walletPageArguments(true))}>
        <Backed>
          <VectorAnimation
            source={walletAnimation}
            width={35}
            height={35}
            mode="still"
            whenIdle
            // With the bell's player: the bar then loads one player, not two.
            offThread
            placeholder={<SvgImageLoader path="assets/images/wallet_images/wallet_icon.svg" width={25} height={25} />}
            testID="appbar-wallet-animation"
          />
        </Backed>
      </TapTarget>
      <View style={{ width: 11 }} />
    </View>
  );
}

/** The menu button of the shell's bars: opens the drawer. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <TapTarget accessibilityLabel="Menu" testID="menu-button" style={styles.menu} onPress={onPress}>
      <Backed>
        <View style={styles.menuIcon}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.menuLine} />
          ))}
        </View>
      </Backed>
    </TapTarget>
  );
}

/** The bar of the network and resources tabs. */
export function MainAppBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={imageAsset(APP_BAR_BACKGROUND)}
      resizeMode="cover"
      style={[styles.appBar, { height: TOOLBAR_HEIGHT + insets.top + 25, paddingTop: insets.top }]}
      testID="main-app-bar"
    >
      <View style={styles.bar}>
        <MenuButton onPress={onOpenDrawer} />
        <CustomAppBarItems />
      </View>
    </ImageBackground>
  );
}

const gradients = {
  profile: { colors: colourStops.profileBar, locations: [0, 0.6] },
  dark: { colors: colourStops.darkBar, locations: [0, 0.35, 0.9] },
  teal: { colors: colourStops.tealBar, locations: [0, 0.35, 0.9] },
} as const;

export interface CommunityBannerProps {
  extraHeight: number;
  isBlackGradient?: boolean;
  backGroundImg?: string;
  turnOnProfileBackground?: boolean;
  /** The address the profile background's name is joined to. */
  imageBaseUrl?: string;
}

/**
 * The current community's banner (or a member's profile background) under a shading
 * gradient. It reads the current community again whenever another becomes current; a
 * picture that fails shows the packaged one under the dark shading.
 */
export function CommunityBannerInAppBarWidget({
  extraHeight,
  isBlackGradient = true,
  backGroundImg = '',
  turnOnProfileBackground = false,
  imageBaseUrl = '',
}: CommunityBannerProps) {
  useListenable(communityLogoRefreshNotifier);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [banner, setBanner] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [dark, setDark] = useState(isBlackGradient);
  const refresh = communityLogoRefreshNotifier.value;
  useEffect(() => {
    let live = true;
    void currentCommunityBanner().then((b) => {
      if (!live) return;
      setBanner(b);
      setFailed(false);
    });
    return () => {
      live = false;
    };
  }, [refresh]);
  const height = TOOLBAR_HEIGHT + insets.top + extraHeight;
  const address = turnOnProfileBackground ? `${imageBaseUrl}${backGroundImg}` : (banner ?? '');
  const fallback = imageAsset(
    turnOnProfileBackground ? 'assets/images/drawer/profile_insitute_banner.png' : 'assets/images/community_dashboard_background.jpeg',
  );
  const shading = turnOnProfileBackground ? gradients.profile : dark ? gradients.dark : gradients.teal;
  const hasRecord = turnOnProfileBackground || (banner !== null && banner !== '') || failed;
  return (
    <View style={{ width, height }} testID="community-banner">
      {hasRecord ? (
        failed || address === '' ? (
          <Image source={fallback} style={{ width, height }} resizeMode="cover" testID="community-banner-fallback" />
        ) : (
          <ZoomingBanner
            uri={address}
            width={width}
            height={height}
            onError={() => {
              // A picture that failed keeps the dark shading from then on.
              setFailed(true);
              setDark(true);
            }}
            testID="community-banner-image"
          />
        )
      ) : null}
      <LinearGradient
        colors={[...shading.colors]}
        locations={[...shading.locations]}
        style={[StyleSheet.absoluteFill, { width }]}
        testID={`banner-shading-${turnOnProfileBackground ? 'profile' : dark ? 'dark' : 'teal'}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { width: '100%', overflow: 'hidden' },
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backing: { backgroundColor: withAlpha(colors.black, 0.35), alignItems: 'center', justifyContent: 'center' },
  iconPad: { padding: 5 },
  items: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginLeft: spacing.sm },
  menuIcon: { width: 24, height: 24, justifyContent: 'space-evenly', paddingVertical: spacing.xs, paddingHorizontal: spacing.xxs },
  menuLine: { height: 2.4, borderRadius: 1.2, backgroundColor: colors.white },
});

// Every community app bar of the kit draws this banner.
registerCommunityBanner(CommunityBannerInAppBarWidget);
