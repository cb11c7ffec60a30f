import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { useLatest } from '../../../core/utils/use_latest';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption, EmptyView, EmptyViewImageType, isOwnScroll, ListRetryRow, PagedListView, ShimmerLoader, SvgImageLoader } from '../../widgets';
import { type FreshRow, freshRowKey, useFreshRows } from '../../widgets/lists/fresh_rows';
import { WindowList } from '../../widgets/lists/window_list';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import type { User } from '../model/members_model';
import { CommunityMembersViewModel, SORT_FIRST_NAME, SORT_RECENT } from '../view_model/community_members_view_model';
import { membersRepliesAtHand } from '../view_model/members_first_page';
import { AddMemberCommunityArguments, addMemberSheet } from './add_member_community';
import { filterAdmins } from './member_actions';
import { MemberRow } from './member_rows';
import { SearchTextField } from './search_text_field';

/** Who sees the add button: moderators and the second administrator role. */
const ADDERS = new Set(['19', '2']);

export interface ListCallbacks {
  viewType: string;
  onMemberCountChange: (count: number | undefined) => void;
  onAdminCountChange: (count: number | undefined) => void;
  /** The join requests the list's first load counted (asked for by leaders only). */
  onJoinRequestCountChange?: (count: number) => void;
  onScrollDirectionChange?: (towardsStart: boolean) => void;
}

export function NoResults() {
  return <EmptyView title="No results found" imagePath="assets/images/no_results_found.svg" imageType={EmptyViewImageType.svg} imageSize={250} />;
}

/** The "Sort By" sheet; the chosen value, or nothing when it was closed. */
export function showSortBy(): Promise<string | undefined> {
  return showCustomBottomSheet1<string>((close) => (
    <View>
      <Text style={styles.sortTitle}>Sort By</Text>
      <View style={styles.sortPanel} testID="sort-by-sheet">
        <BottomSheetOption title="Recently Added" onTap={() => close(SORT_RECENT)} />
        <BottomSheetOption title="First Name" onTap={() => close(SORT_FIRST_NAME)} />
      </View>
    </View>
  ));
}

function AddButton({ extended, onPress }: { extended: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add Member" style={[styles.fab, extended ? styles.fabExtended : styles.fabRound]} onPress={onPress} testID="add-member-button">
      <SvgImageLoader path="assets/icons/add_member.svg" width={25} height={25} />
      {extended ? <Text style={styles.fabText}>Add Member</Text> : null}
    </Pressable>
  );
}

/** Scroll direction from two offsets: the add button shows its label while the reader goes back up. */
function useDirection(callbacks: ListCallbacks) {
  const last = useRef(0);
  const [extended, setExtended] = useState(true);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y === last.current) return;
    const towardsStart = y < last.current;
    last.current = y;
    if (isOwnScroll(e)) return;
    callbacks.onScrollDirectionChange?.(towardsStart);
    if (towardsStart !== extended) setExtended(towardsStart);
  };
  return { extended, onScroll };
}

async function openAddMember(model: CommunityMembersViewModel, callbacks: ListCallbacks, sortBy: string): Promise<void> {
  const result = await addMemberSheet(new AddMemberCommunityArguments(callbacks.viewType), {
    onMemberCountChange: (count) => {
      model.membersCount = count;
      callbacks.onMemberCountChange(count);
    },
    onAdminCountChange: (count) => {
      if (count === undefined) return;
      model.adminCount = count;
      callbacks.onAdminCountChange(count);
    },
  });
  if (result === true) {
    await model.getInitialData(sortBy, { showProgress: false });
    callbacks.onMemberCountChange(model.membersCount);
    callbacks.onAdminCountChange(model.adminCount);
  }
}

/** Reads the viewer's role from the preference once the list's first load is done. */
async function readRole(model: CommunityMembersViewModel): Promise<void> {
  // Mostly the role is in memory: the rows are drawn again only when it changes what they show.
  const known = PreferenceHelper.peek(PrefKey.currentUserRoleId);
  if (known !== undefined) {
    if (known === '' || known === model.roleId) return;
    model.roleId = known;
    model.notifyListeners();
    return;
  }
  try {
    const role = await PreferenceHelper.get(PrefKey.currentUserRoleId);
    if (role !== '') model.roleId = role;
  } catch {
    // The record's role stays.
  }
  model.notifyListeners();
}

