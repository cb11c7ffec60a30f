import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { buildPdf } from '../book_files';
import type { PlatformState } from '../state';
import { addToCart, inCart } from './cart_orders';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * Skill courses: the course with the member's own standing in it (enrolled, started, in the
 * cart, the reports of tests taken), enrolment, the cart, progress reports, test submission
 * and proctoring photos. The member of every request must be the token's; the correct
 * answers of a test leave the stand-in only after the member has taken that test, and the
 * score is always the stand-in's own count.
 */

export const COURSE_FILES_PATH = '/coursefiles/';

type Json = Record<string, unknown>;

interface MemberCourse {
  enrolled: boolean;
  started: boolean;
  paid: boolean;
  inCart: boolean;
  completed: boolean;
  /** file id → the report of the member's last attempt */
  reports: Map<string, Json>;
  /** file ids finished (videos watched, books read) */
  finished: Set<string>;
}

export interface WebcamPhoto {
  member: string;
  courseId: string;
  fileId: string;
  bytes: number;
  png: boolean;
}

let indexCourses: Json[] | undefined;
function searchIndexCourses(): Json[] {
  indexCourses ??= (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'search_index.json'), 'utf8')) as { courses: Json[] }).courses;
  return indexCourses;
}

class CourseWorld {
  courses: Json[] = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'courses.json'), 'utf8')) as { courses: Json[] }).courses;
  standing = new Map<string, MemberCourse>();
  photos: WebcamPhoto[] = [];
  progress: Json[] = [];
  private searched = new Map<string, Json>();

  course(id: string): Json | undefined {
    return this.courses.find((c) => c.id === id) ?? this.searched.get(id) ?? this.ofSearch(id);
  }

  /**
   * A course the search index lists has its details too: the index's name, text and prices on
   * the shape (and syllabus) of the catalogue's paid course, kept once made.
   */
  private ofSearch(id: string): Json | undefined {
    const listed = searchIndexCourses().find((c) => String(c.id) === id);
    const shape = this.courses.find((c) => c.price_type === '1');
    if (!listed || !shape) return undefined;
    const made: Json = {
      ...(JSON.parse(JSON.stringify(shape)) as Json),
      id,
      name: String(listed.name ?? ''),
      description: `<p>${String(listed.description ?? '')}</p>`,
      price_type: String(listed.price_type ?? '1'),
      price: String(listed.price ?? '0'),
      gst_price: String(listed.gst_price ?? '0'),
      final_price: String(listed.final_price ?? '0'),
      certified_by: String(listed.certified_by ?? ''),
      ltype: String(listed.ltype ?? '2'),
    };
    // Kept apart from the catalogue, whose lists stay as they are.
    this.searched.set(id, made);
    return made;
  }

  of(member: string, courseId: string): MemberCourse {
    const key = `${member}:${courseId}`;
    let s = this.standing.get(key);
    if (!s) {
      s = { enrolled: false, started: false, paid: false, inCart: false, completed: false, reports: new Map(), finished: new Set() };
      this.standing.set(key, s);
    }
    return s;
  }
}

// Keyed by the members list, which a reset of the state replaces, so a reset starts the courses afresh.
const worlds = new WeakMap<object, CourseWorld>();
export function courseWorld(state: PlatformState): CourseWorld {
  let w = worlds.get(state.members);
  if (!w) {
    w = new CourseWorld();
    worlds.set(state.members, w);
  }
  return w;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isFree = (c: Json) => c.price_type === '2' || (c.price_type === '3' && c.final_price === '0');
const filesOf = (c: Json): Json[] => ((c.topics as Json[] | undefined) ?? []).flatMap((t) => (t.files as Json[] | undefined) ?? []);
const questionsOf = (file: Json): Json[] =>
  (((file.assessment_json as Json | undefined)?.output as Json | undefined)?.Result as Json | undefined)?.Assessment as Json[] | undefined ?? [];

const refused = (message: string, status = 403): Reply => json({ statusmsg: 'failed', status: 'failed', message }, status);

/** The member of the token, when the request's own user field names that same member. */
function sameMember(call: GatewayCall, claimed: string): string | undefined {
  return call.userId && claimed === call.userId ? claimed : undefined;
}

function absolute(call: GatewayCall, p: unknown): unknown {
  return typeof p === 'string' && p.startsWith('/') ? `http://${call.headers.host ?? '127.0.0.1'}${p}` : p;
}

/** The course as this member sees it. */
function courseFor(call: GatewayCall, w: CourseWorld, member: string, c: Json): Json {
  const s = w.of(member, str(c.id));
  const copy = structuredClone(c);
  copy.image_path = absolute(call, copy.image_path);
  copy.certImagePath = absolute(call, copy.certImagePath);
  copy.added_Library = s.enrolled || s.paid ? '1' : '0';
  copy.payment_status = s.paid ? 'paid' : '';
  copy.added_cart = inCart(call.state, member, str(c.id), true) ? 'true' : 'false';
  copy.started = s.started ? 1 : 0;
  copy.completed = s.completed ? 1 : 0;
  copy.photo_confirm = '0';
  copy.enroll_status = '';
  for (const f of filesOf(copy)) {
    f.path = absolute(call, f.path);
    if (s.finished.has(str(f.id))) f.video_status = '1';
    const report = s.reports.get(str(f.id));
    if (report) {
      f.Report = report;
      f.testTaken = Number(report.score) >= 50 ? '1' : '0';
    } else {
      // Before the member has taken the test, its answers stay here.
      for (const q of questionsOf(f)) delete q.answers;
    }
  }
  return copy;
}

/** A paid order makes the course the member's: bought, so its lessons open and it is no longer for sale to them. */
export function settleCourseOrder(state: PlatformState, member: string, courseId: string): void {
  courseWorld(state).of(member, courseId).paid = true;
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
      w.of(member, str(c.id)).enrolled = true;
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
      if (score >= 50 && file.final_test === '1') s.completed = true;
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

/** The course files: pictures, the handbook PDF; anything else is not here. */
export function serveCourseFile(_state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !url.pathname.startsWith(COURSE_FILES_PATH)) return false;
  const name = decodeURIComponent(url.pathname.slice(COURSE_FILES_PATH.length));
  const picture = /^course-(\d+)\.svg$/.exec(name);
  let body: Buffer | undefined;
  let type = '';
  if (picture) {
    body = Buffer.from(courseSvg(picture[1]!));
    type = 'image/svg+xml';
  } else if (name === 'course-handbook.pdf') {
    body = buildPdf('Course handbook');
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
