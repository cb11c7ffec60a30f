import { withMemberSignal } from '../../utils/member_writes';
import { decodedBytesOf, decodeUtf8Strict } from '../http/charset';

export type EntryKind = 'file' | 'directory';

/** The app's private file area; paths are absolute, "/"-separated. One implementation per platform. */
export interface FileStore {
  /** The storage base, without a trailing "/". */
  basePath(): Promise<string>;
  stat(path: string): Promise<EntryKind | undefined>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file (or appends to it); the folder must exist. */
  writeBytes(path: string, bytes: Uint8Array, options?: { append?: boolean }): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file over the target, replacing it. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with everything in it; a missing entry is fine. */
  remove(path: string): Promise<void>;
  /**
   * Creates the missing folders and the file, replacing it, in one step that lands whole or
   * not at all, where the platform has such a step (a browser's database: one transaction).
   */
  writeWhole?(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Files under the folder are wanted for this run of the app only, where the platform can
   * keep them so: the browser holds them in the page's memory and never writes them into its
   * database, so they are neither left on the disk nor waited on as they are written.
   */
  keepForThisRun?(folder: string): void;
  /** An open file to write in order, where the platform has one (a download then opens its file once). */
  openWriter?(path: string): Promise<FileWriter>;
  /**
   * The platform's own download into a file, where it has one (the phone: its engine's
   * fetch would hand the reply over whole). Streams the reply straight into the file at
   * `path`, rejecting with a `DownloadError` for a reply that is not 2xx; it leaves what it
   * wrote on any failure, for the caller to remove.
   */
  download?(url: string, path: string, options: StoreDownloadOptions): Promise<StoreDownloadResult>;
}

export interface StoreDownloadOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onProgress?: (p: DownloadProgress) => void;
}

export interface StoreDownloadResult {
  /** The bytes now in the file. */
  received: number;
  /** The length the server gave, or undefined when it gave none. */
  total: number | undefined;
}

export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export class FileTextError extends Error {}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
}

/**
 * A single file or folder name made from outside text (a server's file name, an id):
 * the last segment only, without "..", separators or control characters.
 */
export function safeBaseName(name: string, fallback = 'file'): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.').trim();
  if (cleaned === '' || cleaned === '.') return fallback;
  return cleaned.length > 200 ? cleaned.slice(0, 200) : cleaned;
}

const encoder = new TextEncoder();
export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);
/** The UTF-8 of a text to be written: the bytes it came as when it is the reply just decoded, which the caller must not change. */
export const utf8BytesToWrite = (text: string): Uint8Array => decodedBytesOf(text) ?? encoder.encode(text);

export function utf8Text(bytes: Uint8Array, path: string): string {
  const text = decodeUtf8Strict(bytes);
  if (text === undefined) throw new FileTextError(`${path} is not UTF-8 text`);
  return text;
}

let tempCounter = 0;
function tempPathFor(path: string): string {
  tempCounter = (tempCounter + 1) % 1e9;
  return `${path}.part-${Date.now().toString(36)}-${tempCounter}`;
}

/** Writes the whole file next to its place first and then moves it there, so a reader never sees half of it. */
export async function writeFileAtomic(store: FileStore, path: string, bytes: Uint8Array): Promise<void> {
  // Where the store writes a file whole in one step, the file and its folders land together.
  if (store.writeWhole) return store.writeWhole(path, bytes);
  await store.makeDirectory(parentOf(path));
  const temp = tempPathFor(path);
  try {
    await store.writeBytes(temp, bytes);
    await store.move(temp, path);
  } catch (e) {
    await store.remove(temp).catch(() => undefined);
    throw e;
  }
}

/** A download that did not end in a 2xx reply. */
export class DownloadError extends Error {
  constructor(readonly status: number, url: string) {
    super(`Download of ${url} failed with status ${status}`);
    this.name = 'DownloadError';
  }
}

export interface DownloadProgress {
  received: number;
  /** Undefined when the server gave no length: the progress is then indeterminate. */
  total: number | undefined;
}

