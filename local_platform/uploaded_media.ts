import type { PlatformState } from './state';

interface Upload {
  contentType: string;
  data: Buffer;
}

const stores = new WeakMap<object, Map<string, Upload>>();

/** The files members uploaded in one stand-in run; a reset starts afresh with the member list. */
export function uploadedMedia(state: PlatformState): Map<string, Upload> {
  let store = stores.get(state.members);
  if (!store) {
    store = new Map();
    stores.set(state.members, store);
  }
  return store;
}

const extensions: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'video/mp4': '.mp4', 'application/pdf': '.pdf' };

/** Stores an upload under a new plain name that keeps the file's kind; answers the name. */
export function storeUpload(state: PlatformState, filename: string, contentType: string, data: Buffer): string {
  const store = uploadedMedia(state);
  const stem = filename.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 40) || 'file';
  const name = `up${store.size + 1}_${stem}${extensions[contentType.toLowerCase()] ?? ''}`;
  store.set(name, { contentType, data });
  return name;
}

/** The platform's upload folder ("/uploads/<name>"), where documents attached to a profile are fetched from. */
export function serveUpload(state: PlatformState, method: string, url: URL, res: import('node:http').ServerResponse): boolean {
  const m = /^\/uploads\/([A-Za-z0-9_.-]+)$/.exec(url.pathname);
  if ((method !== 'GET' && method !== 'HEAD') || !m) return false;
  const upload = uploadedMedia(state).get(m[1]!);
  if (!upload) return false;
  res.writeHead(200, { 'Content-Type': upload.contentType, 'Content-Length': upload.data.length, 'Access-Control-Allow-Origin': '*' });
  res.end(method === 'HEAD' ? undefined : upload.data);
  return true;
}
