import TurndownService from 'turndown';
import { randomSource } from './test_support/markdown_corpus';
import { loadHtmlParser } from '../../../core/utils/load_html_parser';
import { FACTOR, growthOf, LINEAR_GROWTH } from '../../../test_support/growth';
import { htmlToMarkdown, MAX_HTML_DEPTH } from './html_to_markdown';

beforeAll(() => loadHtmlParser());

/** Turndown with the app's options: the reference on well-formed markup. */
const turndown = new TurndownService({
  headingStyle: 'setext',
  hr: '* * *',
  bulletListMarker: '*',
  codeBlockStyle: 'indented',
  fence: '```',
  emDelimiter: '_',
  strongDelimiter: '**',
  linkStyle: 'inlined',
  br: '  ',
});

const words = ['word', 'two words', ' ', '  ', '\n', '\t', ' lead', 'trail ', '&nbsp;', '\u00a0', '&amp;', '&lt;b&gt;', '*', '_', '`', '``', '[x]', '# ', '> q', '- item', '+ plus', '1. one', '===', '~~~', '\\', '"', 'é', '😀', '\u2028'];

/** Well-formed markup from a small grammar, so that any document parser builds the same tree. */
function generator(random: () => number) {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const text = () => {
    let t = '';
    const n = 1 + Math.floor(random() * 3);
    for (let i = 0; i < n; i++) t += pick(words);
    return t;
  };
  const gap = () => pick(['', '', ' ', '\n', '\n  ']);
  const inline = (depth: number, inLink = false): string => {
    let html = '';
    const n = Math.floor(random() * 4);
    for (let i = 0; i < n; i++) {
      const roll = random();
      if (depth > 3 || roll < 0.35) html += text();
      else if (roll < 0.45) html += `<em>${inline(depth + 1, inLink)}</em>`;
      else if (roll < 0.52) html += `<i>${inline(depth + 1, inLink)}</i>`;
      else if (roll < 0.6) html += `<strong>${inline(depth + 1, inLink)}</strong>`;
      else if (roll < 0.64) html += `<b>${inline(depth + 1, inLink)}</b>`;
      else if (roll < 0.7) html += `<code>${text()}</code>`;
      else if (roll < 0.75) html += `<span>${inline(depth + 1, inLink)}</span>`;
      else if (roll < 0.82 && !inLink) html += `<a href="${pick(['https://x.org/a b', 'http://y.org/(p)', '', 'mailto:a@b.c'])}"${random() < 0.3 ? ' title="t &quot;q&quot;\n x"' : ''}>${inline(depth + 1, true)}</a>`;
      else if (roll < 0.87) html += `<img src="${pick(['https://x.org/i.png', '', 'a<b>.png'])}" alt="${pick(['', 'alt *text*', 'two\n\nlines'])}"${random() < 0.3 ? ' title="pic"' : ''}>`;
      else if (roll < 0.93) html += '<br>';
      else html += `<code>${pick(['`tick`', ' padded ', 'a\nb', '``x`'])}</code>`;
    }
    return html;
  };
  const block = (depth: number): string => {
    const roll = random();
    if (depth > 3 || roll < 0.3) return `<p>${inline(0)}</p>`;
    if (roll < 0.38) {
      const level = 1 + Math.floor(random() * 6);
      return `<h${level}>${inline(0)}</h${level}>`;
    }
    if (roll < 0.45) return `<div>${gap()}${blocks(depth + 1)}${gap()}</div>`;
    if (roll < 0.52) return `<blockquote>${gap()}${blocks(depth + 1)}</blockquote>`;
    if (roll < 0.65) {
      const tag = random() < 0.5 ? 'ul' : 'ol';
      const start = tag === 'ol' && random() < 0.3 ? ` start="${pick(['3', '0', 'x'])}"` : '';
      let items = '';
      const n = 1 + Math.floor(random() * 3);
      for (let i = 0; i < n; i++) items += `${gap()}<li>${random() < 0.6 ? inline(0) : blocks(depth + 1)}</li>`;
      return `<${tag}${start}>${items}${gap()}</${tag}>`;
    }
    if (roll < 0.72) return `<pre><code>${pick(['line one\n  indented\n', '\nfirst blank', 'a &amp; b', 'x'])}</code></pre>`;
    if (roll < 0.76) return `<pre>${pick(['plain\n pre', '<code>a</code> and <code>b</code>'])}</pre>`;
    if (roll < 0.8) return '<hr>';
    return inline(0);
  };
  const blocks = (depth: number): string => {
    let html = '';
    const n = 1 + Math.floor(random() * 3);
    for (let i = 0; i < n; i++) html += gap() + block(depth);
    return html;
  };
  return () => blocks(0);
}

