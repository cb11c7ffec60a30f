import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { useListenable } from '../../../core/utils/use_listenable';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption, CustomAppBar, DEFAULT_COMMUNITY_LOGO, imageAsset, KitIcon, RoundedImage, SvgImageLoader } from '../../widgets';
import { WindowGrid } from '../../widgets/lists/window_grid';
import { PartErrorView } from '../../widgets/part_boundary';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { Image } from 'expo-image';
import { mediaAddress } from '../community_addresses';
import type { Connectionone } from '../model/communities_recommendation_model';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import { AvatarFan } from './avatar_fan';
import { accessBadge, openWaitSheet, showBottomSheetForCommunityDetails, showJoinFormSheet, typeBadge } from './community_details_sheet';
import { wholeNumber } from './count_badges';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';
import { DefaultCommunityBanner, RecommendedCommunityCard } from './recommended_community_card';

/** " 2.5K members": the count as it stands up to 1000, in thousands with one decimal above. */
export function membersLine(count: string | undefined): string {
  const c = wholeNumber(count) ?? 0;
  return ` ${c <= 1000 ? String(c) : `${(c / 1000).toFixed(1)}K`} members`;
}

/** Where the members group and its count text sit, by how many members the entry has. */
export function membersPlacement(n: number): { left: number; text: number } {
  if (n <= 1) return { left: 55, text: 30 };
  if (n === 2) return { left: 45, text: 45 };
  if (n === 3) return { left: 40, text: 60 };
  if (n === 4) return { left: 25, text: 70 };
  return { left: 15, text: 75 };
}

/** "Report Community" in a small sheet; choosing it opens the report for that community. */
export async function showBottomSheetForReport(communityId: string): Promise<void> {
  const chosen = await showCustomBottomSheet1<boolean>((close) => (
    <View style={styles.optionPanel}>
      <BottomSheetOption iconView={<SvgImageLoader path="assets/icons/report.svg" width={20} height={20} />} title="Report Community" onTap={() => close(true)} />
    </View>
  ));
  if (chosen !== true) return;
  await overlay.showBottomSheet((close) => <ReportSheet communityId={communityId} close={close} />, { dismissible: false, bare: true, blur: false });
}

function ReportSheet({ communityId, close }: { communityId: string; close: (v?: unknown) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fullSheet, { paddingTop: insets.top + 5 }]} testID="report-community-sheet">
      <View style={styles.fullPanel}>
        {navigatorState.buildRoute('/reportUserOrConversation', { reportType: 'community', id: communityId })}
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.sheetClose} onPress={() => close()}>
          <KitIcon name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
}

async function openDetails(model: ChangeCommunityViewModel, row: Connectionone): Promise<void> {
  const wait = openWaitSheet();
  try {
    await model.getCommunitiesDetails(row.community_url ?? '');
  } catch (e) {
    // The wait sheet stays until the member dismisses it.
    debugLog(`recommendations :: details :: ${String(e)}`);
    return;
  }
  if (model.state !== ViewState.IDLE) return;
  wait.close();
  await showBottomSheetForCommunityDetails({ kind: 'recommendation', model }, row.community_url ?? '');
}

async function join(model: ChangeCommunityViewModel, row: Connectionone): Promise<void> {
  const args = new JoinCommunityFormViewArguments({ communityId: row.id ?? '', communityName: row.name ?? '', formType: DynamicFormType.join, isEdit: false, inviteId: '' });
  if ((await showJoinFormSheet(args)) !== true) return;
  await model.getCommunitiesRecommendations(false);
  await model.getAllJoinedCommunities();
}

/** The landscape card's join: the form's own route, then the same reloads. */
async function joinByRoute(model: ChangeCommunityViewModel, row: Connectionone): Promise<void> {
  const args = new JoinCommunityFormViewArguments({ communityId: row.id ?? '', communityName: row.name ?? '', formType: DynamicFormType.join, isEdit: false, inviteId: '' });
  if ((await navigatorState.pushNamed('/joinCommunityForm', args)) !== true) return;
  await model.getCommunitiesRecommendations(false);
  await model.getAllJoinedCommunities();
}

