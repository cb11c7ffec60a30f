import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { httpSend } from '../platform/http/http_client';
import { lazyScreen } from './lazy_screen';
import { noteRequestSent } from '../platform/http/requests_sent';
import { FIRST_REPLY_WAIT_MS, NavigatorState } from './navigator_state';

function navigator() {
  const nav = new NavigatorState();
  nav.setRouteGenerator((name) => React.createElement('page', { name }));
  nav.setHome(() => React.createElement('home'), '/');
  return nav;
}
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

test('a push resolves with the result its route pops with', async () => {
  const nav = navigator();
  const result = nav.pushNamed<boolean>('/editPost', { id: '7' });
  expect(nav.currentRoute?.args).toEqual({ id: '7' });
  expect(nav.pop(true)).toBe(true);
  await expect(result).resolves.toBe(true);
  expect(names(nav)).toEqual(['/']);
  expect(nav.pop()).toBe(false); // the first route stays
});

test('a route removed without a result resolves with nothing', async () => {
  const nav = navigator();
  const a = nav.pushNamed('/a');
  const b = nav.pushNamed('/b');
  void nav.pushNamedAndRemoveUntil('/login');
  await expect(a).resolves.toBeUndefined();
  await expect(b).resolves.toBeUndefined();
  expect(names(nav)).toEqual(['/login']);
});

test('replace, remove-until and pop-until keep the right routes', async () => {
  const nav = navigator();
  void nav.pushNamed('/a');
  const replaced = nav.pushNamed('/b');
  void nav.pushReplacementNamed('/c', undefined, 'from-c');
  await expect(replaced).resolves.toBe('from-c');
  expect(names(nav)).toEqual(['/', '/a', '/c']);
  void nav.pushNamedAndRemoveUntil('/d', (r) => r.name === '/a');
  expect(names(nav)).toEqual(['/', '/a', '/d']);
  void nav.pushNamed('/e');
  nav.popUntil((r) => r.name === '/');
  expect(names(nav)).toEqual(['/']);
});

test('routes render through the route table with their arguments', () => {
  const nav = navigator();
  void nav.pushNamed('/x', 1);
  const element = nav.currentRoute!.render() as React.ReactElement<{ name: string }>;
  expect(element.props.name).toBe('/x');
});

/** A lazy screen whose code comes when the test says, counting its imports. */
function slowScreen(name: string) {
  let release!: () => void;
  const arrived = new Promise<void>((r) => (release = r));
  const imports = { count: 0 };
  const Screen = lazyScreen<{ name: string }>(name, async () => {
    imports.count++;
    await arrived;
    const Arrived = () => React.createElement('screen', { name });
    return Arrived;
  });
  return { Screen, release, imports };
}

function lazyNavigator(screens: Record<string, ReturnType<typeof slowScreen>['Screen']>) {
  const nav = new NavigatorState();
  nav.setRouteGenerator((name) => {
    const screen = screens[name];
    return screen ? React.createElement(screen, { name }) : React.createElement('page', { name });
  });
  nav.setHome(() => React.createElement('home'), '/');
  return nav;
}

test('a screen whose code has not come lands once it has: the page in view stays until then, and later pushes land after it', async () => {
  const slow = slowScreen('Slow');
  const nav = lazyNavigator({ '/slow': slow.Screen });
  void nav.pushNamed('/slow');
  void nav.pushNamed('/plain');
  // The code is asked for at the push; nothing lands before it.
  expect(slow.imports.count).toBe(1);
  expect(names(nav)).toEqual(['/']);
  slow.release();
  await nav.settled();
  expect(names(nav)).toEqual(['/', '/slow', '/plain']);
  // Once here, the screen lands in the push itself.
  void nav.pushNamed('/slow');
  expect(names(nav)).toEqual(['/', '/slow', '/plain', '/slow']);
  expect(slow.imports.count).toBe(1);
});

