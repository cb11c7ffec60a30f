/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Text } from 'react-native';
// eslint-disable-next-line import/first
import { LaterPart, LaterPartsContext, LaterQueue } from './row_later';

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

test('while its list keeps moving a part waits at most its longest, then comes', () => {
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
