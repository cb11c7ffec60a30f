import type { Document, Element } from 'domhandler';
import { Base64 } from 'js-base64';
import { fileStore, parentOf, utf8Text } from '../../../core/platform/files';
import { decodeUtf8Strict } from '../../../core/platform/http/charset';
import { loadedHtmlParser, loadHtmlParser } from '../../../core/utils/load_html_parser';

export class PdfAnalysisError extends Error {}

// The same lenient reading as the EPUB analysis: prefixes kept, letter case ignored.
function markup(text: string): Document {
  return loadedHtmlParser().parseDocument(text, { xmlMode: false, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true, decodeEntities: true });
}

const first = (name: string, doc: Document): Element | undefined => loadedHtmlParser().getElementsByTagName(name, doc as never, true, 1)[0];

function integerOf(e: Element | undefined, name: string): number | undefined {
  if (!e) return undefined;
  const t = loadedHtmlParser().textContent(e).trim();
  if (!/^[-+]?\d+$/.test(t)) throw new PdfAnalysisError(`The package's ${name} "${t}" is not a whole number`);
  return Number.parseInt(t, 10);
}

function base64Text(e: Element): string {
  const t = loadedHtmlParser().textContent(e).replace(/\s+/g, '');
  if (!Base64.isValid(t)) throw new PdfAnalysisError('The package password is not Base64');
  const text = decodeUtf8Strict(Base64.toUint8Array(t));
  if (text === undefined) throw new PdfAnalysisError('The package password is not UTF-8 text');
  return text;
}

async function readText(path: string): Promise<string> {
  return utf8Text(await fileStore().readBytes(path), path);
}

/** The protection data and page count of an unpacked page-per-file PDF package, read once per opening. */
export class PdfBookAnalyser {
  qonId: string | undefined;
  drmBook: number | undefined;
  totalPages: number | undefined;
  title = '';
  bookId = '';
  rootPath = '';
  encryptionType: string | undefined;
  private password: string | undefined;

  /** The book's password text; reading it before it is known is an error. */
  get qonPass(): string {
    if (this.password === undefined) throw new PdfAnalysisError('The package has no password');
    return this.password;
  }

  get hasPassword(): boolean {
    return this.password !== undefined;
  }

  /** Page n (from 1) of the book. */
  pagePath(n: number): string {
    return `${this.rootPath}/${n}.pdf`;
  }

  async readBookDetails(folder: string, name: string, id: string, encryptionType: string | undefined): Promise<void> {
    this.title = name;
    this.bookId = id;
    this.encryptionType = encryptionType;
    await loadHtmlParser();
    const rootfile = first('rootfile', markup(await readText(`${folder}/META-INF/container.xml`)));
    if (!rootfile) return;
    // Only inside the package: a full-path that climbs out of it names no file of the book.
    const fullPath = (loadedHtmlParser().getAttributeValue(rootfile, 'full-path') ?? '').replace(/^\/+/, '');
    if (fullPath.split('/').some((p) => p === '..')) throw new PdfAnalysisError('The package document lies outside the package');
    const opfPath = `${folder}/${fullPath}`;
    const opf = markup(await readText(opfPath));
    this.rootPath = parentOf(opfPath);
    const qonId = first('qon_id', opf);
    if (qonId) this.qonId = loadedHtmlParser().textContent(qonId).trim();
    this.drmBook = integerOf(first('drmbook', opf), 'drm flag');
    this.totalPages = integerOf(first('total_pages', opf), 'page count');
    const pass = first('qonpass', opf);
    if (pass) this.password = base64Text(pass);
  }
}
