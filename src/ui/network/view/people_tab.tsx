import React, { type ReactElement, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { useLatest } from '../../../core/utils/use_latest';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { CircularContainerShimmerLoader, EmptyView, EmptyViewImageType, EmptyViewNew, PAGE_AT_END, PagedListView } from '../../widgets';
import type { UserRecommendationsArr } from '../model/peoplelist_model';
import { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { ConnectionRequestsView } from './connection_requests_view';
import { ListFooter, showConnectionLimitSheet, useScrollRelay } from './network_parts';
import { CARD_HEIGHT_LANDSCAPE, CARD_HEIGHT_PORTRAIT, PersonCard } from './person_card';

/** The member's search for people: the global search, on its people results. */
function openPeopleSearch(): void {
  void navigatorState.pushNamed('/homeSearch', { searchType: 'People', searchText: '' });
}

/** The grid's columns: three on a screen wider than high, else two. */
export function useGridColumns(): { columns: number; cardHeight: number } {
  const { width, height } = useWindowDimensions();
  return width > height ? { columns: 3, cardHeight: CARD_HEIGHT_LANDSCAPE } : { columns: 2, cardHeight: CARD_HEIGHT_PORTRAIT };
}

/** A first page that failed with nothing to show: what failed, and a retry. */
export function ListFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="list-failed">
      <Text style={styles.failedText}>{text}</Text>
      <TapTarget accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </TapTarget>
    </View>
  );
}

/**
 * The people grid with what stands above it. Shared by the People tab and the People
 * screen: the tab adds the connection requests, the empty panel and the scroll relay.
 */
export function PeopleGrid({
  model,
  header,
  empty,
  onScrollChanged,
  onProfileClosed,
}: {
  model: MyNetworkViewModel;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  onScrollChanged?: (forward: boolean) => void;
  onProfileClosed?: (result: unknown) => void;
}) {
  const { columns, cardHeight } = useGridColumns();
  const refresh = usePullToRefresh();
  const onScroll = useScrollRelay(onScrollChanged);
  const people = model.people;
  // One row function while the grid's shape stands: the cards then redraw when the people or
  // the model change, not each time the tab's bars follow the scroll's direction.
  const closed = useLatest(onProfileClosed);
  const renderPerson = useCallback(
    ({ item }: { item: UserRecommendationsArr }) => (
      <View style={[styles.cell, { height: cardHeight, maxWidth: `${100 / columns}%` }]}>
        <PersonCard person={item} model={model} onProfileClosed={(r) => closed.current?.(r)} />
      </View>
    ),
    [cardHeight, columns, model, closed],
  );
  if (people.hasList && people.items.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} onScroll={onScroll} scrollEventThrottle={32} testID="people-empty">
        {header}
        {empty}
      </ScrollView>
    );
  }
  return (
    <PagedListView<UserRecommendationsArr>
      key={columns}
      list={people}
      numColumns={columns}
      keyExtractor={(p, i) => `${p.userId ?? 'x'}-${i}`}
      onReload={refresh ?? undefined}
      onEndReached={() => void model.getPeopleForPagination()}
      // The next page once the reader has scrolled to the very end, never at opening.
      pageRule={PAGE_AT_END}
      onScroll={onScroll}
      scrollEventThrottle={32}
      revealFooter
      extraData={model.version}
      footerLoader={<ListFooter loading />}
      ListHeaderComponent={header ?? null}
      failedView={(retry) => (
        <ScrollView contentContainerStyle={styles.grow}>
          {header}
          <ListFailed text="The people could not be loaded." onRetry={retry} />
        </ScrollView>
      )}
      contentContainerStyle={styles.gridContent}
      columnWrapperStyle={styles.gridRow}
      renderItem={renderPerson}
      // People run to many pages: on the web the kit's light list draws the grid's rows.
      lightOnWeb
      testID="people-grid"
    />
  );
}

function PeopleTabBody({ model, onScrollChanged }: { model: MyNetworkViewModel; onScrollChanged?: (forward: boolean) => void }) {
  if (model.isBusy) {
    return (
      <View style={styles.loader}>
        <CircularContainerShimmerLoader />
      </View>
    );
  }
  const received = model.invitationReceivedList;
  const hasRequests = (received?.length ?? 0) > 0;
  const header = (
    <View>
      {hasRequests ? <ConnectionRequestsView viewModel={model} /> : null}
      <View style={{ height: hasRequests ? 10 : 1 }} />
      {model.people.items.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>People you may like to connect</Text>
        </View>
      ) : null}
    </View>
  );
  const empty =
    received === undefined || received.length > 0 ? (
      <EmptyViewNew title="Discover more People" subTitle="More rewards on more connections" buttonText="Discover" onTap={openPeopleSearch} imagePath="" imageType={EmptyViewImageType.svg} imageSize={245} />
    ) : (
      <EmptyView
        title="Discover more People"
        subTitle="More rewards on more connections"
        buttonText="Discover"
        onTap={openPeopleSearch}
        imagePath="assets/icons/emptyConnection.svg"
        imageType={EmptyViewImageType.svg}
        imageSize={250}
      />
    );
  return (
    <PeopleGrid
      model={model}
      header={header}
      empty={empty}
      onScrollChanged={onScrollChanged}
      onProfileClosed={(result) => {
        if (result === true) void model.getPeopleListFromApi();
      }}
    />
  );
}

/** The network tab's first page: the connection requests and the people the member may know. */
export function ConnectionPeopleView({ onScrollChanged }: { onScrollChanged?: (forward: boolean) => void }) {
  return (
    <View style={styles.page} testID="people-tab">
      <BaseWidgetWithNetworkConnectivity3
        model={(apis) => new MyNetworkViewModel({ vornisApis: apis, locks: { people: 1000, received: 3000 }, showConnectionLimit: showConnectionLimitSheet })}
        onModelReady={async (model) => {
          await model.getPeopleListFromLocalFiles();
          return true;
        }}
        loadWhenOffline
        enablePullToRefresh
        hasData={(model) => model.peopleList !== undefined && model.invitationReceivedList !== undefined}
        builder={(model) => <PeopleTabBody model={model} onScrollChanged={onScrollChanged} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loader: { flex: 1, paddingHorizontal: 10, paddingTop: 30 },
  grow: { flexGrow: 1 },
  section: {
    backgroundColor: colors.white,
    paddingLeft: spacing.md,
    paddingTop: 14,
    paddingBottom: spacing.md,
    shadowColor: networkColors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 5 },
  },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  gridContent: { paddingBottom: 90 },
  gridRow: { paddingHorizontal: 8 },
  cell: { flex: 1, padding: 4.5 / 2 },
  failed: { alignItems: 'center', paddingVertical: 40 },
  failedText: { fontSize: fontSizes.medium, color: colors.textCaption },
  retry: { marginTop: spacing.md, backgroundColor: colors.brand, borderRadius: 5, paddingHorizontal: spacing.xxl, paddingVertical: spacing.sm },
  retryText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
});
