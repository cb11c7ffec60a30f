import { ProbeReachability } from './probe_reachability';
import { ReachabilityStatus } from './reachability';

const { connected, disconnected } = ReachabilityStatus;
const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Every test ends with its last listener gone: past the grace period the watch must have
// stopped, leaving no probe timer behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.advanceTimersByTime(1000);
  const left = jest.getTimerCount();
  jest.useRealTimers();
  expect(left).toBe(0);
});

test('delivers the first check, then changes only; a later listener hears nothing until a change', async () => {
  let answer = connected;
  const checker = new ProbeReachability(async () => answer, 60_000);
  const a: string[] = [];
  const b: string[] = [];
  const offA = checker.subscribe((s) => a.push(s));
  await tick();
  const offB = checker.subscribe((s) => b.push(s));
  checker.poke();
  await tick();
  answer = disconnected;
  checker.poke();
  checker.poke();
  await tick();
  expect(a).toEqual([connected, disconnected]);
  expect(b).toEqual([disconnected]);
  offA();
  offB();
});

test('a screen replacing another keeps the watch: no second first-check', async () => {
  const checker = new ProbeReachability(async () => connected, 60_000);
  const heard: string[] = [];
  const off1 = checker.subscribe((s) => heard.push(`1:${s}`));
  await tick();
  off1();
  const off2 = checker.subscribe((s) => heard.push(`2:${s}`));
  await tick();
  expect(heard).toEqual([`1:${connected}`]);
  off2();
  jest.advanceTimersByTime(5000);
  const off3 = checker.subscribe((s) => heard.push(`3:${s}`));
  await tick();
  expect(heard).toEqual([`1:${connected}`, `3:${connected}`]);
  off3();
});

test('a slow earlier probe cannot overwrite a newer answer', async () => {
  const answers: ((s: ReachabilityStatus) => void)[] = [];
  const checker = new ProbeReachability(() => new Promise((r) => answers.push(r)), 60_000);
  const heard: string[] = [];
  const off = checker.subscribe((s) => heard.push(s));
  checker.poke();
  answers[1]!(disconnected);
  await tick();
  answers[0]!(connected);
  await tick();
  expect(heard).toEqual([disconnected]);
  off();
});

test('checks while a probe runs, and within two seconds of its answer, take that answer; later ones probe again', async () => {
  let probes = 0;
  let answer = connected;
  const pending: (() => void)[] = [];
  const checker = new ProbeReachability(
    () =>
      new Promise((resolve) => {
        probes++;
        const now = answer;
        pending.push(() => resolve(now));
      }),
    60_000,
  );
  const heard: string[] = [];
  const first = checker.check();
  const off = checker.subscribe((s) => heard.push(s));
  const second = checker.check();
  expect(probes).toBe(1);
  pending.shift()!();
  expect([await first, await second]).toEqual([connected, connected]);
  await tick();
  expect(heard).toEqual([connected]);
  expect(await checker.check()).toBe(connected);
  expect(probes).toBe(1);
  // A poke (the browser's online or offline event) probes at once, and a check meanwhile waits for it.
  answer = disconnected;
  checker.poke();
  const during = checker.check();
  expect(probes).toBe(2);
  pending.shift()!();
  expect(await during).toBe(disconnected);
  jest.advanceTimersByTime(2000);
  answer = connected;
  const later = checker.check();
  expect(probes).toBe(3);
  pending.shift()!();
  expect(await later).toBe(connected);
  off();
});

test('the periodic probe is left out when a check probed within its period', async () => {
  let probes = 0;
  const checker = new ProbeReachability(async () => {
    probes++;
    return connected;
  }, 10_000);
  const off = checker.subscribe(() => undefined);
  await tick();
  expect(probes).toBe(1);
  jest.advanceTimersByTime(6000);
  await checker.check();
  expect(probes).toBe(2);
  // Four seconds after the check's probe: its answer stands for the period's look.
  jest.advanceTimersByTime(4000);
  await tick();
  expect(probes).toBe(2);
  jest.advanceTimersByTime(10_000);
  await tick();
  expect(probes).toBe(3);
  off();
});
