import { DeltaMarkdownEncoder } from './delta_markdown_encoder';

type Operation = { insert: string | Record<string, unknown>; attributes?: Record<string, unknown> };

const encode = (operations: Operation[]): string => new DeltaMarkdownEncoder().convert(JSON.stringify(operations));
const text = (insert: string, attributes?: Record<string, unknown>): Operation =>
  attributes === undefined ? { insert } : { insert, attributes };
const line = (attributes?: Record<string, unknown>): Operation => text('\n', attributes);

describe('delta to Markdown', () => {
  test.each<[string, Operation[], string]>([
    ['an empty delta', [], ''],
    ['bold text', [text('Hello', { bold: true }), line()], '**Hello**\n'],
    ['a trailing space moves behind the closing marker', [text('a '), text('b ', { bold: true }), text('c'), line()], 'a **b** c\n'],
    ['a leading space moves before the opening marker', [text('a'), text(' b', { bold: true }), line()], 'a **b**\n'],
    ['markers open in key order and close in reverse', [text('x', { italic: true, bold: true }), line()], '_**x**_\n'],
    ['bold over two lines closes and opens again', [text('a\nb', { bold: true }), line()], '**a**\n**b**\n'],
    ['a link', [text('site', { link: 'https://x' }), line()], '[site](https://x)\n'],
    ['two level-1 headers are one block', [text('a'), line({ header: 1 }), text('b'), line({ header: 1 })], '# a\n# b\n'],
    ['headers of two levels are separated', [text('a'), line({ header: 1 }), text('b'), line({ header: 2 })], '# a\n\n## b\n'],
    ['a level-3 header', [text('a'), line({ header: 3 })], '### a\n'],
    ['a code block between fences', [text('a'), line({ 'code-block': true }), text('b'), line({ 'code-block': true })], '```\na\nb\n```\n'],
    ['a bullet list', [text('a'), line({ list: 'bullet' }), text('b'), line({ list: 'bullet' })], '* a\n* b\n'],
    ['an ordered list is always numbered 1', [text('a'), line({ list: 'ordered' }), text('b'), line({ list: 'ordered' })], '1. a\n1. b\n'],
    ['a block quote', [text('a'), line({ blockquote: true })], '> a\n'],
    ['plain lines form one paragraph', [text('a\nb\n')], 'a\nb\n'],
    ['an empty line stays an empty line', [text('a\n\nb\n')], 'a\n\nb\n'],
    ['a list line with an indentation is a plain line', [text('a'), line({ list: 'bullet', indent: 1 })], 'a\n'],
    ['an image in the middle of a line', [text('a'), { insert: { image: 'https://x/i.png' } }, text('b\n')], 'a![](https://x/i.png)b\n'],
    ['a divider', [text('a\n'), { insert: { divider: 'hr' } }, text('\nb\n')], 'a\n\n---\n\n\nb\n'],
    ['other embeds give nothing', [text('a'), { insert: { video: 'https://v' } }, line()], 'a\n'],
    ['attributes of an embed are not looked at', [{ insert: { image: 'https://i' }, attributes: { underline: true } }, line()], '![](https://i)\n'],
    ['attributes on a line end alone are not inline', [text('a'), line({ bold: true })], 'a\n'],
  ])('%s', (_name, operations, expected) => {
    expect(encode(operations)).toBe(expected);
  });
});

describe('delta to Markdown, mended', () => {
  test.each<[string, Operation[], string]>([
    ['text after the last line end is kept', [text('a\n'), text('tail')], 'a\ntail\n'],
    ['a delta without any line end keeps its text', [text('tail', { bold: true })], '**tail**\n'],
    ['adjacent links with different addresses stay two links', [text('a', { link: 'https://1' }), text('b', { link: 'https://2' }), line()], '[a](https://1)[b](https://2)\n'],
    ['adjacent links with one address stay one link', [text('a', { link: 'https://1' }), text('b', { link: 'https://1', bold: true }), line()], '[a**b**](https://1)\n'],
    // Markers opened together nest so that the one that ends first is inside.
    ['markers opened together: the one that ends first is inside', [text('x', { italic: true, bold: true }), text('y', { bold: true }), line()], '***x*y**\n'],
    ['markers opened apart nest by closing and opening again', [text('x', { bold: true }), text('y', { bold: true, italic: true }), text('z', { italic: true }), line()], '**x*y****z*\n'],
    ['bold over white space alone writes no markers', [text('a'), text(' ', { bold: true }), text('b'), line()], 'a b\n'],
    ['italic inside a word uses "*"', [text('un'), text('believ', { italic: true }), text('able'), line()], 'un*believ*able\n'],
    ['italic before a word uses "*"', [text('it', { italic: true }), text('s'), line()], '*it*s\n'],
    ['a link to anything but the web or mail is its text', [text('a', { link: 'javascript:alert(1)' }), line()], 'a\n'],
    ['an image from anything but the web is left out', [text('a'), { insert: { image: 'data:image/png;base64,xx' } }, line()], 'a\n'],
    ['a code block holding a fence gets a longer fence', [text('```js'), line({ 'code-block': true }), text('x'), line({ 'code-block': true })], '````\n```js\nx\n````\n'],
    ['code lines keep their text and drop inline markers', [text('a*b', { bold: true }), line({ 'code-block': true })], '```\na*b\n```\n'],
  ])('%s', (_name, operations, expected) => {
    expect(encode(operations)).toBe(expected);
  });

  test.each([
    ['*', 'a *b* c', 'a \\*b\\* c'],
    ['_', 'snake_case', 'snake\\_case'],
    ['#', '# not a header', '\\# not a header'],
    ['[ and ]', '[not](a link)', '\\[not\\](a link)'],
    ['`', '`not code`', '\\`not code\\`'],
    ['a backslash', 'C:\\path', 'C:\\\\path'],
    ['<', '<b>', '\\<b>'],
    ['">" at the start', '> not a quote', '\\> not a quote'],
    ['"-" at the start', '- not an item', '\\- not an item'],
    ['"+" at the start', '+ not an item', '\\+ not an item'],
    ['a number at the start', '2. not an item', '2\\. not an item'],
    ['"=" at the start', '===', '\\==='],
    ['"~" at the start', '~~~', '\\~~~'],
    ['"-" elsewhere', 'a - b', 'a - b'],
  ])('plain text escapes %s', (_name, plain, escaped) => {
    expect(encode([text(plain), line()])).toBe(`${escaped}\n`);
  });

  test('code lines are not escaped', () => {
    expect(encode([text('a *b* # [c]'), line({ 'code-block': true })])).toBe('```\na *b* # [c]\n```\n');
  });
});
