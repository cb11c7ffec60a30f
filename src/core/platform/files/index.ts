import { memberWrite, withMemberSignal } from '../../utils/member_writes';
import type { FileStore, FileWriter } from './file_store';
import { createFileStore } from './native_files';

export * from './file_store';

/**
 * The store as the app uses it: every write goes through the member's gate, so a sign-out
 * waits for the writes under way and refuses the ones that come after it. Reads and
 * removals always run (the sign-out's own clean removes).
 */
export function gatedFileStore(inner: FileStore): FileStore {
  const gated: FileStore = {
    basePath: () => inner.basePath(),
    stat: (path) => inner.stat(path),
    readBytes: (path) => inner.readBytes(path),
    remove: (path) => inner.remove(path),
    writeBytes: (path, bytes, options) => memberWrite(() => inner.writeBytes(path, bytes, options)),
    makeDirectory: (path) => memberWrite(() => inner.makeDirectory(path)),
    move: (from, to) => memberWrite(() => inner.move(from, to)),
  };
  const keepForThisRun = inner.keepForThisRun?.bind(inner);
  if (keepForThisRun) gated.keepForThisRun = keepForThisRun;
  const writeWhole = inner.writeWhole?.bind(inner);
  if (writeWhole) gated.writeWhole = (path, bytes) => memberWrite(() => writeWhole(path, bytes));
  const openWriter = inner.openWriter?.bind(inner);
  if (openWriter) {
    gated.openWriter = (path) =>
      memberWrite(async (): Promise<FileWriter> => {
        const writer = await openWriter(path);
        return { write: (bytes) => memberWrite(() => writer.write(bytes)), close: () => writer.close() };
      });
  }
  const download = inner.download?.bind(inner);
  if (download) {
    gated.download = (url, path, options) => {
      // The sign-out stops the transfer itself, not only the writes after it.
      return memberWrite(() => withMemberSignal(options.signal, (signal) => download(url, path, { ...options, signal })));
    };
  }
  return gated;
}

let store: FileStore | undefined;

export function fileStore(): FileStore {
  store ??= gatedFileStore(createFileStore());
  return store;
}

/** Tests install a store on a temporary folder before any file is touched. */
export function installFileStore(next: FileStore): void {
  store = gatedFileStore(next);
}
