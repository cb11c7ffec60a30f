import { parseMarkdown } from '../test_support/tree';
import { Element, Text, UnparsedContent } from './ast';
import { escapeAttribute, escapeHtml, unescapeHtml } from './util';

describe('syntax tree', () => {
  test('textContent joins the text of the children; empty elements give nothing', () => {
    const paragraph = new Element('p', [new Text('a'), Element.text('em', 'b'), Element.empty('br')]);
    expect(paragraph.textContent).toBe('ab');
    expect(Element.empty('hr').textContent).toBe('');
  });

  test('textContent does not recurse: ten thousand nested elements are fine', () => {
    let node: Element = Element.text('em', 'x');
    for (let i = 0; i < 10_000; i++) node = new Element('em', [node]);
    expect(node.textContent).toBe('x');
  });

  test('isEmpty means no child list, not an empty one', () => {
    expect(Element.empty('hr').isEmpty).toBe(true);
    expect(parseMarkdown('![a](i)').tree).toBe('<p><img src="i" alt="a"/></p>');
    const header = parseMarkdown('# ').nodes[0] as Element;
    expect(header.tag).toBe('h1');
    expect(header.isEmpty).toBe(false);
    expect(header.children).toEqual([]);
  });

  test('after parsing, no unparsed content is left and only block nodes are top-level', () => {
    const { nodes } = parseMarkdown('a *b*\n\n# c');
    const paragraph = nodes[0] as Element;
    expect(paragraph.children?.some((child) => child instanceof UnparsedContent)).toBe(false);
    expect(nodes.map((node) => node.isTopLevelBlock)).toEqual([true, true]);
    expect(paragraph.children?.map((child) => child.isTopLevelBlock)).toEqual([false, false]);
  });
});

describe('escapes', () => {
  test.each([
    ['a backslash and punctuation gives the punctuation', '\\_', '_'],
    ['a backslash and a letter', '\\n', '%5Cn'],
    ['a backslash and a space', '\\ ', '%5C '],
    ['a backslash and a quote', '\\"', '&quot;'],
    ['a lone quote', '"', '%22'],
    ['a trailing backslash stays', 'a\\', 'a\\'],
    ['other text is copied', 'http://x/y?a=1&b', 'http://x/y?a=1&b'],
  ])('escapeAttribute: %s', (_name, input, expected) => {
    expect(escapeAttribute(input)).toBe(expected);
  });

  test('escapeHtml escapes &, < and > but not quotes, and unescapeHtml undoes exactly that', () => {
    const text = `a<b>&"c'&amp;`;
    expect(escapeHtml(text)).toBe(`a&lt;b&gt;&amp;"c'&amp;amp;`);
    expect(unescapeHtml(escapeHtml(text))).toBe(text);
  });
});
