import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { EmptyView, EmptyViewImageType } from '../../widgets/images/empty_views';
import { PartErrorView } from '../../widgets/part_boundary';
import { paintShimmer, type PaintedPlan, type PaintedShape } from '../../widgets/loaders/painted_shimmer';
import { Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox } from '../../widgets/loaders/shimmer';
import { showToastWithCustomColors } from '../../widgets/toasts';
import type { CommonBookInfo } from '../model/db_model/common_book_info';
import { matchesQuery, MyBookViewModel } from '../view_model/my_book_view_model';
import { PublisherBookArguments, SubBookArguments } from '../view_model/my_sub_book_view_model';
import './book_pictures';
import { RatingBar } from '../../widgets/selection/selection_rows';

function SearchBox({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [value, setValue] = useState('');
  return (
    <View style={styles.searchWrap}>
      <TextInput
        value={value}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        style={styles.search}
        accessibilityLabel={hint}
        onChangeText={(t) => {
          setValue(t);
          clearTimeout(timer.current);
          // Reported 800 ms after the last change.
          timer.current = setTimeout(() => onSearch(t), 800);
        }}
      />
    </View>
  );
}

// One row of the loading rows, as laid out by the card: 14 of padding round it, the cover block a
// quarter of the row's inner width and 119 high, and 12 beside it the text bars, five round dots
// and the button block.
const ROW_HEIGHT = 14 + 119 + 14;
const DETAILS_X: [number, number] = [0.25, 14 - 7 + 12];
const DETAILS_W = 0.75;
const detailsShare = (share: number): [number, number] => [DETAILS_W * share, -33 * share];
const ten = Array.from({ length: 10 }, (_v, i) => i);

const SHELF_ROWS: PaintedPlan = {
  height: 10 * ROW_HEIGHT,
  shapes: ten.flatMap((i): PaintedShape[] => {
    const y = i * ROW_HEIGHT + 14;
    return [
      { x: 14, w: [0.25, -7], y, h: 119, r: 4 },
      { x: DETAILS_X, w: detailsShare(0.8), y, h: 14 },
      { x: DETAILS_X, w: detailsShare(0.5), y: y + 22, h: 12 },
      { x: DETAILS_X, w: detailsShare(0.6), y: y + 42, h: 12 },
      ...[0, 1, 2, 3, 4].map((k): PaintedShape => ({ x: [DETAILS_X[0], DETAILS_X[1] + k * 16], w: 12, y: y + 62, h: 12, r: 6 })),
      { x: DETAILS_X, w: 100, y: y + 82, h: 28, r: 4 },
    ];
  }),
  under: { colour: colors.white, shapes: ten.map((i) => ({ x: 0, w: [1, 0] as const, y: i * ROW_HEIGHT, h: ROW_HEIGHT })) },
};

// On the web the rows are painted on one element; elsewhere they are boxes, which take their
// colours from the shimmer round them (outside one they would be solid black). The page around
// it redraws as the loading goes on; the rows, the same each time, are not drawn again.
const Placeholder = React.memo(function Placeholder({ over }: { over: boolean }) {
  return (
    <View style={over ? styles.over : styles.inFlow}>
      {paintShimmer ? (
        paintShimmer(SHELF_ROWS, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'my-books-loading' })
      ) : (
        <View testID="my-books-loading">
          <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
            {ten.map((i) => (
              <View key={i} style={styles.card}>
                <ShimmerBox style={{ width: '25%', height: 119, borderRadius: 4 }} />
                <View style={{ flex: 1, marginLeft: 12, gap: 8 }}>
                  <ShimmerBox style={{ height: 14, width: '80%' }} />
                  <ShimmerBox style={{ height: 12, width: '50%' }} />
                  <ShimmerBox style={{ height: 12, width: '60%' }} />
                  <View style={{ flexDirection: 'row', gap: 4 }}>
                    {[0, 1, 2, 3, 4].map((k) => (
                      <ShimmerBox key={k} style={{ width: 12, height: 12, borderRadius: 6 }} />
                    ))}
                  </View>
                  <ShimmerBox style={{ height: 28, width: 100, borderRadius: 4 }} />
                </View>
              </View>
            ))}
          </Shimmer>
        </View>
      )}
    </View>
  );
});

function Stars({ size }: { size: number }) {
  return <RatingBar.readOnly starRating={5} starSize={size} filledStarColor={colors.ratingStar} emptyStarColor={colors.textHint} />;
}