function MembersContent({ model, callbacks }: { model: CommunityMembersViewModel; callbacks: ListCallbacks }) {
  const [search, setSearch] = useState('');
  const { extended, onScroll } = useDirection(callbacks);
  const [changes, redraw] = useState(0);
  const latestCallbacks = useLatest(callbacks);
  // One row function for the list's life: the rows then redraw only when what they show
  // changed (the rows, a member changed from a row, the viewer's role), not each time the
  // add button's label follows the scroll's direction.
  const renderMember = useCallback(
    // eslint-disable-next-line react-hooks/preserve-manual-memoization -- the callbacks' ref is read when a row reports a change, never while drawing
    ({ item }: { item: User }) => (
      <MemberRow
        member={item}
        model={model}
        onChanged={() => {
          redraw((n) => n + 1);
          latestCallbacks.current.onMemberCountChange(model.membersCount);
          latestCallbacks.current.onAdminCountChange(model.adminCount);
        }}
      />
    ),
    [model, latestCallbacks],
  );
  if (model.state === ViewState.BUSY || !model.begun) return <View style={styles.shimmer}><ShimmerLoader /></View>;
  if (model.loadFailed && !model.members.hasList) return <ListRetryRow text={model.loadRefusal || 'The members could not be loaded.'} onRetry={() => void model.getInitialData(model.sortBy)} testID="members-retry" />;
  const sort = async () => {
    const value = await showSortBy();
    if (!value) return;
    await model.getInitialData(value, { isFromSortBy: true, showProgress: false });
    callbacks.onMemberCountChange(model.membersCount);
    callbacks.onAdminCountChange(model.adminCount);
  };
  return (
    <View style={styles.grow}>
      <SearchTextField text={search} onTextChange={setSearch} hintText="Search Members" onSearch={(t) => void model.getSearch(t)} filterIcon="assets/icons/sortBy.svg" onFilter={() => void sort()} />
      <View style={{ height: 5 }} />
      <PagedListView<User>
        list={model.members}
        onReload={() => model.getInitialData(model.sortBy)}
        keyExtractor={memberKey}
        renderItem={renderMember}
        emptyView={<NoResults />}
        footerLoader={<ActivityIndicator style={styles.footer} color={colors.brand} />}
        revealFooter
        extraData={`${changes}|${model.roleId}|${model.userId ?? ''}`}
        onScroll={onScroll}
        scrollEventThrottle={64}
        contentContainerStyle={styles.list}
        // A community's members run to thousands: on the web the kit's light list draws them.
        lightOnWeb
        // A row holds nothing of its member but what a connect under way shows, kept by the member's id.
        recycleRows
        testID="members-list"
      />
      {ADDERS.has(model.roleId) ? <AddButton extended={extended} onPress={() => void openAddMember(model, callbacks, model.sortBy)} /> : null}
    </View>
  );
}

const memberKey = (u: User, i: number) => u.id ?? String(i);

// Kept from drawing again while its callbacks stay the same: the screen above redraws for the totals it shows.
/** The Members tab: every member, page by page, with the server's search and a sort choice. */
export const MemberList = React.memo(function MemberList(props: ListCallbacks) {
  return (
    <BaseWidgetWithNetworkConnectivity<CommunityMembersViewModel>
      // The replies the push waited a moment for, when they came: the first drawing shows the members.
      model={(apis) => new CommunityMembersViewModel(apis, membersRepliesAtHand)}
      enablePullToRefresh
      // A members list that loaded nothing is no community without members: offline, the offline view with Refresh.
      needsData
      onModelReady={async (model) => {
        await model.getInitialData(model.sortBy);
        await readRole(model);
        props.onMemberCountChange(model.membersCount);
        props.onAdminCountChange(model.adminCount);
        if (!model.loadFailed) props.onJoinRequestCountChange?.(model.joinRequestCount ?? 0);
        return !model.loadFailed;
      }}
      builder={(model) => <MembersContent model={model} callbacks={props} />}
    />
  );
});

