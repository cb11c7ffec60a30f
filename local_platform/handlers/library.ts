// Over 500 lines: the stand-in's library world and its whole operation table, one handler file per
// area as the app's operation tables are; its fixtures load from files.
import * as fs from 'node:fs';
import type http from 'node:http';
import * as path from 'node:path';
import { buildPdf } from '../book_files';
import { displayName, type PlatformState } from '../state';
import { storeUpload } from '../uploaded_media';
import { noticeText, notifyMembers } from './notifications';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';
import { bookOperations as shelfOperations, bookWorld, libraryBook, type StoreBook } from './books';

/*
 * The community's digital library: its e-books, documents, videos and links, and each
 * member's saved videos. The books are the one catalogue's (books.ts), so a book taken here
 * is on the member's shelf that "mybooks" answers. Every change to a community's library is
 * checked against the member's role there, as the platform does: uploaders add,
 * administrators change and remove. A member's own shelf (books taken, saved videos) is the
 * member's alone.
 */

/** Roles that may add to a library. */
const UPLOADER_ROLES = new Set(['1', '2', '3', '6', '19']);
/** Roles that may change or remove what others put in. */
const EDITOR_ROLES = new Set(['1', '2']);

interface Video {
  id: string;
  name: string;
  /** The member who put the video in the library. */
  teacher_id: string;
  upload_type: string;
  youtube_url: string;
  file_path: string;
  allow_feed?: string;
}

interface Link {
  id: string;
  name: string;
  filePath: string;
  fileType: string;
  created: string;
  uploaded_by_id: string;
  announcement?: number;
}

interface Shelf {
  id: string;
  title: string;
  author: string;
  url_link: string;
  image_url: string;
}

interface Folder {
  id: string;
  subject_code: string;
  subject_name: string;
  oer: Shelf[];
}

interface Fixture {
  communities: Record<string, { videos: Video[]; links: Link[] }>;
  myVideos: Record<string, { videos: Shelf[]; folders: Folder[] }>;
}

class LibraryWorld {
  videos = new Map<string, Video[]>();
  links = new Map<string, Link[]>();
  /** Per member: the library videos put on the member's own shelf. */
  savedVideos = new Map<string, Set<string>>();
  shelves = new Map<string, { videos: Shelf[]; folders: Folder[] }>();
  nextId = 9000;
}

function readFixture(): Fixture {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'library.json'), 'utf8')) as Fixture;
}

const worlds = new WeakMap<object, LibraryWorld>();

