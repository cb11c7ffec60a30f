/**
 * The web page draws the splash itself (public/index.html) at its first paint, before the
 * start chunk has arrived and run; the app takes it away once its own splash has drawn the
 * logo in the same place, so the member sees one splash throughout. Phones have no page:
 * nothing to take away there.
 */
export const START_SPLASH_ID = 'start-splash';

export function dismissStartSplash(): void {
  if (typeof document === 'undefined' || typeof document.getElementById !== 'function') return;
  document.getElementById(START_SPLASH_ID)?.remove();
}
