// Over 500 lines: the e-book page and its reader web view's messages (selection, highlights,
// notes, search) are one conversation over one web view handle.
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { overlay } from '../../../../core/overlay';
import { setClipboardText } from '../../../../core/platform/clipboard';
import { fileStore, parentOf, utf8Text } from '../../../../core/platform/files';
import { ReaderWebView, type ReaderWebViewController } from '../../../../core/platform/reader_web_view';
import { debugLog } from '../../../../core/utils/debug_log';
import { highlightDisplayColors, pagedReaderColors } from '../../../themes';
import type { VideoTag } from '../../model/video_tag_model';
import { DecryptFile, decryptionKeyFor, readerEventScript } from '../../utils/decrypt_file';
import { HighlightColor, HighlightColorExtension, highlightColors, HighlightTable, HighlightType, HighlightTypeExtension } from '../model/highlight_table';
import {
  chapterPageScripts,
  clientHeightScript,
  pageScript,
  paintScript,
  removeScript,
  scrollWidthScript,
  selectionRangeScript,
  selectionRectScript,
} from '../page_scripts';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { ReaderIcon } from './reader_icons';

// The one inline script of a prepared page that is the reader's; a book's own never run on the web build.
const trustedScripts = [readerEventScript];

/** What the reader screen and the search page reach of a page view. */
export interface EpubPageViewHandle {
  readonly webViewController: ReaderWebViewController | undefined;
  highlightList: HighlightTable[];
  removeHighlight(range: readonly (number | string | undefined)[]): Promise<void>;
  changeNotesColor(row: HighlightTable, colour: string): Promise<void>;
}

export interface EpubPageViewProps {
  bookId: string;
  pageIndex: number;
  drmBook: number | undefined;
  encryptionType: string | undefined;
  protectionId: string | undefined;
  handle?: Ref<EpubPageViewHandle | null>;
  onScrollDirectionChanged: (up: boolean) => void;
  chapterHref: string;
  rootPath: string;
  onMoveLeft?: () => void;
  onMoveRight?: () => void;
  onWindowTouch?: () => void;
  videoTags?: readonly VideoTag[];
}

type Rect = { top: number; left: number; right: number; bottom: number };
type MenuState = { row: HighlightTable | undefined; rect: Rect; webViewWidth: number; webViewHeight: number; colour: string };
const START_RECT: Rect = { top: 334.5, left: 106.0, right: 244.140625, bottom: 693 };

const colourName = (c: HighlightColor) => HighlightColorExtension.name(c);
const displayColour = (name: string | undefined) => highlightDisplayColors[(name ?? 'yellow') as keyof typeof highlightDisplayColors] ?? highlightDisplayColors.yellow;

/** A row contains a selection when it starts at or before it and ends at or after it. */
export function containing(rows: readonly HighlightTable[], range: readonly number[] | undefined): HighlightTable | undefined {
  if (!range || range.length < 2) return undefined;
  const [s, e] = range as [number, number];
  return rows.find((r) => (r.startPos ?? Infinity) <= s && e <= (r.endPos ?? -Infinity));
}

function asRange(v: unknown): [number, number] | undefined {
  if (!Array.isArray(v) || v.length < 2) return undefined;
  const s = Number(v[0]);
  const e = Number(v[1]);
  return Number.isFinite(s) && Number.isFinite(e) ? [s, e] : undefined;
}

function asRect(v: unknown): Rect | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const o = v as Record<string, unknown>;
  const n = (k: string) => Number.parseFloat(String(o[k]));
  const r = { top: n('top'), left: n('left'), right: n('right'), bottom: n('bottom') };
  return Object.values(r).every(Number.isFinite) ? r : undefined;
}

/** Where the selection card's top-left corner goes, from the selection's place in the page. */
export function menuPosition(o: { rect: Rect; webViewWidth: number; webViewHeight: number; deviceWidth: number; deviceHeight: number; onRow: boolean }): { top: number; left: number } {
  let top = ((o.rect.top / 2 - 50) / o.webViewHeight) * (o.deviceHeight - 32);
  if (o.onRow) top += top <= 130 ? 80 : 20;
  else top += top <= 130 ? 100 : -60;
  let left = (o.rect.left / o.webViewWidth) * o.deviceWidth;
  left = o.deviceWidth - left >= 220 ? left - 50 : o.deviceWidth - 210;
  if (left < 50) left += 35;
  return { top, left };
}

