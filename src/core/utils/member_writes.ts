/*
 * The member's data reaches the device's files and database through this gate. A sign-out
 * shuts it, cancels what can be cancelled (downloads) and waits for the writes already under
 * way before the device is cleaned: a write still running would otherwise land after the
 * clean and leave the member behind. It stays shut until the next member has a session, so
 * a reply that comes late for the member who left is dropped instead of written.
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

/** Grows with every sign-out: work that began under an earlier value is the last member's. */
export function memberSession(): number {
  return epoch;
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
 * gate is shut. The sign-out waits for it.
 */
export function memberWrite<T>(work: () => Promise<T>): Promise<T> {
  if (!open) return Promise.reject(new MemberSignedOutError());
  const done = Promise.resolve().then(work);
  const tracked = done.then(
    () => undefined,
    () => undefined,
  );
  running.add(tracked);
  void tracked.then(() => running.delete(tracked));
  return done;
}

/** The same write, dropped without a word when the member has signed out (a cache copy). */
export async function memberWriteOrDrop(work: () => Promise<void>): Promise<void> {
  try {
    await memberWrite(work);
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
  controller = new AbortController();
  open = true;
}
