import React, { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentCommunity } from '../../core/app_config';
import { PageBoundary, type PageFrames } from '../../core/navigation';
import { LoadFailedView } from '../widgets/no_internet_view';
import { PartErrorView } from '../widgets/part_boundary';
import { ShimmerLoader } from '../widgets/loaders/shimmer';
import { colors, fontSizes, spacing } from '../themes';
import { SvgImageLoader } from '../widgets/svg/svg_image_loader';
import { scrollDirectionFollower } from '../widgets/layout/scroll_direction_follower';
import type { ScrollDirection } from './main_route_controller';
import { CommunityBannerInAppBarWidget, CustomAppBarItems, MenuButton, TOOLBAR_HEIGHT } from './main_app_bar';
import './shell_pictures';

/** What every tab page is given by the shell. */
export interface TabPageProps {
  openDrawer: () => void;
  onScrollDirection: (direction: ScrollDirection) => void;
}

export interface MainTab {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * The features' pages of the tabs, in bar order, handed to the shell by the app (the
 * shell knows no feature); a tab without one shows a resting page.
 */
export type TabPages = readonly (TabPage | undefined)[];

/**
 * A tab's page. One that keeps its state stays mounted, hidden, once first shown: switching
 * back to its tab shows it as it was (its lists, its scroll) without drawing or loading it
 * again. Any other tab's page is made anew at each selection of its tab.
 *
 * `startsAtPressIn` starts what the page asks for first as its tab is pressed, for another
 * tab's page, online: the requests go out while the press ends and the page is made, not once
 * it has drawn.
 */
export type TabPage = ((props: TabPageProps) => ReactElement) & { readonly keepsState?: true; readonly startsAtPressIn?: () => void };

const icon = (name: string) => ({ icon: `assets/icons/${name}_b_icon.svg`, selectedIcon: `assets/icons/${name}_g_icon.svg` });

/** The five tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  { label: 'Home', ...icon('home') },
  { label: 'Community', ...icon('communities') },
  { label: 'Network', ...icon('network') },
  { label: 'Resources', ...icon('resources') },
  { label: 'Message', ...icon('messages') },
];

const restingText: Record<string, string> = {
  Home: 'Posts from your communities and connections will appear here.',
  Community: 'Your community’s announcements, members and library will appear here.',
  Network: 'People you may know and your connections will appear here.',
  Resources: 'Recommended jobs, courses, books and events will appear here.',
  Message: 'Your conversations will appear here.',
};

/** Reports the member's scroll direction the way the bottom bar follows it. */
export function useScrollDirection(onScrollDirection: (d: ScrollDirection) => void) {
  const [follow] = useState(scrollDirectionFollower);
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const direction = follow(e.nativeEvent);
    if (direction) onScrollDirection(direction);
  };
}

function OwnBar({ title, openDrawer, actions }: { title: string; openDrawer: () => void; actions: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.ownBar, { paddingTop: insets.top }]}>
      <View style={styles.ownBarRow}>
        <MenuButton onPress={openDrawer} />
        <Text style={styles.ownBarTitle}>{title}</Text>
        {actions ? <CustomAppBarItems /> : <View />}
      </View>
    </View>
  );
}

/**
 * The bar a tab's page draws itself (the network and resources tabs are under the shell's
 * app bar): the menu is there whatever the page below shows.
 */
function TabHeader({ index, openDrawer }: { index: number; openDrawer: () => void }) {
  const insets = useSafeAreaInsets();
  if (index === 0 || index === 4) return <OwnBar title={index === 0 ? currentCommunity().shortName : 'Messages'} openDrawer={openDrawer} actions={index === 0} />;
  if (index !== 1) return null;
  return (
    <View>
      <CommunityBannerInAppBarWidget extraHeight={25} />
      <View style={[styles.bannerBar, { top: insets.top }]}>
        <MenuButton onPress={openDrawer} />
        <CustomAppBarItems />
      </View>
    </View>
  );
}

/** The page a tab shows while its feature is not in the app: the tab's own bar and a resting note. */
export function RestingTabPage({ tab, index, openDrawer, onScrollDirection }: TabPageProps & { tab: MainTab; index: number }) {
  const onScroll = useScrollDirection(onScrollDirection);
  return (
    <View style={styles.page} testID={`tab-page-${index}`}>
      <TabHeader index={index} openDrawer={openDrawer} />
      <ScrollView contentContainerStyle={styles.scroll} onScroll={onScroll} scrollEventThrottle={32}>
        <View style={styles.resting}>
          <SvgImageLoader path={tab.selectedIcon} width={56} height={56} />
          <Text style={styles.restingTitle}>{tab.label}</Text>
          <Text style={styles.restingText}>{restingText[tab.label]}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

function tabFrames(index: number, openDrawer: () => void): PageFrames {
  return {
    placeholder: (
      <View style={styles.page} testID="tab-loading">
        <TabHeader index={index} openDrawer={openDrawer} />
        <ShimmerLoader />
      </View>
    ),
    failed: (retry) => (
      <View style={styles.page} testID="tab-load-failed">
        <TabHeader index={index} openDrawer={openDrawer} />
        <LoadFailedView onRefresh={retry} />
      </View>
    ),
    broken: (retry) => (
      <View style={styles.page} testID="tab-broken">
        <TabHeader index={index} openDrawer={openDrawer} />
        <PartErrorView onRetry={retry} />
      </View>
    ),
  };
}

/**
 * A tab's page whose code is on its way, or did not come, waits inside the shell: the tab
 * bar, the bars and the drawer stay usable (the feed already loaded is a tap away), and
 * the page comes by itself once the connection returns.
 */
export function TabPageBoundary({ index, openDrawer, children }: { index: number; openDrawer: () => void; children: ReactNode }) {
  const frames = useMemo(() => tabFrames(index, openDrawer), [index, openDrawer]);
  return <PageBoundary frames={frames}>{children}</PageBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  ownBar: { backgroundColor: colors.brandAppBar },
  ownBarRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ownBarTitle: { flex: 1, marginLeft: spacing.md, color: colors.white, fontSize: fontSizes.title, fontWeight: '600' },
  bannerBar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scroll: { flexGrow: 1, paddingBottom: 120 },
  resting: { alignItems: 'center', paddingHorizontal: 40, paddingTop: 96 },
  restingTitle: { marginTop: spacing.lg, fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary },
  restingText: { marginTop: spacing.sm, fontSize: fontSizes.medium, color: colors.textCaption, textAlign: 'center', lineHeight: 22 },
});
