import { downloadToFile, type FileStore, joinPath, safeBaseName } from '../../../core/platform/files/file_store';
import { unpackZip } from '../../../core/platform/zip/zip_unpack';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { debugLog } from '../../../core/utils/debug_log';

export interface CourseBookCallbacks {
  /** The share received, 0 to 1; not called when the reply gives no length. */
  onProgress(fraction: number): void;
  onEpubReady(folder: string): void | Promise<void>;
  onPdfReady(path: string): void | Promise<void>;
}

/** The file name of a book's address: after its last "/", without a query, as one safe name. */
export function courseBookFileName(url: string): string {
  const last = url.split(/[?#]/)[0]!.split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A name that is not valid percent-encoding is taken as it stands.
  }
  return safeBaseName(decoded, 'book');
}

/** What a downloaded course file becomes: a PDF kept as it is, a package unpacked, or nothing. */
export function courseBookKind(fileName: string): 'pdf' | 'package' | 'other' {
  if (/pdf/i.test(fileName)) return 'pdf';
  if (/\.(pdf|epub)/i.test(fileName)) return 'package';
  return 'other';
}

/** The banner's number for a download share: whole percents, and 0 (hidden) once complete. */
export function bannerPercent(fraction: number): number {
  const p = Math.trunc(fraction * 100);
  return p >= 100 ? 0 : p;
}

export interface CourseBookDownload {
  store: FileStore;
  url: string;
  folderNumber?: () => number;
}

/**
 * Downloads a course book into the book folder and hands it on: a PDF as the saved file, a
 * package unpacked into a fresh folder. Only a complete 2xx reply becomes the file, and an
 * archive that cannot be unpacked (or would write outside its folder) is not handed on, so
 * the next tap downloads again. Failures are silent to the member.
 */
export async function downloadPdfOrEpub(d: CourseBookDownload, callbacks: CourseBookCallbacks): Promise<void> {
  try {
    const base = await d.store.basePath();
    const fileName = courseBookFileName(d.url);
    const path = joinPath(base, StorageConst.bookFolder, fileName);
    await downloadToFile(d.store, d.url, path, {
      onProgress: (p) => {
        if (p.total !== undefined && p.total > 0) callbacks.onProgress(Math.min(1, p.received / p.total));
      },
    });
    callbacks.onProgress(1);
    const kind = courseBookKind(fileName);
    if (kind === 'pdf') {
      await callbacks.onPdfReady(path);
      return;
    }
    if (kind === 'other') return;
    const number = (d.folderNumber ?? (() => 100000 + Math.floor(Math.random() * 900000)))();
    const folder = joinPath(base, StorageConst.extractFolder, String(number));
    await unpackZip(d.store, path, folder);
    await callbacks.onEpubReady(folder);
  } catch (e) {
    debugLog(`course book download :: ${String(e)}`);
  }
}
