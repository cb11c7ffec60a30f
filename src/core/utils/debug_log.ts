/**
 * The debug log. Release builds write nothing; tests install a sink to read the lines.
 * Callers pass lines that never hold secrets: use `redactedJson` for request and reply bodies,
 * behind `debugLogIsOn()`, since masking a long reply costs more than reading it.
 */
type Sink = (line: string) => void;

const isDev = typeof __DEV__ === 'undefined' ? true : __DEV__;
let sink: Sink | null = isDev ? (line) => console.log(line) : null;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Whether lines are written at all, so that a caller builds a costly line only when it is read. */
export function debugLogIsOn(): boolean {
  return sink !== null;
}

/** Replaces the sink; null silences the log. Returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}

// Keys whose values must never reach a log line, compared without regard to case.
const secretKeys = new Set([
  'token',
  'signuptoken',
  'password',
  'pass',
  'pwd',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'otp',
  'code',
  'otpcode',
  // The reset page's one-time code and new password.
  'forgototp',
  'newpass',
  'digest',
  'authorization',
  'aadhaar',
  // The profile replies' national id field.
  'aadharno',
  // The personal details editor's national id field.
  'aadhaaredit',
  'nationalid',
  'idtoken',
]);

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  return secretKeys.has(k) || k.endsWith('token') || k.includes('password');
}

function redact(value: unknown, depth: number): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? '***' : redact(v, depth + 1);
  }
  return out;
}

/** JSON text of a value with every secret member masked. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(redact(value, 0)) ?? 'null';
}

/** A reply text for the log: JSON replies are masked member by member; other text is kept. */
export function redactedReplyText(text: string): string {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  try {
    return redactedJson(JSON.parse(text));
  } catch {
    return text;
  }
}
