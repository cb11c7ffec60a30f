import type http from 'node:http';
import zlib from 'node:zlib';
import { buildPdf } from '../book_files';
import type { PlatformState } from '../state';
import { addToCart, inCart } from './cart_orders';
import { courseWorld, filesOf, isFree, PASS_SCORE, questionsOf, searchIndexCourses, type CourseWorld, type Json } from './course_world';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * Skill courses: the course with the member's own standing in it (enrolled, started, in the
 * cart, the reports of tests taken), enrolment, the cart, progress reports, test submission
 * and proctoring photos. The member of every request must be the token's; the correct
 * answers of a test leave the stand-in only after the member has taken that test, and the
 * score is always the stand-in's own count.
 */

export const COURSE_FILES_PATH = '/coursefiles/';

export { courseWorld, settleCourseOrder, type WebcamPhoto } from './course_world';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const refused = (message: string, status = 403): Reply => json({ statusmsg: 'failed', status: 'failed', message }, status);

/** The member of the token, when the request's own user field names that same member. */
function sameMember(call: GatewayCall, claimed: string): string | undefined {
  return call.userId && claimed === call.userId ? claimed : undefined;
}

function absolute(call: GatewayCall, p: unknown): unknown {
  return typeof p === 'string' && p.startsWith('/') ? `http://${call.headers.host ?? '127.0.0.1'}${p}` : p;
}

/** Whether the member's cart holds the course (alone or with its certificate). */
/** The course as this member sees it: its locks and statuses computed from the member's standing. */
function courseFor(call: GatewayCall, w: CourseWorld, member: string, c: Json): Json {
  const s = w.of(member, str(c.id));
  const copy = structuredClone(c);
  copy.image_path = absolute(call, copy.image_path);
  copy.certImagePath = absolute(call, copy.certImagePath);
  copy.added_Library = s.enrolled || s.paid ? '1' : '0';
  copy.payment_status = s.paid ? 'paid' : '';
  copy.added_cart = member !== '' && inCart(call.state, member, str(c.id), true) ? 'true' : 'false';
  copy.started = s.started ? 1 : 0;
  copy.completed = s.completed ? 1 : 0;
  copy.photo_confirm = member !== '' && w.photoSent(member, str(c.id)) ? '1' : '0';
  copy.enroll_status = '';
  const open = w.openFiles(c, s);
  for (const f of filesOf(copy)) {
    f.path = absolute(call, f.path);
    f.linear = open.has(str(f.id)) ? 'can take' : 'cannot take';
    if (s.finished.has(str(f.id))) f.video_status = '1';
    const report = s.reports.get(str(f.id));
    if (report) {
      f.Report = report;
      f.testTaken = Number(report.score) >= PASS_SCORE ? '1' : '0';
    } else {
      // Before the member has taken the test, its answers stay here.
      for (const q of questionsOf(f)) delete q.answers;
    }
  }
  return copy;
}

/** "['a', '', 'c']" → its entries; undefined when the text is not of that form. */
export function readListText(v: unknown): string[] | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  if (t === '[]') return [];
  const m = /^\[(.*)\]$/s.exec(t);
  if (!m) return undefined;
  const entries = m[1]!.split(', ');
  const out: string[] = [];
  for (const e of entries) {
    const q = /^'([A-Za-z0-9_.:-]*)'$/.exec(e);
    if (!q) return undefined;
    out.push(q[1]!);
  }
  return out;
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const courseOperations: OperationTable = {
  courseDetail: {
    // Anyone may look at a course; a member's own standing in it goes only with that member's token.
    open: true,
    handle(call) {
      const claimed = decodeIdValue(call.body.idvalue);
      const session = call.state.tokens.get((call.headers.authorization ?? '').replace(/^Bearer /, ''));
      const member = claimed === '' ? '' : session === claimed ? claimed : undefined;
      if (member === undefined) return refused('The member does not match the session');
      const w = courseWorld(call.state);
      const c = w.course(decodeIdValue(call.body.courseId));
      if (!c) return json({ statusmsg: 'No course found', courseDetail: [] });
      return json({ courseDetail: [courseFor(call, w, member, c)] });
    },
  },
  courseEnroll: {
    handle(call) {
      const member = sameMember(call, decodeIdValue(call.body.idvalue));
      if (!member) return refused('The member does not match the session');
      const w = courseWorld(call.state);
      const c = w.course(str(call.body.courseId));
      if (!c) return json({ statusmsg: 'No course found' }, 404);
      if (!isFree(c)) return json({ statusmsg: 'This course must be bought first' });
      w.enrol(member, str(c.id));
      return json({ statusmsg: 'success' });
    },
  },
  addSkillCart: {
    handle(call) {
      const member = sameMember(call, decodeIdValue(call.body.idvalue));
      if (!member) return refused('The member does not match the session');
      const w = courseWorld(call.state);
      const c = w.course(str(call.body.skillId));
      if (!c) return json({ statusmsg: 'No course found' }, 404);
      const withCertificate = str(call.body.cntType) === '9';
      // The cart prices the course from the course itself.
      if (!addToCart(call.state, member, { type: withCertificate ? 'SkillCertificate' : 'Skill', id: str(c.id) })) return json({ statusmsg: 'Skill already added in cart' });
      return json({ statusmsg: 'Added Successfully' });
    },
  },
};

