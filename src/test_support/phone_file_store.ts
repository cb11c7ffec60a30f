import type { FileStore } from '../core/platform/files/file_store';
import { createFileStore } from '../core/platform/files/native_files';

/**
 * In the phone-engine suites the tests' file area is the phone's own file layer, rooted in
 * the suite's temporary folder (on Node's stand-in of the file module), so every suite that
 * writes real files runs the phone's code for it.
 */
export const NodeFileStore = function NodeFileStore(base: string): FileStore {
  return createFileStore(base);
} as unknown as new (base: string) => FileStore;
