/*
 * The member's data reaches the device's files, database and preferences through this gate.
 * A sign-out shuts it, cancels what can be cancelled (downloads) and waits for the writes
 * already under way before the device is cleaned: a write still running would otherwise land
 * after the clean and leave the member behind. It stays shut until the next member has a
 * session, and that session has a number of its own: work takes the number when it begins
 * (`memberSession`) and hands it to the write, so a reply that comes late for the member who
 * left is dropped, even once someone else (or the same member again) has signed in.
 */

/** A write refused because the member it was for has signed out. */
export class MemberSignedOutError extends Error {
  constructor() {
    super('The member has signed out: the write was dropped');
    this.name = 'MemberSignedOutError';
  }
}

let open = true;
let epoch = 0;
let controller = new AbortController();
const running = new Set<Promise<unknown>>();

/** Whether the member's data may be written now. */
export function memberWritesOpen(): boolean {
  return open;
}

/**
 * The session work begins in. It grows at every sign-out and every sign-in, so each member
 * session has its own number: work that began under another one is not this session's.
 */
export function memberSession(): number {
  return epoch;
}

/** Whether work begun in `session` is still the open session's: its results may land. */
export function memberSessionLive(session: number): boolean {
  return open && session === epoch;
}

/** Aborted when the member signs out: long work (a download) passes it on to stop at once. */
export function memberSignal(): AbortSignal {
  return controller.signal;
}

/**
 * Runs `work` under the caller's signal joined with the member's: either one stops it. The
 * joined signal's listeners go when the work ends, so the member's signal, which lives the
 * whole session, holds nothing of the work that is done.
 */
export async function withMemberSignal<T>(signal: AbortSignal | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const member = controller.signal;
  if (!signal) return work(member);
  const both = new AbortController();
  if (signal.aborted || member.aborted) {
    both.abort(signal.aborted ? signal.reason : member.reason);
    return work(both.signal);
  }
  // Written out rather than AbortSignal.any, which the phone's engine lacks.
  const fromCaller = () => both.abort(signal.reason);
  const fromMember = () => both.abort(member.reason);
  signal.addEventListener('abort', fromCaller, { once: true });
  member.addEventListener('abort', fromMember, { once: true });
  try {
    return await work(both.signal);
  } finally {
    signal.removeEventListener('abort', fromCaller);
    member.removeEventListener('abort', fromMember);
  }
}

/**
 * Runs one write of the member's data, or refuses it with `MemberSignedOutError` when the
 * gate is shut or the session the work began in (by default: now) has ended. The sign-out
 * waits for it.
 */
export function memberWrite<T>(work: () => Promise<T>, session: number = epoch): Promise<T> {
  if (!memberSessionLive(session)) return Promise.reject(new MemberSignedOutError());
  const done = Promise.resolve().then(work);
  const tracked = done.then(
    () => undefined,
    () => undefined,
  );
  running.add(tracked);
  void tracked.then(() => running.delete(tracked));
  return done;
}

/** The same write, dropped without a word when its session has ended (a cache copy). */
export async function memberWriteOrDrop(work: () => Promise<void>, session: number = epoch): Promise<void> {
  try {
    await memberWrite(work, session);
  } catch (e) {
    if (!(e instanceof MemberSignedOutError)) throw e;
  }
}

/** Shuts the gate, cancels what listens to the member's signal, and settles once every write under way has ended. */
export async function closeMemberWrites(): Promise<void> {
  if (open) {
    open = false;
    epoch += 1;
    controller.abort(new MemberSignedOutError());
  }
  // No write starts while the gate is shut: the ones running now are all there are.
  await Promise.all([...running]);
}

/** A member has a session again: their data may be written. */
export function openMemberWrites(): void {
  if (open) return;
  epoch += 1;
  controller = new AbortController();
  open = true;
}
