import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { showCustomCartDialog } from '../../widgets/dialogs/custom_cart_dialog';
import { overlay } from '../../../core/overlay';
import { useKeyboardHeight } from '../../widgets/sheets/house_sheet';
import { HtmlText } from '../../widgets/html_text/html_text';
import { type BookDetailInfo, isFreeBook, type RelatedBooks } from '../model/book_details_model';
import { BookDetailViewModel, type BookDetailViewArguments, isAddSuccess } from '../view_model/book_detail_view_model';
import { bookDetailAtHand } from '../book_detail_first_page';
import { KitIcon } from '../../widgets/kit_icons';
import { RatingBar } from '../../widgets/selection/selection_rows';
import { SliverContainer } from '../../widgets/layout/sliver_container';
import { useLaterReady } from '../../widgets/lists/row_later';
import { ImageBackground } from '../../../core/platform/pictures/checked_native_image';

const sameText = (a: string | undefined, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

function BuyStatusSheet({ status, done }: { status: string; done: () => void }) {
  const refused = status.includes('Book already added in my books');
  // Lifted above the keyboard, which an earlier field may have left open.
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.statusSheet, { paddingBottom: 20 + keyboard }]} testID="buy-status">
      <View style={styles.alertHead}>
        <Text style={styles.alertTitle}>Alert</Text>
        <TapTarget accessibilityRole="button" accessibilityLabel="Close" onPress={done}>
          <KitIcon name="close" size={24} color={colors.textPrimary} />
        </TapTarget>
      </View>
      <View style={[styles.badge, { backgroundColor: refused ? colors.error : colors.online }]}>
        <KitIcon name={refused ? 'priorityHigh' : 'check'} size={36} color={colors.white} />
      </View>
      <Text style={styles.status}>{status}</Text>
      <Pressable accessibilityRole="button" style={styles.ok} onPress={done}>
        <Text style={styles.greenText}>OK</Text>
      </Pressable>
    </View>
  );
}

/** The buy-status sheet: "Alert", a red or green badge, the server's text and "OK"; a tap outside leaves it open. */
function showBuyStatus(status: string, onClose: () => void): Promise<unknown> {
  return overlay.showBottomSheet(
    (close) => (
      <BuyStatusSheet
        status={status}
        done={() => {
          onClose();
          close();
        }}
      />
    ),
    { dismissible: false },
  );
}

function Price({ info, size = 19 }: { info: Pick<BookDetailInfo, 'price' | 'originalPrice'>; size?: number }) {
  if (isFreeBook(info)) return <Text style={[styles.price, { fontSize: size }]}>FREE</Text>;
  return (
    <Text>
      <Text style={[styles.price, { fontSize: size }]}>{`₹${info.price ?? ''}`}</Text>
      <Text>{'  '}</Text>
      <Text style={styles.struck}>{`₹${info.originalPrice ?? ''}`}</Text>
    </Text>
  );
}

function RelatedCard({ book, model }: { book: RelatedBooks; model: BookDetailViewModel }) {
  const free = book.originalPrice === '0' && book.price === '0';
  return (
    <View style={styles.related}>
      {book.image_path ? <Image source={{ uri: book.image_path }} style={styles.relatedCover} contentFit="cover" /> : <View style={styles.relatedCover} />}
      <View style={{ padding: 8, flex: 1 }}>
        <Text numberOfLines={2} style={styles.relatedName}>{book.name ?? ''}</Text>
        <Text numberOfLines={1} style={styles.by}>{`By : ${book.publisherName ?? ''}`}</Text>
        <RatingBar.readOnly starRating={4} starSize={15} filledStarColor={colors.ratingStar} emptyStarColor={colors.textHint} />
        <Price info={book} size={15} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.relatedButton}
        onPress={() => model.getBookDetail(book.id ?? '', book.name ?? '', book.image_path ?? '', book.id ?? '')}
      >
        <Text style={styles.greenText}>{free ? 'Add to My Books' : 'Add to cart'}</Text>
      </Pressable>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text style={styles.dataRow}>
      <Text style={styles.dataLabel}>{`${label} : `}</Text>
      <Text style={styles.dataValue}>{value ?? ''}</Text>
    </Text>
  );
}

