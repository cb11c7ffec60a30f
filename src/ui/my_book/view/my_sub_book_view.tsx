import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoleId } from '../../../core/services/storage/use_role_id';
import { navigatorState } from '../../../core/navigation';
import { prefetchScreensWhenIdle } from '../../../core/navigation/idle_prefetch';
import { preparePdfEngine } from '../../../core/platform/pdf_view';
import { prepareChapterPages } from '../epub/page_scripts';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { BookUploadViewArguments } from '../../library';
import { buttonColor, colors, withAlpha } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { KitIcon } from '../../widgets/kit_icons';
import { PartErrorView } from '../../widgets/part_boundary';
import { showBlurredDialog } from '../../widgets/sheets/sheet_openers';
import { Path, Svg } from '../../widgets/svg/vector';
import type { CommonCollection } from '../model/db_model/common_collection';
import { MySubBookViewModel, type PublisherBookArguments, type SubBookArguments } from '../view_model/my_sub_book_view_model';
import { ProgressDownload } from './progress_download';
import { RatingBar } from '../../widgets/selection/selection_rows';

function fileLabel(fileType: string | undefined): string {
  const t = (fileType ?? '').trim().toLowerCase();
  if (t.includes('pdf')) return 'PDF';
  if (t.includes('doc')) return 'DOC';
  if (t.includes('xlsx')) return 'XLS';
  if (t.includes('epub')) return 'ePUB';
  return 'PPT';
}

/** Who may add files to a book: the community's uploading roles. */
export const mayUploadFiles = (roleId: string | undefined) => roleId === '3' || roleId === '6';

/** A file its uploader may still change: the server marks it so. */
export const mayEditFile = (row: CommonCollection) => (row.editOption ?? '').trim().includes('true');

/** "/bookUpload" as a page; true when it saved. */
async function openBookUpload(args: BookUploadViewArguments): Promise<boolean> {
  return (await navigatorState.pushNamed<boolean>('/bookUpload', args)) === true;
}

/** The removal question; true only when "DELETE" was chosen and the removal was tried. */
function confirmDeleteFile(remove: () => Promise<unknown>): Promise<boolean> {
  return showBlurredDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID="delete-file-dialog">
        <Text style={styles.dialogTitle}>Confirmation</Text>
        <Text style={styles.dialogText}>Are you sure want to delete this Book?</Text>
        <View style={styles.dialogActions}>
          <Pressable
            accessibilityRole="button"
            style={styles.dialogButton}
            onPress={() => {
              // The dialog closes once the attempt has ended, whatever the server said.
              void remove().finally(() => close(true));
            }}
          >
            <Text style={styles.dialogButtonText}>DELETE</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={() => close(false)}>
            <Text style={styles.dialogButtonText}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true, insetHorizontal: 24 },
  ).then((v) => v === true);
}

function CloudUploadIcon() {
  return (
    <Svg width={21} height={21} viewBox="0 0 24 24">
      <Path
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.99 5.99 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5z"
        fill={withAlpha(colors.black, 0.8)}
      />
    </Svg>
  );
}

