import { DOUBLE_TAP_MS, ZoomPointers, type ZoomPlace } from './zoom_pointers';

const page = { width: 400, height: 800 };
// A landscape picture fitted to the page's width.
const fitted = { width: 400, height: 300 };

function gestures() {
  const places: ZoomPlace[] = [];
  const g = new ZoomPointers(page, fitted, (p) => places.push(p));
  return { g, places };
}

function tap(g: ZoomPointers, x: number, y: number, at: number, id = 1) {
  g.pointerDown(id, { x, y }, at);
  g.pointerUp(id, at + 60);
}

test('two quick taps zoom in about the tapped point, two more zoom back out', () => {
  const { g, places } = gestures();
  tap(g, 200, 400, 0);
  expect(places).toHaveLength(0);
  tap(g, 202, 401, 200);
  expect(g.current.scale).toBeCloseTo(2);
  expect(g.current.animate).toBe(true);
  expect(g.zoomed).toBe(true);
  tap(g, 200, 400, 1000);
  tap(g, 200, 400, 1200);
  expect(g.current).toEqual({ scale: 1, offset: { x: 0, y: 0 }, animate: true });
  expect(g.zoomed).toBe(false);
});

test.each([
  ['too slow', 0, DOUBLE_TAP_MS + 50, 200],
  ['too far apart', 0, 150, 300],
])('two taps %s are no double tap', (_name, first, second, x2) => {
  const { g, places } = gestures();
  tap(g, 200, 400, first);
  tap(g, x2, 400, second);
  expect(places).toHaveLength(0);
  expect(g.current.scale).toBe(1);
});

test('a press that moves is no tap', () => {
  const { g } = gestures();
  tap(g, 200, 400, 0);
  g.pointerDown(1, { x: 200, y: 400 }, 100);
  g.pointerMove(1, { x: 240, y: 400 });
  g.pointerUp(1, 150);
  expect(g.current.scale).toBe(1);
  // Nor does the drag's end pair the taps around it.
  tap(g, 200, 400, 200);
  expect(g.current.scale).toBe(1);
});

test('two pointers spreading apart zoom in, within the bounds, and pinching in zooms out no further than 0.7', () => {
  const { g } = gestures();
  g.pointerDown(1, { x: 170, y: 400 }, 0);
  g.pointerDown(2, { x: 230, y: 400 }, 0);
  g.pointerMove(1, { x: 110, y: 400 });
  g.pointerMove(2, { x: 290, y: 400 });
  // 60 px apart to 180 px: three times.
  expect(g.current.scale).toBeCloseTo(3);
  expect(g.current.animate).toBe(false);
  g.pointerMove(1, { x: -400, y: 400 });
  g.pointerMove(2, { x: 800, y: 400 });
  // At most twice the size that covers the page (800 / 300 of the fitted height).
  expect(g.current.scale).toBeCloseTo((2 * 800) / 300);
  g.pointerUp(1, 500);
  g.pointerUp(2, 500);
  g.pointerDown(1, { x: 100, y: 400 }, 600);
  g.pointerDown(2, { x: 300, y: 400 }, 600);
  g.pointerMove(1, { x: 199, y: 400 });
  g.pointerMove(2, { x: 201, y: 400 });
  expect(g.current.scale).toBeCloseTo(0.7);
});

test('one pointer pans the picture only while zoomed, and never past its edges', () => {
  const { g, places } = gestures();
  g.pointerDown(1, { x: 200, y: 400 }, 0);
  g.pointerMove(1, { x: 100, y: 400 });
  g.pointerUp(1, 100);
  expect(places).toHaveLength(0);
  tap(g, 200, 400, 1000);
  tap(g, 200, 400, 1100);
  expect(g.current.scale).toBeCloseTo(2);
  const startX = g.current.offset.x;
  g.pointerDown(1, { x: 200, y: 400 }, 2000);
  g.pointerMove(1, { x: 150, y: 400 });
  expect(g.current.offset.x).toBeCloseTo(startX - 50);
  // 600 px tall at 2x in an 800 px page: no room to move up or down.
  expect(g.current.offset.y).toBe(0);
  g.pointerMove(1, { x: -2000, y: 400 });
  // 800 px wide at 2x in a 400 px page: 200 px each way at most.
  expect(g.current.offset.x).toBe(-200);
});

test('a pointer the browser takes away ends the gesture without a tap', () => {
  const { g } = gestures();
  tap(g, 200, 400, 0);
  g.pointerDown(1, { x: 200, y: 400 }, 100);
  g.pointerCancel(1);
  tap(g, 200, 400, 200);
  expect(g.current.scale).toBe(1);
});
