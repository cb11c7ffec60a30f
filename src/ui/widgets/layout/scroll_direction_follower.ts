/** The way a page's scroll moves the shell's bars: toward the end hides them, toward the start shows them. */
export type FollowedDirection = 'forward' | 'reverse';

/** What a scroll event tells of the page's scroll view. */
export interface ScrollReading {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
}

/**
 * Whether a scroll event is a hidden page's: in the browser a page under the one pushed over it
 * has no size and reads offset 0. That is no scroll of the member's back to the top: taken for
 * one, it turned the page's direction and slid its bar and the shell's bars back in beneath the
 * page being built, a drawing of them at every frame of the slide.
 */
export function isHiddenPageScroll(reading: { layoutMeasurement?: { height: number } }): boolean {
  return reading.layoutMeasurement?.height === 0;
}

/**
 * Follows a page's scroll events for the shell's bars: the direction of the member's scroll,
 * or undefined for a move too small to tell and for one that came with a change of the view's
 * own height. The bars sliding in or out change that height; at the end of a page the browser
 * then moves the offset back within the content, and that move, taken for the member's, turned
 * the bars again, back and forth without end. The offset such a move leaves is where the next
 * step of the member's is measured from.
 */
export function scrollDirectionFollower(): (reading: ScrollReading) => FollowedDirection | undefined {
  let lastY = 0;
  let lastHeight: number | undefined;
  return ({ contentOffset, layoutMeasurement }) => {
    const y = contentOffset.y;
    const delta = y - lastY;
    const resized = lastHeight !== undefined && layoutMeasurement.height !== lastHeight;
    lastY = y;
    lastHeight = layoutMeasurement.height;
    if (resized || Math.abs(delta) < 4) return undefined;
    return delta > 0 && y > 0 ? 'reverse' : 'forward';
  };
}
