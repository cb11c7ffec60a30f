import { act, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { BookDetailViewArguments } from '../book_arguments';
import { BookDetailView } from './book_detail_view';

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
  await signInDemo(platform);
});
afterEach(() => {
  act(() => overlay.clearAll());
});

test("the price and the details are drawn first, the description's HTML in a drawing after them", async () => {
  // What each commit of the page held.
  const commits: { price: boolean; description: boolean }[] = [];
  let reading = false;
  const onRender = () => {
    // The page's first commit comes before the screen can be read, and its unmount after the
    // test has looked: the load's commits lie between.
    if (reading) commits.push({ price: screen.queryByTestId('book-price') !== null, description: screen.queryByTestId('book-description') !== null });
  };
  renderInApp(
    <Profiler id="book" onRender={onRender}>
      <BookDetailView args={new BookDetailViewArguments('9001', 'A Short Guide to Plain PDFs', '', '9001')} />
    </Profiler>,
  );
  reading = true;
  await waitFor(() => expect(screen.getByTestId('book-description')).toBeTruthy());
  reading = false;
  const withPrice = commits.findIndex((c) => c.price);
  expect(commits[withPrice]).toEqual({ price: true, description: false });
  expect(commits.slice(withPrice + 1)).toContainEqual({ price: true, description: true });
});