function openBook(row: CommonBookInfo): void {
  const count = row.setBookCategoryCount ?? 0;
  const personal = (row.setBookLibraryType ?? '').includes('Personal') || (row.book_type ?? '').includes('ELibrary');
  const args = [row.content_code ?? '', row.name ?? '', row.id ?? ''] as const;
  if (count > 1 && !personal) void navigatorState.pushNamed('/mySubBookViewPage', new SubBookArguments(...args));
  else if (row.expiry_status === 0) void navigatorState.pushNamed('/myPublisherBookViewPage', new PublisherBookArguments(...args));
}

// A card draws again only for another row: the list around it redraws with the search and the loading.
const BookCard = React.memo(function BookCard({ row }: { row: CommonBookInfo }) {
  const [failed, setFailed] = useState(false);
  const personal = (row.setBookLibraryType ?? '').includes('Personal');
  return (
    <Pressable accessibilityRole="button" testID={`book-card-${row.id}`} onPress={() => openBook(row)} style={styles.card}>
      <View style={styles.cover}>
        {failed || !row.image_path ? (
          <View style={styles.coverFallback}>
            <Text style={styles.fileType}>{(row.file_type ?? '').includes('ePUB') ? 'ePUB' : 'PDF'}</Text>
          </View>
        ) : (
          <Image source={{ uri: row.image_path }} style={StyleSheet.absoluteFill} contentFit="fill" onError={() => setFailed(true)} />
        )}
        {row.expiry_status === 1 ? (
          <View style={styles.ribbon} pointerEvents="none">
            <Text style={styles.ribbonText}>Expired</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} style={styles.title}>
          {(row.name ?? '').trim()}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {personal ? (row.author_name ?? '') : (row.institutionName ?? '')}
        </Text>
        <Text numberOfLines={1} style={styles.owned}>{`Owned by : ${row.setBookLibraryType ?? ''}`}</Text>
        <View style={styles.footer}>
          <Stars size={20} />
          <TapTarget accessibilityRole="button" onPress={() => openBook(row)} style={styles.readButton}>
            <Text style={styles.readText}>Read book</Text>
          </TapTarget>
        </View>
      </View>
    </Pressable>
  );
});

function PublisherCard({ row }: { row: CommonBookInfo }) {
  const count = row.setBookCategoryCount ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.publisher}
      onPress={() => {
        if (count < 1) showToastWithCustomColors(null, 'Currently, there are no Books added');
        else void navigatorState.pushNamed('/mySubBookViewPage', new SubBookArguments(row.content_code ?? '', row.name ?? '', row.id ?? ''));
      }}
    >
      <View style={[styles.banner, count === 0 && { backgroundColor: colors.textGrey }]}>
        <Text numberOfLines={1} style={styles.bannerTitle}>{row.name ?? ''}</Text>
        <Text style={styles.bannerCode}>{row.content_code ?? ''}</Text>
      </View>
      <View style={styles.publisherFoot}>
        <Text>{`${count}${count === 1 ? ' Content' : ' Contents'}`}</Text>
        <Text style={styles.viewBooks}>View Books</Text>
      </View>
    </Pressable>
  );
}

// The lists' parts are the same functions at every drawing, so the rows already drawn are kept
// (a separator made anew at each drawing was a new kind of element, and every one was replaced).
const keyOf = (r: CommonBookInfo, i: number) => r.id ?? String(i);
const bookItem = ({ item }: { item: CommonBookInfo }) => <BookCard row={item} />;
const publisherItem = ({ item }: { item: CommonBookInfo }) => <PublisherCard row={item} />;
const Divider = () => <View style={styles.divider} />;

// Drawn again only for other books (or a search): the end of the loading only shows them.
const Lists = React.memo(function Lists({ model }: { model: MyBookViewModel; books: readonly CommonBookInfo[] }) {
  const [query, setQuery] = useState<string | undefined>(undefined);
  const onRefresh = usePullToRefresh();
  const publishers = model.publisherBooks.filter((r) => matchesQuery(r, query));
  const personal = model.personalBooks.filter((r) => matchesQuery(r, query));
  return (
    <View style={{ flex: 1 }}>
      <SearchBox hint="Search Books" onSearch={setQuery} />
      {publishers.length > 0 ? (
        <FlatList data={publishers} keyExtractor={keyOf} renderItem={publisherItem} />
      ) : personal.length === 0 ? (
        <EmptyView title="No Books Available" imagePath="assets/icons/booksempty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />
      ) : (
        <FlatList
          data={personal}
          keyExtractor={keyOf}
          onRefresh={onRefresh ?? undefined}
          refreshing={false}
          renderItem={bookItem}
          ItemSeparatorComponent={Divider}
        />
      )}
    </View>
  );
});

