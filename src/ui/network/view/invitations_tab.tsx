import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { BlurBackdrop, KitIcon, PAGE_AT_END, PagedListView, SvgImageLoader, showOfflineSnackBar, useConnected } from '../../widgets';
import type { Invite } from '../model/invitationrecived_model';
import type { Connection } from '../model/myconnection_model';
import { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { handleOnConnectionAccept, handleOnRemoveConnection } from './connection_requests_view';
import { openInvitationList, openPublicProfile } from './network_links';
import {
  confirmRequestAction,
  EntryAnimation,
  HeaderIcon,
  ListFooter,
  MyConnectionShimmerLoader,
  NoResultFound,
  PersonAvatar,
  RowButton,
  showSortSheet,
  TapArea,
  tellFailure,
  tellRefusal,
  useScrollRelay,
} from './network_parts';
import { ListFailed } from './people_tab';
import { SearchConnectionTextField } from './search_connection_text_field';

export async function handleOnCancel(model: MyNetworkViewModel, receiverId: string | undefined): Promise<void> {
  try {
    const status = await model.cancle(receiverId);
    if (status !== undefined && status !== 'success') tellRefusal('The request could not be cancelled.');
  } catch (e) {
    tellFailure(e);
  }
}

/** A received invitation: accept at once; ignore after the confirmation. */
export function ReceivedRow({ invite, model, onIgnore, onProfileClosed }: { invite: Invite; model: MyNetworkViewModel; onIgnore?: () => void; onProfileClosed?: (r: unknown) => void }) {
  const busy = model.isActing(invite.senderId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={invite.firstName || 'Member'}
      style={styles.card}
      testID={`received-${invite.senderId ?? ''}`}
      disabled={!onProfileClosed}
      onPress={() => void openPublicProfile(invite.profileUrl, invite.firstName ?? '').then((r) => onProfileClosed?.(r))}
    >
      <View style={styles.avatar2}>
        <PersonAvatar photo={invite.profileImage} name={invite.firstName} colorCode={invite.colorCode} size={66.75} letterSize={30} />
      </View>
      <View style={{ width: 11 }} />
      <View style={styles.texts7}>
        <Text style={styles.name} numberOfLines={1}>
          {invite.firstName ?? ''}
        </Text>
        <View style={{ height: 2 }} />
        <Text style={styles.grey}>{invite.professionalTitle ?? ''}</Text>
      </View>
      <View style={styles.actions}>
        <RowButton kind="accept" label="Accept" busy={busy} testID="received-accept" onPress={() => void handleOnConnectionAccept(model, invite.senderId)} />
        <RowButton kind="ignore" label="Ignore" busy={busy} testID="received-ignore" onPress={onIgnore ?? (() => void handleOnRemoveConnection(model, invite.senderId))} />
      </View>
    </Pressable>
  );
}

/** A sent invitation: the pending mark, and cancel (after the confirmation in the tab). */
export function SentRow({ row, model, onCancel }: { row: Connection; model: MyNetworkViewModel; onCancel: () => void }) {
  const busy = model.isActing(row.receiverId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.firstName || 'Member'}
      style={styles.card}
      testID={`sent-${row.receiverId ?? ''}`}
      onPress={() => void openPublicProfile(row.profileUrl, row.firstName ?? '')}
    >
      <PersonAvatar photo={row.profileImage} name={row.firstName} colorCode={row.colorCode} size={66.75} letterSize={30} />
      <View style={{ width: 10 }} />
      <View style={styles.texts6}>
        <Text style={styles.name} numberOfLines={1}>
          {row.firstName ?? ''}
        </Text>
        {row.professionalTitle ? (
          <Text style={styles.grey} numberOfLines={1}>
            {row.professionalTitle}
          </Text>
        ) : null}
        {row.city ? (
          <View style={styles.location}>
            <SvgImageLoader path="assets/icons/location_icon.svg" width={14} height={14} />
            <Text style={styles.city} numberOfLines={1}>
              {row.city}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <RowButton kind="pending" label="Pending" testID="sent-pending" />
        <RowButton kind="ignore" label="Cancel request" busy={busy} testID="sent-cancel" onPress={onCancel} />
      </View>
    </Pressable>
  );
}

function Chip({ label, count, selected, onPress, testID }: { label: string; count: number | undefined; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <TapTarget
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.chipLabel, { color: selected ? colors.white : colors.textSupport }]}>
        {label}
        <Text style={{ color: selected ? colors.white : colors.brand }}>{String(count ?? '')}</Text>
      </Text>
    </TapTarget>
  );
}

