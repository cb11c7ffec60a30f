/** Sizes and offsets of the viewer's zoom, in points. Scale 1 is the picture fitted inside the page. */
export interface Size {
  width: number;
  height: number;
}
export interface Point {
  x: number;
  y: number;
}
export interface ZoomBounds {
  min: number;
  max: number;
}

/** How far a picture may be zoomed out and in. */
export const MIN_ZOOM = 0.7;
/** How far beyond the size that covers the page a picture may be zoomed in. */
export const COVER_ZOOM_FACTOR = 2;
/** Where a double tap zooms to from the fitted size (never past the bounds). */
export const DOUBLE_TAP_ZOOM = 2;

/** The picture's size when it fits inside the page; the page itself until the picture's own size is known. */
export function fittedSize(picture: Size | undefined, page: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return page;
  const k = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

/** From 0.7 times the fitted size to 2 times the size that covers the page. */
export function zoomBounds(fitted: Size, page: Size): ZoomBounds {
  const cover = fitted.width > 0 && fitted.height > 0 ? Math.max(page.width / fitted.width, page.height / fitted.height, 1) : 1;
  return { min: MIN_ZOOM, max: COVER_ZOOM_FACTOR * cover };
}

export function clampScale(scale: number, bounds: ZoomBounds): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** The offset kept inside what the zoomed picture covers: no edge is pulled past the page's. */
export function clampOffset(offset: Point, scale: number, fitted: Size, page: Size): Point {
  const maxX = Math.max(0, (fitted.width * scale - page.width) / 2);
  const maxY = Math.max(0, (fitted.height * scale - page.height) / 2);
  const clamp = (v: number, m: number) => {
    const r = Number.isFinite(v) ? Math.min(m, Math.max(-m, v)) : 0;
    return r === 0 ? 0 : r; // no -0: an offset of nothing is plain 0
  };
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}

/**
 * The offset that keeps the point under the fingers (`focal`, from the page's top left)
 * in place while the scale goes from `from` to `to`.
 */
export function offsetAbout(focal: Point, page: Size, offset: Point, from: number, to: number): Point {
  const cx = page.width / 2;
  const cy = page.height / 2;
  const k = from === 0 ? 1 : to / from;
  return { x: focal.x - cx - k * (focal.x - cx - offset.x), y: focal.y - cy - k * (focal.y - cy - offset.y) };
}

/** A double tap: zoomed in, back to the fitted picture; otherwise in, about the tapped point. */
export function doubleTapTarget(scale: number, focal: Point, offset: Point, fitted: Size, page: Size): { scale: number; offset: Point } {
  if (scale > 1.01) return { scale: 1, offset: { x: 0, y: 0 } };
  const bounds = zoomBounds(fitted, page);
  const to = clampScale(Math.max(DOUBLE_TAP_ZOOM, 1), bounds);
  return { scale: to, offset: clampOffset(offsetAbout(focal, page, offset, scale, to), to, fitted, page) };
}

/** What a zoomable picture is given, on the phone and on the web alike. */
export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** Told when the picture is zoomed, so the pager and the drag-to-close stand still meanwhile. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}
