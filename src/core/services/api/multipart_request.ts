import type { HttpResponse } from '../../platform/http';
import { safeBaseName } from '../../platform/files/file_store';

/** Bytes of the body handed to the network so far, and the body's total length. */
export type ProgressCallback = (sent: number, total: number) => void;

export interface MultipartFile {
  /** The form field the file goes under ("files[]" may repeat). */
  field: string;
  /** The file's path on the device. */
  path: string;
  /** The part's file name: the path's base name. */
  filename: string;
  contentType: string;
}

/** Reads files for a body that is built by our own code (the Node transport). */
export interface MultipartFileSource {
  size(path: string): Promise<number>;
  chunks(path: string): AsyncIterable<Uint8Array>;
}

/** Sends a finished multipart request; one per platform. */
export interface MultipartTransport {
  send(request: MultipartRequest): Promise<HttpResponse>;
}

const extensionTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  epub: 'application/epub+zip',
  txt: 'text/plain',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

/** The part's content type by the name's last extension, in any letter case. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return extensionTypes[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

let transport: MultipartTransport | undefined;
let defaultTransport: (() => MultipartTransport) | undefined;

/** The app registers its XMLHttpRequest transport; tests install one on Node's http. */
export function installMultipartTransport(next: MultipartTransport): void {
  transport = next;
}

export function setDefaultMultipartTransport(make: () => MultipartTransport): void {
  defaultTransport = make;
}

function currentTransport(): MultipartTransport {
  transport ??= defaultTransport?.();
  if (!transport) throw new Error('No multipart transport is installed');
  return transport;
}

const encoder = new TextEncoder();

function quoted(text: string): string {
  // Quotes and line breaks would end the header early.
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** What `finalize` hands to the network: the multipart content type, the exact length and the body. */
export interface FinalizedBody {
  contentType: string;
  contentLength: number;
  chunks: AsyncIterable<Uint8Array>;
}

/**
 * A multipart form request to one address: fields in the order added, then files.
 * `onProgress`, when set, hears the bytes handed to the network and the body's total.
 */
export class MultipartRequest {
  readonly method = 'POST';
  readonly headers: Record<string, string> = {};
  readonly fields: [string, string][] = [];
  readonly files: MultipartFile[] = [];
  onProgress?: ProgressCallback;
  readonly boundary = `vornis-boundary-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`;

  constructor(readonly url: string) {}

  addField(name: string, value: string): void {
    this.fields.push([name, value]);
  }

  addFile(field: string, path: string): void {
    const filename = safeBaseName(path);
    this.files.push({ field, path, filename, contentType: contentTypeOf(filename) });
  }

  send(): Promise<HttpResponse> {
    return currentTransport().send(this);
  }

  private fieldHead(name: string): string {
    return `--${this.boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n`;
  }

  private fileHead(file: MultipartFile): string {
    return (
      `--${this.boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.filename)}"\r\n` +
      `Content-Type: ${file.contentType}\r\n\r\n`
    );
  }

  /**
   * The body as a stream of chunks with its length known before sending; files are read
   * from disk while the body is sent, never held whole. Each chunk is counted and reported
   * just before it is handed on, so the last report is the total.
   */
  async finalize(source: MultipartFileSource): Promise<FinalizedBody> {
    const pieces: (Uint8Array | MultipartFile)[] = [];
    let total = 0;
    const text = (t: string) => {
      const bytes = encoder.encode(t);
      pieces.push(bytes);
      total += bytes.length;
    };
    for (const [name, value] of this.fields) text(`${this.fieldHead(name)}${value}\r\n`);
    for (const file of this.files) {
      text(this.fileHead(file));
      pieces.push(file);
      total += await source.size(file.path);
      text('\r\n');
    }
    text(`--${this.boundary}--\r\n`);

    const onProgress = this.onProgress;
    async function* body(): AsyncGenerator<Uint8Array> {
      let sent = 0;
      for (const piece of pieces) {
        const parts = piece instanceof Uint8Array ? [piece] : source.chunks(piece.path);
        for await (const chunk of parts) {
          sent += chunk.length;
          onProgress?.(sent, total);
          yield chunk;
        }
      }
    }
    return { contentType: `multipart/form-data; boundary=${this.boundary}`, contentLength: total, chunks: body() };
  }
}
