import { parseMarkdown } from '../test_support/tree';
import { Element, type Node } from './ast';
import { BlockParser } from './block_parser';
import { Document } from './document';

const tree = (markdown: string): string => parseMarkdown(markdown).tree;

describe('leaf blocks', () => {
  test.each([
    ['a lone "#" is a paragraph', '#', '<p>#</p>'],
    ['seven "#" are a paragraph', '####### word', '<p>####### word</p>'],
    ['"#" and a space is an empty h1', '# ', '<h1></h1>'],
    ['closing "#" run is removed', '## Title ##', '<h2>Title</h2>'],
    ['"#" must be followed by white space', '#hashtag', '<p>#hashtag</p>'],
    ['setext "=" underline', 'Text\n===', '<h1>Text</h1>'],
    ['setext "-" underline over two lines', 'a\nb\n---', '<h2>a\nb</h2>'],
    ['one blank line inside indented code is bridged', '    a\n\n    b', '<pre><code>a\n\nb\n</code></pre>'],
    ['two blank lines end indented code', '    a\n\n\n    b', '<pre><code>a\n</code></pre><pre><code>b\n</code></pre>'],
    ['indented code is HTML-escaped', '    x < y', '<pre><code>x &lt; y\n</code></pre>'],
    ['fenced code keeps its text', '```\nx < y\n```', '<pre><code>x < y\n</code></pre>'],
    ['a fence with info gets a language class', '```js\nx\n```', '<pre><code class="language-js">x\n</code></pre>'],
    ['only the first word of the info counts', '``` js extra\nx\n```', '<pre><code class="language-js">x\n</code></pre>'],
    ['a tilde fence does not close a backquote fence, a longer one does', '```\nx\n~~~\n````\nafter', '<pre><code>x\n~~~\n</code></pre><p>after</p>'],
    ['an unclosed fence runs to the end', '```\nx\ny', '<pre><code>x\ny\n</code></pre>'],
    ['lazy continuation of a quote', '> a\nb', '<blockquote><p>a\nb</p></blockquote>'],
    ['a blank line ends a quote', '> a\n\nb', '<blockquote><p>a</p></blockquote><p>b</p>'],
    ['nested quotes', '> a\n> > b', '<blockquote><p>a</p><blockquote><p>b</p></blockquote></blockquote>'],
    ['thematic breaks', '***\n- - -\n___', '<hr/><hr/><hr/>'],
    ['a block tag runs to the blank line', '<div>\ntext\n\ntext', '<div>\ntext<p>text</p>'],
    ['a comment runs to its end marker', '<!--\na\n-->\nb', '<!--\na\n--><p>b</p>'],
    ['a lone other tag is an HTML block', '<custom>\nline', '<custom>\nline'],
    ['a tag name holds word characters only', '<custom-x>', '<p><custom-x></p>'],
    ['an other tag does not interrupt a paragraph', 'text\n<span>', '<p>text\n<span></p>'],
    ['indented code does not interrupt a paragraph', 'text\n    more', '<p>text\n    more</p>'],
  ])('%s', (_name, markdown, expected) => {
    expect(tree(markdown)).toBe(expected);
  });

  test('a line separator other than "\\n" makes header, fence and list lines plain text', () => {
    // `.` does not match "\r", so none of these line patterns matches such a line.
    expect(tree('# a\rb')).toBe('<p># a\rb</p>');
    expect(tree('* a\rb')).toBe('<p>* a\rb</p>');
    expect(tree('```\r')).toBe('<p>```\r</p>');
  });
});

describe('lists', () => {
  test.each([
    ['a tight list holds the inline content directly', '* a\n* b', '<ul><li>a</li><li>b</li></ul>'],
    ['a blank line between items makes it loose', '* a\n\n* b', '<ul><li><p>a</p></li><li><p>b</p></li></ul>'],
    ['a start other than 1 is kept', '3. x', '<ol start="3"><li>x</li></ol>'],
    ['start 1 is not written', '1. x', '<ol><li>x</li></ol>'],
    ['another bullet starts another list', '* a\n+ b', '<ul><li>a</li></ul><ul><li>b</li></ul>'],
    ['another delimiter starts another list', '1. a\n1) b', '<ol><li>a</li></ol><ol><li>b</li></ol>'],
    ['lazy continuation', '* a\nb', '<ul><li>a\nb</li></ul>'],
    ['text after a blank line follows the list', '* a\n\nb', '<ul><li>a</li></ul><p>b</p>'],
    ['two blank lines end the list', '* a\n\n\n  b', '<ul><li>a</li></ul><p>  b</p>'],
    ['a thematic break ends the list', '* a\n---', '<ul><li>a</li></ul><hr/>'],
    ['a tab is measured to the next multiple of 4', '* a\n\tb', '<ul><li>a\n  b</li></ul>'],
    ['an indented line continues the item', '* a\n\n  b', '<ul><li><p>a</p><p>b</p></li></ul>'],
    ['nested lists', '* a\n  * b', '<ul><li>a<ul><li>b</li></ul></li></ul>'],
    ['an empty item', '*\n* b', '<ul><li></li><li>b</li></ul>'],
    ['a bullet line without a space is text', '*a', '<p>*a</p>'],
    // Items of text lines are read without a parser of their own; these are the lines that look so.
    ['a definition alone in an item is recorded', '* [a]: /u\n* b [a]', '<ul><li></li><li>b <a href="/u">a</a></li></ul>'],
    ['a definition over two lines of an item is recorded', '* [a]:\n  /u\n* [a]', '<ul><li></li><li><a href="/u">a</a></li></ul>'],
    ['an item opening with a bracket that ends no label is text', '* [a]\n  [b]: /u', '<ul><li>[a]\n[b]: /u</li></ul>'],
    ['a link opens an item of text lines', '* [a](b)\n  more', '<ul><li><a href="b">a</a>\nmore</li></ul>'],
    ['backquotes open text or a fence in an item', '* `x`\n* ```\n  code', '<ul><li><code>x</code></li><li><pre><code>code\n</code></pre></li></ul>'],
    ['a tilde fence alone in an item is an empty code block', '* ~~~\n* ~a', '<ul><li><pre><code></code></pre></li><li>~a</li></ul>'],
    ['backquotes and a tilde continue an item\'s text', '* a\n  `b`\n  ~c', '<ul><li>a\n<code>b</code>\n~c</li></ul>'],
    ['a fence in an item after its text', '* a\n  ```\n  x', '<ul><li>a<pre><code>x\n</code></pre></li></ul>'],
    ['an "=" underline in an item makes a header', '* a\n  ===', '<ul><li><h1>a</h1></li></ul>'],
    ['a lone "=" in an item is an underline too', '* a\n  =', '<ul><li><h1>a</h1></li></ul>'],
    ['"=" and text continue an item', '1. a\n   b\n   c\n2. d\n   = e', '<ol><li>a\nb\nc</li><li>d\n= e</li></ol>'],
    ['a quote in an item after its text', '* a\n  > b', '<ul><li>a<blockquote><p>b</p></blockquote></li></ul>'],
  ])('%s', (_name, markdown, expected) => {
    expect(tree(markdown)).toBe(expected);
  });
});

