import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { buildEncryptedPdfPackage, buildEpub, buildPdf } from '../book_files';
import { displayName, type PlatformState } from '../state';
import { addToCart, inCart } from './cart_orders';
import { publisherId } from './publishers';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The one catalogue of books and their owners: the store's e-books and the communities'
 * library books, each with its files, and each member's shelf of both. "booksDetails",
 * "addToCart", "mybooks", "removeMyBook" and "readerVideoTag" answer from it, the library's
 * tabs list its community books from it, the cart sells its books and a paid order puts
 * them on the shelf; the files themselves are served under /bookfiles/. A member reads and
 * changes only their own shelf.
 */

export const BOOK_FILES_PATH = '/bookfiles/';

export interface BookFile {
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
  /** A file a member uploaded: served from the upload folder under its stored name. */
  uploaded?: boolean;
}

/** Where a community library lists a book of the catalogue, and what its tabs show of it. */
export interface LibraryListing {
  instId: string;
  /** The e-books tab or the others tab (slides, documents, sheets). */
  shelf: 'ebooks' | 'others';
  /** The library's file type code ("1" EPUB, "2" PDF, "4" slides, "5" documents, "6" sheets). */
  file_type_id: string;
  /** The member who put it in the library. */
  teacher_id: string;
  announcement?: number;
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
  /** A sold book that takes no coupon. */
  noCoupon?: boolean;
  /** Set for a book of a community's library rather than the store's. */
  library?: LibraryListing;
}

interface BookFixture {
  catalogue: StoreBook[];
  owned: Record<string, string[]>;
}

interface LibraryFixtureBook {
  book_id: string;
  book_name: string;
  teacher_id: string;
  file_type_id: string;
  file: string;
}

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const fixture = (): BookFixture => JSON.parse(fs.readFileSync(path.join(fixturesDir, 'books.json'), 'utf8')) as BookFixture;
const libraryFixture = () =>
  (JSON.parse(fs.readFileSync(path.join(fixturesDir, 'library.json'), 'utf8')) as { communities: Record<string, { ebooks: LibraryFixtureBook[]; others: LibraryFixtureBook[] }> }).communities;

/** The file type label "mybooks" gives a library file, by the library's type code. */
export const LIBRARY_FILE_TYPES: Record<string, string> = { '1': 'ePUB', '2': 'PDF', '4': 'PPT, PPSX, PPTX', '5': 'DOC, DOCX', '6': 'XLS, XLSX' };

/** A community library's book as a catalogue entry: free, its one file named by the book. */
export function libraryBook(o: { id: string; name: string; file: string; uploaded?: boolean; listing: LibraryListing }): StoreBook {
  return {
    id: o.id,
    content_code: `BK${o.id}`,
    name: o.name,
    author_name: '',
    price: '0',
    originalPrice: '0',
    universityName: '',
    courseCode: '',
    regulation: '',
    categories: 'Library',
    publisherName: '',
    content_desc: '',
    files: [{ id: `L${o.id}`, content_id: o.id, name: o.name, file: o.file, file_type: LIBRARY_FILE_TYPES[o.listing.file_type_id] ?? '', encryption: '', uploaded_by: o.listing.teacher_id, uploaded: o.uploaded }],
    library: o.listing,
  };
}

/** A store book's author is its own; a library book is written by the member who put it on the shelf. */
export function authorOf(state: PlatformState, b: StoreBook): string {
  if (b.author_name !== '' || !b.library) return b.author_name;
  const uploader = state.members.find((m) => m.user_id === b.library!.teacher_id);
  return uploader ? displayName(uploader) : '';
}

export class BookWorld {
  catalogue: StoreBook[];
  /** member id → ids of the books on the member's shelf (store and library books), in the order taken */
  owned: Map<string, string[]>;
  private nextId: number;

