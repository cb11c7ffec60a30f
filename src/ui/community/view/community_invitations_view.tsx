import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { useListenable } from '../../../core/utils/use_listenable';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { CustomAppBar, DEFAULT_COMMUNITY_LOGO, imageAsset, KitIcon, PagedListView, ShimmerLoader, SvgImageLoader, TapTarget } from '../../widgets';
import type { Connection } from '../model/joined_communities_model';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import { CommunityLogo, openWaitSheet, showBottomSheetForCommunityDetails } from './community_details_sheet';
import './invite_pictures';

/** Withdraws one request at a time per row: a second tap while it is on its way does nothing. */
function useCancel(model: ChangeCommunityViewModel) {
  const [cancelling] = useState(() => new Set<string>());
  return async (communityId: string): Promise<void> => {
    if (cancelling.has(communityId)) return;
    cancelling.add(communityId);
    try {
      await model.cancelSend(communityId);
    } catch (e) {
      // A failed withdrawal leaves the row where it is.
      debugLog(`requests sent :: cancel :: ${String(e)}`);
    } finally {
      cancelling.delete(communityId);
    }
  };
}

/** The wait sheet until the details are loaded, then the details sheet with "Cancel request". */
async function openDetails(model: ChangeCommunityViewModel, row: Connection, onCancel: (id: string) => Promise<void>): Promise<void> {
  const wait = openWaitSheet();
  try {
    await model.getCommunitiesDetails(row.community_url ?? '');
  } catch (e) {
    // The wait sheet stays until the member dismisses it.
    debugLog(`requests sent :: details :: ${String(e)}`);
    return;
  }
  if (model.state !== ViewState.IDLE) return;
  wait.close();
  await showBottomSheetForCommunityDetails({ kind: 'sent', model, communityId: row.id ?? '', onCancel }, row.community_url ?? '');
}

function RequestRow({ model, row, onCancel }: { model: ChangeCommunityViewModel; row: Connection; onCancel: (id: string) => Promise<void> }) {
  const id = row.id ?? '';
  return (
    <Pressable accessibilityRole="button" style={styles.row} testID={`request-${id}`} onPress={() => void openDetails(model, row, onCancel)}>
      <View style={styles.logo}>
        {row.logo ? <CommunityLogo logo={row.logo} /> : <Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoFallback} contentFit="cover" />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {row.name ?? ''}
        </Text>
        {row.address1 ? (
          <View style={styles.addressRow}>
            <SvgImageLoader path="assets/icons/location_icon.svg" width={14} height={14} />
            <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
              {row.address1}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {/* The request waits for the community's answer; the clock only says so. */}
        <View style={[styles.square, styles.pending]} accessibilityLabel="Request pending">
          <SvgImageLoader path="assets/icons/pending_clock.svg" width={18} height={18} />
        </View>
        <View style={{ height: 10 }} />
        <TapTarget accessibilityLabel="Cancel request" testID={`cancel-${id}`} drawn={{ width: 30, height: 30 }} style={[styles.square, styles.cancel]} onPress={() => void onCancel(id)}>
          <KitIcon name="close" size={18} color={colors.textSecondary} />
        </TapTarget>
      </View>
    </Pressable>
  );
}

function Body({ model }: { model: ChangeCommunityViewModel }) {
  useListenable(model.requests);
  const onCancel = useCancel(model);
  if (model.state === ViewState.BUSY && !model.requests.hasList) return <ShimmerLoader />;
  return (
    <PagedListView
      list={model.requests}
      onReload={() => model.getAllRequestedSend().catch((e: unknown) => debugLog(`requests sent :: reload :: ${String(e)}`))}
      onEndReached={() => void model.getInviteSendForPagination()}
      keyExtractor={(r, i) => r.id ?? String(i)}
      renderItem={({ item }) => <RequestRow model={model} row={item} onCancel={onCancel} />}
      contentContainerStyle={styles.list}
      footerLoader={<ActivityIndicator style={styles.footer} color={colors.brand} />}
      revealFooter
      extraData={model}
      testID="requests-sent-list"
      lightOnWeb
    />
  );
}

/** "Invitation Sent": the member's join requests still waiting for the community's answer. */
export default function CommunityInvitationsView() {
  return (
    <CustomAppBar
      title="Invitation Sent"
      screenBackgroundColor={colors.white}
      onLeadingPressed={() => navigatorState.pop(true)}
      body={
        <BaseWidgetWithNetworkConnectivity
          needsData
          model={(apis) => new ChangeCommunityViewModel(apis)}
          enablePullToRefresh
          onModelReady={(model) => {
            void model.getAllRequestedSend().catch((e: unknown) => debugLog(`requests sent :: first page :: ${String(e)}`));
            return true;
          }}
          builder={(model) => <Body model={model} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 14, paddingTop: spacing.sm, paddingBottom: spacing.sm, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 3,
    marginBottom: 6,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderWidth: 0.8,
    borderColor: withAlpha(colors.textHint, 0.4),
    borderRadius: 5,
  },
  logo: { width: 66, height: 66, borderRadius: 33, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logoFallback: { width: 66, height: 66, borderRadius: 33 },
  texts: { flex: 1, paddingHorizontal: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { flex: 1, marginLeft: 4, fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: { alignItems: 'center', marginRight: spacing.xs },
  square: { width: 30, height: 30, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  pending: { backgroundColor: colors.textGrey },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.textSecondary },
  footer: { margin: 16, width: 43, height: 43, alignSelf: 'center' },
});
