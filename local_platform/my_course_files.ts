import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { buildPdf } from './book_files';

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

/** The members' course certificates: "/certificates/<name>.pdf", a one-page PDF naming it. */
export function serveCertificate(method: string, url: URL, res: http.ServerResponse): boolean {
  const m = /^\/certificates\/([A-Za-z0-9_-]+)\.pdf$/.exec(url.pathname);
  if ((method !== 'GET' && method !== 'HEAD') || !m) return false;
  certificateFetches.set(m[1]!, (certificateFetches.get(m[1]!) ?? 0) + 1);
  const body = buildPdf(`Certificate ${m[1]!}`);
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': body.length, 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
