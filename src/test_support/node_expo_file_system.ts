/*
 * The part of expo-file-system the app uses, on node:fs and node:http, for the phone-engine
 * suites: the same calls and the same failures as the native module (as its documentation
 * and its Android code give them), so the app's phone file layer runs for real. Downloads
 * stream the reply straight into the file, as the native download does, reporting the
 * bytes written so far; the reply is never held whole.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

type UriPart = string | File | Directory;

// Under the test run's own folder, which goes when the run ends (jest_global_setup.js): a suite
// cannot remove them itself, since it may use them up to its very end.
const runFolder = process.env.JEST_RUN_FOLDER ?? os.tmpdir();
let documentRoot = fs.mkdtempSync(path.join(runFolder, 'phone-documents-'));
let cacheRoot = fs.mkdtempSync(path.join(runFolder, 'phone-cache-'));

/** Suites that need the app's documents folder somewhere of their own set it here. */
export function setDocumentRoot(folder: string): void {
  documentRoot = folder;
}

export function setCacheRoot(folder: string): void {
  cacheRoot = folder;
}

const toPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
const toUri = (p: string) => `file://${encodeURI(p)}`;

function joinUri(parts: UriPart[]): string {
  const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  const base = toPath(first ?? '');
  return toUri(path.join(base, ...rest.map((r) => toPath(r))));
}

class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface DownloadProgress {
  bytesWritten: number;
  totalBytes: number;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  idempotent?: boolean;
  onProgress?: (data: DownloadProgress) => void;
  signal?: AbortSignal;
}

// As Android's module does: a report on the first read, then at most one per 100 ms, and one
// after the last read.
const PROGRESS_THROTTLE_MS = 100;
const MAX_REDIRECTS = 20;

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function get(url: string, headers: Record<string, string>, signal: AbortSignal | undefined, redirects = 0): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers, signal }, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location && redirects < MAX_REDIRECTS) {
        response.resume();
        get(new URL(location, url).toString(), headers, signal, redirects + 1).then(resolve, reject);
        return;
      }
      resolve(response);
    });
    request.on('error', (e) => reject(signal?.aborted ? abortError() : e));
  });
}

async function download(url: string, destination: File | Directory, options: DownloadOptions = {}): Promise<File> {
  if (options.signal?.aborted) throw abortError();
  if (!/^http:\/\/(127\.0\.0\.1|\[::1\]|localhost)(:\d+)?\//.test(url)) throw new CodedError('ERR_UNABLE_TO_DOWNLOAD', `Unable to download a file: ${url} is not a local test address`);
  const response = await get(url, options.headers ?? {}, options.signal);
  const status = response.statusCode ?? 0;
  if (status < 200 || status > 299) {
    response.resume();
    throw new CodedError('ERR_UNABLE_TO_DOWNLOAD', `Unable to download a file: response has status: ${status}`);
  }
  const target = destination instanceof Directory ? new File(destination, path.basename(new URL(url).pathname) || 'download') : destination;
  if (!options.idempotent && target.exists) {
    response.resume();
    throw new CodedError('ERR_FILE_EXISTS', 'Destination already exists');
  }
  const length = Number(response.headers['content-length']);
  const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
  const out = fs.createWriteStream(toPath(target.uri));
  let written = 0;
  let lastReport = 0;
  let last: DownloadProgress | undefined;
  const report = () => {
    last = { bytesWritten: written, totalBytes };
    options.onProgress?.(last);
  };
  await new Promise<void>((resolve, reject) => {
    const fail = (e: Error) => {
      out.destroy();
      reject(options.signal?.aborted ? abortError() : new CodedError('ERR_UNABLE_TO_DOWNLOAD', `Unable to download a file: ${e.message}`));
    };
    response.on('data', (chunk: Buffer) => {
      written += chunk.length;
      if (!out.write(chunk)) {
        response.pause();
        out.once('drain', () => response.resume());
      }
      const now = Date.now();
      if (now - lastReport >= PROGRESS_THROTTLE_MS) {
        lastReport = now;
        report();
      }
    });
    response.on('aborted', () => fail(new Error('unexpected end of stream')));
    response.on('error', fail);
    response.on('end', () => {
      if (!response.complete) return fail(new Error('unexpected end of stream'));
      report();
      out.end(() => resolve());
    });
    out.on('error', fail);
  });
  // As the module's own wrapper does: a last report of the whole file unless the last one was that.
  const size = target.size ?? 0;
  if (options.onProgress && size > 0 && (last?.bytesWritten !== size || last?.totalBytes !== size)) options.onProgress({ bytesWritten: size, totalBytes: size });
  return target;
}

export class File {
  readonly uri: string;

  constructor(...uris: UriPart[]) {
    this.uri = joinUri(uris);
  }

  static downloadFileAsync = download;

  get exists(): boolean {
    try {
      return fs.statSync(toPath(this.uri)).isFile();
    } catch {
      return false;
    }
  }

  get size(): number | null {
    try {
      return fs.statSync(toPath(this.uri)).size;
    } catch {
      return null;
    }
  }

  get contentUri(): string {
    return `content://test.provider${toPath(this.uri)}`;
  }

  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new CodedError('ERR_UNABLE_TO_CREATE', 'Unable to create file or directory: it already exists');
    fs.writeFileSync(toPath(this.uri), new Uint8Array(0));
  }

  write(content: string | Uint8Array, options: { append?: boolean } = {}): void {
    if (options.append) fs.appendFileSync(toPath(this.uri), content);
    else fs.writeFileSync(toPath(this.uri), content);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(toPath(this.uri)));
  }

  async text(): Promise<string> {
    return fs.readFileSync(toPath(this.uri), 'utf8');
  }

  delete(): void {
    if (!this.exists) throw new CodedError('ERR_UNABLE_TO_DELETE', 'Unable to delete file or directory: it does not exist');
    fs.rmSync(toPath(this.uri));
  }

  move(destination: File | Directory): void {
    const to = destination instanceof Directory ? path.join(toPath(destination.uri), path.basename(toPath(this.uri))) : toPath(destination.uri);
    if (fs.existsSync(to)) throw new CodedError('ERR_UNABLE_TO_MOVE', 'Destination already exists');
    fs.renameSync(toPath(this.uri), to);
    (this as { uri: string }).uri = toUri(to);
  }
}

export class Directory {
  readonly uri: string;

  constructor(...uris: UriPart[]) {
    this.uri = joinUri(uris);
  }

  get exists(): boolean {
    try {
      return fs.statSync(toPath(this.uri)).isDirectory();
    } catch {
      return false;
    }
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new CodedError('ERR_UNABLE_TO_CREATE', 'Unable to create file or directory: it already exists');
    }
    fs.mkdirSync(toPath(this.uri), { recursive: options.intermediates ?? false });
  }

  delete(): void {
    fs.rmSync(toPath(this.uri), { recursive: true });
  }

  list(): (File | Directory)[] {
    return fs.readdirSync(toPath(this.uri), { withFileTypes: true }).map((e) => (e.isDirectory() ? new Directory(this, e.name) : new File(this, e.name)));
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(toUri(documentRoot));
  },
  get cache(): Directory {
    return new Directory(toUri(cacheRoot));
  },
  info(...uris: UriPart[]): { exists: boolean; isDirectory: boolean | null } {
    try {
      const s = fs.statSync(toPath(joinUri(uris)));
      return { exists: true, isDirectory: s.isDirectory() };
    } catch {
      return { exists: false, isDirectory: null };
    }
  },
};
