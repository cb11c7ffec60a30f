import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, ListRetryRow, RoundedImage, RoundedLetterImage, ShimmerLoader } from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import { memberPhotoAddress } from '../community_addresses';
import type { JoinRequestUser } from '../model/join_pending_requests_model';
import { CommunityMembersViewModel, SORT_RECENT } from '../view_model/community_members_view_model';
import { initialOf } from './member_actions';
import { NoResults, showSortBy } from './member_lists';
import { SearchTextField } from './search_text_field';

/** Ids that are decimal integers, or undefined: such a request cannot be answered. */
export function requestIds(r: JoinRequestUser): { id: number; insIdd: number } | undefined {
  const whole = (v: string | undefined) => (v !== undefined && /^\s*\d+\s*$/.test(v) ? Number.parseInt(v, 10) : undefined);
  const id = whole(r.id);
  const insIdd = whole(r.ins_idd);
  return id === undefined || insIdd === undefined ? undefined : { id, insIdd };
}

export interface JoinRequestCallbacks {
  onJoinRequestCountChange: (count: number) => void;
  onMemberCountChange: (count: number | undefined) => void;
}

/**
 * Answers one request. A card takes one answer at a time: while its accept or its reject
 * runs, neither button sends another (a request accepted and rejected at once would leave
 * its outcome to whichever reply came last). After a confirmed answer everything is loaded
 * again from page 1.
 */
export async function answerJoinRequest(model: CommunityMembersViewModel, request: JoinRequestUser, kind: '1' | '2', callbacks: JoinRequestCallbacks): Promise<void> {
  const flag = kind === '1' ? 'isAccepting' : 'isRejecting';
  if (request.isAccepting || request.isRejecting) return;
  const ids = requestIds(request);
  if (!ids) {
    middleWare.showToast('This request cannot be answered');
    return;
  }
  request[flag] = true;
  model.notifyListeners();
  try {
    if (await model.acceptOrRejectJoinRequest(kind, ids.insIdd, ids.id)) {
      await model.getInitialData(SORT_RECENT, { showProgress: true });
      callbacks.onJoinRequestCountChange(model.joinRequestCount ?? 0);
      callbacks.onMemberCountChange(model.membersCount);
    }
  } finally {
    request.isAccepting = false;
    request.isRejecting = false;
    model.notifyListeners();
  }
}

function RequestCard({ model, request, callbacks }: { model: CommunityMembersViewModel; request: JoinRequestUser; callbacks: JoinRequestCallbacks }) {
  const photo = request.profile_image ? memberPhotoAddress(request.profile_image) : undefined;
  const id = request.id ?? '';
  return (
    <View style={styles.card} testID={`join-request-${id}`}>
      <View style={styles.picture}>
        {photo ? (
          <RoundedImage imageUrl={photo} width={58} height={58} />
        ) : (
          <RoundedLetterImage name={initialOf(request.first_name)} width={58} height={58} hexColor={typeof request.color_code === 'string' ? request.color_code : undefined} letterSize={30} isLetter />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {request.first_name ?? ''}
        </Text>
        <Text style={styles.title}>{request.professional_title ?? ''}</Text>
      </View>
      <View style={styles.buttons}>
        {request.isAccepting ? (
          <ActivityIndicator size={13} color={colors.brand} testID={`accepting-${id}`} />
        ) : (
          <TapTarget accessibilityRole="button" accessibilityLabel="Accept request" style={[styles.square, styles.accept]} disabled={request.isRejecting} onPress={() => void answerJoinRequest(model, request, '1', callbacks)} testID={`accept-${id}`}>
            <KitIcon name="check" size={20} color={colors.white} />
          </TapTarget>
        )}
        <View style={{ height: 10 }} />
        {request.isRejecting ? (
          <ActivityIndicator size={13} color={colors.textGrey} testID={`rejecting-${id}`} />
        ) : (
          <TapTarget accessibilityRole="button" accessibilityLabel="Reject request" style={[styles.square, styles.reject]} disabled={request.isAccepting} onPress={() => void answerJoinRequest(model, request, '2', callbacks)} testID={`reject-${id}`}>
            <KitIcon name="close" size={18} color={colors.textSecondary} />
          </TapTarget>
        )}
      </View>
    </View>
  );
}

function Content({ model, callbacks }: { model: CommunityMembersViewModel; callbacks: JoinRequestCallbacks }) {
  const [search, setSearch] = useState('');
  if (model.state === ViewState.BUSY) return <View style={styles.shimmer}><ShimmerLoader /></View>;
  if (model.loadFailed && !model.joinRequests) return <ListRetryRow text="The join requests could not be loaded." onRetry={() => void model.getJoinRequests()} testID="requests-retry" />;
  const list = model.joinRequestList;
  if (list.length === 0) {
    return (
      <RefreshableScrollView>
        <NoResults />
      </RefreshableScrollView>
    );
  }
  const sort = async () => {
    const value = await showSortBy();
    if (!value) return;
    await model.getInitialData(value, { isFromSortBy: true, showProgress: false });
    callbacks.onMemberCountChange(model.membersCount);
    callbacks.onJoinRequestCountChange(model.joinRequestCount ?? 0);
  };
  // The typed text narrows the loaded requests by name on the device.
  const needle = search.trim().toLowerCase();
  const shown = needle === '' ? list : list.filter((r) => `${r.first_name ?? ''} ${r.name ?? ''}`.toLowerCase().includes(needle));
  return (
    <View style={styles.grow}>
      <SearchTextField text={search} onTextChange={setSearch} hintText="Search Requests" onSearch={() => undefined} filterIcon="assets/icons/sortBy.svg" onFilter={() => void sort()} />
      <ScrollView contentContainerStyle={styles.list} testID="join-requests-list">
        {shown.length === 0 ? <NoResults /> : shown.map((r, i) => <RequestCard key={r.id ?? String(i)} model={model} request={r} callbacks={callbacks} />)}
      </ScrollView>
    </View>
  );
}

/** The "Join Requests" tab: the pending requests to join, each to accept or reject. */
export function JoinRequestList(props: JoinRequestCallbacks & { viewType: string }) {
  return (
    <BaseWidgetWithNetworkConnectivity<CommunityMembersViewModel>
      model={(apis) => new CommunityMembersViewModel(apis)}
      enablePullToRefresh
      onModelReady={async (model) => {
        await model.getJoinRequests();
        props.onJoinRequestCountChange(model.joinRequestCount ?? 0);
        props.onMemberCountChange(model.membersCount);
        return !model.loadFailed;
      }}
      builder={(model) => <Content model={model} callbacks={props} />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  shimmer: { flex: 1, padding: 16 },
  list: { padding: spacing.md, gap: spacing.sm, paddingBottom: 40 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 5, padding: spacing.md, backgroundColor: colors.white },
  picture: { flex: 2, alignItems: 'flex-start' },
  texts: { flex: 7, marginLeft: 11, gap: 2 },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  title: { fontSize: fontSizes.medium, color: colors.textGrey },
  buttons: { flex: 2, alignItems: 'flex-end' },
  square: { width: 30, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: colors.iconTeal },
  reject: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
});
