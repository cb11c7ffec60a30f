import { DeltaMarkdownDecoder } from './delta_markdown_decoder';

type Operation = { insert: string | Record<string, unknown>; attributes?: Record<string, unknown> };

const decode = (markdown: string): Operation[] => JSON.parse(new DeltaMarkdownDecoder().convert(markdown)) as Operation[];
const text = (insert: string, attributes?: Record<string, unknown>): Operation =>
  attributes === undefined ? { insert } : { insert, attributes };
const line = (attributes?: Record<string, unknown>): Operation => text('\n', attributes);
const bullet = { list: 'bullet' };
const quote = { blockquote: true };

describe('Markdown to delta', () => {
  test.each<[string, string, Operation[]]>([
    ['empty text', '', []],
    ['a header', '# Title', [text('Title'), line({ header: 1 })]],
    ['headers 2 and 3', '## a\n### b', [text('a'), line({ header: 2 }), text('b'), line({ header: 3 })]],
    ['headers 4 to 6 are plain lines', '#### a', [text('a\n')]],
    // Text inserts with equal attributes merge, as the editor's own insert does.
    ['a paragraph before a header ends its line without attributes', 'para\n# H', [text('para\nH'), line({ header: 1 })]],
    ['a paragraph gives a line per source line', 'a\nb\n\nc', [text('a\nb\nc\n')]],
    [
      'a bullet list, then a paragraph',
      '* a\n* b\n\npara',
      [text('a'), line(bullet), text('b'), line(bullet), text('para\n')],
    ],
    ['an ordered list loses its start number', '3. a\n4. b', [text('a'), line({ list: 'ordered' }), text('b'), line({ list: 'ordered' })]],
    ['a fenced code block', '```js\na\nb\n```', [text('a'), line({ 'code-block': true }), text('b'), line({ 'code-block': true })]],
    ['indented code', '    x', [text('x'), line({ 'code-block': true })]],
    ['a block quote', '> a\n> b', [text('a'), line(quote), text('b'), line(quote)]],
    [
      'two paragraphs in a quote keep an empty quote line between them',
      '> a\n>\n> b',
      [text('a'), text('\n\n', quote), text('b'), line(quote)],
    ],
    [
      'an image ending a quoted paragraph, then another paragraph',
      '> a ![](http://i)\n>\n> b',
      [text('a '), { insert: { image: 'http://i' } }, text('\n\n', quote), text('b'), line(quote)],
    ],
    ['bold inside a link is one insert with both', '[**b**](http://x)', [text('b', { link: 'http://x', bold: true }), line()]],
    ['emphasis', '*i* **b** ***bi***', [text('i', { italic: true }), text(' '), text('b', { bold: true }), text(' '), text('bi', { italic: true, bold: true }), line()]],
    ['a hard break in a paragraph', 'a  \nb', [text('a\nb\n')]],
    ['code spans become plain text', 'a `b` c', [text('a b c\n')]],
    ['inline HTML stays text', 'a <b>c</b>', [text('a <b>c</b>\n')]],
    ['"\\r\\n" counts as "\\n"', '# a\r\nb', [text('a'), line({ header: 1 }), text('b\n')]],
    ['an undefined reference stays text', '[a]', [text('[a]\n')]],
    ['a reference link', '[a]\n\n[a]: https://x', [text('a', { link: 'https://x' }), line()]],
    ['a definition only gives nothing', '[a]: https://x', []],
  ])('%s', (_name, markdown, expected) => {
    expect(decode(markdown)).toEqual(expected);
  });
});

