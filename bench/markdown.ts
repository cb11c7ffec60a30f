// markdownToDelta against marked's lexer on the same documents (10 KB and 1 MB), median of several
// runs in one process, with both throughputs and their ratio; then a linearity check: for each
// hostile family, the time of an input twice as large divided by the time of the input.
// Run: npx tsx bench/markdown.ts   (RUNS=n for more samples)
import { Lexer } from 'marked';
import { markdownToDelta } from '../src/ui/widgets/delta_markdown';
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

/** Median time per call of each function; their samples alternate so both see the same machine. */
function race(fns: Record<string, () => unknown>, repeat: number, runs: number): Record<string, number> {
  const samples: Record<string, number[]> = {};
  for (const name of Object.keys(fns)) {
    samples[name] = [];
    timeOnce(fns[name]!, repeat); // warm up
  }
  for (let run = 0; run < runs; run++) {
    for (const [name, fn] of Object.entries(fns)) samples[name]!.push(timeOnce(fn, repeat) / repeat);
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}

function throughput(bytes: number, ms: number): string {
  return `${(bytes / 1e6 / (ms / 1000)).toFixed(1)} MB/s`;
}

console.log(`markdownToDelta vs marked ${'Lexer.lex'} (median of ${RUNS} runs)`);
for (const [label, size, repeat] of [
  ['10 KB', 10_000, 40],
  ['1 MB', 1_000_000, 1],
] as const) {
  const document = ordinaryMarkdown(size);
  const bytes = Buffer.byteLength(document, 'utf8');
  const times = race({ ours: () => markdownToDelta(document), marked: () => Lexer.lex(document) }, repeat, RUNS);
  const ours = times['ours']!;
  const marked = times['marked']!;
  console.log(
    `${label.padEnd(6)} markdownToDelta ${ours.toFixed(2).padStart(8)} ms  ${throughput(bytes, ours).padStart(11)}   ` +
      `marked ${marked.toFixed(2).padStart(8)} ms  ${throughput(bytes, marked).padStart(11)}   ` +
      `ratio ${(marked / ours).toFixed(2)}x (above 1: markdownToDelta is faster)`,
  );
}

const BASE = Number(process.env.LINEAR_SIZE ?? 100_000);
console.log(`\nlinearity: time(2n) / time(n), n about ${BASE / 1000} K characters (about 2 is linear)`);
let worst = 0;
for (const [name, make] of Object.entries(hostileFamilies)) {
  const small = make(BASE);
  const large = make(2 * BASE);
  const repeat = Math.max(1, Math.round(20_000 / Math.max(1, timeOnce(() => markdownToDelta(small), 1) * 1000)));
  const t = race({ small: () => markdownToDelta(small), large: () => markdownToDelta(large) }, Math.min(repeat, 20), 7);
  const ratio = t['large']! / t['small']!;
  worst = Math.max(worst, ratio);
  console.log(`${name.padEnd(44)} ${small.length.toString().padStart(8)} chars ${t['small']!.toFixed(2).padStart(9)} ms   x2: ${ratio.toFixed(2)}`);
}
console.log(`worst ratio ${worst.toFixed(2)}`);
