import type { ReactElement } from 'react';
import { PlayedBackKey } from '../platform/back_key';
import { MemoryBrowserHistory } from '../platform/browser_history';
import { BASE_ENTRIES, isPlainData, pathOf, savedRouteOf, syncBrowserHistory, takeRestoredRoute } from './browser_history_sync';
import { attachBottomNavigation } from './main_tabs';
import { NavigatorState } from './navigator_state';

const page = (() => null) as unknown as () => ReactElement;

function app(history = new MemoryBrowserHistory()) {
  const navigator = new NavigatorState();
  navigator.setRouteGenerator(page as never);
  const home = navigator.setHome(page);
  const back = new PlayedBackKey();
  const stop = syncBrowserHistory(navigator, history, back);
  return { navigator, history, back, home, stop };
}

class Arguments {
  constructor(readonly id = '1') {}
}

const TOP = BASE_ENTRIES;

test('the app writes its base entries and above them the entry of the top route, named by the route', () => {
  const { navigator, history, stop } = app();
  expect(history.entries.map((e) => e.path)).toEqual([...Array<string>(BASE_ENTRIES).fill('/'), '/']);
  expect(history.index).toBe(TOP);
  void navigator.pushNamed('/notifications');
  expect(history.path).toBe('/notifications');
  expect(history.entries).toHaveLength(BASE_ENTRIES + 1);
  void navigator.pushNamed('membersAndAlumni', { value: 'MEMBERS' });
  expect(history.path).toBe('/membersAndAlumni');
  expect(history.current()).toEqual({ kind: 'top', route: { name: 'membersAndAlumni', args: { value: 'MEMBERS' } }, shell: false, bases: BASE_ENTRIES });
  stop();
});

test('Back pops the top route, and the app stays on its top entry', () => {
  const { navigator, history, stop } = app();
  const result = navigator.pushNamed('/notifications');
  void navigator.pushNamed('/help');
  history.back();
  expect(navigator.routes.map((r) => r.name)).toEqual([undefined, '/notifications']);
  expect([history.index, history.entries.length, history.path]).toEqual([TOP, BASE_ENTRIES + 1, '/notifications']);
  history.back();
  expect(navigator.routes).toHaveLength(1);
  expect(history.path).toBe('/');
  expect(history.leftApp).toBe(0);
  return expect(result).resolves.toBeUndefined().finally(stop);
});

test("a back handler takes the press first, as on the phone: the page under it stays", () => {
  const { navigator, history, back, stop } = app();
  void navigator.pushNamed('/notifications');
  let closed = 0;
  const sheet = back.addEventListener('hardwareBackPress', () => {
    closed += 1;
    return true;
  });
  history.back();
  expect(closed).toBe(1);
  expect(navigator.routes).toHaveLength(2);
  expect([history.index, history.path]).toEqual([TOP, '/notifications']);
  sheet.remove();
  history.back();
  expect(navigator.routes).toHaveLength(1);
  stop();
});

test('on the first screen with nothing to close, Back leaves the app; a handler that asks to leave later leaves too', () => {
  const first = app();
  first.history.back();
  expect(first.history.leftApp).toBe(1);
  first.stop();

  const second = app();
  second.back.addEventListener('hardwareBackPress', () => true);
  second.history.back();
  expect(second.history.leftApp).toBe(0);
  expect(second.history.index).toBe(TOP);
  // The home tab's rule answers later and lets the app go: past all of the app's entries.
  second.back.exitApp();
  expect(second.history.leftApp).toBe(1);
  second.stop();
});

test('an inner screen never leaves the app, however often Back is pressed', () => {
  const { navigator, history, stop } = app();
  for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
  for (let i = 0; i < 3; i++) history.back();
  expect(navigator.routes).toHaveLength(1);
  expect(history.leftApp).toBe(0);
  history.back();
  expect(history.leftApp).toBe(1);
  stop();
});

test('quick Backs the browser runs before the app answers the first are each one press, and none leaves the app', () => {
  const history = new MemoryBrowserHistory();
  const { navigator, stop } = app(history);
  for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
  history.deferEvents = true;
  for (let i = 0; i < BASE_ENTRIES; i++) history.back();
  history.flushEvents();
  expect(navigator.routes.map((r) => r.name)).toEqual([undefined]);
  expect([history.leftApp, history.index, history.path]).toEqual([0, TOP, '/']);
  // The next Back on the first screen leaves, past every entry of the app.
  history.back();
  history.flushEvents();
  expect(history.leftApp).toBe(1);
  stop();
});