/** The skills endpoint's operations. */
export const skillOperations: OperationTable = {
  updateVideoTimeStatus: {
    handle(call) {
      const member = sameMember(call, str(call.body.userId));
      if (!member) return refused('The member does not match the session');
      const w = courseWorld(call.state);
      const c = w.course(str(call.body.courseId));
      const file = c && filesOf(c).find((f) => f.id === str(call.body.fileId));
      if (!c || !file) return json({ statusmsg: 'No such file' }, 404);
      const s = w.of(member, str(c.id));
      if (!s.enrolled && !s.paid) return refused('The member is not enrolled in this course');
      // A file still locked cannot be finished: the course is taken in its own order.
      if (!w.openFiles(c, s).has(str(file.id))) return json({ statusmsg: 'This file is not open yet' });
      s.started = true;
      if (str(call.body.status) === '1') s.finished.add(str(file.id));
      w.progress.push({ member, ...call.body });
      return json({ statusmsg: 'success' });
    },
  },
  submitTest: {
    handle(call) {
      const d = call.body.jsondata as Json | undefined;
      if (!d || typeof d !== 'object') return json({ status: 'failed', ErrorMessage: 'No jsondata' }, 400);
      const member = sameMember(call, str(d.User_id));
      if (!member) return refused('The member does not match the session');
      const w = courseWorld(call.state);
      const c = w.course(str(d.course_id));
      const file = c && filesOf(c).find((f) => f.id === str(d.package_id) && f.upload_type === '3');
      if (!c || !file) return json({ status: 'failed', ErrorMessage: 'No such test' }, 404);
      const s = w.of(member, str(c.id));
      if (!s.enrolled && !s.paid) return refused('The member is not enrolled in this course');
      if (!w.openFiles(c, s).has(str(file.id))) return json({ status: 'failed', ErrorMessage: 'This test is not open yet' });
      const ansIds = readListText(d.json_ansIds);
      const ans = readListText(d.json_ans);
      const quesIds = readListText(d.json_quesIds);
      if (!ansIds || !ans || !quesIds || ansIds.length !== quesIds.length) return json({ status: 'failed', ErrorMessage: 'The answers cannot be read' }, 400);
      const questions = questionsOf(file);
      let correct = 0;
      quesIds.forEach((id, i) => {
        const q = questions.find((x) => x.id === id);
        if (q && ansIds[i] !== '' && ansIds[i] === q.answers) correct += 1;
      });
      const score = questions.length === 0 ? 0 : Math.round((correct * 100) / questions.length);
      s.started = true;
      s.reports.set(str(file.id), {
        id: String(1000 + s.reports.size + 1),
        packId: file.id,
        title: file.title,
        Total_correct: String(correct),
        Total_wrong: String(questions.length - correct),
        Total_marks: file.marks,
        Marks_obtained: String(score),
        score,
        Total_time: file.duration,
        Time_spend: str(d.Time_spend),
        Total_question: String(questions.length),
        Total_answered: ansIds.filter((a) => a !== '').length,
        json_ans: JSON.stringify(ans),
        json_ansIds: JSON.stringify(ansIds),
        json_crtans: '',
        json_quesIds: JSON.stringify(quesIds),
      });
      // A test once passed stays done: a later, weaker attempt does not lock what followed it.
      if (score >= PASS_SCORE) s.finished.add(str(file.id));
      // Passing the final test completes the course only when everything else is done too.
      if (w.isComplete(c, s)) s.completed = true;
      return json({ status: 'success', ErrorMessage: null, totalQuestion: questions.length, score, timeTaken: str(d.Time_spend), testTitle: file.title });
    },
  },
  SaveWebCam: {
    handle(call) {
      const d = call.body.jsondata as Json | undefined;
      if (!d || typeof d !== 'object') return json({ statusMsg: 'failed' }, 400);
      const member = sameMember(call, str(d.user_id));
      if (!member) return json({ statusMsg: 'The member does not match the session' }, 403);
      const w = courseWorld(call.state);
      const c = w.course(str(d.course_id));
      if (!c) return json({ statusMsg: 'No course found' }, 404);
      const data = str(d.imageData);
      if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return json({ statusMsg: 'The photo is not Base64' }, 400);
      const bytes = Buffer.from(data, 'base64');
      w.photos.push({ member, courseId: str(c.id), fileId: str(d.file_id), bytes: bytes.length, png: bytes.subarray(0, 8).equals(PNG_MAGIC) });
      return json({ statusMsg: 'success' });
    },
  },
};

