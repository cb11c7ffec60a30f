import React, { useEffect, useReducer, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { RoutedPartPage } from '../../widgets/back_button';
import { useRouteAware, useRouteId } from '../../../core/navigation/route_page';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import type { TabPageProps } from '../../shell';
import { colors, spacing } from '../../themes';
import { EmptyView, EmptyViewImageType } from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import { isHiddenPageScroll, scrollDirectionFollower } from '../../widgets/layout/scroll_direction_follower';
import { communityLogoRefreshNotifier } from '../../widgets/app_bar/community_logo_refresh_notifier';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { useListenable } from '../../../core/utils/use_listenable';
import { ValueNotifier } from '../../../core/utils/change_notifier';
import { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { CommunityMenuGrid } from './community_menu';
import { CommunityDirectory } from './community_directory';
import { CommunityDashboardViewArguments } from './community_route_arguments';
import { DashboardHeader, MeasuringCard, HEADER_EXTRA, HEADER_MIN_EXTENT } from './dashboard_header';
import { DonationCard } from './donation_card';
import { CommunityDashboardShimmerLoader, MemberSections } from './member_sections';

type ScrollDirection = Parameters<TabPageProps['onScrollDirection']>[0];

interface PageProps {
  model: CommunityDashboardViewModel;
  openDrawer?: () => void;
  onScrollDirection?: (direction: ScrollDirection) => void;
}

/** The visible page: the collapsing header over the scrolling donation card, menu and member sections. */
export function DashboardPage({ model, openDrawer, onScrollDirection }: PageProps) {
  const onRefresh = usePullToRefresh();
  const [cardHeight, setCardHeight] = useState(0);
  // The scroll offset drives the header alone: a scroll step redraws the header, not the card,
  // the tiles and the member sections beneath it.
  const [offset] = useState(() => new ValueNotifier(0));
  const [follow] = useState(scrollDirectionFollower);
  const maxExtent = Math.max(HEADER_MIN_EXTENT, cardHeight + HEADER_EXTRA);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The end of the scroll that brought a tile into view, told after the tile's page went over
    // this one, must not redraw the header and the shell's bar beneath the page being built.
    if (isHiddenPageScroll(e.nativeEvent)) return;
    const y = e.nativeEvent.contentOffset.y;
    scrollTo(offset, y);
    const direction = follow(e.nativeEvent);
    if (direction) onScrollDirection?.(direction);
  };
  return (
    <View style={styles.page}>
      {/* Measured beneath the page, which covers it completely. */}
      <MeasuringCard model={model} onHeight={setCardHeight} />
      <View style={styles.visible}>
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={maxExtent / 2} /> : undefined}
          testID="community-dashboard-scroll"
        >
          <View style={{ height: maxExtent }} />
          <View style={styles.strip} />
          {model.donationState === '1' ? (
            <View style={styles.donation}>
              <DonationCard model={model} />
            </View>
          ) : null}
          <CommunityMenuGrid model={model} />
          <View style={styles.gap} />
          <MemberSections model={model} />
          <View style={styles.gap} />
          <CommunityDirectory />
          <View style={styles.gap} />
        </ScrollView>
        <ScrolledHeader model={model} offset={offset} cardHeight={cardHeight} openDrawer={openDrawer} />
      </View>
    </View>
  );
}

/** The offset is an observable of the page's own: its change is what the header listens to. */
function scrollTo(offset: ValueNotifier<number>, y: number): void {
  offset.value = y;
}

/** The collapsing header at the list's scroll offset, redrawn as that offset moves. */
function ScrolledHeader({ offset, ...header }: Omit<React.ComponentProps<typeof DashboardHeader>, 'shrinkOffset'> & { offset: ValueNotifier<number> }) {
  useListenable(offset);
  return <DashboardHeader {...header} shrinkOffset={offset.value} />;
}

