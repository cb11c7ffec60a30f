import { FACTOR, growthOfAsync, LINEAR_GROWTH } from '../../../test_support/growth';
import { htmlToPlainText } from '../../../core/notification/html_text';
import { loadHtmlParser } from '../../../core/utils/load_html_parser';
import { htmlRuns, openableLink } from './html_text';

beforeAll(() => loadHtmlParser());

test.each([
  ['<b>Rohan</b> liked your post', [{ text: 'Rohan', bold: true }, { text: ' liked your post' }]],
  ['<strong>A</strong> &amp; <em>b</em>', [{ text: 'A', bold: true }, { text: ' & ' }, { text: 'b', italic: true }]],
  ['line<br>next', [{ text: 'line\nnext' }]],
  ['<p>one</p><p>two</p>', [{ text: 'one\ntwo' }]],
  ['<b><i>both</i></b>', [{ text: 'both', bold: true, italic: true }]],
  ['plain <span style="color:red">kept</span> <a href="javascript:alert(1)">link</a>', [{ text: 'plain kept link' }]],
  ['<script>alert(1)</script>safe<style>p{}</style>', [{ text: 'safe' }]],
  ['<img src=x onerror="alert(1)">hi', [{ text: 'hi' }]],
  ['  <b>unclosed', [{ text: 'unclosed', bold: true }]],
  ['', []],
  ['<ul>\n  <li>Algebra</li>\n  <li><b>Geometry</b> basics</li>\n</ul>', [{ text: '\u2022 Algebra\n\u2022 ' }, { text: 'Geometry', bold: true }, { text: ' basics' }]],
  ['<p>Steps:</p><ol><li>Read</li><li> Write</li><li>Test</li></ol>after', [{ text: 'Steps:\n1. Read\n2. Write\n3. Test\nafter' }]],
  ['<ol start="4"><li>four</li><li>five<ul><li>inner</li></ul></li><li>six</li></ol>', [{ text: '4. four\n5. five\n    \u2022 inner\n6. six' }]],
  ['<li>loose</li>', [{ text: '\u2022 loose' }]],
])('%j is drawn as %j', (html, runs) => {
  expect(htmlRuns(html)).toEqual(runs);
});

test('markup nested past any sensible depth is flattened, not recursed without end', () => {
  const deep = '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000);
  expect(() => htmlRuns(deep)).not.toThrow();
});

test.each([
  ['Hi <b>there</b> &amp; bye', 'Hi there & bye'],
  ['a<br/>b<script>x()</script>', 'a\nb'],
  ['<p>one</p>\n\n<p> two </p>', 'one\ntwo'],
  [null, ''],
])('the plain text of %j is %j', async (html, text) => {
  expect(await htmlToPlainText(html)).toBe(text);
});

describe('deep and long markup', () => {
  test('text nested at any depth keeps its text and marks', async () => {
    const deep = '<div><u>' + '<b><i>'.repeat(20_000) + 'deep' + '</i></b>'.repeat(20_000) + ' after</u></div>';
    expect(htmlRuns(deep)).toEqual([
      { text: 'deep', bold: true, italic: true, underline: true },
      { text: ' after', underline: true },
    ]);
    expect(await htmlToPlainText(deep)).toBe('deep after');
  });

  // Up to about 200 KB each: a search of the whole text at every block, or a walk per level,
  // took seconds here. Each is made at two sizes, sixteen times apart: the time may grow about
  // as the input does, not as its square.
  test.each<[string, (n: number) => string, number, number]>([
    ['paragraphs', (n) => '<p>a</p>'.repeat(n), 1_600, 1],
    ['nested bold', (n) => '<b>'.repeat(n) + 'x', 4_125, 0],
    ['line breaks and blocks', (n) => '<div>a<br>b</div>'.repeat(n), 750, 2],
  ])('%s convert in linear time', async (_name, make, n, lettersPerRepeat) => {
    const inputs = new Map([n, n * FACTOR].map((size) => [size, make(size)]));
    expect(await growthOfAsync(async (size) => [await htmlToPlainText(inputs.get(size)!), htmlRuns(inputs.get(size)!)], n)).toBeLessThan(LINEAR_GROWTH);
    const html = inputs.get(n * FACTOR)!;
    const text = await htmlToPlainText(html);
    expect(text.replace(/\s/g, '').length).toBe(lettersPerRepeat === 0 ? 1 : n * FACTOR * lettersPerRepeat);
    expect(htmlRuns(html).map((r) => r.text).join('')).toBe(text);
  });
});

