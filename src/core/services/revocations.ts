import { reachability, ReachabilityStatus } from '../platform/reachability';
import { debugLog } from '../utils/debug_log';
import { ApiHandler, HttpStatusError } from './api/api_handler';
import { endpointUrl } from './api/endpoints';
import { PreferenceHelper } from './storage/preference_helper';
import { PrefKey } from './storage/preference_keys';
import { afterSiteStorageCleared } from './storage/site_storage';

/*
 * A sign-out the server did not hear of (the phone offline, the server failing) leaves the
 * session's token valid there: anyone holding a copy could go on using it. The device has
 * forgotten the member by then, but keeps the token itself, and nothing else, until the
 * server has been told: at the next start and whenever the connection comes back.
 */

export interface PendingRevocation {
  token: string;
  /** The member id as "signout" carries it (Base64). */
  idvalue: string;
  deviceToken: string | null;
}

/** How many sessions are kept waiting at most: the oldest goes first. */
const KEPT = 10;

async function pending(): Promise<PendingRevocation[]> {
  try {
    const list: unknown = JSON.parse((await PreferenceHelper.get(PrefKey.pendingRevocations)) || '[]');
    return Array.isArray(list) ? list.filter((e): e is PendingRevocation => typeof (e as PendingRevocation | null)?.token === 'string' && (e as PendingRevocation).token !== '') : [];
  } catch {
    return [];
  }
}

async function keep(list: PendingRevocation[]): Promise<void> {
  await PreferenceHelper.set(PrefKey.pendingRevocations, list.length === 0 ? '' : JSON.stringify(list.slice(-KEPT)));
}

/** Keeps a session whose sign-out the server has not answered, to tell it later. */
export async function queueRevocation(entry: PendingRevocation): Promise<void> {
  if (entry.token === '') return;
  const list = (await pending()).filter((e) => e.token !== entry.token);
  await keep([...list, entry]);
}

/** The sessions still waiting (tests and the sign-out's own check). */
export function pendingRevocations(): Promise<PendingRevocation[]> {
  return pending();
}

const handler = new ApiHandler();
let sending: Promise<number> | undefined;

/**
 * One "signout" for a kept session, with that session's own token: never the stored one
 * (another member may be signed in by now), and never renewed. True when the server has
 * answered, whatever it said: a token it refuses is no session any more.
 */
async function tell(entry: PendingRevocation): Promise<boolean> {
  let status = 0;
  try {
    const text = await handler.send(
      { functionName: 'signout', idvalue: entry.idvalue, deviceToken: entry.deviceToken },
      endpointUrl('gateway'),
      {
        headers: { 'Content-type': 'text/plain; charset=utf-8', Accept: 'application/json', Authorization: `Bearer ${entry.token}` },
        isForeground: false,
        onStatus: (s) => (status = s),
      },
    );
    if (text === undefined) return false;
    // Whatever it said, a reply to "signout" may have had the browser empty the site's storage.
    await afterSiteStorageCleared();
    if (status >= 500) return false;
    // A refusal (the token unknown or expired) is an answer; so is "success". Anything else
    // (a reply of another shape) is asked again.
    if (status >= 400) return true;
    try {
      const reply: unknown = JSON.parse(text);
      const o = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
      return o.status === 'success' || o.err_msg !== undefined;
    } catch {
      return false;
    }
  } catch (e) {
    // A failing server is asked again; a refusal is an answer.
    if (e instanceof HttpStatusError) {
      await afterSiteStorageCleared();
      return e.status < 500;
    }
    debugLog(`revocations :: ${String(e)}`);
    return false;
  }
}

/** Tells the server the session has ended; kept to be told again when it could not be. True when it was told. */
export async function revokeSession(entry: PendingRevocation): Promise<boolean> {
  if (entry.token === '') return true;
  if (await tell(entry)) return true;
  await queueRevocation(entry);
  return false;
}

/** Tells the server of every kept session; answers how many are still waiting. One run at a time. */
export function sendPendingRevocations(): Promise<number> {
  sending ??= (async () => {
    try {
      const list = await pending();
      if (list.length === 0) return 0;
      const left: PendingRevocation[] = [];
      for (const entry of list) if (!(await tell(entry))) left.push(entry);
      // Sessions queued while this ran stay queued.
      const now = await pending();
      const told = new Set(list.filter((e) => !left.includes(e)).map((e) => e.token));
      const remaining = now.filter((e) => !told.has(e.token));
      await keep(remaining);
      return remaining.length;
    } finally {
      sending = undefined;
    }
  })();
  return sending;
}

let watching: (() => void) | undefined;

/**
 * Sends the kept sessions now and each time the connection comes back. A status the checker
 * delivers that is the one already known (its first check repeats the start's) is no return:
 * a session the server failed on just now is not sent again for it.
 */
export function watchPendingRevocations(startStatus?: ReachabilityStatus): () => void {
  if (!watching) {
    void sendPendingRevocations().catch(() => undefined);
    let last = startStatus;
    const stop = reachability().subscribe((status) => {
      const back = status === ReachabilityStatus.connected && last !== undefined && last !== ReachabilityStatus.connected;
      last = status;
      if (back) void sendPendingRevocations().catch(() => undefined);
    });
    watching = () => {
      stop();
      watching = undefined;
    };
  }
  return watching;
}
