import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigatorState } from './navigator_state';
import { RoutePage, useRouteAware } from './route_page';
import { RouteObserver, routeObserver } from './route_observer';

function navigator(observer: RouteObserver) {
  const nav = new NavigatorState();
  nav.setRouteGenerator((name) => React.createElement('page', { name }));
  nav.setObservers([observer]);
  nav.setHome(() => React.createElement('home'), '/');
  return nav;
}

/** Subscribes a recorder to the route now on top. */
function heard(observer: RouteObserver, nav: NavigatorState) {
  const log: string[] = [];
  observer.subscribe({ didPushNext: () => log.push('pushNext'), didPopNext: () => log.push('popNext') }, nav.currentRoute!.id);
  return log;
}

test.each([
  ['a push over it, then its pop', (nav: NavigatorState) => [nav.openNamed('/a'), nav.pop()], ['pushNext', 'popNext']],
  ['two pages pushed over it, popped one by one', (nav: NavigatorState) => [nav.openNamed('/a'), nav.openNamed('/b'), nav.pop(), nav.pop()], ['pushNext', 'popNext']],
  ['a page over it replaced, then popped', (nav: NavigatorState) => [nav.openNamed('/a'), nav.pushReplacementNamed('/b' as never, undefined as never), nav.pop()], ['pushNext', 'popNext']],
  ['pops back to it in one step', (nav: NavigatorState) => [nav.openNamed('/a'), nav.openNamed('/b'), nav.popUntil((r) => r.name === '/')], ['pushNext', 'popNext']],
  ['the stack emptied for another route', (nav: NavigatorState) => [nav.openNamed('/a'), nav.pushNamedAndRemoveUntil('/login' as never)], ['pushNext']],
])('the home route hears %s', (_what, steps, expected) => {
  const observer = new RouteObserver();
  const nav = navigator(observer);
  const log = heard(observer, nav);
  steps(nav);
  expect(log).toEqual(expected);
});

test('a route built beneath the top one is not uncovered when the top one leaves; an ended subscription hears nothing', () => {
  const observer = new RouteObserver();
  const nav = navigator(observer);
  const beneath = nav.placeBeneath(() => React.createElement('shell'), '/home');
  const log: string[] = [];
  const stop = observer.subscribe({ didPopNext: () => log.push('popNext'), didPushNext: () => log.push('pushNext') }, beneath.id);
  nav.removeRoute(nav.routes.at(-1)!.id);
  expect(nav.currentRoute?.id).toBe(beneath.id);
  expect(log).toEqual([]);
  void nav.openNamed('/a');
  nav.pop();
  expect(log).toEqual(['pushNext', 'popNext']);
  stop();
  void nav.openNamed('/a');
  nav.pop();
  expect(log).toEqual(['pushNext', 'popNext']);
});

test('a screen subscribed through its page route hears what happens above it', async () => {
  const { navigatorState } = await import('./navigator_state');
  navigatorState.useMemoryDriver();
  navigatorState.setObservers([routeObserver]);
  const log: string[] = [];
  function Tab() {
    useRouteAware({ didPushNext: () => log.push('pushNext'), didPopNext: () => log.push('popNext') });
    return <Text>tab</Text>;
  }
  const home = navigatorState.setHome(() => <Tab />, '/');
  const view = render(<RoutePage id={home.id} />);
  act(() => void navigatorState.openNamed('/a'));
  act(() => void navigatorState.pop());
  expect(log).toEqual(['pushNext', 'popNext']);
  view.unmount();
  act(() => void navigatorState.openNamed('/a'));
  expect(log).toEqual(['pushNext', 'popNext']);
});