function Badge({ label, icon }: { label: string; icon?: string }) {
  return (
    <View style={[styles.badge, icon ? styles.badgeGrey : styles.badgeGreen]}>
      {icon ? <SvgImageLoader path={icon} width={10} height={10} color={colors.white} /> : null}
      {icon ? <View style={{ width: 2 }} /> : null}
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

function Card({ model, row, height }: { model: ChangeCommunityViewModel; row: Connectionone; height: number }) {
  const users = model.recommendationMembers[row.id ?? '']?.users ?? [];
  const place = membersPlacement(users.length);
  const access = accessBadge(row.stud_auto_approval);
  const type = typeBadge(row.community_type, true);
  const [bannerFailed, setBannerFailed] = useState(false);
  const banner = row.banner_img && !bannerFailed ? mediaAddress(row.banner_img) : undefined;
  return (
    <Pressable style={[styles.card, { height }]} testID={`recommendation-${row.id}`} onPress={() => void openDetails(model, row)}>
      <View style={styles.banner}>
        {banner ? <Image source={{ uri: banner }} style={styles.bannerImage} contentFit="cover" onError={() => setBannerFailed(true)} /> : null}
        {bannerFailed ? <DefaultCommunityBanner /> : null}
      </View>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel="More"
        testID={`report-${row.id}`}
        hitStyle={styles.dotsPlace}
        style={styles.dots}
        onPress={() => void showBottomSheetForReport(row.id ?? '')}
      >
        <KitIcon name="moreVert" size={18} color={colors.textStrong} />
      </TapTarget>
      <View style={styles.logo}>
        {row.logo ? (
          <RoundedImage imageUrl={mediaAddress(row.logo)} width={81} height={81} />
        ) : (
          <Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoFallback} contentFit="cover" />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {row.name ?? ''}
      </Text>
      <View style={styles.badges}>
        {access ? <Badge label={access.label} icon={access.icon} /> : null}
        {access && type ? <View style={{ width: 4 }} /> : null}
        {type ? <Badge label={type} /> : null}
      </View>
      <View style={[styles.members, { left: place.left }]}>
        <AvatarFan members={users.slice(0, 4).map((u) => ({ ...u, color_code: u.color_code?.trim() ? u.color_code : colors.letterAvatar }))} size={22} step={15} letterSize={7} />
        <Text style={[styles.count, { position: 'absolute', left: users.length === 0 ? 0 : place.text }]} numberOfLines={1} ellipsizeMode="tail">
          {membersLine(model.memberCountOf('recommendations', row.id))}
        </Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.join} testID={`join-${row.id}`} onPress={() => void join(model, row)}>
        <Text style={styles.joinText}>+ Join</Text>
      </Pressable>
    </Pressable>
  );
}

function Grid({ model }: { model: ChangeCommunityViewModel }) {
  useListenable(model.recommendationList);
  const onRefresh = usePullToRefresh();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const cardHeight = landscape ? 329 : 270;
  const list = model.recommendationList;
  if (model.state === ViewState.BUSY) {
    return (
      <View style={styles.center} testID="recommendations-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (!list.hasList && list.loadFailed) return <PartErrorView onRetry={() => void model.getCommunitiesFromApi()} testID="recommendations-failed" />;
  return (
    <WindowGrid
      data={model.recommendations ?? []}
      // The cards also draw the page's member counts and faces, and the screen's shape.
      extraData={`${list.version}|${landscape}`}
      numColumns={2}
      keyExtractor={(r, i) => r.id ?? String(i)}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) =>
        landscape ? (
          <RecommendedCommunityCard
            row={item}
            count={model.memberCountOf('recommendations', item.id)}
            height={cardHeight}
            onOpen={() => void openDetails(model, item)}
            onJoin={() => void joinByRoute(model, item)}
          />
        ) : (
          <Card model={model} row={item} height={cardHeight} />
        )
      }
      onEndReached={() => void model.getCommunitiesRecommendationPage()}
      onEndReachedThreshold={0.1}
      refreshing={false}
      onRefresh={onRefresh ?? undefined}
      ListFooterComponent={list.pageLoading ? <ActivityIndicator style={styles.footer} color={colors.brand} /> : null}
      testID="recommendations-grid"
    />
  );
}

/** "Communities you may like to join": the server's recommendations, two cards a row. */
export default function CommunitiesRecommendationView() {
  return (
    <CustomAppBar
      title="Communities you may like to join"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity3
          model={(apis) => new ChangeCommunityViewModel(apis)}
          enablePullToRefresh
          loadWhenOffline
          hasData={(m) => m.recommendations !== undefined}
          onModelReady={async (model) => {
            await model.getCommunitiesLocalFiles();
            return true;
          }}
          builder={(model) => <Grid model={model} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: spacing.lg, backgroundColor: colors.white },
  gridRow: { gap: 6, marginBottom: 6 },
  card: { flex: 1, borderWidth: 0.8, borderColor: colors.divider, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.white },
  banner: { height: 65, backgroundColor: colors.brand },
  bannerImage: { width: '100%', height: 65 },
  dotsPlace: { position: 'absolute', top: 5, right: 5 },
  dots: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'center', marginTop: -42, width: 85, height: 85, borderRadius: 42.5, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoFallback: { width: 81, height: 81, borderRadius: 40.5 },
  name: { textAlign: 'center', marginTop: spacing.xs, marginHorizontal: spacing.xs, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  badges: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xs },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeGrey: { backgroundColor: colors.textGrey },
  badgeGreen: { backgroundColor: colors.brand },
  badgeText: { color: colors.white, fontSize: 10 },
  members: { position: 'absolute', top: 185, right: 0, height: 22, justifyContent: 'center' },
  count: { color: colors.textSecondary, fontSize: fontSizes.caption, top: 3 },
  join: { position: 'absolute', left: 10, right: 10, bottom: 10, height: 35, borderRadius: 4, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  joinText: { color: colors.white, fontSize: fontSizes.medium },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { width: 40, height: 40, margin: 20, alignSelf: 'center' },
  optionPanel: { backgroundColor: colors.white, borderRadius: 5 },
  fullSheet: { flex: 1 },
  fullPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  sheetClose: { position: 'absolute', top: 4, right: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
