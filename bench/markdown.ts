// The Markdown converter (markdownToDeltaOperations, and markdownToDelta's JSON text) against three parsers on real Markdown: README files of installed packages
// (a few of about 10 KB each, and the same concatenated to about 1 MB) and a generated document,
// timed against marked's lexer, markdown-it's parse and commonmark.js's parse. Samples of the
// four take turns; it prints each one's median, the spread of its samples and the ratio of the
// peer's median to ours (above 1: the converter is faster). Then a linearity check on hostile
// Markdown: each family at n, 2n and 4n characters.
// CommonMark's own example documents are not among them: no installed package ships a copy.
// Run: npx tsx bench/markdown.ts   (RUNS=n for more samples, LINEAR_SIZE=n for the base size)
import fs from 'node:fs';
import path from 'node:path';
import { Parser as CommonmarkParser } from 'commonmark';
import MarkdownIt from 'markdown-it';
import { Lexer } from 'marked';
import { markdownToDelta, markdownToDeltaOperations } from '../src/ui/widgets/delta_markdown';
import { hostileFamilies, ordinaryMarkdown } from '../src/ui/widgets/delta_markdown/test_support/markdown_corpus';

const RUNS = Number(process.env.RUNS ?? 15);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Milliseconds for `repeat` calls of `fn`. */
function timeOnce(fn: () => unknown, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) fn();
  return performance.now() - start;
}

/** Time-per-call samples of each function; they alternate so all see the same machine. */
function race(fns: Record<string, () => unknown>, repeat: number, runs: number): Record<string, number[]> {
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(fns)) {
    samples[name] = [];
    for (let i = 0; i < 3; i++) timeOnce(fns[name]!, repeat); // warm up
  }
  for (let run = 0; run < runs; run++) {
    // A rotating order, so that none always runs in the heap the same other one left.
    const names = Object.keys(fns);
    for (let k = 0; k < names.length; k++) {
      const name = names[(run + k) % names.length]!;
      samples[name]!.push(timeOnce(fns[name]!, repeat) / repeat);
    }
  }
  return samples;
}

function throughput(bytes: number, ms: number): string {
  return `${(bytes / 1e6 / (ms / 1000)).toFixed(1)} MB/s`;
}

/** The spread of the samples around their median, in per cent: the lowest and the highest. */
function spread(values: number[]): string {
  const m = median(values);
  const pct = (v: number) => `${v >= m ? '+' : ''}${(((v - m) / m) * 100).toFixed(0)}%`;
  return `${pct(Math.min(...values))}/${pct(Math.max(...values))}`;
}

// README files of installed packages, each about 10 KB: tables, fenced code, nested lists,
// reference links, inline HTML and badges, as people write them.
const readmeNames = ['markdown-it', 'turndown', 'json5', 'acorn', 'whatwg-fetch', 'memoize-one', 'ignore', 'dedent'];
const modules = path.join(__dirname, '..', 'node_modules');
const readmes = readmeNames.map((name) => {
  const dir = path.join(modules, name);
  const file = fs.readdirSync(dir).find((f) => /^readme\.md$/i.test(f));
  if (!file) throw new Error(`${name} ships no README`);
  return fs.readFileSync(path.join(dir, file), 'utf8');
});
const readmeSet = readmes.join('\n\n');
let readmeMegabyte = readmeSet;
while (readmeMegabyte.length < 1_000_000) readmeMegabyte += `\n\n${readmeSet}`;

const markdownIt = new MarkdownIt();
const commonmark = new CommonmarkParser();
const peers = {
  marked: (text: string) => Lexer.lex(text),
  'markdown-it': (text: string) => markdownIt.parse(text, {}),
  commonmark: (text: string) => commonmark.parse(text),
};

const documents: Array<[string, string, number]> = [
  [`READMEs, each (${readmes.length})`, '', 0],
  [`READMEs, all ${readmes.length} in one`, readmeSet, 5],
  ['READMEs, to 1 MB', readmeMegabyte, 1],
  ['generated, 1 MB', ordinaryMarkdown(1_000_000), 1],
];

