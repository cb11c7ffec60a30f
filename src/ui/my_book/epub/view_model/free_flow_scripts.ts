import { COLUMN_GAP } from './free_flow_pagination';

/** The wait between laying a chapter out in columns and measuring it, and the cover's extra time. */
export const PASS_SETTLE_MS = 500;

/** Logical pixels the screen keeps for its bars above and below a chapter's columns. */
export const COLUMN_HEIGHT_RESERVE = 185;

export const clientWidthScript = 'document.documentElement.clientWidth;';
export const scrollWidthScript = 'document.documentElement.scrollWidth;';
export const bodyFontSizeScript = 'window.getComputedStyle(document.body,null).getPropertyValue("font-size");';

/** Lays the body out in columns one view wide: one column is one page. */
export function columnScript(clientWidth: number, screenHeight: number): string {
  const height = (screenHeight - COLUMN_HEIGHT_RESERVE).toFixed(1);
  return (
    'javascript:(function(){var b=document.body;' +
    `b.style.setProperty('-webkit-column-gap','${COLUMN_GAP}px');` +
    `b.style.setProperty('column-gap','${COLUMN_GAP}px');` +
    `b.style.setProperty('-webkit-column-width','${Math.trunc(clientWidth)}px');` +
    `b.style.setProperty('column-width','${Math.trunc(clientWidth)}px');` +
    `b.style.setProperty('height','${height}px');` +
    '})()'
  );
}

