import { Directory, File, Paths } from 'expo-file-system';
import type { EntryKind, FileStore } from './file_store';

const uriOf = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

/** The phone's file area: the app's documents directory, private to the app. */
export function createFileStore(): FileStore {
  return {
    async basePath() {
      return pathOf(Paths.document.uri);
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
  };
}
