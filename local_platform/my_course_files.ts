import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { writePdf } from './book_files';
import { courseWorld } from './handlers/course_world';
import { displayName, type PlatformState } from './state';

const lessonFile = path.join(__dirname, 'fixtures', 'media', 'course_lesson.mp4');

/**
 * The courses' stored lesson videos: every "/coursefiles/<name>.mp4" is the one recorded
 * lesson, with ranges answered so a player can seek to where the member left it.
 */
export function serveCourseVideo(method: string, req: http.IncomingMessage, url: URL, res: http.ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !/^\/coursefiles\/[A-Za-z0-9_-]+\.mp4$/.test(url.pathname)) return false;
  const size = fs.statSync(lessonFile).size;
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return true;
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (method === 'HEAD') res.end();
    else fs.createReadStream(lessonFile, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (method === 'HEAD') res.end();
  else fs.createReadStream(lessonFile).pipe(res);
  return true;
}

/** How many times each certificate was fetched, for tests. */
export const certificateFetches = new Map<string, number>();

/** PDF text: its escapes, and what Latin-1 cannot hold as "?" (the font's encoding is WinAnsi). */
const pdfText = (t: string) => t.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

/** The certificate's page: whom it is for, the course, the certifying body, its number and day. */
export function certificatePdf(lines: { member: string; course: string; certifiedBy: string; number: string; issuedOn: string }): Buffer {
  const rows: [number, number, string][] = [
    [28, 700, 'Certificate of Completion'],
    [14, 660, 'This certifies that'],
    [22, 630, lines.member],
    [14, 600, 'has completed the course'],
    [20, 570, lines.course],
    [12, 530, `Certified by ${lines.certifiedBy}`],
    [12, 510, `Certificate number ${lines.number}, issued on ${lines.issuedOn}`],
  ];
  const stream = rows.map(([size, y, t]) => `BT /F1 ${size} Tf 72 ${y} Td (${pdfText(t)}) Tj ET`).join('\n');
  const latin = Buffer.from(stream, 'latin1');
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${latin.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ]);
}

/** The members' course certificates: "/certificates/<file>.pdf", each naming its member and course. */
export function serveCertificate(state: PlatformState, method: string, url: URL, res: http.ServerResponse): boolean {
  const m = /^\/certificates\/([A-Za-z0-9_-]+)\.pdf$/.exec(url.pathname);
  if ((method !== 'GET' && method !== 'HEAD') || !m) return false;
  const w = courseWorld(state);
  const issued = w.certificateByFile(m[1]!);
  if (!issued) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('no such certificate');
    return true;
  }
  certificateFetches.set(m[1]!, (certificateFetches.get(m[1]!) ?? 0) + 1);
  const member = state.member(issued.member);
  const course = w.course(issued.courseId);
  const body = certificatePdf({
    member: member ? displayName(member) : '',
    course: String(course?.name ?? ''),
    certifiedBy: String(course?.certified_by ?? ''),
    number: issued.number,
    issuedOn: issued.issuedOn,
  });
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': body.length, 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
