/**
 * Whether a scrolling list should begin drawing rows ahead of its view between frames.
 *
 * Rows ahead are drawn as a transition, in slices between frames. In a fast scroll on a slow
 * phone the frames leave those slices little time: the rows coming into view overtake the
 * drawing, are drawn in the frame itself, and the slices' work is thrown away. At the speed
 * at which that happened, another drawing ahead would only take the same time from the
 * frames again, so none is begun until the scroll slows to half that speed, stands still
 * for a frame, or pauses.
 */
export class AheadPace {
  private overtakenAt = Infinity;
  private lastFrame = -Infinity;

  /** A gap between frames this long ends a scroll: what was learnt of its speed no longer holds. */
  static readonly PAUSE_MS = 250;

  /** Told at every frame, with how far the list moved in it. */
  frame(moved: number, now: number = performance.now()): void {
    if (moved === 0 || now - this.lastFrame > AheadPace.PAUSE_MS) this.overtakenAt = Infinity;
    this.lastFrame = now;
  }

  /** A drawing ahead still under way was overtaken by the rows coming into view at this speed. */
  overtaken(speed: number): void {
    this.overtakenAt = Math.min(this.overtakenAt, Math.abs(speed));
  }

  /** Whether a drawing ahead is worth beginning at this speed. */
  mayBegin(speed: number): boolean {
    return Math.abs(speed) < this.overtakenAt / 2;
  }
}
