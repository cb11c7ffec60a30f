import { downloadToFile, type DownloadProgress, type FileStore, joinPath, safeBaseName } from '../../../core/platform/files/file_store';
import { unpackZip } from '../../../core/platform/zip/zip_unpack';
import type { DataBaseHelper } from '../../../core/services/database/database_helper';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { DOWNLOADED, NOT_YET_DOWNLOAD } from '../model/db_model/common_collection';

/** The file name of a download address: after its last "/", without a query, reduced to a safe name. */
export function bookFileName(url: string): string {
  const last = url.split('?')[0]!.split('#')[0]!.split('/').pop() ?? '';
  return safeBaseName(decodeURIComponentSafe(last), 'book');
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** A book the app downloads and opens itself: its name holds "pdf" or "epub" as written; "Guide.PDF" is a general file. */
export const isBookFile = (fileName: string): boolean => /pdf|epub/.test(fileName);
/** A plain PDF, kept as downloaded; every other book is a package that is unpacked. */
export const isPlainPdfName = (fileName: string): boolean => fileName.includes('pdf');

/** A six-digit folder name, 100000 to 999999. */
export const randomFolderNumber = (): number => 100000 + Math.floor(Math.random() * 900000);

export interface BookDownload {
  store: FileStore;
  db: DataBaseHelper;
  url: string;
  name: string;
  id: string;
  onProgress?: (p: DownloadProgress) => void;
  folderNumber?: () => number;
}

/**
 * Downloads a book file into the book folder (streamed to a temporary file, kept only
 * when a 2xx reply arrived whole), unpacks a package into a fresh folder and records the
 * result in the file's row. Any failure records the row as not downloaded and throws.
 */
export async function downloadBook(d: BookDownload): Promise<string> {
  try {
    const base = await d.store.basePath();
    const fileName = bookFileName(d.url);
    const bookPath = joinPath(base, StorageConst.bookFolder, fileName);
    await downloadToFile(d.store, d.url, bookPath, { onProgress: d.onProgress });
    let extractPath = bookPath;
    if (!isPlainPdfName(fileName)) {
      extractPath = joinPath(base, StorageConst.extractFolder, String((d.folderNumber ?? randomFolderNumber)()));
      await unpackZip(d.store, bookPath, extractPath);
    }
    await d.db.updateDownloadBookStatus(DOWNLOADED, d.name, d.id, extractPath);
    return extractPath;
  } catch (e) {
    await d.db.updateDownloadBookStatus(NOT_YET_DOWNLOAD, d.name, d.id, '').catch(() => undefined);
    throw e;
  }
}

/**
 * Removes one file's downloaded copy (the file, or its unpack folder) and marks only that
 * file's row as not downloaded.
 */
export async function deleteBookFromDirectory(store: FileStore, db: DataBaseHelper, id: string, name: string): Promise<void> {
  const path = await db.getExtractedBookPath(id);
  if (path) await store.remove(path);
  await db.updateDownloadBookStatus(NOT_YET_DOWNLOAD, name, id, '');
}
