import { screen } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { SearchType } from '../view_model/search_type';
import { HomeSearchView } from './home_search_view';

// The bar is counted as it is drawn; it draws as it always does.
const barDrawn = { count: 0 };
jest.mock('./search_bar', () => {
  const actual = jest.requireActual('./search_bar');
  return {
    ...actual,
    SearchBar: (props: Parameters<typeof actual.SearchBar>[0]) => {
      barDrawn.count++;
      return actual.SearchBar(props);
    },
  };
});

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
});

test('a search\'s progress and its rows redraw the results, not the bar and chips above them', async () => {
  barDrawn.count = 0;
  const view = renderInApp(<HomeSearchView args={{ searchText: 'a', searchType: SearchType.People }} />);
  const drawnAtStart = barDrawn.count;
  expect(drawnAtStart).toBeGreaterThan(0);
  // The people found, with the connection lists they are drawn against.
  await screen.findAllByTestId(/^person-\d/, undefined, { timeout: 10_000 });
  expect(screen.getByTestId('search-chip-People')).toBeTruthy();
  expect(barDrawn.count).toBe(drawnAtStart);
  view.unmount();
});
