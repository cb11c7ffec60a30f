import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { browserTab } from '../../../../core/platform/browser_tab';
import { setClipboardText } from '../../../../core/platform/clipboard';
import { drawNow } from '../../../../core/platform/draw_now';
import { fileStore, utf8Text } from '../../../../core/platform/files';
import { ReaderWebView, type ReaderWebViewController } from '../../../../core/platform/reader_web_view';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { debugLog } from '../../../../core/utils/debug_log';
import { overlay } from '../../../../core/overlay';
import { freeFlowColors, highlightDisplayColors } from '../../../themes';
import { decryptionKeyFor, DecryptFile, readerEventScript } from '../../utils/decrypt_file';
import { EpubTheme, PUBLISHER_DEFAULT } from '../epub_theme';
import { HighlightColorExtension, highlightColors, HighlightTable, HighlightType, HighlightTypeExtension } from '../model/highlight_table';
import { chapterPageScripts, pageScript, paintScript, removeScript, selectionRangeScript, selectionRectScript } from '../page_scripts';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { pageCountOf, pageStep } from '../view_model/free_flow_pagination';
import { bodyFontSizeScript, clientWidthScript, columnScript, PASS_SETTLE_MS, scrollWidthScript } from '../view_model/free_flow_scripts';
import { PageNoteSheet } from './page_note_sheet';

// The one inline script of a prepared page that is the reader's; a book's own never run on the web build.
const trustedScripts = [readerEventScript];

/** What the reader screen reaches of a chapter view. */
export interface FreeFlowPageHandle {
  /** Lays the chapter out again with the stored settings; it reports its count at the end. */
  splitWebPageView(): void;
  removeHighlight(start: number, end: number): Promise<void>;
  changeNotesColor(row: HighlightTable, colorName: string): Promise<void>;
  setLoading(on: boolean): void;
  readonly highlightList: HighlightTable[];
  setHighlightList(rows: HighlightTable[]): void;
  /** Shows page n (1-based) of the chapter: page n starts n − 1 steps to the right. */
  scrollToPage(page: number, pageWidth: number, animate: boolean): Promise<void>;
  clearFocus(): Promise<void>;
}

export interface FreeFlowEpubPageViewProps {
  bookId: string;
  chapterIndex: number;
  drmBook: number | undefined;
  encryptionType: string | undefined;
  protectionId: string | undefined;
  isBackground: boolean;
  onPageCountChanged: (chapterNumber: number, count: number) => void;
  onScrollDirectionChanged: (up: boolean) => void;
  onTouch: () => void;
  chapterHref: string;
  rootPath: string;
  onClientWidth: (width: number) => void;
  colorTheme?: string;
  currentPageOfWebView?: number;
  /** Receives the view's handle once, and null when the view goes. */
  handle?: (h: FreeFlowPageHandle | null) => void;
  /** While true the view waits to prepare its page (the counting view, while the shown chapter's first page comes). */
  holdLoad?: boolean;
  /** The loading cover came down: the page is shown. */
  onCoverDown?: () => void;
}

type Rect = { top?: unknown; left?: unknown; right?: unknown; bottom?: unknown };

function coverColor(theme: string | undefined): string {
  return theme === 'Sepia' ? freeFlowColors.sepia : theme === 'Night Mode' ? freeFlowColors.night : freeFlowColors.white;
}

const asRange = (v: unknown): [number, number] | undefined =>
  Array.isArray(v) && v.length === 2 && Number.isFinite(Number(v[0])) && Number.isFinite(Number(v[1])) ? [Number(v[0]), Number(v[1])] : undefined;

const contains = (row: HighlightTable, range: readonly [number, number]) => (row.startPos ?? 0) <= range[0] && range[1] <= (row.endPos ?? -1);

const num = (v: unknown): number => {
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : Number.NaN;
};

/** Where the selection menu goes, in the page view's area (the free-flow rule). */
export function menuPosition(rect: Rect, clientWidth: number, hasRow: boolean): { left: number; top: number } {
  let left = num(rect.left);
  if (!Number.isFinite(left)) left = 20;
  const firstLeft = left === 0 ? 20 : left >= 70 ? left - 50 : left;
  left = firstLeft;
  const top = num(rect.top);
  const high = !Number.isFinite(top) || top > 130;
  const t = hasRow ? (high ? top - 45 : top + 50) : high ? top - 110 : top + 100;
  const right = num(rect.right);
  if (Number.isFinite(right) && clientWidth - right <= 40) left = firstLeft - 95;
  return { left, top: Number.isFinite(t) ? t : 20 };
}

