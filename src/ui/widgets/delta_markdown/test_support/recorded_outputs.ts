/**
 * The converter's recorded outputs: the JSON text it gave, before its speed work and ever since,
 * for the README files the benchmark reads, those READMEs joined, a generated document and every
 * hostile family. `npx tsx scripts/record_markdown_outputs.ts` writes them; run it only when a
 * change of output is meant, and read the diff of the fixture files it rewrites.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { hostileFamilies, ordinaryMarkdown } from './markdown_corpus';

/** README files of installed packages, pinned by the lock file. */
export const readmeNames = ['markdown-it', 'turndown', 'json5', 'acorn', 'whatwg-fetch', 'memoize-one', 'ignore', 'dedent'];

const modules = path.join(__dirname, '..', '..', '..', '..', '..', 'node_modules');

export function readme(name: string): string {
  const dir = path.join(modules, name);
  const file = fs.readdirSync(dir).find((f) => /^readme\.md$/i.test(f));
  if (file === undefined) throw new Error(`${name} ships no README`);
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

export const joinedReadmes = (): string => readmeNames.map(readme).join('\n\n');

/** Each fixture file and the inputs it records, by name. */
export const recordedGroups: Readonly<Record<string, () => Record<string, string>>> = {
  readmes: () => Object.fromEntries(readmeNames.map((name) => [name, readme(name)])),
  joined: () => ({ 'READMEs joined': joinedReadmes() }),
  generated: () => ({ 'ordinary document of 200,000 characters': ordinaryMarkdown(200_000) }),
  hostile: () => Object.fromEntries(Object.entries(hostileFamilies).map(([name, make]) => [name, make(5000)])),
};

export interface RecordedCase {
  /** SHA-256 of the input, so a failure tells a changed input from a changed converter. */
  input: string;
  delta: unknown[];
}

export const digest = (text: string): string => createHash('sha256').update(text).digest('hex');

// Gzipped: the records hold other projects' README text, which has no business in a text diff.
export const recordedFile = (group: string): string => path.join(__dirname, 'recorded', `${group}.json.gz`);

export function readRecorded(group: string): Record<string, RecordedCase> {
  return (JSON.parse(zlib.gunzipSync(fs.readFileSync(recordedFile(group))).toString('utf8')) as { cases: Record<string, RecordedCase> }).cases;
}

/** Compact JSON, one case a line, so that a re-recording's diff names the cases it changed. */
export function formatRecorded(cases: Record<string, RecordedCase>): string {
  const lines = Object.entries(cases).map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`);
  return `{"recordedBy":"scripts/record_markdown_outputs.ts","cases":{\n${lines.join(',\n')}\n}}\n`;
}
