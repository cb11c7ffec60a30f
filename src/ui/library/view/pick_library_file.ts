import { Platform } from 'react-native';
import { documentPicker } from '../../../core/platform/document_picker';
import { debugLog } from '../../../core/utils/debug_log';

/** 10 MB: a file of exactly this many bytes passes. */
export const MAX_LIBRARY_FILE_BYTES = 10 * 1_048_576;

export interface LibraryFile {
  /** Where the upload reads it (in the browser, a blob address with the name after "#/"). */
  path: string;
  name: string;
  size: number;
}

export type LibraryPick = { kind: 'picked'; files: LibraryFile[] } | { kind: 'cancelled' } | { kind: 'failed'; platform: boolean };

/** The extension after the last dot of a name, in its own letter case. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1);
}

/** The name without its extension, after the last slash. */
export function baseNameWithoutExtension(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? base : base.slice(0, dot);
}

function uploadPath(uri: string, name: string): string {
  if (/^blob:/i.test(uri)) return `${uri.replace(/#.*$/, '')}#/${name.replace(/[/\\#]/g, '_')}`;
  return uri;
}

/** The system document picker, offered the given extensions; the caller checks what came back. */
export async function pickLibraryFiles(extensions: readonly string[], multiple: boolean): Promise<LibraryPick> {
  const picker = documentPicker();
  try {
    const picked = await picker.pick({ types: extensions.map((e) => `.${e.toLowerCase()}`), multiple });
    if (!picked || picked.length === 0) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      files: picked.map((a) => {
        const name = a.name ?? a.uri.split('/').pop() ?? 'file';
        let size = a.size;
        if (size === undefined) {
          try {
            size = picker.sizeOnDevice(a.uri);
          } catch {
            size = 0;
          }
        }
        return { path: uploadPath(a.uri, name), name, size };
      }),
    };
  } catch (e) {
    debugLog(`library :: pick :: ${String(e)}`);
    return { kind: 'failed', platform: Platform.OS !== 'web' };
  }
}
