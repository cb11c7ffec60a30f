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

/** Greedy wrapping at spaces (a word wider than the line breaks between characters), as the browser lays text out. */
export function wrapLines(text: string, width: number, widthOf: (t: string) => number): MeasuredLine[] {
  const lines: MeasuredLine[] = [];
  for (const paragraph of text.split(/(?<=\n)/)) {
    let start = 0;
    while (start < paragraph.length) {
      let end = start;
      let lastBreak = -1;
      while (end < paragraph.length) {
        const next = end + 1;
        const candidate = paragraph.slice(start, next).replace(/[\s]+$/, '');
        if (widthOf(candidate) > width && end > start) break;
        if (paragraph[end] === ' ') lastBreak = next;
        end = next;
      }
      if (end < paragraph.length && lastBreak > start) end = lastBreak;
      const line = paragraph.slice(start, end);
      lines.push({ text: line, width: widthOf(line.replace(/[\s]+$/, '')) });
      start = end;
    }
    if (paragraph === '') lines.push({ text: '', width: 0 });
  }
  return lines;
}

/** The browser build measures with a canvas in the text's own font. */
export function useMeasuredLines(text: string, style: TextStyle, width: number | null): LineMeasure {
  const ctx = context();
  const widthOf = (t: string) => {
    if (!ctx) return t.length * (style.fontSize ?? 14) * 0.5;
    ctx.font = fontOf(style);
    return ctx.measureText(t).width;
  };
  return { lines: width === null ? null : wrapLines(text, width, widthOf), widthOf, probe: null };
}
