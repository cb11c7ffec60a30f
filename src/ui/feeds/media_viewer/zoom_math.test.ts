import { clampOffset, clampScale, doubleTapTarget, fittedSize, offsetAbout, zoomBounds } from './zoom_math';

const page = { width: 390, height: 788 };

test('a wide picture fits by its width; its bounds run from 0.7 to twice the size that covers the page', () => {
  const fitted = fittedSize({ width: 800, height: 400 }, page);
  expect(fitted).toEqual({ width: 390, height: 195 });
  const bounds = zoomBounds(fitted, page);
  expect(bounds.min).toBe(0.7);
  // Covering the page takes 788 / 195 times the fitted size.
  expect(bounds.max).toBeCloseTo((2 * 788) / 195, 6);
  expect(clampScale(0.2, bounds)).toBe(0.7);
  expect(clampScale(99, bounds)).toBeCloseTo(bounds.max, 6);
  expect(clampScale(Number.NaN, bounds)).toBe(1);
});

test('until its own size is known a picture counts as filling the page: twice the page at most', () => {
  expect(fittedSize(undefined, page)).toEqual(page);
  expect(zoomBounds(page, page)).toEqual({ min: 0.7, max: 2 });
});

test('a zoomed picture pans only as far as it covers; a fitted one does not pan', () => {
  const fitted = { width: 390, height: 195 };
  expect(clampOffset({ x: 500, y: -500 }, 2, fitted, page)).toEqual({ x: 195, y: 0 });
  expect(clampOffset({ x: 40, y: 40 }, 1, fitted, page)).toEqual({ x: 0, y: 0 });
  expect(clampOffset({ x: -2000, y: 1000 }, 8, fitted, page)).toEqual({ x: -1365, y: 386 });
  expect(clampOffset({ x: -1000, y: 100 }, 8, fitted, page)).toEqual({ x: -1000, y: 100 });
});

test('the point under the fingers stays where it is while the scale changes', () => {
  const focal = { x: 300, y: 200 };
  const start = { x: 10, y: -20 };
  const next = offsetAbout(focal, page, start, 1, 2.5);
  // The picture point under the fingers, before and after.
  const under = (o: { x: number; y: number }, s: number) => ({ x: (focal.x - page.width / 2 - o.x) / s, y: (focal.y - page.height / 2 - o.y) / s });
  expect(under(next, 2.5).x).toBeCloseTo(under(start, 1).x, 9);
  expect(under(next, 2.5).y).toBeCloseTo(under(start, 1).y, 9);
});

test('a double tap zooms in about the tapped point, and a second one goes back to the fitted picture', () => {
  const fitted = { width: 390, height: 195 };
  const inward = doubleTapTarget(1, { x: 100, y: 394 }, { x: 0, y: 0 }, fitted, page);
  expect(inward.scale).toBe(2);
  expect(inward.offset.x).toBeCloseTo(95, 6);
  expect(inward.offset.y).toBe(0);
  expect(doubleTapTarget(inward.scale, { x: 5, y: 5 }, inward.offset, fitted, page)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  // Zoomed out below the fitted size, a double tap zooms in again.
  expect(doubleTapTarget(0.7, { x: 195, y: 394 }, { x: 0, y: 0 }, fitted, page).scale).toBe(2);
});