/** The runs as a walk over htmlparser2's tree gives them: the reference for shallow markup. */
function treeRuns(html: string): unknown[] {
  const { parseDocument } = require('htmlparser2') as typeof import('htmlparser2');
  const { isTag, isText } = require('domhandler') as typeof import('domhandler');
  type Marks = { bold?: boolean; italic?: boolean; underline?: boolean };
  const inline: Record<string, Marks> = { b: { bold: true }, strong: { bold: true }, i: { italic: true }, em: { italic: true }, u: { underline: true } };
  const blocks = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'tr']);
  const dropped = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'head', 'title']);
  const runs: ({ text: string } & Marks)[] = [];
  let lineStart = true;
  const push = (text: string, marks: Marks) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && !!last.bold === !!marks.bold && !!last.italic === !!marks.italic && !!last.underline === !!marks.underline) last.text += text;
    else runs.push({ text, ...marks });
    lineStart = text.endsWith('\n');
  };
  const endsWithBreak = () => runs.length === 0 || runs[runs.length - 1]!.text.endsWith('\n');
  const lists: { ordered: boolean; next: number }[] = [];
  const walk = (nodes: import('domhandler').ChildNode[], marks: Marks) => {
    for (const node of nodes) {
      if (isText(node)) {
        const text = node.data.replace(/\s+/g, ' ');
        push(lineStart ? text.trimStart() : text, marks);
      } else if (isTag(node)) {
        if (dropped.has(node.name)) continue;
        if (node.name === 'br') {
          push('\n', {});
          continue;
        }
        const block = blocks.has(node.name);
        if (block && !endsWithBreak()) push('\n', {});
        const list = node.name === 'ul' || node.name === 'ol';
        if (list) lists.push({ ordered: node.name === 'ol', next: 1 });
        if (node.name === 'li') {
          const around = lists[lists.length - 1];
          push('    '.repeat(Math.max(0, lists.length - 1)) + (around?.ordered ? `${around.next++}. ` : '\u2022 '), {});
          lineStart = true;
        }
        walk(node.children, { ...marks, ...inline[node.name] });
        if (list) lists.pop();
        if (block && !endsWithBreak()) push('\n', {});
      }
    }
  };
  walk(parseDocument(html, { decodeEntities: true }).children, {});
  while (runs[0] && runs[0].text.trimStart() === '') runs.shift();
  while (runs.length > 0 && runs[runs.length - 1]!.text.trimEnd() === '') runs.pop();
  if (runs[0]) runs[0].text = runs[0].text.trimStart();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.trimEnd();
  return runs;
}

test('shallow markup gives the runs of a walk over the parsed tree', () => {
  let state = 5;
  const random = () => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pieces = ['<b>', '</b>', '<i>', '</i>', '<u>', '</u>', '<em>', '<strong>', '</strong>', '<p>', '</p>', '<div>', '</div>', '<li>', '</li>', '<ul>', '</ul>', '<ol>', '</ol>', '<br>', '<script>x</script>', '<svg><b>s</b></svg>', '<!-- c -->', 'a', ' b ', '\n', '&amp;', '&nbsp;', '  ', 'word'];
  for (let i = 0; i < 800; i++) {
    let html = '';
    const length = Math.floor(random() * 30);
    for (let k = 0; k < length; k++) html += pieces[Math.floor(random() * pieces.length)];
    expect({ html, runs: htmlRuns(html) }).toEqual({ html, runs: treeRuns(html) });
  }
});

describe('with links', () => {
  test('scripts, styles and frames give no text; blocks break lines; marks are kept', () => {
    const runs = htmlRuns('<p>Meet <b>forty</b> employers.</p><script>document.title="x"</script><style>p{}</style><iframe src="https://x.example">f</iframe><p>Register <i>early</i>.</p>', { links: true });
    expect(runs.map((r) => r.text).join('')).toBe('Meet forty employers.\nRegister early.');
    expect(runs.find((r) => r.text === 'forty')?.bold).toBe(true);
    expect(runs.find((r) => r.text === 'early')?.italic).toBe(true);
  });

  test('only web addresses become links; other schemes stay plain text', () => {
    const runs = htmlRuns('<a href="https://jobs.example/42">site</a> <a href="javascript:alert(1)">bad</a> <a href="data:text/html,x">data</a> <a href=" HTTP://Up.example/a ">up</a>', { links: true });
    expect(runs.find((r) => r.text === 'site')?.href).toBe('https://jobs.example/42');
    expect(runs.find((r) => r.text.includes('bad'))?.href).toBeUndefined();
    expect(runs.find((r) => r.text.includes('data'))?.href).toBeUndefined();
    expect(runs.find((r) => r.text === 'up')?.href).toBe('HTTP://Up.example/a');
    expect(openableLink('mailto:a@b.example')).toBeUndefined();
    expect(openableLink('file:///etc/passwd')).toBeUndefined();
  });

  test('deep nesting reads in one pass without running out of stack', () => {
    const depth = 20000;
    const runs = htmlRuns(`${'<div><b>'.repeat(depth)}deep${'</b></div>'.repeat(depth)}`, { links: true });
    expect(runs.map((r) => r.text).join('')).toBe('deep');
  });

  test('nothing gives nothing', () => {
    expect(htmlRuns(undefined, { links: true })).toEqual([]);
    expect(htmlRuns('', { links: true })).toEqual([]);
  });
});

test('without links a link is its text only, whatever its address', () => {
  expect(htmlRuns('<a href="https://jobs.example/42">site</a>')).toEqual([{ text: 'site' }]);
});
