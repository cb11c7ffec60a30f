import { LatestRequest } from './latest_request';

/** A load the test answers by hand. */
function held<T>() {
  let settle!: (v: T | Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = (v) => (v instanceof Error ? reject(v) : resolve(v));
  });
  return { load: () => promise, settle };
}

type Answer = string | Error;

test.each<[string, Answer[], number[], string[]]>([
  // name, what each load answers, the order they answer in, the outcomes in load order
  ['one load is the newest', ['a'], [0], ['latest a']],
  ['a later load wins over an earlier one that answers after it', ['old', 'new'], [1, 0], ['stale', 'latest new']],
  ['a later load wins even when the earlier answers first', ['old', 'new'], [0, 1], ['stale', 'latest new']],
  ['a failure of the newest load is reported', ['old', new Error('down')], [0, 1], ['stale', 'failed down']],
  ['a failure of a stale load is not', [new Error('down'), 'new'], [1, 0], ['stale', 'latest new']],
  ['of three, only the last counts', ['a', 'b', 'c'], [2, 0, 1], ['stale', 'stale', 'latest c']],
])('%s', async (_name, answers, order, expected) => {
  const latest = new LatestRequest();
  const loads = answers.map(() => held<string>());
  const outcomes = loads.map((l) => latest.run(l.load));
  for (const i of order) loads[i]!.settle(answers[i]!);
  const seen = (await Promise.all(outcomes)).map((o) =>
    o.kind === 'latest' ? `latest ${o.value}` : o.kind === 'failed' ? `failed ${(o.error as Error).message}` : 'stale',
  );
  expect(seen).toEqual(expected);
});

test('a ticket is the newest until the next start, and cancel makes every ticket stale', async () => {
  const latest = new LatestRequest();
  const first = latest.start();
  expect(first.isLatest).toBe(true);
  const second = latest.start();
  expect([first.isLatest, second.isLatest]).toEqual([false, true]);
  latest.cancel();
  expect(second.isLatest).toBe(false);
  const running = held<string>();
  const outcome = latest.run(running.load);
  latest.cancel();
  running.settle('late');
  expect((await outcome).kind).toBe('stale');
});
