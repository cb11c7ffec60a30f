import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRoleId } from '../../../core/services/storage/use_role_id';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar } from '../../widgets';
import { CommunityMembersViewModel, LEADER_ROLE_IDS } from '../view_model/community_members_view_model';
import { JoinRequestList } from './join_requests_tab';
import { countBadge } from './member_actions';
import { AdminModeratorList, MemberList } from './member_lists';
import { MEMBERS_VIEW_TYPE } from './dashboard_routes';

function TabLabel({ label, count, selected }: { label: string; count: number | undefined; selected: boolean }) {
  const badge = countBadge(count);
  return (
    <View style={styles.labelRow}>
      <Text style={[styles.label, selected ? styles.labelSelected : null]}>{label}</Text>
      {badge ? (
        <View style={[styles.badge, selected ? styles.badgeSelected : null]} testID={`tab-count-${label.trim()}`}>
          <Text style={[styles.badgeText, selected ? styles.badgeTextSelected : null]}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Screen({ model, viewType }: { model: CommunityMembersViewModel; viewType: string }) {
  // The role is in memory once the app has started: the first draw already has the tabs it
  // allows, and the list below is not drawn a second time when a read comes back.
  const roleId = useRoleId();
  const [tab, setTab] = useState(0);
  // What the tabs reported; until then the screen's own first load gives the totals.
  const [reportedAdmins, setAdminCount] = useState<number | undefined>(undefined);
  const [reportedRequests, setJoinCount] = useState<number | undefined>(undefined);
  const adminCount = reportedAdmins ?? model.adminCount ?? 0;
  const joinCount = reportedRequests ?? model.joinRequestCount ?? 0;
  // One set of callbacks for the screen's life: a total reported to the tab strip redraws the
  // strip, not the list that reported it.
  const callbacks = useMemo(
    () => ({
      viewType,
      onMemberCountChange: (count: number | undefined) => model.takeMembersCount(count),
      onAdminCountChange: (count: number | undefined) => {
        if (count !== undefined) setAdminCount(count);
      },
      onJoinRequestCountChange: setJoinCount,
    }),
    [model, viewType],
  );
  const { onMemberCountChange } = callbacks;
  const tabs = [
    { label: 'Members ', count: model.membersCount },
    { label: 'Admin & Moderator ', count: adminCount },
    ...(LEADER_ROLE_IDS.includes(roleId ?? '') ? [{ label: 'Join Requests ', count: joinCount }] : []),
  ];
  const selected = Math.min(tab, tabs.length - 1);
  const strip = tabs.map((t, i) => (
    <Pressable
      key={t.label}
      accessibilityRole="tab"
      accessibilityState={{ selected: i === selected }}
      accessibilityLabel={t.label.trim()}
      style={[styles.tab, i === selected ? styles.tabSelected : null, tabs.length === 2 ? styles.tabFill : null]}
      onPress={() => setTab(i)}
      testID={`members-tab-${i}`}
    >
      <TabLabel label={t.label} count={t.count} selected={i === selected} />
    </Pressable>
  ));
  return (
    <View style={styles.grow}>
      <View style={styles.card}>
        {tabs.length === 3 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {strip}
          </ScrollView>
        ) : (
          <View style={[styles.strip, styles.stripFill]}>{strip}</View>
        )}
      </View>
      <View style={styles.body}>
        {selected === 0 ? <MemberList key="members" {...callbacks} /> : null}
        {selected === 1 ? <AdminModeratorList key="admins" {...callbacks} /> : null}
        {selected === 2 ? <JoinRequestList key="requests" viewType={viewType} onJoinRequestCountChange={setJoinCount} onMemberCountChange={onMemberCountChange} /> : null}
      </View>
    </View>
  );
}

/** "Members": the current community's members, its administrators and moderators, and its join requests. */
export default function CommunityMembersView({ viewType = MEMBERS_VIEW_TYPE }: { viewType?: string }) {
  return (
    <CustomAppBar
      title="Members"
      appBarType={AppBarType.community}
      showCommunity
      screenBackgroundColor={colors.white}
      onLeadingPressed={() => navigatorState.pop(true)}
      body={
        <BaseWidgetWithNetworkConnectivity<CommunityMembersViewModel>
          model={(apis) => new CommunityMembersViewModel(apis)}
          enablePullToRefresh
          // The screen opens on the Members tab, whose own first load brings every total the tab
          // strip shows (members, admins, join requests): a load of the screen's own would ask the
          // same three things again at the same moment.
          onModelReady={() => true}
          builder={(model) => <Screen model={model} viewType={viewType} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, backgroundColor: colors.white },
  card: {
    marginHorizontal: 8.5,
    marginTop: spacing.sm,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { height: 44, alignItems: 'center', paddingHorizontal: 2 },
  stripFill: { flexDirection: 'row' },
  tab: { height: 34, borderRadius: 5, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  tabFill: { flex: 1 },
  tabSelected: { backgroundColor: colors.brand },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.brand },
  labelSelected: { color: colors.white },
  badge: { marginLeft: 2, borderRadius: 4, backgroundColor: colors.brand, paddingHorizontal: 4 },
  badgeSelected: { backgroundColor: colors.white },
  badgeText: { fontSize: fontSizes.body, color: colors.white },
  badgeTextSelected: { color: colors.brand },
  body: { flex: 1 },
});
