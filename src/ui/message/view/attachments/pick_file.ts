import type { AttachKind } from './attach_option_view';

/** A file the member picked and accepted for the chat. */
export interface ChatFile {
  uri: string;
  name: string;
}

export interface PickFileDeps {
  /** The system picker for one file of the kind; undefined or empty when cancelled. */
  pick(kind: AttachKind): Promise<{ uri: string; name?: string }[] | undefined>;
  /** The full-screen preview; true when the member sends the file. */
  preview(file: ChatFile, kind: 'image' | 'video'): Promise<boolean | undefined>;
  toast(message: string): void;
  log(line: string): void;
}

/** The picker's MIME hints per kind (pickers treat them as hints, so "File" takes any file). */
export const pickTypes: Record<AttachKind, string[]> = { any: ['*/*'], image: ['image/*'], video: ['video/*'] };

function isPermissionFailure(error: unknown): boolean {
  const text = `${(error as { code?: unknown })?.code ?? ''} ${(error as { message?: unknown })?.message ?? ''}`;
  return /permission/i.test(text);
}

function nameOf(picked: { uri: string; name?: string }): string {
  if (picked.name) return picked.name;
  const tail = picked.uri.split(/[/?#]/).filter(Boolean).pop();
  return tail ?? 'file';
}

/**
 * Picks one file of a kind. A picture or a video is previewed first: closing the preview
 * opens the picker again for the same kind, until the member sends one or cancels the
 * picker (bounded, so a picker that never cancels cannot keep the flow going for ever).
 */
export async function pickFile(kind: AttachKind, deps: PickFileDeps, maxRounds = 50): Promise<ChatFile | undefined> {
  try {
    for (let round = 0; round < maxRounds; round++) {
      const picked = await deps.pick(kind);
      const first = picked?.[0];
      if (!first) return undefined;
      const file = { uri: first.uri, name: nameOf(first) };
      if (kind === 'any') return file;
      if ((await deps.preview(file, kind)) === true) return file;
    }
    return undefined;
  } catch (error) {
    if (isPermissionFailure(error)) deps.toast('Go To Setting to Enable Storage Permission');
    else deps.log(`File Picker catch ${String(error)}`);
    return undefined;
  }
}

/** The extension of a file name in upper case, without its dot; empty when there is none. */
export function fileBadge(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toUpperCase() : '';
}

/** The name without its extension. */
export function fileStem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
