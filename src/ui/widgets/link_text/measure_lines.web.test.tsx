import { renderHook } from '@testing-library/react-native';
import type { MeasuredLine } from './measure_lines';

/**
 * The wrapping as it was first written, measuring a growing prefix of the line for every
 * character: the reference for the lines (its cost is the square of a line's length).
 */
function referenceWrap(text: string, width: number, widthOf: (t: string) => number): MeasuredLine[] {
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

// A canvas stand-in for the browser build, counting what is asked of it.
const canvasLog = { fontSets: 0, measured: 0, font: '' };
const fakeContext = {
  set font(value: string) {
    canvasLog.fontSets++;
    canvasLog.font = value;
  },
  get font() {
    return canvasLog.font;
  },
  measureText(t: string) {
    canvasLog.measured += t.length;
    return { width: proportional(t) };
  },
};
Object.defineProperty(globalThis, 'document', {
  value: { createElement: () => ({ getContext: () => fakeContext }) },
  configurable: true,
});

// Loaded after the stand-in is in place: the module takes its canvas at first use.
const { useMeasuredLines, wrapLines } = require('./measure_lines.web') as typeof import('./measure_lines.web');

/** Widths that differ per character, as in a proportional font; white space has width too. */
function proportional(t: string): number {
  let w = 0;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    w += c === 0x20 ? 4 : c === 0x09 ? 16 : c === 0x0a ? 0 : 'il.,'.includes(t[i]!) ? 3 : 'mwMW'.includes(t[i]!) ? 13 : c > 0x7f ? 11 : 8;
  }
  return w;
}
const monospace = (t: string) => t.length * 10;

const texts = [
  '',
  'one',
  'one two three four five',
  'one two three four five six seven eight nine ten eleven twelve',
  '  leading spaces and trailing   ',
  'a   run    of     spaces      between',
  'averyveryverylongwordthatcannotfitanywhereatall and then some',
  'short then averyveryverylongwordthatcannotfitanywhereatall',
  'first line\nsecond line that is longer\n\nafter a blank line\n',
  '\n\n\n',
  'tab\tseparated\twords with spaces',
  'no\u00a0break\u00a0spaces stay\u00a0together',
  'mmmm iiii mmmm iiii WWWW llll',
  'émoji 😀😀😀 and accents àéîõü',
  ' ',
  '      ',
  'x',
  'word \t \u00a0 word',
  'ends with tab\t',
  'line\n  indented line\n',
];
const widths = [0, 1, 5, 12, 30, 45, 60, 90, 150, 400];

test.each<[string, (t: string) => number]>([
  ['monospace', monospace],
  ['proportional', proportional],
])('the lines of the reference for a table of texts and widths, %s', (_name, widthOf) => {
  for (const text of texts) {
    for (const width of widths) {
      expect({ text, width, lines: wrapLines(text, width, widthOf) }).toEqual({ text, width, lines: referenceWrap(text, width, widthOf) });
    }
  }
});

test('the lines of the reference for generated texts', () => {
  let state = 17;
  const random = () => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pieces = ['a', 'word', 'mm', 'ii', ' ', '  ', '\t', '\n', '\u00a0', 'longerwordhere', 'W', '.', 'é'];
  for (let i = 0; i < 1500; i++) {
    let text = '';
    const n = Math.floor(random() * 40);
    for (let k = 0; k < n; k++) text += pieces[Math.floor(random() * pieces.length)];
    const width = Math.floor(random() * 120);
    expect({ text, width, lines: wrapLines(text, width, proportional) }).toEqual({ text, width, lines: referenceWrap(text, width, proportional) });
  }
});

test('a long line is measured in time linear in its length, not for every character', () => {
  const text = 'lorem ipsum dolor sit amet '.repeat(4000);
  let measured = 0;
  const lines = wrapLines(text, 1e9, (t) => {
    measured += t.length;
    return monospace(t);
  });
  expect(lines).toHaveLength(1);
  // Each word and space once, and the line once: the prefix per character would be 10^10.
  expect(measured).toBeLessThan(3 * text.length);
});

test('a word far wider than the line is cut by halving, and its rest is never measured whole', () => {
  const text = 'x'.repeat(200_000);
  let measured = 0;
  const lines = wrapLines(text, 400, (t) => {
    measured += t.length;
    return monospace(t);
  });
  // Scanning the rest of the word again for each of its lines took seconds at this length:
  // the work is counted in characters measured, below.
  expect(lines).toHaveLength(5000);
  expect(lines.every((l) => l.text.length === 40)).toBe(true);
  expect(measured).toBeLessThan(40 * text.length);
});

test('the canvas font is set once for all the measuring of a style, and again for another style', () => {
  canvasLog.fontSets = 0;
  const text = 'one two three four five six seven eight nine ten';
  const { result, rerender } = renderHook(({ size }: { size: number }) => useMeasuredLines(text, { fontSize: size }, 60), { initialProps: { size: 14 } });
  expect(result.current.lines).toEqual(referenceWrap(text, 60, proportional));
  expect(canvasLog.fontSets).toBe(1);
  expect(canvasLog.font).toContain('14px');
  rerender({ size: 20 });
  expect(canvasLog.fontSets).toBe(2);
  expect(canvasLog.font).toContain('20px');
});
