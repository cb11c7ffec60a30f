import type { FileStore } from './file_store';
import { createFileStore } from './native_files';

export * from './file_store';

let store: FileStore | undefined;

export function fileStore(): FileStore {
  store ??= createFileStore();
  return store;
}

/** Tests install a store on a temporary folder before any file is touched. */
export function installFileStore(next: FileStore): void {
  store = next;
}
