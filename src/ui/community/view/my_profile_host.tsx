import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useApp, useProvider } from '../../../core/app_context';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { useListenable } from '../../../core/utils/use_listenable';
import { ViewState } from '../../../core/view_models/base_model';
import { colors, fontSizes, spacing } from '../../themes';
import { Avatar, CustomAppBar, KitIcon, showCustomBottomSheetNew, TapTarget } from '../../widgets';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { mediaAddress, memberPhotoAddress } from '../community_addresses';
import type { Connection } from '../model/joined_communities_model';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import CommunityProfileView from './community_profile_view';
import { CommunityProfileViewArguments, CommunityProfileViewController } from './community_profile_view_arguments';

function PickerList({ model, close }: { model: ChangeCommunityViewModel; close: (v?: unknown) => void }) {
  useListenable(model);
  const rows = model.communitiesModel?.connection ?? [];
  const pick = (row: Connection, index: number) => {
    void PreferenceHelper.set(PrefKey.profileCommunityIndex, String(index)).catch((e: unknown) => debugLog(`profile picker :: ${String(e)}`));
    close(CommunityProfileViewArguments.fromRow(row));
  };
  return (
    <View style={styles.picker} testID="profile-community-picker">
      <Text style={styles.pickerTitle}>Show my profile in</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.pickerRow}
        onPress={() => {
          void PreferenceHelper.set(PrefKey.profileCommunityIndex, 'null').catch((e: unknown) => debugLog(`profile picker :: ${String(e)}`));
          close(new CommunityProfileViewArguments({ isPersonalAccount: true }));
        }}
      >
        <KitIcon name="person" size={28} color={colors.textStrong} />
        <Text style={styles.pickerName}>Personal account</Text>
      </Pressable>
      {model.state === ViewState.BUSY && rows.length === 0 ? <ActivityIndicator color={colors.brand} style={styles.pickerWait} /> : null}
      {rows.map((row, i) => (
        <Pressable key={row.id ?? i} accessibilityRole="button" style={styles.pickerRow} onPress={() => pick(row, i)} testID={`profile-pick-${row.id ?? ''}`}>
          {row.logo ? <Image source={{ uri: mediaAddress(row.logo) }} style={styles.pickerLogo} contentFit="cover" /> : <View style={[styles.pickerLogo, styles.pickerLogoBlank]} />}
          <Text style={styles.pickerName} numberOfLines={1}>
            {row.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The joined communities and the personal account; resolves with the picked profile's arguments. */
async function pickProfileCommunity(model: ChangeCommunityViewModel): Promise<CommunityProfileViewArguments | undefined> {
  void model.getAllJoinedCommunities({ showProgress: true });
  const picked = await showCustomBottomSheetNew<CommunityProfileViewArguments>((close) => <PickerList model={model} close={close} />);
  return picked instanceof CommunityProfileViewArguments ? picked : undefined;
}

/**
 * "My Profile": the member's personal card, or their profile inside a joined community
 * picked through the community button.
 */
export default function MyProfileView() {
  const app = useApp();
  const user = useProvider(UserDetailsProvider.key);
  const [args, setArgs] = useState(() => new CommunityProfileViewArguments());
  const [controller] = useState(() => new CommunityProfileViewController());
  const picker = useRef<ChangeCommunityViewModel | undefined>(undefined);
  const choose = async () => {
    picker.current ??= new ChangeCommunityViewModel(app.apis);
    const next = await pickProfileCommunity(picker.current);
    if (!next) return;
    setArgs(next);
    controller.reload?.(next);
  };
  if (args.isPersonalAccount === false) {
    return <CommunityProfileView key={args.communityId ? 'community' : 'none'} arguments={args} controller={controller} communityLogoOnTap={() => void choose()} />;
  }
  return (
    <CustomAppBar
      title="My Profile"
      screenBackgroundColor={colors.pageBackground}
      body={
        <ScrollView contentContainerStyle={styles.personal} testID="my-profile-personal">
          <Avatar size={96} photoUrl={memberPhotoAddress(user.image)} name={user.name} />
          <Text style={styles.personalName}>{user.name}</Text>
          <TapTarget accessibilityLabel="Community profiles" style={styles.communityButton} onPress={() => void choose()} drawn={{ width: 220, height: 40 }}>
            <Text style={styles.communityButtonText}>My community profiles</Text>
            <KitIcon name="chevronRight" size={20} color={colors.brand} />
          </TapTarget>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  personal: { alignItems: 'center', paddingVertical: spacing.xxl },
  personalName: { marginTop: spacing.md, fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary },
  communityButton: { marginTop: spacing.xl, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, minHeight: 44, borderRadius: 6, borderWidth: 1, borderColor: colors.brand },
  communityButtonText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '500', marginRight: spacing.xs },
  picker: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  pickerTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  pickerWait: { marginVertical: spacing.md },
  pickerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  pickerLogo: { width: 36, height: 36, borderRadius: 18 },
  pickerLogoBlank: { backgroundColor: colors.surfaceMuted },
  pickerName: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.textPrimary },
});