function InvitationsBody({
  model,
  onScrollChanged,
  onCountChanged,
}: {
  model: MyNetworkViewModel;
  onScrollChanged?: (forward: boolean) => void;
  onCountChanged?: (count: number | undefined) => void;
}) {
  const [isReceived, setIsReceived] = useState(true);
  const [isSearch, setIsSearch] = useState(false);
  const [sortBy, setSortBy] = useState<'1' | '2'>('1');
  const [searchText, setSearchText] = useState('');
  const connected = useConnected();
  const refresh = usePullToRefresh();
  const onScroll = useScrollRelay(onScrollChanged);
  const count = model.invitationReceivedCount;
  // The host's badge follows the received total after every drawing.
  useEffect(() => {
    onCountChanged?.(count);
  });
  if (model.isBusy) return <MyConnectionShimmerLoader />;

  const searchSelected = (text: string) => void (isReceived ? model.getInvitationFromApi(sortBy, text) : model.getInvitationListFromApi(sortBy, text));
  const offline = () => showOfflineSnackBar();
  const header = (
    <View style={styles.header} testID="invitations-header">
      <BlurBackdrop sigma={3} />
      <View style={styles.headerRow}>
        <View style={styles.chips}>
          <Chip label="Received  " count={count} selected={isReceived} onPress={() => setIsReceived(true)} testID="chip-received" />
          <View style={{ width: 3 }} />
          <Chip label="Sent " count={model.invitationSentCount} selected={!isReceived} onPress={() => setIsReceived(false)} testID="chip-sent" />
        </View>
        <View style={styles.headerIcons}>
          <TapArea label={isReceived ? 'All received invitations' : 'All sent invitations'} testID="invitations-full-list" onPress={() => openInvitationList(isReceived)}>
            <KitIcon name="chevronRight" size={22} color={colors.textDim} />
          </TapArea>
          <HeaderIcon path="assets/icons/search.svg" label="Search invitations" testID="invitations-search" onPress={() => setIsSearch(true)} />
          <HeaderIcon
            path="assets/icons/sortBy.svg"
            label="Sort invitations"
            testID="invitations-sort"
            onPress={() =>
              void showSortSheet().then((sort) => {
                if (!sort) return;
                setSortBy(sort);
                void (isReceived ? model.getInvitationFromApi(sort, '') : model.getInvitationListFromApi(sort, ''));
              })
            }
          />
        </View>
      </View>
    </View>
  );
  const searchField = (
    <SearchConnectionTextField
      text={searchText}
      onTextChange={setSearchText}
      hintText="Search by name"
      onSearch={searchSelected}
      onClear={() => {
        searchSelected('');
        setSearchText('');
      }}
      onBack={() => {
        searchSelected('');
        setSearchText('');
        setIsSearch(false);
      }}
    />
  );
  const common = {
    onReload: refresh ?? undefined,
    lightOnWeb: true,
    onScroll,
    scrollEventThrottle: 32,
    revealFooter: true,
    pageRule: PAGE_AT_END,
    footerLoader: <ListFooter loading />,
    contentContainerStyle: styles.listContent,
    emptyView: <NoResultFound />,
    failedView: (retry: () => void) => <ListFailed text="The invitations could not be loaded." onRetry={retry} />,
  };
  const list = isReceived ? (
    <PagedListView<Invite>
      {...common}
      key="received"
      list={model.received}
      extraData={model.version}
      keyExtractor={(i, n) => `${i.senderId ?? 'x'}-${n}`}
      onEndReached={() => void model.getInviteReceivedForPagination()}
      renderItem={({ item, index }) => (
        <EntryAnimation index={index}>
          <ReceivedRow
            invite={item}
            model={model}
            onIgnore={() => void confirmRequestAction('ignore', () => connected, () => void handleOnRemoveConnection(model, item.senderId), offline)}
            onProfileClosed={(result) => {
              if (result === true) void model.getInvitationReceivedList(sortBy);
            }}
          />
        </EntryAnimation>
      )}
      testID="received-list"
    />
  ) : (
    <PagedListView<Connection>
      {...common}
      key="sent"
      list={model.sent}
      extraData={model.version}
      keyExtractor={(c, n) => `${c.receiverId ?? 'x'}-${n}`}
      onEndReached={() => void model.getInviteSentForPagination()}
      renderItem={({ item, index }) => (
        <EntryAnimation index={index}>
          <SentRow row={item} model={model} onCancel={() => void confirmRequestAction('cancel', () => connected, () => void handleOnCancel(model, item.receiverId), offline)} />
        </EntryAnimation>
      )}
      testID="sent-list"
    />
  );
  return (
    <View style={styles.white}>
      {list}
      <View style={styles.floating}>{isSearch ? searchField : header}</View>
    </View>
  );
}

/** The network tab's "Invitations": received and sent, one at a time behind their chips. */
export function InvitationsReceivedAndSendView({
  onScrollChanged,
  onCountChanged,
}: {
  onScrollChanged?: (forward: boolean) => void;
  onCountChanged?: (count: number | undefined) => void;
}) {
  return (
    <View style={styles.white} testID="invitations-tab">
      <BaseWidgetWithNetworkConnectivity3
        model={(apis) => new MyNetworkViewModel({ vornisApis: apis, locks: { received: 3000, sent: 3000 } })}
        onModelReady={async (model) => {
          await model.getInvitationListFromLocal('1');
          onCountChanged?.(model.invitationReceivedCount);
          return true;
        }}
        loadWhenOffline
        enablePullToRefresh
        hasData={(model) => model.invitationReceivedList !== undefined && model.invitationSentList !== undefined}
        builder={(model) => <InvitationsBody model={model} onScrollChanged={onScrollChanged} onCountChanged={onCountChanged} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
  floating: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { height: 48, overflow: 'hidden' },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.md, paddingRight: 8, backgroundColor: networkColors.translucentWhite },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 40, paddingHorizontal: 15, paddingVertical: 5, borderWidth: 1 },
  chipOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipOff: { backgroundColor: colors.white, borderColor: networkColors.chipBorder },
  chipLabel: { fontSize: fontSizes.medium, fontWeight: '500' },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  listContent: { paddingTop: 50, paddingHorizontal: spacing.md, paddingBottom: 90, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.8,
    borderColor: networkColors.rowBorder,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  avatar2: { flex: 2, alignItems: 'center' },
  texts7: { flex: 7 },
  texts6: { flex: 6, gap: 3 },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  grey: { fontSize: fontSizes.body, color: colors.textGrey },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  city: { fontSize: fontSizes.body, color: colors.textHint, flexShrink: 1 },
  actions: { flex: 2, alignItems: 'flex-end' },
});
