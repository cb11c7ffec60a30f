import { fitScale, gestureOf, SWIPE_DISTANCE } from './pdf_view';

test('a mostly sideways move of the swipe distance is a swipe; a small one a tap; the rest nothing', () => {
  expect(gestureOf(SWIPE_DISTANCE, 10)).toBe('swipeLeft');
  expect(gestureOf(-SWIPE_DISTANCE - 30, -20)).toBe('swipeRight');
  expect(gestureOf(SWIPE_DISTANCE - 1, 0)).toBe('none');
  expect(gestureOf(60, 80)).toBe('none');
  expect(gestureOf(4, -6)).toBe('tap');
});

test('a page fits whole, by its tighter side', () => {
  expect(fitScale(612, 792, 390, 700)).toBeCloseTo(390 / 612);
  expect(fitScale(612, 792, 1000, 500)).toBeCloseTo(500 / 792);
  expect(fitScale(612, 792, 0, 500)).toBe(0);
});
