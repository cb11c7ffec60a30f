import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { getDateFromTimeStampForComment, getDateFromTimeStampForPost } from '../../core/utils/dates';
import { RelativeTime, relativeTimeLabel } from './relative_time';

const now = new Date(2026, 4, 10, 12, 0, 0);

test('posts and comments keep their own wording', () => {
  expect(relativeTimeLabel('2026-05-10 11:55:00', 'post', now)).toBe('5 mins ago');
  expect(relativeTimeLabel('2026-05-10 11:55:00', 'comment', now)).toBe('5 mins');
  expect(relativeTimeLabel('2026-05-07 09:00:00', undefined, now)).toBe(getDateFromTimeStampForPost('2026-05-07 09:00:00', now));
  expect(relativeTimeLabel('2026-05-07 09:00:00', 'comment', now)).toBe(getDateFromTimeStampForComment('2026-05-07 09:00:00', now));
});

test.each([undefined, null, '', 'yesterday-ish'])('a missing or unreadable time %p leaves the label empty', (text) => {
  expect(relativeTimeLabel(text, 'post', now)).toBe('');
  expect(relativeTimeLabel(text, 'comment', now)).toBe('');
});

test('the label component draws the text in the given style', () => {
  const createdOn = '2026-01-02 08:00:00';
  render(<RelativeTime createdOn={createdOn} form="comment" style={{ fontSize: 12 }} />);
  expect(screen.getByText(getDateFromTimeStampForComment(createdOn))).toHaveStyle({ fontSize: 12 });
});
