import { type CropCorner, type CropRect, frameFor, LANDING_PAGE_RATIOS, movedFrame, pixelRect, resizedFrame, SQUARE_OR_FREE } from './crop_frame';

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

test('the photo offers the square first and a free frame beside it', () => {
  expect(SQUARE_OR_FREE).toEqual([{ label: 'Square', ratio: 1 }, { label: 'Free', free: true }]);
});

// A 1200 × 800 picture, a frame from (200, 100) to (800, 500), and a least side of 100.
const FRAME = { x: 200, y: 100, width: 600, height: 400 };
const RESIZES: [string, CropCorner, number, number, CropRect][] = [
  ['top left, inwards: the bottom right stays', 'topLeft', 100, 50, { x: 300, y: 150, width: 500, height: 350 }],
  ['top right, outwards', 'topRight', 150, -60, { x: 200, y: 40, width: 750, height: 460 }],
  ['bottom left, wider and shorter', 'bottomLeft', -120, -100, { x: 80, y: 100, width: 720, height: 300 }],
  ['bottom right, outwards', 'bottomRight', 200, 150, { x: 200, y: 100, width: 800, height: 550 }],
  ["top left, past the picture's top left: stops at the edges", 'topLeft', -5000, -5000, { x: 0, y: 0, width: 800, height: 500 }],
  ["top right, past the picture's right and top", 'topRight', 5000, -5000, { x: 200, y: 0, width: 1000, height: 500 }],
  ['bottom left, past the left and bottom', 'bottomLeft', -5000, 5000, { x: 0, y: 100, width: 800, height: 700 }],
  ['bottom right, past the right and bottom', 'bottomRight', 5000, 5000, { x: 200, y: 100, width: 1000, height: 700 }],
  ['top left, across the opposite corner: held at the least side', 'topLeft', 5000, 5000, { x: 700, y: 400, width: 100, height: 100 }],
  ['bottom right, across the opposite corner: held at the least side', 'bottomRight', -5000, -5000, { x: 200, y: 100, width: 100, height: 100 }],
  ['top right, only the width to the least side', 'topRight', -550, 0, { x: 200, y: 100, width: 100, height: 400 }],
  ['bottom left, only the height to the least side', 'bottomLeft', 0, -390, { x: 200, y: 100, width: 600, height: 100 }],
];
test.each(RESIZES)('resizing from the %s', (_what, corner, dx, dy, frame) => {
  expect(resizedFrame(FRAME, corner, dx, dy, 1200, 800, 100)).toEqual(frame);
});

test('a picture smaller than the least side holds the frame at the picture\'s own side', () => {
  expect(resizedFrame({ x: 0, y: 0, width: 60, height: 40 }, 'bottomRight', -50, -50, 60, 40, 100)).toEqual({ x: 0, y: 0, width: 60, height: 40 });
});

test('a least side too big for the room by the edge pushes the frame back inside', () => {
  expect(resizedFrame({ x: 1150, y: 0, width: 50, height: 800 }, 'topLeft', 40, 0, 1200, 800, 100)).toEqual({ x: 1100, y: 0, width: 100, height: 800 });
});

test('the frame in whole pixels never leaves the picture', () => {
  expect(pixelRect({ x: 0.4, y: 149.6, width: 1599.7, height: 900.2 }, 1600, 1200)).toEqual({ x: 0, y: 150, width: 1600, height: 900 });
  expect(pixelRect({ x: 1199.8, y: 0, width: 5, height: 5 }, 1200, 800)).toEqual({ x: 1199, y: 0, width: 1, height: 5 });
});
