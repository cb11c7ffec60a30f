export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type BorderStyle = 'solid' | 'none';

export interface BorderSide {
  color: string;
  width: number;
  style: BorderStyle;
}

/**
 * The squircle of a rectangle as an SVG path: four cubic curves from the top middle, each
 * relative to the point before. The curves take the half sizes and start at the rectangle's
 * own top, so a shrunk rectangle (the inside of an outline) gets a shape of its own rather
 * than the same shape as the rectangle at the origin.
 */
export function squirclePath(rect: Rect, curvature: number): string {
  const cx = rect.width / 2;
  const cy = rect.height / 2;
  const dx = cx / curvature;
  const dy = cy / curvature;
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  const curve = (a: [number, number], b: [number, number], e: [number, number]) => `c${n(a[0])} ${n(a[1])} ${n(b[0])} ${n(b[1])} ${n(e[0])} ${n(e[1])}`;
  return [
    `M${n(rect.left + cx)} ${n(rect.top)}`,
    curve([cx - dx, 0], [cx, dy], [cx, cy]),
    curve([0, cy - dy], [-dx, cy], [-cx, cy]),
    curve([-(cx - dx), 0], [-cx, -dy], [-cx, -cy]),
    curve([0, -(cy - dy)], [dx, -cy], [cx, -cy]),
    'Z',
  ].join(' ');
}

function deflate(rect: Rect, by: number): Rect {
  return { left: rect.left + by, top: rect.top + by, width: Math.max(0, rect.width - 2 * by), height: Math.max(0, rect.height - 2 * by) };
}

/** A shape border whose corners come closer to square as the curvature grows. */
export class SquircleBorder {
  constructor(
    readonly side: BorderSide = { color: 'transparent', width: 0, style: 'none' },
    readonly curvature = 2,
  ) {}

  outerPath(rect: Rect): string {
    return squirclePath(rect, this.curvature);
  }

  innerPath(rect: Rect): string {
    return squirclePath(deflate(rect, this.side.width), this.curvature);
  }

  /** The outline to stroke, or none when the side has no style. */
  paintPath(rect: Rect): string | null {
    if (this.side.style === 'none') return null;
    return squirclePath(deflate(rect, this.side.width / 2), this.curvature);
  }

  scale(t: number): SquircleBorder {
    return new SquircleBorder({ ...this.side, width: this.side.width * t }, this.curvature * t);
  }
}
