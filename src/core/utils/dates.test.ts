import { getDateFromstring, getDateFromTimeStampForComment, getDateFromTimeStampForEpub, getDateFromTimeStampForPost, parseDateTime } from './dates';

const at = (text: string) => parseDateTime(text);
const forms = (written: string, seen: string) => [
  getDateFromTimeStampForPost(written, at(seen)),
  getDateFromTimeStampForComment(written, at(seen)),
  getDateFromTimeStampForEpub(written, at(seen)),
];

test.each([
  ['in the future', '2026-03-10 12:05:00', '2026-03-10 12:00:00', ['Seconds ago', 'Few Sec', 'Sec ago']],
  ['under a minute', '2026-03-10 11:59:01', '2026-03-10 12:00:00', ['Seconds ago', 'Few Sec', 'Sec ago']],
  ['one minute', '2026-03-10 11:59:00', '2026-03-10 12:00:00', ['1 min ago', '1 min', '1 m ago']],
  ['59 minutes', '2026-03-10 11:01:00', '2026-03-10 12:00:00', ['59 mins ago', '59 mins', '59 m ago']],
  ['one hour', '2026-03-10 11:00:00', '2026-03-10 12:00:00', ['1 hr ago', '1 hr', '1 hr ago']],
  ['5 hours', '2026-03-10 07:00:00', '2026-03-10 12:00:00', ['5 hrs ago', '5 hrs', '5 hrs ago']],
  ['22:00 seen at 01:30', '2026-03-09 22:00:00', '2026-03-10 01:30:00', ['Yesterday at 10:00 PM', '1 day', 'Yesterday at 10:00 PM']],
  ['10:00 seen at 00:30 (sum 24)', '2026-03-09T10:00:00', '2026-03-10 00:30:00', ['Yesterday at 10:00 AM', '1 day', 'Yesterday at 10:00 AM']],
  ['this year, days ago', '2026-03-01 08:05:00', '2026-03-10 12:00:00', ['March 1 at 08:05 AM', '9 days', 'March 1 at 08:05 AM']],
  ['29 days', '2026-02-09 12:00:00', '2026-03-10 12:30:00', ['February 9 at 12:00 PM', '29 days', 'February 9 at 12:00 PM']],
  ['30 days', '2026-02-08 12:00:00', '2026-03-10 12:30:00', ['February 8 at 12:00 PM', '1 year', 'February 8 at 12:00 PM']],
  ['last year, a few days', '2025-12-29 09:00:00', '2026-01-03 12:00:00', ['December 29, 2025 at 09:00 AM', '1 year', 'December 29, 2025 at 09:00 AM']],
])('%s', (_label, written, seen, expected) => {
  expect(forms(written, seen)).toEqual(expected);
});

test('a zone in the text is honoured; a text without one is local time', () => {
  expect(at('2026-03-10T12:00:00Z').getTime()).toBe(Date.UTC(2026, 2, 10, 12));
  expect(at('2026-03-10T12:00:00+05:30').getTime()).toBe(Date.UTC(2026, 2, 10, 6, 30));
  expect(at('2026-03-10 12:00:00.250').getTime()).toBe(new Date(2026, 2, 10, 12, 0, 0, 250).getTime());
  expect(at('2026-03-10').getTime()).toBe(new Date(2026, 2, 10).getTime());
});

test.each(['', 'yesterday', '2026-13-01 10:00:00', '10/03/2026'])('%j is not a date-time', (text) => {
  expect(() => getDateFromTimeStampForPost(text)).toThrow('Not a date-time');
});

test('the date-only form', () => {
  expect(getDateFromstring('2026-03-07 23:10:00')).toBe('07/03/2026');
});
