import { act, fireEvent, screen } from '@testing-library/react-native';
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

// Each found member's row is counted as it is drawn.
const mockRowDrawn = new Map<string, number>();
jest.mock('../../widgets/lists/row_parts', () => {
  const actual = jest.requireActual('../../widgets/lists/row_parts');
  return {
    ...actual,
    RowPress: (props: { testID?: string }) => {
      if (props.testID) mockRowDrawn.set(props.testID, (mockRowDrawn.get(props.testID) ?? 0) + 1);
      return actual.RowPress(props);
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

test("each found member's row is drawn once as the page comes, and again when a relation it shows moves", async () => {
  mockRowDrawn.clear();
  const view = renderInApp(<HomeSearchView args={{ searchText: 'a', searchType: SearchType.People }} />);
  const rows = await screen.findAllByTestId(/^person-\d/, undefined, { timeout: 10_000 });
  // The search's end and its page's arrival draw no row again.
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  const persons = [...mockRowDrawn.keys()].filter((k) => k.startsWith('person-'));
  expect(persons.length).toBe(rows.length);
  expect(new Set(persons.map((k) => mockRowDrawn.get(k)))).toEqual(new Set([1]));
  // A request sent: the row shows the member pending.
  const connect = screen.getAllByTestId(/^connect-\d/)[0]!;
  const id = String(connect.props.testID).slice('connect-'.length);
  await act(async () => void fireEvent.press(screen.getByTestId(`control-${id}`)));
  await screen.findByTestId(`pending-${id}`, undefined, { timeout: 10_000 });
  expect(mockRowDrawn.get(`person-${id}`)).toBeGreaterThan(1);
  view.unmount();
});
