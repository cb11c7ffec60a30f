/**
 * The line matchers answer by direct scans where their patterns could backtrack badly; on
 * generated lines they must give exactly what the patterns give.
 */
import { randomSource } from '../test_support/markdown_corpus';
import {
  blockquotePattern,
  blockTagHtmlPattern,
  codePattern,
  emptyPattern,
  headerPattern,
  hrPattern,
  indentPattern,
  isBlockquoteLine,
  isBlockTagHtml,
  isCodeFence,
  isEmptyLine,
  isHeaderLine,
  isHorizontalRule,
  isIndentedCode,
  isListItemLine,
  isOtherTagHtml,
  matchBlockquote,
  matchCodeFence,
  matchHeader,
  matchIndent,
  matchListItem,
  matchSetext,
  olPattern,
  otherTagHtmlPattern,
  setextPattern,
  ulPattern,
} from './line_patterns';

const fragments = [' ', ' ', '  ', '\t', '#', '##', '`', '```', '~', '~~~', '>', '*', '-', '+', '_', '=', '1', '12', '.', ')', '<', '/', 'div', 'a', 'x', '\r', '\u2028', '\u000b', '\f', '!', '\u00a0'];
/** Line openings that the block patterns look for, so that every pattern is met often. */
const openings = ['', ' ', '   ', '    ', '\t', '  \t', '#', '### ', '####### ', '```', '````js', '~~~', '> ', '>', '- ', '*', '+\t', '1. ', '12) ', '1234567890. ', '---', '* * *', '_ _ _', '===', '<div>', '</p ', '<a href="x">', '<custom>', '<pre'];

function generatedLines(count: number, seed: number): string[] {
  const random = randomSource(seed);
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    let line = random() < 0.7 ? (openings[Math.floor(random() * openings.length)] ?? '') : '';
    const length = Math.floor(random() * 8);
    for (let k = 0; k < length; k++) line += fragments[Math.floor(random() * fragments.length)];
    lines.push(line);
  }
  return lines;
}

const lines = generatedLines(30_000, 7);

function listGroups(m: RegExpExecArray | null): string[] | null {
  return m === null ? null : [m[1] ?? '', m[2] ?? '', m[3] ?? '', m[5] ?? '', m[6] ?? '', m[7] ?? ''];
}

/** The lines where `actual` and `expected` differ, with both answers. */
function mismatches<T>(sample: readonly string[], actual: (line: string) => T, expected: (line: string) => T): unknown[] {
  const found: unknown[] = [];
  for (const line of sample) {
    const a = JSON.stringify(actual(line));
    const b = JSON.stringify(expected(line));
    if (a !== b) found.push({ line, actual: a, expected: b });
  }
  return found;
}

describe.each([true, false])('with separators in the document: %s', (separators) => {
  // Without separators in the document, the matchers may skip looking for them: compare only
  // lines that hold none.
  const sample = separators ? lines : lines.filter((line) => !/[\r\u2028\u2029]/.test(line));

  test.each<[string, (line: string) => unknown, (line: string) => unknown]>([
    [
      'header',
      (line) => matchHeader(line, separators),
      (line) => {
        const m = headerPattern.exec(line);
        return m === null ? null : { level: (m[1] ?? '').length, content: m[2] ?? '' };
      },
    ],
    ['indented code', (line) => matchIndent(line, separators), (line) => indentPattern.exec(line)?.[1] ?? null],
    [
      'code fence',
      (line) => matchCodeFence(line, separators),
      (line) => {
        const m = codePattern.exec(line);
        return m === null ? null : { fence: m[1], info: m[2] };
      },
    ],
    ['block quote', (line) => matchBlockquote(line, separators), (line) => blockquotePattern.exec(line)?.[1] ?? null],
    ['bullet item', (line) => listParts(matchListItem(line, false, separators)), (line) => listGroups(ulPattern.exec(line))],
    ['ordered item', (line) => listParts(matchListItem(line, true, separators)), (line) => listGroups(olPattern.exec(line))],
    ['setext underline', matchSetext, (line) => setextPattern.exec(line)?.[1]?.charAt(0) ?? null],
    ['thematic break', isHorizontalRule, (line) => hrPattern.test(line)],
    ['block tag', isBlockTagHtml, (line) => blockTagHtmlPattern.test(line)],
    ['other tag', isOtherTagHtml, (line) => otherTagHtmlPattern.test(line)],
    // The yes-or-no forms that the block syntaxes ask before parsing.
    ['empty line', isEmptyLine, (line) => emptyPattern.test(line)],
    ['header, yes or no', (line) => isHeaderLine(line, separators), (line) => headerPattern.test(line)],
    ['indented code, yes or no', (line) => isIndentedCode(line, separators), (line) => indentPattern.test(line)],
    ['code fence, yes or no', (line) => isCodeFence(line, separators), (line) => codePattern.test(line)],
    ['block quote, yes or no', (line) => isBlockquoteLine(line, separators), (line) => blockquotePattern.test(line)],
    ['bullet item, yes or no', (line) => isListItemLine(line, false, separators), (line) => ulPattern.test(line)],
    ['ordered item, yes or no', (line) => isListItemLine(line, true, separators), (line) => olPattern.test(line)],
  ])('%s', (_name, actual, expected) => {
    expect(mismatches(sample, actual, expected)).toEqual([]);
  });
});

function listParts(item: ReturnType<typeof matchListItem>): string[] | null {
  return item === null ? null : [item.indent, item.digits, item.marker, item.firstWhitespace, item.restWhitespace, item.content];
}

test('a tag line made only of a tag name and white space', () => {
  const sample = ['<div>', '</div>  ', '<a href="x">', '<a\t>', '<a', '<a b', '<a>x', ' <p>', '    <p>', '<a-b>'];
  expect(mismatches(sample, isOtherTagHtml, (line) => otherTagHtmlPattern.test(line))).toEqual([]);
});
