import { connectivityFlags, ConnectivityService, ConnectivityStatus, ConnectivityStatusStore } from '../../core/common_providers/connectivity_service';
import { overlay } from '../../core/overlay';
import { installReachability, ReachabilityStatus, SwitchReachability } from '../../core/platform/reachability';
import { BaseModel, ViewState } from '../../core/view_models/base_model';
import { type BaseVariant, BACK_ONLINE_COLOR, ScreenBinding } from './screen_binding';

const { connected, disconnected } = ReachabilityStatus;
let checker: SwitchReachability;
let snacks: [string, string][];
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  checker = new SwitchReachability(connected);
  installReachability(checker);
  connectivityFlags.wasEverOnline = false;
  overlay.clearAll();
  snacks = [];
  overlay.addListener(recordSnack);
});
afterEach(() => {
  overlay.removeListener(recordSnack);
  overlay.clearAll();
});

function recordSnack() {
  const s = overlay.snackBar;
  if (s && snacks.at(-1)?.[0] !== `${s.id}`) snacks.push([`${s.id}`, `${String(s.content)}|${s.background}`]);
}

function make(variant: BaseVariant, answers: boolean[], extra: Partial<ConstructorParameters<typeof ScreenBinding>[0]> = {}) {
  const calls: number[] = [];
  const model = new BaseModel();
  const status = new ConnectivityStatusStore(checker.status);
  const binding = new ScreenBinding({
    variant,
    model,
    status,
    onModelReady: async () => {
      calls.push(calls.length);
      return answers[calls.length - 1] ?? true;
    },
    ...extra,
  });
  return { binding, calls, model, status };
}
const texts = () => snacks.map(([, t]) => t);

test('the first connected event says nothing; a later one says "Back Online" on green', async () => {
  const { binding } = make('network', [true]);
  binding.start();
  binding.afterFirstFrame();
  checker.set(connected);
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect(texts()).toEqual(['You are Offline|#2F2F2F', `Back Online|${BACK_ONLINE_COLOR}`]);
  expect(overlay.snackBar?.floating).toBe(true);
  binding.dispose();
});

test('opened offline without loadWhenOffline: no hook until the connection returns, then once', async () => {
  checker.status = disconnected;
  const { binding, calls } = make('network', [true]);
  binding.start();
  binding.afterFirstFrame();
  await tick();
  expect(calls).toHaveLength(0);
  checker.set(connected);
  await tick();
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect(calls).toHaveLength(1);
  binding.dispose();
});

test('loadWhenOffline runs the hook after the first frame even offline, and again only while it answered false', async () => {
  checker.status = disconnected;
  const { binding, calls } = make('network', [false, true], { loadWhenOffline: true });
  binding.start();
  expect(calls).toHaveLength(0); // never before the first frame
  binding.afterFirstFrame();
  await tick();
  expect(calls).toHaveLength(1);
  checker.set(connected);
  await tick();
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect(calls).toHaveLength(2);
  binding.dispose();
});

test('a connected event while the first run is under way starts no second one; after a failed run the next one does', async () => {
  let finish!: (loaded: boolean) => void;
  let calls = 0;
  const { binding } = make('network', [], {
    onModelReady: () => {
      calls += 1;
      return calls === 1 ? new Promise<boolean>((resolve) => (finish = resolve)) : Promise.resolve(true);
    },
  });
  binding.start();
  binding.afterFirstFrame();
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect(calls).toBe(1);
  finish(false);
  await tick();
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect([calls, binding.isLoaded.value]).toEqual([2, true]);
  binding.dispose();
});

test.each([
  ['base', 2],
  ['network', 1],
  ['network3', 2],
] as const)('the %s base handles a repeated status %i times', async (variant, times) => {
  const { binding } = make(variant, [true], { onModelReady: undefined });
  binding.start();
  binding.afterFirstFrame();
  checker.set(disconnected);
  checker.set(disconnected);
  await tick();
  expect(snacks).toHaveLength(times);
  binding.dispose();
});

