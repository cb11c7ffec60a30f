import fs from 'node:fs';
import path from 'node:path';
import type { PlatformState } from '../state';
import { courseWorld } from './courses';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The member's own courses ("myCourses"), a page at a time with its statuses and
 * certificates in lists of the same order. A member only ever reads their own list.
 */

type Course = Record<string, string>;
interface Fixture {
  pageSize: number;
  members: Record<string, Course[]>;
}
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'my_courses.json'), 'utf8')) as Fixture;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const refused = (msg: string, status = 403): Reply => json({ status: 'failed', statusmsg: msg }, status);

const infoKeys = [
  'id', 'name', 'external', 'image_path', 'learning_hours', 'author', 'certified_by', 'start_date', 'end_date', 'created_date', 'ctype',
  'open_duration', 'open_period', 'price_type', 'cert_final_price', 'course_status', 'cert_paid', 'first_name', 'certificate_status',
  'created_at',
];

/** A stored address as the platform sends it: on its own host. */
const absolute = (call: GatewayCall, p: string) => (p.startsWith('/') ? `http://${call.headers.host ?? '127.0.0.1'}${p}` : p);

/**
 * A course the member completed in the app reads as completed here too: its certificate is
 * pending until the certificate photo comes, then ready to download.
 */
function asLearned(state: PlatformState, member: string, row: Course): Course {
  const id = String(row.id ?? '');
  if (!courseWorld(state).of(member, id).completed) return row;
  const photo = certificatePhotos(state).some((p) => p.member === member && p.courseId === id);
  return photo
    ? { ...row, course_status: 'completed', live: '', cert_status: 'Download Certificate', certificate: `/certificates/cert_${id}.pdf` }
    : { ...row, course_status: 'completed', live: '', cert_status: 'Certificate Pending' };
}

function myCourses(call: GatewayCall): Reply {
  const me = decodeIdValue(call.body.idvalue);
  if (!call.userId || me !== call.userId) return refused('The member does not match the session');
  const search = text(call.body.srchTxt).trim().toLowerCase();
  const all = (fixture.members[me] ?? []).filter((c) => search === '' || (c.name ?? '').toLowerCase().includes(search));
  const page = Number.parseInt(text(call.body.page), 10);
  if (!Number.isInteger(page) || page < 1) return refused('No such page', 400);
  const size = fixture.pageSize;
  const rows = all.slice((page - 1) * size, page * size).map((c) => asLearned(call.state, me, c));
  return json({
    totcount: all.length,
    totPages: Math.max(1, Math.ceil(all.length / size)),
    skillInfo: rows.map((c) => Object.fromEntries(infoKeys.map((k) => [k, c[k] ?? '']))),
    skill: rows.map((c) => ({ course_status: c.live ?? '' })),
    skillcertificate: rows.map((c) => ({ certificate_status: c.cert_status ?? '', certificate: absolute(call, c.certificate ?? '') })),
  });
}

export const myCourseOperations: OperationTable = {
  myCourses: { handle: myCourses },
};

export interface CertificatePhoto {
  member: string;
  courseId: string;
  imageExt: string;
  bytes: number;
}

// Keyed by the members list, which a reset of the state replaces.
const photos = new WeakMap<object, CertificatePhoto[]>();

/** The certificate photos the stand-in accepted, for tests to read. */
export function certificatePhotos(state: PlatformState): CertificatePhoto[] {
  let list = photos.get(state.members);
  if (!list) {
    list = [];
    photos.set(state.members, list);
  }
  return list;
}

function uploadCertPhoto(call: GatewayCall): Reply {
  const d = call.body.jsondata as Record<string, unknown> | undefined;
  if (!d || typeof d !== 'object') return refused('No jsondata', 400);
  const me = text(call.body.userId);
  if (!call.userId || me !== call.userId || text(d.user_id) !== me) return refused('The member does not match the session');
  const courseId = text(d.course_id);
  if (!(fixture.members[me] ?? []).some((c) => c.id === courseId)) return refused('Not one of your courses');
  const data = text(d.imageData);
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data) || text(d.imageType) !== 'image' || !/^[A-Za-z0-9]{1,5}$/.test(text(d.imageExt))) {
    return refused('The photo cannot be read', 400);
  }
  certificatePhotos(call.state).push({ member: me, courseId, imageExt: text(d.imageExt), bytes: Buffer.from(data, 'base64').length });
  return json({ statusmsg: 'success' });
}

/** My Courses' operations of the skills endpoint. */
export const myCourseSkillOperations: OperationTable = {
  UploadCertPhoto: { handle: uploadCertPhoto },
};
