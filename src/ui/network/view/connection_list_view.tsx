import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { CustomAppBar, KitIcon, PAGE_AT_END, PagedListView, RoundedImage, ShimmerLoader, SvgImageLoader } from '../../widgets';
import type { Connection } from '../model/myconnection_model';
import { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { networkPhoto, openChat, openPublicProfile } from './network_links';
import { ListFooter, PersonAvatar, RowButton, showSortSheet, TapArea } from './network_parts';
import { ListFailed } from './people_tab';
import { DeBouncer } from './search_connection_text_field';

/** The search box of the stand-alone lists: the search 800 ms after the last change, and an icon at its end. */
function SearchTextField({ text, onText, hintText, onSearch, icon, iconLabel, onIcon }: {
  text: string;
  onText: (t: string) => void;
  hintText: string;
  onSearch: (t: string) => void;
  icon: string;
  iconLabel: string;
  onIcon: () => void;
}) {
  const [debouncer] = useState(() => new DeBouncer(800));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <View style={styles.search}>
      <TextInput
        style={styles.searchInput}
        value={text}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={hintText}
        onChangeText={(next) => {
          onText(next);
          debouncer.run(() => onSearch(next));
        }}
      />
      <TapArea label={iconLabel} onPress={onIcon} testID="search-icon">
        <SvgImageLoader path={icon} width={20} height={20} color={colors.textDim} />
      </TapArea>
    </View>
  );
}

/** The grey person in a light circle: a photo that is loading, missing or cannot be loaded. */
function DefaultPicture() {
  return (
    <View style={styles.defaultPicture} testID="default-picture">
      <KitIcon name="person" size={34} color={colors.textHint} />
    </View>
  );
}

function Row({ row }: { row: Connection }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.firstName || 'Member'} style={styles.row} testID={`connection-${row.id ?? ''}`} onPress={() => void openPublicProfile(row.profileUrl, row.firstName ?? '')}>
      {/* A row without the photo field gets the letters; an empty name gets the default picture. */}
      {row.profileImage === undefined ? (
        <PersonAvatar name={row.firstName} colorCode={row.colorCode} size={61} letterSize={29} />
      ) : (
        <RoundedImage imageUrl={networkPhoto(row.profileImage)} width={57} height={57} placeholder={<DefaultPicture />} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {row.firstName ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {row.professionalTitle ?? ''}
        </Text>
      </View>
      <RowButton kind="message" label="Message" onPress={() => openChat(row.id)} />
    </Pressable>
  );
}

function Body({ model, showHeader, backArrow, onClose }: { model: MyNetworkViewModel; showHeader: boolean; backArrow: boolean; onClose: () => void }) {
  const [text, setText] = useState('');
  // What the list shows while a search is in effect: the server's first page, filtered by first name.
  const [filter, setFilter] = useState('');
  const [sort, setSort] = useState('1');
  const refresh = usePullToRefresh();
  const needle = filter.trim().toLowerCase();
  const rows = needle === '' ? model.connectionList : model.connectionList.filter((c) => (c.firstName ?? '').trim().toLowerCase().includes(needle));
  const total = model.connectionCount;
  return (
    <Pressable style={styles.panel} onPress={() => Keyboard.dismiss()} accessible={false}>
      {showHeader ? (
        <View style={[styles.header, backArrow ? null : styles.headerInset]} testID="connection-list-header">
          {backArrow ? (
            <TapArea label="Back" onPress={onClose} testID="connection-list-back">
              <KitIcon name="arrowBack" size={24} color={colors.black} />
            </TapArea>
          ) : null}
          <Text style={styles.headerText}>
            {'My Connections '}
            <Text style={{ color: colors.brand }}>{total === undefined ? '' : String(total)}</Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <SearchTextField
        text={text}
        onText={setText}
        hintText="Search by name"
        icon={text !== '' ? 'assets/icons/close_icon.svg' : 'assets/icons/sortBy.svg'}
        iconLabel={text !== '' ? 'Clear search' : 'Sort connections'}
        onSearch={(t) => {
          setFilter(t);
          void (t === '' ? model.getMyConnectionList({ state: false }) : model.getConnectionListFromApi(t, sort));
        }}
        onIcon={() => {
          if (text !== '') {
            setText('');
            setFilter('');
            void model.getMyConnectionList({ state: false });
            return;
          }
          void showSortSheet('Sort Connections By').then((chosen) => {
            if (!chosen) return;
            setSort(chosen);
            void model.getConnectionListFromApi('', chosen);
          });
        }}
      />
      {model.isBusy ? (
        <ShimmerLoader />
      ) : rows.length === 0 && !(model.connections.loadFailed && !model.connections.hasList) ? (
        <View style={styles.noMatch}>
          <Text style={styles.noMatchText}>No Match Found</Text>
        </View>
      ) : (
        <PagedListView<Connection>
          list={model.connections}
          keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
          onReload={refresh ?? undefined}
          onEndReached={() => void model.getConnectionForPagination()}
          pageRule={PAGE_AT_END}
          revealFooter
          extraData={filter}
          footerLoader={<ListFooter loading />}
          failedView={(retry) => <ListFailed text="Your connections could not be loaded." onRetry={retry} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (needle === '' || rows.includes(item) ? <Row row={item} /> : null)}
          testID="connection-list"
          lightOnWeb
        />
      )}
    </Pressable>
  );
}

/** The stand-alone list of the member's connections (the drawer's "My Connections", "/ConnectPeopleList"). */
export function ConnectionListView({ showHeader = true, isBottomSheet = false, onClose }: { showHeader?: boolean; isBottomSheet?: boolean; onClose?: () => void }) {
  const close = onClose ?? (() => navigatorState.pop());
  const body = (
    <View style={[styles.page, showHeader ? { marginTop: 36 } : null]}>
      <BaseWidgetWithNetworkConnectivity
        needsData
        model={(apis) => new MyNetworkViewModel({ vornisApis: apis, offline: false })}
        onModelReady={async (model) => {
          await model.getMyConnectionList({ state: true });
          return !model.connections.loadFailed;
        }}
        enablePullToRefresh
        // Under the app bar its back arrow closes the screen: the header shows the total only, not a second arrow.
        builder={(model) => <Body model={model} showHeader={showHeader} backArrow={isBottomSheet} onClose={close} />}
      />
    </View>
  );
  if (isBottomSheet) return body;
  return <CustomAppBar title="My Connections" body={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, height: 52 },
  headerInset: { paddingHorizontal: spacing.lg },
  headerText: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.divider },
  search: { flexDirection: 'row', alignItems: 'center', margin: spacing.md, paddingLeft: spacing.md, height: 46, borderRadius: 8, backgroundColor: networkColors.searchFill, borderWidth: 1, borderColor: networkColors.searchBorder },
  searchInput: { flex: 1, fontSize: fontSizes.large, color: colors.textPrimary, paddingVertical: 0, outlineStyle: 'none' } as object,
  list: { paddingHorizontal: spacing.md, paddingBottom: 60 },
  row: { height: 91, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: networkColors.rowBorder, borderRadius: 5, paddingHorizontal: 10, marginBottom: 10 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  title: { fontSize: fontSizes.body, color: colors.textGrey },
  defaultPicture: { width: 57, height: 57, borderRadius: 28.5, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  noMatch: { flex: 1, alignItems: 'center', paddingTop: 60 },
  noMatchText: { fontSize: fontSizes.large, color: colors.textCaption },
});
