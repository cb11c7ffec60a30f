import { clampOffset, clampScale, doubleTapTarget, offsetAbout, type Point, type Size, zoomBounds } from './zoom_math';

/** Where the picture is: its scale about the page's centre and its shift from there. */
export interface ZoomPlace {
  scale: number;
  offset: Point;
  /** A settle (a double tap's) rather than a finger's direct move. */
  animate: boolean;
}

/** Two taps this close in time and place are one double tap; a tap moves less than TAP_SLOP and lasts less than TAP_MS. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 40;
const TAP_SLOP = 10;
const TAP_MS = 250;

interface Down {
  at: Point;
  start: Point;
  time: number;
}

/**
 * The picture's gestures read from pointer events (the browser's fingers and mouse): two
 * pointers pinch about their midpoint, one pointer pans while zoomed, two quick taps zoom
 * in about the tapped point or back out. Points are in the page's own coordinates; the
 * caller hands in the time, so the reading is the same under test as in the browser.
 */
export class ZoomPointers {
  private readonly down = new Map<number, Down>();
  private place: ZoomPlace = { scale: 1, offset: { x: 0, y: 0 }, animate: false };
  private from = { scale: 1, offset: { x: 0, y: 0 }, spread: 0, focal: { x: 0, y: 0 } };
  private lastTap: { at: Point; time: number } | undefined;
  private moved = false;

  constructor(
    private page: Size,
    private fitted: Size,
    /** Told every new place: the caller draws it. */
    public onPlace: (place: ZoomPlace) => void = () => undefined,
  ) {}

  get current(): ZoomPlace {
    return this.place;
  }

  get zoomed(): boolean {
    return Math.abs(this.place.scale - 1) > 0.01;
  }

  /** The page or the picture's fitted size changed (a turn of the phone, the picture loaded). */
  resize(page: Size, fitted: Size): void {
    this.page = page;
    this.fitted = fitted;
  }

  pointerDown(id: number, at: Point, time: number): void {
    this.down.set(id, { at, start: at, time });
    if (this.down.size === 1) this.moved = false;
    this.restart();
  }

  pointerMove(id: number, at: Point): void {
    const d = this.down.get(id);
    if (!d) return;
    d.at = at;
    if (Math.hypot(at.x - d.start.x, at.y - d.start.y) > TAP_SLOP) this.moved = true;
    const points = [...this.down.values()].map((p) => p.at);
    if (points.length >= 2) {
      const spread = distance(points[0]!, points[1]!);
      if (this.from.spread <= 0) return;
      const bounds = zoomBounds(this.fitted, this.page);
      const to = clampScale(this.from.scale * (spread / this.from.spread), bounds);
      const focal = midpoint(points[0]!, points[1]!);
      // The point first under the fingers stays under their midpoint, wherever it travels.
      const about = offsetAbout(this.from.focal, this.page, this.from.offset, this.from.scale, to);
      this.set(to, { x: about.x + focal.x - this.from.focal.x, y: about.y + focal.y - this.from.focal.y }, false);
    } else if (this.zoomed) {
      this.set(this.place.scale, { x: this.from.offset.x + at.x - this.from.focal.x, y: this.from.offset.y + at.y - this.from.focal.y }, false);
    }
  }

  pointerUp(id: number, time: number): void {
    const d = this.down.get(id);
    if (!d) return;
    this.down.delete(id);
    if (this.down.size === 0) {
      if (!this.moved && time - d.time < TAP_MS) this.tap(d.start, time);
      // A drag or a long press between two taps makes them no double tap.
      else this.lastTap = undefined;
    }
    this.restart();
  }

  /** The browser took the pointer (a scroll it handles itself): no tap comes of it. */
  pointerCancel(id: number): void {
    this.down.delete(id);
    this.moved = true;
    this.lastTap = undefined;
    this.restart();
  }

  private tap(at: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time < DOUBLE_TAP_MS && distance(at, last.at) < DOUBLE_TAP_SLOP) {
      this.lastTap = undefined;
      const target = doubleTapTarget(this.place.scale, at, this.place.offset, this.fitted, this.page);
      this.set(target.scale, target.offset, true);
      return;
    }
    this.lastTap = { at, time };
  }

  /** A gesture starts afresh from where the picture is whenever a pointer comes or goes. */
  private restart(): void {
    const points = [...this.down.values()].map((p) => p.at);
    this.from = {
      scale: this.place.scale,
      offset: this.place.offset,
      spread: points.length >= 2 ? distance(points[0]!, points[1]!) : 0,
      focal: points.length >= 2 ? midpoint(points[0]!, points[1]!) : (points[0] ?? { x: 0, y: 0 }),
    };
  }

  private set(scale: number, offset: Point, animate: boolean): void {
    this.place = { scale, offset: clampOffset(offset, scale, this.fitted, this.page), animate };
    this.onPlace(this.place);
  }
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