describe('Markdown to delta, mended', () => {
  test.each<[string, string, Operation[]]>([
    // The line before a hard break keeps its block, as it does before a soft break.
    ['a hard break inside a quote keeps the quote', '> a  \n> b', [text('a'), line(quote), text('b'), line(quote)]],
    // A nested list's first item no longer runs into its parent's text, and no empty item follows.
    [
      'a nested list',
      '* a\n  * b\n* c',
      [text('a'), line(bullet), text('b'), line(bullet), text('c'), line(bullet)],
    ],
    ['list items inside a quote end their lines', '> * a\n> * b', [text('a'), line(quote), text('b'), line(quote)]],
    ['a header inside a quote starts its own line', '> a\n> # b', [text('a'), line(quote), text('b'), line(quote)]],
    ['code inside a list item ends the item', '* a\n\n      code', [text('a'), line(bullet), text('code'), line(bullet)]],
    // An HTML block no longer runs on from the previous block's last line.
    ['an HTML block after a paragraph', 'para\n\n<div>\nx\n</div>\n\nnext', [text('para\n<div>\nx\n</div>\nnext\n')]],
    ['an HTML block after a header', '# T\n\n<div>x</div>', [text('T'), line({ header: 1 }), text('<div>x</div>\n')]],
    ['an HTML block first', '<div>x</div>\n\n# T', [text('<div>x</div>\nT'), line({ header: 1 })]],
    // A divider stands on a plain line of its own.
    ['a divider after a header', '# T\n\n---\n\ntext', [text('T'), line({ header: 1 }), { insert: { divider: 'hr' } }, text('\ntext\n')]],
    ['a divider at the end', '# T\n\n---', [text('T'), line({ header: 1 }), { insert: { divider: 'hr' } }, line()]],
    // Text reaches the delta as written, not HTML-escaped.
    ['code spans keep "<", ">" and "&"', '`a<b && c>d`', [text('a<b && c>d\n')]],
    ['indented code keeps them', '    if (a < b && c) {}', [text('if (a < b && c) {}'), line({ 'code-block': true })]],
    ['an autolink keeps "&"', '<http://x/?a=1&b=2>', [text('http://x/?a=1&b=2', { link: 'http://x/?a=1&b=2' }), line()]],
    ['an image source keeps "&"', '![](http://x/i.png?w=1&h=2)', [{ insert: { image: 'http://x/i.png?w=1&h=2' } }, line()]],
  ])('%s', (_name, markdown, expected) => {
    expect(decode(markdown)).toEqual(expected);
  });

  test.each([
    ['http', '[a](http://x)', true],
    ['https, any case', '[a](HTTPS://x)', true],
    ['mailto', '[a](mailto:me@x.com)', true],
    ['javascript', '[a](javascript:alert(1))', false],
    ['data', '[a](data:text/html,x)', false],
    ['a relative path', '[a](/page)', false],
    ['an autolink with another scheme', '<ftp://x/y>', false],
  ])('only web and mail links are live: %s', (_name, markdown, live) => {
    const first = decode(markdown)[0];
    expect(first?.attributes?.['link'] !== undefined).toBe(live);
  });

  test.each([
    ['https', '![](https://x/i.png)', true],
    ['javascript', '![](javascript:alert(1))', false],
    ['a relative path', '![](i.png)', false],
  ])('only web images become embeds: %s', (_name, markdown, embedded) => {
    expect(decode(markdown).some((operation) => typeof operation.insert === 'object')).toBe(embedded);
  });
});

describe('Markdown to delta, exact JSON', () => {
  // `toEqual` ignores key order; the editor reads the JSON text, so these compare it whole.
  test.each<[string, string, string]>([
    [
      'inline attributes nest and end in order, keys in the order they began',
      '**a [b *c*](http://x) d**',
      '[{"insert":"a ","attributes":{"bold":true}},{"insert":"b ","attributes":{"bold":true,"link":"http://x"}},' +
        '{"insert":"c","attributes":{"bold":true,"link":"http://x","italic":true}},{"insert":" d","attributes":{"bold":true}},{"insert":"\\n"}]',
    ],
    [
      'an attribute ending inside the same styling leaves the outer one',
      '***a** b* *c*',
      '[{"insert":"a","attributes":{"italic":true,"bold":true}},{"insert":" b","attributes":{"italic":true}},{"insert":" "},' +
        '{"insert":"c","attributes":{"italic":true}},{"insert":"\\n"}]',
    ],
    [
      'styles within a link, then outside it',
      '[*a* **b**](http://x) *c*',
      '[{"insert":"a","attributes":{"link":"http://x","italic":true}},{"insert":" ","attributes":{"link":"http://x"}},' +
        '{"insert":"b","attributes":{"link":"http://x","bold":true}},{"insert":" "},{"insert":"c","attributes":{"italic":true}},{"insert":"\\n"}]',
    ],
    [
      'paragraphs of one list item around a nested list keep empty item lines',
      '* a\n\n  b\n\n  * c\n\n  d',
      '[{"insert":"a"},{"insert":"\\n\\n","attributes":{"list":"bullet"}},{"insert":"b"},{"insert":"\\n","attributes":{"list":"bullet"}},' +
        '{"insert":"c"},{"insert":"\\n\\n\\n","attributes":{"list":"bullet"}},{"insert":"d"},{"insert":"\\n","attributes":{"list":"bullet"}}]',
    ],
    [
      'a paragraph after a list in a quote',
      '> a\n>\n> * b\n>\n> c',
      '[{"insert":"a"},{"insert":"\\n","attributes":{"blockquote":true}},{"insert":"b"},{"insert":"\\n\\n\\n","attributes":{"blockquote":true}},' +
        '{"insert":"c"},{"insert":"\\n","attributes":{"blockquote":true}}]',
    ],
  ])('%s', (_name, markdown, json) => {
    expect(new DeltaMarkdownDecoder().convert(markdown)).toBe(json);
  });
});
