import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { renderInApp } from '../kit_test_support';
import { showCustomCartDialog } from './custom_cart_dialog';

const routeNames = () => navigatorState.routes.map((r) => r.name);

async function open(isMyBooks: boolean, description = '') {
  renderInApp(<View />);
  let closed: Promise<boolean | undefined> | undefined;
  await act(async () => {
    closed = showCustomCartDialog({ title: 'eBook added to your Cart Successfully', description, isMyBooks });
  });
  // Wrapped: an async function would wait for the promise it returns, that is for the dialog to close.
  return { closed: closed! };
}

test('"Go to My Cart" closes with true and opens the cart', async () => {
  const before = routeNames().length;
  const { closed } = await open(false);
  expect(screen.getByText('eBook added to your Cart Successfully')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Go to My Cart')));
  expect(await closed).toBe(true);
  expect(routeNames().slice(before)).toEqual(['/myBookCartView']);
  expect(screen.queryByTestId('custom-cart-dialog')).toBeNull();
});

test('"Go to My Books" opens the member\'s books', async () => {
  const before = routeNames().length;
  const { closed } = await open(true);
  await act(async () => fireEvent.press(screen.getByText('Go to My Books')));
  expect(await closed).toBe(true);
  expect(routeNames().slice(before)).toEqual(['/myBookViewPage']);
});

test('"Continue shopping" only closes, with true; an empty second text shows nothing', async () => {
  const before = routeNames().length;
  const { closed } = await open(false, '');
  expect(screen.queryByText('Go to My Books')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Continue shopping')));
  expect(await closed).toBe(true);
  expect(routeNames().length).toBe(before);
});
