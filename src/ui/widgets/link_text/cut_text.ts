import type { MeasuredLine } from './measure_lines';

/**
 * Where a text laid out in `maxLines` lines is cut so that a tail of `tailWidth` fits at
 * the end of its last line: the text up to just before the position `tailWidth` from
 * the right of the laid-out width. When the tail is as wide as the line, the cut is at
 * the last line's start and a line separator puts the tail on a line of its own.
 */
export function cutForTail(
  lines: readonly MeasuredLine[],
  maxLines: number,
  availableWidth: number,
  tailWidth: number,
  widthOf: (text: string) => number,
): string {
  const shown = lines.slice(0, maxLines);
  const head = shown.slice(0, -1).map((l) => l.text).join('');
  const last = shown[shown.length - 1];
  if (!last) return '';
  if (tailWidth >= availableWidth) return `${head}\u2028`;
  const laidOutWidth = Math.min(availableWidth, Math.max(...shown.map((l) => l.width)));
  const room = laidOutWidth - tailWidth;
  let fit = 0;
  while (fit < last.text.length && widthOf(last.text.slice(0, fit + 1)) <= room) fit++;
  // The position just before the one under the tail's left edge.
  return head + last.text.slice(0, Math.max(0, fit - 1));
}
