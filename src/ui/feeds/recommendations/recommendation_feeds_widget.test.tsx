import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overlay } from '../../../core/overlay';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { Feed } from '../model/feeds_model';
import { RecommendationFeedsWidget } from './recommendation_feeds_widget';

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
afterEach(() => act(() => overlay.clearAll()));

const addresses = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string } | undefined)?.uri);

test('books: a blank cover name asks for nothing and shows the cover fallback; a free book reads FREE, never ₹0', async () => {
  renderInApp(<RecommendationFeedsWidget feed={new Feed({ recommendationType: 'books' })} />);
  await screen.findByTestId('book-72', {}, { timeout: 10000 });
  // Every fixture book has a blank "image_path": no picture is asked for at the bare folder.
  expect(addresses().filter((u) => u !== undefined && /\/media\/images\/$/.test(u))).toEqual([]);
  expect(screen.getByTestId('book-cover-fallback-71')).toBeTruthy();
  expect(screen.getByTestId('book-cover-fallback-72')).toBeTruthy();
  // Both prices 0: FREE alone. Paid 0 of 500: FREE beside the struck-through ₹500.
  const both = within(screen.getByTestId('book-71'));
  expect(both.getByText('FREE')).toBeTruthy();
  expect(both.queryByText(/₹/)).toBeNull();
  expect(both.getByText('Add to My Books')).toBeTruthy();
  const discounted = within(screen.getByTestId('book-72'));
  expect(discounted.getByText('FREE')).toBeTruthy();
  expect(discounted.getByText('₹500')).toBeTruthy();
  expect(discounted.queryByText('₹0')).toBeNull();
  expect(discounted.getByText('Add to My Books')).toBeTruthy();
  const paid = within(screen.getByTestId('book-73'));
  expect(paid.getByText('₹299')).toBeTruthy();
  expect(paid.getByText('₹350')).toBeTruthy();
  expect(paid.getByText('Add to cart')).toBeTruthy();
});

test('courses: a blank picture name asks for nothing and leaves the empty picture box; prices as on the book cards', async () => {
  renderInApp(<RecommendationFeedsWidget feed={new Feed({ recommendationType: 'skills' })} />);
  await screen.findByTestId('course-41', {}, { timeout: 10000 });
  expect(addresses().filter((u) => u !== undefined && /\/media\/images\/$/.test(u))).toEqual([]);
  expect(screen.getByTestId('course-image-empty-41')).toBeTruthy();
  expect(within(screen.getByTestId('course-41')).getByText('FREE')).toBeTruthy();
  expect(within(screen.getByTestId('course-42')).getByText('₹799')).toBeTruthy();
  expect(within(screen.getByTestId('course-42')).getByText('₹1200')).toBeTruthy();
});