/**
 * Streams a download into a temporary file and moves it to its place once complete.
 * Only a 2xx reply becomes the file; any other status, or a broken transfer, is an error
 * and leaves an earlier file at the path untouched.
 */
export async function downloadToFile(
  store: FileStore,
  url: string,
  path: string,
  options: { onProgress?: (p: DownloadProgress) => void; headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<void> {
  if (store.download) return downloadThroughStore(store, store.download.bind(store), url, path, options);
  // A sign-out stops the transfer, body and all: what it would write is no longer anyone's.
  return withMemberSignal(options.signal, (signal) => fetchToFile(store, url, path, options, signal));
}

async function fetchToFile(
  store: FileStore,
  url: string,
  path: string,
  options: { onProgress?: (p: DownloadProgress) => void; headers?: Record<string, string> },
  signal: AbortSignal,
): Promise<void> {
  const response = await fetch(url, { headers: options.headers, signal });
  if (response.status < 200 || response.status > 299) {
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadError(response.status, url);
  }
  const lengthHeader = Number(response.headers.get('content-length'));
  const total = Number.isFinite(lengthHeader) && lengthHeader > 0 ? lengthHeader : undefined;
  await store.makeDirectory(parentOf(path));
  const temp = tempPathFor(path);
  let received = 0;
  let writer: FileWriter | undefined;
  try {
    await store.writeBytes(temp, new Uint8Array(0));
    const reader = response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : undefined;
    if (reader) {
      writer = store.openWriter ? await store.openWriter(temp) : { write: (b) => store.writeBytes(temp, b, { append: true }), close: async () => undefined };
      // Chunks are gathered up to a bounded batch, so the file is written in few large pieces
      // while memory stays flat whatever the file's size.
      const batch: Uint8Array[] = [];
      let batched = 0;
      const flush = async () => {
        if (batched === 0) return;
        const bytes = batch.length === 1 ? batch[0]! : concatBytes(batch, batched);
        batch.length = 0;
        batched = 0;
        await writer!.write(bytes);
      };
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (!value || value.length === 0) continue;
        batch.push(value);
        batched += value.length;
        if (batched >= WRITE_BATCH_BYTES) await flush();
        received += value.length;
        options.onProgress?.({ received, total });
      }
      await flush();
      await writer.close();
      writer = undefined;
    } else {
      // Engines without streamed bodies hand the reply over whole.
      const bytes = new Uint8Array(await response.arrayBuffer());
      await store.writeBytes(temp, bytes);
      received = bytes.length;
      options.onProgress?.({ received, total });
    }
    if (total !== undefined && received !== total) throw new Error(`Download of ${url} ended after ${received} of ${total} bytes`);
    await store.move(temp, path);
  } catch (e) {
    await writer?.close().catch(() => undefined);
    await store.remove(temp).catch(() => undefined);
    throw e;
  }
}

const WRITE_BATCH_BYTES = 1 << 20;

/** The same rules on the platform's own download: a temporary file, moved into place only when complete. */
async function downloadThroughStore(
  store: FileStore,
  download: NonNullable<FileStore['download']>,
  url: string,
  path: string,
  options: StoreDownloadOptions,
): Promise<void> {
  await store.makeDirectory(parentOf(path));
  const temp = tempPathFor(path);
  try {
    const { received, total } = await download(url, temp, options);
    if (total !== undefined && received !== total) throw new Error(`Download of ${url} ended after ${received} of ${total} bytes`);
    await store.move(temp, path);
  } catch (e) {
    await store.remove(temp).catch(() => undefined);
    throw e;
  }
}

/**
 * The status of a refused download as the phone's file module words it ("Unable to download
 * a file: response has status: 404" on Android, "… status 404" on iOS), or undefined for a
 * failure that had no reply.
 */
export function statusOfDownloadFailure(message: string): number | undefined {
  const match = /\b(?:status:?|HTTP)\s*(\d{3})\b/.exec(message);
  return match ? Number(match[1]) : undefined;
}

function concatBytes(parts: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
