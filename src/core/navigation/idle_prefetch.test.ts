import type { ComponentType } from 'react';
import { cancelScreenPrefetch, prefetchScreensWhenIdle } from './idle_prefetch';
import { lazyScreen, lazyScreens } from './lazy_screen';

const Plain: ComponentType<object> = () => null;

test('the screens named are loaded one at a time, in order; an unknown name is passed over and a failed load stops nothing', async () => {
  const events: string[] = [];
  let open = 0;
  const loader = (name: string, fails = false) => async () => {
    open++;
    events.push(`start ${name} (${open} loading)`);
    await new Promise((r) => setTimeout(r, 5));
    open--;
    events.push(`end ${name}`);
    if (fails) throw new Error('offline');
    return Plain;
  };
  lazyScreen('PrefetchFirst', loader('first'));
  lazyScreen('PrefetchBroken', loader('broken', true));
  lazyScreen('PrefetchLast', loader('last'));
  await prefetchScreensWhenIdle(['PrefetchFirst', 'NoSuchScreen', 'PrefetchBroken', 'PrefetchLast']);
  expect(events).toEqual(['start first (1 loading)', 'end first', 'start broken (1 loading)', 'end broken', 'start last (1 loading)', 'end last']);
});

test('a prefetched chunk serves every screen made from it: the later one draws without loading again', async () => {
  let chunkLoads = 0;
  const screen = lazyScreens(async () => {
    chunkLoads++;
    return { A: Plain, B: Plain };
  });
  screen('PrefetchChunkA', (m) => m.A);
  const b = screen('PrefetchChunkB', (m) => m.B);
  await prefetchScreensWhenIdle(['PrefetchChunkA']);
  expect(await b.load()).toBe(Plain);
  expect(chunkLoads).toBe(1);
});

test('a failed prefetch is not kept: the screen loads on its tap', async () => {
  let tries = 0;
  const screen = lazyScreen('PrefetchRetried', async () => {
    if (++tries === 1) throw new Error('offline');
    return Plain;
  });
  await prefetchScreensWhenIdle(['PrefetchRetried']);
  expect(await screen.load()).toBe(Plain);
  expect(tries).toBe(2);
});

test('a cancelled prefetch leaves no timer behind and loads nothing, even when its wait would have ended later', async () => {
  jest.useFakeTimers();
  try {
    let loads = 0;
    lazyScreen('PrefetchCancelled', async () => {
      loads++;
      return Plain;
    });
    const done = prefetchScreensWhenIdle(['PrefetchCancelled'], { startAfterMs: 2500 });
    expect(jest.getTimerCount()).toBe(1);
    cancelScreenPrefetch();
    expect(jest.getTimerCount()).toBe(0);
    await done;
    await jest.runAllTimersAsync();
    expect(loads).toBe(0);
    // A later request starts afresh.
    const again = prefetchScreensWhenIdle(['PrefetchCancelled']);
    await jest.runAllTimersAsync();
    await again;
    expect(loads).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
