import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { attachChatSocket } from './chat_socket';
import { walletPicture } from './handlers/wallet';
import { booksEndpointOperations, gatewayOperations, skillEndpointOperations } from './handlers';
import { ACCOUNTS_PATH, handleAccounts } from './handlers/accounts';
import { handleSoap, readEnvelope, SOAP_PATH } from './handlers/soap';
import { peopleRecommendationsFor } from './handlers/network';
import { signInReply } from './handlers/session';
import type { Operation, OperationTable, Reply, UploadedFile } from './handlers/types';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import { EVENT_PICTURES_PATH, MEDIA_PATH, serveMedia, serveUploadedPicture } from './media';
import { OUTSIDE_PATH, serveOutside } from './outside_pages';
import { appendLog, loggedBody, loggedFields, maskHeaders, maskPath, maskValue } from './request_log';
import { serveSitePage } from './site_pages';
import { servePaymentGateway } from './handlers/cart_orders';
import { serveFeeGateway } from './handlers/community_fees';
import { serveReportFile } from './handlers/community_admin_plans';
import { addTestBook, serveBookCoverImage, serveBookFile, type StoreBook } from './handlers/books';
import { isKnownPublisher } from './handlers/publishers';
import { serveLibraryFile } from './handlers/library';
import { serveCourseFile, serveCoursePicture } from './handlers/courses';
import { serveCertificate, serveCourseVideo } from './my_course_files';
import { issueGoogleIdToken, resetPasswordPage, specialisationPicture } from './handlers/sign_in';
import { CLIENT_HEADER, type Faults, PlatformState } from './state';
import { handleSearchService, isSearchService, searchQueriesRoute } from './search_service';
import { serveUpload } from './uploaded_media';

export const GATEWAY_PATH = '/vornisAPI/apijwt.php';
/** The books endpoint: the gateway's request form, with its own operations. */
export const BOOKS_PATH = '/booksAPI/api.php';
/** The skills endpoint: JSON posts dispatched on "functionName" like the gateway's, with its own operations. */
export const SKILLS_PATH = '/skillsAPI/api.php';
export const RESET_PATH = '/home/resetPassword';
export const ACCOUNTS_LOGIN_PATH = '/api/v1/users/login';
export const GOOGLE_ISSUER_PATH = '/standin-google/token';
/** The recommendations service: an outside service, reached without the bearer token. */
export const RECOMMENDATIONS_PATH = '/userrecommendations/';

export interface PlatformOptions {
  port?: number;
  host?: string;
  /** The web build to serve on the same origin. */
  webDir?: string;
  /**
   * Whether the test controls under "/__test" answer: they hand out sessions and reset or
   * rig the whole server, so only tests turn them on; the stand-in that `npm start` runs
   * for people trying the app has none.
   */
  testMode: boolean;
}

export interface RunningPlatform {
  url: string;
  port: number;
  state: PlatformState;
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 50 * 1024 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerMap(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k.toLowerCase()] = v;
  out[CLIENT_HEADER] = req.socket.remoteAddress ?? '';
  return out;
}

function send(res: http.ServerResponse, reply: Reply, faults: Faults): void {
  const text = reply.text ?? JSON.stringify(reply.json ?? null);
  const kind = reply.text !== undefined ? 'text/plain' : 'application/json';
  const charset = faults.charset ?? 'utf-8';
  const latin1 = charset === 'latin1' || charset === 'latin1-unnamed';
  const bytes = latin1 ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf8');
  const type =
    reply.contentType ??
    (charset === 'none' || charset === 'latin1-unnamed' ? kind : charset === 'latin1' ? `${kind}; charset=iso-8859-1` : `${kind}; charset=utf-8`);
  res.writeHead(reply.status ?? 200, { ...reply.headers, 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.end(bytes);
}

/** A gateway request: a JSON object, or a multipart upload whose text fields make the request map. */
interface GatewayRequest {
  body?: Record<string, unknown>;
  files?: UploadedFile[];
  error?: string;
}

function readGatewayRequest(headers: Record<string, string>, raw: Buffer): GatewayRequest {
  const boundary = boundaryOf(headers['content-type']);
  if (boundary) {
    try {
      const body: Record<string, unknown> = {};
      const files: UploadedFile[] = [];
      for (const part of parseMultipart(raw, boundary)) {
        if (part.filename !== undefined) files.push({ field: part.name, filename: part.filename, contentType: part.contentType ?? '', data: part.data });
        else body[part.name] = part.data.toString('utf8');
      }
      return { body, files };
    } catch (e) {
      return { error: e instanceof MultipartError ? e.message : 'The multipart body cannot be read' };
    }
  }
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    return { body: parsed as Record<string, unknown> };
  } catch {
    return { error: 'The request is not a JSON object' };
  }
}

/**
 * The operations are looked up in a Map: in a plain object, "__proto__", "constructor" or
 * "toString" would find Object's own members and run them as operations.
 */
const operationMap = (table: OperationTable): ReadonlyMap<string, Operation> => new Map(Object.entries(table));
const GATEWAY_OPERATIONS = operationMap(gatewayOperations);
const BOOKS_OPERATIONS = operationMap(booksEndpointOperations);
const SKILLS_OPERATIONS = operationMap(skillEndpointOperations);

/** A request the server cannot read: answered 400 with a short message, never a stack or internal text. */
class BadRequest extends Error {}

function parseJsonBody(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text || '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new BadRequest('The request is not a JSON object');
}

function decodePath(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest('The address has a bad escape');
  }
}

