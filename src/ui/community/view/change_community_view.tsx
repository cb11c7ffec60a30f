import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { UserRole } from '../../../core/utils/user_role';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, DEFAULT_COMMUNITY_LOGO, KitIcon, EmptyView, EmptyViewImageType, imageAsset, RoundedImage, SeperationLine, showSnackBar, SvgImageLoader } from '../../widgets';
import { Image } from 'expo-image';
import { mediaAddress } from '../community_addresses';
import type { Connection } from '../model/joined_communities_model';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import { CommunityDashboardViewArguments, ChangeCommunityViewArguments } from './community_route_arguments';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';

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

function Row({ row, framed, onPress }: { row: Connection; framed: boolean; onPress: () => void }) {
  const role = UserRole.getRoleName(row.user_role);
  const badge = row.user_role === '1' || row.user_role === '2' || row.user_role === '19' ? role : '';
  return (
    <Pressable style={[styles.row, framed && styles.framed]} onPress={onPress} testID={`joined-${row.id}`} accessibilityState={{ selected: framed, busy: row.isSwitching }}>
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

function Body({ model, args }: { model: ChangeCommunityViewModel; args: ChangeCommunityViewArguments }) {
  const [search, setSearch] = useState('');
  const [currentIndex, setCurrentIndex] = useState<number | undefined>(undefined);
  const rows = model.communitiesModel?.connection ?? [];
  if (model.state === ViewState.BUSY) {
    return (
      <View style={styles.center} testID="change-community-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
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
        <SvgImageLoader path="assets/icons/search.svg" width={18} height={18} />
        <TextInput style={styles.searchInput} placeholder="Search community" placeholderTextColor={colors.textHint} value={search} onChangeText={setSearch} testID="search-community" />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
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

/** The switcher's create action: a new community of the member's own. */
function CreateCommunityEntry() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Create Community" style={styles.create} onPress={() => void navigatorState.pushNamed('/createcommunity')} testID="create-community-entry">
      <KitIcon name="add" size={20} color={colors.brand} />
      <Text style={styles.createText}>Create Community</Text>
    </Pressable>
  );
}

/** "My Communities": the joined communities, searchable; a tap makes one current and opens its dashboard. */
export default function ChangeCommunityView({ arguments: given }: { arguments?: ChangeCommunityViewArguments }) {
  const args = given ?? new ChangeCommunityViewArguments(true, false, '');
  return (
    <CustomAppBar
      title="My Communities"
      screenBackgroundColor={colors.white}
      body={
        <View style={styles.page}>
          <SeperationLine />
          <CreateCommunityEntry />
          <BaseWidgetWithNetworkConnectivity3
            model={(apis) => new ChangeCommunityViewModel(apis)}
            enablePullToRefresh
            loadWhenOffline
            hasData={(m) => m.communitiesModel?.connection !== undefined}
            onModelReady={(model) => {
              void model.getAllJoinedCommunities({ showProgress: true });
              return true;
            }}
            builder={(model) => <Body model={model} args={args} />}
          />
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
  create: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44, paddingHorizontal: spacing.lg },
  createText: { marginLeft: spacing.xs, color: colors.brand, fontSize: fontSizes.body, fontWeight: '600' },
});
