import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { publicDownloads } from '../../../core/platform/downloads';
import { safeBaseName } from '../../../core/platform/files';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { imageBaseUrl } from '../../feeds';
import { colors, fontSizes, spacing } from '../../themes';
import { prepareSvgPictures, showOfflineSnackBar, SvgImageLoader } from '../../widgets';
import { BoxPicture } from '../../widgets/images/box_picture';
import { PlainBox, PlainText } from '../../widgets/lists/row_parts';
import { BookUploadViewArguments, LinkUploadviewArguments, VideoUploadViewArguments } from '../library_arguments';
import type { DigitalEBookModel, Downloads } from '../model/library_models';
import { ebooksAtHand } from '../../widgets/library/ebooks_first_page';
import { DigitalEbookViewModel, DigitalVideosViewModel, DownloadLinkViewModel, type EBookRow, type OtherRow, OthersViewModel, type VideoRow } from '../view_model/library_tabs_view_models';
import { canEdit, canUpload } from '../view_model/library_roles';
import { BookUploadView } from './book_upload_view';
import { LinkUploadview } from './link_upload_view';
import { confirmRemove, MoreButton, openFormSheet, ShelfButton, showEditRemoveSheet, StarRow, toast } from './library_parts';
import { useRoleId } from '../../../core/services/storage/use_role_id';
import { LibraryTabFrame, useOnline } from './library_tab_frame';
import { VideoUploadview } from './video_upload_view';

/** A cover path as the lists send it: the part between the first two quotes when it has one. */
export function coverAddress(bookImage: string): string {
  const q = bookImage.indexOf("'");
  let name = bookImage;
  if (q >= 0) {
    const end = bookImage.indexOf("'", q + 1);
    name = end < 0 ? bookImage.slice(q + 1) : bookImage.slice(q + 1, end);
  }
  return `${imageBaseUrl()}${name}`.trim();
}

/** The picture of a book without a cover: PDF for type "2", none or empty; EPUB otherwise. */
export function bookPicture(fileTypeId: string | undefined): string {
  return !fileTypeId || fileTypeId.includes('2') ? 'assets/icons/PDF.svg' : 'assets/icons/ePUB.svg';
}

/** The fallback picture of a document by its first file's type. */
export function documentPicture(fileTypeId: string | undefined): string | undefined {
  if (!fileTypeId) return undefined;
  if (fileTypeId.includes('4')) return 'assets/icons/PPT.svg';
  if (fileTypeId.includes('5')) return 'assets/icons/Doc.svg';
  if (fileTypeId.includes('6')) return 'assets/icons/Xls.svg';
  return undefined;
}

const COVER_SIZE = { width: 100, height: 120, borderRadius: 4 };

// The pictures of a book without a cover, and the Upload button's.
prepareSvgPictures(() => [
  { path: 'assets/icons/PDF.svg', width: 36, height: 36 },
  { path: 'assets/icons/ePUB.svg', width: 36, height: 36 },
  { path: 'assets/icons/upload_icon.svg', width: 22, height: 22 },
]);