// What an admin's row draws beyond the member's own fields: its connection, which a Connect changes in place.
const connectionDrawn = (u: User) => [u.connectionarr[0]?.accept, u.connectionarr[0]?.connReq];

function AdminsContent({ model, callbacks }: { model: CommunityMembersViewModel; callbacks: ListCallbacks }) {
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  const { extended, onScroll } = useDirection(callbacks);
  const [, redraw] = useState(0);
  const latestCallbacks = useLatest(callbacks);
  // A row changes its member in place (a role, a Connect sent): the member is handed to the
  // list anew when what its row draws changed, so the light list draws that row again.
  const rows = useFreshRows(filterAdmins(model.adminList, filter), memberKey, connectionDrawn);
  const [onChanged] = useState(() => () => {
    redraw((n) => n + 1);
    latestCallbacks.current.onMemberCountChange(model.membersCount);
    latestCallbacks.current.onAdminCountChange(model.adminCount);
  });
  if (model.state === ViewState.BUSY || !model.begun) return <View style={styles.shimmer}><ShimmerLoader /></View>;
  if (model.loadFailed && model.adminList.length === 0) return <ListRetryRow text={model.loadRefusal || 'The list could not be loaded.'} onRetry={() => void model.getInitialData(SORT_FIRST_NAME)} testID="admins-retry" />;
  const sort = async () => {
    const value = await showSortBy();
    if (!value) return;
    await model.getInitialData(value, { isFromSortBy: true, showProgress: false });
    callbacks.onMemberCountChange(model.membersCount);
    callbacks.onAdminCountChange(model.adminCount);
  };
  return (
    <View style={styles.grow}>
      <SearchTextField text={search} onTextChange={setSearch} hintText="Search Admin" onSearch={setFilter} filterIcon="assets/icons/sortBy.svg" onFilter={() => void sort()} />
      <View style={{ height: 5 }} />
      {rows.length === 0 ? (
        <ScrollView contentContainerStyle={styles.grow}>
          <NoResults />
        </ScrollView>
      ) : (
        <WindowList
          data={rows}
          // The rows also draw from the viewer's role and id.
          extraData={`${model.roleId}|${model.userId ?? ''}`}
          keyExtractor={freshRowKey}
          renderItem={({ item }: { item: FreshRow<User> }) => <MemberRow member={item.item} model={model} onChanged={onChanged} />}
          onScroll={onScroll}
          scrollEventThrottle={64}
          contentContainerStyle={styles.list}
          testID="admins-list"
        />
      )}
      {ADDERS.has(model.roleId) ? <AddButton extended={extended} onPress={() => void openAddMember(model, callbacks, '')} /> : null}
    </View>
  );
}

/** The Admin & Moderator tab: the community's administrators and moderators, searched on the device. */
export const AdminModeratorList = React.memo(function AdminModeratorList(props: ListCallbacks) {
  return (
    <BaseWidgetWithNetworkConnectivity<CommunityMembersViewModel>
      model={(apis) => new CommunityMembersViewModel(apis)}
      needsData
      onModelReady={async (model) => {
        await model.getInitialData(SORT_FIRST_NAME);
        await readRole(model);
        props.onAdminCountChange(model.adminCount);
        props.onMemberCountChange(model.membersCount);
        return !model.loadFailed;
      }}
      builder={(model) => <AdminsContent model={model} callbacks={props} />}
    />
  );
});

const styles = StyleSheet.create({
  grow: { flexGrow: 1, flex: 1 },
  shimmer: { flex: 1, padding: 16 },
  list: { paddingHorizontal: 3, paddingBottom: 90 },
  footer: { paddingVertical: spacing.lg },
  sortTitle: { fontSize: fontSizes.title, fontWeight: '500', textAlign: 'center', color: colors.textPrimary, paddingVertical: spacing.sm },
  sortPanel: { backgroundColor: colors.white, borderRadius: 5, paddingVertical: spacing.xs },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.xl, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', elevation: 4 },
  fabExtended: { height: 48, borderRadius: 24, paddingHorizontal: spacing.lg, gap: spacing.sm },
  fabRound: { width: 56, height: 56, borderRadius: 28 },
  fabText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
