/**
 * markdownToDelta takes any text: random and hostile Markdown never makes it throw, hostile and
 * large inputs take time that grows with their size and not with its square (two sizes, sixteen
 * times apart, in one run), and the result is always a well-formed delta. deltaToMarkdown on
 * random deltas fails only with its documented errors.
 */
import { hostileFamilies, ordinaryMarkdown, randomMarkdown, randomSource } from './test_support/markdown_corpus';
import { ArgumentError, deltaToMarkdown, markdownToDelta } from '.';
import { FACTOR, growthOf, LINEAR_GROWTH } from '../../../test_support/growth';

const convert = (markdown: string): unknown[] => JSON.parse(markdownToDelta(markdown)) as unknown[];

/** The input made at n and at FACTOR·n: how the conversion's time grows, and the large one's delta. */
function grown(make: (n: number) => string, n: number): { growth: number; operations: unknown[] } {
  const inputs = new Map([n, n * FACTOR].map((size) => [size, make(size)]));
  const growth = growthOf((size) => markdownToDelta(inputs.get(size)!), n);
  return { growth, operations: convert(inputs.get(n * FACTOR)!) };
}

/** Every operation inserts non-empty text or a one-key embed; attributes, when present, are not empty. */
function malformed(operations: unknown[]): unknown[] {
  return operations.filter((operation) => {
    if (typeof operation !== 'object' || operation === null) return true;
    const { insert, attributes, ...rest } = operation as { insert?: unknown; attributes?: unknown };
    if (Object.keys(rest).length > 0) return true;
    const textOk = typeof insert === 'string' && insert !== '';
    const embedOk = typeof insert === 'object' && insert !== null && Object.keys(insert).length === 1;
    const attributesOk = attributes === undefined || (typeof attributes === 'object' && attributes !== null && Object.keys(attributes).length > 0);
    return !(textOk || embedOk) || !attributesOk;
  });
}

test('random Markdown never throws and gives a well-formed delta ending a line', () => {
  const random = randomSource(4242);
  for (let i = 0; i < 400; i++) {
    const operations = convert(randomMarkdown(random, Math.floor(random() * 3000)));
    expect(malformed(operations)).toEqual([]);
    const last = operations[operations.length - 1] as { insert?: unknown } | undefined;
    if (last !== undefined) expect(typeof last.insert === 'string' && last.insert.endsWith('\n')).toBe(true);
  }
});

test.each(Object.entries(hostileFamilies))('hostile input converts in linear time: %s', (_name, make) => {
  const { growth, operations } = grown(make, 3_125);
  expect(malformed(operations)).toEqual([]);
  expect(growth).toBeLessThan(LINEAR_GROWTH);
});

// Up to 1 MB each.
test.each<[string, (n: number) => string, number]>([
  ['10,000 nested quotes', (n) => `${'>'.repeat(n)} deep`, 625],
  ['10,000 nested quotes with spaces', (n) => `${'> '.repeat(n)}deep`, 625],
  ['10,000 quote lines deepening one by one', (n) => Array.from({ length: n }, (_, i) => '>'.repeat(i % 200) + ' x').join('\n'), 625],
  ['a line of 1 MB', (n) => 'word '.repeat(n), 12_500],
  ['a line of 1 MB without spaces', (n) => 'a*_['.repeat(n), 15_625],
  ['an ordinary document of 1 MB', (n) => ordinaryMarkdown(n), 62_500],
])('large input converts in linear time: %s', (_name, make, n) => {
  const { growth, operations } = grown(make, n);
  expect(operations.length).toBeGreaterThan(0);
  expect(malformed(operations)).toEqual([]);
  expect(growth).toBeLessThan(LINEAR_GROWTH);
});

// Up to about 200 KB each: image and link openers that never close, or close ever later, read
// the text again from each opener when quadratic.
test.each<[string, (n: number) => string, number]>([
  ['a run of "![[" and then of "]("', (n) => '![['.repeat(n) + ']('.repeat(Math.round(n * 1.5)), 2_063],
  ['"![[" … "](" pairs', (n) => '![[ '.repeat(n) + ' ]('.repeat(Math.round(n * 1.32)), 1_563],
  ['images of images', (n) => '![[x]('.repeat(n), 2_063],
  ['brackets then destinations', (n) => '[['.repeat(n) + ']('.repeat(n), 3_125],
])('openers without end convert in linear time: %s', (_name, make, n) => {
  const { growth, operations } = grown(make, n);
  expect(malformed(operations)).toEqual([]);
  expect(growth).toBeLessThan(LINEAR_GROWTH);
});

test('text deeper than the nesting bound is kept as text', () => {
  const operations = JSON.parse(markdownToDelta(`${'>'.repeat(10_000)} deep`)) as { insert: string }[];
  expect(operations.map((operation) => operation.insert).join('')).toBe(`${'>'.repeat(9_900)} deep\n`);
});

test('random deltas convert, or fail with a documented error only', () => {
  const random = randomSource(99);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const inserts: unknown[] = ['a', 'b c', '\n', 'x\ny', '*_#', '', { image: 'https://i' }, { divider: 'hr' }, { video: 'v' }, 5, null, {}];
  const attributes: unknown[] = [undefined, { bold: true }, { italic: true }, { link: 'https://x' }, { header: 2 }, { header: 5 }, { list: 'bullet' }, { blockquote: true }, { 'code-block': true }, { underline: true }, { align: 'right' }, 'bad'];
  const documented = /^(Unexpected formatting of the input delta string\.|Cannot handle (block )?Attribute\{key: .+, scope: (inline|block|embed|ignored), value: .*\}|No element)$/;
  let converted = 0;
  for (let i = 0; i < 2000; i++) {
    const delta = Array.from({ length: 1 + Math.floor(random() * 8) }, () => {
      const attribute = pick(attributes);
      return attribute === undefined ? { insert: pick(inserts) } : { insert: pick(inserts), attributes: attribute };
    });
    try {
      expect(typeof deltaToMarkdown(JSON.stringify(delta))).toBe('string');
      converted++;
    } catch (error) {
      const known = (error instanceof ArgumentError && documented.test(error.message)) || error instanceof TypeError || (error instanceof Error && error.message === 'No element');
      if (!known) throw error;
    }
  }
  expect(converted).toBeGreaterThan(100);
});