function handleGateway(state: PlatformState, headers: Record<string, string>, request: GatewayRequest, operations = GATEWAY_OPERATIONS): Reply {
  const canned = state.faults.replyNext;
  // A named fault waits for its operation: the app's background calls must not take it.
  if (canned && (canned.functionName === undefined || canned.functionName === request.body?.functionName)) {
    delete state.faults.replyNext;
    return { status: canned.status, text: canned.text, contentType: canned.contentType ?? 'application/json' };
  }
  if (!request.body) return { status: 400, json: { status: 'failed', message: request.error ?? 'The request is not a JSON object' } };
  const body = request.body;
  const name = typeof body.functionName === 'string' ? body.functionName : '';
  const op = operations.get(name);
  // An upload is never open: its sender is known before the operation is looked at.
  if (!op && !request.files) return { status: 404, json: { status: 'failed', message: 'Unknown operation' } };
  let userId: string | undefined;
  if (!op?.open) {
    const bearer = (headers.authorization ?? '').replace(/^Bearer /, '');
    if (state.expiredTokens.has(bearer)) return { json: { err_msg: 'Expired token' } };
    userId = state.tokens.get(bearer);
    if (!userId) return { status: 401, json: { err_msg: 'Invalid token' } };
    if (state.faults.expireNext && (state.faults.expireCount ?? 1) > 0) {
      const form = state.faults.expireNext;
      state.faults.expireCount = (state.faults.expireCount ?? 1) - 1;
      if (state.faults.expireCount <= 0) {
        delete state.faults.expireNext;
        delete state.faults.expireCount;
      }
      state.expiredTokens.add(bearer);
      return { json: form === 'err_msg' ? { err_msg: 'Expired token' } : { message: 'expired' } };
    }
  }
  if (!op) return { status: 404, json: { status: 'failed', message: 'Unknown operation' } };
  return op.handle({ state, body, headers, userId, files: request.files });
}

/**
 * Whether a test-control request comes from the stand-in's own origin. The host must be one
 * of the stand-in's own names (a page of another site that rebinds its name to 127.0.0.1
 * sends its own name); a browser's Origin, when sent, must be the stand-in's own. Tests call
 * from Node, which sends no Origin.
 */
function fromOwnOrigin(headers: Record<string, string>, port: number, listenHost: string): boolean {
  const own = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `${listenHost.includes(':') ? `[${listenHost}]` : listenHost}:${port}`]);
  const host = (headers.host ?? '').toLowerCase();
  if (!own.has(host)) return false;
  return headers.origin === undefined || headers.origin === `http://${host}`;
}

