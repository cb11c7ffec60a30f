// markdownToDelta against marked's lexer on the same documents (10 KB and 1 MB), median of several
// runs in one process, with both throughputs and their ratio; then a linearity check on hostile
// Markdown: each family at n, 2n and 4n characters.
// Run: npx tsx bench/markdown.ts   (RUNS=n for more samples, LINEAR_SIZE=n for the base size)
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
