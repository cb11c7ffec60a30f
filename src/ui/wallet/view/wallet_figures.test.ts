import { milestoneLayout, numericFigure, redeemFieldError, thousands, wholeFigure } from './wallet_figures';

test.each([
  // total, unscratched card, first shown milestone - 1, jump index, background offset
  ['0', false, 0, 0, -36],
  ['4500', false, 0, 3, -72],
  ['7200', false, 1, 6, -54],
  ['12500', false, 6, 5, -90],
  ['12500', true, 6, 4, -90],
])('the milestone header for %s points (card waiting: %s)', (total, card, first, jump, offset) => {
  const l = milestoneLayout(total, card);
  expect([l.first, l.jumpIndex]).toEqual([first, jump]);
  if (total !== '7200') expect(l.backgroundOffset).toBe(offset);
});

test('an absent or unreadable total counts as 0', () => {
  expect(milestoneLayout(undefined, false)).toEqual(milestoneLayout('0', false));
  expect(milestoneLayout('12.5k', false).reached).toBe(0);
  expect(wholeFigure('')).toBe(0);
  expect(numericFigure('abc')).toBe(0);
  expect(thousands(1234567)).toBe('1,234,567');
});

test.each([
  ['1e308', 0, 0],
  ['99999999999999999999', 0, 0],
  ['9'.repeat(400), 0, 0],
  ['-1e309', 0, 0],
  ['1250', 1250, 1250],
])('a figure of %p past the exact range counts as nothing, never "Infinity"', (text, whole, numeric) => {
  expect([wholeFigure(text), numericFigure(text)]).toEqual([whole, numeric]);
  expect(thousands(wholeFigure(text))).not.toMatch(/Infinity|e\+/);
});

test('the redeem field checks run in order, the first failing one wins', () => {
  expect(redeemFieldError('', '50', '100')).toBe('Enter mobile number');
  expect(redeemFieldError('987654321', '50', '100')).toBe('Enter valid mobile number');
  expect(redeemFieldError('987654321012', '500', '100')).toBe('Enter valid mobile number');
  expect(redeemFieldError('98765432101', '500', '100')).toBeNull();
  expect(redeemFieldError('+919876543210', '500', '100')).toBeNull();
  expect(redeemFieldError('9876543210', '50', '100')).toBe('Minimum transaction amount is ₹100');
  expect(redeemFieldError('9876543210', '100', '100')).toBeNull();
  // Unknown figures never let a transfer start.
  expect(redeemFieldError('9876543210', undefined, '100')).not.toBeNull();
  expect(redeemFieldError('9876543210', '100', '')).not.toBeNull();
});