function Cover({ image, fallback }: { image: string; fallback: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (image && !failed) {
    return <BoxPicture address={coverAddress(image)} fit="fill" size={COVER_SIZE} onError={() => setFailed(true)} />;
  }
  return <View style={[styles.cover, styles.coverFallback]}>{fallback ? <SvgImageLoader path={fallback} width={36} height={36} /> : null}</View>;
}

async function signedIn(): Promise<boolean> {
  return PreferenceHelper.get(PrefKey.isUserLogin);
}

/** Back from a page above the library, a tab that never had rows loads its first page again. */
function reloadWhenEmpty(model: { hasData: boolean; getInitial(showProgress: boolean): Promise<void> }, online: () => boolean): () => void {
  return () => {
    if (!model.hasData && online()) void model.getInitial(true);
  };
}

// ---- e-books ----

function EBookCard({ model, item, role, online }: { model: DigitalEbookViewModel; item: EBookRow; role: string | undefined; online: () => boolean }) {
  const { row, status } = item;
  const adds = (status.status ?? '').trim().includes('Add to My Books');
  const add = async () => {
    if (!(await signedIn())) {
      void navigatorState.openNamed('/login');
      return;
    }
    if (!adds) return;
    if (!online()) {
      showOfflineSnackBar();
      return;
    }
    const outcome = await model.addBooks(item);
    if (outcome) toast(outcome.message);
  };
  const menu = async () => {
    const choice = await showEditRemoveSheet();
    if (choice === 'edit') {
      const saved = await openFormSheet<boolean>((close) => <BookUploadView arguments={new BookUploadViewArguments(true, row.bookId, false)} close={close} />);
      if (saved === true) void model.getInitial(false);
    } else if (choice === 'remove') {
      if (!(await confirmRemove('Remove eBook', `Are you sure you want to remove ${row.bookName} eBook?`))) return;
      const outcome = await model.deleteBooks(row.bookId, row.teacherId);
      if (outcome?.message) toast(outcome.message);
    }
  };
  // The card's boxes and lines only lay out: on the web they are the page's plain elements,
  // a fraction of a View's cost for the screenful of cards the library's first page draws.
  return (
    <PlainBox style={styles.card} testID={`ebook-${row.bookId}`}>
      <Cover image={row.bookImage} fallback={bookPicture(row.fileTypeId)} />
      <PlainBox style={styles.details}>
        <PlainBox style={styles.titleRow}>
          <PlainText style={styles.title} numberOfLines={2}>
            {row.bookName.trim()}
          </PlainText>
          {canEdit(role) ? <MoreButton onPress={() => void menu()} testID={`ebook-menu-${row.bookId}`} /> : null}
        </PlainBox>
        <PlainText style={styles.byline} numberOfLines={1}>
          {row.uploadedBy.trim()}
        </PlainText>
        <StarRow />
        <PlainBox style={styles.actionRow}>
          <ShelfButton
            add={adds}
            label={adds ? (status.status ?? '').trim() : 'Go to My Books'}
            busy={status.busy}
            testID={`ebook-action-${row.bookId}`}
            onPress={() => (adds ? void add() : void navigatorState.openNamed('/myBookViewPage'))}
          />
        </PlainBox>
      </PlainBox>
    </PlainBox>
  );
}

/** A book card stands at least its cover's height with the card's padding above and below. */
const EBOOK_ROW_LEAST = 120 + 2 * spacing.md;

export function EBookView() {
  const role = useRoleId();
  const online = useOnline();
  return (
    <BaseWidgetWithNetworkConnectivity3
      // The first page its push waited for is drawn in the tab's first drawing.
      model={(apis) => new DigitalEbookViewModel(apis, online() ? ebooksAtHand<DigitalEBookModel>() : undefined)}
      loadWhenOffline
      enablePullToRefresh
      hasData={(m) => m.items.length > 0}
      onModelReady={async (m) => {
        if (!m.firstPageInHand) await m.getInitial(true);
        return true;
      }}
      builder={(model) => (
        <LibraryTabFrame
          model={model}
          role={role}
          searchHint="Search eBooks"
          emptyTitle=" No eBooks added to your community"
          emptyPicture="assets/icons/booksempty.svg"
          noResultPicture="assets/images/no_results_found.svg"
          keyOf={(item, i) => item.row.bookId || String(i)}
          renderRow={(item) => <EBookCard model={model} item={item} role={role} online={online} />}
          onUpload={
            canUpload(role)
              ? (wide) =>
                  void openFormSheet<boolean>((close) => <BookUploadView arguments={new BookUploadViewArguments(false, '', false)} close={close} />, wide ? 50 : 5).then((saved) => {
                    if (saved === true) void model.getInitial(false);
                  })
              : undefined
          }
          testID="ebooks-tab"
          leastRowHeight={EBOOK_ROW_LEAST}
          onShownAgain={reloadWhenEmpty(model, online)}
        />
      )}
    />
  );
}

// ---- others ----

function OtherCard({ model, item, role, online }: { model: OthersViewModel; item: OtherRow; role: string | undefined; online: () => boolean }) {
  const { doc, lib } = item;
  const id = doc.book_id ?? '';
  const status = lib?.Status;
  const adds = status !== undefined && status.includes('2');
  const add = async () => {
    if (!(await signedIn())) {
      void navigatorState.openNamed('/login');
      return;
    }
    if (!adds) return;
    if (!online()) {
      showOfflineSnackBar();
      return;
    }
    const outcome = await model.addOthersBooks(item);
    if (outcome) toast(outcome.message);
  };
  const menu = async () => {
    const choice = await showEditRemoveSheet();
    if (choice === 'edit') {
      const saved = await openFormSheet<boolean>((close) => <BookUploadView arguments={new BookUploadViewArguments(true, id, true)} close={close} />);
      if (saved === true) void model.getInitial(false);
    } else if (choice === 'remove') {
      if (!(await confirmRemove('Remove eBook', `Are you sure you want to remove ${doc.book_name ?? ''} eBook?`))) return;
      const outcome = await model.deleteOtherBooks(id, doc.teacher_id ?? '');
      if (outcome?.message) toast(outcome.message);
    }
  };
  return (
    <View style={styles.card} testID={`other-${id}`}>
      <Cover image={doc.book_image ?? ''} fallback={documentPicture(lib?.Img?.[0]?.file_type_id)} />
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: fontSizes.title }]} numberOfLines={2}>
            {(doc.book_name ?? '').trim()}
          </Text>
          {canEdit(role) ? <MoreButton onPress={() => void menu()} testID={`other-menu-${id}`} /> : null}
        </View>
        <Text style={[styles.byline, { fontSize: fontSizes.small }]}>{(doc.uploadedby ?? '').trim()}</Text>
        <StarRow />
        {status !== undefined ? (
          <View style={styles.actionRow}>
            <ShelfButton add={adds} label={adds ? 'Add to My Books' : 'Go to My Books'} busy={lib?.isAdding} testID={`other-action-${id}`} onPress={() => (adds ? void add() : void navigatorState.openNamed('/myBookViewPage'))} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function OtherView() {
  const role = useRoleId();
  const online = useOnline();
  return (
    <BaseWidgetWithNetworkConnectivity3
      model={(apis) => new OthersViewModel(apis)}
      loadWhenOffline
      enablePullToRefresh
      hasData={(m) => m.items.length > 0}
      onModelReady={async (m) => {
        await m.getInitial(true);
        return true;
      }}
      builder={(model) => (
        <LibraryTabFrame
          model={model}
          role={role}
          emptyTitle=" No Content added to your community"
          emptyPicture="assets/icons/booksempty.svg"
          noResultPicture="assets/images/no_results_found.svg"
          keyOf={(item, i) => item.doc.book_id || String(i)}
          renderRow={(item) => <OtherCard model={model} item={item} role={role} online={online} />}
          onUpload={
            canUpload(role)
              ? (wide) =>
                  void openFormSheet<boolean>((close) => <BookUploadView arguments={new BookUploadViewArguments(false, '', true)} close={close} />, wide ? 50 : 5).then((saved) => {
                    if (saved === true) void model.getInitial(false);
                  })
              : undefined
          }
          testID="others-tab"
          onShownAgain={reloadWhenEmpty(model, online)}
        />
      )}
    />
  );
}

// ---- videos ----

function VideoCard({ model, item, role, online }: { model: DigitalVideosViewModel; item: VideoRow; role: string | undefined; online: () => boolean }) {
  const { video, det } = item;
  const id = video.id ?? '';
  const adds = det.Btn === '2';
  const [thumbFailed, setThumbFailed] = useState(false);
  const image = (video.image_path ?? '').trim();
  const add = async () => {
    if (!online()) {
      showOfflineSnackBar();
      return;
    }
    const outcome = await model.addMyVideos(item);
    toast(outcome?.message ?? '');
  };
  const menu = async () => {
    const choice = await showEditRemoveSheet();
    if (choice === 'edit') {
      const saved = await openFormSheet<boolean>((close) => <VideoUploadview arguments={new VideoUploadViewArguments(true, id)} close={close} />);
      if (saved === true) {
        void model.getInitial(false);
        toast('Edited successfully');
      }
    } else if (choice === 'remove') {
      if (!(await confirmRemove('Remove Video', `Are you sure you want to remove ${video.name ?? ''} Video?`))) return;
      const outcome = await model.deleteMyVideos(id);
      toast(outcome.message);
    }
  };
  return (
    <View style={styles.card} testID={`video-${id}`}>
      <View style={styles.thumb}>
        {image && !thumbFailed ? <Image source={{ uri: image }} style={styles.thumb} contentFit="cover" onError={() => setThumbFailed(true)} /> : <SvgImageLoader path="assets/images/Video_thumb.svg" width={120} height={100} />}
        <View style={styles.play} pointerEvents="none">
          <SvgImageLoader path="assets/icons/library_play.svg" width={26} height={26} />
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {(video.name ?? '').trim()}
          </Text>
          {canEdit(role) ? <MoreButton onPress={() => void menu()} testID={`video-menu-${id}`} /> : null}
        </View>
        {video.author ? <Text style={styles.byline}>{video.author}</Text> : null}
        <Text style={styles.byline}>{`${(det.Views?.[0]?.count ?? '').trim()} Views`}</Text>
        <StarRow />
        <View style={styles.actionRow}>
          <ShelfButton add={adds} label={adds ? 'Add to My videos' : 'Go to my videos'} busy={det.busy} testID={`video-action-${id}`} onPress={() => (adds ? void add() : void navigatorState.openNamed('/myVideosView'))} />
        </View>
      </View>
    </View>
  );
}

export function VideosView() {
  const role = useRoleId();
  const online = useOnline();
  return (
    <BaseWidgetWithNetworkConnectivity3
      model={(apis) => new DigitalVideosViewModel(apis)}
      loadWhenOffline
      enablePullToRefresh
      hasData={(m) => m.items.length > 0}
      onModelReady={async (m) => {
        await m.getInitial(true);
        return true;
      }}
      builder={(model) => (
        <LibraryTabFrame
          model={model}
          role={role}
          searchHint="Search Videos"
          emptyTitle=" No Videos added to your community"
          emptyPicture="assets/icons/videosempty.svg"
          noResultPicture="assets/icons/videosempty.svg"
          keyOf={(item, i) => item.video.id || String(i)}
          renderRow={(item) => <VideoCard model={model} item={item} role={role} online={online} />}
          onUpload={
            canUpload(role)
              ? (wide) =>
                  void openFormSheet<boolean>((close) => <VideoUploadview arguments={new VideoUploadViewArguments(false, '')} close={close} />, wide ? 50 : 5).then((saved) => {
                    if (saved === true) void model.getInitial(false);
                  })
              : undefined
          }
          testID="videos-tab"
          onShownAgain={reloadWhenEmpty(model, online)}
        />
      )}
    />
  );
}

// ---- links ----

/** "dd/MM/yyyy" of a date text a standard parser reads; "" for one it does not. */
export function dayMonthYear(created: string | undefined): string {
  if (!created) return '';
  const d = new Date(/^\d{4}-\d{2}-\d{2} /.test(created) ? created.replace(' ', 'T') : created);
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Only http and https links open. */
export function isOpenableLink(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/**
 * A link's file into the downloads folder, named after the link (slashes dropped) with
 * the address's extension; a complete earlier download of the same link opens as it is.
 */
export async function downloadLinkFile(row: Downloads): Promise<void> {
  const address = (row.filePath ?? '').trim();
  if (!address) return;
  const ext = safeBaseName(address.slice(address.lastIndexOf('.') + 1).replace(/[?#].*$/, ''));
  const name = (row.name ?? '').trim().replace(/[/\\]/g, '');
  const downloads = publicDownloads();
  const path = await downloads.pathFor(`${row.id ?? 'link'}_${name}.${ext}`);
  if (!(await downloads.exists(path))) await downloads.fetchTo(address, path);
  await downloads.open(path);
}

function LinkCard({ model, row, role }: { model: DownloadLinkViewModel; row: Downloads; role: string | undefined }) {
  const id = row.id ?? '';
  const isUrl = row.fileType === 'url';
  const open = async () => {
    const address = (row.filePath ?? '').trim();
    if (!isOpenableLink(address)) {
      debugLog(`Could not launch ${address}`);
      return;
    }
    try {
      await Linking.openURL(address);
    } catch (e) {
      debugLog(`Could not launch ${address} :: ${String(e)}`);
    }
  };
  const download = async () => {
    try {
      await downloadLinkFile(row);
    } catch (e) {
      debugLog(`links :: download :: ${String(e)}`);
      toast("Couldn't download the file");
    }
  };
  const menu = async () => {
    const choice = await showEditRemoveSheet();
    if (choice === 'edit') {
      const saved = await openFormSheet<boolean>((close) => <LinkUploadview arguments={new LinkUploadviewArguments(false, id)} close={close} />);
      if (saved === true) void model.getInitial(false);
    } else if (choice === 'remove') {
      if (!(await confirmRemove('Remove Link', `Are you sure you want to remove ${row.name ?? ''} Link?`))) return;
      const outcome = await model.deleteLinks(id);
      if (outcome?.ok) toast('Deleted successfully');
      else if (outcome?.message) toast(outcome.message);
    }
  };
  return (
    <View style={styles.card} testID={`link-${id}`}>
      <SvgImageLoader path="assets/images/Downloads_Links_Thumb.svg" width={100} height={100} />
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {row.name ?? ''}
          </Text>
          {canEdit(role) ? <MoreButton onPress={() => void menu()} testID={`link-menu-${id}`} /> : null}
        </View>
        <Text style={styles.byline}>{dayMonthYear(row.created)}</Text>
        <View style={styles.actionRow}>
          {isUrl ? (
            <ShelfLinkButton label="Open Link" outlined onPress={() => void open()} testID={`link-open-${id}`} />
          ) : (
            <ShelfLinkButton label="Download" onPress={() => void download()} testID={`link-download-${id}`} />
          )}
        </View>
      </View>
    </View>
  );
}

function ShelfLinkButton({ label, outlined, onPress, testID }: { label: string; outlined?: boolean; onPress: () => void; testID: string }) {
  return (
    <Text accessibilityRole="button" onPress={onPress} testID={testID} style={[styles.linkButton, outlined ? styles.linkOutlined : styles.linkFilled]}>
      {label}
    </Text>
  );
}

export function DownloadLinkView() {
  const role = useRoleId();
  return (
    <BaseWidgetWithNetworkConnectivity3
      model={(apis) => new DownloadLinkViewModel(apis)}
      // As the eBooks tab: a first load that cannot reach the host shows its error and Try again, never an empty list.
      loadWhenOffline
      enablePullToRefresh
      hasData={(m) => m.items.length > 0}
      onModelReady={async (m) => {
        await m.getInitial(true);
        return true;
      }}
      builder={(model) => (
        <LibraryTabFrame
          model={model}
          role={role}
          searchHint="Search Links"
          emptyTitle=" No Links added to your community"
          emptyPicture="assets/icons/resultnot_found.svg"
          noResultPicture="assets/icons/resultnot_found.svg"
          keyOf={(item, i) => item.id || String(i)}
          renderRow={(item) => <LinkCard model={model} row={item} role={role} />}
          onUpload={
            canUpload(role)
              ? (wide) =>
                  void openFormSheet<boolean>((close) => <LinkUploadview arguments={new LinkUploadviewArguments(true, '')} close={close} />, wide ? 50 : 5).then((saved) => {
                    if (saved === true) void model.getInitial(false);
                  })
              : undefined
          }
          testID="links-tab"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.md, backgroundColor: colors.white },
  cover: COVER_SIZE,
  coverFallback: { borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 120, height: 102, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: { position: 'absolute', width: 36, height: 36, borderRadius: 18, backgroundColor: colors.mediaTile, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  byline: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSecondary },
  actionRow: { marginTop: spacing.sm, alignItems: 'flex-end' },
  linkButton: { minWidth: 120, minHeight: 35, paddingHorizontal: spacing.md, paddingVertical: 8, borderRadius: 5, textAlign: 'center', fontSize: fontSizes.body, fontWeight: '500', overflow: 'hidden' },
  linkOutlined: { borderWidth: 1, borderColor: colors.brand, color: colors.brand, backgroundColor: colors.white },
  linkFilled: { backgroundColor: colors.brand, color: colors.white },
});
