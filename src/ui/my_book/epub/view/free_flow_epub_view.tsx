import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ReaderFailure } from '../../view/reader_failure';
import { navigatorState } from '../../../../core/navigation';
import { backKey } from '../../../../core/platform/back_key';
import { readerWindow } from '../../../../core/platform/reader_window';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { afterNextPaint } from '../../../../core/utils/after_paint';
import { debugLog } from '../../../../core/utils/debug_log';
import { useListenable } from '../../../../core/utils/use_listenable';
import { buttonColor, freeFlowColors, orangeColor } from '../../../themes';
import { DecryptFile } from '../../utils/decrypt_file';
import { EpubBookAnalyser, takeAnalysisForReader } from '../../utils/epub_book_analyser';
import { pageScript } from '../page_scripts';
import { PUBLISHER_DEFAULT } from '../epub_theme';
import type { HighlightTable } from '../model/highlight_table';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { FreeFlowPagination, type FreeFlowPager } from '../view_model/free_flow_pagination';
import { FreeFlowEpubMenuDrawer, type ReaderLists } from './free_flow_epub_menu_drawer';
import { FreeFlowEpubPageView, type FreeFlowPageHandle } from './free_flow_epub_page_view';
import { ReaderIcon } from './reader_icons';
import { ReaderSlider } from './reader_slider';

/** The route's arguments, as the book library hands them on: plain data of the downloaded book. */
export interface FreeFlowEpubViewArguments {
  folder: string;
  bookName: string;
  bookId: string;
  encryption: string;
  /** A page through the whole book when page counts are stored, else a chapter number. */
  lastPage: number;
  /** The stored page-count table, "" when none. */
  pageCounts: string;
  orientation?: string;
}

type Orientation = 'landscape' | 'portrait';

const idlePager: FreeFlowPager = { showChapter: () => undefined, scrollShownChapterTo: async () => undefined, relayoutShownChapter: () => undefined };
const orientationOf = (w: number, h: number): Orientation => (w > h ? 'landscape' : 'portrait');

/** The screen's colours by theme: background, text, and the menu button's circle. */
export function freeFlowScreenColors(theme: string): { background?: string; text?: string; icon?: string } {
  switch (theme) {
    case 'Publisher Default':
      return { background: freeFlowColors.white, text: freeFlowColors.black, icon: freeFlowColors.lightIconBackground };
    case 'Sepia':
      return { background: freeFlowColors.sepia, text: freeFlowColors.black, icon: freeFlowColors.lightIconBackground };
    case 'Night Mode':
      return { background: freeFlowColors.night, text: freeFlowColors.white, icon: freeFlowColors.darkIconBackground };
    default:
      return {};
  }
}

/** Opens a book's chapters at their path in the reading order; a contents entry's fragment is cut first. */
export function chapterOfHref(hrefs: readonly string[], href: string | undefined): number | undefined {
  if (!href) return undefined;
  const cut = href.includes('#') ? href.slice(0, href.lastIndexOf('#')) : href;
  const i = hrefs.indexOf(cut);
  return i >= 0 ? i : undefined;
}

/** The longest the counting view waits for the shown chapter's first page. */
const COUNT_HOLD_MS = 1000;

interface ReaderProps {
  args: FreeFlowEpubViewArguments;
  book: EpubBookAnalyser;
  lists?: ReaderLists;
}

