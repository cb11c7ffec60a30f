/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Platform, Text } from 'react-native';
// eslint-disable-next-line import/first
import { LaterPart, LaterPartsContext, LaterQueue, useLaterReady } from './row_later';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function row(queue: LaterQueue | null) {
  const part = (
    <LaterPart style={{ width: 44, height: 44 }}>
      <Text testID="buttons">Connect</Text>
    </LaterPart>
  );
  return queue ? <LaterPartsContext.Provider value={queue}>{part}</LaterPartsContext.Provider> : part;
}

async function draw(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  return { host, root, buttons: () => host.querySelector('[data-testid="buttons"]') };
}

const idle = () => act(async () => new Promise((r) => setTimeout(r, 400)));

test.each([
  ['outside a list that offers it', () => null],
  ['in a list standing still', () => new LaterQueue()],
])('a row drawn %s draws its waiting parts at once', async (_name, make) => {
  const { root, buttons } = await draw(row(make()));
  expect(buttons()).not.toBeNull();
  await act(async () => root.unmount());
});

test('a row drawn while its list moves holds the place of its waiting parts until the page is idle', async () => {
  const queue = new LaterQueue();
  queue.moved(performance.now());
  const { host, root, buttons } = await draw(row(queue));
  expect(buttons()).toBeNull();
  // The empty box keeps the parts' size, so the row does not move when they come.
  const box = host.firstElementChild as HTMLElement;
  expect([box.style.width, box.style.height]).toEqual(['44px', '44px']);
  await idle();
  expect(buttons()).not.toBeNull();
  await act(async () => root.unmount());
});

test('a part taken back before the page was idle is not woken', async () => {
  const queue = new LaterQueue();
  const woken: string[] = [];
  const cancel = queue.add(() => woken.push('gone'));
  queue.add(() => woken.push('kept'));
  cancel();
  await idle();
  expect(woken).toEqual(['kept']);
  // Once woken, nothing is woken twice.
  queue.drain();
  expect(woken).toEqual(['kept']);
});

test('without idle callbacks, while its list keeps moving a part waits at most its longest, then comes', () => {
  jest.useFakeTimers();
  try {
    const queue = new LaterQueue();
    const woken: string[] = [];
    queue.moved(performance.now());
    queue.add(() => woken.push('buttons'));
    const keepMoving = (ms: number) => {
      for (let t = 0; t < ms; t += 50) {
        jest.advanceTimersByTime(50);
        queue.moved(performance.now());
      }
    };
    // A fast scroll carries a row past in less: nothing is drawn for it meanwhile.
    keepMoving(800);
    expect(woken).toEqual([]);
    // A row still drawn after a second of an unbroken scroll is being read.
    keepMoving(400);
    expect(woken).toEqual(['buttons']);
  } finally {
    jest.useRealTimers();
  }
});

// A post card: its first drawing never has its later parts.
function Card({ name }: { name: string }) {
  const whole = useLaterReady('always');
  return <Text testID={name}>{whole ? 'whole' : 'first'}</Text>;
}

function cards(names: string[], queue: LaterQueue | null) {
  const list = (
    <>
      {names.map((n) => (
        <Card key={n} name={n} />
      ))}
    </>
  );
  return queue ? <LaterPartsContext.Provider value={queue}>{list}</LaterPartsContext.Provider> : list;
}

test('on the phone a card is drawn whole right after its first drawing', async () => {
  const phone = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    const { host, root } = await draw(cards(['a'], null));
    expect(host.textContent).toBe('whole');
    await act(async () => root.unmount());
  } finally {
    phone.restore();
  }
});

describe('cards in the browser', () => {
  let idle: { run: () => void; timeout?: number }[];
  beforeEach(() => {
    idle = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void, o?: { timeout?: number }) => idle.push({ run, timeout: o?.timeout });
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  const idleMoment = () => act(async () => idle.shift()?.run());

  test.each([
    ['in a list standing still', () => new LaterQueue()],
    ['outside a list that offers a queue', () => null],
  ])('%s, the waiting cards are drawn whole together at the first idle moment, the ask with a bound on its wait', async (_name, make) => {
    const { host, root } = await draw(cards(['a', 'b', 'c'], make()));
    const shown = () => [...host.querySelectorAll('[data-testid]')].map((e) => e.textContent);
    expect(shown()).toEqual(['first', 'first', 'first']);
    // One ask for all of them.
    expect(idle).toHaveLength(1);
    expect(idle[0]!.timeout).toBeGreaterThan(0);
    await idleMoment();
    expect(shown()).toEqual(['whole', 'whole', 'whole']);
    expect(idle).toHaveLength(0);
    await act(async () => root.unmount());
  });

  test('a card taken away before its turn gives its turn to the next', async () => {
    const queue = new LaterQueue();
    const { host, root } = await draw(cards(['a', 'b'], queue));
    await act(async () => root.render(cards(['b'], queue)));
    await idleMoment();
    expect(host.textContent).toBe('whole');
    expect(idle).toHaveLength(0);
    await act(async () => root.unmount());
  });

  test('while the list moves, waiting parts stay at an idle moment for others to join them, then come in one drawing', async () => {
    const queue = new LaterQueue();
    queue.moved(performance.now());
    const { host, root } = await draw(cards(['a'], queue));
    const shown = () => [...host.querySelectorAll('[data-testid]')].map((e) => e.textContent);
    expect(idle).toHaveLength(1);
    expect(idle[0]!.timeout).toBeGreaterThan(0);
    // An idle moment right away, the list still moving: the part waits on, asking again.
    queue.moved(performance.now());
    await idleMoment();
    expect(shown()).toEqual(['first']);
    expect(idle).toHaveLength(1);
    // A row drawn meanwhile joins it; once the first has waited its spell, both come together.
    await act(async () => root.render(cards(['a', 'b'], queue)));
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    queue.moved(performance.now());
    await idleMoment();
    expect(shown()).toEqual(['whole', 'whole']);
    expect(idle).toHaveLength(0);
    await act(async () => root.unmount());
  });
});
