import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { buildEncryptedPdfPackage, buildEpub, buildPdf } from '../book_files';
import type { PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The store's e-books and each member's library: "booksDetails", "addToCart", "mybooks",
 * "removeMyBook" and "readerVideoTag", and the book files themselves under /bookfiles/.
 * A member reads and changes only their own library.
 */

export const BOOK_FILES_PATH = '/bookfiles/';

interface BookFile {
  id: string;
  content_id: string;
  name: string;
  file: string;
  file_type: string;
  encryption: string;
  qon_id?: string;
  password?: string;
  /** The member who uploaded the file to the book: only they may edit or remove it. */
  uploaded_by?: string;
}

export interface StoreBook {
  id: string;
  content_code: string;
  name: string;
  author_name: string;
  price: string;
  originalPrice: string;
  universityName: string;
  courseCode: string;
  regulation: string;
  categories: string;
  publisherName: string;
  content_desc: string;
  expired?: boolean;
  /** Served in timed pieces, like a slow connection, so a download's progress can be watched. */
  slow?: boolean;
  files: BookFile[];
}

interface BookFixture {
  catalogue: StoreBook[];
  owned: Record<string, string[]>;
}

const fixture = (): BookFixture =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'books.json'), 'utf8')) as BookFixture;

export class BookWorld {
  catalogue: StoreBook[];
  /** member id → ids of the books in the member's library, in the order taken */
  owned: Map<string, string[]>;
  /** member id → ids of the sold books in the member's cart */
  carts = new Map<string, string[]>();

  constructor() {
    const f = fixture();
    this.catalogue = f.catalogue;
    this.owned = new Map(Object.entries(f.owned).map(([k, v]) => [k, [...v]]));
  }

  book(id: string): StoreBook | undefined {
    return this.catalogue.find((b) => b.id === id);
  }

  ownedBy(member: string): string[] {
    let list = this.owned.get(member);
    if (!list) {
      list = [];
      this.owned.set(member, list);
    }
    return list;
  }

  cartOf(member: string): string[] {
    let list = this.carts.get(member);
    if (!list) {
      list = [];
      this.carts.set(member, list);
    }
    return list;
  }
}

