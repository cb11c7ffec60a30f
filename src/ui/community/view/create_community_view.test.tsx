import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import CreateCommunityView from './create_community_view';
import { untilGone } from '../../../test_support/until_gone';

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'priya@vornis.example');
  await PreferenceHelper.setAll([
    [PrefKey.currentUserInstId, 'default'],
    [PrefKey.currentUserRoleId, '2'],
  ]);
});
afterEach(() => act(() => overlay.clearAll()));

async function fill(name: string) {
  renderInApp(<CreateCommunityView />);
  const type = async (id: string, text: string) => {
    await act(async () => {
      fireEvent.changeText(await screen.findByTestId(id), text);
    });
  };
  await type('create-name', name);
  await type('create-address', '3 Board Street');
  await type('create-email', 'chess@club.example');
  await type('create-mobile', '9876543210');
  await type('create-about', 'We play.');
}

test('a taken name is refused under the field and nothing is created', async () => {
  await fill('Vornis Commons');
  await waitFor(() => expect(screen.getByText('Name Already Taken')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-community'));
  });
  expect(platform.state.log.some((e) => e.functionName === 'createCommunity')).toBe(false);
});

test('"Get Started" that fails stops its spinner, says so and lets the member close the sheet; the next try opens the dashboard', async () => {
  await fill('Chess Club');
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-community'));
  });
  await screen.findByTestId('welcome-sheet', {}, { timeout: 10000 });
  expect(platform.state.communities.some((c) => c.name === 'Chess Club')).toBe(true);

  await setFault(platform, { dropNext: 1 });
  await act(async () => {
    fireEvent.press(screen.getByTestId('get-started'));
  });
  await screen.findByTestId('welcome-close', {}, { timeout: 10000 });
  expect(screen.queryByTestId('button-progress')).toBeNull();
  expect(await PreferenceHelper.get(PrefKey.currentUserInstId)).toBe('default');

  await act(async () => {
    fireEvent.press(screen.getByTestId('get-started'));
  });
  await waitFor(() => expect(navigatorState.routes.at(-1)?.name).toBe('/communityDashboard'), { timeout: 10000 });
  expect(screen.queryByTestId('welcome-sheet')).toBeNull();
  expect(JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)).community_url).toBe('chess-club');
});

test('a failed "Get Started" can be closed with the sheet\'s own button', async () => {
  await fill('Go Club');
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-community'));
  });
  await screen.findByTestId('welcome-sheet', {}, { timeout: 10000 });
  await setFault(platform, { dropNext: 1 });
  await act(async () => {
    fireEvent.press(screen.getByTestId('get-started'));
  });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('welcome-close', {}, { timeout: 10000 }));
  });
  await untilGone(() => screen.queryByTestId('welcome-sheet'));
});
