import { reportsSuccess } from './success_text';

test.each([
  ['Added to cart successfully', true],
  ['Success', true],
  ['success', true],
  ['Book added to cart. Success!', true],
  ['unsuccessful', false],
  ['Unsuccessful, try again', false],
  ['', false],
  [undefined, false],
  ['failed', false],
])('%p reports success: %p', (status, expected) => {
  expect(reportsSuccess(status)).toBe(expected);
});

test('another word is looked for the same way', () => {
  expect(reportsSuccess('Updated Successfully', 'updated')).toBe(true);
  expect(reportsSuccess('not-updated', 'updated')).toBe(true);
  expect(reportsSuccess('outdated', 'dated')).toBe(false);
});
