import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ReaderFailure } from '../../view/reader_failure';
import { navigatorState } from '../../../../core/navigation';
import { useRouteId } from '../../../../core/navigation/app_navigator';
import { overlay } from '../../../../core/overlay';
import { backKey } from '../../../../core/platform/back_key';
import { readerWindow } from '../../../../core/platform/reader_window';
import { debugLog } from '../../../../core/utils/debug_log';
import { useListenable } from '../../../../core/utils/use_listenable';
import { pagedReaderColors } from '../../../themes';
import type { VideoTag } from '../../model/video_tag_model';
import { DecryptFile } from '../../utils/decrypt_file';
import { EpubBookAnalyser, takeAnalysisForReader, type TableOfContentItem } from '../../utils/epub_book_analyser';
import type { HighlightTable } from '../model/highlight_table';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { openBookmarkList, openHighlightsList } from './bookmark_list_dialog_view';
import { EpubPageView, type EpubPageViewHandle } from './epub_page_view';
import { openNotesList } from './notes_list_dialog_view';
import { ReaderIcon } from './reader_icons';
import { ReaderSlider } from './reader_slider';
import type { EpubViewArguments } from './epub_view_arguments';
import { KitIcon } from '../../../widgets/kit_icons';

export { isEpubViewArguments, type EpubViewArguments } from './epub_view_arguments';

/** A contents link's file part: up to the last "#". */
export const filePart = (href: string | undefined) => {
  const h = href ?? '';
  const at = h.lastIndexOf('#');
  return at < 0 ? h : h.slice(0, at);
};

/** The contents label a bookmark of page p takes; undefined when no entry fits. */
export function bookmarkTitle(p: number, toc: readonly TableOfContentItem[], pageFiles: readonly string[]): string | undefined {
  if (p === 0 || p === 1) return toc[p]?.title;
  return toc.find((t) => filePart(t.href) === pageFiles[p])?.title;
}