/** One chapter of a reflowable book in a web view, cut into pages by CSS columns one view wide. */
export function FreeFlowEpubPageView(props: FreeFlowEpubPageViewProps) {
  const { bookId, chapterIndex, drmBook, encryptionType, protectionId, isBackground, chapterHref, rootPath, holdLoad = false } = props;
  const { height: screenHeight } = useWindowDimensions();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [page, setPage] = useState<{ html: string; baseDir: string } | undefined>();
  const [isLoading, setIsLoading] = useState(true);
  const [menu, setMenu] = useState<{ left: number; top: number; row?: HighlightTable } | undefined>();
  const [highlightColor, setHighlightColor] = useState('yellow');
  const model = useMemo(() => new EpubViewPageViewModel({ bookId }), [bookId]);
  const controller = useRef<ReaderWebViewController | null>(null);
  const state = useRef({
    highlightList: [] as HighlightTable[],
    selectedTextRange: undefined as [number, number] | undefined,
    selectionRect: {} as Rect,
    selectionMode: false,
    // A long press whose selection has not come yet: its arrival starts the selection.
    startAwaited: false,
    reloadedForPublisherAlignment: false,
    clientWidth: undefined as number | undefined,
    lastY: 0,
    alive: true,
    loadingTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      s.alive = false;
      clearTimeout(s.loadingTimer);
      model.dispose();
    };
  }, [model]);

  // The stored rows of the chapter, asked for while its page is prepared and loads: the first
  // load takes them; a later load (a reload) asks again.
  const firstRows = useRef<Promise<HighlightTable[]> | undefined>(undefined);
  useEffect(() => {
    if (isBackground) return;
    const rows = model.getHighlightAndNotesDetails(chapterIndex);
    rows.catch(() => undefined);
    firstRows.current = rows;
    return () => {
      firstRows.current = undefined;
    };
  }, [model, chapterIndex, isBackground]);

  // The chapter's prepared page: decrypted when the book is protected, with the reader's styles
  // and event script. Begun as the view is laid out, not after its first paint.
  useLayoutEffect(() => {
    if (holdLoad) return;
    let live = true;
    const source = `${rootPath}/${chapterHref}`;
    void (async () => {
      try {
        const key = drmBook === 1 ? decryptionKeyFor(protectionId) : '';
        const where = await new DecryptFile().freeFlowHtml(drmBook, encryptionType, source, isBackground, key, rootPath);
        const path = where.replace(/^\/\//, '');
        const html = utf8Text(await fileStore().readBytes(path), path);
        // The page is drawn as soon as it is read: its frame's making and loading follow.
        if (live) drawNow(() => setPage({ html, baseDir: source.slice(0, source.lastIndexOf('/')) }));
      } catch (e) {
        // The cover stays up: a chapter that cannot be prepared shows no page and reports nothing.
        debugLog(`FreeFlowEpubPageView :: prepare ${chapterIndex} :: ${e instanceof Error ? e.name : 'failed'}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [rootPath, chapterHref, drmBook, encryptionType, protectionId, isBackground, chapterIndex, holdLoad]);

  const run = useCallback(async (script: string): Promise<unknown> => {
    const c = controller.current;
    if (!c) throw new Error('No page yet');
    return c.evaluate(script);
  }, []);

  const lowerCoverSoon = useCallback(() => {
    const s = state.current;
    clearTimeout(s.loadingTimer);
    s.loadingTimer = setTimeout(() => {
      if (!s.alive) return;
      setIsLoading(false);
      latest.current.onCoverDown?.();
    }, PASS_SETTLE_MS);
  }, []);

  const splitWebPageView = useCallback(async (): Promise<void> => {
    const s = state.current;
    const c = controller.current;
    if (!c || !s.alive) return;
    try {
      const theme = new EpubTheme({ evaluateJavascript: run });
      const size = await PreferenceHelper.get(PrefKey.epubFontSize);
      if (size !== 0) await theme.changeFontSize(size);
      else {
        debugLog(`FreeFlowEpubPageView :: book font size ${String(await run(bodyFontSizeScript))}`);
        await PreferenceHelper.set(PrefKey.epubFontSize, 40);
      }
      const prefs = await pageScript('HtmlPrefs.js');
      const fontStyle = await PreferenceHelper.get(PrefKey.epubFontStyle);
      if (fontStyle !== '') await theme.changeFontStyle(fontStyle, prefs);
      const alignment = await PreferenceHelper.get(PrefKey.epubTextAlignment);
      if (alignment !== '' && alignment !== PUBLISHER_DEFAULT) {
        s.reloadedForPublisherAlignment = false;
        await theme.changeTextAlignment(alignment.toLowerCase());
      } else if (alignment === PUBLISHER_DEFAULT && !s.reloadedForPublisherAlignment) {
        // The book's own alignment comes back only with a fresh page; its load runs this pass again.
        s.reloadedForPublisherAlignment = true;
        c.reload();
        return;
      }
      const themeName = await PreferenceHelper.get(PrefKey.epubTheme);
      if (themeName !== '') await theme.changeColorTheme(themeName);
      const clientWidth = Math.trunc(Number(await run(clientWidthScript)));
      s.clientWidth = clientWidth;
      latest.current.onClientWidth(clientWidth);
      await run(columnScript(clientWidth, screenHeight));
      await new Promise((r) => setTimeout(r, PASS_SETTLE_MS));
      if (!s.alive) return;
      const scrollWidth = Number(await run(scrollWidthScript));
      const count = pageCountOf(scrollWidth, clientWidth);
      debugLog(`FreeFlowEpubPageView :: chapter ${chapterIndex + 1} :: ${scrollWidth} / ${clientWidth} :: ${count} pages`);
      latest.current.onPageCountChanged(chapterIndex + 1, count);
      lowerCoverSoon();
    } catch (e) {
      debugLog(`FreeFlowEpubPageView :: pass ${chapterIndex} :: ${String(e)}`);
    }
  }, [run, screenHeight, chapterIndex, lowerCoverSoon]);

  const paint = useCallback((row: HighlightTable) => {
    void run(paintScript(row.startPos ?? 0, row.endPos ?? 0, row.colorCode ?? 'yellow')).catch(() => undefined);
  }, [run]);

  const onLoadStop = useCallback(async () => {
    const s = state.current;
    try {
      for (const name of chapterPageScripts) await controller.current?.injectScript(await pageScript(name));
      // Only the reader turns the pages: the member's own scrolling stays off.
      await run("document.documentElement.style.overflow='hidden';true;");
      if (!isBackground) {
        const asked = firstRows.current;
        firstRows.current = undefined;
        s.highlightList = await (asked ?? model.getHighlightAndNotesDetails(chapterIndex));
        for (const row of s.highlightList) paint(row);
      }
    } catch (e) {
      debugLog(`FreeFlowEpubPageView :: load ${chapterIndex} :: ${String(e)}`);
    }
    void splitWebPageView();
  }, [run, model, chapterIndex, isBackground, paint, splitWebPageView]);

  const hideMenu = () => setMenu(undefined);

  const showMenu = useCallback(() => {
    const s = state.current;
    const range = s.selectedTextRange;
    const row = range ? s.highlightList.find((r) => contains(r, range)) : undefined;
    setMenu({ ...menuPosition(s.selectionRect, s.clientWidth ?? 0, row !== undefined), row });
  }, []);

  const colorRef = useRef(highlightColor);
  useEffect(() => {
    colorRef.current = highlightColor;
  }, [highlightColor]);

  const addRow = async (range: [number, number], selectedText: string, type: HighlightType, noteText: string) => {
    const s = state.current;
    const colour = colorRef.current;
    const [start, end] = range;
    const timestamp = readerTimeStamp();
    await model.addHighlight({ bookId, colorCode: colour, chapterId: chapterIndex, endPos: end, type: HighlightTypeExtension.name(type), noteText, pageNo: chapterIndex, selectedText, startPos: start, timestamp });
    const id = await model.getLastlyInsertedPrimaryKeyFromHighlight(start, end, chapterIndex);
    const row = new HighlightTable({ highlightId: id, chapterId: chapterIndex, startPos: start, endPos: end, selectedText, bookId, timestamp, type: HighlightTypeExtension.name(type), noteText, syncId: '', colorCode: colour, mediaType: '', mediaId: '', mediaUrl: '', pageNo: String(chapterIndex) });
    s.highlightList.push(row);
    paint(row);
  };

  const openNoteSheet = useCallback(
    async (editing?: HighlightTable) => {
      const s = state.current;
      const range = asRange(await run(selectionRangeScript).catch(() => undefined));
      const selected = editing ? (editing.selectedText ?? '') : await controller.current?.getSelectedText().catch(() => '') ?? '';
      const result = await overlay.showBottomSheet<{ action: 'save'; text: string; color: string } | { action: 'delete' }>((close) => (
        <PageNoteSheet editing={editing !== undefined} initialText={editing?.noteText ?? ''} initialColor={editing?.colorCode ?? ''} selectedText={selected} close={close} />
      ));
      if (!result || !s.alive) return;
      if (editing) {
        const id = editing.highlightId ?? -1;
        if (result.action === 'delete') {
          await model.removeNote(id);
          await run(removeScript(editing.startPos ?? 0, editing.endPos ?? 0)).catch(() => undefined);
          s.highlightList = s.highlightList.filter((r) => r.highlightId !== id);
          await controller.current?.clearMatches().catch(() => undefined);
          return;
        }
        await model.updateNoteTitle(id, result.text, result.color);
        if (result.color !== editing.colorCode) {
          await run(removeScript(editing.startPos ?? 0, editing.endPos ?? 0)).catch(() => undefined);
          await run(paintScript(editing.startPos ?? 0, editing.endPos ?? 0, result.color)).catch(() => undefined);
        }
        for (const r of s.highlightList) if (r.highlightId === id) Object.assign(r, { noteText: result.text, colorCode: result.color });
        await controller.current?.clearFocus().catch(() => undefined);
        return;
      }
      if (result.action !== 'save' || !range) return;
      await addRow(range, selected, HighlightType.Notes, result.text);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- addRow reads the latest colour through its ref
    [run, model],
  );

  // The selection's start, declared below; a selection that comes after its press runs it.
  const longPressRef = useRef<() => Promise<void>>(async () => undefined);
  const onConsoleMessage = useCallback(
    (message: string) => {
      const s = state.current;
      if (message === 'TOUCH EVENT') {
        s.selectionMode = false;
        s.startAwaited = false;
        hideMenu();
        latest.current.onTouch();
      } else if (message === 'SELECTION CHANGE EVENT') {
        if (s.startAwaited) {
          s.startAwaited = false;
          void longPressRef.current();
          return;
        }
        if (!s.selectionMode) return;
        void run(selectionRangeScript)
          .then((v) => {
            s.selectedTextRange = asRange(v);
            showMenu();
          })
          .catch(() => undefined);
      } else {
        debugLog(`FreeFlowEpubPageView :: console :: ${message}`);
      }
    },
    [run, showMenu],
  );

  const onLongPress = useCallback(async () => {
    const s = state.current;
    try {
      const rect = (await run(selectionRectScript)) as Rect | undefined | null;
      if (!rect || typeof rect !== 'object') {
        // The press came before its selection (a phone's web view selects after it tells of the press).
        s.startAwaited = true;
        return;
      }
      s.startAwaited = false;
      s.selectionRect = rect;
      s.selectedTextRange = asRange(await run(selectionRangeScript));
      const range = s.selectedTextRange;
      const row = range ? s.highlightList.find((r) => contains(r, range)) : undefined;
      if (row && row.type === HighlightTypeExtension.name(HighlightType.Notes)) {
        s.selectionMode = false;
        void openNoteSheet(row);
        return;
      }
      s.selectionMode = true;
      showMenu();
    } catch (e) {
      debugLog(`FreeFlowEpubPageView :: long press :: ${String(e)}`);
    }
  }, [run, showMenu, openNoteSheet]);
  useEffect(() => {
    longPressRef.current = onLongPress;
  }, [onLongPress]);

  const act = async (what: 'copy' | 'highlight' | 'note' | 'remove') => {
    const s = state.current;
    s.selectionMode = false;
    const shown = menu;
    hideMenu();
    const c = controller.current;
    if (!c) return;
    if (what === 'copy') {
      await setClipboardText(await c.getSelectedText().catch(() => ''));
      await c.clearFocus().catch(() => undefined);
    } else if (what === 'highlight') {
      const range = asRange(await run(selectionRangeScript).catch(() => undefined));
      if (!range) return;
      await addRow(range, await c.getSelectedText().catch(() => ''), HighlightType.Highlight, '');
    } else if (what === 'note') {
      await openNoteSheet();
    } else if (shown?.row) {
      const row = shown.row;
      await model.removeHighlight(row.highlightId ?? -1);
      await run(removeScript(row.startPos ?? 0, row.endPos ?? 0)).catch(() => undefined);
      await c.clearFocus().catch(() => undefined);
      s.highlightList = s.highlightList.filter((r) => r.highlightId !== row.highlightId);
    }
  };

  // The screen's handle on this chapter.
  useEffect(() => {
    const give = latest.current.handle;
    if (!give) return;
    const s = state.current;
    const h: FreeFlowPageHandle = {
      splitWebPageView: () => {
        setIsLoading(true);
        void splitWebPageView();
      },
      removeHighlight: async (start, end) => {
        await run(removeScript(start, end)).catch(() => undefined);
      },
      changeNotesColor: async (row, colorName) => {
        await run(removeScript(row.startPos ?? 0, row.endPos ?? 0)).catch(() => undefined);
        await run(paintScript(row.startPos ?? 0, row.endPos ?? 0, colorName)).catch(() => undefined);
      },
      setLoading: (on) => setIsLoading(on),
      get highlightList() {
        return s.highlightList;
      },
      setHighlightList: (rows) => {
        s.highlightList = rows;
      },
      scrollToPage: async (n, pageWidth, animate) => {
        const ratio = PixelRatio.get();
        // The step is counted in physical pixels, as the platform's web view scrolls; the page takes CSS pixels.
        const x = ((Math.max(1, n) - 1) * pageStep(pageWidth, ratio)) / ratio;
        if (animate) await run(`window.scrollTo({left:${x},top:0,behavior:'smooth'});true;`).catch(() => undefined);
        else await controller.current?.scrollTo(x, 0).catch(() => undefined);
      },
      clearFocus: async () => {
        await controller.current?.clearFocus().catch(() => undefined);
      },
    };
    give(h);
    return () => give(null);
  }, [run, splitWebPageView]);

  const cover = coverColor(props.colorTheme);
  return (
    <View style={styles.page} testID={isBackground ? `free-flow-counting-${chapterIndex}` : `free-flow-chapter-${chapterIndex}`}>
      <View style={styles.area}>
        {page ? (
          <ReaderWebView
            html={page.html}
            baseDir={page.baseDir}
            trustedScripts={trustedScripts}
            testID={isBackground ? 'free-flow-counting-frame' : 'free-flow-page-frame'}
            onCreated={(c) => {
              controller.current = c;
            }}
            onLoadStop={() => void onLoadStop()}
            onConsoleMessage={onConsoleMessage}
            onLongPress={() => void onLongPress()}
            onScroll={(y) => {
              const s = state.current;
              latest.current.onScrollDirectionChanged(y < s.lastY);
              s.lastY = y;
            }}
            onZoom={() => latest.current.onScrollDirectionChanged(true)}
            onOpenLink={(url) => void browserTab().open(url).catch(() => undefined)}
          />
        ) : (
          <View style={[styles.centre, { backgroundColor: freeFlowColors.white }]}>
            <ActivityIndicator />
          </View>
        )}
      </View>
      {menu && !isBackground ? (
        <View style={[styles.card, menu.row ? styles.removeCard : styles.editCard, { left: menu.left, top: menu.top }]} testID="free-flow-selection-menu">
          {menu.row ? (
            <Pressable style={styles.action} onPress={() => void act('remove')}>
              <Text style={styles.actionText}>Remove Highlight</Text>
            </Pressable>
          ) : (
            <>
              <View style={styles.dots}>
                {highlightColors.map((c) => {
                  const name = HighlightColorExtension.name(c);
                  const chosen = name === highlightColor;
                  return (
                    <Pressable key={name} disabled={chosen} onPress={() => setHighlightColor(name)} style={[styles.dotHit, chosen && styles.dotChosen]} testID={`menu-colour-${name}`}>
                      <View style={[styles.dot, { backgroundColor: highlightDisplayColors[name as keyof typeof highlightDisplayColors] }]} />
                    </Pressable>
                  );
                })}
              </View>
              <View style={styles.menuDivider} />
              <View style={styles.actions}>
                <Pressable style={styles.action} onPress={() => void act('copy')}>
                  <Text style={styles.actionText}>Copy</Text>
                </Pressable>
                <Pressable style={styles.action} onPress={() => void act('highlight')}>
                  <Text style={styles.actionText}>Highlight</Text>
                </Pressable>
                <Pressable style={styles.action} onPress={() => void act('note')}>
                  <Text style={styles.actionText}>Note</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      ) : null}
      {isLoading ? (
        <View style={[styles.cover, { backgroundColor: cover }]} testID={isBackground ? undefined : 'free-flow-cover'}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, marginLeft: 20, marginTop: 10, marginRight: 20, marginBottom: 75 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 68, alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute', backgroundColor: freeFlowColors.white, borderRadius: 10, shadowColor: freeFlowColors.shadow, shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: 5 }, elevation: 6 },
  editCard: { width: 205, height: 90 },
  removeCard: { paddingHorizontal: 8 },
  dots: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 8 },
  dotHit: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dotChosen: { backgroundColor: freeFlowColors.chosenPatch },
  dot: { width: 18, height: 18, borderRadius: 9 },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: freeFlowColors.line },
  actions: { flexDirection: 'row', justifyContent: 'space-around', flex: 1 },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  actionText: { fontSize: 16, fontWeight: '500', color: freeFlowColors.black },
});
