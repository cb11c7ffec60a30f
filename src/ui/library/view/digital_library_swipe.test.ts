import { swipeStep } from './digital_library_view';

test.each([
  ['a long swipe to the left goes to the next tab', -200, 10, 1],
  ['a long swipe to the right goes back a tab', 200, -10, -1],
  ['a short one is a tap or a wobble', -40, 0, 0],
  ['a steep one is the list scrolling', -120, 90, 0],
  ['straight down is the list scrolling', 0, 300, 0],
])('%s', (_what, dx, dy, step) => {
  expect(swipeStep(dx, dy)).toBe(step);
});
