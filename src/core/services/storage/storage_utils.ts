import { fileStore, joinPath, parentOf, utf8BytesToWrite, utf8Text, writeFileAtomic } from '../../platform/files';
import { debugLog } from '../../utils/debug_log';
import { MemberSignedOutError } from '../../utils/member_writes';
import { StorageConst, StorageFolders } from './storage_const';

/**
 * A relative cache name must stay inside the storage base: no absolute path, no "..",
 * no back-slash. The names are the app's own constants, plus ids the features append.
 */
function checkedRelative(name: string): string {
  const parts = name.split('/').filter((p) => p !== '');
  if (name.includes('\\') || name.startsWith('/') || parts.length === 0 || parts.some((p) => p === '..' || p === '.')) {
    throw new Error(`Not a name inside the app's storage: ${JSON.stringify(name)}`);
  }
  return parts.join('/');
}

/** What leaves the device at sign-out: every cache folder and the three files in the base. */
const foldersDeletedAtSignOut = [
  StorageFolders.resources,
  StorageFolders.events,
  StorageFolders.books,
  StorageFolders.profile,
  StorageFolders.network,
  StorageFolders.communities,
  StorageFolders.feed,
  StorageFolders.messages,
  StorageFolders.downloads,
  StorageFolders.videos,
  StorageFolders.scratch,
  StorageFolders.communitySwitcher,
  // The orders and the cart are the member's too: they leave with the rest.
  StorageFolders.orders,
  StorageFolders.cart,
];
const filesDeletedAtSignOut = [StorageConst.events, StorageConst.eventsPast, StorageConst.messages];

/** The gate to the app's file area: the JSON cache files of the lists and the book folders. */
export class StorageUtils {
  get _localPath(): Promise<string> {
    return fileStore().basePath();
  }

  async getAppStorage(): Promise<string> {
    return this._localPath;
  }

  private async pathOf(name: string): Promise<string> {
    return joinPath(await this._localPath, checkedRelative(name));
  }

  /** The path of base "/" name; the file is created empty, with its folders, when it is missing. */
  async getFile(name: string): Promise<string> {
    const path = await this.pathOf(name);
    const store = fileStore();
    if ((await store.stat(path)) === undefined) {
      await store.makeDirectory(parentOf(path));
      await store.writeBytes(path, new Uint8Array(0));
    }
    return path;
  }

  /** Replaces the file's content with the text, atomically; missing folders are created. */
  async writeLocalFiles(name: string, text: string): Promise<void> {
    const path = await this.pathOf(name);
    try {
      // A reply written as it came is not encoded again.
      await writeFileAtomic(fileStore(), path, utf8BytesToWrite(text));
    } catch (e) {
      // A copy that comes after its member signed out is no one's: dropped, not a failure.
      if (!(e instanceof MemberSignedOutError)) throw e;
    }
  }

  /** The file's UTF-8 text; "" before the first write. */
  async readLocalFiles(name: string): Promise<string> {
    const path = await this.pathOf(name);
    const store = fileStore();
    if ((await store.stat(path)) !== 'file') return '';
    const text = utf8Text(await store.readBytes(path), name);
    debugLog(`StorageUtils :: readLocalFiles() ${name} :: ${text.length} characters`);
    return text;
  }

  /**
   * Deletes every cache folder and cache file of the member. Each one is tried even
   * when an earlier one fails; the first failure is raised at the end.
   */
  async deleteAllFolderBeforeLogin(): Promise<void> {
    const base = await this._localPath;
    const store = fileStore();
    let failure: unknown;
    for (const name of [...foldersDeletedAtSignOut, ...filesDeletedAtSignOut]) {
      try {
        await store.remove(joinPath(base, name));
      } catch (e) {
        failure ??= e;
        debugLog(`StorageUtils :: deleteAllFolderBeforeLogin() ${name} :: ${String(e)}`);
      }
    }
    if (failure !== undefined) throw failure;
  }
}