/** Test controls: request log, fault switches, ready-made sessions, the clock. */
function handleTest(state: PlatformState, method: string, url: URL, bodyText: string): Reply {
  const route = url.pathname.replace(/^\/__test/, '');
  if (route === '/log' && method === 'GET') return { json: state.log };
  if (route === '/log' && method === 'DELETE') {
    state.log = [];
    return { json: { ok: true } };
  }
  if (route === '/fault' && method === 'POST') {
    state.faults = { ...state.faults, ...(parseJsonBody(bodyText) as Faults) };
    return { json: state.faults };
  }
  if (route === '/clock' && method === 'POST') {
    const { advanceMs } = parseJsonBody(bodyText) as { advanceMs?: unknown };
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) return { status: 400, json: { error: 'advanceMs must be a number of milliseconds, 0 or more' } };
    state.clockOffsetMs += advanceMs;
    return { json: { now: state.now() } };
  }
  if (route === '/reset' && method === 'POST') {
    Object.assign(state, new PlatformState());
    return { json: { ok: true } };
  }
  if (route === '/searchQueries' && (method === 'GET' || method === 'DELETE')) return searchQueriesRoute(state, method);
  if (route === '/session' && method === 'POST') {
    const { email } = parseJsonBody(bodyText) as { email?: string };
    const member = state.memberByLogin(email ?? 'demo@vornis.example');
    if (!member) return { status: 404, json: { error: 'no such member' } };
    return { json: signInReply(state, member) };
  }
  if (route === '/book' && method === 'POST') {
    const { email, book, files } = parseJsonBody(bodyText) as { email?: string; book?: StoreBook; files?: Record<string, string> };
    const member = state.memberByLogin(email ?? 'demo@vornis.example');
    if (!member || !book || typeof book.id !== 'string' || !Array.isArray(book.files)) return { status: 400, json: { error: 'a member, a book and its files are needed' } };
    // A book is sold by a publisher the platform knows: one the table lacks is refused here, not at sale.
    if (typeof book.publisherName !== 'string' || !isKnownPublisher(book.publisherName)) return { status: 400, json: { error: 'the book needs a publisher the platform knows' } };
    addTestBook(state, member.user_id, book, Object.fromEntries(Object.entries(files ?? {}).map(([k, v]) => [k, Buffer.from(v, 'base64')])));
    return { json: { ok: true } };
  }
  return { status: 404, json: { error: 'unknown test route' } };
}

function serveStatic(webDir: string | undefined, url: URL, res: http.ServerResponse): void {
  if (!webDir || !fs.existsSync(webDir)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No web build: run "npx expo export -p web" first');
    return;
  }
  const root = path.resolve(webDir);
  let file = path.resolve(root, '.' + decodePath(url.pathname));
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403);
    res.end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const type = mime[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.includes(`${path.sep}_expo${path.sep}`) || file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  fs.createReadStream(file).pipe(res);
}

