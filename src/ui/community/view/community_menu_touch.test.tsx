import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { navigatorState } from '../../../core/navigation';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { eventsFirstPage } from '../../widgets/event_card/events_first_page';
import { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { CommunityMenuGrid } from './community_menu';
import { RouterViews } from '../../../app/route_setup';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const myEventsAsked = () => platform.state.log.filter((e) => e.functionName === 'myevents').map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  platform.state.log = [];
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => React.createElement('page'));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  // The app's own route table starts what each route's push starts.
  navigatorState.setRouteStarter(RouterViews.startRoute);
});
afterEach(() => navigatorState.setRouteStarter(undefined));

test("the Events tile's touch asks for the Upcoming tab's first page before the press opens the screen", async () => {
  const m = new CommunityDashboardViewModel(apis);
  const { registry } = renderInApp(<CommunityMenuGrid model={m} />, ReachabilityStatus.connected);
  fireEvent(screen.getByTestId('menu-tile-Events'), 'pressIn');
  await waitFor(() => expect(myEventsAsked()).toHaveLength(1));
  expect(myEventsAsked()[0]).toMatchObject({ eventType: 'upcoming', page: '1', srchTxt: '' });
  // The screen's first load takes that reply: no second request.
  const reply = await eventsFirstPage('upcoming', 'myevents', '', () => registry.apis.callMyEvents('upcoming', 'myevents', '1', ''));
  expect(reply.output?.event?.length).toBeGreaterThan(0);
  expect(myEventsAsked()).toHaveLength(1);
});

test("offline, the Events tile's touch asks nothing ahead of the press", async () => {
  const m = new CommunityDashboardViewModel(apis);
  renderInApp(<CommunityMenuGrid model={m} />, ReachabilityStatus.disconnected);
  fireEvent(screen.getByTestId('menu-tile-Events'), 'pressIn');
  // Nothing was started for the screen to take: its own request is the one it gets.
  expect(await eventsFirstPage('upcoming', 'myevents', '', () => Promise.resolve('asked by the screen'))).toBe('asked by the screen');
  expect(myEventsAsked()).toEqual([]);
});

test("a tile's touch starts its screen's first requests through its route, and the press's push takes them", async () => {
  const started: [string, unknown][] = [];
  navigatorState.setRouteStarter((name, args) => started.push([name, args]) > 0);
  const m = new CommunityDashboardViewModel(apis);
  renderInApp(<CommunityMenuGrid model={m} />, ReachabilityStatus.connected);
  fireEvent(screen.getByTestId('menu-tile-Members'), 'pressIn');
  expect(started).toEqual([['membersAndAlumni', expect.anything()]]);
  fireEvent.press(screen.getByTestId('menu-tile-Members'));
  await waitFor(() => expect(navigatorState.currentRoute?.name).toBe('membersAndAlumni'));
  expect(started).toHaveLength(1);
});
