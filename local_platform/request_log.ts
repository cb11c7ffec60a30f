import { createHmac, randomBytes } from 'node:crypto';
import type { LogEntry, PlatformState } from './state';

/*
 * The stand-in's request log: what tests read to see what the app sent. It keeps the newest
 * entries only, cuts long bodies, and holds no secret: passwords, their digests, one-time
 * codes, tokens and credentials are replaced by a keyed fingerprint. The key lives only in
 * this process, so a test can still compare a logged value with the one it expects
 * (`maskedSecret(expected)`), while the log itself, read over "/__test/log" or printed,
 * gives nothing away, not even a four-digit code by trying all of them.
 */

export const LOG_LIMIT = 1000;
export const BODY_LIMIT = 64 * 1024;

const fingerprintKey = randomBytes(32);

/** What the log holds in place of a secret value. */
export function maskedSecret(value: string): string {
  return `[masked ${createHmac('sha256', fingerprintKey).update(value, 'utf8').digest('hex').slice(0, 16)}]`;
}

// Names compared without case, "_" or "-"; the app's own debug log hides the same ones.
const secretNames = new Set([
  'pass',
  'pwd',
  'passwd',
  'newpass',
  'otp',
  'otpcode',
  'forgototp',
  'code',
  'digest',
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'aadhaar',
  'nationalid',
  // The profile's national id: its reply key and the personal details editor's field.
  'aadharno',
  'aadhaaredit',
]);

export function isSecretName(name: string): boolean {
  const k = name.toLowerCase().replace(/[_-]/g, '');
  return secretNames.has(k) || k.endsWith('token') || k.includes('password');
}

/** A credential header keeps its scheme ("Basic", "Bearer"), so tests still see which kind went. */
function maskCredential(value: string): string {
  const match = /^(Basic|Bearer|Digest|Token)(?:\s+(.*))?$/is.exec(value);
  if (!match) return maskedSecret(value);
  const rest = match[2] ?? '';
  return rest === '' ? match[1]! : `${match[1]} ${maskedSecret(rest)}`;
}

function maskLeaf(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  return maskedSecret(typeof value === 'string' ? value : JSON.stringify(value));
}

const MAX_DEPTH = 64;

/** A parsed body with every member of a secret name masked, however deep. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = isSecretName(k) ? maskLeaf(v) : maskValue(v, depth + 1);
  return out;
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    // The server's own notes among them (the client's address) are not what was sent.
    if (k.startsWith(':')) continue;
    if (k === 'authorization' || k === 'proxy-authorization') out[k] = maskCredential(v);
    else out[k] = isSecretName(k) && v !== '' ? maskedSecret(v) : v;
  }
  return out;
}

/** Path and query; a query member of a secret name is masked, any other query is kept as sent. */
export function maskPath(pathname: string, search: string): string {
  if (search === '') return pathname;
  const params = new URLSearchParams(search);
  if (![...params.keys()].some(isSecretName)) return pathname + search;
  const masked = new URLSearchParams();
  for (const [k, v] of params) masked.append(k, isSecretName(k) && v !== '' ? maskedSecret(v) : v);
  return `${pathname}?${masked.toString()}`;
}

/**
 * Element text of secret-named elements in an XML or other text body. The pattern only
 * starts at "<" and none of its parts can run past the next "<", so it is linear in the
 * text's length. It runs on a text already cut: an element whose end was cut off is still
 * masked, as its text runs to the end.
 */
function maskMarkup(text: string): string {
  return text.replace(/<([A-Za-z_][\w.:-]*)(\s[^<>]*)?>([^<]*)/g, (whole, name: string, attrs: string | undefined, inner: string) => {
    const local = name.slice(name.lastIndexOf(':') + 1);
    return isSecretName(local) && inner !== '' ? `<${name}${attrs ?? ''}>${maskedSecret(inner)}` : whole;
  });
}

function cutText(text: string, limit = BODY_LIMIT): string {
  return text.length > limit ? text.slice(0, limit) : text;
}

/** A body for the log: masked, and as text of at most BODY_LIMIT characters when it is longer. */
export function loggedBody(body: unknown): { body: unknown; bodySize?: number } {
  if (typeof body === 'string') {
    const masked = maskMarkup(cutText(body));
    return body.length > BODY_LIMIT ? { body: masked, bodySize: body.length } : { body: masked };
  }
  if (body === undefined) return { body };
  const masked = maskValue(body);
  const text = JSON.stringify(masked) ?? '';
  return text.length > BODY_LIMIT ? { body: cutText(text), bodySize: text.length } : { body: masked };
}

/** Text fields of a multipart body, masked, within one BODY_LIMIT in all. */
export function loggedFields(fields: [string, string][]): [string, string][] {
  let budget = BODY_LIMIT;
  return fields.map(([k, v]) => {
    const value = isSecretName(k) ? String(maskLeaf(v) ?? '') : cutText(v, Math.max(0, budget));
    budget -= value.length;
    return [k, value];
  });
}

/** Adds an entry and drops the oldest beyond LOG_LIMIT. */
export function appendLog(state: PlatformState, entry: LogEntry): void {
  state.log.push(entry);
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}
