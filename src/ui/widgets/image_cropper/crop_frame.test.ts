import { frameFor, LANDING_PAGE_RATIOS, movedFrame, pixelRect } from './crop_frame';

test('the landing page offers the picture\'s own ratio, 3:2, 4:3, 16:9 and square', () => {
  expect(LANDING_PAGE_RATIOS.map((r) => r.label)).toEqual(['Original', '3:2', '4:3', '16:9', 'Square']);
});

test.each([
  ['own ratio: the whole picture', 1200, 800, undefined, { x: 0, y: 0, width: 1200, height: 800 }],
  ['square in a wide picture: full height, centred', 1200, 800, 1, { x: 200, y: 0, width: 800, height: 800 }],
  ['16:9 in a wide picture: full width, centred', 1600, 1200, 16 / 9, { x: 0, y: 150, width: 1600, height: 900 }],
  ['4:3 in a tall picture: full width', 600, 1000, 4 / 3, { x: 0, y: 275, width: 600, height: 450 }],
])('%s', (_what, w, h, ratio, frame) => {
  expect(frameFor(w, h, ratio)).toEqual(frame);
});

test.each([
  ['a drag inside the picture moves the frame', 100, 0, { x: 300, y: 0 }],
  ['a drag past the right edge stops at it', 10_000, 0, { x: 400, y: 0 }],
  ['a drag past the left edge stops at it', -10_000, 50, { x: 0, y: 0 }],
])('%s', (_what, dx, dy, at) => {
  const moved = movedFrame({ x: 200, y: 0, width: 800, height: 800 }, dx, dy, 1200, 800);
  expect({ x: moved.x, y: moved.y }).toEqual(at);
  expect([moved.width, moved.height]).toEqual([800, 800]);
});

test('the frame in whole pixels never leaves the picture', () => {
  expect(pixelRect({ x: 0.4, y: 149.6, width: 1599.7, height: 900.2 }, 1600, 1200)).toEqual({ x: 0, y: 150, width: 1600, height: 900 });
  expect(pixelRect({ x: 1199.8, y: 0, width: 5, height: 5 }, 1200, 800)).toEqual({ x: 1199, y: 0, width: 1, height: 5 });
});
