import type http from 'node:http';
import type { PlatformState } from './state';

/**
 * Stand-ins of outside sites the app fetches without the platform's token: the video
 * site's oEmbed endpoint and still pictures, and web pages that link previews read.
 * Tests reach them on another host name than the platform ("localhost" against
 * "127.0.0.1"), so a request that carried the bearer token would show in this log.
 */
export const OUTSIDE_PATH = '/outside/';

export interface OutsideRequest {
  path: string;
  host: string;
  authorized: boolean;
}

const logs = new WeakMap<object, OutsideRequest[]>();

export function outsideRequests(state: PlatformState): OutsideRequest[] {
  let log = logs.get(state.members);
  if (!log) {
    log = [];
    logs.set(state.members, log);
  }
  return log;
}

/** Videos the oEmbed stand-in knows: a title, none, or a failing answer. */
const videos: Record<string, { title?: string; fails?: boolean }> = {
  vornisDemo1: { title: 'Campus tour 2026' },
  vornisDemo2: { title: 'Robotics club &amp; friends' },
  noTitle0001: {},
  failing0001: { fails: true },
};

/** Pages the preview stand-in serves, by name. */
const pages: Record<string, { title?: string; description?: string; image?: boolean }> = {
  'open-day': { title: 'Open Day 2026', description: 'Meet the faculty and tour the labs.', image: true },
  'no-picture': { title: 'A page without a picture', description: 'Only words here.' },
  'second-page': { title: 'Another page', description: 'More to read.', image: true },
};

export const geoReply = { ip: '127.0.0.1', success: true, type: 'IPv4', continent: 'Asia', country: 'India', country_code: 'IN', region: 'Karnataka', city: 'Bengaluru' };

function picture(label: string, color: string): string {
  const safe = label.replace(/[^A-Za-z0-9 ._-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${color}"/><circle cx="520" cy="90" r="50" fill="#ffffff" opacity="0.35"/><text x="40" y="320" font-family="sans-serif" font-size="36" fill="#ffffff">${safe}</text></svg>`;
}

const escapeHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function reply(res: http.ServerResponse, status: number, type: string, body: string): void {
  // The web build reads these pages from its own origin, so they allow any origin.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
  res.end(body);
}

export function serveOutside(state: PlatformState, req: http.IncomingMessage, url: URL, res: http.ServerResponse): void {
  const host = req.headers.host ?? '';
  const log = outsideRequests(state);
  log.push({ path: url.pathname + url.search, host, authorized: typeof req.headers.authorization === 'string' });
  // Bounded like the request log: the newest thousand.
  if (log.length > 1000) log.splice(0, log.length - 1000);
  const route = url.pathname.slice(OUTSIDE_PATH.length);
  // The geo-IP lookup: where the asking address is, in the lookup service's reply shape.
  if (route === 'geo') return reply(res, 200, 'application/json', JSON.stringify(geoReply));
  if (route === 'oembed') {
    const link = url.searchParams.get('url') ?? '';
    const id = /(?:v=|youtu\.be\/|embed\/)([_\-a-zA-Z0-9]{11})/.exec(link)?.[1] ?? '';
    const video = videos[id];
    if (!video) return reply(res, 404, 'text/plain', 'Not Found');
    if (video.fails) return reply(res, 500, 'text/html', '<html><body>Server error</body></html>');
    const body: Record<string, unknown> = { type: 'video', provider_name: 'YouTube', thumbnail_url: `http://${host}/outside/vi/${id}/hqdefault.jpg` };
    if (video.title !== undefined) body.title = video.title;
    return reply(res, 200, 'application/json', JSON.stringify(body));
  }
  const still = /^vi\/([_\-a-zA-Z0-9]{11})\/([a-z0-9]+)\.jpg$/.exec(route);
  if (still) {
    const [, id, kind] = still;
    // The failing video has no standard still, so the app falls back to the basic one.
    if (id === 'failing0001' && kind !== '0') return reply(res, 404, 'text/plain', 'Not Found');
    return reply(res, 200, 'image/svg+xml', picture(`${kind} ${id}`, kind === '0' ? '#5b6b8c' : '#b23a48'));
  }
  const page = /^page\/([a-z0-9-]+)$/.exec(route);
  if (page) {
    const p = pages[page[1]!];
    if (!p) return reply(res, 404, 'text/html', '<html><head><title>Not found</title></head></html>');
    const meta = [
      p.description ? `<meta property="og:description" content="${escapeHtml(p.description)}">` : '',
      p.image ? `<meta property="og:image" content="http://${host}/outside/picture/${page[1]}.svg">` : '',
    ].join('');
    return reply(res, 200, 'text/html; charset=utf-8', `<!doctype html><html><head><title>${escapeHtml(p.title ?? '')}</title>${meta}</head><body><h1>${escapeHtml(p.title ?? '')}</h1></body></html>`);
  }
  const pic = /^picture\/([a-z0-9-]+)\.svg$/.exec(route);
  if (pic) return reply(res, 200, 'image/svg+xml', picture(pic[1]!, '#2f7d6d'));
  return reply(res, 404, 'text/plain', 'Not Found');
}
