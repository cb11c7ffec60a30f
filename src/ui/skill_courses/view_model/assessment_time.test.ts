import { generateSlices, sliceVisible } from '../view/tracked_out_slices';
import { timeText } from './assessment_arguments';
import { durationMinutes, maximumDuration } from './assessment_time';

test('the countdown text has no leading zeros', () => {
  expect(timeText(1800)).toBe('0:30:0');
  expect(timeText(1799)).toBe('0:29:59');
  expect(timeText(5400)).toBe('1:30:0');
  expect(timeText(0)).toBe('0:0:0');
});

test('the maximum duration is the minutes written as the countdown writes them', () => {
  expect(maximumDuration('30')).toBe('0:30:0');
  expect(durationMinutes('90')).toBe(90);
  expect(durationMinutes('1.5')).toBeUndefined();
  expect(durationMinutes(undefined)).toBeUndefined();
});

test('a text of 10 characters types in four slices, the last visible from 0.75', () => {
  const slices = generateSlices('abcdefghij');
  expect(slices).toEqual(['abc', 'def', 'ghi', 'j']);
  expect(sliceVisible(0, 4, 0)).toBe(true);
  expect(sliceVisible(3, 4, 0.74)).toBe(false);
  expect(sliceVisible(3, 4, 0.75)).toBe(true);
  expect(generateSlices('')).toEqual(['']);
  expect(generateSlices('abc')).toEqual(['abc']);
});
