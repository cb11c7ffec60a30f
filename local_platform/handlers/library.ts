// Over 500 lines: the stand-in's library world and its whole operation table, one handler file per
// area as the app's operation tables are; its fixtures load from files.
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { PlatformState } from '../state';
import { storeUpload } from '../uploaded_media';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';
import { bookOperations as shelfOperations } from './books';

/*
 * The community's digital library: its e-books, documents, videos and links, and each
 * member's saved videos. Every change to a community's library is checked against the
 * member's role there, as the platform does: uploaders add, administrators change and
 * remove. A member's own shelf (books added, saved videos) is the member's alone.
 */

/** Roles that may add to a library. */
const UPLOADER_ROLES = new Set(['1', '2', '3', '6', '19']);
/** Roles that may change or remove what others put in. */
const EDITOR_ROLES = new Set(['1', '2']);

interface Book {
  book_id: string;
  book_name: string;
  uploadedby: string;
  file_type_id: string;
  file: string;
  teacher_id?: string;
  announcement?: number;
}

interface Video {
  id: string;
  name: string;
  author: string;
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
  communities: Record<string, { ebooks: Book[]; others: Book[]; videos: Video[]; links: Link[] }>;
  myVideos: Record<string, { videos: Shelf[]; folders: Folder[] }>;
}

