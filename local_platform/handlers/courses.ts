import type http from 'node:http';
import { buildPdf } from '../book_files';
import { hsl, png } from '../png';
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

const xmlText = (t: string) => t.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A course's sample certificate: what the certificate of that course looks like, without a member's name. */
function sampleCertificateSvg(courseName: string, certifiedBy: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="452" viewBox="0 0 640 452"><rect width="640" height="452" fill="#FFFDF6"/><rect x="14" y="14" width="612" height="424" fill="none" stroke="#1D6FB8" stroke-width="6"/><rect x="28" y="28" width="584" height="396" fill="none" stroke="#C9A227" stroke-width="2"/><text x="320" y="104" text-anchor="middle" font-family="serif" font-size="40" fill="#1D3557">Certificate of Completion</text><text x="320" y="150" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#555">This certifies that</text><text x="320" y="200" text-anchor="middle" font-family="serif" font-size="30" font-style="italic" fill="#999">Student's Name</text><line x1="170" y1="212" x2="470" y2="212" stroke="#BBB"/><text x="320" y="252" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#555">has completed the course</text><text x="320" y="294" text-anchor="middle" font-family="serif" font-size="28" fill="#1D3557">${xmlText(courseName)}</text><text x="320" y="336" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#555">Certified by ${xmlText(certifiedBy)}</text><circle cx="540" cy="368" r="34" fill="#C9A227"/><text x="540" y="374" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#FFF">SAMPLE</text><text x="90" y="394" font-family="sans-serif" font-size="13" fill="#777">Certificate number and date of completion</text></svg>`;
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

/** The course files: the sample certificates, the books' PDFs; anything else is not here. */
export function serveCourseFile(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(COURSE_FILES_PATH)) return false;
  const name = decodeURIComponent(url.pathname.slice(COURSE_FILES_PATH.length));
  const sample = /^course-(\d+)\.svg$/.exec(name);
  const w = courseWorld(state);
  const sampled = sample ? w.course(sample[1]!) : undefined;
  let body: Buffer | undefined;
  let type = '';
  const pdfTitle = coursePdfs(w).get(name);
  if (sampled) {
    body = Buffer.from(sampleCertificateSvg(str(sampled.name), str(sampled.certified_by)));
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

/** A course picture: a sky and a hill in the course's own hue, with a sun. */
function drawCoursePicture(name: string): Buffer {
  let hash = 7;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const sky = hsl(hue, 0.45, 0.82);
  const hill = hsl(hue, 0.4, 0.42);
  const sun = hsl(45, 0.95, 0.65);
  return png(320, 180, (x, y) => {
    if ((x - 250) ** 2 + (y - 50) ** 2 < 900) return sun;
    return y > 110 + Math.round(12 * Math.sin(x / 40 + (hash % 7))) ? hill : sky;
  });
}

const drawnPictures = new Map<string, Buffer>();

/**
 * The courses' pictures on the media storage ("/media/images/course_<name>.png"): every
 * picture a course of the catalogue or the search index names is drawn
 * here; false for any other address, which the media storage answers.
 */
export function serveCoursePicture(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  // The search's cards ask the upload folder for the same pictures.
  const m = /^\/(?:media\/images|uploads)\/(course_[A-Za-z0-9_]+\.png)$/.exec(url.pathname);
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