// Ours twice: the operations (what the app's callers take: the editor and the donation
// texts) and the same document as JSON text. The lead is the operations' against each peer;
// the second ratio is the peer's against the JSON text.
const OPS = 'operations';
const TEXT = 'as JSON text';
console.log(`markdownToDeltaOperations (and markdownToDelta, the JSON text) against marked (Lexer.lex), markdown-it (parse) and commonmark.js (parse); median of ${RUNS} runs, spread low/high`);
let worstLead = Infinity;
let worstTextLead = Infinity;
for (const [label, document, repeat] of documents) {
  // The single READMEs: each is one call, and the four take turns on the whole set of them.
  const run = document ? (fn: (t: string) => unknown) => () => fn(document) : (fn: (t: string) => unknown) => () => readmes.forEach((r) => fn(r));
  const bytes = document ? Buffer.byteLength(document, 'utf8') : readmes.reduce((n, r) => n + Buffer.byteLength(r, 'utf8'), 0);
  const fns: Record<string, () => unknown> = { [OPS]: run(markdownToDeltaOperations), [TEXT]: run(markdownToDelta) };
  for (const [name, fn] of Object.entries(peers)) fns[name] = run(fn);
  const samples = race(fns, repeat || 5, RUNS);
  const ours = median(samples[OPS]!);
  const text = median(samples[TEXT]!);
  console.log(`\n${label}: ${(bytes / 1000).toFixed(0)} KB`);
  for (const [name, values] of Object.entries(samples)) {
    const m = median(values);
    const peer = name !== OPS && name !== TEXT;
    const ratio = name === OPS ? '' : name === TEXT ? `   ${(m / ours).toFixed(2)}x the operations' time` : `   ratio ${(m / ours).toFixed(2)}x (against the JSON text ${(m / text).toFixed(2)}x)`;
    if (peer) {
      worstLead = Math.min(worstLead, m / ours);
      worstTextLead = Math.min(worstTextLead, m / text);
    }
    console.log(`  ${name.padEnd(16)} ${m.toFixed(2).padStart(8)} ms  ${throughput(bytes, m).padStart(11)}  spread ${spread(values).padEnd(9)}${ratio}`);
  }
}
const verdict = worstLead > 1 ? 'the operations are ahead of all three on every line' : 'behind a peer on at least one line';
console.log(`\nsmallest lead over a peer ${worstLead.toFixed(2)}x (${verdict}); as JSON text ${worstTextLead.toFixed(2)}x`);

const BASE = Number(process.env.LINEAR_SIZE ?? 100_000);
console.log(
  `\nlinearity of markdownToDelta on hostile input: times at n, 2n and 4n characters (n about ${BASE / 1000} K),\n` +
    'their ratios (about 2 is linear, 4 would be quadratic) and the fitted exponent (1 is linear)',
);
let worstRatio = 0;
let worstExponent = 0;
for (const [name, make] of Object.entries(hostileFamilies)) {
  const inputs = [make(BASE), make(2 * BASE), make(4 * BASE)];
  // Warm up on the smallest input, so the first size is not measured before compilation; then
  // the sizes take turns, so that the state of the heap weighs on each alike.
  for (let i = 0; i < 3; i++) markdownToDelta(inputs[0]!);
  const samples: number[][] = inputs.map(() => []);
  for (let run = 0; run < 9; run++) {
    inputs.forEach((input, size) => samples[size]!.push(timeOnce(() => markdownToDelta(input), 1)));
  }
  const times = samples.map(median);
  const [t1, t2, t4] = times as [number, number, number];
  const exponent = Math.log2(t4 / t1) / 2;
  worstRatio = Math.max(worstRatio, t2 / t1);
  worstExponent = Math.max(worstExponent, exponent);
  console.log(
    `${name.padEnd(44)} ${inputs[0]!.length.toString().padStart(7)} chars ` +
      `${times.map((t) => t.toFixed(1).padStart(7)).join(' ')} ms   x2: ${(t2 / t1).toFixed(2)}  ${(t4 / t2).toFixed(2)}   exponent ${exponent.toFixed(2)}`,
  );
}
console.log(`worst ratio for 2x input ${worstRatio.toFixed(2)}, worst exponent ${worstExponent.toFixed(2)}`);