function Reader({ args, book, lists }: ReaderProps) {
  const hrefs = useMemo(() => book.chapterHrefs, [book]);
  const n = hrefs.length;
  const { width, height } = useWindowDimensions();
  const shown = useRef<FreeFlowPageHandle | null>(null);
  const [pages] = useState(() => new FreeFlowPagination(n, idlePager));
  useListenable(pages);
  const [store] = useState(() => new EpubViewPageViewModel({ bookId: book.bookId }));
  useListenable(store);
  const [theme, setTheme] = useState(PUBLISHER_DEFAULT);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // The counting view's page waits for the shown chapter's first page: both are made on the
  // page's one thread, and the hidden one, begun a second after opening, held the member's
  // page back by its own making. Never longer than a second, should that page not come.
  const [countMayLoad, setCountMayLoad] = useState(false);
  const counting = pages.showBackgroundViews && pages.isCountingPages;
  useEffect(() => {
    if (!counting || countMayLoad) return;
    const t = setTimeout(() => setCountMayLoad(true), COUNT_HOLD_MS);
    return () => clearTimeout(t);
  }, [counting, countMayLoad]);
  const orientation = useRef<Orientation>(orientationOf(width, height));
  const routeId = useRef<string | undefined>(navigatorState.currentRoute?.id);
  const alive = useRef(true);
  const leaving = useRef(false);

  useEffect(() => {
    // The chapter pager draws the chapter shown from the pagination itself; scrolls go to its view.
    pages.setPager({
      showChapter: () => undefined,
      scrollShownChapterTo: async (p, animate) => {
        const h = shown.current;
        if (!h || pages.pageWidth === undefined) return;
        await h.scrollToPage(p, pages.pageWidth, animate);
      },
      relayoutShownChapter: () => shown.current?.splitWebPageView(),
    });
  }, [pages]);

  // Opening: the stored place, the secure window, the theme, the brightness, and a first count when none is stored.
  useEffect(() => {
    alive.current = true;
    const hide = setTimeout(() => Keyboard.dismiss(), 0);
    void readerWindow().disableCapture();
    const needsCount = pages.open(args.lastPage, args.pageCounts);
    void (async () => {
      let name = await PreferenceHelper.get(PrefKey.epubTheme);
      if (name === '') {
        name = PUBLISHER_DEFAULT;
        await PreferenceHelper.set(PrefKey.epubTheme, name);
      }
      if (alive.current) setTheme(name);
      const level = await PreferenceHelper.get(PrefKey.epubScreenBrightness);
      if (level !== 0) await readerWindow().setBrightness(level);
    })();
    void store.getBookmarkPageNumbers().catch((e: unknown) => debugLog(`FreeFlowEpubView :: bookmarks :: ${String(e)}`));
    const first = needsCount
      ? setTimeout(() => {
          if (alive.current && !pages.showBackgroundViews) pages.startCountPass(true);
        }, 1000)
      : undefined;
    return () => {
      alive.current = false;
      clearTimeout(hide);
      clearTimeout(first);
    };
  }, [pages, store, args.lastPage, args.pageCounts]);

  // The store keeps its list of bookmarked chapters in step with every add and delete.
  const isBookmarked = store.bookmarkPageNumbers.includes(pages.shownChapter);

  // A rotation, told apart from other changes of the window (the keyboard) one second later.
  useEffect(() => {
    const t = setTimeout(() => {
      const now = orientationOf(width, height);
      if (now !== orientation.current) {
        orientation.current = now;
        pages.onOrientationChange();
      }
    }, 1000);
    return () => clearTimeout(t);
  }, [width, height, pages]);

  const backPress = useCallback(async (): Promise<boolean> => {
    if (panelOpen) {
      setPanelOpen(false);
      return false;
    }
    const d = pages.lastReadDetails();
    try {
      await store.addLastReadBookDetails(book.title, d.page, d.total, orientationOf(width, height), { totalPageCountForFreeFlow: d.pageCounts });
    } catch (e) {
      debugLog(`FreeFlowEpubView :: last read :: ${String(e)}`);
    }
    return true;
  }, [panelOpen, pages, store, book, width, height]);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    void backPress().then((close) => {
      leaving.current = false;
      if (close) navigatorState.pop();
    });
  }, [backPress]);

  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      // A page opened over the reader (a list) takes its own back press.
      if (routeId.current !== undefined && navigatorState.currentRoute?.id !== routeId.current) return false;
      if (drawerOpen) {
        setDrawerOpen(false);
        return true;
      }
      leave();
      return true;
    });
    return () => sub.remove();
  }, [leave, drawerOpen]);

  const toggleBookmark = async () => {
    const i = pages.shownChapter;
    try {
      if (isBookmarked) await store.deleteBookmark(i);
      else await store.addBookmark(i, readerTimeStamp(), book.tableOfContents[i]?.title ?? `Chapter ${i + 1}`);
    } catch (e) {
      debugLog(`FreeFlowEpubView :: bookmark :: ${String(e)}`);
    }
  };

  const onShownRow = (row: HighlightTable, act: (h: FreeFlowPageHandle) => Promise<void> | void) => {
    const h = shown.current;
    if (h && row.chapterId === pages.shownChapter) void act(h);
  };

  const colors = freeFlowScreenColors(theme);
  const textColor = colors.text ?? freeFlowColors.black;
  const background = colors.background ?? freeFlowColors.white;
  const label = `${Math.trunc(pages.currentPage)}/${pages.totalPages}`;

  return (
    <View style={[styles.screen, { backgroundColor: freeFlowColors.white }]} testID="free-flow-epub">
      <View style={[styles.bar, { backgroundColor: background }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={leave} style={styles.hit} testID="free-flow-back">
          <ReaderIcon name="back" color={textColor} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {book.title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Reading settings" onPress={() => setDrawerOpen(true)} style={styles.hit} testID="free-flow-menu">
          <View style={[styles.menuCircle, colors.icon ? { backgroundColor: colors.icon } : null]}>
            <ReaderIcon name="menu" size={23} color={textColor} />
          </View>
        </Pressable>
      </View>
      <View style={[styles.area, { backgroundColor: background }]}>
        {pages.showBackgroundViews && pages.isCountingPages ? (
          <View style={styles.layer} pointerEvents="none">
            <FreeFlowEpubPageView
              key={`count-${pages.passId}-${pages.countingChapter}`}
              bookId={book.bookId}
              chapterIndex={pages.countingChapter}
              drmBook={book.drmBook}
              encryptionType={book.encryptionType}
              protectionId={book.qonId}
              isBackground
              holdLoad={!countMayLoad}
              chapterHref={hrefs[pages.countingChapter] ?? ''}
              rootPath={book.rootPath}
              onPageCountChanged={(p, q) => pages.onBackgroundCount(p, q, pages.passId)}
              onClientWidth={(w) => pages.onClientWidth(w)}
              onTouch={() => undefined}
              onScrollDirectionChanged={() => undefined}
            />
          </View>
        ) : null}
        <View style={[styles.layer, { backgroundColor: background }]} pointerEvents="none" />
        <View style={styles.layer}>
          <FreeFlowEpubPageView
            key={`chapter-${pages.shownChapter}`}
            bookId={book.bookId}
            chapterIndex={pages.shownChapter}
            drmBook={book.drmBook}
            encryptionType={book.encryptionType}
            protectionId={book.qonId}
            isBackground={false}
            chapterHref={hrefs[pages.shownChapter] ?? ''}
            rootPath={book.rootPath}
            colorTheme={theme}
            currentPageOfWebView={pages.pageInChapter}
            onPageCountChanged={(p, q) => void pages.onForegroundCount(p, q)}
            onClientWidth={(w) => pages.onClientWidth(w)}
            onTouch={() => setPanelOpen(false)}
            onScrollDirectionChanged={() => undefined}
            handle={(h) => {
              shown.current = h;
            }}
            // Once the page without its cover has been drawn: let go in the same turn, the
            // counting view's making could still come before that drawing.
            onCoverDown={() =>
              afterNextPaint(() => {
                if (alive.current) setCountMayLoad(true);
              })
            }
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={isBookmarked ? 'Remove bookmark' : 'Bookmark'} onPress={() => void toggleBookmark()} style={styles.bookmark} testID="free-flow-bookmark">
          <ReaderIcon name={isBookmarked ? 'bookmark' : 'bookmarkBorder'} size={28} color={freeFlowColors.bookmark} />
        </Pressable>
        <View style={[styles.bottom, { backgroundColor: background }]} testID="free-flow-bottom-bar">
          <Pressable accessibilityRole="button" accessibilityLabel="Previous page" onPress={() => pages.moveLeft()} style={styles.hit} testID="free-flow-previous">
            <ReaderIcon name="chevronLeft" color={textColor} />
          </Pressable>
          <View style={styles.middle}>
            {pages.isCountingPages ? (
              <View style={styles.progressTrack} testID="free-flow-count-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(pages.countProgress * 100) }}>
                <View style={[styles.progressBar, { width: `${pages.countProgress * 100}%` }]} />
              </View>
            ) : (
              <ReaderSlider
                min={1}
                max={Math.max(1, pages.totalPages)}
                value={Math.max(1, pages.currentPage)}
                activeColor={buttonColor}
                inactiveColor={freeFlowColors.sliderIdle}
                onChange={(v) => pages.dragTo(v)}
                onChangeEnd={(v) => pages.slideTo(v)}
                testID="free-flow-slider"
                accessibilityLabel="Page"
              />
            )}
          </View>
          {pages.isCountingPages ? null : (
            <Text style={[styles.label, { color: textColor }]} testID="free-flow-page-label">
              {label}
            </Text>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="Next page" onPress={() => pages.moveRight()} style={styles.hit} testID="free-flow-next">
            <ReaderIcon name="chevronRight" color={textColor} />
          </Pressable>
        </View>
        {panelOpen ? (
          <View style={[styles.panel, { maxHeight: height * 0.7 }]} testID="free-flow-contents">
            <View style={styles.handle} />
            <View style={styles.panelHead}>
              <Text style={styles.panelTitle}>Contents</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close contents" onPress={() => setPanelOpen(false)} style={styles.hit}>
                <ReaderIcon name="close" />
              </Pressable>
            </View>
            <ScrollView>
              {book.tableOfContents.map((item, i) => (
                <Pressable
                  key={`${item.href ?? ''}-${i}`}
                  style={styles.entry}
                  onPress={() => {
                    const k = chapterOfHref(hrefs, item.href);
                    if (k === undefined) return;
                    pages.jumpToChapter(k);
                    setPanelOpen(false);
                  }}
                >
                  <View style={styles.bullet} />
                  <Text style={styles.entryText}>{item.title}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => setDrawerOpen(false)} accessibilityLabel="Close reading settings" />
          <View style={[styles.drawer, { width: Math.min(304, width * 0.85) }]}>
            <FreeFlowEpubMenuDrawer
              epubBookAnalyser={{ bookId: book.bookId, title: book.title }}
              lists={lists}
              onClose={() => setDrawerOpen(false)}
              onFontSizeChange={() => pages.onLayoutSettingsChange()}
              onThemeChange={(name) => {
                setTheme(name);
                shown.current?.splitWebPageView();
              }}
              onChapterSelected={(k) => pages.jumpToChapter(k)}
              onTopicsTap={() => setPanelOpen(true)}
              onDeleteBookmark={() => {
                // The list deleted the row; reloading the store's list clears the mark of the chapter shown.
                void store.getBookmarkPageNumbers().catch(() => undefined);
              }}
              onDeleteHighlight={async (row) => {
                await store.removeHighlight(row.highlightId ?? -1);
                onShownRow(row, async (h) => {
                  await h.removeHighlight(row.startPos ?? 0, row.endPos ?? 0);
                  await h.clearFocus();
                  h.setHighlightList(h.highlightList.filter((r) => r.highlightId !== row.highlightId));
                });
              }}
              onDeleteNote={(row) =>
                onShownRow(row, async (h) => {
                  await h.removeHighlight(row.startPos ?? 0, row.endPos ?? 0);
                  h.setHighlightList(h.highlightList.filter((r) => r.highlightId !== row.highlightId));
                  await h.clearFocus();
                })
              }
              onColorChanged={(row) =>
                onShownRow(row, async (h) => {
                  await h.changeNotesColor(row, row.colorCode ?? 'yellow');
                  for (const r of h.highlightList) if (r.highlightId === row.highlightId) r.colorCode = row.colorCode;
                })
              }
              onTitleChanged={(row, text) =>
                onShownRow(row, (h) => {
                  for (const r of h.highlightList) if (r.highlightId === row.highlightId) r.noteText = text;
                })
              }
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The reader for reflowable books: chapters cut into pages by columns, numbered through the whole book. */
export function FreeFlowEpubView({ args, lists }: { args: FreeFlowEpubViewArguments; lists?: ReaderLists }) {
  // The analysis that chose this reader draws the first page at once; without one the package is read here.
  const [book, setBook] = useState<EpubBookAnalyser | undefined>(() => takeAnalysisForReader(args.folder, args.bookName, args.bookId, args.encryption));
  const [failed, setFailed] = useState(false);
  // Try again reads the package afresh.
  const [attempt, setAttempt] = useState(0);
  const opened = useRef(book);
  useEffect(() => {
    let live = true;
    // The page scripts' one asset comes while the package is read, not after the chapter's load.
    void pageScript('jquery.min.js').catch(() => undefined);
    const kept = opened.current;
    opened.current = undefined;
    if (!kept) {
      const analyser = new EpubBookAnalyser();
      analyser
        .readBookDetails(args.folder, args.bookName, args.bookId, args.encryption)
        .then(() => {
          if (live) setBook(analyser);
        })
        .catch((e: unknown) => {
          debugLog(`FreeFlowEpubView :: analysis :: ${e instanceof Error ? e.name : 'failed'}`);
          if (live) setFailed(true);
        });
    }
    return () => {
      live = false;
      // The clear text of protected chapters lives only while a reader is open.
      void DecryptFile.deletePreparedPages().catch(() => undefined);
    };
  }, [args.folder, args.bookName, args.bookId, args.encryption, attempt]);

  if (book && book.chapterHrefs.length > 0) return <Reader args={args} book={book} lists={lists} />;
  return (
    <View style={[styles.screen, styles.centre]} testID="free-flow-opening">
      {failed || (book && book.chapterHrefs.length === 0) ? (
        <ReaderFailure
          message="This book could not be opened"
          onBack={() => void navigatorState.pop()}
          onRetry={() => {
            setFailed(false);
            setBook(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: freeFlowColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 2 },
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 19 },
  menuCircle: { padding: 8, borderRadius: 40 },
  area: { flex: 1, marginTop: 2 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  bookmark: { position: 'absolute', right: 8, bottom: 74, opacity: 0.88, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.88,
    shadowColor: freeFlowColors.shadow,
    shadowOffset: { width: 0, height: 2.7 },
    shadowRadius: 3,
    shadowOpacity: 0.3,
    elevation: 4,
    paddingHorizontal: 4,
  },
  middle: { flex: 1, justifyContent: 'center', minHeight: 11 },
  progressTrack: { height: 4.6, borderRadius: 15, backgroundColor: freeFlowColors.progressTrack, overflow: 'hidden', marginHorizontal: 8 },
  progressBar: { height: 4.6, borderRadius: 15, backgroundColor: buttonColor },
  label: { fontSize: 16, marginHorizontal: 4 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: freeFlowColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 16, elevation: 8, shadowColor: freeFlowColors.shadow, shadowOpacity: 0.2, shadowRadius: 8 },
  handle: { alignSelf: 'center', width: 33, height: 5, borderRadius: 12, backgroundColor: freeFlowColors.handle, marginTop: 8 },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: 24, flex: 1, textAlign: 'center', marginStart: 44, color: freeFlowColors.black },
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, minHeight: 44 },
  bullet: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: orangeColor, marginStart: 14, marginTop: 5 + 3, marginEnd: 12 },
  entryText: { fontSize: 16, flex: 1, color: freeFlowColors.black },
  scrim: { backgroundColor: freeFlowColors.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: freeFlowColors.white },
});
