import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { BlurBackdrop, PAGE_AT_END, PagedListView, SvgImageLoader } from '../../widgets';
import type { Connection } from '../model/myconnection_model';
import { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { openChat, openPublicProfile, openReport } from './network_links';
import {
  EntryAnimation,
  HeaderIcon,
  kitIconOf,
  ListFooter,
  MyConnectionShimmerLoader,
  NoResultFound,
  PersonAvatar,
  RowButton,
  showOptionsSheet,
  showSortSheet,
  TapArea,
  useScrollRelay,
} from './network_parts';
import { ListFailed } from './people_tab';
import { SearchConnectionTextField } from './search_connection_text_field';

/** One connection: the profile on a tap, the chat and the report sheet from its buttons. */
export function ConnectionsListItem({ row, onProfileClosed }: { row: Connection; onProfileClosed?: (result: unknown) => void }) {
  const mutual = (row.mutualCount ?? '').trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.firstName || 'Member'}
      style={styles.card}
      testID={`connection-${row.id ?? ''}`}
      onPress={() => void openPublicProfile(row.profileUrl, row.firstName ?? '').then((r) => onProfileClosed?.(r))}
    >
      <PersonAvatar photo={row.profileImage} name={row.firstName} colorCode={row.colorCode} size={66.75} letterSize={30} />
      <View style={{ width: 10 }} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.firstName ?? ''}
        </Text>
        {row.professionalTitle ? (
          <Text style={styles.grey} numberOfLines={2}>
            {row.professionalTitle}
          </Text>
        ) : null}
        {mutual !== '' && mutual !== '0' ? <Text style={styles.grey}>{`${mutual} Mutual Connection `}</Text> : null}
        {row.city ? (
          <View style={styles.location}>
            <SvgImageLoader path="assets/icons/location_icon.svg" width={14} height={14} />
            <Text style={styles.city} numberOfLines={2}>
              {row.city}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <TapArea label="More options" testID="connection-options" onPress={() => void showReportSheet(row.id)}>
          {kitIconOf('moreHoriz', 30, colors.textDim)}
        </TapArea>
        <RowButton kind="message" label="Message" testID="connection-message" onPress={() => openChat(row.id)} />
      </View>
    </Pressable>
  );
}

/** "Report or Block": the report screen opens over the sheet, which waits beneath it and is there again on the way back. */
function showReportSheet(memberId: string | undefined) {
  return showOptionsSheet(
    [
      {
        title: 'Report or Block',
        icon: 'assets/icons/report.svg',
        onTap: () => openReport(memberId),
      },
    ],
    { staysWithPage: true },
  );
}

function MyConnectionsBody({ model, onScrollChanged }: { model: MyNetworkViewModel; onScrollChanged?: (forward: boolean) => void }) {
  const [isSearch, setIsSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const refresh = usePullToRefresh();
  const onScroll = useScrollRelay(onScrollChanged);
  if (model.isBusy) return <MyConnectionShimmerLoader />;

  const reloadPlain = () => void model.getConnectionListFromApi('', '1');
  const searchField = (
    <SearchConnectionTextField
      text={searchText}
      onTextChange={setSearchText}
      hintText="Search connection"
      onSearch={(text) => void model.getConnectionListFromApi(text, '1')}
      onClear={() => {
        reloadPlain();
        setSearchText('');
      }}
      onBack={() => {
        reloadPlain();
        setSearchText('');
        setIsSearch(false);
      }}
    />
  );
  const header = (
    <View style={styles.header} testID="connections-header">
      <BlurBackdrop sigma={3} />
      <View style={styles.headerRow}>
        <Text style={styles.headerTitle}>
          {'Connections  '}
          <Text style={styles.count}>{String(model.connectionCount ?? '')}</Text>
        </Text>
        <View style={styles.headerIcons}>
          <HeaderIcon path="assets/icons/search.svg" label="Search connections" testID="connections-search" onPress={() => setIsSearch(true)} />
          <View style={{ width: 12 }} />
          <HeaderIcon
            path="assets/icons/sortBy.svg"
            label="Sort connections"
            testID="connections-sort"
            onPress={() =>
              void showSortSheet().then((sort) => {
                if (sort) void model.getConnectionListFromApi('', sort);
              })
            }
          />
        </View>
      </View>
    </View>
  );
  const list = model.connections;
  if (list.hasList && list.items.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} style={styles.white}>
        {isSearch ? searchField : null}
        <NoResultFound />
      </ScrollView>
    );
  }
  return (
    <View style={styles.white}>
      <PagedListView<Connection>
        list={list}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        onReload={refresh ?? undefined}
        onEndReached={() => void model.getConnectionForPagination()}
        // The next page only once the reader has scrolled to the very end.
        pageRule={PAGE_AT_END}
        onScroll={onScroll}
        scrollEventThrottle={32}
        revealFooter
        footerLoader={<ListFooter loading />}
        failedView={(retry) => <ListFailed text="Your connections could not be loaded." onRetry={retry} />}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <EntryAnimation index={index}>
            <ConnectionsListItem
              row={item}
              onProfileClosed={(result) => {
                if (result === true) void model.getConnectionListFromApi('', '1');
              }}
            />
          </EntryAnimation>
        )}
        testID="connections-list"
        lightOnWeb
      />
      <View style={styles.floating}>{isSearch ? searchField : list.hasList ? header : null}</View>
    </View>
  );
}

/** The network tab's "My Connections": the member's connections, searched, sorted and paged. */
export function MyConnectionPeopleView({ onScrollChanged }: { onScrollChanged?: (forward: boolean) => void }) {
  return (
    <View style={styles.white} testID="my-connections-tab">
      <BaseWidgetWithNetworkConnectivity3
        model={(apis) => new MyNetworkViewModel({ vornisApis: apis, locks: { connections: 1000 } })}
        onModelReady={async (model) => {
          await model.getMyConnectionListFromLocal();
          return true;
        }}
        loadWhenOffline
        enablePullToRefresh
        hasData={(model) => model.connectionList.length > 0}
        builder={(model) => <MyConnectionsBody model={model} onScrollChanged={onScrollChanged} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  floating: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { height: 50, overflow: 'hidden' },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.lg, paddingRight: 4, backgroundColor: networkColors.translucentWhite },
  headerTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  count: { color: colors.brand },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  listContent: { paddingTop: 50, paddingHorizontal: spacing.md, paddingBottom: 90 },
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
  texts: { flex: 3, gap: 3 },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  grey: { fontSize: fontSizes.body, color: colors.textGrey },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  city: { fontSize: fontSizes.body, color: colors.textHint, flexShrink: 1 },
  actions: { alignItems: 'center' },
});
