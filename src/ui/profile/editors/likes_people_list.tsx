import React from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { imageBaseUrl } from '../../feeds';
import { publicProfileViewArguments } from '../../network';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import { Avatar } from '../../widgets/images/avatar';
import { ShimmerBox } from '../../widgets/loaders/shimmer';
import type { The0 } from '../model/dashboard_my_profile_model';
import { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { ViewOrLikesArguments } from './editor_arguments';
import { useEditorCloser } from './editor_frame';

export { ViewOrLikesArguments };

async function openPerson(p: The0) {
  const own = String((await PreferenceHelper.get(PrefKey.user_id)) ?? '');
  // The member's own row leads to their own profile.
  if (own !== '' && (p.id ?? '') === own) return navigatorState.pushNamed('/myProfileViewS');
  return navigatorState.pushNamed('/newpublicprofile', publicProfileViewArguments({ userProfileUrl: p.profile_url ?? '', userName: p.first_name ?? '' }));
}

function Row({ p }: { p: The0 }) {
  const photo = p.profile_image ? `${imageBaseUrl()}${p.profile_image}` : undefined;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={p.first_name || 'Member'} onPress={() => void openPerson(p)} style={styles.row} testID={`person-${p.id ?? ''}`}>
      <Avatar size={58} photoUrl={photo} name={p.first_name} letterColor={p.color_code} />
      <View style={{ flex: 1 }}>
        <Text style={styles.name} numberOfLines={2}>{p.first_name ?? ''}</Text>
        <Text style={styles.title} numberOfLines={2}>{p.professional_title ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The placeholder rows while the people load, and after a load that brought none: the lists
 * are not known then, so no "No one yet"; Retry (or a pull down) asks again.
 */
function PeoplePlaceholder({ failed }: { failed: boolean }) {
  const refresh = usePullToRefresh();
  return (
    <ScrollView contentContainerStyle={{ padding: spacing.md, gap: spacing.sm }} refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}>
      {failed && refresh ? (
        <View style={styles.retryRow}>
          <TapTarget accessibilityLabel="Retry" accessibilityRole="button" style={styles.retryButton} drawn={{ width: 120, height: 40 }} onPress={refresh} testID="people-retry">
            <Text style={styles.retryText}>Retry</Text>
          </TapTarget>
        </View>
      ) : null}
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerBox key={i} style={{ height: 91, borderRadius: 5 }} color={colors.borderLight} />
      ))}
    </ScrollView>
  );
}

export function LikesPeopleListView({ args }: { args: ViewOrLikesArguments }) {
  const close = useEditorCloser();
  return (
    <View style={styles.page} testID={args.isLikes ? 'profile-likes' : 'profile-views'}>
      <View style={styles.header}>
        <KitIconButton icon="arrowBack" size={26} accessibilityLabel="Back" onPress={() => close()} color={colors.textNeutral} />
        <Text style={styles.heading}>{args.isLikes ? 'Profile Likes' : 'Profile Views  '}</Text>
      </View>
      <View style={styles.rule} />
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => MyProfileViewModel.second(apis.appWide)}
        enablePullToRefresh
        onModelReady={async (m) => {
          await m.getProfileLikesViewsConnection();
          return true;
        }}
        builder={(m) =>
          m.state === ViewState.BUSY || m.likesViewsFailed ? (
            <PeoplePlaceholder failed={m.state !== ViewState.BUSY} />
          ) : (
            <FlatList
              data={args.isLikes ? m.likers : m.viewers}
              keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
              contentContainerStyle={{ padding: spacing.md, gap: spacing.sm }}
              renderItem={({ item }) => <Row p={item} />}
              ListEmptyComponent={<Text style={styles.empty}>No one yet</Text>}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, marginTop: 36, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm },
  heading: { fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.textPrimary },
  rule: { height: 1, backgroundColor: colors.borderLight },
  row: { minHeight: 91, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 5, flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  title: { fontSize: fontSizes.body, color: colors.textSecondary },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.xl },
  retryRow: { alignItems: 'center', paddingVertical: spacing.sm },
  retryButton: { borderWidth: 1, borderColor: colors.brandBright, borderRadius: 4, paddingHorizontal: 28, paddingVertical: 9, backgroundColor: colors.white },
  retryText: { color: colors.brandBright, fontSize: fontSizes.medium, fontWeight: '500' },
});
