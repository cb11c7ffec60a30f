/*
 * The discussion board's scroll arithmetic: the add-post header, the pinned announcement
 * strip that shrinks as the list moves under it, the floating button and the paging
 * estimate. Plain functions, so the numbers are tested without drawing.
 */

/** The add-post header's height; the floating button shows once it has left the view. */
export const ADD_POST_HEADER_HEIGHT = 84;
/** The announcement strip's full and pinned heights. */
export const STRIP_MAX_HEIGHT = 146;
export const STRIP_MIN_HEIGHT = 76;
/** The shrink distance over which the strip turns from a preview into a pill. */
const SHRINK_SPAN = 154;
/** From this progress on, the strip shows the row of avatars. */
const SHRUNK_FROM = 0.8;

/** How far the strip has been scrolled into: 0 while the add-post header is still above it. */
export function shrinkOffsetAt(scrollY: number): number {
  return Math.min(Math.max(scrollY - ADD_POST_HEADER_HEIGHT, 0), STRIP_MAX_HEIGHT);
}

/** The strip's progress from expanded (0) to shrunk (1). */
export function stripProgress(shrinkOffset: number): number {
  return Math.min(Math.max(shrinkOffset / SHRINK_SPAN, 0), 1);
}

export interface StripLook {
  height: number;
  margin: number;
  radius: number;
  shadowOpacity: number;
  previewOpacity: number;
  shrunk: boolean;
}

/** The strip as drawn at a shrink offset. */
export function stripLook(shrinkOffset: number): StripLook {
  const p = stripProgress(shrinkOffset);
  return {
    height: Math.max(STRIP_MIN_HEIGHT, STRIP_MAX_HEIGHT - shrinkOffset),
    margin: 12 * p,
    radius: 8 + 22 * p,
    shadowOpacity: 0.25 * p,
    previewOpacity: 1 - p,
    shrunk: p >= SHRUNK_FROM,
  };
}

/** The avatars of the shrunk row: at most three, each 30.5 further right. */
export function shrunkAvatarLefts(count: number): number[] {
  return Array.from({ length: Math.min(count, 3) }, (_v, i) => 30.5 * i);
}

export function showsAddPostButton(scrollY: number): boolean {
  return scrollY > ADD_POST_HEADER_HEIGHT;
}

/**
 * Whether the next page is due: fewer than ten posts lie below the estimated top post.
 * The estimate places the offset within the whole content as a share of the posts.
 */
export function nextPageDue(offset: number, contentHeight: number, posts: number): boolean {
  if (posts === 0 || contentHeight <= 0) return false;
  const top = Math.floor((Math.max(offset, 0) / contentHeight) * posts);
  return posts - top < 10;
}

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** The direction of the member's last move: towards the end of the list is "reverse". */
export function directionOf(previousY: number, y: number, current: ScrollDirection): ScrollDirection {
  if (Math.abs(y - previousY) < 4) return current;
  return y > previousY && y > 0 ? 'reverse' : 'forward';
}
