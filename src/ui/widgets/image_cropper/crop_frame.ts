/** A rectangle in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A ratio the member may choose; `ratio` is width over height, none for the picture's own.
 * A free one has no ratio: the member sizes the frame by its corners.
 */
export interface CropRatio {
  label: string;
  ratio?: number;
  free?: boolean;
}

/** A corner of the frame, by the sides it sits on. */
export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The landing page's five: the picture's own, 3 : 2, 4 : 3, 16 : 9 and square. */
export const LANDING_PAGE_RATIOS: readonly CropRatio[] = [
  { label: 'Original' },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
  { label: 'Square', ratio: 1 },
];

/** A square and nothing else: photos and logos. */
export const SQUARE_ONLY: readonly CropRatio[] = [{ label: 'Square', ratio: 1 }];

/** A square offered first, or a frame the member sizes freely by its corners. */
export const SQUARE_OR_FREE: readonly CropRatio[] = [{ label: 'Square', ratio: 1 }, { label: 'Free', free: true }];

/** Banners of communities and profiles: 4 : 1, fixed. */
export const BANNER_4_1: readonly CropRatio[] = [{ label: '4:1', ratio: 4 }];

/** Event banners: 3 : 2, fixed. */
export const BANNER_3_2: readonly CropRatio[] = [{ label: '3:2', ratio: 3 / 2 }];

/** The largest frame of the ratio that fits the picture, centred; the whole picture for its own ratio. */
export function frameFor(width: number, height: number, ratio: number | undefined): CropRect {
  if (ratio === undefined || !(ratio > 0)) return { x: 0, y: 0, width, height };
  const w = Math.min(width, height * ratio);
  const h = w / ratio;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

/** The frame moved by the member's drag, kept whole inside the picture. */
export function movedFrame(frame: CropRect, dx: number, dy: number, width: number, height: number): CropRect {
  const x = Math.min(Math.max(0, frame.x + dx), Math.max(0, width - frame.width));
  const y = Math.min(Math.max(0, frame.y + dy), Math.max(0, height - frame.height));
  return { ...frame, x, y };
}

/**
 * The frame after the member drags one corner by (dx, dy): the opposite corner stays put, the
 * dragged one stops at the picture's edges, and neither side falls below `minSide` (or the
 * picture's own side, when the picture is smaller than that).
 */
export function resizedFrame(frame: CropRect, corner: CropCorner, dx: number, dy: number, width: number, height: number, minSide: number): CropRect {
  const minW = Math.min(minSide, width);
  const minH = Math.min(minSide, height);
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') left = Math.min(Math.max(0, left + dx), right - minW);
  else right = Math.max(Math.min(width, right + dx), left + minW);
  if (corner === 'topLeft' || corner === 'topRight') top = Math.min(Math.max(0, top + dy), bottom - minH);
  else bottom = Math.max(Math.min(height, bottom + dy), top + minH);
  // A frame already too close to an edge for the minimum is pushed back inside.
  if (left < 0) [left, right] = [0, right - left];
  if (right > width) [left, right] = [Math.max(0, left - (right - width)), width];
  if (top < 0) [top, bottom] = [0, bottom - top];
  if (bottom > height) [top, bottom] = [Math.max(0, top - (bottom - height)), height];
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whole pixels for the image tools, still inside the picture. */
export function pixelRect(frame: CropRect, width: number, height: number): CropRect {
  const x = Math.min(Math.max(0, Math.round(frame.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(frame.y)), Math.max(0, height - 1));
  return { x, y, width: Math.max(1, Math.min(width - x, Math.round(frame.width))), height: Math.max(1, Math.min(height - y, Math.round(frame.height))) };
}
