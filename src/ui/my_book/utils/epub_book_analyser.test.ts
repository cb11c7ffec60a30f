import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { EpubAnalysisError, EpubBookAnalyser, EpubBookType, type ContentDecryptor } from './epub_book_analyser';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'epub-analysis-'));
  installFileStore(new NodeFileStore(dir));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function write(rel: string, text: string): void {
  const p = path.join(dir, rel);
  fs.mkdirSync(path.dirname(p), { recursive: true });
  fs.writeFileSync(p, text);
}
const container = (full = 'OEBPS/content.opf') =>
  `<?xml version="1.0"?><container><rootfiles><rootfile full-path="${full}" media-type="application/oebps-package+xml"/></rootfiles></container>`;
const opf = (o: { meta?: string; manifest: string; spine: string }) =>
  `<?xml version="1.0"?><package><metadata>${o.meta ?? ''}</metadata><manifest>${o.manifest}</manifest><spine>${o.spine}</spine></package>`;
const page = (head: string) => `<html><head>${head}</head><body><div>text</div></body></html>`;

/** Reverses the text: enough to see that a file went through the decryptor with the right key. */
class Reverser implements ContentDecryptor {
  calls: { type?: string; path: string; key: string }[] = [];
  async execute(type: string | undefined, sourcePath: string, key: string): Promise<string> {
    this.calls.push({ type, path: sourcePath, key });
    return fs.readFileSync(sourcePath, 'utf8').split('').reverse().join('');
  }
  chapterKey(qonId: string | undefined): string {
    return `${qonId ?? ''}TAILTAIL`;
  }
}
const reversed = (t: string) => t.split('').reverse().join('');

test('an OEBPS path in the container finds the package under OPS; title, last qon_id, spine order and viewport type', async () => {
  write('META-INF/container.xml', container('OEBPS/content.opf'));
  write('OPS/content.opf', opf({
    meta: '<dc:title id="pub-title">Physics</dc:title><qon_id>first</qon_id><QON_ID>second</QON_ID>',
    manifest: '<item id="a" href="a.xhtml"/><item id="b" href="b.xhtml"/><item id="orphan" href="o.xhtml"/>',
    spine: '<itemref idref="b"/><itemref idref="missing"/><itemref idref="a"/>',
  }));
  write('OPS/b.xhtml', page('<meta name="viewport" content="width=600, height=800"/>'));
  const a = new EpubBookAnalyser();
  await a.readBookDetails(dir, 'Opener name', '12', '1');
  expect(a.rootPath).toBe(`${dir}/OPS`);
  expect(a.title).toBe('Physics');
  expect(a.qonId).toBe('second');
  expect(a.drmBook).toBeUndefined();
  expect([...a.readingOrder.entries()]).toEqual([['b', 'b.xhtml'], ['a', 'a.xhtml']]);
  expect(a.tableOfContents).toEqual([]);
  expect(a.bookType).toBe(EpubBookType.SANDWICH);
  expect(a.bookId).toBe('12');
});

test('a first meta that declares the charset makes the book reflowable, and an OPF without a title keeps the name', async () => {
  write('META-INF/container.xml', container());
  write('OEBPS/content.opf', opf({ manifest: '<item id="a" href="t/a.xhtml"/>', spine: '<itemref idref="a"/>' }));
  write('OEBPS/t/a.xhtml', page('<meta charset="utf-8"/><meta name="viewport" content="width=600"/>'));
  const a = new EpubBookAnalyser();
  await a.readBookDetails(dir, 'Kept name', '3', undefined);
  expect(a.title).toBe('Kept name');
  expect(a.bookType).toBe(EpubBookType.FREE_FLOW);
  write('OEBPS/t/a.xhtml', page('<title>none</title>'));
  const b = new EpubBookAnalyser();
  await b.readBookDetails(dir, 'Kept name', '3', undefined);
  expect(b.bookType).toBe(EpubBookType.FREE_FLOW);
});

test('a protected book decrypts its navigation document and first chapter with the built key', async () => {
  write('META-INF/container.xml', container());
  const nav = '<html><body><nav><ol><li><a href="c1.xhtml">One</a></li><li><a href="c2.xhtml#part">Two</a></li></ol></nav><nav><a href="c1.xhtml#x">Landmark</a></nav></body></html>';
  write('OEBPS/content.opf', opf({
    meta: '<dc:title>Sealed</dc:title><drmbook>1</drmbook><qon_id>Q9</qon_id>',
    manifest: '<item id="toc" href="nav.xhtml"/><item id="c1" href="c1.xhtml"/><item id="c2" href="c2.xhtml"/>',
    spine: '<itemref idref="c1"/><itemref idref="c2"/>',
  }));
  write('OEBPS/nav.xhtml', reversed(nav));
  write('OEBPS/c1.xhtml', reversed(page('<meta name="viewport" content="width=10"/>')));
  const d = new Reverser();
  const a = new EpubBookAnalyser(d);
  await a.readBookDetails(dir, 'n', '5', '1');
  expect(a.drmBook).toBe(1);
  expect(a.ncxHref).toBe('nav.xhtml');
  expect(a.tableOfContents).toEqual([
    { href: 'c1.xhtml', title: 'One' },
    { href: 'c2.xhtml#part', title: 'Two' },
    { href: 'c1.xhtml#x', title: 'Landmark' },
  ]);
  expect(a.bookType).toBe(EpubBookType.SANDWICH);
  expect(d.calls).toEqual([
    { type: '1', path: `${dir}/OEBPS/nav.xhtml`, key: 'Q9TAILTAIL' },
    { type: '1', path: `${dir}/OEBPS/c1.xhtml`, key: 'Q9TAILTAIL' },
  ]);
});

