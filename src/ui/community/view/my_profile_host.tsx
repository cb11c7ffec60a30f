import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useProvider } from '../../../core/app_context';
import { colors, fontSizes, spacing } from '../../themes';
import { Avatar, CustomAppBar, KitIcon, TapTarget } from '../../widgets';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { memberPhotoAddress } from '../community_addresses';
import CommunityProfileView from './community_profile_view';
import { showCommunityProfilePicker } from './community_profile_picker';
import { CommunityProfileViewArguments, CommunityProfileViewController } from './community_profile_view_arguments';

/**
 * "My Profile": the member's personal card, or their profile inside a joined community
 * picked through the community button.
 */
export default function MyProfileView() {
  const user = useProvider(UserDetailsProvider.key);
  const [args, setArgs] = useState(() => new CommunityProfileViewArguments());
  const [controller] = useState(() => new CommunityProfileViewController());
  const choose = async () => {
    // The change-community screen in its profile mode: the joined list under the personal account.
    const next = await showCommunityProfilePicker();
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
});
