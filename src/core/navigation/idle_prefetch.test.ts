import type { ComponentType } from 'react';
import { prefetchScreensWhenIdle } from './idle_prefetch';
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