test('course content (kind "3") with a drm flag of 1 is read as plain files', async () => {
  write('META-INF/container.xml', container());
  write('OEBPS/content.opf', opf({ meta: '<drmbook>1</drmbook>', manifest: '<item id="c1" href="c1.xhtml"/>', spine: '<itemref idref="c1"/>' }));
  write('OEBPS/c1.xhtml', page(''));
  const d = new Reverser();
  const a = new EpubBookAnalyser(d);
  await a.readBookDetails(dir, 'n', '5', '3');
  expect(a.drmBook).toBe(0);
  expect(d.calls).toEqual([]);
  expect(a.bookType).toBe(EpubBookType.FREE_FLOW);
});

test('an NCX lists nested points after their parent, in document order', async () => {
  write('META-INF/container.xml', container());
  write('OEBPS/content.opf', opf({ manifest: '<item id="ncx" href="toc.ncx"/><item id="c1" href="c1.xhtml"/>', spine: '<itemref idref="c1"/>' }));
  write('OEBPS/c1.xhtml', page(''));
  write('OEBPS/toc.ncx', `<ncx><navMap>
    <navPoint><navLabel><text>Part 1</text></navLabel><content src="c1.xhtml"/>
      <navPoint><navLabel><text>1.1</text></navLabel><content src="c1.xhtml#a"/></navPoint>
    </navPoint>
    <navPoint><navLabel><text>Part 2</text></navLabel><content src="c2.xhtml"/></navPoint>
  </navMap></ncx>`);
  const a = new EpubBookAnalyser();
  await a.readBookDetails(dir, 'n', '5', undefined);
  expect(a.tableOfContents.map((t) => [t.title, t.href])).toEqual([['Part 1', 'c1.xhtml'], ['1.1', 'c1.xhtml#a'], ['Part 2', 'c2.xhtml']]);
});

test('failures: an NCX point without a label, a drm flag that is no number, a title never closed', async () => {
  write('META-INF/container.xml', container());
  write('OEBPS/c1.xhtml', page(''));
  write('OEBPS/content.opf', opf({ manifest: '<item id="ncx" href="toc.ncx"/><item id="c1" href="c1.xhtml"/>', spine: '<itemref idref="c1"/>' }));
  write('OEBPS/toc.ncx', '<ncx><navMap><navPoint><content src="c1.xhtml"/></navPoint></navMap></ncx>');
  await expect(new EpubBookAnalyser().readBookDetails(dir, 'n', '5', undefined)).rejects.toThrow(EpubAnalysisError);
  write('OEBPS/content.opf', opf({ meta: '<drmbook>yes</drmbook>', manifest: '', spine: '' }));
  await expect(new EpubBookAnalyser().readBookDetails(dir, 'n', '5', undefined)).rejects.toThrow('not a number');
  write('OEBPS/content.opf', '<package><metadata><dc:title>Open');
  await expect(new EpubBookAnalyser().readBookDetails(dir, 'n', '5', undefined)).rejects.toThrow('not closed');
  fs.rmSync(path.join(dir, 'OEBPS/content.opf'));
  await expect(new EpubBookAnalyser().readBookDetails(dir, 'n', '5', undefined)).rejects.toThrow();
});

test('no rootfile or an empty spine completes with the type unset', async () => {
  write('META-INF/container.xml', '<container><rootfiles></rootfiles></container>');
  const a = new EpubBookAnalyser();
  await a.readBookDetails(dir, 'n', '5', undefined);
  expect(a.bookType).toBeUndefined();
  expect(a.rootPath).toBe('');
  write('META-INF/container.xml', container());
  write('OEBPS/content.opf', opf({ manifest: '<item id="c1" href="c1.xhtml"/>', spine: '' }));
  const b = new EpubBookAnalyser();
  await b.readBookDetails(dir, 'n', '5', undefined);
  expect(b.bookType).toBeUndefined();
  expect(b.readingOrder.size).toBe(0);
});

test('a package the stand-in platform sealed opens through the app decryptor: contents and first chapter', async () => {
  const { buildEpub } = await import('../../../../local_platform/book_files');
  const { unpackZip } = await import('../../../core/platform/zip/zip_unpack');
  fs.writeFileSync(path.join(dir, 'book.zip'), buildEpub({ title: 'Sealed', chapters: [{ title: 'One', body: 'secret' }, { title: 'Two', body: 'more' }], qonId: 'QON7' }));
  await unpackZip(new NodeFileStore(dir), path.join(dir, 'book.zip'), path.join(dir, 'out'));
  const a = new EpubBookAnalyser();
  await a.readBookDetails(path.join(dir, 'out'), 'n', '9', '1');
  expect(a.drmBook).toBe(1);
  expect(a.qonId).toBe('QON7');
  expect(a.tableOfContents.map((t) => t.title)).toEqual(['One', 'Two']);
  expect(a.bookType).toBe(EpubBookType.FREE_FLOW);
});