describe('reference definitions', () => {
  test('a paragraph of definitions only is an empty top-level text, and records them', () => {
    const { tree: printed, nodes, document } = parseMarkdown("[foo]: /url\n[bar]: <url2> 'title'");
    expect(printed).toBe('');
    expect(nodes).toHaveLength(1);
    expect(nodes[0]?.isTopLevelBlock).toBe(true);
    expect(document.references.get('foo')).toEqual({ destination: '/url', title: undefined });
    expect(document.references.get('bar')).toEqual({ destination: 'url2', title: 'title' });
  });

  test('the first definition of a label wins', () => {
    const { document } = parseMarkdown('[foo]: /first\n[FOO]: /second');
    expect(document.references.get('foo')?.destination).toBe('/first');
  });

  test.each([
    ['text after a definition stays the paragraph', '[foo]: /url\ntext here', '<p>text here</p>', ['foo']],
    ['a title on the next line belongs to the definition', '[foo]: /url\n"title"\ntext', '<p>text</p>', ['foo']],
    ['a label of white space is no definition', '[ ]: /url', '<p>[ ]: /url</p>', []],
    ['trailing text makes it no definition', '[foo]: /url "t" x', '<p>[foo]: /url "t" x</p>', []],
    ['labels are normalised', '[ Foo  Bar ]: /u', '', ['foo bar']],
    ['a label of 1000 characters is no definition', `[${'a'.repeat(1000)}]: /u`, `<p>[${'a'.repeat(1000)}]: /u</p>`, []],
  ])('%s', (_name, markdown, expected, labels) => {
    const { tree: printed, document } = parseMarkdown(markdown);
    expect(printed).toBe(expected);
    expect([...document.references.keys()]).toEqual(labels);
  });
});

describe('BlockParser', () => {
  test('peek refuses a negative count', () => {
    const parser = new BlockParser(['a'], new Document());
    expect(() => parser.peek(-1)).toThrow('Invalid linesAhead: -1; must be >= 0.');
    expect(parser.peek(0)).toBe('a');
    expect(parser.peek(1)).toBeUndefined();
  });

  test('memos of parsers alive together stay apart, and a finished parser answers afresh', () => {
    const document = new Document();
    const outer = new BlockParser(['***', 'text', '==='], document);
    expect(outer.isRuleAt(0)).toBe(true);
    // Made while the outer one holds its memos, with answers opposite to the outer's lines.
    const inner = new BlockParser(['text', '***', 'more'], document, 1);
    expect(inner.isRuleAt(0)).toBe(false);
    expect(inner.isRuleAt(1)).toBe(true);
    expect(inner.setextStopAfter(0)).toBe(1);
    expect(inner.parseLines()).toHaveLength(3);
    expect(outer.isRuleAt(0)).toBe(true);
    expect(outer.isRuleAt(1)).toBe(false);
    expect(outer.setextStopAfter(1)).toBe(2);
    expect(outer.isSetextUnderline(2)).toBe(true);
    // Done, it has given its slots back; a parser made now takes them and writes other answers.
    inner.parseLines();
    const later = new BlockParser(['***', '***', '***'], document, 1);
    expect(later.isRuleAt(1)).toBe(true);
    expect(inner.isRuleAt(1)).toBe(true);
    expect(inner.isRuleAt(0)).toBe(false);
    expect(inner.isRuleAt(5)).toBe(false);
  });

  test.each([
    ['quotes', `${'>'.repeat(150)} x`, 'blockquote', `${'>'.repeat(50)} x`],
    ['list items', `${'* '.repeat(150)}x`, 'ul', `${'* '.repeat(50)}x`],
  ])('%s nest at most 100 deep; deeper markers stay text', (_name, markdown, tag, rest) => {
    let node: Node | undefined = parseMarkdown(markdown).nodes[0];
    let depth = 0;
    while (node instanceof Element && node.tag === tag) {
      depth++;
      // A list's first item holds the next list; a quote holds the next quote.
      const child: Node | undefined = node.children?.[0];
      node = tag === 'ul' && child instanceof Element ? child.children?.[0] : child;
    }
    expect(depth).toBe(100);
    expect(node?.textContent).toBe(rest);
  });
});
