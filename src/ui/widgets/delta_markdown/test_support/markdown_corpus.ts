/**
 * Markdown for tests and benchmarks: ordinary documents of a given size, random text over the
 * characters that mean something to the parser, and hostile families that grow with a size
 * parameter. Everything is deterministic for a seed.
 */

/** A small seeded generator (mulberry32), so that a failing input can be made again. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

/** Characters and fragments that the block and inline syntaxes react to. */
const fragments = [
  '*', '**', '_', '__', '`', '```', '~~~', '#', '# ', '> ', '>', '- ', '+ ', '1. ', '2) ', '[', ']', '(', ')',
  '![', '](', '<', '>', '</', '<a ', '<!--', '-->', '\\', '\\*', '"', "'", ':', '[x]: ', 'http://a.b', 'a@b.c',
  ' ', '  ', '\t', '\n', '\n\n', '\r', '\r\n', '\u2028', '---', '===', '    ', 'word', 'snake_case', 'é', '😀',
  '\ud800', '&amp;', '<div>', '<pre>', '|',
];

/** Random text of about `length` characters over the parser's special characters. */
export function randomMarkdown(random: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += pick(random, fragments);
  return text;
}

const words = ['lorem', 'ipsum', 'dolor', 'sit', 'amet', 'consectetur', 'adipiscing', 'elit', 'sed', 'do', 'eiusmod', 'tempor'];

function sentence(random: () => number): string {
  const parts: string[] = [];
  const count = 6 + Math.floor(random() * 10);
  for (let i = 0; i < count; i++) {
    const word = pick(random, words);
    const roll = random();
    if (roll < 0.05) parts.push(`**${word}**`);
    else if (roll < 0.1) parts.push(`_${word}_`);
    else if (roll < 0.13) parts.push(`\`${word}()\``);
    else if (roll < 0.16) parts.push(`[${word}](https://example.com/${word})`);
    else if (roll < 0.17) parts.push(`[${word}][ref]`);
    else parts.push(word);
  }
  return `${parts.join(' ')}.`;
}

/** A document like the ones members write, of at least `size` characters. */
export function ordinaryMarkdown(size: number, seed = 1): string {
  const random = randomSource(seed);
  const blocks: string[] = ['[ref]: https://example.com/reference "Reference"'];
  let length = 0;
  while (length < size) {
    const roll = random();
    let block: string;
    if (roll < 0.1) block = `${'#'.repeat(1 + Math.floor(random() * 3))} ${sentence(random)}`;
    else if (roll < 0.25) block = [sentence(random), sentence(random), sentence(random)].map((s) => `* ${s}`).join('\n');
    else if (roll < 0.32) block = [sentence(random), sentence(random)].map((s, i) => `${i + 1}. ${s}`).join('\n');
    else if (roll < 0.4) block = `> ${sentence(random)}\n> ${sentence(random)}`;
    else if (roll < 0.45) block = '```js\nconst x = 1 < 2;\nconsole.log(x);\n```';
    else if (roll < 0.47) block = '---';
    else if (roll < 0.5) block = `![${pick(random, words)}](https://example.com/i.png)`;
    else block = [sentence(random), sentence(random), sentence(random)].join('\n');
    blocks.push(block);
    length += block.length + 2;
  }
  return blocks.join('\n\n');
}

/** Families of hostile input; each gives text of about `n` characters. */
export const hostileFamilies: Readonly<Record<string, (n: number) => string>> = {
  'nested quotes on one line': (n) => `${'>'.repeat(n)} x`,
  'nested quotes over many lines': (n) => Array.from({ length: n / 40 }, (_, i) => `${'> '.repeat(i % 20)}x`).join('\n'),
  'nested list items': (n) => Array.from({ length: n / 60 }, (_, i) => `${'  '.repeat(i % 30)}* x`).join('\n'),
  'nested bullets on one line': (n) => `${'* '.repeat(n / 2)}x`,
  'unclosed stars': (n) => '*a '.repeat(n / 3),
  'unclosed underscores': (n) => '_a '.repeat(n / 3),
  'star runs against the rule of three': (n) => 'a**b*'.repeat(n / 5),
  'deep emphasis': (n) => `${'*a '.repeat(n / 6)}b${' c*'.repeat(n / 6)}`,
  'open brackets': (n) => '['.repeat(n),
  'bracket pairs nested': (n) => `${'['.repeat(n / 2)}x${']'.repeat(n / 2)}`,
  'link openers': (n) => '[a]('.repeat(n / 4),
  'angle destinations': (n) => '[a](<'.repeat(n / 5),
  'unclosed titles': (n) => '[a](b "'.repeat(n / 7),
  'parenthesised titles': (n) => '[a](b ('.repeat(n / 7),
  'nested destination parentheses': (n) => `[a](${'('.repeat(n / 2)}`,
  'reference labels': (n) => '[a][b'.repeat(n / 5),
  'backquote runs': (n) => Array.from({ length: Math.sqrt(n) }, (_, i) => `${'`'.repeat(i + 1)}a `).join(''),
  'unmatched code spans': (n) => '`a ``b '.repeat(n / 7),
  'long word': (n) => 'a'.repeat(n),
  'long space run': (n) => `${' '.repeat(n)}x`,
  'header of hashes': (n) => `# ${'#'.repeat(n)}a`,
  'inline tags without end': (n) => '<a '.repeat(n / 3),
  'autolinks without end': (n) => '<a:'.repeat(n / 3),
  'html line of spaces': (n) => `<a${' '.repeat(n)}`,
  'list line with carriage return': (n) => `* ${' '.repeat(n)}\r`,
  'fence with carriage return': (n) => `${'`'.repeat(n)}\rx`,
  'escapes': (n) => '\\*'.repeat(n / 2),
  'image openers': (n) => '!['.repeat(n / 2),
  'long paragraph': (n) => 'text line\n'.repeat(n / 10),
  'definition then long paragraph': (n) => `[a]: /u\n${'text line\n'.repeat(n / 10)}`,
  'definition labels with escaped brackets': (n) => `[${'a\\]: '.repeat(Math.min(n / 5, 300))}]: x y\n${'text\n'.repeat(n / 5)}`,
  'definitions': (n) => Array.from({ length: n / 12 }, (_, i) => `[l${i}]: /u${i}`).join('\n'),
  'setext candidates': (n) => 'a\n'.repeat(n / 2),
  'ordered list markers': (n) => Array.from({ length: n / 12 }, (_, i) => `${i}. item`).join('\n'),
  'lazy quote continuation': (n) => `> a\n${'b\n'.repeat(n / 2)}`,
};
