import type { Document, Element } from 'domhandler';
import { fileStore, parentOf, utf8Text } from '../../../core/platform/files';
import { loadedHtmlParser, loadHtmlParser } from '../../../core/utils/load_html_parser';
import { DecryptFile, decryptionKeyFor } from './decrypt_file';

/** Which reader a package opens in. */
export enum EpubBookType {
  /** Fixed layout: the pages declare a viewport (the paged reader). */
  SANDWICH = 'SANDWICH',
  /** Reflowable chapters (the free-flow reader). */
  FREE_FLOW = 'FREE_FLOW',
}

export const epubBookTypeText = (t: EpubBookType): string => `EpubBookType.${t}`;

/** One contents entry: a file relative to the contents file, maybe with "#" and a fragment. */
export interface TableOfContentItem {
  href?: string;
  title: string;
}

/**
 * Turns a protected content file into its text. The analysis asks for at most the
 * navigation document and the first chapter; the key is built by the caller.
 */
export interface ContentDecryptor {
  execute(encryptionType: string | undefined, sourcePath: string, key: string): Promise<string | null | undefined>;
  /** The per-book head followed by the build's fixed tail for chapter files. */
  chapterKey(qonId: string | undefined): string;
}

export class EpubAnalysisError extends Error {}

// Package files are markup written by many tools: names keep their prefix ("dc:title"),
// letter case does not matter, and a file that is not well-formed XML still parses.
function markup(text: string): Document {
  return loadedHtmlParser().parseDocument(text, { xmlMode: false, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true, decodeEntities: true });
}

const byName = (name: string, nodes: Document | Element | Element[]): Element[] =>
  loadedHtmlParser().getElementsByTagName(name.toLowerCase(), nodes as never, true);

const attr = (e: Element | undefined, name: string): string | undefined => (e ? loadedHtmlParser().getAttributeValue(e, name.toLowerCase()) : undefined);
const textContent = (e: Element): string => loadedHtmlParser().textContent(e);

async function readText(path: string): Promise<string> {
  return utf8Text(await fileStore().readBytes(path), path);
}

/** The structure and protection data of one unpacked EPUB package, read once per opening. */
export class EpubBookAnalyser {
  qonId: string | undefined;
  drmBook: number | undefined;
  title = '';
  bookId = '';
  encryptionType: string | undefined;
  rootPath = '';
  /** manifest id → href, in the spine's order (a Map keeps insertion order whatever the keys look like) */
  readonly readingOrder = new Map<string, string>();
  readonly tableOfContents: TableOfContentItem[] = [];
  bookType: EpubBookType | undefined;
  ncxHref: string | undefined;

  private readonly decryptor: ContentDecryptor;

  constructor(decryptor?: ContentDecryptor) {
    this.decryptor = decryptor ?? { execute: (t, p, k) => new DecryptFile().execute(t, p, k), chapterKey: decryptionKeyFor };
  }

  /** The chapter files in reading order, relative to `rootPath`. */
  get chapterHrefs(): string[] {
    return [...this.readingOrder.values()];
  }

  async readBookDetails(folder: string, name: string, id: string, encryptionType: string | undefined): Promise<void> {
    this.title = name;
    this.bookId = id;
    this.encryptionType = encryptionType;
    await loadHtmlParser();

    const container = markup(await readText(`${folder}/META-INF/container.xml`));
    const rootfiles = byName('rootfile', container);
    if (rootfiles.length === 0) return;

    const fullPath = attr(rootfiles[0], 'full-path') ?? '';
    let opfPath = `${folder}/${fullPath}`;
    if ((await fileStore().stat(opfPath)) !== 'file') {
      const parts = fullPath.split('/');
      // Some packages name their content folder OEBPS in the container but ship it as OPS.
      if (parts.length === 2) opfPath = `${folder}/${['OPS', parts[1]].join('/')}`;
    }
    const opfText = await readText(opfPath);
    this.rootPath = parentOf(opfPath);
    const opf = markup(opfText);

    const qon = byName('qon_id', opf);
    if (qon.length > 0) this.qonId = textContent(qon[qon.length - 1]!);

    this.title = titleOf(opfText) ?? this.title;

    const drm = byName('drmbook', opf);
    if (drm.length > 0) {
      if (this.encryptionType === '3') this.drmBook = 0;
      else {
        const raw = textContent(drm[0]!).trim();
        if (!/^[-+]?\d+$/.test(raw)) throw new EpubAnalysisError(`The drm flag "${raw}" is not a number`);
        this.drmBook = Number.parseInt(raw, 10);
      }
    }

    this.buildReadingOrder(opf);
    await this.readContents();
    await this.findBookType();
  }

