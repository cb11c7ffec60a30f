import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen, lazyScreens, PageBoundary, ScreenLoadError } from '../core/navigation/lazy_screen';
import { overlay } from '../core/overlay';
import { ReachabilityStatus } from '../core/platform/reachability';
import { renderInApp, snackText } from '../ui/widgets/kit_test_support';
import { pageFrames } from './page_frames';

function Probe({ label }: { label: string }) {
  return <Text>{`screen ${label}`}</Text>;
}

/** A loader that fails its first `failures` calls (a chunk that does not arrive), then hands over the screen. */
function flakyLoader(failures: number) {
  const loader = {
    calls: 0,
    release: (): void => undefined,
    load: () => {
      loader.calls++;
      if (loader.calls <= failures) return Promise.reject(new Error('Loading module /_expo/static/js/web/x.js failed.'));
      return new Promise<typeof Probe>((resolve) => (loader.release = () => resolve(Probe)));
    },
  };
  return loader;
}

/**
 * Lets settled loads be drawn (a ping from a settled load is queued work). Not while a
 * load is pending: React's act waits for what a drawing suspended on.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let quiet: jest.SpyInstance;
beforeEach(() => {
  // React reports every error a boundary catches; these are the point of the tests.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => overlay.clearAll());
  quiet.mockRestore();
});

test('a screen whose code is on its way shows the house shimmer, then the screen', async () => {
  const loader = flakyLoader(0);
  const Screen = lazyScreen('Probe', loader.load);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Screen label="one" />
    </PageBoundary>,
  );
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.getByTestId('shimmer-loader')).toBeTruthy();
  await act(async () => loader.release());
  await settle();
  expect(screen.getByText('screen one')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(loader.calls).toBe(1);
});

test('a chunk that fails to load shows the offline view; Refresh imports again and draws the screen', async () => {
  const loader = flakyLoader(1);
  const Screen = lazyScreen('Probe', loader.load);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Screen label="two" />
    </PageBoundary>,
  );
  await settle();
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  expect(screen.getByTestId('no-internet-view')).toBeTruthy();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(loader.calls).toBe(1);

  fireEvent.press(screen.getByText('Refresh'));
  expect(loader.calls).toBe(2);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  await act(async () => loader.release());
  await settle();
  expect(screen.getByText('screen two')).toBeTruthy();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
});

test('Refresh while the app is offline says so and does not fetch again', async () => {
  const loader = flakyLoader(1);
  const Screen = lazyScreen('Probe', loader.load);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Screen label="three" />
    </PageBoundary>,
    ReachabilityStatus.disconnected,
  );
  await settle();
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  fireEvent.press(screen.getByText('Refresh'));
  await settle();
  expect(snackText()).toBe('You are Offline');
  expect(loader.calls).toBe(1);
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
});

test('a failure that keeps happening keeps the offline view, one import per Refresh', async () => {
  const loader = flakyLoader(3);
  const Screen = lazyScreen('Probe', loader.load);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Screen label="four" />
    </PageBoundary>,
  );
  await settle();
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  for (const expected of [2, 3]) {
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(loader.calls).toBe(expected);
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  }
  expect(loader.calls).toBe(3);
});

test('once loaded, a screen draws at once wherever it is used again', async () => {
  const loader = flakyLoader(0);
  const Screen = lazyScreen('Probe', loader.load);
  const loading = Screen.load();
  loader.release();
  expect(await loading).toBe(Probe);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Screen label="five" />
    </PageBoundary>,
  );
  expect(screen.getByText('screen five')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(loader.calls).toBe(1);
});

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`outer caught ${String(this.state.error)}`}</Text> : this.props.children;
  }
}

test('a screen that breaks for another reason shows its own error, not the offline view, and the app around it stays; Try again draws it afresh', () => {
  let breaks = true;
  const Broken = () => {
    if (breaks) throw new Error('a bug');
    return <Text>mended</Text>;
  };
  renderInApp(
    <Outer>
      <Text>beside the page</Text>
      <PageBoundary frames={pageFrames}>
        <Broken />
      </PageBoundary>
    </Outer>,
  );
  expect(screen.getByTestId('page-broken')).toBeTruthy();
  expect(screen.getByText('Something went wrong...please try after some time')).toBeTruthy();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  expect(screen.queryByText(/outer caught/)).toBeNull();
  expect(screen.getByText('beside the page')).toBeTruthy();
  breaks = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('mended')).toBeTruthy();
  expect(screen.queryByTestId('page-broken')).toBeNull();
});

test('the load failure names the screen and keeps the reason', async () => {
  const Screen = lazyScreen('Probe', () => Promise.reject(new Error('offline')));
  const failure = await Screen.load().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ScreenLoadError);
  expect((failure as ScreenLoadError).screen).toBe('Probe');
  expect((failure as ScreenLoadError).message).toContain('offline');
});

test('the screens of one chunk: a chunk that failed is fetched again, and once it is here its other screens draw at once', async () => {
  const chunk = flakyLoader(1);
  const screenOf = lazyScreens(() => chunk.load().then((Loaded) => ({ First: Loaded, Second: Loaded })));
  const First = screenOf('First', (m) => m.First);
  const Second = screenOf('Second', (m) => m.Second);
  await expect(First.load()).rejects.toBeInstanceOf(ScreenLoadError);
  const loading = First.load();
  await act(async () => chunk.release());
  await loading;
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Second label="two" />
    </PageBoundary>,
  );
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByText('screen two')).toBeTruthy();
  expect(chunk.calls).toBe(2);
});

test("a screen of a chunk made only after that chunk came for another screen draws at once, with no placeholder", async () => {
  const chunk = flakyLoader(0);
  const screenOf = lazyScreens(() => chunk.load().then((Loaded) => ({ First: Loaded, Later: Loaded })));
  const First = screenOf('First', (m) => m.First);
  const loading = First.load();
  await act(async () => chunk.release());
  await loading;
  // Its module evaluated on first use, after the chunk's arrival.
  const Later = screenOf('Later', (m) => m.Later);
  expect(Later.ready()).toBe(true);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Later label="later" />
    </PageBoundary>,
  );
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByText('screen later')).toBeTruthy();
  expect(chunk.calls).toBe(1);
});

test('a page whose code was fetched ahead of it and did not come shows the offline view without fetching again; Refresh does', async () => {
  const loader = flakyLoader(1);
  const Screen = lazyScreen('Probe', loader.load);
  await Screen.preload();
  expect(Screen.ready()).toBe(false);
  renderInApp(
    <PageBoundary frames={pageFrames}>
      <Screen label="six" />
    </PageBoundary>,
  );
  await settle();
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  expect(loader.calls).toBe(1);
  fireEvent.press(screen.getByText('Refresh'));
  expect(loader.calls).toBe(2);
  await act(async () => loader.release());
  await settle();
  expect(screen.getByText('screen six')).toBeTruthy();
  expect(Screen.ready()).toBe(true);
});
