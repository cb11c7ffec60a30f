/** The folder of the origin's private file system where expo-sqlite keeps its database files. */
const SQLITE_FOLDER = 'expo-sqlite';

/**
 * Removes the app's database files without SQLite's code: a sign-out offline, before that
 * code came in this page, cannot empty the tables, so the files go whole. The database was
 * not opened in this page then, so no handle holds them; another open tab of the app would,
 * and the removal then fails (false), as it should rather than pull the files from under it.
 */
export async function removeDatabaseFiles(): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.getDirectory) return false;
  try {
    const root = await storage.getDirectory();
    await root.removeEntry(SQLITE_FOLDER, { recursive: true });
    return true;
  } catch (e) {
    // Nothing there is nothing to remove.
    return e instanceof DOMException && e.name === 'NotFoundError';
  }
}

/** Held by the page whose SQLite has the files, for as long as it lives. */
const LOCK_NAME = 'vornis-database';
/** How long an opening waits for another tab to let go before it fails (and the next use tries again). */
const CLAIM_WAIT_MS = 2500;
/**
 * With the lock held, no living page of the app has the files: one still held belongs to a page
 * that is going, whose worker lets go in its own time (seconds, on a loaded phone). That is
 * worth waiting for, where failing would leave this page without its stored data; but not past
 * what the database's users wait for an answer (a sign-out's step gives up after 8 s).
 */
const RELEASE_WAIT_MS = 5000;
const PROBE_PAUSE_MS = 150;

/**
 * expo-sqlite keeps its files in a pool of this many, made at its first opening in an empty
 * folder, one after another; a folder that holds any file is taken as the whole pool.
 */
const POOL_SIZE = 6;
/**
 * A free file of the pool as the pool writes it: a header of 4,096 bytes naming no path, whose
 * digest (two 32-bit words, little-endian, after the 516 bytes of path and flags) is the one
 * the pool gives an empty name.
 */
const FREE_FILE_BYTES = 4096;
const FREE_DIGEST_AT = 516;
const FREE_DIGEST = [0xfecc5f80, 0xaccec037];

/*
 * Takes every file of the folder with an exclusive handle and lets go at once: whether
 * SQLite's worker could take them all now. Runs in a worker of its own, the only place
 * such handles exist.
 *
 * A page closed while its first opening was making the pool leaves fewer files than the pool's
 * size, and the pool never makes more: the database, its journal or both then cannot be
 * created, in every later page. So, with every file held, the pool is made whole with free
 * files such as it makes itself.
 */
const PROBE = `onmessage = async () => {
  let free = true;
  const held = [];
  try {
    const root = await navigator.storage.getDirectory();
    let folder;
    try { folder = await root.getDirectoryHandle(${JSON.stringify(SQLITE_FOLDER)}); } catch (e) { if (!(e && e.name === 'NotFoundError')) free = false; }
    if (folder) for await (const entry of folder.values()) if (entry.kind === 'file') held.push(await entry.createSyncAccessHandle());
    // A file that cannot be added leaves the pool as it was: SQLite is asked all the same.
    if (folder && held.length > 0 && held.length < ${POOL_SIZE}) try {
      const header = new Uint8Array(${FREE_FILE_BYTES});
      new DataView(header.buffer).setUint32(${FREE_DIGEST_AT}, ${FREE_DIGEST[0]}, true);
      new DataView(header.buffer).setUint32(${FREE_DIGEST_AT + 4}, ${FREE_DIGEST[1]}, true);
      for (let i = held.length; i < ${POOL_SIZE}; i++) {
        const file = await folder.getFileHandle('vornis-pool-' + Date.now().toString(36) + '-' + i, { create: true });
        const handle = await file.createSyncAccessHandle();
        held.push(handle);
        handle.truncate(0);
        handle.write(header, { at: 0 });
        handle.flush();
      }
    } catch (e) {}
  } catch (e) {
    free = false;
  }
  for (const handle of held) handle.close();
  postMessage(free);
};`;

let claimed = false;
let locked = false;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function takeLock(locks: LockManager, waitMs: number): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve();
        // Never settles: the lock goes with the page.
        return new Promise<never>(() => undefined);
      })
      .catch(() => reject(new Error('The database is in use in another tab of the app.')));
  });
}

/**
 * The least time a probe is given to answer, even at the wait's end, on a loaded phone. Not
 * more: the wait's whole length is what the database's users allow it, and a probe that does
 * not answer in time lets SQLite be asked.
 */
const PROBE_ANSWER_MIN_MS = 1000;
/** One address for the probe's code, for the page's life: each look would otherwise leave one. */
let probeUrl: string | undefined;

async function filesFree(answerWithinMs: number): Promise<boolean | undefined> {
  let worker: Worker;
  try {
    probeUrl ??= URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
    worker = new Worker(probeUrl);
  } catch {
    return undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<boolean | undefined>((resolve) => {
      worker.onmessage = (event: MessageEvent<boolean>) => resolve(event.data === true);
      worker.onerror = () => resolve(undefined);
      // A probe that never answers does not hold the opening: SQLite is asked as it was before.
      timer = setTimeout(() => resolve(undefined), answerWithinMs);
      worker.postMessage(null);
    });
  } finally {
    clearTimeout(timer);
    worker.terminate();
  }
}

/**
 * Waits, briefly, until this page may give the files to SQLite. expo-sqlite's worker takes
 * every file of its folder at its first opening and never tries again: a file still held then
 * (another tab of the app, or one just closed whose worker has not yet let go) leaves this
 * page without a database until it is loaded again, and holding the files it did take. So
 * one page at a time holds a lock, and the files are seen free before SQLite is asked.
 * Fails (for the next use to try again) rather than wait on a tab that stays open.
 */
export async function claimDatabaseFiles(waitMs = CLAIM_WAIT_MS, releaseWaitMs = RELEASE_WAIT_MS): Promise<void> {
  if (claimed || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
  let deadline = Date.now() + waitMs;
  // A browser without locks, or without timed signals for them, has only the files' own check.
  if (navigator.locks && typeof AbortSignal.timeout === 'function') {
    if (!locked) {
      await takeLock(navigator.locks, waitMs);
      locked = true;
    }
    deadline = Date.now() + releaseWaitMs;
  }
  // Bounded in count as in time.
  for (let attempt = 0; attempt < 100; attempt++) {
    const free = await filesFree(Math.max(PROBE_ANSWER_MIN_MS, deadline - Date.now()));
    // A browser without workers from the page's own blobs, or a probe that never answered:
    // SQLite is asked as it always was.
    if (free !== false) {
      claimed = true;
      return;
    }
    if (Date.now() >= deadline) break;
    await pause(PROBE_PAUSE_MS);
  }
  throw new Error('The database is still held by a tab of the app that was closed.');
}
