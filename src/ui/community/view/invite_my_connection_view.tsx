import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { NoReplyError } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { useListenable } from '../../../core/utils/use_listenable';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { Avatar, CustomAppBar, EmptyView, EmptyViewImageType, KitIcon, PAGE_AT_END, PagedListView, ShimmerLoader, SvgImageLoader, TapTarget } from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import { memberPhotoAddress } from '../community_addresses';
import type { Connections } from '../model/invite_my_connection_model';
import { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import './invite_pictures';

/** How long the search box waits after the last change before it searches. */
export const SEARCH_WAIT_MS = 800;

/** The search box: one search, SEARCH_WAIT_MS after the member's last change. */
function SearchTextField({ text, onText, onSearch }: { text: string; onText: (t: string) => void; onSearch: (t: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <View style={styles.searchBox} testID="invite-search">
      <SvgImageLoader path="assets/icons/invite_search.svg" width={18} height={18} />
      <TextInput
        style={styles.searchInput}
        value={text}
        placeholder="Search Connection"
        placeholderTextColor={colors.textHint}
        accessibilityLabel="Search Connection"
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={(next) => {
          onText(next);
          if (timer.current !== undefined) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = undefined;
            onSearch(next);
          }, SEARCH_WAIT_MS);
        }}
      />
    </View>
  );
}

async function invite(model: CommunityDashboardViewModel, row: Connections): Promise<void> {
  try {
    const refused = await model.getInviteMyConnection(row.email ?? '', row.id ?? '');
    if (refused) middleWare.showToast(refused.status ? refused.status : 'The invitation could not be sent.');
  } catch (e) {
    debugLog(`invite connections :: invite :: ${String(e)}`);
    if (!(e instanceof NoReplyError)) middleWare.showToast('The invitation could not be sent.');
  }
}

function ConnectionRow({ model, row }: { model: CommunityDashboardViewModel; row: Connections }) {
  const photo = memberPhotoAddress(row.profile_image);
  return (
    <View style={styles.row} testID={`invite-connection-${row.id}`}>
      {photo ? (
        <Avatar size={60} photoUrl={photo} placeholder="person" ring={false} />
      ) : (
        <View style={styles.defaultPicture} testID="invite-default-picture">
          <KitIcon name="person" size={36} color={colors.white} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {row.first_name ?? ''}
        </Text>
        {row.professional_title ? (
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {row.professional_title}
          </Text>
        ) : null}
      </View>
      {row.inviting ? (
        <View style={styles.inviteArea}>
          <ActivityIndicator size="small" color={colors.brand} testID="invite-ring" />
        </View>
      ) : (
        <TapTarget accessibilityLabel={`Invite ${row.first_name ?? ''}`} style={styles.inviteArea} onPress={() => void invite(model, row)}>
          <Text style={styles.invite}>Invite</Text>
        </TapTarget>
      )}
    </View>
  );
}

function Body({ model }: { model: CommunityDashboardViewModel }) {
  const list = model.invitable;
  useListenable(list);
  const [search, setSearch] = useState('');
  if (model.state === ViewState.BUSY || !list.hasList) {
    if (list.loadFailed && model.state !== ViewState.BUSY) {
      return (
        <View style={styles.center}>
          <Text style={styles.failed}>Your connections could not be loaded.</Text>
          <TapTarget accessibilityLabel="Retry" style={styles.retry} onPress={() => void model.getInviteConnectionDetails().catch(() => undefined)}>
            <Text style={styles.retryText}>Retry</Text>
          </TapTarget>
        </View>
      );
    }
    return <ShimmerLoader />;
  }
  const empty = list.items.length === 0;
  if (empty && !model.isSearched) {
    return (
      <EmptyView
        title="No Results found"
        subTitle="You have Invited everyone in your connections to join your Community"
        imagePath="assets/icons/emptyInvitation.svg"
        imageType={EmptyViewImageType.svg}
        imageSize={250}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <SearchTextField text={search} onText={setSearch} onSearch={(t) => void model.getSearch(t)} />
      {empty ? (
        <EmptyView
          title=" No result found"
          subTitle="Try Shortening or Rephrasing Your Search"
          imagePath="assets/images/no_results_found.svg"
          imageType={EmptyViewImageType.svg}
          imageSize={300}
        />
      ) : (
        <PagedListView
          list={list}
          onReload={() => model.getSearch(model.lastSearchText)}
          onEndReached={() => void model.getMyConnectionForPagination()}
          keyExtractor={(r, i) => r.id ?? String(i)}
          renderItem={({ item }) => <ConnectionRow model={model} row={item} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          footerLoader={<ActivityIndicator style={styles.footer} color={colors.brand} />}
          revealFooter
          extraData={model}
          keyboardShouldPersistTaps="handled"
          testID="invite-connections-list"
          // Further pages when the list is scrolled to its end, never on opening.
          pageRule={PAGE_AT_END}
          lightOnWeb
        />
      )}
    </View>
  );
}

/** "Invite My Connections": the member's connections who can still be invited into the current community. */
export default function InviteMyConnection() {
  return (
    <CustomAppBar
      title="Invite My Connections"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new CommunityDashboardViewModel(apis)}
          // Connections that never came are none to invite: offline, the offline view with Refresh.
          needsData
          onModelReady={async (model) => {
            try {
              return await model.getInviteConnectionDetails();
            } catch (e) {
              debugLog(`invite connections :: first page :: ${String(e)}`);
              return false;
            }
          }}
          builder={(model) => <Body model={model} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failed: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: 4, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: fontSizes.medium },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surfaceMuted,
  },
  searchInput: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.textPrimary, paddingVertical: 0, outlineStyle: 'none' } as object,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.white },
  defaultPicture: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  title: { marginTop: 2, fontSize: fontSizes.small, color: colors.textCaption },
  inviteArea: { minWidth: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  invite: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.brand },
  separator: { height: 1, marginHorizontal: spacing.lg, backgroundColor: withAlpha(colors.textHint, 0.25) },
  footer: { margin: spacing.lg, alignSelf: 'center' },
});