/** The library of one stand-in run; a reset starts afresh with the member list. */
export function libraryWorld(state: PlatformState): LibraryWorld {
  let world = worlds.get(state.members);
  if (!world) {
    world = new LibraryWorld();
    const fixture = readFixture();
    for (const [instId, c] of Object.entries(fixture.communities)) {
      world.videos.set(instId, c.videos.map((v) => ({ ...v })));
      world.links.set(instId, c.links.map((l) => ({ ...l })));
    }
    for (const [userId, s] of Object.entries(fixture.myVideos)) {
      world.shelves.set(userId, { videos: s.videos.map((v) => ({ ...v })), folders: s.folders.map((f) => ({ ...f, oer: f.oer.map((v) => ({ ...v })) })) });
    }
    worlds.set(state.members, world);
  }
  return world;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function refused(message: string): Reply {
  return json({ status: 'failed', statusmsg: 'failed', msg: message, message }, 403);
}

/** The member the token names, when the request speaks for that member. */
function ownMember(call: GatewayCall): string | Reply {
  const claimed = decodeIdValue(call.body.idvalue);
  if (!call.userId || claimed !== call.userId) return refused('The member does not match the session');
  return claimed;
}

function roleIn(call: GatewayCall, userId: string, instId: string): string | undefined {
  return call.state.communities.find((c) => c.instId === instId)?.members[userId];
}

/** The member and community of a library request; members of the community only. */
function memberOf(call: GatewayCall): { userId: string; instId: string; role: string } | Reply {
  const userId = ownMember(call);
  if (typeof userId !== 'string') return userId;
  const instId = text(call.body.instId);
  const role = roleIn(call, userId, instId);
  if (!role) return refused('You are not a member of this community');
  return { userId, instId, role };
}

function mayUpload(role: string): boolean {
  return UPLOADER_ROLES.has(role);
}

function mayEdit(role: string): boolean {
  return EDITOR_ROLES.has(role);
}

const NOT_ALLOWED_UPLOAD = 'Only the community\'s uploaders may add to its library';
const NOT_ALLOWED_EDIT = 'Only an administrator of the community may change its library';

/** One page of a filtered list: "page" from 1, "size" capped. */
function pageOf<T>(list: T[], call: GatewayCall): T[] {
  const page = Math.max(1, Math.trunc(Number(call.body.page ?? 1)) || 1);
  const size = Math.min(50, Math.max(1, Math.trunc(Number(call.body.size ?? 10)) || 10));
  return list.slice((page - 1) * size, page * size);
}

function matches(name: string, search: unknown): boolean {
  const s = text(search).trim().toLowerCase();
  return s === '' || name.toLowerCase().includes(s);
}

/** Where a stored library file is fetched from, on the host the request came to. */
function fileAddress(call: GatewayCall, file: string): string {
  if (/^https?:\/\//i.test(file)) return file;
  const host = call.headers.host ?? '127.0.0.1';
  return `http://${host}${file.startsWith('/') ? '' : '/media/posts/'}${file}`;
}

function listOf<T>(map: Map<string, T[]>, instId: string): T[] {
  let list = map.get(instId);
  if (!list) {
    list = [];
    map.set(instId, list);
  }
  return list;
}

function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/** A member's one name, as the members list gives it. */
export function memberName(state: PlatformState, userId: string): string {
  const m = state.member(userId);
  return m ? displayName(m) : '';
}

function bookRow(call: GatewayCall, b: StoreBook) {
  const listing = b.library!;
  return {
    id: b.id,
    book_id: b.id,
    teacher_id: listing.teacher_id,
    cat_id: '15',
    book_name: b.name,
    book_image: '',
    book_code: b.content_code,
    book_type: listing.file_type_id === '1' ? 'epub' : 'pdf',
    uploadedby: memberName(call.state, listing.teacher_id),
    inst_name: listing.instId,
    elibrary_status: '1',
  };
}

function imgOf(b: StoreBook) {
  const f = b.files[0];
  return { id: b.id, content_id: b.id, name: b.name, file_desc: '', file_path: f?.file ?? '', file_type_id: b.library!.file_type_id, drm: '0', qonid: '', pdf_password: '', cron_status: '1', added_date: '2026-12-01' };
}

function ebooksReply(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const books = bookWorld(call.state);
  const all = books.libraryBooks(who.instId, 'ebooks').filter((b) => matches(b.name, call.body.searchTxt));
  const page = pageOf(all, call);
  return json({
    statusmsg: 'success',
    BookDet: page.map((b) => bookRow(call, b)),
    Ebooks: page.map((b) => ({ Views: [{ count: '12' }], status: books.owns(who.userId, b.id) ? 'Go to My Books' : 'Add to My Books' })),
    Ebookslib: page.map((b) => ({ Img: [imgOf(b)] })),
    totPages: Math.ceil(all.length / 10),
    totcount: all.length,
  });
}

function othersReply(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const books = bookWorld(call.state);
  const page = pageOf(books.libraryBooks(who.instId, 'others'), call);
  return json({
    statusmsg: 'success',
    Others: page.map((b) => bookRow(call, b)),
    Otherslib: page.map((b) => ({ Img: [imgOf(b)], Views: [{ count: '4' }], Status: books.owns(who.userId, b.id) ? '1' : '2' })),
    totPages: 1,
    totcount: page.length,
  });
}

function videoRow(call: GatewayCall, v: Video, instId: string) {
  return {
    id: v.id,
    video_id: v.id,
    name: v.name,
    course: '',
    author: memberName(call.state, v.teacher_id),
    description: '',
    added_pubid: '',
    added_by: '',
    inst_id: instId,
    univ_id: '',
    teacher_id: v.teacher_id,
    cat_id: '15',
    youtube_url: v.youtube_url,
    file_path: v.file_path ? fileAddress(call, v.file_path) : '',
    image_path: '',
    elibrary_status: '1',
    upload_type: v.upload_type,
    allow_feed: v.allow_feed ?? '0',
    status: '1',
    created_on: '2026-12-01 10:00:00',
  };
}

function videosReply(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const world = libraryWorld(call.state);
  const all = listOf(world.videos, who.instId).filter((v) => matches(v.name, call.body.searchTxt));
  const page = pageOf(all, call);
  const saved = setOf(world.savedVideos, who.userId);
  return json({
    statusmsg: 'success',
    Videos: page.map((v) => videoRow(call, v, who.instId)),
    VideoDet: page.map((v) => ({ Views: [{ count: '31' }], Btn: saved.has(v.id) ? '1' : '2' })),
    Totalpages: Math.ceil(all.length / 10),
    totcount: String(all.length),
  });
}

function videoLink(v: Video): string {
  return v.upload_type === '1' ? `https://www.youtube.com/watch?v=${v.youtube_url}` : v.file_path;
}

function linksReply(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const all = listOf(libraryWorld(call.state).links, who.instId).filter((l) => matches(l.name, call.body.searchTxt));
  const page = pageOf(all, call);
  return json({
    statusmsg: 'success',
    Downloads: page.map((l) => ({ id: l.id, inst_id: who.instId, univ_id: '', privilege_login_id: '', name: l.name, filePath: l.fileType === 'url' ? l.filePath : fileAddress(call, l.filePath), fileType: l.fileType, uploaded_by_id: l.uploaded_by_id, created: l.created })),
    Totalpages: Math.ceil(all.length / 10),
    totcount: all.length,
  });
}

const extensionsOf: Record<string, string[]> = {
  '1': ['epub'],
  '2': ['pdf'],
  '4': ['ppt', 'ppsx', 'pptx'],
  '5': ['doc', 'docx'],
  '6': ['xls', 'xlsx'],
};

function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A book of this community's library. */
function findBook(state: PlatformState, instId: string, bookId: string): StoreBook | undefined {
  const b = bookWorld(state).book(bookId);
  return b?.library?.instId === instId ? b : undefined;
}

/** What the library's other members are told of a new upload, by the tab it lands in. */
const UPLOAD_NOTICES = {
  ebook: { notified_for: 'bookUpload', screen_type: 'DIGITAL_LIBRARY_BOOK', says: (title: string, community: string) => `A new e-book <b>${title}</b> was added to the library of <b>${community}</b>` },
  video: { notified_for: 'videoUpload', screen_type: 'DIGITAL_LIBRARY_VIDEO', says: (title: string) => `A video <b>${title}</b> was added to the library` },
  link: { notified_for: 'linkUpload', screen_type: 'DIGITAL_LIBRARY_LINK', says: (title: string) => `A link <b>${title}</b> was shared in the library` },
} as const;

function tellUpload(call: GatewayCall, who: { userId: string; instId: string }, kind: keyof typeof UPLOAD_NOTICES, title: string): void {
  const community = call.state.communities.find((c) => c.instId === who.instId);
  if (!community) return;
  const { says, ...row } = UPLOAD_NOTICES[kind];
  notifyMembers(call.state, Object.keys(community.members), who.userId, { ...row, push_message: says(noticeText(title), noticeText(community.name)), inst_id: who.instId });
}

function bookUpload(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const existing = text(call.body.fileExistId);
  const editing = existing !== '' && existing !== '0';
  if (editing ? !mayEdit(who.role) : !mayUpload(who.role)) return refused(editing ? NOT_ALLOWED_EDIT : NOT_ALLOWED_UPLOAD);
  const type = text(call.body.file_type);
  const allowed = extensionsOf[type];
  if (!allowed) return json({ Upload: { status: 'failed', ErrorMessage: 'Unknown file type' } });
  const file = call.files?.find((f) => f.field === 'uploaded_file');
  if (file && !allowed.includes(extension(file.filename))) return json({ Upload: { status: 'failed', ErrorMessage: 'The file does not match its type' } });
  if (file && file.data.length > 10 * 1_048_576) return json({ Upload: { status: 'failed', ErrorMessage: 'File must be below or equal 10 MB' } });
  const name = text(call.body.content_name);
  const announcement = text(call.body.allow_feed) === 'true' ? 1 : 0;
  if (editing) {
    const found = findBook(call.state, who.instId, existing);
    if (!found) return json({ Upload: { status: 'failed', ErrorMessage: 'No such book' } });
    found.name = name;
    for (const f of found.files) f.name = name;
    found.library!.announcement = announcement;
    if (file) Object.assign(found.files[0]!, { file: storeUpload(call.state, file.filename, file.contentType, file.data), uploaded: true });
    return json({ Upload: { status: 'success', ErrorMessage: 'Edited' } });
  }
  if (!file) return json({ Upload: { status: 'failed', ErrorMessage: 'Please pick file' } });
  const books = bookWorld(call.state);
  const stored = storeUpload(call.state, file.filename, file.contentType, file.data);
  const shelf = Number(type) >= 4 ? 'others' : 'ebooks';
  // Newest first, as the library lists its books.
  books.catalogue.unshift(libraryBook({ id: books.newId(), name, file: stored, uploaded: true, listing: { instId: who.instId, shelf, file_type_id: type, teacher_id: who.userId, announcement } }));
  // Only an e-book has a notice's words; slides, documents and sheets land on the shelf untold.
  if (shelf === 'ebooks') tellUpload(call, who, 'ebook', name);
  return json({ Upload: { status: 'success', ErrorMessage: 'Uploaded' } });
}

function videoUpload(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const world = libraryWorld(call.state);
  const existing = text(call.body.vodExistId);
  const editing = existing !== '' && existing !== '0';
  if (editing ? !mayEdit(who.role) : !mayUpload(who.role)) return refused(editing ? NOT_ALLOWED_EDIT : NOT_ALLOWED_UPLOAD);
  const isLink = text(call.body.uploadType) === '1';
  const file = call.files?.find((f) => f.field === 'video');
  let youtubeId = '';
  if (isLink) {
    const m = /(?:v=|youtu\.be\/|embed\/)([_\-a-zA-Z0-9]{11})/.exec(text(call.body.link));
    if (!m) return json({ Video: { status: 'failed' } });
    youtubeId = m[1]!;
  } else if (file && !['mp3', 'mp4'].includes(extension(file.filename))) {
    return json({ Video: { status: 'failed' } });
  }
  const title = text(call.body.title);
  const allowFeed = text(call.body.allow_feed) === 'true' ? '1' : '0';
  const list = listOf(world.videos, who.instId);
  if (editing) {
    const video = list.find((v) => v.id === existing);
    if (!video) return json({ Video: { status: 'failed' } });
    video.name = title;
    video.allow_feed = allowFeed;
    if (isLink) Object.assign(video, { upload_type: '1', youtube_url: youtubeId, file_path: '' });
    else if (file) Object.assign(video, { upload_type: '0', youtube_url: '', file_path: storeUpload(call.state, file.filename, file.contentType, file.data) });
    return json({ Video: { status: 'success' } });
  }
  if (!isLink && !file) return json({ Video: { status: 'failed' } });
  list.unshift({
    id: String(world.nextId++),
    name: title,
    teacher_id: who.userId,
    upload_type: isLink ? '1' : '0',
    youtube_url: youtubeId,
    file_path: file ? storeUpload(call.state, file.filename, file.contentType, file.data) : '',
    allow_feed: allowFeed,
  });
  tellUpload(call, who, 'video', title);
  return json({ Video: { status: 'success' } });
}

function shelfOf(world: LibraryWorld, userId: string) {
  let shelf = world.shelves.get(userId);
  if (!shelf) {
    shelf = { videos: [], folders: [] };
    world.shelves.set(userId, shelf);
  }
  return shelf;
}

const CREATED = '2026-12-01 10:00:00';

export const libraryOperations: OperationTable = {
  digitalLibraryEbooks: { handle: ebooksReply },
  digitalLibraryOthers: { handle: othersReply },
  digitalLibraryVideos: { handle: videosReply },
  getdownloadslinks: { handle: linksReply },

  digitalLibraryEbooksAddCart: {
    handle(call) {
      const who = memberOf(call);
      if (!('userId' in who)) return who;
      const id = text(call.body.cntId).trim();
      if (!findBook(call.state, who.instId, id)) return json({ output: { status: 'failed', ErrorMessage: 'No such book in this library' } });
      bookWorld(call.state).shelve(who.userId, id);
      return json({ output: { status: 'success', ErrorMessage: 'Book added to My Books' } });
    },
  },

  removeMyBook: {
    handle(call) {
      const who = memberOf(call);
      if (!('userId' in who)) return who;
      if (call.body.inst_library !== true) return json({ statusmsg: 'failed' });
      const found = findBook(call.state, who.instId, text(call.body.bookId));
      // One operation removes both a library book and a file on a member's own shelf.
      if (!found) return shelfOperations.removeMyBook!.handle(call);
      if (!mayEdit(who.role)) return refused(NOT_ALLOWED_EDIT);
      // Gone from the catalogue, it is gone from every shelf that held it too.
      const books = bookWorld(call.state);
      books.catalogue.splice(books.catalogue.indexOf(found), 1);
      return json({ statusmsg: 'success' });
    },
  },

  getEditBookData: {
    handle(call) {
      const userId = ownMember(call);
      if (typeof userId !== 'string') return userId;
      const b = bookWorld(call.state).book(text(call.body.bookId));
      const listing = b?.library;
      if (!b || !listing) return json({ Edit: null, Result: { status: 'failed' } });
      if (!mayEdit(roleIn(call, userId, listing.instId) ?? '')) return refused(NOT_ALLOWED_EDIT);
      const file = b.files[0]?.file ?? '';
      return json({
        Edit: { announcement: listing.announcement ?? 0, Filepath: file, Ebook: [{ id: b.id, content_id: b.id, name: b.name, file_path: file, file_type_id: listing.file_type_id, teacher_id: listing.teacher_id, inst_id: listing.instId, cat_id: '15' }] },
        Result: { status: 'success' },
      });
    },
  },

  facultyBookUpload: { handle: bookUpload },
  addEditVideos: { handle: videoUpload },

  getEditVideoData: {
    handle(call) {
      const userId = ownMember(call);
      if (typeof userId !== 'string') return userId;
      const world = libraryWorld(call.state);
      for (const [instId, list] of world.videos) {
        const v = list.find((x) => x.id === text(call.body.videoId));
        if (!v) continue;
        if (!mayEdit(roleIn(call, userId, instId) ?? '')) return refused(NOT_ALLOWED_EDIT);
        const link = v.upload_type === '1';
        return json({
          Edit: { announcement: Number(v.allow_feed ?? '0'), Url: link ? `https://youtu.be/${v.youtube_url}` : '', Type: link ? 'youtube' : 'vornis', Video: [videoRow(call, v, instId)] },
          Result: { status: 'success' },
        });
      }
      return json({ Edit: null, Result: { status: 'failed' } });
    },
  },

  addVideos: {
    handle(call) {
      const who = memberOf(call);
      if (!('userId' in who)) return who;
      const world = libraryWorld(call.state);
      const v = listOf(world.videos, who.instId).find((x) => x.id === text(call.body.videoId));
      if (!v) return json({ AddVideos: { status: 'failed', ErrorMessage: 'No such video in this library' }, statusmsg: 'failed' });
      const saved = setOf(world.savedVideos, who.userId);
      if (!saved.has(v.id)) {
        saved.add(v.id);
        shelfOf(world, who.userId).videos.unshift({ id: String(world.nextId++), title: v.name, author: memberName(call.state, v.teacher_id), url_link: fileAddressOrLink(call, v), image_url: '' });
      }
      return json({ AddVideos: { status: 'success', ErrorMessage: 'Added to My Videos' }, statusmsg: 'success' });
    },
  },

  removeMyVideo: {
    handle(call) {
      const userId = ownMember(call);
      if (typeof userId !== 'string') return userId;
      const world = libraryWorld(call.state);
      const id = text(call.body.videoId);
      if (text(call.body.deleteFrom) === 'myvideos') {
        // The member's own shelf: nobody else's rows are reachable from here.
        const shelf = shelfOf(world, userId);
        const at = shelf.videos.findIndex((v) => v.id === id);
        if (at < 0) return json({ msg: 'failed' });
        shelf.videos.splice(at, 1);
        return json({ msg: 'success' });
      }
      const instId = text(call.body.instId);
      const role = roleIn(call, userId, instId);
      if (!role) return refused('You are not a member of this community');
      if (!mayEdit(role)) return refused(NOT_ALLOWED_EDIT);
      const list = listOf(world.videos, instId);
      const at = list.findIndex((v) => v.id === id);
      if (at < 0) return json({ msg: 'failed' });
      list.splice(at, 1);
      return json({ msg: 'success' });
    },
  },

  addEditLinks: {
    handle(call) {
      const who = memberOf(call);
      if (!('userId' in who)) return who;
      const list = listOf(libraryWorld(call.state).links, who.instId);
      const method = text(call.body.method);
      if (method === 'add') {
        if (!mayUpload(who.role)) return refused(NOT_ALLOWED_UPLOAD);
        const link = text(call.body.link).trim();
        list.unshift({ id: String(libraryWorld(call.state).nextId++), name: text(call.body.title), filePath: link, fileType: 'url', created: '2026-12-27 09:00:00', uploaded_by_id: who.userId, announcement: text(call.body.allow_feed) === 'true' ? 1 : 0 });
        tellUpload(call, who, 'link', text(call.body.title));
        return json({ msg: 'Link Inserted Successfully' });
      }
      if (!mayEdit(who.role)) return refused(NOT_ALLOWED_EDIT);
      const id = method === 'delete' ? text(call.body.delete_id) : text(call.body.existLinkId);
      const at = list.findIndex((l) => l.id === id);
      if (at < 0) return json({ msg: 'No such link' });
      if (method === 'delete') {
        list.splice(at, 1);
        return json({ msg: 'Link Deleted Successfully' });
      }
      if (method !== 'edit') return json({ msg: 'Unknown method' });
      Object.assign(list[at]!, { name: text(call.body.title), filePath: text(call.body.link).trim(), announcement: text(call.body.allow_feed) === 'true' ? 1 : 0 });
      return json({ msg: 'Link Updated Successfully' });
    },
  },

  getEditLinkData: {
    handle(call) {
      const userId = ownMember(call);
      if (typeof userId !== 'string') return userId;
      for (const [instId, list] of libraryWorld(call.state).links) {
        const l = list.find((x) => x.id === text(call.body.linkId));
        if (!l) continue;
        if (!mayEdit(roleIn(call, userId, instId) ?? '')) return refused(NOT_ALLOWED_EDIT);
        return json({ link: { announcement: l.announcement ?? 0, name: l.name, filePath: l.filePath }, status: 'success' });
      }
      return json({ link: null, status: 'failed' });
    },
  },

  myvideos: {
    handle(call) {
      const userId = ownMember(call);
      if (typeof userId !== 'string') return userId;
      const shelf = shelfOf(libraryWorld(call.state), userId);
      // The whole shelf comes with the first page ("0"); later pages are empty.
      const first = text(call.body.page) === '0';
      const withDate = <T extends { url_link: string }>(v: T) => ({ ...v, url_link: v.url_link.startsWith('/') ? fileAddress(call, v.url_link) : v.url_link, description: '', videoType: 'video', created_date: CREATED });
      return json({
        output: {
          Result: {
            status: 'success',
            oer: first ? shelf.videos.map((v) => ({ oerId: v.id, oerCatId: 15, oerCatName: 'Library', ...withDate(v) })) : [],
            subTemp: first ? shelf.folders.map((f) => ({ ...f, oer: f.oer.map((v) => ({ ...withDate(v), oerCatId: '15', oerCatName: f.subject_name })) })) : [],
          },
        },
      });
    },
  },
};

function fileAddressOrLink(call: GatewayCall, v: Video): string {
  return v.upload_type === '1' ? videoLink(v) : fileAddress(call, v.file_path);
}

export const LIBRARY_FILES_PATH = '/library-files/';

/**
 * GET of a document a library's downloads link to on the platform itself ("/library-files/…"):
 * a PDF that names the link, served while some library still links it; false for other paths.
 */
export function serveLibraryFile(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(LIBRARY_FILES_PATH)) return false;
  const linked = [...libraryWorld(state).links.values()].flat().find((l) => l.fileType !== 'url' && l.filePath === url.pathname);
  if (!linked) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such library file');
    return true;
  }
  const bytes = buildPdf(linked.name);
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': bytes.length, 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : bytes);
  return true;
}
