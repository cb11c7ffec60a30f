import React, { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { useRouteAware } from '../../../core/navigation/route_page';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors } from '../../themes';
import { EmptyView, EmptyViewImageType, isOwnScroll, ListRetryRow, PagedListView, ShimmerLoader, showOfflineSnackBar } from '../../widgets';
import { refusalText } from '../../../core/services/api/refusal_text';
import type { LibraryListModel } from '../view_model/library_list_model';
import { emptySubtitle } from '../view_model/library_roles';
import { Divider, EnterAnimation, SearchTextField, UploadFab } from './library_parts';

export function useOnline(): () => boolean {
  const app = useApp();
  return () => app.get(Providers.ConnectivityStatus).isConnected;
}

export interface LibraryTabFrameProps<T> {
  model: LibraryListModel<T, unknown>;
  role: string | undefined;
  /** The search box's hint; none for a tab without search. */
  searchHint?: string;
  emptyTitle: string;
  emptyPicture: string;
  noResultPicture: string;
  renderRow: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The upload button's action; none for roles that may not upload. */
  onUpload?: (fromExtended: boolean) => void;
  testID: string;
  /** Runs when a page pushed above the library closes and the tab shows again. */
  onShownAgain?: () => void;
  /** The least height a row stands (its picture and padding): the first drawing holds a screenful of such rows. */
  leastRowHeight?: number;
}

/** The rows a first drawing needs to fill a window this high with rows at least this high; all of them when nothing is known. */
export function rowsInScreen(windowHeight: number, leastRowHeight: number | undefined): number | undefined {
  if (!leastRowHeight || leastRowHeight <= 0 || !(windowHeight > 0)) return undefined;
  return Math.max(1, Math.ceil(windowHeight / leastRowHeight));
}

/**
 * What every library tab draws: the placeholder while its first page loads, its empty
 * states (" No result found" once a search was made), the search box above the rows,
 * the next page at the end (offline: "You are Offline" and no request) and the upload
 * button that folds to a circle while the member scrolls down.
 */
export function LibraryTabFrame<T>(props: LibraryTabFrameProps<T>): ReactNode {
  const { model, role, searchHint, onUpload } = props;
  useListenable(model);
  useListenable(model.list);
  const online = useOnline();
  useRouteAware({ didPopNext: () => props.onShownAgain?.() });
  const [search, setSearch] = useState('');
  const [extended, setExtended] = useState(true);
  const [lastY, setLastY] = useState(0);
  // The rows below the first screenful come a drawing later: the first one, which the member
  // waits for, holds only what shows.
  const firstRows = rowsInScreen(useWindowDimensions().height, props.leastRowHeight);

  const searchBox = searchHint ? <SearchTextField value={search} onChangeText={setSearch} hintText={searchHint} onSearch={(t) => void model.getSearch(t)} /> : null;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (!isOwnScroll(e)) {
      if (y > lastY + 2) setExtended(false);
      else if (y < lastY - 2) setExtended(true);
    }
    setLastY(y);
  };

  let body: ReactNode;
  // The frame before the first load begins shows the placeholder the load then keeps: an empty
  // list and search box drawn there were thrown away a frame later for the placeholder.
  if (model.isBusy || !model.begun) {
    body = <ShimmerLoader />;
  } else if (model.items.length === 0 && model.list.hasList && !model.isSearching) {
    const empty = model.isSearchMode ? (
      <EmptyView title=" No result found" subTitle="Try Shortening or Rephrasing Your Search" imagePath={props.noResultPicture} imageType={EmptyViewImageType.svg} imageSize={300} />
    ) : (
      <EmptyView title={props.emptyTitle} subTitle={emptySubtitle(role)} imagePath={props.emptyPicture} imageType={EmptyViewImageType.svg} imageSize={300} />
    );
    body = (
      <View style={styles.grow} testID={`${props.testID}-empty`}>
        {model.isSearchMode ? searchBox : null}
        {empty}
      </View>
    );
  } else {
    body = (
      <View style={styles.grow}>
        {searchBox}
        {model.isSearching ? (
          <ActivityIndicator style={styles.searching} color={colors.brand} testID="library-searching" />
        ) : (
          <PagedListView
            list={model.list}
            // The web build's light list: FlatList's cells there each read their layout back
            // from the page as they mount, which cost the first page most of its time to show.
            lightOnWeb
            initialNumToRender={firstRows}
            onReload={() => model.getInitial(true)}
            failedView={(retry) => <ListRetryRow text={refusalText(model.list.loadError) || 'The library could not be loaded.'} onRetry={retry} testID={`${props.testID}-failed`} />}
            // The next page once the list is scrolled to its very end: the default reach of two
            // screens asked for it as soon as a first page of ten was drawn.
            onEndReachedThreshold={0.01}
            onEndReached={() => {
              if (!online()) {
                showOfflineSnackBar();
                return;
              }
              void model.getNextPage();
            }}
            keyExtractor={props.keyOf}
            renderItem={({ item, index }) => (
              <EnterAnimation index={index}>
                {props.renderRow(item, index)}
                <Divider />
              </EnterAnimation>
            )}
            onScroll={onScroll}
            scrollEventThrottle={50}
            footerLoader={<ActivityIndicator style={styles.footer} color={colors.brand} />}
            revealFooter
            extraData={model}
            contentContainerStyle={styles.list}
            testID={`${props.testID}-list`}
          />
        )}
      </View>
    );
  }
  return (
    <View style={styles.tab} testID={props.testID}>
      {body}
      {onUpload ? <UploadFab extended={extended} onPress={onUpload} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  list: { paddingBottom: 90 },
  searching: { marginTop: 40 },
  footer: { width: 40, height: 40, alignSelf: 'center', margin: 12 },
});
