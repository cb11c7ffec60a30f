import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One PDF file on screen. Pages count from 1 here. With `enableSwipe` the view turns pages
 * itself and reports each change; without it a horizontal swipe is only reported, and the
 * caller decides what it means.
 */
export interface PdfDocumentViewProps {
  /** A path in the app's file area. */
  filePath: string;
  password?: string;
  /**
   * The page to show; a change moves the view there. Until one is given the document is
   * opened but no page is drawn, so a reader can open it while it still looks up where its
   * member left off.
   */
  page: number | undefined;
  enableSwipe: boolean;
  /**
   * Where the platform can, the document stays open after the view closes, for the next view
   * of the same unchanged file (one document is kept: the last). Never for clear text that
   * must not outlive its reader.
   */
  keepOpen?: boolean;
  /** The document opened: its page count. */
  onLoad(pages: number): void;
  onPageChanged(page: number, total: number): void;
  onError(error: unknown): void;
  onPageError(page: number, error: unknown): void;
  onLink(url: string): void;
  /** The finger moved towards the right: the member reaches for the page on the left. */
  onSwipeLeft(): void;
  /** The finger moved towards the left: the page on the right. */
  onSwipeRight(): void;
  onTap(): void;
  style?: StyleProp<ViewStyle>;
}

/** How far a finger must travel, mostly sideways, for a swipe; less is a tap. */
export const SWIPE_DISTANCE = 50;
export const TAP_SLOP = 10;

export type Gesture = 'swipeLeft' | 'swipeRight' | 'tap' | 'none';

export function gestureOf(dx: number, dy: number): Gesture {
  if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'swipeLeft' : 'swipeRight';
  if (Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) return 'tap';
  return 'none';
}

/** The scale that fits a page of that size wholly into the box (both sides). */
export function fitScale(pageWidth: number, pageHeight: number, boxWidth: number, boxHeight: number): number {
  if (pageWidth <= 0 || pageHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) return 0;
  return Math.min(boxWidth / pageWidth, boxHeight / pageHeight);
}
