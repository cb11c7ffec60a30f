import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import type { LineMeasure, MeasuredLine } from './measure_lines';

export type { LineMeasure, MeasuredLine } from './measure_lines';

const DEFAULT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let canvas: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (canvas === undefined) canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return canvas;
}

function fontOf(style: TextStyle): string {
  const weight = style.fontWeight ?? '400';
  const size = style.fontSize ?? 14;
  return `${style.fontStyle === 'italic' ? 'italic ' : ''}${weight} ${size}px ${style.fontFamily ?? DEFAULT_FAMILY}`;
}

const SPACE = 0x20;

/**
 * Greedy wrapping at spaces (a word wider than the line breaks between characters), as the
 * browser lays text out: a line takes characters while its text, without trailing white
 * space, fits; it then ends after its last space, or where the text stopped fitting when it
 * has no space. A line takes at least one character.
 *
 * Each word and each run of spaces is measured once, and a line's width is the sum of its
 * parts; only the word that does not fit is measured by parts, by doubling and then halving
 * the length tried, and the rest of a word cut so is never measured whole again. Every line
 * is then measured once for its width.
 */
export function wrapLines(text: string, width: number, widthOf: (t: string) => number): MeasuredLine[] {
  const lines: MeasuredLine[] = [];
  for (const paragraph of text.split(/(?<=\n)/)) {
    const length = paragraph.length;
    let start = 0;
    // Set when a line ended inside a word: the next line starts with the rest of it, which
    // ends at `wordEnd` (a long word is not scanned again for every line it fills).
    let insideWord = false;
    let wordEnd = -1;
    // The width of the word the last line could not take, which the next line starts with.
    let carried: { at: number; width: number } | null = null;
    while (start < length) {
      let end = length;
      // The width of the line's words and spaces so far, that width without the trailing white
      // space, and the width of the spaces since the last word.
      let used = 0;
      let usedTrimmed = 0;
      let spaces = 0;
      let lastSpaceEnd = -1;
      // The end of the word that did not fit, to tell whether the line ends inside it.
      let cutAt = -1;
      let i = start;
      while (i < length) {
        const isSpace = paragraph.charCodeAt(i) === SPACE;
        let j = i + 1;
        if (i === start && insideWord) j = wordEnd;
        else while (j < length && (paragraph.charCodeAt(j) === SPACE) === isSpace) j++;
        if (isSpace) {
          spaces += widthOf(paragraph.slice(i, j));
          lastSpaceEnd = j;
          i = j;
          continue;
        }
        const word = paragraph.slice(i, j);
        const trimmed = word.trimEnd();
        let full: number;
        let fitted: number;
        if (i === start && insideWord) {
          // The rest of a cut word: find where it stops fitting without measuring it whole.
          full = Infinity;
          fitted = Infinity;
        } else if (carried !== null && carried.at === i) {
          full = carried.width;
          fitted = trimmed === word ? full : widthOf(trimmed);
        } else {
          full = widthOf(word);
          fitted = trimmed === word ? full : widthOf(trimmed);
        }
        // A word of white space only (a tab, a no-break space) adds nothing until text follows it.
        const withWord = trimmed === '' ? usedTrimmed : used + spaces + fitted;
        if (withWord <= width) {
          used += spaces + full;
          usedTrimmed = withWord;
          spaces = 0;
          i = j;
          continue;
        }
        // The word does not fit: the first of its characters that does not.
        const base = used + spaces;
        const fits = (count: number) => {
          const part = word.slice(0, count).trimEnd();
          return (part === '' ? usedTrimmed : base + widthOf(part)) <= width;
        };
        let low = 0;
        let high = 1;
        while (high < word.length && fits(high)) {
          low = high;
          high = Math.min(word.length, high * 2);
        }
        if (high === word.length && low < high && fits(high)) low = high;
        while (high - low > 1) {
          const mid = (low + high) >>> 1;
          if (fits(mid)) low = mid;
          else high = mid;
        }
        if (low === word.length) {
          // Only the rest of a cut word, never measured whole, can fit after all.
          usedTrimmed = base + widthOf(trimmed);
          used = base + widthOf(word);
          spaces = 0;
          i = j;
          continue;
        }
        end = Math.max(i + low, start + 1);
        cutAt = j;
        carried = lastSpaceEnd > start ? { at: i, width: full } : null;
        break;
      }
      if (end < length && lastSpaceEnd > start) end = lastSpaceEnd;
      insideWord = end < cutAt;
      wordEnd = cutAt;
      const line = paragraph.slice(start, end);
      lines.push({ text: line, width: widthOf(line.trimEnd()) });
      start = end;
    }
    if (paragraph === '') lines.push({ text: '', width: 0 });
  }
  return lines;
}

/** The font the canvas holds, so that it is set only when another style measures. */
let canvasFont = '';

/** A text's width in a font, on the one shared canvas. */
function measureText(font: string, fontSize: number, t: string): number {
  const ctx = context();
  if (!ctx) return t.length * fontSize * 0.5;
  if (canvasFont !== font) {
    ctx.font = font;
    canvasFont = font;
  }
  return ctx.measureText(t).width;
}

/** The browser build measures with a canvas in the text's own font. */
export function useMeasuredLines(text: string, style: TextStyle, width: number | null): LineMeasure {
  const font = fontOf(style);
  const fontSize = style.fontSize ?? 14;
  const widthOf = useMemo(() => (t: string) => measureText(font, fontSize, t), [font, fontSize]);
  const lines = useMemo(() => (width === null ? null : wrapLines(text, width, widthOf)), [text, width, widthOf]);
  return { lines, widthOf, probe: null };
}
