export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  header(name: string): string | null;
  bytes: Uint8Array;
}

/** The network could not be reached at all: no connection, host not found, connection refused. */
export class NetworkUnreachableError extends Error {
  constructor(cause?: unknown) {
    super('Network unreachable');
    this.name = 'NetworkUnreachableError';
    (this as { cause?: unknown }).cause = cause;
  }
}

const unreachableCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

/**
 * Node's fetch tells the socket failure in `cause.code`; browsers and React Native
 * only say "Failed to fetch" / "Network request failed", which is the unreachable case.
 */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  const code = (error as { cause?: { code?: string } }).cause?.code;
  if (code) return unreachableCodes.has(code);
  return /failed to fetch|network request failed|networkerror|load failed/i.test(error.message);
}

/** Who waits for the next request to be handed to the network. */
const sendWaiters: (() => void)[] = [];

/** Resolves once the next request has been handed to the network (its `fetch` called). */
export function nextRequestSent(): Promise<void> {
  return new Promise((resolve) => sendWaiters.push(resolve));
}

export async function httpSend(request: HttpRequest): Promise<HttpResponse> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = request.timeoutMs && controller ? setTimeout(() => controller.abort(), request.timeoutMs) : undefined;
  try {
    let response: Response;
    try {
      const sent = fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
        signal: controller?.signal,
      });
      for (const resolve of sendWaiters.splice(0)) resolve();
      response = await sent;
    } catch (e) {
      if (isUnreachable(e)) throw new NetworkUnreachableError(e);
      throw e;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, header: (name) => response.headers.get(name), bytes };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** application/x-www-form-urlencoded text of a map, fields in map order, blanks as "+". */
export function formEncode(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${formComponent(k)}=${formComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
}

function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
