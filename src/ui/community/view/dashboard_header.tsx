import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { shareService } from '../../../core/platform/share';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { CustomAppBarItems, MenuButton, TOOLBAR_HEIGHT } from '../../shell';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { DEFAULT_COMMUNITY_LOGO, imageAsset, KitIcon, prepareSvgPictures, RoundedImage, SvgImageLoader } from '../../widgets';
import { communityDisplayLink, communityShareLink } from '../community_addresses';
import type { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { accessBadge, openWaitSheet, showDashboardCommunityDetails, showMutualMembersSheet, typeBadge } from './community_details_sheet';
import { inviteArguments } from './dashboard_routes';
import { showBottomSheetForLeaveCommunity } from './leave_community';
import './community_pictures';

export const HEADER_MIN_EXTENT = 200;
/** How far the page scrolls until the header is fully collapsed. */
export const COLLAPSE_DISTANCE = 154;
/** Added to the measured card to give the expanded header's height. */
export const HEADER_EXTRA = 110;

/** The collapse progress t for a scroll offset: 0 expanded, 1 collapsed. */
export function collapseProgress(shrinkOffset: number): number {
  return Math.min(1, Math.max(0, shrinkOffset / COLLAPSE_DISTANCE));
}

/** Every animated value of the header at progress t, moving linearly. */
export function headerGeometry(t: number) {
  return {
    bannerHeight: 200 - 43 * t,
    bannerScale: 1 + 0.5 * t,
    cardTop: 130 - 30 * t,
    logoSize: 100 - 35 * t,
    // From top centre to centre left (x, y in -1..1), placed in the header after its inset and 23 from the top.
    logoAlign: { x: -t, y: -1 + t },
    logoInset: { left: 27 * t, top: 64 + 9 * t },
    detailsInset: { left: 87 * t, top: 65 - 40 * t },
    fadingOpacity: 1 - t,
    buttonsOpacity: t === 0 ? 1 : Math.max(0, 0.5 - t),
    nameCollapsed: 1 - t < 0.1,
  };
}

/** The header's height for a scroll offset, with the card measured at its expanded size. */
export function headerExtent(cardHeight: number, shrinkOffset: number): number {
  return Math.max(HEADER_MIN_EXTENT, cardHeight + HEADER_EXTRA - Math.max(0, shrinkOffset));
}

/** The member count beside the name: only " Members" when the reply has none. */
export function membersText(totCount: string | undefined): string {
  return `${totCount ?? ''} Members`;
}

/** Share: the community's link while signed in; otherwise the sign-in screen, alone on the stack. */
export async function shareCommunity(model: CommunityDashboardViewModel): Promise<void> {
  try {
    const slug = model.currentInstitution?.community_url;
    if (!model.isUserLogin) {
      void navigatorState.resetTo('/login');
      return;
    }
    if (slug === undefined) return;
    await shareService().shareText(communityShareLink(slug), AppConfig.community?.name);
  } catch (e) {
    debugLog(`dashboard :: share :: ${String(e)}`);
  }
}

/** The name's tap: the wait sheet until the model is idle, then the community's details. */
export async function openCurrentCommunityDetails(model: CommunityDashboardViewModel): Promise<void> {
  const wait = openWaitSheet();
  if (model.state !== ViewState.IDLE) {
    const idle = await new Promise<boolean>((resolve) => {
      const check = () => {
        if (model.state !== ViewState.IDLE) return;
        model.removeListener(check);
        resolve(true);
      };
      model.addListener(check);
      void wait.closed.then(() => {
        model.removeListener(check);
        resolve(false);
      });
    });
    if (!idle) return;
  }
  wait.close();
  await showDashboardCommunityDetails(model);
}

/**
 * An icon of the card; in the invisible copy only its box, which is all the copy's height
 * depends on: the picture itself would be parsed and drawn for nobody to see.
 */
// The card's icons, as a member's first visit draws them.
prepareSvgPictures(() => [
  { path: 'assets/icons/Joined.svg', width: 18, height: 18 },
  { path: 'assets/icons/Address-small.svg', width: 14, height: 14 },
  { path: 'assets/icons/mutual-connection-icon.svg', width: 15, height: 15 },
  { path: 'assets/icons/public_icon.svg', width: 11, height: 11, color: colors.white },
  { path: 'assets/icons/privatelockicon.svg', width: 11, height: 11, color: colors.white },
  { path: 'assets/icons/share.svg', width: 14, height: 14 },
]);

function CardIcon({ measuring, path, size, color }: { measuring: boolean; path: string; size: number; color?: string }) {
  if (measuring) return <View style={{ width: size, height: size }} />;
  return <SvgImageLoader path={path} width={size} height={size} color={color} />;
}

function ActionButton({ share, label, icon, onPress, tone = 'plain', testID }: { share: number; label: string; icon: React.ReactNode; onPress: () => void; tone?: 'plain' | 'orange'; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { flex: share }, tone === 'orange' ? styles.actionOrange : null]}
      testID={testID}
    >
      {icon}
      <Text style={[styles.actionText, tone === 'orange' ? styles.actionTextOrange : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Joined, Invite, Pay Subscription and Manage. */
export function ActionButtons({ model, opacity, measuring = false }: { model: CommunityDashboardViewModel; opacity: number; measuring?: boolean }) {
  const paySubscription = model.subscriptionState === '1' && model.userRole !== '2';
  const manage = model.userRole === '2';
  return (
    <View style={[styles.actions, { opacity }]} pointerEvents={opacity > 0 ? 'auto' : 'none'} testID={measuring ? undefined : 'dashboard-actions'}>
      <ActionButton
        share={3}
        label="Joined"
        testID={measuring ? undefined : 'joined-button'}
        icon={
          <View style={styles.row}>
            <CardIcon measuring={measuring} path="assets/icons/Joined.svg" size={18} />
            <KitIcon name="expandMore" size={18} color={colors.textSecondary} />
          </View>
        }
        onPress={() => showBottomSheetForLeaveCommunity(model)}
      />
      <ActionButton
        share={3}
        label="Invite"
        icon={<KitIcon name="add" size={18} color={colors.brand} />}
        onPress={() => {
          const args = inviteArguments(model.currentInstitution);
          if (args) void navigatorState.pushNamed('/sendCommunityInvitation', args);
        }}
      />
      {paySubscription ? <ActionButton share={4} label="Pay Subscription" tone="orange" icon={null} onPress={() => void navigatorState.pushNamed('/paySubscriptionFeeView')} /> : null}
      {manage ? (
        <ActionButton
          share={3}
          label="Manage"
          icon={<CardIcon measuring={measuring} path="assets/images/community_manage.svg" size={18} />}
          onPress={() => {
            void navigatorState.pushNamed('/manageCommunity').then(async () => {
              await model.onRefreshCommunityInfo(await PreferenceHelper.get(PrefKey.currentUserInstId));
            });
          }}
        />
      ) : null}
    </View>
  );
}

/** The card's content: name, address, counts and badges, the buttons, the community link. */
export function CommunityDetailsView({ model, t, onCommunityNamePressed }: { model: CommunityDashboardViewModel; t: number; onCommunityNamePressed?: () => void }) {
  const g = headerGeometry(t);
  const community = model.currentInstitution;
  const reply = model.communityPageDetails;
  const first = reply?.firstDetail;
  const access = accessBadge(first?.stud_auto_approval);
  const type = typeBadge(first?.community_type, true);
  const mutualRows = model.mutualMembersModel?.rows ?? [];
  const align = g.nameCollapsed ? 'left' : 'center';
  const slug = community?.community_url;
  const measuring = !onCommunityNamePressed;
  return (
    <Pressable disabled={!onCommunityNamePressed} onPress={onCommunityNamePressed} style={styles.details} testID={onCommunityNamePressed ? 'community-details-block' : undefined}>
      <Text
        style={[styles.name, { textAlign: align }]}
        numberOfLines={g.nameCollapsed ? 2 : undefined}
        ellipsizeMode="tail"
        onPress={onCommunityNamePressed}
        testID={onCommunityNamePressed ? 'community-name' : undefined}
      >
        {community?.name ?? ''}
      </Text>
      <View style={[styles.addressRow, { justifyContent: g.nameCollapsed ? 'flex-start' : 'center' }]}>
        <CardIcon measuring={measuring} path="assets/icons/Address-small.svg" size={14} />
        <Text style={styles.address} numberOfLines={1}>
          {community?.address1 ?? ''}
        </Text>
      </View>
      {reply ? (
        <View style={[styles.counts, { opacity: g.fadingOpacity }]} testID={onCommunityNamePressed ? 'dashboard-counts' : undefined}>
          <Text style={styles.countText} testID={onCommunityNamePressed ? 'members-count' : undefined}>
            {membersText(reply.tot_count)}
          </Text>
          {mutualRows.length > 0 ? (
            <TapTarget
              accessibilityRole="button"
              accessibilityLabel="Mutual members"
              style={styles.mutualChip}
              testID={onCommunityNamePressed ? 'mutual-chip' : undefined}
              onPress={() => {
                if (model.mutualMembersModel && model.state === ViewState.IDLE) void showMutualMembersSheet(mutualRows);
              }}
            >
              <CardIcon measuring={measuring} path="assets/icons/mutual-connection-icon.svg" size={15} />
              <Text style={styles.mutualText}>{reply.mutual_members_count !== undefined ? String(reply.mutual_members_count) : ''}</Text>
            </TapTarget>
          ) : null}
          {access ? (
            <View style={[styles.badge, styles.badgeDark]}>
              <CardIcon measuring={measuring} path={access.icon} size={11} color={colors.white} />
              <Text style={styles.badgeText}>{access.label}</Text>
            </View>
          ) : null}
          {type ? (
            <View style={[styles.badge, styles.badgeGreen]}>
              <Text style={styles.badgeText}>{type}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <ActionButtons model={model} opacity={g.buttonsOpacity} measuring={measuring} />
      <View style={[styles.linkRow, { opacity: g.fadingOpacity }]} pointerEvents={g.fadingOpacity > 0 ? 'auto' : 'none'}>
        <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="tail" testID={onCommunityNamePressed ? 'community-link' : undefined}>
          <Text style={styles.linkLabel}>Community URL: </Text>
          {slug !== undefined ? communityDisplayLink(slug) : ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.share} onPress={() => void shareCommunity(model)} testID={onCommunityNamePressed ? 'share-community' : undefined}>
          <CardIcon measuring={measuring} path="assets/icons/share.svg" size={14} />
          <Text style={styles.shareText}>Share</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The logo: a white ringed circle; the packaged logo while it loads, fails or is empty. */
function Logo({ address, size }: { address: string; size: number }) {
  const inner = size - 10;
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]} testID="dashboard-logo">
      <RoundedImage
        imageUrl={address}
        width={inner}
        height={inner}
        ring={false}
        placeholder={<Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={{ width: inner, height: inner, borderRadius: inner / 2 }} contentFit="cover" />}
      />
    </View>
  );
}

function Banner({ address, height, scale }: { address: string; height: number; scale: number }) {
  const [failed, setFailed] = useState(false);
  const fallback = imageAsset('assets/images/community_dashboard_background.jpeg');
  return (
    <View style={[styles.banner, { height }]} testID="dashboard-banner">
      <Image
        source={failed || address === '' ? fallback : { uri: address }}
        style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
        contentFit="cover"
        onError={() => setFailed(true)}
      />
      <LinearGradient
        colors={[withAlpha(colors.black, 0.42), withAlpha(colors.black, 0.32), withAlpha(colors.black, 0)]}
        locations={[0, 0.35, 0.9]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The collapsing header: banner, card, logo and top bar, for a scroll offset. The card's
 * expanded height comes from the invisible copy that the dashboard measures.
 */
export function DashboardHeader({
  model,
  shrinkOffset,
  cardHeight,
  openDrawer,
}: {
  model: CommunityDashboardViewModel;
  shrinkOffset: number;
  cardHeight: number;
  openDrawer?: () => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [blockHeight, setBlockHeight] = useState(0);
  const t = collapseProgress(shrinkOffset);
  const g = headerGeometry(t);
  const height = headerExtent(cardHeight, shrinkOffset);
  const community = model.currentInstitution;
  // The logo's box: the header after its inset, 23 below the top.
  const areaW = width - g.logoInset.left;
  const areaH = height - 23 - g.logoInset.top;
  const logoLeft = g.logoInset.left + ((areaW - g.logoSize) * (g.logoAlign.x + 1)) / 2;
  const logoTop = 23 + g.logoInset.top + ((areaH - g.logoSize) * (g.logoAlign.y + 1)) / 2;
  const cardWidth = width - 20;
  const cardHeightNow = height - g.cardTop;
  const availW = cardWidth - g.detailsInset.left;
  // The block is given the whole width after the inset, so aligning it leaves no gap to share:
  // placed there at once, rather than from its last measured width, it needs no second layout
  // (from the measured width it halved the gap on each layout, a redraw of the card each time).
  const blockLeft = g.detailsInset.left;
  const blockTop = g.detailsInset.top + Math.max(0, (cardHeightNow - g.detailsInset.top - blockHeight) / 2);
  return (
    <View style={[styles.header, { height }]} testID="dashboard-header">
      <Banner address={community?.banner_image ?? ''} height={g.bannerHeight} scale={g.bannerScale} />
      <View style={[styles.card, { top: g.cardTop, width: cardWidth, height: cardHeightNow }]}>
        <View
          style={[styles.blockBox, { left: blockLeft, top: blockTop, width: availW }]}
          testID="details-box"
          onLayout={(e) => {
            const h = e.nativeEvent.layout.height;
            if (h !== blockHeight) setBlockHeight(h);
          }}
        >
          <CommunityDetailsView model={model} t={t} onCommunityNamePressed={() => void openCurrentCommunityDetails(model)} />
        </View>
      </View>
      {community?.logo !== undefined ? (
        <View style={[styles.logoBox, { left: logoLeft, top: logoTop }]}>
          <Logo address={community.logo} size={g.logoSize} />
        </View>
      ) : null}
      <View style={[styles.topBar, { top: insets.top }]}>
        {openDrawer ? (
          <MenuButton onPress={openDrawer} />
        ) : navigatorState.canPop() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => navigatorState.pop()}>
            <KitIcon name="arrowBack" size={24} color={colors.white} />
          </Pressable>
        ) : (
          <View />
        )}
        <CustomAppBarItems />
      </View>
    </View>
  );
}

/** The invisible copy of the expanded card the header's height is measured from. */
export function MeasuringCard({ model, onHeight }: { model: CommunityDashboardViewModel; onHeight: (height: number) => void }) {
  const { width } = useWindowDimensions();
  const [last, setLast] = useState(-1);
  return (
    <View style={[styles.measure, { width: width - 20 }]} pointerEvents="none" aria-hidden>
      <View
        style={{ paddingTop: 65, paddingBottom: 30 }}
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          if (h !== last) {
            setLast(h);
            onHeight(h);
          }
        }}
      >
        <CommunityDetailsView model={model} t={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', backgroundColor: colors.pageBackground },
  banner: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  card: {
    position: 'absolute',
    left: 10,
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    overflow: 'hidden',
  },
  blockBox: { position: 'absolute', paddingRight: 10 },
  logoBox: { position: 'absolute' },
  logo: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    elevation: 4,
  },
  topBar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.xs },
  measure: { position: 'absolute', left: 10, top: 0, opacity: 0 },
  details: { paddingHorizontal: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  address: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.textCaption, flexShrink: 1 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: spacing.sm, gap: spacing.sm },
  countText: { fontSize: fontSizes.body, color: colors.textBody, fontWeight: '500' },
  mutualChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, borderColor: colors.brand, paddingHorizontal: spacing.sm, minHeight: 28, minWidth: 44, justifyContent: 'center' },
  mutualText: { marginLeft: spacing.xs, color: colors.brand, fontSize: fontSizes.small, fontWeight: '500' },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  badgeDark: { backgroundColor: colors.textDim },
  badgeGreen: { backgroundColor: colors.brand },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, marginLeft: 3 },
  actions: { flexDirection: 'row', marginTop: spacing.md, gap: 6 },
  action: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  actionOrange: { backgroundColor: colors.orange, borderColor: colors.orange },
  actionText: { marginLeft: 4, fontSize: fontSizes.small, color: colors.textBody, fontWeight: '500', flexShrink: 1 },
  actionTextOrange: { color: colors.white, marginLeft: 0 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  linkText: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  linkLabel: { color: colors.textCaption },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 4,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  shareText: { marginLeft: spacing.xs, color: colors.white, fontSize: fontSizes.small, fontWeight: '500' },
});