function RowMenu({ row, onEdit, onDelete }: { row: CommonCollection; onEdit: () => void; onDelete: () => void }) {
  const [open, setOpen] = useState(false);
  const choose = (then: () => void) => () => {
    setOpen(false);
    then();
  };
  return (
    <View style={styles.menuAnchor}>
      <TapTarget accessibilityLabel="File options" testID={`file-menu-${row.id}`} drawn={{ width: 30, height: 30 }} style={styles.menuButton} onPress={() => setOpen((o) => !o)}>
        <KitIcon name="moreVert" size={20} color={withAlpha(colors.black, 0.7)} />
      </TapTarget>
      {open ? (
        <View style={styles.menu} testID={`file-menu-items-${row.id}`}>
          <Pressable accessibilityRole="menuitem" style={styles.menuItem} onPress={choose(onEdit)}>
            <KitIcon name="edit" size={20} color={colors.textPrimary} />
            <Text style={styles.menuText}>Edit</Text>
          </Pressable>
          <Pressable accessibilityRole="menuitem" style={styles.menuItem} onPress={choose(onDelete)}>
            <KitIcon name="delete" size={20} color={colors.textPrimary} />
            <Text style={styles.menuText}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function FileRow({ model, row, args, publisherCopy = false }: { model: MySubBookViewModel; row: CommonCollection; args?: SubBookArguments; publisherCopy?: boolean }) {
  const edit = async () => {
    if (!args) return;
    if (await openBookUpload(new BookUploadViewArguments(true, row.id ?? ''))) await model.reloadAfterChange(args, publisherCopy);
  };
  const remove = async () => {
    if (!args) return;
    try {
      if (await confirmDeleteFile(() => model.deleteBook(row.id ?? '', row.teacher_id ?? ''))) await model.reloadAfterChange(args, publisherCopy);
    } catch (e) {
      debugLog(`MySubBookView :: delete :: ${String(e)}`);
    }
  };
  return (
    <View style={[styles.row, args && mayEditFile(row) ? styles.rowRaised : null]} testID={`file-row-${row.id}`}>
      <View style={styles.icon}>
        <Text style={styles.iconText}>{fileLabel(row.file_type)}</Text>
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {row.name ?? ''}
      </Text>
      <ProgressDownload model={model} id={row.id ?? ''} />
      {args && mayEditFile(row) ? <RowMenu row={row} onEdit={() => void edit()} onDelete={() => void remove()} /> : null}
    </View>
  );
}

/**
 * The readers a book's file list opens: their code (and the PDF engine's) comes at idle
 * moments, before the member's "Read", and so does the jQuery text an EPUB chapter is given
 * after each load, which the first chapter otherwise waits for.
 */
const READERS = ['FreeFlowEpubView', 'EpubView', 'LoadEncryptedPdfView', 'LoadPdfView'] as const;

function useReadersPrefetched(): void {
  useEffect(() => {
    void prefetchScreensWhenIdle(READERS)
      .then(preparePdfEngine)
      .then(prepareChapterPages)
      .catch(() => undefined);
  }, []);
}

function Busy() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.progress} />
    </View>
  );
}

/** A personal book's own page: its cover, name, author and its files with their downloads. */
export function MyPublisherBookView({ args }: { args: PublisherBookArguments }) {
  // My Books opens a member's own books here, so their uploaded files are changed here too.
  const role = useRoleId();
  useReadersPrefetched();
  const upload = async (m: MySubBookViewModel) => {
    if (await openBookUpload(new BookUploadViewArguments(false, args.id))) await m.reloadAfterChange(args, true);
  };
  return (
    <CustomAppBar
      title={args.name}
      body={
        <BaseWidgetWithNetworkConnectivity<MySubBookViewModel>
          model={(apis) => new MySubBookViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getPersonalCollectionModel(args);
            return true;
          }}
          builder={(m) =>
            m.state === ViewState.BUSY ? (
              <Busy />
            ) : m.filesUnknown ? (
              // Nothing stored of the book: Try again asks the server for the shelf first.
              <PartErrorView onRetry={() => void m.reloadAfterChange(args, true)} testID="book-files-failed" />
            ) : (
              <RefreshableScrollView>
                <View style={styles.header}>
                  {m.libraryBook?.image_path ? <Image source={{ uri: m.libraryBook.image_path }} style={styles.cover} contentFit="contain" /> : null}
                  {m.libraryBook ? (
                    <>
                      <Text numberOfLines={3} style={styles.title}>{(m.libraryBook.name ?? '').trim()}</Text>
                      <Text numberOfLines={1}>
                        <Text style={styles.authorLabel}>Author: </Text>
                        <Text style={styles.author}>{m.libraryBook.author_name ?? ''}</Text>
                      </Text>
                      <RatingBar.readOnly starRating={5} starSize={16} filledStarColor={colors.ratingStar} emptyStarColor={colors.textHint} />
                    </>
                  ) : null}
                  {mayUploadFiles(role) ? (
                    <TapTarget accessibilityLabel="Upload a file" testID="upload-book-file" drawn={{ width: 40, height: 40 }} hitStyle={styles.uploadSpot} style={styles.upload} onPress={() => void upload(m)}>
                      <CloudUploadIcon />
                    </TapTarget>
                  ) : null}
                </View>
                <View style={styles.band} />
                {m.collectionInfo.map((r, i) => (
                  <FileRow key={r.id ?? i} model={m} row={r} args={args} publisherCopy />
                ))}
              </RefreshableScrollView>
            )
          }
        />
      }
    />
  );
}

