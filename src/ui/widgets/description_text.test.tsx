import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DescriptionTextWidget, SHOW_MORE, splitDescription } from './description_text';

const x75 = 'a'.repeat(75);
const x76 = `${x75}b`;

test.each([
  ['75 characters', x75, x75, ''],
  ['76 characters', x76, x75, 'b'],
  ['an emoji across the cut counts its two UTF-16 units', `${'a'.repeat(74)}😀z`, `${'a'.repeat(74)}\ud83d`, '\ude00z'],
  ['the empty text', '', '', ''],
])('split of %s', (_name, text, firstHalf, secondHalf) => {
  expect(splitDescription(text)).toEqual({ firstHalf, secondHalf });
});

test('75 characters show whole in at most 2 lines, with no link', () => {
  render(<DescriptionTextWidget text={x75} />);
  expect(screen.getByText(x75).props.numberOfLines).toBe(2);
  expect(screen.queryByText(SHOW_MORE)).toBeNull();
});

test('76 characters show the first 75 and "...show more"; one tap shows all and the link goes for good', () => {
  const view = render(<DescriptionTextWidget text={x76} />);
  expect(screen.getByText(`${x75}${SHOW_MORE}`)).toBeTruthy();
  fireEvent.press(screen.getByText(SHOW_MORE));
  expect(screen.getByText(x76)).toBeTruthy();
  expect(screen.queryByText(SHOW_MORE)).toBeNull();
  // A new text is split again and stays open.
  const longer = `${'c'.repeat(80)}tail`;
  view.rerender(<DescriptionTextWidget text={longer} />);
  expect(screen.getByText(longer)).toBeTruthy();
});