test('Back while a screen waits for its code drops it: its push resolves with nothing and the page in view stays', async () => {
  const slow = slowScreen('Dropped');
  const nav = lazyNavigator({ '/slow': slow.Screen });
  void nav.pushNamed('/a');
  const dropped = nav.pushNamed('/slow');
  expect(nav.pop()).toBe(true);
  await expect(dropped).resolves.toBeUndefined();
  slow.release();
  await nav.settled();
  expect(names(nav)).toEqual(['/', '/a']);
});

test('a replacement or a remove-until that waits for its code works on the stack as it is when the code has come', async () => {
  const slow = slowScreen('Later');
  const nav = lazyNavigator({ '/slow': slow.Screen });
  const under = nav.pushNamed('/a');
  void nav.pushReplacementNamed('/slow', undefined, 'replaced');
  void nav.pushNamed('/b');
  slow.release();
  await nav.settled();
  await expect(under).resolves.toBe('replaced');
  expect(names(nav)).toEqual(['/', '/slow', '/b']);
});

test("a named push starts its screen's first request before the screen's code has come", async () => {
  const slow = slowScreen('Started');
  const nav = lazyNavigator({ '/slow': slow.Screen });
  const started: [string, unknown][] = [];
  nav.setRouteStarter((name, args) => started.push([name, args]) > 0);
  void nav.pushNamed('/slow', { id: '7' });
  void nav.pushReplacementNamed('/other', 'x');
  void nav.pushNamedAndRemoveUntil('/third');
  expect(started).toEqual([
    ['/slow', { id: '7' }],
    ['/other', 'x'],
    ['/third', undefined],
  ]);
  expect(names(nav)).toEqual(['/']);
  slow.release();
  await nav.settled();
  expect(names(nav)).toEqual(['/third']);
});

test("a touch starts a route's first request ahead of its push, and a starter's fault stays inside", () => {
  const nav = navigator();
  const started: [string, unknown][] = [];
  nav.setRouteStarter((name, args) => {
    if (name === '/broken') throw new Error('no apis');
    return started.push([name, args]) > 0;
  });
  const args = { tab: 0 };
  nav.startAhead('/courses', args);
  // Nothing is pushed by the touch.
  expect(names(nav)).toEqual(['/']);
  // The push the touch led to takes what it started: nothing goes out twice.
  void nav.pushNamed('/courses', args);
  expect(started).toEqual([['/courses', args]]);
  // A later push of it, or a push of another route after a touch, starts its own.
  void nav.pushNamed('/courses', args);
  nav.startAhead('/courses', args);
  void nav.pushNamed('/other');
  expect(started.map(([n]) => n)).toEqual(['/courses', '/courses', '/courses', '/other']);
  // A touch and its press each make their arguments: made alike, they are the same.
  class Tab {
    constructor(readonly index: number) {}
  }
  class Other {
    constructor(readonly index: number) {}
  }
  started.length = 0;
  nav.startAhead('/library', new Tab(0));
  void nav.pushNamed('/library', new Tab(0));
  nav.startAhead('/library', new Tab(0));
  void nav.pushNamed('/library', new Tab(1));
  nav.startAhead('/library', new Tab(0));
  void nav.pushNamed('/library', new Other(0));
  expect(started.map(([, a]) => a)).toEqual([new Tab(0), new Tab(0), new Tab(1), new Tab(0), new Other(0)]);
  expect(() => nav.startAhead('/broken')).not.toThrow();
});

