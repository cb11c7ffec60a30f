import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { overlay } from '../../../../core/overlay';
import { renderInApp } from '../../../widgets/kit_test_support';
import { monthGrid, pickFilterDate } from './report_date_picker';

afterEach(() => act(() => overlay.clearAll()));

test('a month grid starts on its weekday, Sunday first', () => {
  const december = monthGrid(2026, 11);
  expect(december.slice(0, 3)).toEqual([null, null, 1]);
  expect(december.filter((d) => d !== null)).toHaveLength(31);
  expect(monthGrid(2024, 1).filter((d) => d !== null)).toHaveLength(29);
});

test('the calendar answers the day picked, nothing when cancelled, and stays within its days', async () => {
  renderInApp(<></>);
  let answer: Promise<Date | undefined>;
  act(() => {
    answer = pickFilterDate(new Date(1990, 7, 20), new Date(1990, 7, 1), new Date(2101, 0, 1));
  });
  expect(screen.getByTestId('date-month').props.children).toBe('August 1990');
  // The first month has no month before it.
  fireEvent.press(screen.getByTestId('date-prev'));
  expect(screen.getByTestId('date-month').props.children).toBe('August 1990');
  fireEvent.press(screen.getByTestId('date-next'));
  fireEvent.press(screen.getByLabelText('5 September 1990'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
  expect(await answer!).toEqual(new Date(1990, 8, 5));
  act(() => {
    answer = pickFilterDate(new Date(2023, 2, 5), new Date(1990, 7, 1), new Date(2101, 0, 1));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });
  expect(await answer!).toBeUndefined();
});
