import { act, render } from '@testing-library/react-native';
import React from 'react';
import { NavigatorState, navigatorState } from './navigator_state';
import { RoutePage, useShownOnce } from './route_page';

test('a route built beneath the top one is placed under it, and its top route is unchanged', () => {
  const nav = new NavigatorState();
  nav.setHome(() => <></>, '/splash');
  nav.pushNamed('/a' as never);
  const below = nav.placeBeneath(() => <></>, '/shell');
  expect(nav.routes.map((r) => r.name)).toEqual(['/splash', '/shell', '/a']);
  expect(nav.currentRoute?.name).toBe('/a');
  expect(nav.entry(below.id)).toBe(below);
});

test('a screen built beneath the splash counts as shown once the splash leaves, and stays so under later pages', () => {
  navigatorState.useMemoryDriver();
  const splash = navigatorState.setHome(() => <></>, '/splash');
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useShownOnce());
    return null;
  }
  const shell = navigatorState.placeBeneath(() => <Probe />);
  render(<RoutePage id={shell.id} />);
  expect(seen.at(-1)).toBe(false);
  act(() => navigatorState.removeRoute(splash.id));
  expect(seen.at(-1)).toBe(true);
  act(() => void navigatorState.push(() => <></>));
  expect(seen.at(-1)).toBe(true);
});
