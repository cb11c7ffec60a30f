import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox } from '../../widgets';
import { ACCOUNT_PHOTO_PREFIX } from '../community_addresses';
import type { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { AvatarFan } from './avatar_fan';
import { dashboardAdminBadge, dashboardMemberBadge, recentShowCount } from './count_badges';
import { MEMBERS_VIEW_TYPE } from './dashboard_routes';

const AVATAR = 44;
const STEP = 36;

/** The admins' and the recent members' avatar rows; a tap anywhere opens the member list. */
export function MemberSections({ model }: { model: CommunityDashboardViewModel }) {
  const reply = model.communityPageDetails;
  const admins = reply?.output?.admin_rofiles ?? [];
  const recents = reply?.output?.recents;
  const shown = recentShowCount(recents);
  const adminBadge = dashboardAdminBadge(reply?.admin_count);
  const memberBadge = dashboardMemberBadge(reply?.members_count, shown);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Members"
      style={styles.card}
      testID="member-sections"
      onPress={() => void navigatorState.pushNamed('membersAndAlumni', MEMBERS_VIEW_TYPE)}
    >
      {reply?.output && admins.length > 0 ? (
        <View style={styles.section} testID="admins-section">
          <Text style={styles.heading}>Admins & moderators</Text>
          <AvatarFan
            members={admins.slice(0, 3)}
            size={AVATAR}
            step={STEP}
            letterSize={18}
            accountPrefix={`${ACCOUNT_PHOTO_PREFIX}a/`}
            bubble={adminBadge ? { label: adminBadge, at: 3, letterSize: 12 } : undefined}
            testID="admins-fan"
          />
        </View>
      ) : null}
      {reply?.members_count !== undefined ? (
        <View style={styles.section} testID="members-section">
          <Text style={styles.heading}>Members</Text>
          <AvatarFan
            members={(recents ?? []).slice(0, shown)}
            size={AVATAR}
            step={STEP}
            letterSize={18}
            bubble={memberBadge ? { label: memberBadge, at: shown, letterSize: 12 } : undefined}
            testID="members-fan"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The dashboard's skeleton while it loads: nothing in it reacts. */
export function CommunityDashboardShimmerLoader() {
  return (
    <View style={styles.shimmer} pointerEvents="none" testID="community-dashboard-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={styles.shimmerTop}>
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} style={styles.smallBlock} />
          ))}
        </View>
        <ShimmerBox style={styles.banner} />
        <ShimmerBox style={styles.logo} />
        <View style={styles.tiles}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <ShimmerBox key={i} style={styles.tile} />
          ))}
        </View>
        <ShimmerBox style={styles.wide} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: 14, borderRadius: 8, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, minHeight: 44 },
  section: { paddingVertical: spacing.sm },
  heading: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary, marginBottom: spacing.sm },
  shimmer: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: spacing.lg },
  shimmerTop: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginBottom: spacing.md },
  smallBlock: { width: 35, height: 35, borderRadius: 18 },
  banner: { height: 160, borderRadius: 6 },
  logo: { width: 90, height: 90, borderRadius: 45, alignSelf: 'center', marginTop: -45 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: spacing.lg },
  tile: { width: '48%', height: 110, borderRadius: 8, marginBottom: spacing.md },
  wide: { height: 90, borderRadius: 8 },
});
