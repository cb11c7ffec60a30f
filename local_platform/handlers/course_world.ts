import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { PlatformState } from '../state';
import { publisherId } from './publishers';

/*
 * The skill courses' one world: the catalogue, and each member's standing in a course
 * (enrolled or bought, started, the files finished, the reports of tests taken, the
 * certificate). Every course operation reads and writes this; the locks of a course's files
 * and its completion are computed from the standing, never stored beside it.
 */

export type Json = Record<string, unknown>;

export interface MemberCourse {
  enrolled: boolean;
  started: boolean;
  paid: boolean;
  completed: boolean;
  /** file id → the report of the member's last attempt */
  reports: Map<string, Json>;
  /** file ids finished (videos watched, books read) */
  finished: Set<string>;
  /** When the course became the member's (enrolled, added or bought): My Courses lists the newest first. */
  since: number;
  /** The course's time ran out before the member finished it. */
  expired: boolean;
  /** The certificate is to be bought before it is issued. */
  certificateToBuy: boolean;
}

export interface WebcamPhoto {
  member: string;
  courseId: string;
  fileId: string;
  bytes: number;
  png: boolean;
}

export interface CertificatePhoto {
  member: string;
  courseId: string;
  imageExt: string;
  bytes: number;
}

/** A certificate issued: its file name (under "/certificates/") and number. */
export interface IssuedCertificate {
  member: string;
  courseId: string;
  file: string;
  number: string;
  issuedOn: string;
}

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const readJson = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;

interface Seed {
  id: string;
  since: string;
  started?: boolean;
  completed?: boolean;
  expired?: boolean;
  certificateToBuy?: boolean;
  /** The certificate photo was sent (and so the certificate issued). */
  photo?: boolean;
}