test("a push whose screen draws with its first reply lands once the reply came, the page in view staying meanwhile, and waits a moment only for a reply that does not come", async () => {
  jest.useFakeTimers();
  try {
    const nav = navigator();
    let answer!: (v: unknown) => void;
    const reply = new Promise((resolve) => (answer = resolve));
    nav.setRouteStarter((name) => (name === '/drawn' ? reply : false));
    void nav.pushNamed('/drawn');
    await jest.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS - 1);
    expect(names(nav)).toEqual(['/']);
    answer('rows');
    // The next task, where a started push lands at the earliest.
    await jest.advanceTimersByTimeAsync(0);
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/drawn']);

    // A failed reply lands the screen too: it asks for itself and tells its own failure.
    nav.setRouteStarter(() => Promise.reject(new Error('offline')));
    void nav.pushNamed('/failed');
    // The next task, where a started push lands at the earliest.
    await jest.advanceTimersByTimeAsync(0);
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/drawn', '/failed']);

    nav.setRouteStarter(() => new Promise(() => undefined));
    void nav.pushNamed('/late');
    void nav.pushNamed('/after');
    await jest.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS - 1);
    expect(names(nav)).toEqual(['/', '/drawn', '/failed']);
    await jest.advanceTimersByTimeAsync(1);
    // The next task, where a started push lands at the earliest.
    await jest.advanceTimersByTimeAsync(0);
    await nav.settled();
    // The route pushed after it lands after it, both once the wait is over.
    expect(names(nav)).toEqual(['/', '/drawn', '/failed', '/late', '/after']);
  } finally {
    jest.useRealTimers();
  }
});

test("a push that started its request lands in the next task without waiting on a timer's turn, which a browser holds back after a tap", async () => {
  // Timers that never run, as held back as they may be.
  jest.useFakeTimers();
  try {
    const nav = navigator();
    nav.setRouteStarter((name) => name === '/started');
    void nav.pushNamed('/started');
    expect(names(nav)).toEqual(['/']);
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/started']);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['goes out through the network', true, ['sent with /', 'second sent with /', 'stack / /started', 'stack / /started /plain', 'still in the press']],
  ['is answered without the network', false, ['sent with /', 'second sent with /', 'still in the press', 'stack / /started', 'stack / /started /plain']],
])('a push whose started requests %s lands once they have taken their steps, the route pushed after it landing after it', async (_, network, expected) => {
  const nav = navigator();
  const order: string[] = [];
  nav.setRouteStarter((name) => {
    if (name !== '/started') return false;
    // The member's id read and the pipeline's steps, each a promise's turn, before the send.
    void (async () => {
      for (let i = 0; i < 12; i++) await Promise.resolve();
      if (network) noteRequestSent();
      order.push(`sent with ${names(nav).join(' ')}`);
      // A second request started with it leaves a few turns after.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      if (network) noteRequestSent();
      order.push(`second sent with ${names(nav).join(' ')}`);
    })();
    return true;
  });
  // The stack as each change leaves it (a landing may tell its listeners more than once).
  nav.addListener(() => {
    const now = `stack ${names(nav).join(' ')}`;
    if (order.at(-1) !== now) order.push(now);
  });
  void nav.pushNamed('/started');
  void nav.pushNamed('/plain');
  expect(names(nav)).toEqual(['/']);
  // Promise turns only, all within the press's own task: a request that went out lets the page
  // land here, before the browser may paint; one that did not lands in a task after it.
  for (let i = 0; i < 100; i++) await Promise.resolve();
  order.push('still in the press');
  await nav.settled();
  expect(order).toEqual(expected);
  // A push that started nothing lands at once.
  void nav.pushNamed('/other');
  expect(names(nav)).toEqual(['/', '/started', '/plain', '/other']);
});

test("a push whose request is handed to the network lands then, within the press's own task, before any later task runs", async () => {
  const server = http.createServer((_req, res) => res.end('ok'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const nav = navigator();
    let reply: Promise<unknown> = Promise.resolve();
    nav.setRouteStarter((name) => {
      if (name !== '/sent') return false;
      // A few promise turns (the member's id read, the pipeline), then the send.
      reply = (async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
        return httpSend({ method: 'GET', url, headers: {} });
      })();
      return true;
    });
    let taskRan = false;
    setTimeout(() => (taskRan = true), 0);
    let landedBeforeTask: boolean | undefined;
    nav.addListener(() => {
      if (landedBeforeTask === undefined && names(nav).includes('/sent')) landedBeforeTask = !taskRan;
    });
    void nav.pushNamed('/sent');
    expect(names(nav)).toEqual(['/']);
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/sent']);
    expect(landedBeforeTask).toBe(true);
    await expect(reply).resolves.toMatchObject({ status: 200 });
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