/** What shows instead of the page when there is no community, or the load failed. */
function NotShown({ model }: { model: CommunityDashboardViewModel }) {
  const onRefresh = usePullToRefresh();
  const noCommunity = model.load === 'noCommunity';
  return (
    <View style={styles.notShown} testID={noCommunity ? 'dashboard-no-community' : 'dashboard-load-failed'}>
      <EmptyView
        title={noCommunity ? 'No community yet' : 'Could not load the community'}
        subTitle={noCommunity ? 'Once you are a member of the community, its page shows here.' : 'Check your connection and try again.'}
        buttonText="Try again"
        onTap={() => onRefresh?.()}
        imagePath="assets/icons/communities_g_icon.svg"
        imageType={EmptyViewImageType.svg}
        imageSize={72}
      />
    </View>
  );
}

export interface CommunityDashboardViewProps {
  arguments?: CommunityDashboardViewArguments;
  /** The enclosing screen's drawer, on the Community tab. */
  openDrawer?: () => void;
  onScrollDirection?: (direction: ScrollDirection) => void;
}

/**
 * The current community's home page, on the Community tab and as "/communityDashboard".
 * It always shows the community stored as current; its arguments change nothing.
 */
export default function CommunityDashboardView({ openDrawer, onScrollDirection }: CommunityDashboardViewProps) {
  useEffect(() => {
    middleWare.hideKeyBoard();
  }, []);
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new CommunityDashboardViewModel(apis)}
      onModelReady={(model) => model.loadDashboard()}
      enablePullToRefresh
      builder={(model) =>
        // Until the first load has begun the page has no community: its tiles would lead nowhere.
        model.state === ViewState.BUSY || model.load === 'none' ? (
          <CommunityDashboardShimmerLoader />
        ) : model.load === 'failed' || model.load === 'noCommunity' ? (
          // Opened as a page of its own, the message has no header above it: the page's way back.
          openDrawer ? (
            <NotShown model={model} />
          ) : (
            <RoutedPartPage>
              <NotShown model={model} />
            </RoutedPartPage>
          )
        ) : (
          <DashboardPage model={model} openDrawer={openDrawer} onScrollDirection={onScrollDirection} />
        )
      }
    />
  );
}

/**
 * The current community's id as stored, read again whenever a community is made current
 * (the logo refresh signal); undefined until first read.
 */
function useCurrentCommunityId(): string | undefined {
  useListenable(communityLogoRefreshNotifier);
  const signal = communityLogoRefreshNotifier.version;
  const [id, setId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void PreferenceHelper.get(PrefKey.currentUserInstId)
      .then((v) => live && setId(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [signal]);
  return id;
}

/**
 * The Community tab's page. The tab stays built while the member switches, joins or leaves
 * elsewhere; when the current community is another one, the page is built again for it, so
 * its header and tiles follow.
 */
export function CommunityDashboardPage({ openDrawer, onScrollDirection }: TabPageProps) {
  const current = useCurrentCommunityId();
  const [built, setBuilt] = useState<{ id?: string; generation: number }>({ generation: 0 });
  // A switch made on a page above the tab (the community list, which then opens the new
  // community's own dashboard) rebuilds this page only when it shows again: built at once it
  // would load the same community beside the page the member is looking at.
  const routeId = useRouteId();
  const [, shownAgain] = useReducer((n: number) => n + 1, 0);
  useRouteAware({ didPopNext: shownAgain });
  const covered = routeId !== undefined && navigatorState.currentRoute?.id !== routeId;
  if (current !== undefined && built.id !== current && (built.id === undefined || !covered)) {
    setBuilt({ id: current, generation: built.id === undefined ? built.generation : built.generation + 1 });
  }
  const generation = built.generation;
  return (
    <View style={styles.tab} testID="tab-page-1">
      <CommunityDashboardView key={generation} arguments={new CommunityDashboardViewArguments(false, false)} openDrawer={openDrawer} onScrollDirection={onScrollDirection} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  visible: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 90 },
  strip: { height: 3, backgroundColor: colors.pageBackground },
  donation: { marginBottom: 10 },
  gap: { height: spacing.sm + 2 },
  notShown: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});