// Keyed by the members list, which a reset of the state replaces, so a reset starts the books afresh.
const worlds = new WeakMap<object, BookWorld>();
export function bookWorld(state: PlatformState): BookWorld {
  let w = worlds.get(state.members);
  if (!w) {
    w = new BookWorld();
    worlds.set(state.members, w);
  }
  return w;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isFree = (b: StoreBook) => b.price === '0' && b.originalPrice === '0';

/** The member of the token, when the request names that same member. */
function ownMember(call: GatewayCall): string | undefined {
  const claimed = decodeIdValue(call.body.idvalue);
  return call.userId && claimed === call.userId ? claimed : undefined;
}

const refused = (message: string): Reply => json({ status: 'failed', statusmsg: message }, 403);

function origin(call: GatewayCall): string {
  const host = call.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

const coverUrl = (call: GatewayCall, b: StoreBook) => `${origin(call)}${BOOK_FILES_PATH}cover-${b.id}.svg`;

function libraryEntry(call: GatewayCall, b: StoreBook, me: string) {
  return {
    id: b.id,
    content_code: b.content_code,
    name: b.name,
    image_path: coverUrl(call, b),
    expiry_status: b.expired === true,
    institutionName: b.publisherName,
    book_diff: 'eBook',
    author_name: b.author_name,
    price: b.price,
    collection: b.files.map((f) => ({
      id: f.id,
      content_id: f.content_id,
      name: f.name,
      file_desc: '',
      bookpath: `${origin(call)}${BOOK_FILES_PATH}${f.file}`,
      file_type: f.file_type,
      encryption: f.encryption,
      teacher_id: f.uploaded_by ?? '',
      editOption: f.uploaded_by !== undefined && f.uploaded_by === me ? 'true' : 'false',
    })),
  };
}

export const bookOperations: OperationTable = {
  mybooks: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused('Not your library');
      const w = bookWorld(call.state);
      const books = w
        .ownedBy(me)
        .map((id) => w.book(id))
        .filter((b): b is StoreBook => b !== undefined)
        .map((b) => libraryEntry(call, b, me));
      return json({ output: { Personal: { BookInfo: books, elibraryBook: [] }, Institution: { BookInfo: [] } }, statusmsg: 'success' });
    },
  },
  booksDetails: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused('Not your account');
      const w = bookWorld(call.state);
      const id = Buffer.from(text(call.body.bookId), 'base64').toString('utf8');
      const b = w.book(id);
      if (!b) return json({ statusmsg: 'No such book' }, 404);
      const taken = isFree(b) ? w.ownedBy(me).includes(id) : w.cartOf(me).includes(id) || w.ownedBy(me).includes(id);
      return json({
        publisherDetails: { name: b.publisherName, email: 'books@vornis.example', address: 'Vornis House', url: 'https://vornis.example' },
        bookInfo: {
          id: b.id,
          name: b.name,
          publisher_id: 'p1',
          universityName: b.universityName,
          courseCode: b.courseCode,
          author_name: b.author_name,
          regulation: b.regulation,
          categories: b.categories,
          content_desc: b.content_desc,
          image_path: coverUrl(call, b),
          originalPrice: b.originalPrice,
          price: b.price,
          buyStatus: false,
          libraryStatus: w.ownedBy(me).includes(id),
          cart: taken ? 'Added to cart' : 'Add to cart',
        },
        relatedBooks: w.catalogue
          .filter((r) => r.id !== b.id)
          .map((r) => ({ id: r.id, content_code: r.content_code, name: r.name, image_path: coverUrl(call, r), originalPrice: r.originalPrice, price: r.price, publisherName: r.publisherName })),
      });
    },
  },
  addToCart: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused('Not your account');
      const w = bookWorld(call.state);
      const id = text(call.body.bookId).trim();
      const b = w.book(id);
      if (!b) return json({ statusmsg: 'No such book' });
      if (w.ownedBy(me).includes(id)) return json({ statusmsg: 'Book already added in my books' });
      if (isFree(b)) {
        w.ownedBy(me).push(id);
        return json({ statusmsg: 'Book added to My Books successfully' });
      }
      if (w.cartOf(me).includes(id)) return json({ statusmsg: 'Book already added in your cart' });
      w.cartOf(me).push(id);
      return json({ statusmsg: 'eBook added to your cart successfully' });
    },
  },
  removeMyBook: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused('Not your library');
      const w = bookWorld(call.state);
      const id = text(call.body.bookId);
      const book = w.ownedBy(me).map((b) => w.book(b)).find((b) => b?.files.some((f) => f.id === id));
      const file = book?.files.find((f) => f.id === id);
      // A member removes only a file they uploaded themselves, whatever the request claims.
      if (!book || !file || file.uploaded_by !== me || text(call.body.teacher_id) !== me) return refused('You may delete only the files you uploaded');
      book.files.splice(book.files.indexOf(file), 1);
      return json({ statusmsg: 'success' });
    },
  },
  readerVideoTag: {
    handle(call) {
      // Tags are kept per book file: a request naming anything else (a course, say) finds none.
      const cntId = typeof call.body.cntId === 'string' ? call.body.cntId : '';
      return json({ output: { status: 'success', oer: VIDEO_TAGS[cntId] ?? [] } });
    },
  },
};

/** The video frames placed in a few book files, by the file's id. */
const VIDEO_TAGS: Record<string, Record<string, string>[]> = {
  '4101': [{ id: '1', subject_code: 'C41', cntId: '4101', file_name: 'page_2.xhtml', topic_id: '410', title: 'Sorting a column', url_link: 'https://www.youtube.com/watch?v=vornisSort1', image_url: '' }],
};

const SVG_COLOURS = ['#2f6f9f', '#7a4fa0', '#2e8b57', '#b5651d', '#8b2e3c'];

