import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';

/*
 * The book files the stand-in serves, made in code: a one-page PDF, EPUB packages and
 * the package of an encrypted PDF book. Encrypted content uses the stand-in cipher that
 * the readers' decryption layer undoes: AES-256-CTR with the key SHA-256(key text), the
 * file being a 16-byte counter block followed by the cipher text. The key text is the
 * package's "qon_id" followed by a fixed 8-character tail, one tail for chapter files and
 * another for PDF pages; real builds take the tails from their build settings.
 */

export const CHAPTER_KEY_TAIL = process.env.VORNIS_BOOK_KEY_TAIL ?? 'Xq7pL2vR';
export const PAGE_KEY_TAIL = process.env.VORNIS_PAGE_KEY_TAIL ?? 'Mn4tW9zK';

export function encryptWithKeyText(keyText: string, plain: Uint8Array): Buffer {
  const key = createHash('sha256').update(keyText, 'utf8').digest();
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  return Buffer.concat([iv, cipher.update(plain), cipher.final()]);
}

// CRC-32 (IEEE), as ZIP entries carry it.
const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export interface ZipEntryInput {
  name: string;
  data: Uint8Array | string;
  /** Stored as is (the EPUB "mimetype" must be); deflated otherwise. */
  stored?: boolean;
}

/** A ZIP archive of the entries, in order; entry names are written exactly as given. */
export function buildZip(entries: readonly ZipEntryInput[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const e of entries) {
    const data = typeof e.data === 'string' ? Buffer.from(e.data, 'utf8') : Buffer.from(e.data);
    const packed = e.stored ? data : deflateRawSync(data);
    const method = e.stored ? 0 : 8;
    const name = Buffer.from(e.name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(name.length, 26);
    locals.push(local, name, packed);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += local.length + name.length + packed.length;
  }
  const centralDir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralDir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralDir, end]);
}

/** A valid one-page PDF showing the text. */
export function buildPdf(text: string): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  return writePdf(objects);
}

/** A PDF file of the objects, numbered from 1 (the first is the catalog); the cross-reference offsets are counted, not guessed. */
export function writePdf(objects: readonly string[]): Buffer {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;

function chapter(title: string, body: string, fixedLayout = false): string {
  // A fixed-layout page declares its viewport in its first meta element.
  const viewport = fixedLayout ? '<meta name="viewport" content="width=device-width, height=device-height"/>' : '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml"><head>${viewport}<meta charset="utf-8"/><title>${title}</title></head>
<body><div class="chapter"><h1>${title}</h1><p>${body}</p></div></body></html>`;
}

function nav(chapters: readonly string[]): string {
  const items = chapters.map((t, i) => `<li><a href="chapter${i + 1}.xhtml">${t}</a></li>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>Contents</title></head>
<body><nav epub:type="toc"><ol>${items}</ol></nav></body></html>`;
}

export interface EpubOptions {
  title: string;
  chapters: readonly { title: string; body: string }[];
  /** Encrypts the chapters and the contents with the chapter key of this id. */
  qonId?: string;
  /** Pages that declare a viewport: a book for the paged reader. */
  fixedLayout?: boolean;
}

/** An EPUB 3 package, reflowable or fixed-layout: plain, or with its content files under the stand-in cipher. */
export function buildEpub(o: EpubOptions): Buffer {
  const drm = o.qonId !== undefined ? `<drmbook>1</drmbook><qon_id>${o.qonId}</qon_id>` : '';
  const manifest = o.chapters.map((_, i) => `<item id="c${i + 1}" href="chapter${i + 1}.xhtml" media-type="application/xhtml+xml"/>`).join('');
  const spine = o.chapters.map((_, i) => `<itemref idref="c${i + 1}"/>`).join('');
  const opf = `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="uid">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="uid">urn:vornis:${o.title}</dc:identifier><dc:title>${o.title}</dc:title><dc:language>en</dc:language>${drm}</metadata>
  <manifest><item id="toc" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>${manifest}</manifest>
  <spine>${spine}</spine>
</package>`;
  const seal = (text: string): Uint8Array =>
    o.qonId !== undefined ? encryptWithKeyText(o.qonId + CHAPTER_KEY_TAIL, Buffer.from(text, 'utf8')) : Buffer.from(text, 'utf8');
  return buildZip([
    { name: 'mimetype', data: 'application/epub+zip', stored: true },
    { name: 'META-INF/container.xml', data: CONTAINER },
    { name: 'OEBPS/content.opf', data: opf },
    { name: 'OEBPS/nav.xhtml', data: seal(nav(o.chapters.map((c) => c.title))) },
    ...o.chapters.map((c, i) => ({ name: `OEBPS/chapter${i + 1}.xhtml`, data: seal(chapter(c.title, c.body, o.fixedLayout)) })),
  ]);
}

/**
 * The package of an encrypted PDF book: an OPF with the id, the drm flag, the page count
 * and the Base64 password head, and one encrypted page file per page ("1.pdf", ...).
 */
export function buildEncryptedPdfPackage(o: { qonId: string; password: string; pages: readonly string[] }): Buffer {
  const opf = `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="2.0"><metadata><qon_id>${o.qonId}</qon_id><drmbook>1</drmbook><total_pages>${o.pages.length}</total_pages><qonpass>${Buffer.from(o.password, 'utf8').toString('base64')}</qonpass></metadata></package>`;
  return buildZip([
    { name: 'META-INF/container.xml', data: CONTAINER },
    { name: 'OEBPS/content.opf', data: opf },
    ...o.pages.map((p, i) => ({ name: `OEBPS/${i + 1}.pdf`, data: encryptWithKeyText(o.qonId + PAGE_KEY_TAIL, buildPdf(p)) })),
  ]);
}
