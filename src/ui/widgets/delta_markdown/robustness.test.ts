/**
 * markdownToDelta takes any text: random and hostile Markdown never makes it throw, each input
 * converts within a time bound, and the result is always a well-formed delta. deltaToMarkdown on
 * random deltas fails only with its documented errors.
 */
import { hostileFamilies, ordinaryMarkdown, randomMarkdown, randomSource } from './test_support/markdown_corpus';
import { ArgumentError, deltaToMarkdown, markdownToDelta } from '.';

/** Generous for a loaded test machine; linear inputs of this size take a few milliseconds. */
const BOUND_MS = 2000;

function convertTimed(markdown: string): { operations: unknown[]; ms: number } {
  const start = performance.now();
  const json = markdownToDelta(markdown);
  const ms = performance.now() - start;
  return { operations: JSON.parse(json) as unknown[], ms };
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

test('random Markdown never throws, converts in time and gives a well-formed delta ending a line', () => {
  const random = randomSource(4242);
  const slow: unknown[] = [];
  for (let i = 0; i < 400; i++) {
    const markdown = randomMarkdown(random, Math.floor(random() * 3000));
    const { operations, ms } = convertTimed(markdown);
    if (ms > BOUND_MS) slow.push({ i, ms });
    expect(malformed(operations)).toEqual([]);
    const last = operations[operations.length - 1] as { insert?: unknown } | undefined;
    if (last !== undefined) expect(typeof last.insert === 'string' && last.insert.endsWith('\n')).toBe(true);
  }
  expect(slow).toEqual([]);
});

test.each(Object.entries(hostileFamilies))('hostile input converts in time: %s', (_name, make) => {
  const markdown = make(50_000);
  const { operations, ms } = convertTimed(markdown);
  expect(malformed(operations)).toEqual([]);
  expect(ms).toBeLessThan(BOUND_MS);
});

test.each([
  ['10,000 nested quotes', `${'>'.repeat(10_000)} deep`],
  ['10,000 nested quotes with spaces', `${'> '.repeat(10_000)}deep`],
  ['10,000 quote lines deepening one by one', Array.from({ length: 10_000 }, (_, i) => '>'.repeat(i % 200) + ' x').join('\n')],
  ['a line of 1 MB', 'word '.repeat(200_000)],
  ['a line of 1 MB without spaces', 'a*_['.repeat(250_000)],
  ['an ordinary document of 1 MB', ordinaryMarkdown(1_000_000)],
])('large input converts in time: %s', (_name, markdown) => {
  const { operations, ms } = convertTimed(markdown);
  expect(operations.length).toBeGreaterThan(0);
  expect(malformed(operations)).toEqual([]);
  expect(ms).toBeLessThan(5 * BOUND_MS);
});

// About 200 KB each: image and link openers that never close, or close ever later, read the
// text again from each opener when quadratic (seconds here, against milliseconds).
test.each([
  ['a run of "![[" and then of "]("', '![['.repeat(33_000) + ']('.repeat(50_000)],
  ['"![[" … "](" pairs', '![[ '.repeat(25_000) + ' ]('.repeat(33_000)],
  ['images of images', '![[x]('.repeat(33_000)],
  ['brackets then destinations', '[['.repeat(50_000) + ']('.repeat(50_000)],
])('openers without end convert in linear time: %s', (_name, markdown) => {
  const { operations, ms } = convertTimed(markdown);
  expect(malformed(operations)).toEqual([]);
  expect(ms).toBeLessThan(1000);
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
