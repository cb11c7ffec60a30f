import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildZip } from '../../../../local_platform/book_files';
import { NodeFileStore } from '../files/node_file_store';
import { onPhoneEngine } from '../../../test_support/engine';
import { fflateInflater, streamInflater, unpackZip, ZipError } from './zip_unpack';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zip-unpack-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function archive(bytes: Buffer): string {
  const p = path.join(dir, 'a.zip');
  fs.writeFileSync(p, bytes);
  return p;
}

const chapter = Array.from({ length: 3000 }, (_, i) => `<p>line ${i}</p>`).join('\n');

test('fflate inflates deflated entries on an engine without DecompressionStream', async () => {
  const saved = globalThis.DecompressionStream;
  // The phone's engine has none: the unpacking must not reach for it.
  (globalThis as { DecompressionStream?: unknown }).DecompressionStream = undefined;
  try {
    const out = path.join(dir, 'out');
    const written = await unpackZip(new NodeFileStore(dir), archive(buildZip([{ name: 'mimetype', data: 'application/epub+zip', stored: true }, { name: 'OEBPS/c1.xhtml', data: chapter }])), out, fflateInflater);
    expect(written).toEqual(['mimetype', 'OEBPS/c1.xhtml']);
    expect(fs.readFileSync(path.join(out, 'OEBPS/c1.xhtml'), 'utf8')).toBe(chapter);
    await expect(unpackZip(new NodeFileStore(dir), archive(buildZip([{ name: 'c.xhtml', data: chapter }])), path.join(dir, 'o2'), streamInflater)).rejects.toBeInstanceOf(ZipError);
  } finally {
    globalThis.DecompressionStream = saved;
  }
});

test('both inflaters give the same bytes; without the engine\'s stream the stream form refuses plainly', async () => {
  const p = archive(buildZip([{ name: 'c.xhtml', data: chapter }]));
  await unpackZip(new NodeFileStore(dir), p, path.join(dir, 'f'), fflateInflater);
  expect(fs.readFileSync(path.join(dir, 'f/c.xhtml'), 'utf8')).toBe(chapter);
  if (onPhoneEngine()) {
    await expect(unpackZip(new NodeFileStore(dir), p, path.join(dir, 's'), streamInflater)).rejects.toThrow('This engine cannot inflate');
    expect(fs.existsSync(path.join(dir, 's'))).toBe(false);
    return;
  }
  await unpackZip(new NodeFileStore(dir), p, path.join(dir, 's'), streamInflater);
  expect(fs.readFileSync(path.join(dir, 'f/c.xhtml'))).toEqual(fs.readFileSync(path.join(dir, 's/c.xhtml')));
});

test('damaged deflate data refuses the archive and leaves no folder', async () => {
  const bytes = buildZip([{ name: 'c.xhtml', data: chapter }]);
  // Corrupt the middle of the deflated stream (past the 30-byte local header and the name).
  for (let i = 60; i < 90; i++) bytes[i] = 0xff;
  const out = path.join(dir, 'out');
  await expect(unpackZip(new NodeFileStore(dir), archive(bytes), out, fflateInflater)).rejects.toBeInstanceOf(ZipError);
  expect(fs.existsSync(out)).toBe(false);
});

test('an entry whose declared size is smaller than its data is refused, not cut silently', async () => {
  const bytes = buildZip([{ name: 'c.xhtml', data: chapter }]);
  const cdir = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
  bytes.writeUInt32LE(100, cdir + 24);
  await expect(unpackZip(new NodeFileStore(dir), archive(bytes), path.join(dir, 'out'))).rejects.toBeInstanceOf(ZipError);
});
