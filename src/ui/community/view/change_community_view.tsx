import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { UserRole } from '../../../core/utils/user_role';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import {
  Avatar,
  CustomAppBar,
  DEFAULT_COMMUNITY_LOGO,
  EmptyView,
  EmptyViewImageType,
  imageAsset,
  KitIcon,
  RoundedImage,
  SeperationLine,
  Shimmer,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  ShimmerBox,
  showSnackBar,
  SvgImageLoader,
  TapTarget,
} from '../../widgets';
import { useKeyboardHeight } from '../../widgets/sheets/house_sheet';
import { Image } from 'expo-image';
import { mediaAddress, memberPhotoAddress } from '../community_addresses';
import type { Connection } from '../model/joined_communities_model';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import { CommunityDashboardViewArguments, ChangeCommunityViewArguments } from './community_route_arguments';
import { CommunityProfileViewArguments } from './community_profile_view_arguments';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';
import './community_pictures';
import { floatingButtonStyles } from '../../widgets/buttons/floating_button';
import { PartErrorView } from '../../widgets/part_boundary';

/** The joined rows whose name holds the search text, both lower-cased. */
export function filterCommunities(rows: readonly Connection[], search: string): Connection[] {
  const s = search.toLowerCase();
  return rows.filter((r) => (r.name ?? '').toLowerCase().includes(s));
}

/**
 * Makes the row current and opens its dashboard. A failed switch clears the spinner and
 * says so, so the member can try again instead of facing a row that never answers.
 */
export async function switchTo(model: ChangeCommunityViewModel, row: Connection): Promise<boolean> {
  if (row.isSwitching) return false;
  row.isSwitching = true;
  model.setState(ViewState.IDLE);
  try {
    await model.setDefaultCommunity(row);
  } catch (e) {
    debugLog(`change community :: switch :: ${String(e)}`);
    row.isSwitching = false;
    model.setState(ViewState.IDLE);
    showSnackBar('Could not switch the community. Please try again.');
    return false;
  }
  row.isSwitching = false;
  model.setState(ViewState.IDLE);
  void navigatorState.pushNamed('/communityDashboard', new CommunityDashboardViewArguments(false, false));
  return true;
}