  private buildReadingOrder(opf: Document): void {
    const idrefs: string[] = [];
    for (const spine of byName('spine', opf)) for (const ref of byName('itemref', spine)) idrefs.push(attr(ref, 'idref') ?? '');
    const hrefs = new Map<string, string>();
    for (const manifest of byName('manifest', opf)) {
      for (const item of byName('item', manifest)) {
        const id = attr(item, 'id');
        const href = attr(item, 'href');
        if ((id === 'ncx' || id === 'toc') && this.ncxHref === undefined) this.ncxHref = href;
        if (id !== undefined && href !== undefined && !hrefs.has(id)) hrefs.set(id, href);
      }
    }
    for (const idref of idrefs) {
      const href = hrefs.get(idref);
      if (href !== undefined && !this.readingOrder.has(idref)) this.readingOrder.set(idref, href);
    }
  }

  /** The text of a content file, decrypted when the book's files are protected. */
  private async contentText(path: string): Promise<string> {
    if (this.drmBook !== 1) return readText(path);
    return (await this.decryptor.execute(this.encryptionType, path, this.decryptor.chapterKey(this.qonId))) ?? '';
  }

  private async readContents(): Promise<void> {
    if (this.ncxHref === undefined) return;
    const path = `${this.rootPath}/${this.ncxHref}`;
    const lower = this.ncxHref.toLowerCase();
    if (lower.endsWith('.xhtml') || lower.endsWith('.html')) {
      const doc = markup(await this.contentText(path));
      for (const a of byName('a', doc)) this.tableOfContents.push({ href: attr(a, 'href'), title: textContent(a) });
      return;
    }
    const doc = markup(await readText(path));
    const navMap = byName('navMap', doc)[0];
    if (!navMap) throw new EpubAnalysisError('The contents file has no navMap');
    // Document order puts a nested point right after its parent.
    for (const point of byName('navPoint', navMap)) {
      const content = byName('content', point)[0];
      const label = byName('navLabel', point)[0];
      const text = label ? byName('text', label)[0] : undefined;
      if (!content || !text) throw new EpubAnalysisError('A contents entry lacks its link or its label');
      this.tableOfContents.push({ href: attr(content, 'src'), title: textContent(text) });
    }
  }

  private async findBookType(): Promise<void> {
    const first = this.readingOrder.values().next();
    if (first.done) return;
    const text = await this.contentText(`${this.rootPath}/${first.value}`);
    try {
      const meta = byName('meta', markup(text))[0];
      this.bookType = meta && attr(meta, 'name') === 'viewport' ? EpubBookType.SANDWICH : EpubBookType.FREE_FLOW;
    } catch {
      this.bookType = EpubBookType.FREE_FLOW;
    }
  }
}

/** The OPF's own title, cut from its text as the platform's packages write it; undefined without one. */
export function titleOf(opfText: string): string | undefined {
  const a = opfText.indexOf('dc:title');
  if (a < 0) return undefined;
  const b = opfText.indexOf('</dc:title');
  if (b < 0) throw new EpubAnalysisError('The package title is not closed');
  let title = opfText.slice(a + 9, b);
  if (title.startsWith('id="title"')) title = title.slice(11);
  else if (title.startsWith('id="pub-title"')) title = title.slice(15);
  return title;
}

/**
 * The analysis made to choose a book's reader, kept for that reader's opening: the reader
 * would otherwise read and parse the same package files again before its first page. It is
 * handed over once and only for the same book folder, id and protection, so a reader opened
 * later (after a new download, say) reads the package afresh.
 */
let handedOver: { key: string; analyser: EpubBookAnalyser } | undefined;

const analysisKey = (folder: string, name: string, id: string, encryptionType: string | undefined) => JSON.stringify([folder, name, id, encryptionType ?? '']);

export function keepAnalysisForReader(folder: string, name: string, id: string, encryptionType: string | undefined, analyser: EpubBookAnalyser): void {
  handedOver = { key: analysisKey(folder, name, id, encryptionType), analyser };
}

/** The analysis kept for this book, once; a reader without one reads the package itself. */
export function takeAnalysisForReader(folder: string, name: string, id: string, encryptionType: string | undefined): EpubBookAnalyser | undefined {
  const kept = handedOver;
  handedOver = undefined;
  return kept && kept.key === analysisKey(folder, name, id, encryptionType) ? kept.analyser : undefined;
}