test.each([
  ['its base entries', [...Array.from({ length: BASE_ENTRIES }, (_, n) => ({ kind: 'base', n }))], { kind: 'top', route: null, shell: false, bases: BASE_ENTRIES }],
  ['the single base entry of an older page', [{ kind: 'base' }], { kind: 'top', route: null, shell: false }],
])('reloaded above %s, Back on the first screen lands on the page before the app', (_label, bases, top) => {
  const history = new MemoryBrowserHistory(null, { record: undefined, path: '/before' });
  for (const record of [...bases, top]) history.entries.push({ record, path: '/' });
  history.index = history.entries.length - 1;
  const { stop } = app(history);
  history.back();
  expect([history.leftApp, history.path]).toEqual([0, '/before']);
  stop();
});

test('a reload restores a route with plain-data arguments, for the same kind of start only', () => {
  const { navigator, history, home, stop } = app();
  const detach = attachBottomNavigation({ onTabTap: () => undefined, routeId: home.id });
  void navigator.pushNamed('/emptyPageView', 'Time-table');
  stop();
  detach();
  const record = history.current();
  expect(record).toEqual({ kind: 'top', route: { name: '/emptyPageView', args: 'Time-table' }, shell: true, bases: BASE_ENTRIES });

  // The page loads again on the same entry.
  const reloaded = app(new MemoryBrowserHistory(null, { record, path: '/emptyPageView' }));
  expect(reloaded.history.entries).toHaveLength(1);
  expect(reloaded.history.path).toBe('/emptyPageView');
  expect(takeRestoredRoute(true)).toEqual({ name: '/emptyPageView', args: 'Time-table' });
  expect(takeRestoredRoute(true)).toBeUndefined();
  reloaded.stop();

  app(new MemoryBrowserHistory(null, { record, path: '/emptyPageView' })).stop();
  expect(takeRestoredRoute(false)).toBeUndefined();
});

test('pages a reload cannot make again are not saved, and their address is the start address', () => {
  const { navigator, history, stop } = app();
  void navigator.pushNamed('/CommentView', new Arguments());
  expect([history.path, history.current()]).toEqual(['/CommentView', { kind: 'top', route: null, shell: false, bases: BASE_ENTRIES }]);
  void navigator.push(page, '/widgetGallery');
  expect([history.path, history.current()]).toEqual(['/', { kind: 'top', route: null, shell: false, bases: BASE_ENTRIES }]);
  stop();
});

test.each([
  ['text', 'x', true],
  ['a number', 12, true],
  ['not a number', Number.NaN, false],
  ['a plain object of lists', { a: [1, 'b', { c: true, d: null }] }, true],
  ['an object of a class', new Arguments(), false],
  ['a class inside', { a: [new Arguments()] }, false],
  ['a date', new Date(0), false],
  ['a function', () => 1, false],
  ['a hole of undefined', { a: undefined }, false],
])('%s is plain data: %p', (_label, value, plain) => {
  expect(isPlainData(value)).toBe(plain);
});

test('nesting past the bound is not plain data, and the check stays within it', () => {
  let deep: unknown = 'leaf';
  for (let i = 0; i < 10_000; i++) deep = [deep];
  expect(isPlainData(deep)).toBe(false);
});

test('addresses: the table name, the start address for the main tab screen and unnamed pages', () => {
  const entry = (name: string | undefined, byName = true) => ({ id: 'r', name, byName, render: page, resolve: () => undefined });
  expect(pathOf(entry('/notifications'))).toBe('/notifications');
  expect(pathOf(entry('/home'))).toBe('/');
  expect(pathOf(entry('eventDetails'))).toBe('/eventDetails');
  expect(pathOf(entry('/a b'))).toBe('/a%20b');
  expect(pathOf(entry(undefined))).toBe('/');
  expect(pathOf(entry('/widgetGallery', false))).toBe('/');
  expect(savedRouteOf(entry('/notifications'))).toEqual({ name: '/notifications' });
});
