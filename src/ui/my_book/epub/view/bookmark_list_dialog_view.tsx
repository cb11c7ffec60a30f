import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { overlay } from '../../../../core/overlay';
import { getDateFromTimeStampForEpub } from '../../../../core/utils/dates';
import { debugLog } from '../../../../core/utils/debug_log';
import { BaseWidget } from '../../../base_widget/base_widget';
import { pagedReaderColors } from '../../../themes';
import { AppBarType, CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import type { BookmarkTable } from '../model/bookmark_table';
import type { HighlightTable } from '../model/highlight_table';
import { EpubViewPageViewModel } from '../view_model/epub_view_page_view_model';
import { ReaderIcon } from './reader_icons';

export function relativeReaderTime(stamp: string | undefined): string {
  if (!stamp) return '';
  try {
    return getDateFromTimeStampForEpub(stamp);
  } catch {
    return '';
  }
}

/** "Confirmation" with "DELETE" and "CANCEL"; resolves true for "DELETE" once its work is done. */
export function confirmDelete(text: string, onDelete: () => Promise<void>): Promise<boolean> {
  let busy = false;
  return overlay
    .showDialog<boolean>((close) => (
      <View style={styles.dialog} testID="delete-confirmation">
        <Text style={styles.dialogTitle}>Confirmation</Text>
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.dialogActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (busy) return;
              busy = true;
              void onDelete()
                .catch((e: unknown) => debugLog(`delete confirmation :: ${String(e)}`))
                .finally(() => close(true));
            }}
            style={styles.dialogButton}
            testID="delete-confirm"
          >
            <Text style={styles.dialogAction}>DELETE</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.dialogButton} testID="delete-cancel">
            <Text style={styles.dialogAction}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    ))
    .then((v) => v === true);
}

export function EmptyList({ icon, text }: { icon: 'bookmark' | 'highlight'; text: string }) {
  return (
    <View style={styles.empty} testID="annotation-list-empty">
      <ReaderIcon name={icon === 'bookmark' ? 'bookmarkBorder' : 'edit'} size={120} color={pagedReaderColors.guideLine} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The list's frame: the heading, a guide line behind the icons as tall as the rows, and a closing line. */
export function GuidedList({ heading, guideLeft, children }: { heading: string; guideLeft: number; children: React.ReactNode }) {
  const [lineHeight, setLineHeight] = useState(0);
  const measured = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    measured.current = e.nativeEvent.layout.height;
    setLineHeight(measured.current);
  };
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.page}>
      <Text style={styles.heading}>{heading}</Text>
      <View>
        <View style={[styles.guide, { left: guideLeft, height: lineHeight + 14 }]} />
        <View onLayout={onLayout}>{children}</View>
      </View>
      <View style={styles.closing} />
    </ScrollView>
  );
}

export interface BookmarkListDialogViewProps {
  bookId: string;
  isPdf: boolean;
  bookTitle?: string;
  onBookmarkDeleted?: (page: number) => void;
}

function BookmarkRow({ row, isPdf, onDelete }: { row: BookmarkTable; isPdf: boolean; onDelete: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void navigatorState.pop(row.pageNumber)} style={styles.row} testID={`bookmark-row-${row.pageNumber ?? ''}`}>
      <View style={styles.rowLine}>
        <View style={styles.icon}>
          <ReaderIcon name="bookmark" size={19} color={pagedReaderColors.bookmarkIcon} />
        </View>
        <Text style={[styles.title, { fontSize: isPdf ? 17.6 : 16.2 }]}>{row.chapterTitle ?? ''}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Delete bookmark" onPress={onDelete} style={styles.hit} testID={`bookmark-delete-${row.pageNumber ?? ''}`}>
          <ReaderIcon name="delete" size={23} color={pagedReaderColors.deleteIcon} />
        </Pressable>
      </View>
      <Text style={[styles.time, { fontSize: 14, opacity: 0.7, marginTop: isPdf ? 5 : 4 }]}>{relativeReaderTime(row.dateTime)}</Text>
    </Pressable>
  );
}

function BookmarkBody({ model, props }: { model: EpubViewPageViewModel; props: BookmarkListDialogViewProps }) {
  if (model.bookmarkList.length === 0) return <EmptyList icon="bookmark" text="You haven't added any bookmarks" />;
  const remove = (page: number | undefined) =>
    void confirmDelete('Are you sure want to delete this Bookmark?', async () => {
      if (page === undefined) return;
      await model.deleteBookmark(page);
      await model.getBookmarkPageNumbers();
      props.onBookmarkDeleted?.(page);
    });
  return (
    <GuidedList heading={props.bookTitle ?? ''} guideLeft={28}>
      {model.bookmarkList.map((row, i) => (
        <View key={`${row.pageNumber ?? i}`}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <BookmarkRow row={row} isPdf={props.isPdf} onDelete={() => remove(row.chapterId)} />
        </View>
      ))}
    </GuidedList>
  );
}