function coverSvg(b: StoreBook, i: number): string {
  const title = b.name.replace(/[<&>"]/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320"><rect width="240" height="320" fill="${SVG_COLOURS[i % SVG_COLOURS.length]}"/><rect x="16" y="16" width="208" height="288" fill="none" stroke="#ffffff" stroke-width="2"/><text x="120" y="150" fill="#ffffff" font-family="sans-serif" font-size="18" text-anchor="middle">${title.slice(0, 18)}</text><text x="120" y="176" fill="#ffffff" font-family="sans-serif" font-size="18" text-anchor="middle">${title.slice(18, 36)}</text></svg>`;
}

/** The bytes of a book file: made once per name and kept, as a server keeps its files. */
const madeFiles = new Map<string, Buffer>();
/** Tests hand in a book file they made themselves (a longer PDF, a package of their own). */
export function provideBookFile(name: string, bytes: Buffer): void {
  madeFiles.set(name, bytes);
}
function bookFileBytes(f: BookFile, b: StoreBook): Buffer {
  const known = madeFiles.get(f.file);
  if (known) return known;
  let bytes: Buffer;
  const chapters = [
    { title: `${b.name}: Opening`, body: `The first chapter of ${b.name} by ${b.author_name}.` },
    { title: 'Second steps', body: 'A second, shorter chapter.' },
  ];
  if (f.file_type.toLowerCase() === 'pdf' && f.qon_id) bytes = buildEncryptedPdfPackage({ qonId: f.qon_id, password: f.password ?? 'open', pages: [`${b.name} - page 1`, `${b.name} - page 2`] });
  else if (/\.pdf$/i.test(f.file)) bytes = buildPdf(`${b.name}`);
  else bytes = buildEpub({ title: b.name, chapters, qonId: f.encryption === '1' ? f.qon_id : undefined });
  madeFiles.set(f.file, bytes);
  return bytes;
}

/**
 * Test mode: a book made by the test itself, its files' bytes given, put in the catalogue and
 * in one member's library (a seller adding a title).
 */
export function addTestBook(state: PlatformState, memberId: string, book: StoreBook, files: Record<string, Buffer>): void {
  const w = bookWorld(state);
  w.catalogue = [...w.catalogue.filter((b) => b.id !== book.id), book];
  for (const [name, bytes] of Object.entries(files)) madeFiles.set(name, bytes);
  if (!w.ownedBy(memberId).includes(book.id)) w.ownedBy(memberId).push(book.id);
}

const MB = 1024 * 1024;
const BENCH_FILE = /^bench-(\d{1,3})mb\.bin$/;

/** Streams n MiB of bytes in 64 KiB writes, honouring back-pressure, so the stand-in's own memory stays flat. */
function streamBenchFile(res: http.ServerResponse, megabytes: number): void {
  const total = megabytes * MB;
  res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': total });
  const chunk = Buffer.alloc(64 * 1024, 7);
  let sent = 0;
  const pump = () => {
    while (sent < total) {
      const piece = Math.min(chunk.length, total - sent);
      sent += piece;
      if (!res.write(piece === chunk.length ? chunk : chunk.subarray(0, piece))) {
        res.once('drain', pump);
        return;
      }
    }
    res.end();
  };
  pump();
}

function sendInPieces(res: http.ServerResponse, bytes: Buffer, pieces: number, gapMs: number): void {
  const size = Math.ceil(bytes.length / pieces);
  let i = 0;
  const next = () => {
    if (res.destroyed) return;
    const piece = bytes.subarray(i * size, (i + 1) * size);
    i++;
    if (i >= pieces || (i) * size >= bytes.length) {
      res.end(piece);
      return;
    }
    res.write(piece);
    setTimeout(next, gapMs);
  };
  next();
}

/** GET of a book file or cover under /bookfiles/; false for any other path. */
export function serveBookFile(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(BOOK_FILES_PATH)) return false;
  const name = decodeURIComponent(url.pathname.slice(BOOK_FILES_PATH.length));
  const bench = BENCH_FILE.exec(name);
  if (bench && Number(bench[1]) >= 1 && Number(bench[1]) <= 512) {
    streamBenchFile(res, Number(bench[1]));
    return true;
  }
  const w = bookWorld(state);
  const cover = /^cover-([A-Za-z0-9]+)\.svg$/.exec(name);
  if (cover) {
    const i = w.catalogue.findIndex((b) => b.id === cover[1]);
    if (i >= 0) {
      const svg = coverSvg(w.catalogue[i]!, i);
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg), 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
      res.end(method === 'HEAD' ? undefined : svg);
      return true;
    }
  }
  for (const b of w.catalogue) {
    const f = b.files.find((x) => x.file === name);
    if (!f) continue;
    const bytes = bookFileBytes(f, b);
    const type = /\.pdf$/i.test(name) ? 'application/pdf' : 'application/epub+zip';
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length, 'Access-Control-Allow-Origin': '*' });
    if (method === 'HEAD') res.end();
    else if (b.slow) sendInPieces(res, bytes, 10, 150);
    else res.end(bytes);
    return true;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('No such book file');
  return true;
}
