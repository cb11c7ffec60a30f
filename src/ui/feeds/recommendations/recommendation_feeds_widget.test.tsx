import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overlay } from '../../../core/overlay';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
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

test('books: each card shows its catalogue cover, which the image store serves; FREE only when both prices are 0', async () => {
  renderInApp(<RecommendationFeedsWidget feed={new Feed({ recommendationType: 'books' })} />);
  await screen.findByTestId('book-72', {}, { timeout: 10000 });
  const covers = addresses().filter((u) => u !== undefined && /\/media\/images\/cover-/.test(u));
  expect(covers.map((u) => u!.replace(/^.*\/media\/images\//, ''))).toEqual(['cover-71.svg', 'cover-72.svg', 'cover-73.svg']);
  for (const u of covers) expect((await fetch(u!)).status).toBe(200);
  // Both prices 0: FREE alone and "Add to My Books".
  const both = within(screen.getByTestId('book-71'));
  expect(both.getByText('FREE')).toBeTruthy();
  expect(both.queryByText(/₹/)).toBeNull();
  expect(both.getByText('Add to My Books')).toBeTruthy();
  expect(both.queryByText('Add to cart')).toBeNull();
  // Listed at 500, given for 0: the price ₹0, the struck ₹500, and a cart button.
  const givenAway = within(screen.getByTestId('book-72'));
  expect(givenAway.getByText('₹0')).toBeTruthy();
  expect(givenAway.getByText('₹500')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(givenAway.queryByText('FREE')).toBeNull();
  expect(givenAway.getByText('Add to cart')).toBeTruthy();
  const paid = within(screen.getByTestId('book-73'));
  expect(paid.getByText('₹299')).toBeTruthy();
  expect(paid.getByText('₹350')).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(paid.getByText('Add to cart')).toBeTruthy();
});

/** The row's cards for one reply the stand-in sends next. */
async function rowWith(kind: 'books' | 'skills', reply: object) {
  await setFault(platform, { replyNext: { text: JSON.stringify(reply) } });
  renderInApp(<RecommendationFeedsWidget feed={new Feed({ recommendationType: kind })} />);
  await screen.findByTestId(kind === 'books' ? 'book-9' : 'course-9', {}, { timeout: 10000 });
  return within(screen.getByTestId(kind === 'books' ? 'book-9' : 'course-9'));
}

const book = (ori_price: number, act_price: number) => ({
  Books: { Result: [{ act_price, book_id: 9, book_name: 'Priced', image_path: '', ori_price, publisher_name: 'P', score: 1.5 }], totalPages: 1 },
});

test.each([
  { ori: 0, act: 0, shown: ['FREE'], button: 'Add to My Books' },
  { ori: 500, act: 0, shown: ['₹0', '₹500'], button: 'Add to cart' },
  { ori: 0, act: 120, shown: ['₹120', '₹0'], button: 'Add to cart' },
  { ori: 350, act: 299, shown: ['₹299', '₹350'], button: 'Add to cart' },
])('a book listed at $ori and sold at $act shows $shown and "$button"', async ({ ori, act, shown, button }) => {
  const card = await rowWith('books', book(ori, act));
  for (const t of shown) expect(card.getByText(t)).toBeTruthy();
  if (shown.length === 2) expect(card.getByText(shown[1]!)).toHaveStyle({ textDecorationLine: 'line-through' });
  else expect(card.queryByText(/₹/)).toBeNull();
  expect(card.getByText(button)).toBeTruthy();
});

const course = (prices: { ori_price?: string; act_price?: string }) => ({ Skills: { Result: [{ skill_id: 9, skill_name: 'Priced', publisher_name: 'P', image_path: '', ...prices }], totalPages: 1 } });

test.each([
  { prices: { ori_price: '0', act_price: '0' }, shown: ['FREE'] },
  { prices: { ori_price: '500', act_price: '0' }, shown: ['₹0', '₹500'] },
  { prices: { ori_price: '0', act_price: '150' }, shown: ['₹150', '₹0'] },
  { prices: { ori_price: '1200', act_price: '799' }, shown: ['₹799', '₹1200'] },
  { prices: {}, shown: ['FREE'] },
])('a course priced $prices shows $shown, always with "Add to cart"', async ({ prices, shown }) => {
  const card = await rowWith('skills', course(prices));
  for (const t of shown) expect(card.getByText(t)).toBeTruthy();
  if (shown.length === 2) expect(card.getByText(shown[1]!)).toHaveStyle({ textDecorationLine: 'line-through' });
  else expect(card.queryByText(/₹/)).toBeNull();
  expect(card.getByText('Add to cart')).toBeTruthy();
  expect(card.queryByText('Add to My Books')).toBeNull();
});

test('courses: each card shows its course\'s picture and the price its page asks', async () => {
  renderInApp(<RecommendationFeedsWidget feed={new Feed({ recommendationType: 'skills' })} />);
  await screen.findByTestId('course-41', {}, { timeout: 10000 });
  const pictures = addresses().filter((u) => u !== undefined && /\/media\/images\/course_/.test(u));
  expect(pictures.map((u) => u!.replace(/^.*\/media\/images\//, ''))).toEqual(['course_41.png', 'course_42.png', 'course_43.png']);
  for (const u of pictures) expect((await fetch(u!)).status).toBe(200);
  expect(within(screen.getByTestId('course-41')).getByText('FREE')).toBeTruthy();
  expect(within(screen.getByTestId('course-42')).getAllByText('₹799')).toHaveLength(2);
  expect(within(screen.getByTestId('course-43')).getByText('FREE')).toBeTruthy();
});

test('a blank picture name asks for nothing and shows the card\'s own fallback', async () => {
  const bookCard = await rowWith('books', book(0, 0));
  expect(bookCard.getByTestId('book-cover-fallback-9')).toBeTruthy();
  act(() => overlay.clearAll());
  screen.unmount();
  const courseCard = await rowWith('skills', course({}));
  expect(courseCard.getByTestId('course-image-empty-9')).toBeTruthy();
  expect(addresses().filter((u) => u !== undefined && /\/media\/images\/$/.test(u))).toEqual([]);
});