/**
 * The body. The books a synchronisation settles on are drawn, hidden, beneath the loading rows
 * during the settling wait, in the same place of the tree as when they show: the wait's end then
 * takes the rows away and shows the books, where drawing and laying out the whole list then
 * came first.
 */
function Body({ model: m, retry }: { model: MyBookViewModel; retry: () => void }) {
  const loading = m.state === ViewState.BUSY || m.fillingEmptyShelf || !m.loadingBegun;
  const drawn = m.hasBooks && (!loading || m.settling);
  return (
    <View style={styles.fill}>
      {drawn ? (
        <View
          style={loading ? styles.beneath : styles.fill}
          pointerEvents={loading ? 'none' : 'auto'}
          accessibilityElementsHidden={loading}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        >
          <Lists model={m} books={m.libraryBooks} />
        </View>
      ) : null}
      {loading ? (
        <Placeholder over={drawn} />
      ) : drawn ? null : m.shelfUnread ? (
        <PartErrorView onRetry={retry} testID="my-books-failed" />
      ) : (
        <View style={styles.fill}>
          <SearchBox hint="Search eBooks" onSearch={() => undefined} />
          <EmptyView title=" My Books - No eBooks added to your My Books." imagePath="assets/icons/booksempty.svg" imageType={EmptyViewImageType.svg} imageSize={300} />
        </View>
      )}
    </View>
  );
}

/** My Books: the member's shelf, stored rows first, then the server's. */
export function MyBookView(_props: { text?: string }) {
  return (
    <CustomAppBar
      title="My Books"
      body={
        <BaseWidgetWithNetworkConnectivity3<MyBookViewModel>
          model={(apis) => new MyBookViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          hasData={(m) => m.personalBooks.length > 0 && m.publisherBooks.length > 0}
          onModelReady={async (m) => {
            await PreferenceHelper.get(PrefKey.openBookFirstTime);
            await m.getMyBookDetail();
            return true;
          }}
          builder={(m, binding) => <Body model={m} retry={() => binding.runHook()} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out and hidden: neither seen, touched nor read out while the loading rows lie over it.
  // The phone's views know no visibility: there it is see-through, under the opaque loading rows.
  beneath: Platform.select({ web: { flex: 1, visibility: 'hidden' } as unknown as ViewStyle, default: { flex: 1, opacity: 0 } }),
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  inFlow: { flex: 1, overflow: 'hidden' },
  searchWrap: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
  search: { height: 44, borderRadius: 8, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 12, color: colors.textPrimary },
  card: { flexDirection: 'row', padding: 14, backgroundColor: colors.white },
  cover: { width: 80, height: 100, overflow: 'hidden', borderRadius: 3, backgroundColor: colors.surfaceMuted },
  coverFallback: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border },
  fileType: { color: colors.textGrey, fontWeight: '600' },
  ribbon: { position: 'absolute', top: 12, left: -22, width: 90, backgroundColor: colors.alertYellow, transform: [{ rotate: '-51deg' }], alignItems: 'center' },
  ribbonText: { color: colors.alertRed, fontSize: 11, fontWeight: '700' },
  details: { flex: 1, marginLeft: 14, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textMuted },
  owned: { fontSize: 13, color: colors.textBody },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  readButton: { backgroundColor: colors.brand, paddingHorizontal: 12, minHeight: 32, justifyContent: 'center', borderRadius: 4 },
  readText: { color: colors.white, fontWeight: '500' },
  divider: { height: 1, backgroundColor: colors.dividerFaint },
  publisher: { margin: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  banner: { height: 110, backgroundColor: colors.primary, padding: 14, justifyContent: 'flex-end' },
  bannerTitle: { color: colors.white, fontSize: 17, fontWeight: '600' },
  bannerCode: { color: colors.white, fontSize: 12 },
  publisherFoot: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  viewBooks: { color: colors.brand, fontWeight: '600' },
});
