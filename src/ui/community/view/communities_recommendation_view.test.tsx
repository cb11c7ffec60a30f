import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import CommunitiesRecommendationView, { membersLine, membersPlacement } from './communities_recommendation_view';

// The join and report sheets sit under the status bar; the library's own stand-in gives them insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
let dir: string;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'recommend-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'priya@vornis.example');
});
afterEach(async () => {
  await act(() => overlay.clearAll());
  fs.rmSync(dir, { recursive: true, force: true });
});

test('member counts read in thousands only above 1000', () => {
  expect(membersLine('1000')).toBe(' 1000 members');
  expect(membersLine('1001')).toBe(' 1.0K members');
  expect(membersLine('2500')).toBe(' 2.5K members');
  expect(membersLine(undefined)).toBe(' 0 members');
});

test('seven members are placed as five', () => {
  expect(membersPlacement(7)).toEqual(membersPlacement(5));
  expect(membersPlacement(1)).toEqual({ left: 55, text: 30 });
  expect(membersPlacement(4)).toEqual({ left: 25, text: 70 });
});

test('a recommended card shows its name and count; "+ Join" opens the join form and the dots offer "Report Community"', async () => {
  renderInApp(<CommunitiesRecommendationView />);
  const grid = await screen.findByTestId('recommendations-grid', {}, { timeout: 10000 });
  const cards = await waitFor(() => {
    const found = within(grid).getAllByTestId(/^recommendation-/);
    expect(found.length).toBeGreaterThan(0);
    return found;
  }, { timeout: 10000 });
  const id = cards[0]!.props.testID.replace('recommendation-', '');
  const community = platform.state.communities.find((c) => c.instId === id)!;
  expect(within(cards[0]!).getByText(community.name)).toBeTruthy();
  expect(within(cards[0]!).getByText(/ members$/)).toBeTruthy();
  await act(async () => {
    fireEvent.press(within(cards[0]!).getByTestId(`join-${id}`));
  });
  expect(await screen.findByTestId('join-form-sheet')).toBeTruthy();
  expect(screen.getByTestId('route-/joinCommunityForm')).toBeTruthy();
  act(() => overlay.clearAll());
  await act(async () => {
    fireEvent.press(within(cards[0]!).getByTestId(`report-${id}`));
  });
  await act(async () => {
    fireEvent.press(await screen.findByText('Report Community'));
  });
  expect(await screen.findByTestId('report-community-sheet')).toBeTruthy();
  expect(screen.getByTestId('route-/reportUserOrConversation')).toBeTruthy();
});