let indexCourses: Json[] | undefined;
export function searchIndexCourses(): Json[] {
  indexCourses ??= readJson<{ courses: Json[] }>('search_index.json').courses;
  return indexCourses;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const filesOf = (c: Json): Json[] => ((c.topics as Json[] | undefined) ?? []).flatMap((t) => (t.files as Json[] | undefined) ?? []);
export const questionsOf = (file: Json): Json[] =>
  (((file.assessment_json as Json | undefined)?.output as Json | undefined)?.Result as Json | undefined)?.Assessment as Json[] | undefined ?? [];
export const isTest = (f: Json) => f.upload_type === '3';
export const isFree = (c: Json) => c.price_type === '2' || (c.price_type === '3' && c.final_price === '0');
/** A test counts as done once passed: half the marks or more. */
export const PASS_SCORE = 50;

export class CourseWorld {
  courses: Json[] = readJson<{ courses: Json[] }>('courses.json').courses;
  standing = new Map<string, MemberCourse>();
  /** Proctoring photos ("SaveWebCam"). */
  photos: WebcamPhoto[] = [];
  /** Certificate photos: those the demo data says were sent before, then each "UploadCertPhoto". */
  certificatePhotos: CertificatePhoto[] = [];
  certificates: IssuedCertificate[] = [];
  progress: Json[] = [];
  private searched = new Map<string, Json>();

  constructor(private readonly state: PlatformState) {
    // Every course names a publisher the platform knows.
    for (const c of this.courses) publisherId(str(c.publisher_name));
    const seeds = readJson<{ members: Record<string, Seed[]> }>('my_courses.json').members;
    for (const [member, rows] of Object.entries(seeds)) {
      for (const row of rows) {
        const c = this.course(row.id);
        if (!c) throw new Error(`my_courses.json names course ${row.id}, which the catalogue lacks`);
        const s = this.of(member, row.id);
        s.enrolled = isFree(c);
        s.paid = !isFree(c);
        s.since = Date.parse(row.since.replace(' ', 'T'));
        s.started = Boolean(row.started || row.completed);
        s.expired = Boolean(row.expired);
        s.certificateToBuy = Boolean(row.certificateToBuy);
        if (row.completed) {
          for (const f of filesOf(c)) {
            if (isTest(f)) s.reports.set(str(f.id), allRightReport(f, s.reports.size));
            else s.finished.add(str(f.id));
          }
          s.completed = true;
        }
        if (row.photo) this.certificatePhotos.push({ member, courseId: row.id, imageExt: 'png', bytes: 0 });
        this.issueIfDue(member, row.id);
      }
    }
  }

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
    const made = JSON.parse(JSON.stringify(shape)) as Json;
    // The shape's modules and files get ids of this course, so no two courses share a file.
    for (const t of (made.topics as Json[] | undefined) ?? []) {
      t.id = `${id}${str(t.id)}`;
      for (const f of (t.files as Json[] | undefined) ?? []) {
        f.id = `${id}${str(f.id)}`;
        f.topic_id = t.id;
      }
    }
    const picture = str(listed.image_path);
    Object.assign(made, {
      id,
      name: str(listed.name),
      description: `<p>${str(listed.description)}</p>`,
      price_type: str(listed.price_type ?? '1'),
      price: str(listed.price ?? '0'),
      gst_price: str(listed.gst_price ?? '0'),
      final_price: str(listed.final_price ?? '0'),
      certified_by: str(listed.certified_by),
      // Who offers it and its category are the index's, which the search's filter keys name.
      user_id: str(listed.user_id),
      privilege_user_id: str(listed.user_id),
      category_id: str(listed.category_id),
      ltype: str(listed.ltype ?? '2'),
      // An outside address is not one of the platform's pictures: the course then shows none.
      image_path: /^https?:/.test(picture) || picture === '' ? '' : `/media/images/${picture}`,
      certImagePath: `/coursefiles/course-${id}.svg`,
    });
    // Kept apart from the catalogue, whose lists stay as they are.
    this.searched.set(id, made);
    return made;
  }

  of(member: string, courseId: string): MemberCourse {
    const key = `${member}:${courseId}`;
    let s = this.standing.get(key);
    if (!s) {
      s = {
        enrolled: false, started: false, paid: false, completed: false, reports: new Map(), finished: new Set(),
        since: 0, expired: false, certificateToBuy: false,
      };
      this.standing.set(key, s);
    }
    return s;
  }

  /** Whether the course is the member's own: enrolled in, added to their courses, or bought. */
  owns(member: string, courseId: string): boolean {
    const s = this.standing.get(`${member}:${courseId}`);
    return Boolean(s && (s.enrolled || s.paid));
  }

  /** Makes the course the member's (enrolled or added); the first time counts for the order of My Courses. */
  enrol(member: string, courseId: string): void {
    const s = this.of(member, courseId);
    if (!s.enrolled && !s.paid) s.since = this.state.now();
    s.enrolled = true;
  }

  /** The member's own courses, newest first. */
  mine(member: string): string[] {
    const out: { id: string; since: number }[] = [];
    for (const [key, s] of this.standing) {
      const [who, id] = key.split(':') as [string, string];
      if (who === member && (s.enrolled || s.paid) && this.course(id)) out.push({ id, since: s.since });
    }
    return out.sort((a, b) => b.since - a.since || Number(b.id) - Number(a.id)).map((r) => r.id);
  }

  /** A file is done when finished (a video, a book) or, for a test, passed. */
  isDone(s: MemberCourse, f: Json): boolean {
    if (isTest(f)) return s.finished.has(str(f.id)) || Number(s.reports.get(str(f.id))?.score ?? -1) >= PASS_SCORE;
    return s.finished.has(str(f.id));
  }

  /**
   * Which files the member may open now. A linear course (and an adaptive one) opens each
   * file once every file before it is done; a non-linear course opens each module's first
   * file, and a later file of a module once the files before it in that module are done.
   */
  openFiles(c: Json, s: MemberCourse): Set<string> {
    const open = new Set<string>();
    const topics = (c.topics as Json[] | undefined) ?? [];
    const perModule = c.ltype === '1';
    let allBefore = true;
    for (const t of topics) {
      let moduleBefore = true;
      for (const f of (t.files as Json[] | undefined) ?? []) {
        if (perModule ? moduleBefore : allBefore) open.add(str(f.id));
        const done = this.isDone(s, f);
        moduleBefore &&= done;
        allBefore &&= done;
      }
    }
    return open;
  }

  /** The course is complete when its final test is passed and every other file is done. */
  isComplete(c: Json, s: MemberCourse): boolean {
    const files = filesOf(c);
    return files.some((f) => f.final_test === '1') && files.every((f) => this.isDone(s, f));
  }

  photoSent(member: string, courseId: string): boolean {
    return this.certificatePhotos.some((p) => p.member === member && p.courseId === courseId);
  }

  acceptCertificatePhoto(photo: CertificatePhoto): void {
    this.certificatePhotos.push(photo);
    this.issueIfDue(photo.member, photo.courseId);
  }

  /** The member's certificate of a course, once issued. */
  certificateOf(member: string, courseId: string): IssuedCertificate | undefined {
    return this.certificates.find((x) => x.member === member && x.courseId === courseId);
  }

  /** Completes the course when the member's standing now makes it complete, and issues what that is due. */
  completeIfDone(member: string, courseId: string): void {
    const c = this.course(courseId);
    const s = this.of(member, courseId);
    if (!c || s.completed || !this.isComplete(c, s)) return;
    s.completed = true;
    this.issueIfDue(member, courseId);
  }

  /**
   * Issues the member's certificate of a course once it is due: the course complete, its
   * certificate paid for where it must be, and the photo to print on it sent; numbered after
   * the course's prefix in the order issued. Each step that can make it due calls this, so
   * reading the member's courses never issues one. Its file name is not one a stranger could guess.
   */
  issueIfDue(member: string, courseId: string): IssuedCertificate | undefined {
    const had = this.certificateOf(member, courseId);
    if (had) return had;
    const s = this.standing.get(`${member}:${courseId}`);
    if (!s?.completed || s.certificateToBuy || !this.photoSent(member, courseId)) return undefined;
    const c = this.course(courseId);
    const prefix = str(c?.cer_no_prefix) || 'VRN';
    const issued: IssuedCertificate = {
      member,
      courseId,
      file: `cert_${courseId}_${randomBytes(6).toString('hex')}`,
      number: `${prefix}-${courseId}-${String(this.certificates.length + 1).padStart(4, '0')}`,
      issuedOn: new Date(this.state.now()).toISOString().slice(0, 10),
    };
    this.certificates.push(issued);
    return issued;
  }

  certificateByFile(file: string): IssuedCertificate | undefined {
    return this.certificates.find((x) => x.file === file);
  }
}

