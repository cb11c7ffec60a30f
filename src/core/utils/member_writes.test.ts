import { getEventListeners } from 'node:events';
import { closeMemberWrites, memberSignal, memberWrite, MemberSignedOutError, openMemberWrites, withMemberSignal } from './member_writes';

afterEach(() => openMemberWrites());

const listeners = (signal: AbortSignal) => getEventListeners(signal, 'abort').length;

test.each([
  ['ends', async () => 'done'],
  ['fails', async () => Promise.reject(new Error('broken'))],
])('work under a caller\'s signal that %s leaves no listener on either signal', async (_how, work) => {
  const member = memberSignal();
  const before = listeners(member);
  const callers = [new AbortController(), new AbortController(), new AbortController()];
  for (const caller of callers) await withMemberSignal(caller.signal, work).catch(() => undefined);
  expect(listeners(member)).toBe(before);
  expect(callers.map((c) => listeners(c.signal))).toEqual([0, 0, 0]);
});

test('the caller\'s abort stops the work with the caller\'s reason, and the member\'s signal is left as it was', async () => {
  const member = memberSignal();
  const before = listeners(member);
  const caller = new AbortController();
  const seen = await withMemberSignal(caller.signal, async (signal) => {
    expect(listeners(member)).toBe(before + 1);
    caller.abort('cancelled');
    return [signal.aborted, signal.reason as unknown];
  });
  expect(seen).toEqual([true, 'cancelled']);
  expect(member.aborted).toBe(false);
  expect(listeners(member)).toBe(before);
});

test('a sign-out stops the work under way and waits for it before it settles', async () => {
  const caller = new AbortController();
  const order: string[] = [];
  let started!: () => void;
  const running = new Promise<void>((r) => (started = r));
  const write = memberWrite(() =>
    withMemberSignal(caller.signal, (signal) => {
      started();
      return new Promise<string>((resolve) =>
        signal.addEventListener('abort', () => {
          // The work winds down a moment after the abort, as a transfer does.
          setImmediate(() => {
            order.push('work ended');
            resolve(signal.reason instanceof MemberSignedOutError ? 'stopped by the sign-out' : 'other');
          });
        }),
      );
    }),
  );
  await running;
  await closeMemberWrites().then(() => order.push('signed out'));
  expect(order).toEqual(['work ended', 'signed out']);
  expect(await write).toBe('stopped by the sign-out');
  expect(listeners(caller.signal)).toBe(0);
});

test('without a caller\'s signal the work runs under the member\'s own', async () => {
  expect(await withMemberSignal(undefined, async (signal) => signal === memberSignal())).toBe(true);
});