function Row({ row, framed, onPress, testIdPrefix = 'joined' }: { row: Connection; framed: boolean; onPress: () => void; testIdPrefix?: string }) {
  const role = UserRole.getRoleName(row.user_role);
  const badge = row.user_role === '1' || row.user_role === '2' || row.user_role === '19' ? role : '';
  return (
    <Pressable style={[styles.row, framed && styles.framed]} onPress={onPress} testID={`${testIdPrefix}-${row.id}`} accessibilityState={{ selected: framed, busy: row.isSwitching }}>
      <View style={styles.logo}>
        {row.logo ? <RoundedImage imageUrl={mediaAddress(row.logo)} width={50} height={50} /> : <Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoImage} />}
        {row.isSwitching ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.brand} testID="switching" /> : null}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{row.name ?? ''}</Text>
        <Text style={styles.address} numberOfLines={2}>
          {row.address1 ?? ''}
        </Text>
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Ten rows of a round logo and three bars, shimmering, while the joined list loads. */
export function communityChangeShimmerLoader() {
  return (
    <View style={styles.shimmer} testID="change-community-loading">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {Array.from({ length: 10 }, (_x, i) => (
          <View key={i} style={styles.shimmerRow} testID="change-community-shimmer-row">
            <ShimmerBox style={styles.shimmerLogo} />
            <View style={styles.shimmerBars}>
              <ShimmerBox style={[styles.shimmerBar, { width: '70%' }]} />
              <ShimmerBox style={[styles.shimmerBar, { width: '90%' }]} />
              <ShimmerBox style={[styles.shimmerBar, { width: '40%' }]} />
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/** Which way the member last moved the list: towards its end folds the Create button. */
type ListMove = 'towardsEnd' | 'towardsStart';

function Body({ model, args, onMove }: { model: ChangeCommunityViewModel; args: ChangeCommunityViewArguments; onMove?: (move: ListMove) => void }) {
  const [search, setSearch] = useState('');
  const [currentIndex, setCurrentIndex] = useState<number | undefined>(undefined);
  const lastY = useRef(0);
  const rows = model.communitiesModel?.connection ?? [];
  if (model.state === ViewState.BUSY) return communityChangeShimmerLoader();
  // A list that did not come is no sign of no community.
  if (rows.length === 0 && model.joinedFailed) return <PartErrorView onRetry={() => void model.getAllJoinedCommunities({ showProgress: true })} testID="joined-communities-failed" />;
  if (rows.length === 0) {
    if (!args.showDiscover) return null;
    return (
      <EmptyView
        title="Discover Community"
        subTitle="Find other trusted communities that share and support your goals"
        buttonText="Discover"
        imagePath="assets/images/discover_community.svg"
        imageType={EmptyViewImageType.svg}
        imageSize={180}
        onTap={() =>
          void navigatorState.pushNamed(
            '/joinCommunityForm',
            new JoinCommunityFormViewArguments({ communityId: String(AppConfig.communityId), communityName: AppConfig.community?.name ?? '', formType: DynamicFormType.join, isEdit: false, inviteId: '' }),
          )
        }
      />
    );
  }
  const shown = filterCommunities(rows, search);
  const currentId = model.currentInstitution?.id ?? '';
  const framedAt = currentIndex ?? shown.findIndex((r) => r.id === currentId);
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SvgImageLoader path="assets/icons/search.svg" width={18} height={18} color={colors.textSecondary} />
        <TextInput style={styles.searchInput} placeholder="Search community" placeholderTextColor={colors.textHint} value={search} onChangeText={setSearch} testID="search-community" />
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = e.nativeEvent.contentOffset.y;
          if (y === lastY.current) return;
          onMove?.(y > lastY.current && y > 0 ? 'towardsEnd' : 'towardsStart');
          lastY.current = y;
        }}
        testID="joined-list"
      >
        {shown.map((row, i) => (
          <Row
            key={row.id ?? i}
            row={row}
            framed={i === framedAt}
            onPress={() => {
              if (row.isSwitching) return;
              setCurrentIndex(i);
              void switchTo(model, row);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/*
 * My Profile's community picker: the same list in a sheet, with the personal account on
 * top. It never switches the current community; it remembers the choice and returns it.
 */

/** The picker's stored choice: a position in the list, or none for the personal account. */
export function profileIndexOf(stored: string): number | undefined {
  if (!/^\d{1,6}$/.test(stored)) return undefined;
  return Number(stored);
}

async function readProfileIndex(): Promise<number | undefined> {
  try {
    return profileIndexOf(await PreferenceHelper.get(PrefKey.profileCommunityIndex));
  } catch (e) {
    debugLog(`change community :: picker choice :: ${String(e)}`);
    return undefined;
  }
}

/** The member without a picture: a grey disc with a white figure. */
function PersonDisc() {
  return (
    <View style={styles.personDisc} testID="personal-account-placeholder">
      <KitIcon name="person" size={30} color={colors.white} />
    </View>
  );
}

function PersonalAccountRow({ picture, framed, onPress }: { picture: string | undefined; framed: boolean; onPress: () => void }) {
  return (
    <Pressable style={[styles.row, framed && styles.framed]} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: framed }} testID="personal-account">
      {memberPhotoAddress(picture) ? <Avatar size={50} photoUrl={memberPhotoAddress(picture)} placeholder="person" /> : <PersonDisc />}
      <View style={styles.rowText}>
        <Text style={styles.name}>Personal Account</Text>
      </View>
    </Pressable>
  );
}

/**
 * The switcher's create action, floating over the list: "Create" beside its picture until the
 * member scrolls towards the end, a round button after; out of the way while the keyboard is up.
 */
function CreateCommunityButton({ extended }: { extended: boolean }) {
  const keyboard = useKeyboardHeight();
  if (keyboard > 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create"
      style={[floatingButtonStyles.button, styles.fabLift, extended ? floatingButtonStyles.extended : floatingButtonStyles.round]}
      onPress={() => void navigatorState.pushNamed('/createcommunity')}
      testID={extended ? 'create-community-fab-extended' : 'create-community-fab'}
    >
      <SvgImageLoader path="assets/images/create_community.svg" width={24} height={24} />
      {extended ? <Text style={styles.fabText}>Create</Text> : null}
    </Pressable>
  );
}

function PickerBody({ model, args, close }: { model: ChangeCommunityViewModel; args: ChangeCommunityViewArguments; close: (value?: CommunityProfileViewArguments) => void }) {
  const [search, setSearch] = useState('');
  const [profileIndex, setProfileIndex] = useState<number | undefined>(undefined);
  const rows = model.communitiesModel?.connection ?? [];
  useEffect(() => {
    let live = true;
    void readProfileIndex().then((i) => live && setProfileIndex(i));
    return () => {
      live = false;
    };
  }, [rows.length]);
  if (model.state === ViewState.BUSY) return communityChangeShimmerLoader();
  const personal = (
    <PersonalAccountRow
      picture={model.memberPicture}
      framed={profileIndex === undefined}
      onPress={() => {
        close(CommunityProfileViewArguments.personalAccount());
        setProfileIndex(undefined);
        void PreferenceHelper.set(PrefKey.profileCommunityIndex, 'null').catch((e: unknown) => debugLog(`change community :: picker :: ${String(e)}`));
      }}
    />
  );
  if (rows.length === 0) {
    if (args.showDiscover) return null;
    return model.memberPicture === undefined ? null : <View style={styles.list}>{personal}</View>;
  }
  const shown = filterCommunities(rows, search);
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SvgImageLoader path="assets/icons/search.svg" width={18} height={18} color={colors.textSecondary} />
        <TextInput style={styles.searchInput} placeholder="Search community" placeholderTextColor={colors.textHint} value={search} onChangeText={setSearch} testID="search-community" />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {personal}
        {shown.map((row, i) => (
          <Row
            key={row.id ?? i}
            row={row}
            framed={i === profileIndex}
            testIdPrefix="pick"
            onPress={() => {
              setProfileIndex(i);
              void PreferenceHelper.set(PrefKey.profileCommunityIndex, String(i))
                .catch((e: unknown) => debugLog(`change community :: picker :: ${String(e)}`))
                .finally(() => close(CommunityProfileViewArguments.fromRow(row)));
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The picker's sheet content: "View Profile" with its close icon over the list. */
function ProfilePickerSheet({ args, close }: { args: ChangeCommunityViewArguments; close: (value?: CommunityProfileViewArguments) => void }) {
  return (
    <View style={styles.sheet} testID="community-profile-picker">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>View Profile</Text>
        <TapTarget accessibilityLabel="Close" onPress={() => close()} style={styles.closeIcon} drawn={{ width: 36, height: 36 }}>
          <KitIcon name="close" size={24} color={colors.textPrimary} />
        </TapTarget>
      </View>
      <SeperationLine />
      <BaseWidgetWithNetworkConnectivity3
        model={(apis) => new ChangeCommunityViewModel(apis)}
        enablePullToRefresh
        loadWhenOffline
        hasData={(m) => m.communitiesModel?.connection !== undefined}
        onModelReady={(model) => {
          void model.getAllJoinedCommunities({ showProgress: true });
          return true;
        }}
        builder={(model) => <PickerBody model={model} args={args} close={close} />}
      />
    </View>
  );
}

/** "My Communities": the joined communities, searchable; a tap makes one current and opens its dashboard. */
export default function ChangeCommunityView({ arguments: given, close }: { arguments?: ChangeCommunityViewArguments; close?: (value?: CommunityProfileViewArguments) => void }) {
  const args = given ?? new ChangeCommunityViewArguments(true, false, '');
  if (args.isProfileSheet) return <ProfilePickerSheet args={args} close={close ?? (() => undefined)} />;
  return <MyCommunitiesPage args={args} />;
}

/** The member's communities, managed and joined alike: the same page as the switcher's, opened without arguments. */
export function ManagedAndJoinedCommunitiesView() {
  return <MyCommunitiesPage args={new ChangeCommunityViewArguments(true, false, '')} />;
}

function MyCommunitiesPage({ args }: { args: ChangeCommunityViewArguments }) {
  const [isFabExtended, setFabExtended] = useState(true);
  const onMove = (move: ListMove) => setFabExtended(move === 'towardsStart');
  return (
    <CustomAppBar
      title="My Communities"
      screenBackgroundColor={colors.white}
      body={
        <View style={styles.page}>
          <SeperationLine />
          <BaseWidgetWithNetworkConnectivity3
            model={(apis) => new ChangeCommunityViewModel(apis)}
            enablePullToRefresh
            loadWhenOffline
            hasData={(m) => m.communitiesModel?.connection !== undefined}
            onModelReady={(model) => {
              void model.getAllJoinedCommunities({ showProgress: true });
              return true;
            }}
            builder={(model) => <Body model={model} args={args} onMove={onMove} />}
          />
          <CreateCommunityButton extended={isFabExtended} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginVertical: spacing.sm, paddingHorizontal: spacing.sm, borderWidth: 0.8, borderColor: colors.divider, borderRadius: 5, height: 44 },
  searchInput: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.black },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm, marginBottom: spacing.sm, borderWidth: 1, borderColor: colors.divider, borderRadius: 5 },
  framed: { borderColor: colors.brand, borderWidth: 2 },
  logo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  address: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  badge: { backgroundColor: colors.danger, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: colors.white, fontSize: fontSizes.caption },
  sheet: { height: '100%', backgroundColor: colors.white },
  personDisc: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.lg, paddingRight: spacing.sm, paddingVertical: spacing.xs },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  closeIcon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  shimmer: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  shimmerLogo: { width: 50, height: 50, borderRadius: 25 },
  shimmerBars: { flex: 1, marginLeft: spacing.md, gap: 6 },
  shimmerBar: { height: 10, borderRadius: 3 },
  fabLift: { bottom: 24 },
  fabText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
