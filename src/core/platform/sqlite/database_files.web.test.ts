// The opening's wait for the database files, with the browser's parts it asks (the lock, the
// private file system, a worker of its own) stood in for: its timing is what is checked.

type Answer = 'never' | 'held';

function browser(answer: Answer) {
  class ProbeWorker {
    onmessage: ((e: { data: boolean }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage() {
      if (answer === 'held') setTimeout(() => this.onmessage?.({ data: false }), 10);
    }
    terminate() {}
  }
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      storage: { getDirectory: async () => ({}) },
      locks: { request: (_name: string, _options: unknown, hold: () => Promise<never>) => (void hold(), new Promise(() => undefined)) },
    },
  });
  (globalThis as { Worker?: unknown }).Worker = ProbeWorker;
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:probe');
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete (globalThis as { Worker?: unknown }).Worker;
});

async function claim(answer: Answer): Promise<{ settled: () => 'pending' | 'claimed' | string }> {
  browser(answer);
  jest.useFakeTimers();
  let state = 'pending';
  await jest.isolateModulesAsync(async () => {
    const { claimDatabaseFiles } = await import('./database_files.web');
    claimDatabaseFiles(100, 300).then(
      () => (state = 'claimed'),
      (e: Error) => (state = e.message),
    );
  });
  return { settled: () => state };
}

test("a probe that does not answer holds the opening no longer than its wait, or a second more: SQLite is then asked, within what the database's users wait", async () => {
  const { settled } = await claim('never');
  await jest.advanceTimersByTimeAsync(900);
  expect(settled()).toBe('pending');
  await jest.advanceTimersByTimeAsync(200);
  expect(settled()).toBe('claimed');
});

test('files still held when the wait ends fail the opening, for the next use to try again', async () => {
  const { settled } = await claim('held');
  await jest.advanceTimersByTimeAsync(250);
  expect(settled()).toBe('pending');
  await jest.advanceTimersByTimeAsync(1500);
  expect(settled()).toBe('The database is still held by a tab of the app that was closed.');
});