  constructor() {
    const f = fixture();
    const library = Object.entries(libraryFixture()).flatMap(([instId, c]) =>
      (['ebooks', 'others'] as const).flatMap((shelf) =>
        c[shelf].map((b) => libraryBook({ id: b.book_id, name: b.book_name, file: b.file, listing: { instId, shelf, file_type_id: b.file_type_id, teacher_id: b.teacher_id } })),
      ),
    );
    // Every book sold names a publisher the platform knows.
    for (const b of f.catalogue) publisherId(b.publisherName);
    this.catalogue = [...f.catalogue, ...library];
    this.owned = new Map(Object.entries(f.owned).map(([k, v]) => [k, [...v]]));
    this.nextId = Math.max(0, ...this.catalogue.map((b) => Number(b.id)).filter(Number.isFinite)) + 1;
  }

  /** A new book id, never one the catalogue has given before. */
  newId(): string {
    return String(this.nextId++);
  }

  book(id: string): StoreBook | undefined {
    return this.catalogue.find((b) => b.id === id);
  }

  /** A community library's books of one tab, newest first. */
  libraryBooks(instId: string, shelf: 'ebooks' | 'others'): StoreBook[] {
    return this.catalogue.filter((b) => b.library?.instId === instId && b.library.shelf === shelf);
  }

  ownedBy(member: string): string[] {
    let list = this.owned.get(member);
    if (!list) {
      list = [];
      this.owned.set(member, list);
    }
    return list;
  }

  owns(member: string, id: string): boolean {
    return this.ownedBy(member).includes(id);
  }

