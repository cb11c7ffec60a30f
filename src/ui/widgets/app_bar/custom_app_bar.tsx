import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, CustomAppTheme, gradients, spacing, withAlpha } from '../../themes';
import { KitIcon } from '../kit_icons';
import { TapTarget } from '../buttons/tap_target';
import { useSafeInsets } from '../safe_insets';
import { type CommunityBannerProps, registeredCommunityBanner } from './community_banner_slot';
import { CommunityLogoSlot } from './community_logo_slot';

export enum AppBarType {
  appDefault = 'appDefault',
  community = 'community',
  normal = 'normal',
}

/** The standard toolbar height. */
export const TOOLBAR_HEIGHT = 56;
export const PAGE_BACKGROUND = colors.pageBackground;

export { type CommunityBannerProps, registerCommunityBanner } from './community_banner_slot';

/** The default header picture across the full width. */
export function AppBarBackground() {
  return CustomAppTheme.appBarBackground();
}

/** Until the shell registers the community banner, the community look shades the default picture. */
function InterimCommunityBanner({ isBlackGradient }: CommunityBannerProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <AppBarBackground />
      <LinearGradient
        colors={isBlackGradient ? gradients.photoShadeBlack : gradients.photoShadeGreen}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}


export interface CustomAppBarProps {
  body: ReactNode;
  title?: string | null;
  appBarType?: AppBarType;
  backGroundImg?: string | null;
  isBlackGradient?: boolean;
  leading?: ReactNode;
  onLeadingPressed?: () => void;
  onPressedMenuIcon?: () => void;
  screenBackgroundColor?: string;
  showCommunity?: boolean;
  showMenuIcon?: boolean;
  turnOnProfileBackground?: boolean;
  /** The normal bar drawn zero high (a full-page video in landscape); the page keeps its layout. */
  barHidden?: boolean;
}

function Actions({ showCommunity, showMenuIcon, onPressedMenuIcon }: Pick<CustomAppBarProps, 'showCommunity' | 'showMenuIcon' | 'onPressedMenuIcon'>) {
  return (
    <View style={styles.actions}>
      {showCommunity ? <CommunityLogoSlot /> : null}
      {showMenuIcon ? (
        <TapTarget accessibilityLabel="Menu" onPress={() => onPressedMenuIcon?.()} style={styles.menu} drawn={{ width: 38, height: 38 }}>
          <KitIcon name="moreHoriz" size={25} color={colors.white} />
        </TapTarget>
      ) : null}
      <View style={{ width: 15 }} />
    </View>
  );
}

function BackControl({ color, onLeadingPressed, inset }: { color: string; onLeadingPressed?: () => void; inset: number }) {
  return (
    <View style={{ marginLeft: inset }}>
      <TapTarget
        accessibilityLabel="Back"
        style={styles.back}
        drawn={{ width: 40, height: 40 }}
        onPress={() => (onLeadingPressed ? onLeadingPressed() : navigatorState.canPop() && navigatorState.pop())}
      >
        <KitIcon name="arrowBack" size={24} color={color} />
      </TapTarget>
    </View>
  );
}

/**
 * The page frame of most screens: the top bar (title, back control, community logo,
 * menu) and the content in a panel below it, in one of three looks.
 */
export function CustomAppBar({
  body,
  title,
  appBarType = AppBarType.appDefault,
  backGroundImg,
  isBlackGradient = true,
  leading,
  onLeadingPressed,
  onPressedMenuIcon,
  screenBackgroundColor,
  showCommunity = false,
  showMenuIcon = false,
  turnOnProfileBackground = false,
  barHidden = false,
}: CustomAppBarProps) {
  const insets = useSafeInsets();
  const { height: screenHeight } = useWindowDimensions();
  const background = screenBackgroundColor ?? PAGE_BACKGROUND;
  const actions = <Actions showCommunity={showCommunity} showMenuIcon={showMenuIcon} onPressedMenuIcon={onPressedMenuIcon} />;

  if (appBarType === AppBarType.normal) {
    return (
      <View style={[styles.page, { backgroundColor: colors.white }]} testID="custom-app-bar-normal">
        <View style={[styles.normalBar, barHidden ? styles.zeroBar : { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}>
          {leading ?? <BackControl color={colors.black} onLeadingPressed={onLeadingPressed} inset={15} />}
          <Text numberOfLines={1} style={[styles.title, styles.normalTitle]}>
            {title ?? ''}
          </Text>
          {actions}
        </View>
        <View style={[styles.grow, { backgroundColor: background }]}>{body}</View>
      </View>
    );
  }

  // The banner is the one component the shell registers at start (or the interim one), not one made here.
  const Banner = registeredCommunityBanner() ?? InterimCommunityBanner;
  const headerHeight = TOOLBAR_HEIGHT + insets.top + 25;
  return (
    <View style={[styles.page, { backgroundColor: background, minHeight: screenHeight }]} testID={`custom-app-bar-${appBarType}`}>
      <View style={[styles.header, { height: headerHeight }]}>
        {appBarType === AppBarType.community ? (
          // The banner lies behind the bar: in the flow it would push the bar out of the header.
          <View style={StyleSheet.absoluteFill}>
            {/* eslint-disable-next-line react-hooks/static-components -- a registered component, the same on every render */}
            <Banner extraHeight={25} isBlackGradient={isBlackGradient} backGroundImg={backGroundImg ?? ''} turnOnProfileBackground={turnOnProfileBackground} />
          </View>
        ) : (
          <AppBarBackground />
        )}
        <View style={[styles.tallBar, { marginTop: insets.top }]}>
          {leading ?? <BackControl color={colors.white} onLeadingPressed={onLeadingPressed} inset={4} />}
          <Text numberOfLines={1} style={[styles.title, styles.whiteTitle]}>
            {title ?? ''}
          </Text>
          {actions}
        </View>
      </View>
      <View style={[styles.panel, { top: TOOLBAR_HEIGHT + insets.top + 4, backgroundColor: background }]} testID="app-bar-body">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  grow: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  tallBar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  normalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  zeroBar: { height: 0, overflow: 'hidden', elevation: 0, shadowOpacity: 0 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 19, fontWeight: '500', marginLeft: spacing.md },
  whiteTitle: { color: colors.white },
  normalTitle: { color: withAlpha(colors.black, 0.65) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: spacing.sm,
    backgroundColor: withAlpha(colors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