test('gives Turndown\'s Markdown on generated well-formed markup', () => {
  const next = generator(randomSource(2024));
  for (let i = 0; i < 1500; i++) {
    const html = next();
    expect({ html, markdown: htmlToMarkdown(html) }).toEqual({ html, markdown: turndown.turndown(html) });
  }
});

test.each([
  ['<p>Fees are <strong>due</strong> today</p>', 'Fees are **due** today'],
  ['<h1>Title</h1><p>a</p>', 'Title\n=====\n\na'],
  ['<ol start="4"><li>four</li><li>five</li></ol>', '4.  four\n5.  five'],
  ['<pre><code>x = 1\ny = 2</code></pre>', '    x = 1\n    y = 2'],
  ['<p>a<br>b</p>', 'a  \nb'],
  ['', ''],
])('%j gives %j', (html, markdown) => {
  expect(htmlToMarkdown(html)).toBe(markdown);
});

describe('hostile markup stays linear', () => {
  // Up to about 200 KB each (the code span 1.6 MB, as it is quick). Turndown took seconds on the nested ones and most of a second on
  // the empty paragraphs. Each input is made at two sizes, sixteen times apart: the time may
  // grow about as the input does, not as its square.
  test.each<[string, (n: number) => string, number, string]>([
    ['empty paragraphs', (n) => '<p>'.repeat(n), 4_125, ''],
    ['paragraphs', (n) => '<p>a</p>'.repeat(n), 1_600, 'a\n\na\n\na'],
    ['nested blocks', (n) => '<div>'.repeat(n) + 'deep', 2_500, 'deep'],
    ['nested quotes', (n) => '<blockquote>'.repeat(n) + 'deep', 1_000, `${'> '.repeat(MAX_HTML_DEPTH)}deep`],
    ['nested emphasis', (n) => '<em>'.repeat(n) + 'deep', 3_125, `${'_'.repeat(MAX_HTML_DEPTH)}deep`],
    ['list items', (n) => '<ol>' + '<li>item'.repeat(n) + '</ol>', 1_250, '19999.  item\n20000.  item'],
    ['blanks without end', (n) => `<p>${'&nbsp; '.repeat(n)}x</p>`, 1_750, '\u00a0 x'],
    ['a code span of spaces', (n) => `<code> ${'a'.repeat(n)}</code>`, 100_000, 'aaa`'],
  ])('%s', (_name, make, n, part) => {
    const inputs = new Map([n, n * FACTOR].map((size) => [size, make(size)]));
    expect(growthOf((size) => htmlToMarkdown(inputs.get(size)!), n)).toBeLessThan(LINEAR_GROWTH);
    expect(htmlToMarkdown(inputs.get(n * FACTOR)!)).toContain(part);
  });

  test('text nested deeper than the bound is kept', () => {
    const markdown = htmlToMarkdown(`${'<div>'.repeat(MAX_HTML_DEPTH * 4)}deep <b>bold</b>${'</div>'.repeat(MAX_HTML_DEPTH * 4)} after`);
    expect(markdown).toBe('deep bold\n\nafter');
  });
});