  /** Puts a book on the member's shelf once. */
  shelve(member: string, id: string): void {
    if (!this.owns(member, id)) this.ownedBy(member).push(id);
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

export const coverUrl = (call: GatewayCall, b: { id: string }) => `${origin(call)}${BOOK_FILES_PATH}cover-${b.id}.svg`;

/** Where a book's file is fetched from: the book files, or the upload folder for a member's upload. */
const filePath = (call: GatewayCall, f: BookFile) => `${origin(call)}${f.uploaded ? '/uploads/' : BOOK_FILES_PATH}${f.file}`;

function libraryEntry(call: GatewayCall, b: StoreBook, me: string) {
  const community = b.library ? call.state.communities.find((c) => c.instId === b.library!.instId) : undefined;
  return {
    id: b.id,
    content_code: b.content_code,
    name: b.name,
    image_path: coverUrl(call, b),
    expiry_status: b.expired === true,
    // A library book comes from its community; a store book from its publisher.
    institutionName: community ? community.name : b.publisherName,
    book_diff: 'eBook',
    author_name: authorOf(call.state, b),
    price: b.price,
    collection: b.files.map((f) => ({
      id: f.id,
      content_id: f.content_id,
      name: f.name,
      file_desc: '',
      bookpath: filePath(call, f),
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
      const shelf = w.ownedBy(me).map((id) => w.book(id)).filter((b): b is StoreBook => b !== undefined);
      // The member's own books, bought or free from the store; and the books taken from a community's library.
      return json({
        output: {
          Personal: { BookInfo: shelf.filter((b) => !b.library).map((b) => libraryEntry(call, b, me)), elibraryBook: shelf.filter((b) => b.library).map((b) => libraryEntry(call, b, me)) },
          Institution: { BookInfo: [] },
        },
        statusmsg: 'success',
      });
    },
  },
  booksDetails: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused('Not your account');
      const w = bookWorld(call.state);
      const id = Buffer.from(text(call.body.bookId), 'base64').toString('utf8');
      const b = w.book(id);
      if (!b || b.library) return json({ statusmsg: 'No such book' }, 404);
      // "Added to cart" is a sold book in the cart, or a free book on the shelf; "Add to cart" a
      // book not yet taken. A sold book the member already owns is neither: it is in no cart and
      // cannot be added again, so its state is "Purchased", and the page offers no add for it.
      let cart = 'Add to cart';
      if (isFree(b) ? w.owns(me, id) : inCart(call.state, me, id, false)) cart = 'Added to cart';
      else if (w.owns(me, id)) cart = 'Purchased';
      return json({
        publisherDetails: { name: b.publisherName, email: 'books@vornis.example', address: 'Vornis House', url: 'https://vornis.example' },
        bookInfo: {
          id: b.id,
          name: b.name,
          publisher_id: publisherId(b.publisherName),
          universityName: b.universityName,
          courseCode: b.courseCode,
          author_name: authorOf(call.state, b),
          regulation: b.regulation,
          categories: b.categories,
          content_desc: b.content_desc,
          image_path: coverUrl(call, b),
          originalPrice: b.originalPrice,
          price: b.price,
          buyStatus: false,
          libraryStatus: w.ownedBy(me).includes(id),
          cart,
        },
        relatedBooks: w.catalogue
          .filter((r) => r.id !== b.id && !r.library)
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
      if (!b || b.library) return json({ statusmsg: 'No such book' });
      if (w.owns(me, id)) return json({ statusmsg: 'Book already added in my books' });
      if (isFree(b)) {
        w.shelve(me, id);
        return json({ statusmsg: 'Book added to My Books successfully' });
      }
      if (!addToCart(call.state, me, { type: 'Book', id })) return json({ statusmsg: 'Book already added in your cart' });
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

/** The library's book of poems is set in fixed pages: the paged reader's book a member reaches from the menus. */
const FIXED_LAYOUT_FILES = new Set(['monsoon.epub']);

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
    { title: `${b.name}: Opening`, body: `The first chapter of ${b.name}${b.author_name ? ` by ${b.author_name}` : ''}.` },
    { title: 'Second steps', body: 'A second, shorter chapter.' },
  ];
  const office = /^(PPT|DOC|XLS)/.test(f.file_type);
  if (office) bytes = Buffer.from(`${b.name}\n`);
  else if (f.file_type.toLowerCase() === 'pdf' && f.qon_id) bytes = buildEncryptedPdfPackage({ qonId: f.qon_id, password: f.password ?? 'open', pages: [`${b.name} - page 1`, `${b.name} - page 2`] });
  else if (/\.pdf$/i.test(f.file)) bytes = buildPdf(`${b.name}`);
  else bytes = buildEpub({ title: b.name, chapters, qonId: f.encryption === '1' ? f.qon_id : undefined, fixedLayout: FIXED_LAYOUT_FILES.has(f.file) });
  madeFiles.set(f.file, bytes);
  return bytes;
}

/**
 * Test mode: a book made by the test itself, its files' bytes given, put in the catalogue and
 * in one member's library (a seller adding a title).
 */
export function addTestBook(state: PlatformState, memberId: string, book: StoreBook, files: Record<string, Buffer>): void {
  const w = bookWorld(state);
  publisherId(book.publisherName);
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

/** Sends the cover of a catalogue book named "cover-<id>.svg"; false when no book has that cover. */
function sendCover(state: PlatformState, method: string, name: string, res: http.ServerResponse): boolean {
  const cover = /^cover-([A-Za-z0-9]+)\.svg$/.exec(name);
  const w = bookWorld(state);
  const i = cover ? w.catalogue.findIndex((b) => b.id === cover[1]) : -1;
  if (i < 0) return false;
  const svg = coverSvg(w.catalogue[i]!, i);
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg), 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : svg);
  return true;
}

/**
 * The image store holds the books' covers too, under the same names: a card that names its
 * picture by name alone (the recommendations) shows the cover the book's page shows.
 */
export function serveBookCoverImage(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  const m = /^\/media\/images\/(cover-[A-Za-z0-9]+\.svg)$/.exec(url.pathname);
  return (method === 'GET' || method === 'HEAD') && m !== null && sendCover(state, method, m[1]!, res);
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
  if (sendCover(state, method, name, res)) return true;
  for (const b of w.catalogue) {
    const f = b.files.find((x) => x.file === name && !x.uploaded);
    if (!f) continue;
    const bytes = bookFileBytes(f, b);
    const type = /\.pdf$/i.test(name) ? 'application/pdf' : /^(PPT|DOC|XLS)/.test(f.file_type) ? 'application/octet-stream' : 'application/epub+zip';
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