function Details({ model, args, offline }: { model: BookDetailViewModel; args: BookDetailViewArguments; offline: boolean }) {
  const info = model.bookInfo;
  if (model.state === ViewState.BUSY) return <ActivityIndicator style={{ marginTop: 40 }} color={colors.progress} />;
  if (!info) {
    // Offline, the page asks for nothing until the connection is back: Retry is there meanwhile.
    return model.loadFailed || offline ? (
      <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void model.getBookStoreDetail(args.bookId)}>
        <Text style={styles.greenText}>Retry</Text>
      </Pressable>
    ) : null;
  }
  const free = isFreeBook(info);
  const notTaken = sameText(info.cart, 'Add to cart');
  const label = notTaken ? (free ? 'ADD TO MY BOOKS' : 'ADD TO CART') : free ? 'Go to My Books' : 'Go to My Cart';
  const onMain = async () => {
    if (!model.isUserLogin) {
      void navigatorState.pushNamed('/login');
      return;
    }
    if (sameText(info.cart, 'Added to cart')) {
      void (free ? navigatorState.pushNamed('/myBookViewPage') : navigatorState.pushNamed('/myBookCartView'));
      return;
    }
    if (!notTaken) return;
    const id = (info.id ?? '').trim();
    // A sold book with one price "0" has nothing to add.
    if (!free && (info.price?.trim() === '0' || info.originalPrice?.trim() === '0')) return;
    const status = await model.addToCart(id);
    if (status === undefined) return;
    if (isAddSuccess(status)) {
      void model.getBookStoreDetail(args.bookId);
      if (free) void model.getMyBookDetail(id);
      void showCustomCartDialog({ title: free ? 'Successfully added to My Books' : 'eBook added to your Cart Successfully', description: '', isMyBooks: free });
    } else {
      void showBuyStatus(status, () => {
        void model.getBookStoreDetail(args.bookId);
        void model.getMyBookDetail(id);
      });
    }
  };
  const description = info.content_desc ?? '';
  return (
    <View>
      <View style={styles.section} testID="book-price">
        <Price info={info} />
        <CustomButtonWithProgress
          text={label}
          onPressed={() => void onMain()}
          isShowProgress={model.showButtonProgress}
          progressSize={22}
          buttonColor={notTaken ? colors.orange : colors.brand}
          textStyle={{ color: colors.white, fontSize: 17 }}
          style={{ height: 45, marginTop: 12 }}
          testID="book-main-button"
        />
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <Row label="Course Code" value={info.courseCode} />
        <Row label="Author" value={info.author_name} />
        <Row label="University" value={info.universityName} />
        <Row label="Regulation" value={info.regulation} />
        <Row label="Categories" value={info.categories} />
        <View style={styles.formatRow}>
          <Text style={styles.dataLabel}>Format/ Type : </Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>eBook</Text>
          </View>
        </View>
        <View style={styles.note}>
          <Text style={styles.noteTitle}>Note:</Text>
          <Text style={styles.noteText}>
            This is a digital eBook. No physical copy of this ebook will be delivered. This ebook can be accessed only through this web platform or Vornis readers supported mobile app.
          </Text>
        </View>
      </View>
      <View style={styles.band} />
      {description.trim() !== '' ? <Description html={description} /> : null}
      <RelatedShelf model={model} />
    </View>
  );
}

/**
 * The description, below the first screenful: its HTML is parsed and laid out when the page
 * has time to spare, after the price and the details are drawn, not before them.
 */
function Description({ html }: { html: string }) {
  const ready = useLaterReady('always');
  if (!ready) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Description</Text>
      <HtmlText html={html} links style={styles.description} testID="book-description" />
    </View>
  );
}

/**
 * The related books, last on the page and below its first screenful: their cards, each with its
 * cover, stars and button, were most of the work of the details' first drawing, which the
 * price and the details waited on. They come when the page has time to spare.
 */
function RelatedShelf({ model }: { model: BookDetailViewModel }) {
  const ready = useLaterReady('always');
  if (!ready || model.relatedBooks.length === 0) return null;
  return (
    <View>
      <View style={styles.band} />
      <Text style={[styles.heading, { marginHorizontal: 16, marginTop: 12 }]}>Related Books</Text>
      <FlatList horizontal data={model.relatedBooks} keyExtractor={(b, i) => b.id ?? String(i)} renderItem={({ item }) => <RelatedCard book={item} model={model} />} />
      <View style={{ height: 70 }} />
    </View>
  );
}

/** The banner's base height and the cover's scaling edge, as the sliver page measures them. */
const BANNER_BASE = 200;
const COVER_SCALE_EDGE = 96;
const TOOLBAR_HEIGHT = 56;
const bannerPicture = require('../../../../assets/images/book_detail_background.png') as ImageSourcePropType;

