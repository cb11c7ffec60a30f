/**
 * The inline look-ahead answers what the syntaxes' patterns answer, position by position, though
 * it reads each run of the text once. Checked on generated texts at every position, in order (as
 * the parser asks) and in random order (so that a remembered answer is never used outside its run).
 */
import { randomSource } from '../test_support/markdown_corpus';
import { InlineScanner } from './inline_scanner';

const fragments = ['a', 'b', '1', ' ', '  ', '\t', '\n', '<', '>', '/', '!', '?', '-', '+', '.', ':', '//', '`', '``', '```', '\r', '\u2028', '\u00a0', '@', 'x:y', '<a', '</b', '<a-1 ', 'http:', 'a+b:', '<ab:', '<http://x>', '<a.b:c>'];

function generatedText(random: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += fragments[Math.floor(random() * fragments.length)];
  return text;
}

/** Length of a sticky pattern's match at `position`, or the fallback. */
function patternLength(pattern: RegExp, text: string, position: number, none: number): number {
  pattern.lastIndex = position;
  const m = pattern.exec(text);
  return m === null ? none : m[0].length;
}

const isLt = (text: string, position: number): boolean => text.charCodeAt(position) === 0x3c;
const startsBackquoteRun = (text: string, position: number): boolean =>
  text.charCodeAt(position) === 0x60 && text.charCodeAt(position - 1) !== 0x60;

/** Each check: its name, the scanner's answer and the pattern's answer at a position. */
const checks: [string, (scanner: InlineScanner, text: string, position: number) => number, (text: string, position: number) => number][] = [
  ['word runs', (s, _t, p) => s.wordRunLength(p), (t, p) => patternLength(/[ \tA-Za-z0-9]*[A-Za-z0-9](?=\s)/y, t, p, 0)],
  ['inline tags', (s, t, p) => (isLt(t, p) ? s.inlineHtmlLength(p) : 0), (t, p) => (isLt(t, p) ? patternLength(/<[/!?]?[A-Za-z][A-Za-z0-9-]*(?:\s[^>]*)?>/y, t, p, 0) : 0)],
  ['autolinks', (s, t, p) => (isLt(t, p) ? s.autolinkLength(p) : 0), (t, p) => (isLt(t, p) ? patternLength(/<(([a-zA-Z][a-zA-Z\-+.]+):(?:\/\/)?[^\s>]*)>/y, t, p, 0) : 0)],
  [
    'code spans',
    (s, t, p) => (startsBackquoteRun(t, p) ? s.codeSpanLength(p) : -1),
    (t, p) => (startsBackquoteRun(t, p) ? patternLength(/(`+(?!`))((?:.|\n)*?[^`])\1(?!`)/y, t, p, -1) : -1),
  ],
  ['space runs', (s, _t, p) => s.spaceRunEnd(p) - p, (t, p) => patternLength(/ */y, t, p, 0)],
];

test.each(checks)('%s', (_name, scan, pattern) => {
  const random = randomSource(31);
  const differences: unknown[] = [];
  let found = 0;
  for (let i = 0; i < 3000; i++) {
    const text = generatedText(random, 1 + Math.floor(random() * 40));
    const positions = Array.from({ length: text.length }, (_, p) => p);
    const shuffled = [...positions].sort(() => random() - 0.5);
    for (const order of [positions, shuffled]) {
      const scanner = new InlineScanner(text);
      for (const position of order) {
        const expected = pattern(text, position);
        const actual = scan(scanner, text, position);
        if (expected > 0) found++;
        if (actual !== expected) differences.push({ text, position, actual, expected });
      }
    }
  }
  expect(differences.slice(0, 5)).toEqual([]);
  expect(found).toBeGreaterThan(100);
});

test('code spans in a text known to hold no line separator', () => {
  // Such a scanner first tries the next backquote run alone; the answers must not change.
  const random = randomSource(37);
  const codePattern = /(`+(?!`))((?:.|\n)*?[^`])\1(?!`)/y;
  const differences: unknown[] = [];
  let found = 0;
  for (let i = 0; i < 3000; i++) {
    const text = generatedText(random, 1 + Math.floor(random() * 40)).replace(/[\r\u2028\u2029]/g, '');
    const positions = Array.from({ length: text.length }, (_, p) => p);
    const shuffled = [...positions].sort(() => random() - 0.5);
    for (const order of [positions, shuffled]) {
      const scanner = new InlineScanner(text, false);
      for (const position of order) {
        if (!startsBackquoteRun(text, position)) continue;
        const expected = patternLength(codePattern, text, position, -1);
        const actual = scanner.codeSpanLength(position);
        if (expected > 0) found++;
        if (actual !== expected) differences.push({ text, position, actual, expected });
      }
    }
  }
  expect(differences.slice(0, 5)).toEqual([]);
  expect(found).toBeGreaterThan(100);
});
