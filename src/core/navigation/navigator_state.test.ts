import React from 'react';
import { NavigatorState } from './navigator_state';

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
