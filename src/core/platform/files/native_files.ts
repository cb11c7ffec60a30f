import type * as ExpoFileSystem from 'expo-file-system';
import { DownloadError, type EntryKind, type FileStore, statusOfDownloadFailure } from './file_store';

/** The part of expo-file-system this layer calls; the benchmark hands in Node's stand-in of it. */
export type ExpoFileApi = Pick<typeof ExpoFileSystem, 'File' | 'Directory' | 'Paths'>;

const uriOf = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

/** The phone's file area: the app's documents directory, private to the app (or the folder given). */
export function createFileStore(root?: string, api?: ExpoFileApi): FileStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads with the store, not with this file
  const { Directory, File, Paths } = api ?? (require('expo-file-system') as ExpoFileApi);
  return {
    async basePath() {
      return root ?? pathOf(Paths.document.uri);
    },
    async stat(path): Promise<EntryKind | undefined> {
      const info = Paths.info(uriOf(path));
      if (!info.exists) return undefined;
      return info.isDirectory ? 'directory' : 'file';
    },
    async readBytes(path) {
      return new File(uriOf(path)).bytes();
    },
    async writeBytes(path, bytes, options = {}) {
      const file = new File(uriOf(path));
      if (!file.exists) file.create();
      file.write(bytes, { append: options.append ?? false });
    },
    async makeDirectory(path) {
      const dir = new Directory(uriOf(path));
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    async move(from, to) {
      const target = new File(uriOf(to));
      if (target.exists) target.delete();
      new File(uriOf(from)).move(target);
    },
    async remove(path) {
      const info = Paths.info(uriOf(path));
      if (!info.exists) return;
      if (info.isDirectory) new Directory(uriOf(path)).delete();
      else new File(uriOf(path)).delete();
    },
    async download(url, path, options) {
      // The first length the module reports is the server's; its last report is only the file's size.
      let total: number | undefined;
      let seenLength = false;
      try {
        const file = await File.downloadFileAsync(url, new File(uriOf(path)), {
          headers: options.headers,
          idempotent: true,
          signal: options.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (!seenLength) {
              seenLength = true;
              total = totalBytes > 0 ? totalBytes : undefined;
            }
            options.onProgress?.({ received: bytesWritten, total });
          },
        });
        return { received: file.size ?? 0, total };
      } catch (e) {
        const status = e instanceof Error && e.name !== 'AbortError' ? statusOfDownloadFailure(e.message) : undefined;
        if (status !== undefined) throw new DownloadError(status, url);
        throw e;
      }
    },
  };
}