/** The paged reader of a fixed-layout book: the package is read first, then its pages. */
export function EpubView({ args }: { args: EpubViewArguments }) {
  // The analysis that chose this reader draws the first page at once; without one the package is read here.
  const [analyser, setAnalyser] = useState<EpubBookAnalyser | undefined>(() => takeAnalysisForReader(args.folder, args.bookName, args.bookId, args.encryption));
  const [failed, setFailed] = useState(false);
  // Try again reads the package afresh.
  const [attempt, setAttempt] = useState(0);
  const opened = useRef(analyser);
  useEffect(() => {
    const hide = setTimeout(() => Keyboard.dismiss(), 0);
    void readerWindow().disableCapture();
    let live = true;
    const kept = opened.current;
    opened.current = undefined;
    if (!kept) {
      const a = new EpubBookAnalyser();
      a.readBookDetails(args.folder, args.bookName, args.bookId, args.encryption).then(
        () => live && setAnalyser(a),
        (e: unknown) => {
          debugLog(`EpubView :: analysis :: ${e instanceof Error ? e.name : 'failed'}`);
          if (live) setFailed(true);
        },
      );
    }
    return () => {
      live = false;
      clearTimeout(hide);
    };
  }, [args.folder, args.bookName, args.bookId, args.encryption, attempt]);
  if (!analyser || analyser.readingOrder.size === 0) {
    return (
      <View style={styles.loading} testID="epub-view-loading">
        {failed || analyser ? (
          <ReaderFailure
            message="This book cannot be opened"
            onBack={() => void navigatorState.pop()}
            onRetry={() => {
              setFailed(false);
              setAnalyser(undefined);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <ActivityIndicator />
        )}
      </View>
    );
  }
  return <PagedReader analyser={analyser} lastReadPage={Math.max(1, Math.trunc(args.lastPage))} videoTags={args.videoTags} />;
}

function PagedReader({ analyser, lastReadPage, videoTags }: { analyser: EpubBookAnalyser; lastReadPage: number; videoTags: VideoTag[] }) {
  const pages = analyser.chapterHrefs;
  const n = pages.length;
  const { width, height } = useWindowDimensions();
  const [model] = useState(() => new EpubViewPageViewModel({ bookId: analyser.bookId }));
  useListenable(model);
  const [current, setCurrent] = useState(Math.min(n - 1, Math.max(0, lastReadPage - 1)));
  const [sliderPage, setSliderPage] = useState<number | undefined>(undefined);
  const [barsVisible, setBarsVisible] = useState(true);
  const [isBookmarked, setBookmarked] = useState(false);
  const [panel, setPanel] = useState<'hidden' | 'collapsed' | 'open'>('hidden');
  const [menuOpen, setMenuOpen] = useState(false);
  const pageRef = useRef<EpubPageViewHandle | null>(null);
  const live = useRef({ current, panel, leaving: false });
  useLayoutEffect(() => {
    live.current.current = current;
    live.current.panel = panel;
  });
  const routeId = useRouteId();

  useEffect(() => {
    model.getBookmarkPageNumbers().then(
      () => setBookmarked(model.bookmarkPageNumbers.includes(lastReadPage - 1)),
      (e: unknown) => debugLog(`EpubView :: bookmarks :: ${String(e)}`),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A page move slides the new page in over 500 ms.
  const [slide] = useState(() => new Animated.Value(0));
  const goTo = (p: number) => {
    const next = Math.min(n - 1, Math.max(0, Math.trunc(p)));
    if (next !== live.current.current) {
      slide.setValue(next > live.current.current ? width : -width);
      Animated.timing(slide, { toValue: 0, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    }
    setCurrent(next);
    setBookmarked(model.bookmarkPageNumbers.includes(next));
  };

  // A turn of the device reloads the page in view once, a second after the change.
  const orientation = width > height ? 'landscape' : 'portrait';
  const lastOrientation = useRef(orientation);
  useEffect(() => {
    if (orientation === lastOrientation.current) return;
    lastOrientation.current = orientation;
    const timer = setTimeout(() => pageRef.current?.webViewController?.reload(), 1000);
    return () => clearTimeout(timer);
  }, [orientation]);

  const leave = async () => {
    if (live.current.panel !== 'hidden') {
      setPanel('hidden');
      return;
    }
    if (live.current.leaving) return;
    live.current.leaving = true;
    try {
      await model.addLastReadBookDetails(analyser.title, live.current.current + 1, n, '');
      if (!model.isTotalPageCountSaved) await model.insertTotalPageCountDetailsIntoDb(analyser.bookId, String(n));
    } catch (e) {
      debugLog(`EpubView :: leave :: ${String(e)}`);
    } finally {
      // The clear pages of a protected book do not outlive the reader.
      await DecryptFile.deletePreparedPages().catch(() => undefined);
      navigatorState.pop();
    }
  };
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      void leave();
      return true;
    });
    return () => sub.remove();
  });

  const toggleBookmark = async () => {
    const p = current;
    try {
      if (isBookmarked) {
        await model.deleteBookmark(p);
        setBookmarked(false);
        return;
      }
      const title = bookmarkTitle(p, analyser.tableOfContents, pages);
      if (title === undefined) return;
      await model.addBookmark(p, readerTimeStamp(), title);
      setBookmarked(true);
    } catch (e) {
      debugLog(`EpubView :: bookmark :: ${String(e)}`);
    }
  };

  const onThisPage = (row: HighlightTable) => row.chapterId === live.current.current;
  const dropRow = (id: number | undefined) => {
    const page = pageRef.current;
    if (page) page.highlightList = page.highlightList.filter((r) => r.highlightId !== id);
  };
  const openFromMenu = async (entry: string) => {
    setMenuOpen(false);
    if (entry === 'Search') {
      await navigatorState.push(
        () => <SearchTextOnBookPage bookId={analyser.bookId} pageIndex={current} drmBook={analyser.drmBook} encryptionType={analyser.encryptionType} protectionId={analyser.qonId} chapterHref={pages[current]!} rootPath={analyser.rootPath} videoTags={videoTags} />,
        'SearchTextOnBookPage',
      );
      return;
    }
    if (entry === 'Contents') {
      setPanel('collapsed');
      return;
    }
    if (entry === 'Bookmarks') {
      const page = await openBookmarkList({
        bookId: analyser.bookId,
        bookTitle: analyser.title,
        isPdf: false,
        onBookmarkDeleted: (deleted) => {
          void model.getBookmarkPageNumbers().catch(() => undefined);
          if (deleted === live.current.current) setTimeout(() => setBookmarked(false), 1000);
        },
      });
      if (typeof page === 'number') goTo(page);
      return;
    }
    if (entry === 'Notes') {
      const page = await openNotesList({
        epubBookAnalyser: analyser,
        onColorChanged: (row) => {
          if (!onThisPage(row)) return;
          void pageRef.current?.changeNotesColor(row, row.colorCode ?? 'yellow');
          for (const r of pageRef.current?.highlightList ?? []) if (r.highlightId === row.highlightId) r.colorCode = row.colorCode;
        },
        onDeleteNote: (row) => {
          if (!onThisPage(row)) return;
          void pageRef.current?.removeHighlight([row.startPos, row.endPos]);
          dropRow(row.highlightId);
          void pageRef.current?.webViewController?.clearFocus();
        },
        onTitleChanged: (row, text) => {
          if (!onThisPage(row)) return;
          for (const r of pageRef.current?.highlightList ?? []) if (r.highlightId === row.highlightId) r.noteText = text;
        },
      });
      if (page !== undefined && /^\d+$/.test(page)) goTo(Number.parseInt(page, 10));
      return;
    }
    const page = await openHighlightsList({
      epubBookAnalyser: analyser,
      onHighlightDelete: async (row) => {
        await model.removeHighlight(row.highlightId ?? -1);
        if (!onThisPage(row)) return;
        await pageRef.current?.removeHighlight([row.startPos, row.endPos]);
        void pageRef.current?.webViewController?.clearFocus();
        dropRow(row.highlightId);
      },
    });
    if (page !== undefined && /^\d+$/.test(page)) goTo(Number.parseInt(page, 10));
  };

  const openContents = (item: TableOfContentItem) => {
    const file = filePart(item.href);
    const p = pages.indexOf(file);
    if (p < 0) return;
    setPanel('hidden');
    goTo(p);
  };

  const zoom = (factor: number, delay: number) => {
    void pageRef.current?.webViewController?.zoomBy(factor);
    setTimeout(() => setBarsVisible(true), delay);
  };

  const shown = sliderPage ?? current;
  return (
    <View style={styles.screen} testID="epub-view">
      <Animated.View style={[styles.pager, { transform: [{ translateX: slide }] }]}>
        <EpubPageView
          key={current}
          handle={pageRef}
          bookId={analyser.bookId}
          pageIndex={current}
          drmBook={analyser.drmBook}
          encryptionType={analyser.encryptionType}
          protectionId={analyser.qonId}
          onScrollDirectionChanged={setBarsVisible}
          chapterHref={pages[current]!}
          rootPath={analyser.rootPath}
          videoTags={videoTags}
          onWindowTouch={() => {
            if (live.current.panel !== 'hidden') setPanel('hidden');
            else setBarsVisible((v) => !v);
          }}
          onMoveLeft={() => goTo(live.current.current - 1)}
          onMoveRight={() => goTo(live.current.current + 1)}
        />
      </Animated.View>
      <View style={[styles.topBar, { top: barsVisible ? 0 : -200 }]} testID="epub-top-bar">
        <View style={styles.appBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => void leave()} style={styles.hit} testID="epub-back">
            <ReaderIcon name="back" />
          </Pressable>
          <Text numberOfLines={1} style={styles.title}>
            {analyser.title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Zoom in" onPress={() => zoom(1.3, 100)} style={styles.round} testID="epub-zoom-in">
            <KitIcon name="textIncrease" size={24} color={pagedReaderColors.text} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Zoom out" onPress={() => zoom(-1.3, 10)} style={styles.round} testID="epub-zoom-out">
            <KitIcon name="textDecrease" size={24} color={pagedReaderColors.text} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => setMenuOpen((o) => !o)} style={styles.round} testID="epub-menu">
            <ReaderIcon name="list" />
          </Pressable>
        </View>
      </View>
      {menuOpen ? (
        <>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} accessibilityLabel="Close menu" />
          <View style={styles.popup} testID="epub-popup-menu">
            {['Search', 'Contents', 'Bookmarks', 'Notes', 'Highlights'].map((e) => (
              <Pressable key={e} accessibilityRole="button" onPress={() => void openFromMenu(e)} style={styles.popupRow} testID={`epub-menu-${e.toLowerCase()}`}>
                <Text style={styles.popupText}>{e}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <View style={[styles.bottom, { bottom: barsVisible ? 0 : -78 - 31 }]} testID="epub-bottom-bar">
        <Pressable accessibilityRole="button" accessibilityLabel={isBookmarked ? 'Remove bookmark' : 'Bookmark this page'} onPress={() => void toggleBookmark()} style={styles.bookmark} testID="epub-bookmark">
          <ReaderIcon name={isBookmarked ? 'bookmark' : 'bookmarkBorder'} size={28} color={pagedReaderColors.bookmarkIcon} />
        </Pressable>
        <View style={styles.bottomBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Previous page" onPress={() => goTo(current - 1)} style={styles.hit} testID="epub-previous">
            <ReaderIcon name="chevronLeft" />
          </Pressable>
          <View style={styles.slider}>
            <ReaderSlider
              min={1}
              max={Math.max(1, n)}
              value={shown + 1}
              activeColor={pagedReaderColors.slider}
              inactiveColor={pagedReaderColors.sliderIdle}
              onChange={(v) => setSliderPage(Math.trunc(v) - 1)}
              onChangeEnd={(v) => {
                setSliderPage(undefined);
                goTo(Math.trunc(v) - 1);
              }}
              testID="epub-slider"
              accessibilityLabel="Page"
            />
          </View>
          <Text style={styles.counter} testID="epub-counter">{`${shown + 1}/${n}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Next page" onPress={() => goTo(current + 1)} style={styles.hit} testID="epub-next">
            <ReaderIcon name="chevronRight" />
          </Pressable>
        </View>
      </View>
      {panel !== 'hidden' ? (
        <View style={[styles.panel, { height: panel === 'open' ? height * 0.7 : 200 }]} testID="epub-contents">
          <Pressable accessibilityRole="button" accessibilityLabel="Open contents" onPress={() => setPanel(panel === 'open' ? 'collapsed' : 'open')} style={styles.handleHit}>
            <View style={styles.handle} />
          </Pressable>
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>Contents</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close contents" onPress={() => setPanel('hidden')} style={styles.hit} testID="epub-contents-close">
              <ReaderIcon name="close" />
            </Pressable>
          </View>
          <ScrollView>
            {analyser.tableOfContents.map((item, i) => (
              <Pressable key={`${i}`} accessibilityRole="button" onPress={() => openContents(item)} style={styles.tocRow} testID={`epub-contents-${i}`}>
                <View style={styles.tocDot} />
                <Text style={styles.tocText}>{item.title}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** The in-book search: a live copy of the page in view, its matches marked as the member types. */
export function SearchTextOnBookPage(props: { bookId: string; pageIndex: number; drmBook: number | undefined; encryptionType: string | undefined; protectionId: string | undefined; chapterHref: string; rootPath: string; videoTags: VideoTag[] }) {
  const [query, setQuery] = useState('');
  const page = useRef<EpubPageViewHandle | null>(null);
  const active = query.length >= 3;
  useEffect(() => {
    const c = page.current?.webViewController;
    if (!c) return;
    if (query.length < 3) void c.clearMatches().catch(() => undefined);
    else void c.findAll(query).catch(() => undefined);
  }, [query]);
  return (
    <View style={styles.screen} testID="epub-search">
      <View style={styles.searchBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => void navigatorState.pop()} style={styles.hit} testID="epub-search-back">
          <ReaderIcon name="back" />
        </Pressable>
        <TextInput value={query} onChangeText={setQuery} placeholder="Search" autoFocus style={styles.searchInput} testID="epub-search-input" />
        <Pressable accessibilityRole="button" accessibilityLabel="Next match" disabled={!active} onPress={() => void page.current?.webViewController?.findNext(true).catch(() => undefined)} style={styles.round} testID="epub-search-next">
          <ReaderIcon name="expand" color={active ? pagedReaderColors.text : pagedReaderColors.disabled} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous match" disabled={!active} onPress={() => void page.current?.webViewController?.findNext(false).catch(() => undefined)} style={styles.round} testID="epub-search-previous">
          <ReaderIcon name="collapse" color={active ? pagedReaderColors.text : pagedReaderColors.disabled} />
        </Pressable>
      </View>
      <View style={styles.pagerFlat}>
        <EpubPageView handle={page} bookId={props.bookId} pageIndex={props.pageIndex} drmBook={props.drmBook} encryptionType={props.encryptionType} protectionId={props.protectionId} onScrollDirectionChanged={() => undefined} chapterHref={props.chapterHref} rootPath={props.rootPath} videoTags={props.videoTags} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pagedReaderColors.page, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pagedReaderColors.page },
  pager: { position: 'absolute', top: 32, left: 0, right: 0, bottom: 0 },
  pagerFlat: { flex: 1 },
  topBar: { position: 'absolute', left: 0, right: 0, backgroundColor: pagedReaderColors.bar, paddingTop: 4 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: pagedReaderColors.appBar, paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, color: pagedReaderColors.text, marginHorizontal: 8 },
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  popup: { position: 'absolute', right: 4, top: 60, backgroundColor: pagedReaderColors.card, borderRadius: 4, paddingVertical: 4, minWidth: 150, shadowColor: pagedReaderColors.shadow, shadowOpacity: 0.25, shadowRadius: 8, elevation: 8 },
  popupRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  popupText: { fontSize: 16, color: pagedReaderColors.text },
  bottom: { position: 'absolute', left: 0, right: 0, opacity: 0.88 },
  bookmark: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 3 },
  bottomBar: { height: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: pagedReaderColors.bottomBar, shadowColor: pagedReaderColors.shadow, shadowOpacity: 0.15, shadowRadius: 6, elevation: 4 },
  slider: { flex: 1, justifyContent: 'center' },
  counter: { fontSize: 16, color: pagedReaderColors.text, marginHorizontal: 6 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: pagedReaderColors.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, shadowColor: pagedReaderColors.shadow, shadowOpacity: 0.2, shadowRadius: 10, elevation: 12 },
  handleHit: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 33, height: 5, borderRadius: 3, backgroundColor: pagedReaderColors.handle },
  panelHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  panelTitle: { flex: 1, fontSize: 24, color: pagedReaderColors.text },
  tocRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tocDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: pagedReaderColors.contentsDot, marginRight: 12 },
  tocText: { fontSize: 16, color: pagedReaderColors.text, flex: 1 },
  searchBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: pagedReaderColors.guideLine },
  searchInput: { flex: 1, fontSize: 18, color: pagedReaderColors.text, minHeight: 44 },
});
