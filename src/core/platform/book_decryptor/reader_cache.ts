import { fileStore, joinPath } from '../files';

/**
 * Clear text of protected books (prepared chapter pages, decrypted PDF pages) lives only
 * here, in the app's private area, one file per chapter or page. The readers empty it when
 * they close, and the app at start, so a crash leaves nothing readable for long.
 */
const READER_CACHE = 'ReaderCache';

export async function readerCacheFolder(): Promise<string> {
  const store = fileStore();
  const folder = joinPath(await store.basePath(), READER_CACHE);
  // Where the platform can, the clear text is never stored at all: the browser holds it in
  // memory and the reader's first page does not wait on its database.
  store.keepForThisRun?.(folder);
  return folder;
}

/** A path inside the reader cache; the parts are the app's own names and digests. */
export async function readerCachePath(...parts: string[]): Promise<string> {
  return joinPath(await readerCacheFolder(), ...parts);
}

// Writes into the cache that have not settled yet. A reader that closes while a page is
// still being decrypted would otherwise empty the cache first and have the page land after.
const writing = new Set<Promise<unknown>>();

/** Runs a write into the reader cache so that emptying it waits for the write to settle. */
export function writingReaderCache<T>(write: () => Promise<T>): Promise<T> {
  const run = write();
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  writing.add(settled);
  void settled.then(() => writing.delete(settled));
  return run;
}

/** Deletes every prepared page, after the writes under way; a missing folder is fine. */
export async function deleteReaderCache(): Promise<void> {
  // Bounded: each round waits for the writes begun before it; one begun meanwhile is waited for next.
  for (let round = 0; round < 5 && writing.size > 0; round++) await Promise.all([...writing]);
  await fileStore().remove(await readerCacheFolder());
}
