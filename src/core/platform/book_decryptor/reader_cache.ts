import { fileStore, joinPath } from '../files';

/**
 * Clear text of protected books (prepared chapter pages, decrypted PDF pages) lives only
 * here, in the app's private area, one file per chapter or page. The readers empty it when
 * they close, and the app at start, so a crash leaves nothing readable for long.
 */
const READER_CACHE = 'ReaderCache';

export async function readerCacheFolder(): Promise<string> {
  return joinPath(await fileStore().basePath(), READER_CACHE);
}

/** A path inside the reader cache; the parts are the app's own names and digests. */
export async function readerCachePath(...parts: string[]): Promise<string> {
  return joinPath(await readerCacheFolder(), ...parts);
}

/** Deletes every prepared page; a missing folder is fine. */
export async function deleteReaderCache(): Promise<void> {
  await fileStore().remove(await readerCacheFolder());
}
