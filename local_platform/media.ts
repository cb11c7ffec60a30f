import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { feedWorld } from './handlers/feeds';
import type { PlatformState } from './state';
import { uploadedMedia } from './uploaded_media';

export const MEDIA_PATH = '/media/';
export const EVENT_PICTURES_PATH = '/uploads/events/';

const mediaDir = path.join(__dirname, 'fixtures', 'media');
const types: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.mp4': 'video/webm' };

/**
 * The platform's media storage: posted pictures and videos under "/media/posts/" and
 * member pictures under "/media/images/", and the events' pictures, which the search's event
 * cards ask for under "/uploads/events/" and the resources' event cards under
 * "/media/images/event_dir/photos/", all drawn for the stand-in. Only a plain file
 * name is served; every request is noted with whether it carried a bearer token.
 */
export function serveMedia(state: PlatformState, req: http.IncomingMessage, url: URL, res: http.ServerResponse): void {
  const match = /^\/(?:media\/(posts|images(?:\/event_dir\/photos)?)|uploads\/events)\/([A-Za-z0-9_.-]+)$/.exec(url.pathname);
  feedWorld(state).mediaRequests.push({ path: url.pathname, authorized: typeof req.headers.authorization === 'string' });
  const name = match?.[2];
  // Uploaded pictures are served under both folders: posts, and community logos and banners.
  const upload = name ? uploadedMedia(state).get(name) : undefined;
  if (upload) {
    res.writeHead(200, { 'Content-Type': upload.contentType, 'Content-Length': upload.data.length, 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
    res.end(req.method === 'HEAD' ? undefined : upload.data);
    return;
  }
  const file = name && !name.startsWith('.') ? path.join(mediaDir, name) : undefined;
  if (!file || !fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('no such media');
    return;
  }
  const size = fs.statSync(file).size;
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Players ask for ranges; answer them so a video can seek to its first frame.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' };
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

/**
 * A member's picture under the platform's upload folder ("/uploads/<name>"), where the people
 * search's rows ask for it (its "img"): the same drawn files as under "/media/images/". Only a
 * plain picture name the stand-in holds; anything else is left to the folder's other owners.
 */
export function serveUploadedPicture(state: PlatformState, req: http.IncomingMessage, url: URL, res: http.ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const name = /^\/uploads\/([A-Za-z0-9_-][A-Za-z0-9_.-]*\.(?:png|svg))$/.exec(url.pathname)?.[1];
  if (!name || !fs.existsSync(path.join(mediaDir, name))) return false;
  serveMedia(state, req, new URL(`${MEDIA_PATH}images/${name}`, url), res);
  return true;
}