test('pull to refresh offline shows the fixed "You are Offline" without the hook', async () => {
  const { binding, calls, status } = make('network', [true]);
  binding.start();
  binding.afterFirstFrame();
  await tick();
  checker.set(disconnected);
  expect(status.isConnected).toBe(false);
  binding.refresh();
  await tick();
  expect(calls).toHaveLength(1);
  expect(overlay.snackBar?.floating).toBe(false);
  binding.dispose();
});

test('the plain connectivity base of a screen that needs its data shows the offline view while the host cannot be reached and nothing has loaded', async () => {
  checker.status = disconnected;
  const { binding, calls } = make('network', [true], { needsData: true });
  binding.start();
  binding.afterFirstFrame();
  await tick();
  expect(binding.showsOfflineView()).toBe(true);
  binding.retry(); // still offline: the notice, no hook
  expect(calls).toHaveLength(0);
  checker.set(connected);
  await tick();
  expect(calls).toHaveLength(1);
  expect(binding.showsOfflineView()).toBe(false);
  checker.set(disconnected); // loaded content stays when the connection goes
  await tick();
  expect(binding.showsOfflineView()).toBe(false);
  binding.dispose();
});

test.each([
  ['content meant for offline use', { loadWhenOffline: true, needsData: true }],
  ['content that stands without data', {}],
])('%s is never replaced by the plain base', async (_, extra) => {
  checker.status = disconnected;
  const { binding } = make('network', [false], extra);
  binding.start();
  binding.afterFirstFrame();
  await tick();
  expect(binding.showsOfflineView()).toBe(false);
  binding.dispose();
});

test('the third base shows the offline view only for a busy model without data', async () => {
  checker.status = disconnected;
  let data = false;
  const { binding, model, calls } = make('network3', [true], { hasData: () => data });
  binding.start();
  binding.afterFirstFrame();
  await tick();
  expect(binding.showsOfflineView()).toBe(false); // idle: the content
  model.setState(ViewState.BUSY);
  expect(binding.showsOfflineView()).toBe(true);
  binding.retry(); // still offline: the notice, no hook
  expect(calls).toHaveLength(0);
  data = true;
  binding.isLoaded.value = true;
  expect(binding.showsOfflineView()).toBe(false);
  binding.dispose();
});

test('a screen that has gone away shows nothing and runs no hook', async () => {
  const { binding, calls, status } = make('base', [false]);
  status.dispose();
  binding.start();
  binding.afterFirstFrame();
  await tick();
  binding.dispose();
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect(snacks).toHaveLength(0);
  expect(calls).toHaveLength(1);
  expect(checker.listenerCount).toBe(0);
});

test('a connectivity service streams Online only when it is current', async () => {
  const current = new ConnectivityService(true);
  const other = new ConnectivityService();
  const heard: string[] = [];
  current.statusController.listen((s) => heard.push(`current:${s}`));
  other.statusController.listen((s) => heard.push(`other:${s}`));
  checker.set(connected);
  checker.set(disconnected);
  expect(connectivityFlags.appIsOnline).toBe(false);
  expect([current.isOnline, current.wasOffline]).toEqual([false, true]);
  checker.set(connected);
  expect(heard).toEqual([`current:${ConnectivityStatus.Online}`, `current:${ConnectivityStatus.Online}`]);
  current.dispose();
  other.dispose();
});

test('a screen that joined after the run\'s first connected event treats the next connected one as a return', async () => {
  // The app-wide status heard the first connected event before this screen listened.
  checker.set(connected);
  const { binding } = make('base', [true], { onModelReady: undefined });
  binding.start();
  binding.afterFirstFrame();
  checker.set(disconnected);
  checker.set(connected);
  await tick();
  expect(texts()).toEqual(['You are Offline|#2F2F2F', `Back Online|${BACK_ONLINE_COLOR}`]);
  binding.dispose();
});