/** Opens the bookmark list; resolves with the tapped bookmark's page number, or undefined. */
export function openBookmarkList(props: BookmarkListDialogViewProps): Promise<number | undefined> {
  return navigatorState.push<number>(() => <BookmarkListDialogView {...props} />, 'BookmarkListDialogView');
}

export function BookmarkListDialogView(props: BookmarkListDialogViewProps) {
  return (
    <CustomAppBar
      appBarType={AppBarType.normal}
      title="Bookmarks"
      screenBackgroundColor={pagedReaderColors.page}
      body={<BaseWidget model={() => new EpubViewPageViewModel({ bookId: props.bookId })} onModelReady={(m) => m.getBookmarkPageNumbers()} builder={(m) => <BookmarkBody model={m} props={props} />} />}
    />
  );
}

export interface HighlightsListDialogViewProps {
  epubBookAnalyser: { bookId: string; title: string };
  onHighlightDelete: (row: HighlightTable) => Promise<void>;
}

function HighlightBody({ model, props }: { model: EpubViewPageViewModel; props: HighlightsListDialogViewProps }) {
  if (model.highlightList.length === 0) return <EmptyList icon="highlight" text="You haven't added any highlights" />;
  const remove = (row: HighlightTable) =>
    void confirmDelete('Are you sure want to delete this Highlight?', async () => {
      await props.onHighlightDelete(row);
      void model.getHighlightList().catch(() => undefined);
    });
  return (
    <GuidedList heading={props.epubBookAnalyser.title} guideLeft={30}>
      {model.highlightList.map((row, i) => (
        <View key={`${row.highlightId ?? i}`}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <Pressable accessibilityRole="button" onPress={() => void navigatorState.pop(row.pageNo)} style={styles.row} testID={`highlight-row-${row.highlightId ?? ''}`}>
            <View style={styles.rowLine}>
              <View style={styles.icon}>
                <ReaderIcon name="edit" size={23} color={pagedReaderColors.highlightIcon} />
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.title, { fontSize: 16.7 }]}>{`Location ${Number.parseInt(row.pageNo ?? '0', 10) + 1}`}</Text>
                <Text numberOfLines={4} style={styles.passage}>
                  {row.selectedText ?? ''}
                </Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Delete highlight" onPress={() => remove(row)} style={styles.hit} testID={`highlight-delete-${row.highlightId ?? ''}`}>
                <ReaderIcon name="delete" size={23} color={pagedReaderColors.deleteIcon} />
              </Pressable>
            </View>
            <Text style={[styles.time, { fontSize: 13.2, opacity: 0.6 }]}>{relativeReaderTime(row.timestamp)}</Text>
          </Pressable>
        </View>
      ))}
    </GuidedList>
  );
}

/** Opens the highlight list; resolves with the tapped highlight's page index text, or undefined. */
export function openHighlightsList(props: HighlightsListDialogViewProps): Promise<string | undefined> {
  return navigatorState.push<string>(() => <HighlightsListDialogView {...props} />, 'HighlightsListDialogView');
}

export function HighlightsListDialogView(props: HighlightsListDialogViewProps) {
  return (
    <CustomAppBar
      appBarType={AppBarType.normal}
      title="Highlights"
      screenBackgroundColor={pagedReaderColors.page}
      body={<BaseWidget model={() => new EpubViewPageViewModel({ bookId: props.epubBookAnalyser.bookId })} onModelReady={(m) => m.getHighlightList()} builder={(m) => <HighlightBody model={m} props={props} />} />}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: pagedReaderColors.page },
  page: { paddingTop: 8, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: '500', marginHorizontal: 16, marginTop: 12, marginBottom: 18, color: pagedReaderColors.text },
  guide: { position: 'absolute', top: 0, width: 2, backgroundColor: pagedReaderColors.guideLine },
  separator: { height: 1.5, backgroundColor: pagedReaderColors.guideLine, marginLeft: 50, marginVertical: 10 },
  closing: { height: 1, backgroundColor: pagedReaderColors.closingLine, marginTop: 12 },
  row: { paddingLeft: 14, paddingRight: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 32, alignItems: 'center', paddingTop: 4, backgroundColor: pagedReaderColors.page, marginRight: 10 },
  rowText: { flex: 1 },
  title: { flex: 1, fontWeight: '500', opacity: 0.85, color: pagedReaderColors.text, paddingTop: 4 },
  passage: { fontSize: 15, opacity: 0.61, marginTop: 3, color: pagedReaderColors.text },
  time: { alignSelf: 'flex-end', color: pagedReaderColors.text, marginRight: 8 },
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pagedReaderColors.page },
  emptyText: { marginTop: 10, fontSize: 19.3, fontWeight: '300', opacity: 0.5, color: pagedReaderColors.text },
  dialog: { backgroundColor: pagedReaderColors.card, borderRadius: 4, padding: 20, marginHorizontal: 24 },
  dialogTitle: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: pagedReaderColors.text },
  dialogText: { fontSize: 18, color: pagedReaderColors.text },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dialogAction: { fontSize: 16, color: pagedReaderColors.dialogAction },
});