/** One page of a fixed-layout book: its chapter in a web view, with the selection menu and notes. */
export function EpubPageView(props: EpubPageViewProps) {
  const { bookId, pageIndex, drmBook, encryptionType, protectionId, chapterHref, rootPath } = props;
  const { width: deviceWidth, height: deviceHeight } = useWindowDimensions();
  const [model] = useState(() => new EpubViewPageViewModel({ bookId }));
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [menu, setMenu] = useState<MenuState | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const s = useRef({
    controller: undefined as ReaderWebViewController | undefined,
    highlightList: [] as HighlightTable[],
    selectedTextRange: undefined as [number, number] | undefined,
    selectionRect: START_RECT,
    selectionMode: false,
    // A long press came before its selection did (a phone's web view selects the word after it
    // tells of the press): the selection's arrival starts the selection instead.
    startAwaited: false,
    highlightColor: colourName(HighlightColor.YELLOW),
    webViewWidth: 100,
    webViewHeight: 100,
    scrollY: 0,
    alive: true,
  }).current;
  const sourcePath = `${rootPath}/${chapterHref}`;

  useEffect(() => {
    s.alive = true;
    let cancelled = false;
    const shortest = Math.min(deviceWidth, deviceHeight);
    void (async () => {
      try {
        const key = drmBook === 1 ? decryptionKeyFor(protectionId) : '';
        const location = await new DecryptFile().html(shortest, drmBook, encryptionType, sourcePath, key, rootPath, latest.current.videoTags ?? []);
        const path = location.replace(/^\/\//, '');
        const text = utf8Text(await fileStore().readBytes(path), path);
        if (!cancelled) setHtml(text);
      } catch (e) {
        // The page keeps its progress indicator: nothing of a failed chapter is shown.
        debugLog(`EpubPageView :: prepare :: ${e instanceof Error ? e.name : 'failed'}`);
      }
    })();
    return () => {
      cancelled = true;
      s.alive = false;
    };
    // The chapter is prepared once per page view; a rotation reloads the loaded page instead.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourcePath, drmBook, encryptionType, protectionId, rootPath]);

  const run = (script: string): Promise<unknown> => s.controller?.evaluate(script) ?? Promise.resolve(undefined);
  const range = async (): Promise<[number, number] | undefined> => asRange(await run(selectionRangeScript).catch(() => undefined));
  const dropSelection = () => void s.controller?.clearFocus().catch(() => undefined);
  // The card is drawn from a copy of the selection taken when it shows.
  const showMenu = (on: boolean) =>
    setMenu(on ? { row: containing(s.highlightList, s.selectedTextRange), rect: s.selectionRect, webViewWidth: s.webViewWidth, webViewHeight: s.webViewHeight, colour: s.highlightColor } : null);

  const removeRange = async (r: readonly (number | string | undefined)[]) => {
    await run(removeScript(r[0] ?? 0, r[1] ?? 0)).catch(() => undefined);
  };
  const changeNotesColor = async (row: HighlightTable, colour: string) => {
    await removeRange([row.startPos, row.endPos]);
    await run(paintScript(row.startPos ?? 0, row.endPos ?? 0, colour)).catch(() => undefined);
  };
  useImperativeHandle(
    props.handle,
    () => ({
      get webViewController() {
        return s.controller;
      },
      get highlightList() {
        return s.highlightList;
      },
      set highlightList(rows: HighlightTable[]) {
        s.highlightList = rows;
      },
      removeHighlight: removeRange,
      changeNotesColor,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handle reads the page's live state
    [],
  );

  const onLoadStop = async () => {
    try {
      for (const name of chapterPageScripts) await s.controller?.injectScript(await pageScript(name));
    } catch (e) {
      debugLog(`EpubPageView :: scripts :: ${String(e)}`);
    }
    if (!s.alive) return;
    setLoading(false);
    try {
      s.highlightList = await model.getHighlightAndNotesDetails(pageIndex);
      for (const row of s.highlightList) void run(paintScript(row.startPos ?? 0, row.endPos ?? 0, row.colorCode ?? 'yellow')).catch(() => undefined);
      s.webViewWidth = Number(await run(scrollWidthScript)) || 100;
      s.webViewHeight = Number(await run(clientHeightScript)) || 100;
    } catch (e) {
      debugLog(`EpubPageView :: annotations :: ${String(e)}`);
    }
  };

  const onConsoleMessage = (message: string) => {
    switch (message) {
      case 'TOUCH EVENT':
        s.selectionMode = false;
        s.startAwaited = false;
        showMenu(false);
        latest.current.onWindowTouch?.();
        return;
      case 'SELECTION CHANGE EVENT':
        if (s.startAwaited) {
          s.startAwaited = false;
          void onLongPress();
          return;
        }
        if (!s.selectionMode) return;
        void range().then((r) => {
          s.selectedTextRange = r;
          showMenu(true);
        });
        return;
      case 'SWIPE LEFT EVENT':
        latest.current.onMoveRight?.();
        return;
      case 'SWIPE RIGHT EVENT':
        latest.current.onMoveLeft?.();
        return;
    }
  };

  const onLongPress = async () => {
    const rect = asRect(await run(selectionRectScript).catch(() => undefined));
    if (!rect) {
      s.startAwaited = true;
      return;
    }
    s.startAwaited = false;
    s.selectionRect = rect;
    s.selectedTextRange = await range();
    const row = containing(s.highlightList, s.selectedTextRange);
    if (row && row.type === HighlightTypeExtension.name(HighlightType.Notes)) {
      s.selectionMode = false;
      void openNoteSheet({ forEdit: true, highlightDetails: row });
      return;
    }
    s.selectionMode = true;
    showMenu(true);
  };

  /** Stores a highlight or note of the range and paints it; nothing without a range of two offsets. */
  const addMark = async (type: HighlightType, r: [number, number] | undefined, selectedText: string, noteText: string) => {
    if (!r) return;
    const [start, end] = r;
    const typeName = HighlightTypeExtension.name(type);
    const colour = s.highlightColor;
    const timestamp = readerTimeStamp();
    await model.addHighlight({ bookId, colorCode: colour, chapterId: pageIndex, endPos: end, type: typeName, noteText, pageNo: pageIndex, selectedText, startPos: start, timestamp });
    const id = await model.getLastlyInsertedPrimaryKeyFromHighlight(start, end, pageIndex);
    s.highlightList.push(
      new HighlightTable({ highlightId: id, chapterId: pageIndex, startPos: start, endPos: end, selectedText, bookId, timestamp, type: typeName, noteText, syncId: '', colorCode: colour, mediaType: '', mediaId: '', mediaUrl: '', pageNo: String(pageIndex) }),
    );
    void run(paintScript(start, end, colour)).catch(() => undefined);
  };

  const addHighlight = async () => {
    s.selectionMode = false;
    const r = await range();
    const text = (await s.controller?.getSelectedText().catch(() => '')) ?? '';
    await addMark(HighlightType.Highlight, r, text, '').catch((e: unknown) => debugLog(`EpubPageView :: highlight :: ${String(e)}`));
  };

  const openNoteSheet = async ({ forEdit = false, highlightDetails }: { forEdit?: boolean; highlightDetails?: HighlightTable }) => {
    const captured = await range();
    const selectedText = forEdit ? (highlightDetails?.selectedText ?? '') : ((await s.controller?.getSelectedText().catch(() => '')) ?? '');
    await overlay.showBottomSheet((close) => (
      <NoteSheet
        forEdit={forEdit}
        row={highlightDetails}
        selectedText={selectedText}
        close={close}
        onSave={async (title, colour) => {
          if (forEdit && highlightDetails) {
            const id = highlightDetails.highlightId ?? -1;
            await model.updateNoteTitle(id, title, colour);
            if (colour !== highlightDetails.colorCode) await changeNotesColor(highlightDetails, colour);
            for (const row of s.highlightList) {
              if (row.highlightId !== id) continue;
              row.noteText = title;
              row.colorCode = colour;
            }
            dropSelection();
          } else {
            await addMark(HighlightType.Notes, captured, selectedText, title);
          }
        }}
        onDelete={async () => {
          if (!highlightDetails) return;
          const id = highlightDetails.highlightId ?? -1;
          await model.removeNote(id);
          await removeRange([highlightDetails.startPos, highlightDetails.endPos]);
          s.highlightList = s.highlightList.filter((r) => r.highlightId !== id);
          void s.controller?.clearMatches().catch(() => undefined);
        }}
      />
    ));
  };

  const act = (what: 'copy' | 'highlight' | 'note' | 'remove', row?: HighlightTable) => {
    s.selectionMode = false;
    showMenu(false);
    if (what === 'copy') {
      void (async () => {
        const text = (await s.controller?.getSelectedText().catch(() => '')) ?? '';
        await setClipboardText(text).catch(() => undefined);
        dropSelection();
      })();
    } else if (what === 'highlight') void addHighlight();
    else if (what === 'note') void openNoteSheet({});
    else if (row) {
      void (async () => {
        const id = row.highlightId ?? -1;
        await model.removeHighlight(id).catch(() => undefined);
        await removeRange([row.startPos, row.endPos]);
        dropSelection();
        s.highlightList = s.highlightList.filter((r) => r.highlightId !== id);
      })();
    }
  };

  const renderMenu = () => {
    if (!menu) return null;
    const row = menu.row;
    const pos = menuPosition({ rect: menu.rect, webViewWidth: menu.webViewWidth, webViewHeight: menu.webViewHeight, deviceWidth, deviceHeight, onRow: !!row });
    // Kept on the page whatever the page's scale: the card must stay reachable.
    const top = Math.min(Math.max(pos.top, 8), Math.max(8, deviceHeight - 240));
    const left = Math.min(Math.max(pos.left, 5), Math.max(5, deviceWidth - 210));
    if (row) {
      return (
        <View style={[styles.card, styles.removeCard, { top, left }]} testID="selection-remove-card">
          <Pressable accessibilityRole="button" onPress={() => act('remove', row)} style={styles.action} testID="remove-highlight">
            <Text style={styles.actionText}>Remove Highlight</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={[styles.card, styles.editCard, { top, left }]} testID="selection-edit-card">
        <View style={styles.dots}>
          {highlightColors.map((c) => {
            const name = colourName(c);
            const chosen = name === menu.colour;
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={name}
                disabled={chosen}
                onPress={() => {
                  s.highlightColor = name;
                  setMenu((m) => (m ? { ...m, colour: name } : m));
                }}
                style={[styles.dotHit, chosen && styles.dotChosen]}
                testID={`highlight-colour-${name}`}
              >
                <View style={[styles.dot, { backgroundColor: displayColour(name) }]} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.divider} />
        <View style={styles.actions}>
          {(['Copy', 'Highlight', 'Note'] as const).map((label) => (
            <Pressable key={label} accessibilityRole="button" onPress={() => act(label.toLowerCase() as 'copy' | 'highlight' | 'note')} style={styles.action} testID={`selection-${label.toLowerCase()}`}>
              <Text style={styles.actionText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page} testID={`epub-page-${pageIndex}`}>
      {html === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator />
        </View>
      ) : (
        <View style={styles.fill}>
          <ReaderWebView
            html={html}
            baseDir={parentOf(sourcePath)}
            trustedScripts={trustedScripts}
            testID={`epub-page-frame-${pageIndex}`}
            onCreated={(c) => void (s.controller = c)}
            onLoadStop={() => void onLoadStop()}
            onConsoleMessage={onConsoleMessage}
            onLongPress={() => void onLongPress()}
            onScroll={(y) => {
              latest.current.onScrollDirectionChanged(y < s.scrollY);
              s.scrollY = y;
            }}
            onZoom={() => latest.current.onScrollDirectionChanged(true)}
          />
          {isLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} testID={`epub-page-loading-${pageIndex}`}>
              <ActivityIndicator />
            </View>
          ) : null}
          {renderMenu()}
        </View>
      )}
    </View>
  );
}

interface NoteSheetProps {
  forEdit: boolean;
  row?: HighlightTable;
  selectedText: string;
  close: () => void;
  onSave: (title: string, colour: string) => Promise<void>;
  onDelete: () => Promise<void>;
}

/** "Add Notes" and "Edit Notes": the passage, the title, and (editing) its colour and deletion. */
function NoteSheet({ forEdit, row, selectedText, close, onSave, onDelete }: NoteSheetProps) {
  const [title, setTitle] = useState(forEdit ? (row?.noteText ?? '') : '');
  const [colour, setColour] = useState(forEdit ? (row?.colorCode ?? '') : '');
  const [invalid, setInvalid] = useState(false);
  const busy = useRef(false);
  const save = async () => {
    if (title === '') {
      setInvalid(true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      await onSave(title, colour);
    } catch (e) {
      debugLog(`EpubPageView :: note :: ${String(e)}`);
    } finally {
      busy.current = false;
      close();
    }
  };
  return (
    <View style={styles.sheet} testID="note-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>{forEdit ? 'Edit Notes' : 'Add Notes'}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.hit} testID="note-sheet-close">
          <ReaderIcon name="close" />
        </Pressable>
      </View>
      {forEdit ? (
        <View style={styles.dots}>
          {highlightColors.map((c) => {
            const name = colourName(c);
            return (
              <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} onPress={() => setColour(name)} style={[styles.dotHit, colour === name && styles.dotChosen]} testID={`note-sheet-colour-${name}`}>
                <View style={[styles.dot, { backgroundColor: displayColour(name) }]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <ScrollView style={styles.passage} contentContainerStyle={styles.passageInner}>
        <Text style={styles.passageText}>{selectedText}</Text>
      </ScrollView>
      <TextInput
        value={title}
        onChangeText={(t) => {
          setTitle(t);
          setInvalid(false);
        }}
        placeholder="Enter Title"
        multiline
        style={styles.input}
        testID="note-sheet-title"
      />
      {invalid ? <Text style={styles.invalid}>Please enter notes title</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void save()} style={styles.save} testID="note-sheet-save">
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
      {forEdit ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void onDelete()
              .catch(() => undefined)
              .finally(close);
          }}
          style={styles.delete}
          testID="note-sheet-delete"
        >
          <Text style={styles.deleteText}>DELETE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const shadow = { shadowColor: pagedReaderColors.cardShadow, shadowOpacity: 0.5, shadowRadius: 10, shadowOffset: { width: 0, height: 5 }, elevation: 6 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pagedReaderColors.page },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pagedReaderColors.page },
  card: { position: 'absolute', backgroundColor: pagedReaderColors.card, borderRadius: 10, ...shadow },
  removeCard: { paddingHorizontal: 6 },
  editCard: { width: 205, height: 90 },
  dots: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 4 },
  dotHit: { width: 44, height: 34, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  dotChosen: { backgroundColor: pagedReaderColors.chosenPatch },
  dot: { width: 18, height: 18, borderRadius: 9 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: pagedReaderColors.guideLine },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  action: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  actionText: { fontSize: 16, fontWeight: '500', color: pagedReaderColors.text },
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: pagedReaderColors.card, borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingLeft: 16, paddingTop: 10, paddingRight: 10, paddingBottom: 14 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 21, fontWeight: '500', color: pagedReaderColors.text },
  passage: { height: 100, backgroundColor: pagedReaderColors.passage, borderColor: pagedReaderColors.text, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, marginTop: 8 },
  passageInner: { padding: 10 },
  passageText: { fontSize: 15, color: pagedReaderColors.text },
  input: { marginTop: 12, fontSize: 19, fontWeight: '300', color: pagedReaderColors.text, minHeight: 44 },
  invalid: { color: pagedReaderColors.error, fontSize: 12, marginTop: 6 },
  save: { marginTop: 12, height: 43, borderRadius: 7.6, backgroundColor: pagedReaderColors.save, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: pagedReaderColors.saveText, fontSize: 16 },
  delete: { marginTop: 8, height: 42, borderRadius: 7.6, backgroundColor: pagedReaderColors.deleteWash, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: pagedReaderColors.save, fontSize: 16.2 },
});
