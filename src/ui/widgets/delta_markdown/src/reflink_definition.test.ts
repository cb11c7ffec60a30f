/**
 * `ReflinkMatcher` must give what the definition pattern's first match gives (when it covers the
 * whole text), for a text and for each of its prefixes that end before a line break; and when it
 * fails, every shorter prefix that still holds its horizon must fail alike.
 */
import { randomSource } from '../test_support/markdown_corpus';
import { matchPlainDefinition, type ReflinkMatch, ReflinkMatcher } from './reflink_definition';

const definitionPattern =
  /^[ ]{0,3}\[((?:\\\]|[^\]])+)\]:\s*(?:<(\S+)>|(\S+))\s*("[^"]+"|'[^']+'|\([^)]+\)|)\s*$/m;

function byPattern(text: string): ReflinkMatch | null {
  const m = definitionPattern.exec(text);
  if (m === null || m[0].length < text.length) return null;
  return { label: m[1] ?? '', destination: m[2] ?? m[3] ?? '', title: m[4] ?? '' };
}

const fragments = ['[', ']', '\\', '\\]', ':', ']:', ' ', '  ', '\n', '\t', '"', "'", '(', ')', '<', '>', 'a', 'b', '/u', '\u00a0', '\r', '\u2028'];

function generatedTexts(count: number, seed: number): string[] {
  const random = randomSource(seed);
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    let text = ' '.repeat(Math.floor(random() * 5)) + (random() < 0.9 ? '[' : '');
    const length = Math.floor(random() * 14);
    for (let k = 0; k < length; k++) text += fragments[Math.floor(random() * fragments.length)];
    texts.push(text);
  }
  return texts;
}

/** The ends the paragraph tries: the whole text and each end of a line before it. */
function lineEnds(text: string): number[] {
  const ends = [text.length];
  for (let i = text.lastIndexOf('\n'); i >= 0; i = i === 0 ? -1 : text.lastIndexOf('\n', i - 1)) ends.push(i);
  return ends;
}

test('gives the pattern’s answer for generated texts and their prefixes', () => {
  const differences: unknown[] = [];
  let matched = 0;
  for (const text of generatedTexts(40_000, 11)) {
    const matcher = new ReflinkMatcher(text);
    for (const end of lineEnds(text)) {
      const expected = byPattern(text.slice(0, end));
      const actual = matcher.match(end);
      if (expected !== null) matched++;
      if (JSON.stringify(actual) !== JSON.stringify(expected)) differences.push({ text, end, actual, expected });
    }
  }
  expect(differences.slice(0, 5)).toEqual([]);
  // The generated texts are not all failures: the comparison means something.
  expect(matched).toBeGreaterThan(1000);
});

test('a failure holds for every shorter prefix that still contains its horizon', () => {
  const wrong: unknown[] = [];
  for (const text of generatedTexts(10_000, 12)) {
    const matcher = new ReflinkMatcher(text);
    const ends = lineEnds(text);
    for (const end of ends) {
      const result = JSON.stringify(matcher.match(end));
      const horizon = matcher.horizon;
      for (const shorter of ends) {
        if (shorter >= end || shorter <= horizon) continue;
        if (JSON.stringify(new ReflinkMatcher(text).match(shorter)) !== result) wrong.push({ text, end, shorter, horizon });
      }
    }
  }
  expect(wrong.slice(0, 5)).toEqual([]);
});

test.each([
  ['a bare destination', '[a]: /u', { label: 'a', destination: '/u', title: '' }],
  ['angle brackets and a title', '[a]: <b> "t"', { label: 'a', destination: 'b', title: '"t"' }],
  ['a title on the next line', '[a]: /u\n(t)', { label: 'a', destination: '/u', title: '(t)' }],
  ['an escaped bracket in the label', '[a\\]b]: /u', { label: 'a\\]b', destination: '/u', title: '' }],
  ['a title right after the destination', '[a]: b"c"', { label: 'a', destination: 'b"c"', title: '' }],
  ['text after the title', '[a]: /u "t" x', null],
  ['a title that ends before a line break with text after', '[a]: /u "t"\nx', null],
  ['four spaces before the bracket', '    [a]: /u', null],
  ['a label of 1000 characters', `[${'a'.repeat(1000)}]: /u`, null],
])('%s', (_name, text, expected) => {
  expect(new ReflinkMatcher(text).match()).toEqual(expected);
});

test('the plain reading of a definition line gives the pattern\u2019s answer whenever it answers', () => {
  const lines = [
    '[npm]: https://www.npmjs.com/package/x',
    '  [Label Two]:   http://example.com/a(b)c  ',
    '[x]: <http://a>',
    '[x]: http://a "title"',
    '[a\\]b]: http://a',
    '[ ]: http://a',
    '[a]:http://a',
    '[a]: http://a\u00a0',
    '[a]: http://a\rb',
    '    [a]: http://a',
  ];
  const answered: string[] = [];
  const differences: unknown[] = [];
  for (const text of [...lines, ...generatedTexts(40_000, 13).filter((t) => !t.includes('\n'))]) {
    const plain = matchPlainDefinition(text);
    if (plain === undefined) continue;
    answered.push(text);
    if (JSON.stringify(plain) !== JSON.stringify(byPattern(text))) differences.push({ text, plain, expected: byPattern(text) });
  }
  expect(differences.slice(0, 5)).toEqual([]);
  expect(answered).toEqual(expect.arrayContaining([lines[0], lines[1], lines[5], lines[6], lines[7]]));
  expect(answered).not.toContain(lines[2]);
  expect(answered).not.toContain(lines[3]);
});
