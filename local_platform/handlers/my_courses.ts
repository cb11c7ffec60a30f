import type { PlatformState } from '../state';
import { courseWorld, isFree, type Json } from './course_world';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The member's own courses ("myCourses"), a page at a time with its statuses and
 * certificates in lists of the same order: a view over the course world, so a course the
 * member enrolled in, added or bought is here, and its status is the one its own page shows.
 * A member only ever reads their own list.
 */

/** Rows a page holds. */
export const MY_COURSES_PAGE_SIZE = 5;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const refused = (msg: string, status = 403): Reply => json({ status: 'failed', statusmsg: msg }, status);

const infoKeys = [
  'id', 'name', 'external', 'image_path', 'learning_hours', 'author', 'certified_by', 'start_date', 'end_date', 'created_date', 'ctype',
  'open_duration', 'open_period', 'price_type', 'cert_final_price', 'course_status', 'cert_paid', 'first_name', 'certificate_status',
  'created_at',
] as const;

/** A stored address as the platform sends it: on its own host. */
const absolute = (call: GatewayCall, p: string) => (p.startsWith('/') ? `http://${call.headers.host ?? '127.0.0.1'}${p}` : p);

/** The picture's name under the media storage's images, which the app puts after its image address. */
const pictureName = (p: unknown) => /^\/media\/images\/([A-Za-z0-9_.-]+)$/.exec(text(p))?.[1] ?? '';

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

interface Row {
  info: Record<(typeof infoKeys)[number], string>;
  live: string;
  certStatus: string;
  certificate: string;
}

/** One course of the member's list, as its own page and the certificate store see it. */
function rowOf(state: PlatformState, member: string, id: string): Row | undefined {
  const w = courseWorld(state);
  const c = w.course(id);
  if (!c) return undefined;
  const s = w.of(member, id);
  const status = s.completed ? 'completed' : s.started ? 'progress' : 'initialised';
  const cert = w.certificateOf(member, id);
  const certStatus = !s.completed ? '' : s.certificateToBuy ? 'Buy Certificate' : cert ? 'Download Certificate' : 'Certificate Pending';
  const since = s.since || state.now();
  const info: Json = {
    ...c,
    image_path: pictureName(c.image_path),
    start_date: text(c.start_date).slice(0, 10),
    created_date: text(c.created_date).slice(0, 10),
    open_duration: text(c.open_duration) || '365',
    open_period: text(c.open_period) || 'days',
    price_type: isFree(c) ? 'free' : 'paid',
    course_status: status,
    cert_paid: s.certificateToBuy ? '0' : '1',
    first_name: text(c.publisher_name) || text(c.author),
    certificate_status: s.completed && s.certificateToBuy ? 'Buy Certificate' : '',
    created_at: new Date(since).toISOString().replace('T', ' ').slice(0, 19),
    end_date: day(since + 365 * 86_400_000),
  };
  return {
    info: Object.fromEntries(infoKeys.map((k) => [k, text(info[k])])) as Row['info'],
    live: s.completed ? '' : s.expired ? 'Course Expired' : 'In Progress',
    certStatus,
    certificate: cert ? `/certificates/${cert.file}.pdf` : '',
  };
}

function myCourses(call: GatewayCall): Reply {
  const me = decodeIdValue(call.body.idvalue);
  if (!call.userId || me !== call.userId) return refused('The member does not match the session');
  const search = text(call.body.srchTxt).trim().toLowerCase();
  const page = Number.parseInt(text(call.body.page), 10);
  if (!Number.isInteger(page) || page < 1) return refused('No such page', 400);
  const all = courseWorld(call.state)
    .mine(me)
    .flatMap((id) => rowOf(call.state, me, id) ?? [])
    .filter((r) => search === '' || r.info.name.toLowerCase().includes(search));
  const size = MY_COURSES_PAGE_SIZE;
  const rows = all.slice((page - 1) * size, page * size);
  return json({
    totcount: all.length,
    totPages: Math.max(1, Math.ceil(all.length / size)),
    skillInfo: rows.map((r) => r.info),
    skill: rows.map((r) => ({ course_status: r.live })),
    skillcertificate: rows.map((r) => ({ certificate_status: r.certStatus, certificate: absolute(call, r.certificate) })),
  });
}

export const myCourseOperations: OperationTable = {
  myCourses: { handle: myCourses },
};

export type { CertificatePhoto } from './course_world';

/** The certificate photos the stand-in accepted, for tests to read. */
export function certificatePhotos(state: PlatformState) {
  return courseWorld(state).certificatePhotos;
}

function uploadCertPhoto(call: GatewayCall): Reply {
  const d = call.body.jsondata as Record<string, unknown> | undefined;
  if (!d || typeof d !== 'object') return refused('No jsondata', 400);
  const me = text(call.body.userId);
  if (!call.userId || me !== call.userId || text(d.user_id) !== me) return refused('The member does not match the session');
  const courseId = text(d.course_id);
  const w = courseWorld(call.state);
  if (!w.owns(me, courseId)) return refused('Not one of your courses');
  const data = text(d.imageData);
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data) || text(d.imageType) !== 'image' || !/^[A-Za-z0-9]{1,5}$/.test(text(d.imageExt))) {
    return refused('The photo cannot be read', 400);
  }
  w.acceptCertificatePhoto({ member: me, courseId, imageExt: text(d.imageExt), bytes: Buffer.from(data, 'base64').length });
  return json({ statusmsg: 'success' });
}

/** My Courses' operations of the skills endpoint. */
export const myCourseSkillOperations: OperationTable = {
  UploadCertPhoto: { handle: uploadCertPhoto },
};