export function startPlatform(options: PlatformOptions): Promise<RunningPlatform> {
  const state = new PlatformState();
  const listenHost = options.host ?? '127.0.0.1';
  const server = http.createServer(async (req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(res, { status: 400, json: { error: 'The address cannot be read' } }, {});
      return;
    }
    const method = req.method ?? 'GET';
    try {
      const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const bodyText = raw.toString('utf8');
      const headers = headerMap(req);
      if (url.pathname.startsWith('/__test/')) {
        if (!options.testMode) send(res, { status: 404, json: { error: 'not found' } }, {});
        else if (!fromOwnOrigin(headers, (server.address() as AddressInfo).port, listenHost)) {
          send(res, { status: 403, json: { error: 'The test controls answer only their own origin' } }, {});
        } else send(res, handleTest(state, method, url, bodyText), {});
        return;
      }
      const isAccounts = url.pathname === ACCOUNTS_PATH || url.pathname.startsWith(`${ACCOUNTS_PATH}/`);
      const isSoap = url.pathname === SOAP_PATH;
      const isApi =
        url.pathname === GATEWAY_PATH ||
        url.pathname === BOOKS_PATH ||
        url.pathname === SKILLS_PATH ||
        url.pathname.startsWith('/solr/') ||
        url.pathname.startsWith('/wp-json/') ||
        url.pathname === '/ads/apisearch' ||
        url.pathname === RESET_PATH ||
        isAccounts ||
        isSoap ||
        url.pathname.startsWith(RECOMMENDATIONS_PATH);
      const gatewayRequest = (url.pathname === GATEWAY_PATH || url.pathname === BOOKS_PATH || url.pathname === SKILLS_PATH) && method === 'POST' ? readGatewayRequest(headers, raw) : undefined;
      const soapCall = isSoap && method === 'POST' ? readEnvelope(bodyText) : undefined;
      if (isApi) {
        let logged: unknown = bodyText;
        if (gatewayRequest?.files) logged = gatewayRequest.body;
        else {
          try {
            logged = bodyText ? JSON.parse(bodyText) : undefined;
          } catch {
            // form bodies, envelopes and other text stay as text
          }
        }
        const formBody = url.pathname === RESET_PATH || (headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
        if (formBody) logged = Object.fromEntries(new URLSearchParams(bodyText));
        const functionName = (logged as { functionName?: unknown } | undefined)?.functionName;
        // The log keeps no secret and stays bounded: see request_log.ts.
        appendLog(state, {
          at: Date.now(),
          method,
          path: maskPath(url.pathname, url.search),
          functionName: typeof functionName === 'string' ? functionName : undefined,
          headers: maskHeaders(headers),
          ...loggedBody(logged),
          multipart: gatewayRequest?.files
            ? {
                fields: loggedFields(Object.entries(gatewayRequest.body ?? {}).map(([k, v]) => [k, String(v)] as [string, string])),
                files: gatewayRequest.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
              }
            : undefined,
          soap: soapCall ? { method: soapCall.method, params: maskValue(soapCall.params) as Record<string, string> } : undefined,
        });
        if ((state.faults.dropNext ?? 0) > 0) {
          state.faults.dropNext! -= 1;
          req.socket.destroy();
          return;
        }
        const page = state.faults.pageReplyNext;
        if (page && page.path === url.pathname) {
          delete state.faults.pageReplyNext;
          send(res, { status: page.status, text: page.text, contentType: page.contentType ?? 'text/plain' }, state.faults);
          return;
        }
      }
      if (gatewayRequest) {
        const operations = url.pathname === BOOKS_PATH ? BOOKS_OPERATIONS : url.pathname === SKILLS_PATH ? SKILLS_OPERATIONS : GATEWAY_OPERATIONS;
        send(res, handleGateway(state, headers, gatewayRequest, operations), state.faults);
      }
      else if (url.pathname === RESET_PATH && method === 'POST') send(res, resetPasswordPage(state, new URLSearchParams(bodyText), headers), state.faults);
      else if (isAccounts) send(res, handleAccounts({ state, method, subPath: url.pathname.slice(ACCOUNTS_PATH.length), headers, bodyText }), state.faults);
      else if (isSoap && method === 'POST') send(res, handleSoap(state, soapCall, headers), state.faults);
      else if (url.pathname === GOOGLE_ISSUER_PATH && method === 'POST') send(res, issueGoogleIdToken(state, parseJsonBody(bodyText)), {});
      else if (method === 'GET' && url.pathname.startsWith('/assets/img/specialisation/')) {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
        res.end(specialisationPicture(url.pathname));
      } else if (isSearchService(method, url)) send(res, handleSearchService(state, method, url)!, state.faults);
      else if (url.pathname.startsWith('/solr/')) send(res, { json: { response: { numFound: 0, start: 0, docs: [] } } }, state.faults);
      else if (url.pathname.startsWith('/wp-json/')) send(res, { json: [] }, state.faults);
      else if (method === 'GET' && url.pathname.startsWith(RECOMMENDATIONS_PATH)) {
        send(res, peopleRecommendationsFor(state, decodePath(url.pathname.slice(RECOMMENDATIONS_PATH.length))), state.faults);
      }
      else if (serveCoursePicture(state, method, url, res)) return;
      else if (serveBookCoverImage(state, method, url, res)) return;
      else if ((method === 'GET' || method === 'HEAD') && (url.pathname.startsWith(MEDIA_PATH) || url.pathname.startsWith(EVENT_PICTURES_PATH))) serveMedia(state, req, url, res);
      else if (method === 'GET' && url.pathname.startsWith(OUTSIDE_PATH)) serveOutside(state, req, url, res);
      else if (url.pathname.startsWith('/assets/img/community/wallet/')) send(res, walletPicture(state, url.pathname), state.faults);
      else if (serveReportFile(state, method, url, res)) return;
      else if (serveBookFile(state, method, url, res)) return;
      else if (serveLibraryFile(state, method, url, res)) return;
      else if (serveCourseVideo(method, req, url, res)) return;
      else if (serveCertificate(state, method, url, res)) return;
      else if (serveUpload(state, method, url, res)) return;
      else if (serveUploadedPicture(state, req, url, res)) return;
      else if (serveCourseFile(state, method, url, res)) return;
      else if (servePaymentGateway(state, method, url, bodyText, res)) return;
      else if (serveFeeGateway(state, method, url, bodyText, res)) return;
      else if (serveSitePage(method, url.pathname, res)) return;
      else if (method === 'GET' || method === 'HEAD') serveStatic(options.webDir, url, res);
      else send(res, { status: 404, json: { error: 'not found' } }, {});
    } catch (e) {
      // A fault of the stand-in is logged here; the caller learns only that it was one.
      if (!(e instanceof BadRequest) && !(e instanceof URIError)) console.error(`stand-in: ${req.method} ${url.pathname}:`, e);
      const reply = e instanceof BadRequest ? { status: 400, json: { error: e.message } } : e instanceof URIError ? { status: 400, json: { error: 'The address has a bad escape' } } : { status: 500, json: { error: 'The server could not answer this request' } };
      if (!res.headersSent) send(res, reply, {});
      else res.destroy();
    }
  });
  // Jest runs the stand-in in the test's own process, whose event loop stops for seconds while
  // a screen's modules compile on a cold cache. With Node's 5 s idle close, the server's timer
  // and the client's reuse of that idle connection then fire together: the request is reset,
  // and a POST is not retried by any client.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  attachChatSocket(server, state);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, listenHost, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        state,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
