/**
 * The converter against its recorded outputs (test_support/recorded): the JSON text must be the
 * same to the byte on the README files the benchmark reads, on those READMEs joined (also with
 * Windows line ends, which read as the same document), on a generated document and on every
 * hostile family. Random documents are held to properties instead: they convert without
 * throwing, in time that grows linearly with their length, and what members write survives a
 * round trip through Markdown.
 */
import { deltaToMarkdown, markdownToDelta } from '.';
import { ordinaryMarkdown, randomMarkdown, randomSource } from './test_support/markdown_corpus';
import { digest, readRecorded, recordedGroups } from './test_support/recorded_outputs';
import { FACTOR, growthOf, LINEAR_GROWTH } from '../../../test_support/growth';

/** Where two long texts part, with some context, instead of a diff of two 150 KB lines. */
function firstDifference(actual: string, expected: string): string | undefined {
  if (actual === expected) return undefined;
  let at = 0;
  while (at < actual.length && actual[at] === expected[at]) at++;
  return `at ${at}: got …${actual.slice(Math.max(0, at - 60), at + 60)}… where the record has …${expected.slice(Math.max(0, at - 60), at + 60)}…`;
}

const cases = Object.entries(recordedGroups).flatMap(([group, inputs]) => {
  const recorded = readRecorded(group);
  return Object.entries(inputs()).map(([name, text]) => [`${group}: ${name}`, text, recorded[name]] as const);
});

test('every input of the corpus has its record', () => {
  expect(cases.filter(([, , record]) => record === undefined).map(([name]) => name)).toEqual([]);
  expect(cases.length).toBeGreaterThan(40);
});

test.each(cases)('%s converts to its recorded JSON', (_name, text, record) => {
  // A changed input (a README of another package version) is not a changed converter.
  expect(digest(text)).toBe(record?.input);
  expect(firstDifference(markdownToDelta(text), JSON.stringify(record?.delta))).toBeUndefined();
});

test('the READMEs joined with Windows line ends convert to the same JSON as with "\\n"', () => {
  const [, text, record] = cases.find(([name]) => name.startsWith('joined:')) ?? [];
  expect(text).toBeDefined();
  const crlf = (text as string).replace(/\n/g, '\r\n');
  expect(firstDifference(markdownToDelta(crlf), JSON.stringify(record?.delta))).toBeUndefined();
});

test('random Markdown converts without throwing, to operations that parse', () => {
  const random = randomSource(77);
  for (let i = 0; i < 1500; i++) {
    const text = randomMarkdown(random, Math.floor(random() * 2000));
    expect(Array.isArray(JSON.parse(markdownToDelta(text)))).toBe(true);
  }
});

test('random Markdown grows in time with its length, not with its square', () => {
  const random = randomSource(11);
  const texts = new Map([3_125, 3_125 * FACTOR].map((size) => [size, randomMarkdown(random, size)]));
  expect(growthOf((size) => markdownToDelta(texts.get(size)!), 3_125)).toBeLessThan(LINEAR_GROWTH);
});

test('documents as members write them survive Markdown → delta → Markdown → delta', () => {
  const changed: number[] = [];
  for (let seed = 1; seed <= 200; seed++) {
    const delta = markdownToDelta(ordinaryMarkdown(500 + (seed % 7) * 700, seed));
    if (markdownToDelta(deltaToMarkdown(delta)) !== delta) changed.push(seed);
  }
  expect(changed).toEqual([]);
});
