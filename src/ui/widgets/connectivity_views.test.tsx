import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { connectivityFlags } from '../../core/common_providers/connectivity_service';
import { navigatorState } from '../../core/navigation';
import { overlay } from '../../core/overlay';
import { ReachabilityStatus } from '../../core/platform/reachability';
import { BACK_ONLINE_COLOR, SNACK_BAR_COLOR, showOfflineSnackBar, showSnackBar, showSnackBarAction } from './common';
import { renderInApp, setNetwork, snackText } from './kit_test_support';
import { NetworkConnectivity } from './network_connectivity';
import { NoInternetView } from './no_internet_view';

const { connected, disconnected } = ReachabilityStatus;

beforeEach(() => {
  jest.useFakeTimers();
  connectivityFlags.appIsOnline = true;
});
afterEach(() => {
  act(() => overlay.clearAll());
  jest.useRealTimers();
});

describe('message bars', () => {
  test('a bar stands above the bottom bar of the page on top, so the tabs under it still take taps; on a page pushed over it, at the bottom', () => {
    navigatorState.useMemoryDriver();
    navigatorState.setRouteGenerator((name) => <Text>{name}</Text>);
    navigatorState.setHome(() => <Text>home</Text>, '/home');
    const shell = navigatorState.currentRoute!.id;
    renderInApp(<Text>page</Text>);
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom;
    act(() => {
      overlay.setBottomBar(shell, 56);
      showSnackBar('You are Offline');
    });
    expect(bottom()).toBe(15 + 56);
    // The bar hidden by a scroll: nothing to stand above.
    act(() => overlay.setBottomBar(shell, 0));
    expect(bottom()).toBe(15);
    act(() => overlay.setBottomBar(shell, 56));
    act(() => void navigatorState.pushNamed('/notifications'));
    expect(bottom()).toBe(15);
    act(() => overlay.setBottomBar(undefined));
  });

  test('a new bar replaces the one shown; each floats for 2 s on the default colour', () => {
    renderInApp(<Text>page</Text>);
    act(() => {
      showSnackBar('first');
      showSnackBar('second');
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(overlay.snackBar).toMatchObject({ background: SNACK_BAR_COLOR, floating: true, durationMs: 2000 });
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('a context first, a gone screen, the offline bar and the action bar', () => {
    renderInApp(<Text>page</Text>);
    act(() => showSnackBar({ mounted: false }, 'from a closed screen'));
    expect(overlay.snackBar).toBeNull();
    act(() => showSnackBar({ mounted: true }, 'Saved', { backgroundColor: BACK_ONLINE_COLOR }));
    expect(overlay.snackBar?.background).toBe(BACK_ONLINE_COLOR);
    act(() => showOfflineSnackBar());
    expect(snackText()).toBe('You are Offline');
    expect(overlay.snackBar?.background).toBe('#000000');
    const action = jest.fn();
    act(() => showSnackBarAction(null, 'Add another admin before leave', action));
    expect(overlay.snackBar?.durationMs).toBe(3000);
    fireEvent.press(screen.getByText('ADD ADMIN'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('NoInternetView', () => {
  test('Refresh runs the action online and only says "You are Offline" offline', async () => {
    const onRefresh = jest.fn();
    renderInApp(<NoInternetView onRefresh={onRefresh} />, disconnected);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Check your connection, then refresh the page')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(snackText()).toBe('You are Offline');
    await setNetwork(connected);
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkConnectivity', () => {
  function Screen(props: { allowed: boolean; onLoad: () => Promise<boolean>; onBackOnline?: () => void; haveData?: () => boolean }) {
    return (
      <NetworkConnectivity
        isOfflineAllowed={props.allowed}
        onLoad={props.onLoad}
        onBackOnline={props.onBackOnline}
        haveDataToShowOffline={props.haveData}
        contentBuilder={() => <Text>content</Text>}
      />
    );
  }

  test('offline at start without offline data: the panel, no load until the connection returns', async () => {
    const onLoad = jest.fn(async () => true);
    renderInApp(<Screen allowed={false} onLoad={onLoad} />, disconnected);
    await act(async () => undefined);
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(onLoad).not.toHaveBeenCalled();
    await setNetwork(connected);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
    expect(snackText()).toBe('Back Online');
    expect(overlay.snackBar?.background).toBe(BACK_ONLINE_COLOR);
  });

  test('offline allowed: content at once and the load runs', async () => {
    const onLoad = jest.fn(async () => true);
    renderInApp(<Screen allowed onLoad={onLoad} />, disconnected);
    expect(screen.getByText('content')).toBeTruthy();
    await act(async () => undefined);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('loaded data: lost and back runs onBackOnline, not the load; no offline data hides it', async () => {
    const onLoad = jest.fn(async () => true);
    const onBackOnline = jest.fn();
    let haveData = true;
    renderInApp(<Screen allowed={false} onLoad={onLoad} onBackOnline={onBackOnline} haveData={() => haveData} />);
    await act(async () => undefined);
    await setNetwork(disconnected);
    expect(snackText()).toBe('You are Offline');
    expect(screen.getByText('content')).toBeTruthy();
    await setNetwork(connected);
    expect(onBackOnline).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
    haveData = false;
    await setNetwork(disconnected);
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
  });

  test('a load answering false, then a drop: the panel; the return loads again', async () => {
    const onLoad = jest.fn(async () => false);
    renderInApp(<Screen allowed={false} onLoad={onLoad} />);
    await act(async () => undefined);
    await setNetwork(disconnected);
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    await setNetwork(connected);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
