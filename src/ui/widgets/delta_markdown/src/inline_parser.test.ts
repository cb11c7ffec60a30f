import { parseMarkdown } from '../test_support/tree';
import type { Element, Text } from './ast';

/** The inline content of a one-paragraph document. */
const inline = (markdown: string): string => parseMarkdown(markdown).tree.replace(/^<p>|<\/p>$/g, '');

describe('emphasis', () => {
  test.each([
    ['single asterisks', '*a*', '<em>a</em>'],
    ['double asterisks', '**a**', '<strong>a</strong>'],
    ['triple asterisks', '***a***', '<em><strong>a</strong></em>'],
    ['underscores', '_a_ __b__', '<em>a</em> <strong>b</strong>'],
    ['an asterisk between spaces', 'a * b', 'a * b'],
    ['an underscore between spaces', 'a _ b', 'a _ b'],
    ['underscores inside a word', 'snake_case_words', 'snake_case_words'],
    ['asterisks inside a word', 'x**y**z', 'x<strong>y</strong>z'],
    ['an opener without closer', '*a', '*a'],
    ['a closer without opener', 'a*', 'a*'],
    ['a longer opening run keeps its rest', '**a*', '*<em>a</em>'],
    ['a longer closing run gives back its rest', '*a**', '<em>a</em>*'],
    ['nested emphasis', '*a **b** c*', '<em>a <strong>b</strong> c</em>'],
    ['an inner run of three', '***a**b*', '<em><strong>a</strong>b</em>'],
    ['the rule of three', '*a**b*', '<em>a**b</em>'],
    ['an escaped asterisk', '\\*a*', '*a*'],
    ['unmatched runs inside a link revert', '[*a](u)', '<a href="u">*a</a>'],
  ])('%s', (_name, markdown, expected) => {
    expect(inline(markdown)).toBe(expected);
  });
});

describe('code, breaks, autolinks and HTML', () => {
  test.each([
    ['a backquote inside a double-backquote span', '`` a`b ``', '<code>a`b</code>'],
    ['spaces at both ends are trimmed', '`  a  `', '<code>a</code>'],
    ['"<" is escaped in a span', '`<`', '<code>&lt;</code>'],
    ['a span needs a closing run of the same length', '`a``', '`a``'],
    ['a span can hold a line break', '`a\nb`', '<code>a\nb</code>'],
    ['two spaces before a line break', 'a  \nb', 'a<br/>b'],
    ['a backslash before a line break', 'a\\\nb', 'a<br/>b'],
    ['one space before a line break is a soft break', 'a \nb', 'a \nb'],
    ['an autolink', '<http://x.com/ä>', '<a href="http://x.com/%C3%A4">http://x.com/ä</a>'],
    ['an autolink cannot hold a space', '<http://x.com/ b>', '<http://x.com/ b>'],
    ['an autolink to a mail address', '<me@x.com>', '<a href="mailto:me@x.com">me@x.com</a>'],
    ['an inline tag stays in the text', 'a <span class="x">b</span>', 'a <span class="x">b</span>'],
    ['markup inside a tag is not parsed', '<a title="*x*">', '<a title="*x*">'],
    ['a lone surrogate in an autolink', '<http://a/\ud800>', '<a href="http://a/%EF%BF%BD">http://a/\ud800</a>'],
  ])('%s', (_name, markdown, expected) => {
    expect(inline(markdown)).toBe(expected);
  });

  test('the visible text of an autolink keeps what was written besides its escaped form', () => {
    const { nodes } = parseMarkdown('<http://a/?x&y>');
    const anchor = (nodes[0] as Element).children?.[0] as Element;
    const text = anchor.children?.[0] as Text;
    expect(text.text).toBe('http://a/?x&amp;y');
    expect(text.raw).toBe('http://a/?x&y');
  });
});

describe('links and images', () => {
  const definitions = '\n\n[ref]: /r "Ref"\n[a]: /u';
  test.each([
    ['an inline link', '[a](/u)', '<a href="/u">a</a>'],
    ['a title in double quotes', '[a](/u "t")', '<a href="/u" title="t">a</a>'],
    ['a title in single quotes', "[a](/u 't')", '<a href="/u" title="t">a</a>'],
    ['a title in parentheses', '[a](/u (t))', '<a href="/u" title="t">a</a>'],
    ['balanced parentheses in a destination', '[a](/u(v))', '<a href="/u(v)">a</a>'],
    ['a destination in angle brackets may hold a tab', '[a](<b\tc>)', '<a href="b\tc">a</a>'],
    ['but no space', '[a](<b c>)', '[a](<b c>)'],
    ['a collapsed reference', `[a][]${definitions}`, '<a href="/u">a</a>'],
    ['a shortcut reference', `[a]${definitions}`, '<a href="/u">a</a>'],
    ['a full reference', `[x][ref]${definitions}`, '<a href="/r" title="Ref">x</a>'],
    ['labels match without regard to case', `[A]${definitions}`, '<a href="/u">A</a>'],
    ['white space in labels is not collapsed on look-up', '[a  b]\n\n[a b]: /u', '[a  b]'],
    ['an undefined reference stays text', '[a]', '[a]'],
    ['links do not nest: the outer one reverts', '[a [b](c) d](e)', '[a <a href="c">b</a> d](e)'],
    ['an image gets the plain alternative text', '![*a*](i)', '<img src="i" alt="a"/>'],
    ['an image from a definition', `![x][ref]${definitions}`, '<img src="/r" alt="x" title="Ref"/>'],
    ['a link inside an image', '![a [b](c)](i)', '<img src="i" alt="a b"/>'],
    ['"(" at the end of the text', '[a](', '[a]('],
    ['an unclosed destination', '[a](b', '[a](b'],
    ['a backslash at the end of a destination', '[a](b\\', '[a](b\\'],
    ['a backslash at the end of a title', '[a](b "t\\', '[a](b "t\\'],
    ['a backslash at the end of a label', '[a][b\\', '[a][b\\'],
    ['escapes in a destination', '[a](b\\(c\\)\\*)', '<a href="b(c)*">a</a>'],
    ['a quote in a destination', '[a](b"c)', '<a href="b%22c">a</a>'],
    ['parentheses nest at most 32 deep', `[a](${'('.repeat(33)}${')'.repeat(34)}`, `[a](${'('.repeat(33)}${')'.repeat(34)}`],
  ])('%s', (_name, markdown, expected) => {
    expect(inline(markdown)).toBe(expected);
  });

  test('an image has no child list', () => {
    const { nodes } = parseMarkdown('![a](i)');
    const image = (nodes[0] as Element).children?.[0] as Element;
    expect(image.tag).toBe('img');
    expect(image.isEmpty).toBe(true);
  });
});
