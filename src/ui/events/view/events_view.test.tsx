import { act, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { freshPreferences, seedPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { startEventsFirstPageAtPush } from '../../widgets/event_card/events_first_page';
import { EventArgumentsPage } from '../../widgets/event_card/event_arguments';
import { renderInApp } from '../../widgets/kit_test_support';
import { EventsView } from './events_view';

// Each drawing of the tab's loading grid is counted, and of the shorter one under the rows, which stands for the later pages.
const mockShimmerDrawings = { count: 0, laterPages: 0 };
jest.mock('./event_parts', () => {
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./event_parts')>('./event_parts');
  const Counting = (props: { height?: number }) => {
    if ((props.height ?? 900) === 900) mockShimmerDrawings.count++;
    else mockShimmerDrawings.laterPages++;
    return ReactInMock.createElement(actual.GridShimmer, props);
  };
  return { ...actual, GridShimmer: Counting };
});

let platform: RunningPlatform;
let base: string;
const asked = () => platform.state.log.filter((e) => e.functionName === 'myevents');
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const open = () =>
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <EventsView args={new EventArgumentsPage('myevents')} />
    </SafeAreaProvider>,
  );
const cards = () => screen.queryAllByTestId(/^event-card:/).length;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'events-view-'));
  installFileStore(new NodeFileStore(base));
  navigatorState.useMemoryDriver();
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform);
  await seedPreferences({ currentUserInstId: '1' });
  platform.state.log = [];
  mockShimmerDrawings.count = 0;
  mockShimmerDrawings.laterPages = 0;
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
});
afterEach(async () => {
  await act(() => overlay.clearAll());
  fs.rmSync(base, { recursive: true, force: true });
});

/** The Upcoming tab's offline copy, once its load has written it. */
const copyWritten = () => waitFor(async () => expect(await new StorageUtils().readLocalFiles(StorageConst.events)).not.toBe(''), { timeout: 10_000 });

test("opened by a push whose first page has come, the Upcoming tab is drawn with its events at once, never through the loading grid; the later pages' placeholder follows once the rows were painted", async () => {
  await startEventsFirstPageAtPush('myevents');
  open();
  // Before anything is awaited: the first drawing has the cards.
  expect(cards()).toBe(4);
  expect(mockShimmerDrawings.count).toBe(0);
  // The stand-in's list has a second page: its placeholder comes under the rows once they were painted.
  expect(mockShimmerDrawings.laterPages).toBe(0);
  await waitFor(() => expect(screen.getByTestId('event-grid-shimmer')).toBeTruthy(), { timeout: 10_000 });
  await copyWritten();
  expect(cards()).toBe(4);
  expect(mockShimmerDrawings.count).toBe(0);
  expect(asked()).toHaveLength(1);
});

test("opened before the push's first page has come, the tab shows the placeholder, then the events of that same request", async () => {
  const pushed = startEventsFirstPageAtPush('myevents');
  open();
  expect(mockShimmerDrawings.count).toBeGreaterThan(0);
  expect(cards()).toBe(0);
  await act(() => pushed || undefined);
  await waitFor(() => expect(cards()).toBe(4), { timeout: 10_000 });
  await copyWritten();
  expect(asked()).toHaveLength(1);
});
