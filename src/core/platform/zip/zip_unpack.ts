import { inflateSync } from 'fflate';
import { type FileStore, joinPath, parentOf } from '../files/file_store';

/*
 * Unpacking of ZIP archives (EPUB packages, page packages) into a folder of the app's file
 * area. Entries are stored or deflated; deflated ones are inflated with fflate, which runs on
 * every engine (the phone's has no DecompressionStream) and, given the entry's size up
 * front, was no slower than the engine's stream on our archives. Every entry name is
 * checked before anything is written: one that would land outside the folder refuses the
 * whole archive.
 */

export class ZipError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipError';
  }
}

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  crc: number;
  localOffset: number;
}

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const utf8 = new TextDecoder('utf-8');

/** The entries of the central directory, in archive order. */
export function readZipEntries(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record lies in the last 22 + 65535 bytes (its comment is at most that long).
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new ZipError('Not a ZIP archive: no end of central directory');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== 0x02014b50) throw new ZipError('Broken central directory');
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    entries.push({
      method: view.getUint16(at + 10, true),
      crc: view.getUint32(at + 16, true),
      compressedSize: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      localOffset: view.getUint32(at + 42, true),
      name: utf8.decode(bytes.subarray(at + 46, at + 46 + nameLength)),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/**
 * The entry's path below the folder, or an error when it would leave it: absolute names,
 * drive letters, backslashes, ".." segments and control characters are refused.
 */
export function safeEntryPath(name: string): string {
  if (name === '' || name.startsWith('/') || /^[A-Za-z]:/.test(name) || name.includes('\\') || /[\u0000-\u001f]/.test(name)) {
    throw new ZipError(`Refused archive entry "${name}"`);
  }
  const parts = name.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new ZipError(`Refused archive entry "${name}": it leaves its folder`);
  return parts.join('/');
}

/** How deflated entries are expanded; the stream form needs the engine's DecompressionStream. */
export type Inflater = (packed: Uint8Array, size: number) => Promise<Uint8Array>;

/** fflate into a buffer of the declared size: a lying size ends short or cut, which the CRC check refuses. */
export const fflateInflater: Inflater = async (packed, size) => {
  try {
    return inflateSync(packed, { out: new Uint8Array(size) });
  } catch (e) {
    throw new ZipError(`Broken deflate data: ${String(e)}`);
  }
};

export const streamInflater: Inflater = async (packed) => {
  if (typeof DecompressionStream === 'undefined') throw new ZipError('This engine cannot inflate deflated entries');
  const stream = new Blob([packed as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};

async function entryBytes(bytes: Uint8Array, e: ZipEntry, inflate: Inflater): Promise<Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (e.localOffset + 30 > bytes.length || view.getUint32(e.localOffset, true) !== 0x04034b50) throw new ZipError(`Broken entry "${e.name}"`);
  const start = e.localOffset + 30 + view.getUint16(e.localOffset + 26, true) + view.getUint16(e.localOffset + 28, true);
  if (start + e.compressedSize > bytes.length) throw new ZipError(`Entry "${e.name}" runs past the archive`);
  const packed = bytes.subarray(start, start + e.compressedSize);
  let data: Uint8Array;
  if (e.method === 0) data = packed;
  else if (e.method === 8) data = await inflate(packed, e.size);
  else throw new ZipError(`Entry "${e.name}" uses compression method ${e.method}`);
  if (data.length !== e.size || crc32(data) !== e.crc) throw new ZipError(`Entry "${e.name}" is damaged`);
  return data;
}

/**
 * Unpacks every entry of the archive into the folder. All names are checked first, so a
 * refused archive writes nothing; a failure half-way removes the folder again.
 */
export async function unpackZip(store: FileStore, archivePath: string, folder: string, inflate: Inflater = fflateInflater): Promise<string[]> {
  const bytes = await store.readBytes(archivePath);
  const entries = readZipEntries(bytes);
  const planned = entries.map((e) => ({ e, rel: safeEntryPath(e.name), isDir: e.name.endsWith('/') }));
  const written: string[] = [];
  await store.makeDirectory(folder);
  try {
    for (const { e, rel, isDir } of planned) {
      if (rel === '') continue;
      const target = joinPath(folder, rel);
      if (isDir) {
        await store.makeDirectory(target);
        continue;
      }
      const data = await entryBytes(bytes, e, inflate);
      await store.makeDirectory(parentOf(target));
      await store.writeBytes(target, data);
      written.push(rel);
    }
  } catch (err) {
    await store.remove(folder).catch(() => undefined);
    throw err;
  }
  return written;
}