/** A book's file list with its banner, found by content code. */
export function MySubBookView({ args }: { args: SubBookArguments }) {
  const role = useRoleId();
  useReadersPrefetched();
  const upload = async (m: MySubBookViewModel) => {
    if (await openBookUpload(new BookUploadViewArguments(false, args.id))) await m.reloadAfterChange(args);
  };
  return (
    <CustomAppBar
      title={args.name}
      body={
        <BaseWidgetWithNetworkConnectivity<MySubBookViewModel>
          model={(apis) => new MySubBookViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getLibraryCollectionModel(args);
            return true;
          }}
          builder={(m, binding) =>
            m.state === ViewState.BUSY ? (
              <Busy />
            ) : m.filesUnknown ? (
              <PartErrorView onRetry={() => binding.runHook()} testID="book-files-failed" />
            ) : (
              <ScrollView contentContainerStyle={styles.card}>
                <View style={styles.subBanner}>
                  <Text numberOfLines={1} style={styles.subBannerTitle}>{args.name}</Text>
                  <Text style={styles.subBannerCode}>{args.contentCode}</Text>
                  {mayUploadFiles(role) ? (
                    <TapTarget accessibilityLabel="Upload a file" testID="upload-book-file" drawn={{ width: 40, height: 40 }} hitStyle={styles.uploadSpot} style={styles.upload} onPress={() => void upload(m)}>
                      <CloudUploadIcon />
                    </TapTarget>
                  ) : null}
                </View>
                {m.collectionInfo.map((r, i) => (
                  <FileRow key={r.id ?? i} model={m} row={r} args={args} />
                ))}
              </ScrollView>
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', padding: 16, backgroundColor: colors.white, gap: 6 },
  cover: { width: 150, height: 200, borderRadius: 4 },
  title: { fontSize: 18, fontWeight: '500', color: colors.textPrimary, lineHeight: 23, textAlign: 'center' },
  authorLabel: { color: colors.textGrey, fontSize: 14, fontWeight: '500' },
  author: { color: colors.brandDark, fontSize: 14 },
  stars: { color: colors.ratingStar, fontSize: 25 },
  band: { height: 10, backgroundColor: colors.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10, borderWidth: 0.8, borderColor: colors.borderLight, borderRadius: 5, backgroundColor: colors.white },
  icon: { width: 44, height: 44, borderRadius: 4, backgroundColor: colors.surfaceIcon, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 11, fontWeight: '700', color: colors.textDim },
  name: { flex: 1, fontSize: 14, fontWeight: '500', marginHorizontal: 12, opacity: 0.85 },
  card: { margin: 10, backgroundColor: colors.white, borderRadius: 6 },
  subBanner: { height: 120, backgroundColor: colors.primary, padding: 12, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  subBannerTitle: { color: colors.white, fontSize: 17 },
  subBannerCode: { color: colors.white, fontSize: 12 },
  uploadSpot: { position: 'absolute', top: 10, right: 10 },
  upload: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.borderLight },
  rowRaised: { zIndex: 2 },
  menuAnchor: { marginLeft: 4 },
  menuButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 35, right: 0, width: 140, backgroundColor: colors.white, borderRadius: 4, borderWidth: 1, borderColor: colors.borderLight, elevation: 4, zIndex: 3 },
  menuItem: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  menuText: { fontSize: 15, color: colors.textPrimary },
  dialog: { backgroundColor: colors.white, borderRadius: 6, padding: 20 },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: colors.textPrimary, marginBottom: 14 },
  dialogText: { fontSize: 18, color: colors.textPrimary },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  dialogButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { color: buttonColor, fontSize: 16, fontWeight: '500' },
});