class LibraryWorld {
  ebooks = new Map<string, Book[]>();
  others = new Map<string, Book[]>();
  videos = new Map<string, Video[]>();
  links = new Map<string, Link[]>();
  /** Per member: the library books and videos put on the member's own shelf. */
  myBooks = new Map<string, Set<string>>();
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
      world.ebooks.set(instId, c.ebooks.map((b) => ({ ...b })));
      world.others.set(instId, c.others.map((b) => ({ ...b })));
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

function bookRow(b: Book, instId: string) {
  return {
    id: b.book_id,
    book_id: b.book_id,
    teacher_id: b.teacher_id ?? '102',
    cat_id: '15',
    book_name: b.book_name,
    book_image: '',
    book_code: `BK${b.book_id}`,
    book_type: b.file_type_id === '1' ? 'epub' : 'pdf',
    uploadedby: b.uploadedby,
    inst_name: instId,
    elibrary_status: '1',
  };
}

function imgOf(b: Book) {
  return { id: b.book_id, content_id: b.book_id, name: b.book_name, file_desc: '', file_path: b.file, file_type_id: b.file_type_id, drm: '0', qonid: '', pdf_password: '', cron_status: '1', added_date: '2026-12-01' };
}

function ebooksReply(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const all = listOf(libraryWorld(call.state).ebooks, who.instId).filter((b) => matches(b.book_name, call.body.searchTxt));
  const page = pageOf(all, call);
  const mine = setOf(libraryWorld(call.state).myBooks, who.userId);
  return json({
    statusmsg: 'success',
    BookDet: page.map((b) => bookRow(b, who.instId)),
    Ebooks: page.map((b) => ({ Views: [{ count: '12' }], status: mine.has(b.book_id) ? 'Go to My Books' : 'Add to My Books' })),
    Ebookslib: page.map((b) => ({ Img: [imgOf(b)] })),
    totPages: Math.ceil(all.length / 10),
    totcount: all.length,
  });
}

function othersReply(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const page = pageOf(listOf(libraryWorld(call.state).others, who.instId), call);
  const mine = setOf(libraryWorld(call.state).myBooks, who.userId);
  return json({
    statusmsg: 'success',
    Others: page.map((b) => bookRow(b, who.instId)),
    Otherslib: page.map((b) => ({ Img: [imgOf(b)], Views: [{ count: '4' }], Status: mine.has(b.book_id) ? '1' : '2' })),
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
    author: v.author,
    description: '',
    added_pubid: '',
    added_by: '',
    inst_id: instId,
    univ_id: '',
    teacher_id: '102',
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
    Downloads: page.map((l) => ({ id: l.id, inst_id: who.instId, univ_id: '', privilege_login_id: '', name: l.name, filePath: l.fileType === 'url' ? l.filePath : fileAddress(call, l.filePath), fileType: l.fileType, uploaded_by_id: '102', created: l.created })),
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

function findBook(world: LibraryWorld, instId: string, bookId: string): { list: Book[]; book: Book } | undefined {
  for (const map of [world.ebooks, world.others]) {
    const list = listOf(map, instId);
    const book = list.find((b) => b.book_id === bookId);
    if (book) return { list, book };
  }
  return undefined;
}

function bookUpload(call: GatewayCall): Reply {
  const who = memberOf(call);
  if (!('userId' in who)) return who;
  const world = libraryWorld(call.state);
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
    const found = findBook(world, who.instId, existing);
    if (!found) return json({ Upload: { status: 'failed', ErrorMessage: 'No such book' } });
    found.book.book_name = name;
    found.book.announcement = announcement;
    if (file) found.book.file = storeUpload(call.state, file.filename, file.contentType, file.data);
    return json({ Upload: { status: 'success', ErrorMessage: 'Edited' } });
  }
  if (!file) return json({ Upload: { status: 'failed', ErrorMessage: 'Please pick file' } });
  const id = String(world.nextId++);
  const stored = storeUpload(call.state, file.filename, file.contentType, file.data);
  const uploader = call.state.member(who.userId);
  const book: Book = { book_id: id, book_name: name, uploadedby: uploader ? `${uploader.first_name} ${uploader.last_name}` : '', file_type_id: type, file: `${stored}.${extension(file.filename)}`, teacher_id: who.userId, announcement };
  listOf(Number(type) >= 4 ? world.others : world.ebooks, who.instId).unshift(book);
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
  const uploader = call.state.member(who.userId);
  list.unshift({
    id: String(world.nextId++),
    name: title,
    author: uploader ? `${uploader.first_name} ${uploader.last_name}` : '',
    upload_type: isLink ? '1' : '0',
    youtube_url: youtubeId,
    file_path: file ? storeUpload(call.state, file.filename, file.contentType, file.data) : '',
    allow_feed: allowFeed,
  });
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
      const world = libraryWorld(call.state);
      const id = text(call.body.cntId);
      if (!findBook(world, who.instId, id)) return json({ output: { status: 'failed', ErrorMessage: 'No such book in this library' } });
      setOf(world.myBooks, who.userId).add(id);
      return json({ output: { status: 'success', ErrorMessage: 'Book added to My Books' } });
    },
  },

  removeMyBook: {
    handle(call) {
      const who = memberOf(call);
      if (!('userId' in who)) return who;
      if (call.body.inst_library !== true) return json({ statusmsg: 'failed' });
      const world = libraryWorld(call.state);
      const found = findBook(world, who.instId, text(call.body.bookId));
      // One operation removes both a library book and a file on a member's own shelf.
      if (!found) return shelfOperations.removeMyBook!.handle(call);
      if (!mayEdit(who.role)) return refused(NOT_ALLOWED_EDIT);
      found.list.splice(found.list.indexOf(found.book), 1);
      return json({ statusmsg: 'success' });
    },
  },

  getEditBookData: {
    handle(call) {
      const userId = ownMember(call);
      if (typeof userId !== 'string') return userId;
      const world = libraryWorld(call.state);
      for (const [instId] of world.ebooks) {
        const found = findBook(world, instId, text(call.body.bookId));
        if (!found) continue;
        if (!mayEdit(roleIn(call, userId, instId) ?? '')) return refused(NOT_ALLOWED_EDIT);
        const b = found.book;
        return json({
          Edit: { announcement: b.announcement ?? 0, Filepath: b.file, Ebook: [{ id: b.book_id, content_id: b.book_id, name: b.book_name, file_path: b.file, file_type_id: b.file_type_id, teacher_id: b.teacher_id ?? '102', inst_id: instId, cat_id: '15' }] },
          Result: { status: 'success' },
        });
      }
      return json({ Edit: null, Result: { status: 'failed' } });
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
        shelfOf(world, who.userId).videos.unshift({ id: String(world.nextId++), title: v.name, author: v.author, url_link: fileAddressOrLink(call, v), image_url: '' });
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
        list.unshift({ id: String(libraryWorld(call.state).nextId++), name: text(call.body.title), filePath: link, fileType: 'url', created: '2026-12-27 09:00:00', announcement: text(call.body.allow_feed) === 'true' ? 1 : 0 });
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
      const withDate = <T extends object>(v: T) => ({ ...v, description: '', videoType: 'video', created_date: CREATED });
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
