import { DeBouncer } from './debouncer';
import { refusalMessage, splitFileName } from './library_roles';
import { HttpStatusError } from '../../../core/services/api/api_handler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('keys within the pause search once, with the last text, 800 ms after the last key', () => {
  const d = new DeBouncer(800);
  const seen: string[] = [];
  for (const [i, t] of ['a', 'ab', 'abc'].entries()) {
    if (i > 0) jest.advanceTimersByTime(500);
    d.run(() => seen.push(t));
  }
  jest.advanceTimersByTime(799);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(['abc']);
});

test('a pause between keys searches each text; an emptied box searches ""', () => {
  const d = new DeBouncer(800);
  const seen: string[] = [];
  d.run(() => seen.push('a'));
  jest.advanceTimersByTime(1000);
  d.run(() => seen.push('ab'));
  jest.advanceTimersByTime(800);
  d.run(() => seen.push(''));
  jest.advanceTimersByTime(800);
  expect(seen).toEqual(['a', 'ab', '']);
});

test('a box that leaves the screen runs no pending search', () => {
  const d = new DeBouncer(800);
  const seen: string[] = [];
  d.run(() => seen.push('x'));
  d.cancel();
  jest.advanceTimersByTime(2000);
  expect(seen).toEqual([]);
});

test('file names split at the last slash and the last dot', () => {
  expect(splitFileName('uploads/books/a.b.pdf')).toEqual({ name: 'a.b', extension: 'pdf' });
  expect(splitFileName('abc.pdf')).toEqual({ name: 'abc', extension: 'pdf' });
  expect(splitFileName('dir.v2/readme')).toEqual({ name: 'readme', extension: '' });
});

test('a refusal says the server\'s message, or a plain one; other failures are no refusal', () => {
  expect(refusalMessage(new HttpStatusError(403, JSON.stringify({ msg: 'Not yours' })))).toBe('Not yours');
  expect(refusalMessage(new HttpStatusError(500, '<html>'))).toBe('The request was refused');
  expect(refusalMessage(new Error('offline'))).toBeUndefined();
});
