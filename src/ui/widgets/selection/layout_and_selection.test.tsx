import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CustomGridView, gridRows } from '../layout/custom_grid_view';
import { sliverFabGeometry } from '../layout/sliver_container';
import { filledStars, LabeledCheckbox, LabeledRadio, RatingBar } from './selection_rows';

test.each([
  [3.5, 4],
  [3.49, 3],
  [0, 0],
  [5, 5],
  [4.5, 5],
  [0.5, 1],
])('rating %p fills %p stars', (rating, filled) => {
  expect(filledStars(rating)).toBe(filled);
  render(<RatingBar.readOnly starRating={rating} starSize={14} filledStarColor="#F9A825" emptyStarColor="#DDDDDD" />);
  expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
});

test('grid rows: 7 cells in 3 columns give 3, 3 and 1 with the last one a third wide; 0 cells nothing', () => {
  expect(gridRows(7, 3)).toEqual([[0, 1, 2], [3, 4, 5], [6, -1, -1]]);
  expect(gridRows(0, 3)).toEqual([]);
  render(<CustomGridView cellHorizontalPadding={4} columnCount={3} cellCount={7} cellVerticalPadding={4} cellBuilder={(i) => <Text>cell {i}</Text>} />);
  expect(screen.getAllByTestId('grid-row')).toHaveLength(3);
  expect(screen.getByText('cell 6')).toBeTruthy();
});

test.each([
  [0, 1],
  [124, 0.5],
  [148, 0],
  [170, 0],
  [90, 1],
])('sliver button at offset %p has scale %p (header 200, edge 96, Android)', (offset, scale) => {
  expect(sliverFabGeometry(offset, 200, 96, false).scale).toBeCloseTo(scale);
});

test('pulling down by 40 moves the button 40 down and reports 20', () => {
  const g = sliverFabGeometry(-40, 200, 96, false);
  expect(g.top).toBe(196 + 40);
  expect(g.pullDown).toBe(20);
  expect(sliverFabGeometry(null, 200, 96, true)).toEqual({ top: 212, scale: 1, pullDown: null });
});

test('the selected row calls nothing; a checkbox label tap toggles to the opposite', () => {
  const onSelected = jest.fn();
  const view = render(<LabeledRadio optionLabel="Newest" value="new" selectedValue="new" onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('radio-row:Newest'));
  expect(onSelected).not.toHaveBeenCalled();
  view.rerender(<LabeledRadio optionLabel="Newest" value="new" selectedValue="old" onSelected={onSelected} />);
  fireEvent.press(screen.getByTestId('radio-row:Newest'));
  expect(onSelected).toHaveBeenCalledWith('new');
  const onToggled = jest.fn();
  view.unmount();
  render(<LabeledCheckbox value optionLabel="Free only" onToggled={onToggled} />);
  fireEvent.press(screen.getByText('Free only'));
  expect(onToggled).toHaveBeenCalledWith(false);
});