function courseSvg(id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#1d6fb8"/><circle cx="520" cy="90" r="60" fill="#21c58e"/><text x="40" y="300" font-family="sans-serif" font-size="44" fill="#ffffff">Course ${id}</text></svg>`;
}

/** The PDF files the catalogue's courses name, by file name → the file's title. */
function coursePdfs(w: CourseWorld): Map<string, string> {
  const out = new Map<string, string>();
  for (const c of w.courses) {
    for (const f of filesOf(c)) {
      const m = /^\/coursefiles\/([A-Za-z0-9_-]+\.pdf)$/.exec(str(f.path));
      if (m) out.set(m[1]!, str(f.title));
    }
  }
  return out;
}

/** The course files: pictures, the books' PDFs; anything else is not here. */
export function serveCourseFile(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(COURSE_FILES_PATH)) return false;
  const name = decodeURIComponent(url.pathname.slice(COURSE_FILES_PATH.length));
  const picture = /^course-(\d+)\.svg$/.exec(name);
  let body: Buffer | undefined;
  let type = '';
  const pdfTitle = coursePdfs(courseWorld(state)).get(name);
  if (picture) {
    body = Buffer.from(courseSvg(picture[1]!));
    type = 'image/svg+xml';
  } else if (pdfTitle !== undefined) {
    body = buildPdf(pdfTitle);
    type = 'application/pdf';
  }
  if (!body) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A course picture: a band of the course's own colour under a lighter sky, with a sun. */
function drawCoursePicture(name: string): Buffer {
  const width = 320;
  const height = 180;
  let hash = 7;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const base: [number, number, number] = [40 + (hash % 150), 60 + ((hash >> 8) % 140), 90 + ((hash >> 16) % 140)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const sun = (x - 250) ** 2 + (y - 50) ** 2 < 900;
      const ground = y > 110 + Math.round(12 * Math.sin(x / 40 + (hash % 7)));
      const [r, g, b] = sun ? [255, 214, 90] : ground ? base : [Math.min(255, base[0] + 120), Math.min(255, base[1] + 110), Math.min(255, base[2] + 90)];
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', ihdr), pngChunk('IDAT', zlib.deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))]);
}

const drawnPictures = new Map<string, Buffer>();

/**
 * The courses' pictures on the media storage ("/media/images/course_<name>.png"): every
 * picture a course of the catalogue or the search index names is drawn
 * here; false for any other address, which the media storage answers.
 */
export function serveCoursePicture(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  const m = /^\/media\/images\/(course_[A-Za-z0-9_]+\.png)$/.exec(url.pathname);
  if ((method !== 'GET' && method !== 'HEAD') || !m) return false;
  const name = m[1]!;
  if (!coursePictureNames(state).has(name)) return false;
  let body = drawnPictures.get(name);
  if (!body) {
    body = drawCoursePicture(name);
    drawnPictures.set(name, body);
  }
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': body.length, 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}

/** The picture names the catalogue's courses and the search index's give. */
function coursePictureNames(state: PlatformState): Set<string> {
  const w = courseWorld(state);
  const names = new Set<string>();
  const add = (p: unknown) => {
    const m = /(?:^|\/media\/images\/)(course_[A-Za-z0-9_]+\.png)$/.exec(str(p));
    if (m) names.add(m[1]!);
  };
  for (const c of w.courses) add(c.image_path);
  for (const c of searchIndexCourses()) add(c.image_path);
  return names;
}