/** A report of a test answered all right, for seeded completed courses. */
function allRightReport(f: Json, n: number): Json {
  const qs = questionsOf(f);
  const keys = qs.map((q) => str(q.answers));
  const positions = qs.map((q) => String(Object.keys((q.options as Json | undefined) ?? {}).indexOf(str(q.answers)) + 1));
  return {
    id: String(900 + n + 1), packId: f.id, title: f.title, Total_correct: String(qs.length), Total_wrong: '0', Total_marks: f.marks,
    Marks_obtained: String(qs.length), score: 100, Total_time: f.duration, Time_spend: '0:5:0', Total_question: String(qs.length),
    Total_answered: qs.length, json_ans: JSON.stringify(positions), json_ansIds: JSON.stringify(keys), json_crtans: '',
    json_quesIds: JSON.stringify(qs.map((q) => str(q.id))),
  };
}

// Keyed by the members list, which a reset of the state replaces, so a reset starts the courses afresh.
const worlds = new WeakMap<object, CourseWorld>();
export function courseWorld(state: PlatformState): CourseWorld {
  let w = worlds.get(state.members);
  if (!w) {
    w = new CourseWorld(state);
    worlds.set(state.members, w);
  }
  return w;
}

/**
 * A paid order's course becomes the member's: bought, out of the cart, its lessons open.
 * The order's settlement calls this for each course it holds; false for an unknown course.
 */
export function settleCourseOrder(state: PlatformState, member: string, courseId: string, withCertificate = false): boolean {
  const w = courseWorld(state);
  if (!w.course(courseId)) return false;
  const s = w.of(member, courseId);
  if (!s.enrolled && !s.paid) s.since = state.now();
  s.paid = true;
  if (withCertificate) {
    s.certificateToBuy = false;
    w.issueIfDue(member, courseId);
  }
  return true;
}