function Cover({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.coverBox} testID="book-cover">
      <View style={styles.coverFrame}>
        {uri && !failed ? (
          <Image source={{ uri }} style={styles.coverImage} contentFit="cover" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
        ) : null}
        {!loaded || failed || !uri ? (
          <View style={[styles.coverImage, styles.coverPlaceholder]} pointerEvents="none">
            <KitIcon name="image" size={60} color={colors.textHint} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The store page of one e-book. */
export function BookDetailView({ args }: { args: BookDetailViewArguments }) {
  // The record the push waited a moment for, when it came: the first drawing shows the book.
  const [atHand] = useState(() => bookDetailAtHand(args.bookId));
  const [author, setAuthor] = useState<string | undefined>(() => atHand?.bookInfo?.author_name ?? undefined);
  const [titleHeight, setTitleHeight] = useState(10);
  const measured = useRef(false);
  const [collapsed, setCollapsed] = useState(false);
  const [pull, setPull] = useState(0);
  const bannerHeight = 220 + titleHeight;
  return (
    <BaseWidgetWithNetworkConnectivity<BookDetailViewModel>
      model={(apis) => new BookDetailViewModel(apis, atHand)}
      enablePullToRefresh
      onModelReady={async (m) => {
        await m.getBookStoreDetail(args.bookId);
        if (m.state === ViewState.IDLE && author === undefined) setAuthor(m.bookInfo?.author_name ?? '');
        return true;
      }}
      builder={(m, binding) => (
        <View style={styles.page} testID="book-detail-view">
          <SliverContainer
            expandedHeaderHeight={BANNER_BASE}
            scaleEdge={COVER_SCALE_EDGE}
            topShift={titleHeight}
            onHeaderCollapsed={(c) => setCollapsed((was) => (was === c ? was : c))}
            onPullDown={setPull}
            onScrollPixels={(o) => {
              if (o >= 0) setPull((was) => (was === 0 ? was : 0));
            }}
            floatingButton={<Cover uri={args.imageUrl} />}
            scrollSections={
              <>
                <ImageBackground source={bannerPicture} resizeMode="cover" imageStyle={styles.bannerPicture} style={[styles.banner, { height: bannerHeight }]} testID="book-banner">
                  <View style={[styles.bannerText, { opacity: collapsed ? 0 : 1, transform: [{ translateY: pull }] }]}>
                    <Text
                      numberOfLines={3}
                      style={styles.bookName}
                      testID="book-banner-title"
                      onLayout={(e) => {
                        // Measured once: the banner and the cover follow the title's first height.
                        if (measured.current) return;
                        measured.current = true;
                        setTitleHeight(e.nativeEvent.layout.height);
                      }}
                    >
                      {args.bookName}
                    </Text>
                    <Text numberOfLines={2} style={styles.offered}>
                      {'Offered By: '}
                      <Text style={styles.gold}>{author ?? ''}</Text>
                    </Text>
                  </View>
                </ImageBackground>
                <View style={{ marginTop: 115 }}>
                  <Details model={m} args={args} offline={!binding.connected} />
                </View>
              </>
            }
          />
          <View style={[styles.toolbar, collapsed && styles.toolbarCollapsed]} testID="book-toolbar" pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => navigatorState.pop()}>
              <KitIcon name="chevronBackIos" size={26} color={collapsed ? colors.black : colors.white} />
            </Pressable>
            <Text numberOfLines={1} style={styles.toolbarTitle} testID="book-toolbar-title">
              {collapsed ? args.bookName : ''}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { backgroundColor: colors.white, paddingHorizontal: 20, overflow: 'hidden' },
  bannerPicture: { objectPosition: 'top center' } as never,
  bannerText: { paddingTop: 80 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  toolbarCollapsed: { backgroundColor: colors.white, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 4 },
  toolbarTitle: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  back: { width: 44, height: 44, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  bookName: { color: colors.white, fontSize: 20, fontWeight: '600', lineHeight: 26 },
  offered: { color: colors.white, fontWeight: '300', marginTop: 10 },
  gold: { color: colors.ratingStarDeep },
  coverBox: { width: 210, height: 240, alignItems: 'center', justifyContent: 'center' },
  coverFrame: { width: 200, padding: 4, backgroundColor: colors.white, elevation: 4, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 6 },
  coverImage: { width: '100%', height: 205 },
  coverPlaceholder: { position: 'absolute', top: 4, left: 4, right: 4, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  section: { padding: 16 },
  price: { color: colors.price, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through', opacity: 0.5 },
  band: { height: 10, backgroundColor: colors.surfaceMuted },
  dataRow: { marginVertical: 4, fontSize: 14 },
  dataLabel: { color: colors.textGrey },
  dataValue: { color: colors.textPrimary },
  formatRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  chip: { backgroundColor: colors.brand, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { color: colors.white, fontSize: 12 },
  note: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, padding: 10, marginTop: 10 },
  noteTitle: { color: colors.brandDark, fontWeight: '600' },
  noteText: { textAlign: 'justify', color: colors.textBody },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  related: { width: 180, height: 410, margin: 8, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, overflow: 'hidden' },
  relatedCover: { width: '100%', height: 205, backgroundColor: colors.surfaceMuted },
  relatedName: { fontWeight: '500' },
  by: { color: colors.textMuted, marginTop: 4 },
  relatedStars: { color: colors.ratingStar, fontSize: 16, marginVertical: 4 },
  relatedButton: { backgroundColor: colors.price, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'center', marginTop: 40, backgroundColor: colors.brand, paddingHorizontal: 20, minHeight: 44, justifyContent: 'center', borderRadius: 4 },
  description: { fontSize: 14, fontWeight: '400' },
  statusSheet: { backgroundColor: colors.white, padding: 20, alignItems: 'center', gap: 14 },
  greenText: { color: colors.white, fontWeight: '600' },
  alertHead: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  alertTitle: { fontSize: 18, fontWeight: '600' },
  close: { fontSize: 20, color: colors.textGrey },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 28, fontWeight: '700' },
  status: { fontSize: 20, textAlign: 'center' },
  ok: { alignSelf: 'stretch', height: 45, backgroundColor: colors.buttonBlue, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
