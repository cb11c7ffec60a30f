/**
 * The decoder against the copy of itself kept before its speed work (test_support/reference):
 * the JSON text must be the same to the byte on the README files the benchmark reads, on
 * generated documents and on random and hostile Markdown.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DeltaMarkdownDecoder as ReferenceDecoder } from './test_support/reference/delta_markdown_decoder';
import { hostileFamilies, ordinaryMarkdown, randomMarkdown, randomSource } from './test_support/markdown_corpus';
import { markdownToDelta } from '.';

const reference = (markdown: string): string => new ReferenceDecoder().convert(markdown);

// The benchmark's corpus: README files of installed packages.
const readmeNames = ['markdown-it', 'turndown', 'json5', 'acorn', 'whatwg-fetch', 'memoize-one', 'ignore', 'dedent'];
const modules = path.join(__dirname, '..', '..', '..', '..', 'node_modules');

function readme(name: string): string {
  const dir = path.join(modules, name);
  const file = fs.readdirSync(dir).find((f) => /^readme\.md$/i.test(f));
  if (file === undefined) throw new Error(`${name} ships no README`);
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

test.each(readmeNames)('README of %s converts to the same JSON', (name) => {
  const text = readme(name);
  const expected = reference(text);
  expect(expected.length).toBeGreaterThan(1000);
  expect(markdownToDelta(text)).toBe(expected);
});

test('the READMEs joined, and with Windows line ends, convert to the same JSON', () => {
  const joined = readmeNames.map(readme).join('\n\n');
  expect(markdownToDelta(joined)).toBe(reference(joined));
  const crlf = joined.replace(/\n/g, '\r\n');
  expect(markdownToDelta(crlf)).toBe(reference(crlf));
});

test('generated documents convert to the same JSON', () => {
  const text = ordinaryMarkdown(200_000);
  expect(markdownToDelta(text)).toBe(reference(text));
});

test('random Markdown converts to the same JSON', () => {
  const random = randomSource(77);
  const differing: string[] = [];
  for (let i = 0; i < 1500 && differing.length < 3; i++) {
    const text = randomMarkdown(random, Math.floor(random() * 2000));
    if (markdownToDelta(text) !== reference(text)) differing.push(text);
  }
  expect(differing).toEqual([]);
});

test.each(Object.entries(hostileFamilies))('hostile input converts to the same JSON: %s', (_name, make) => {
  const text = make(5000);
  expect(markdownToDelta(text)).toBe(reference(text));
});
