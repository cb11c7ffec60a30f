/** The leaf blocks and block quotes; lists and paragraphs have their own files. */
import * as ast from './ast';
import type { Node } from './ast';
import { BlockParser } from './block_parser';
import { BlockSyntax, MAX_BLOCK_NESTING } from './block_syntax';
import * as linePatterns from './line_patterns';
import { ParagraphSyntax } from './paragraph_syntax';
import * as util from './util';

const {
  isBlockquoteLine,
  isBlockTagHtml,
  isCodeFence,
  isEmptyLine,
  isHeaderLine,
  isIndentedCode,
  isOtherTagHtml,
  matchBlockquote,
  matchCodeFence,
  matchHeader,
  matchIndent,
  matchSetext,
} = linePatterns;

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { CH_SPACE, escapeHtml, LINE_SEPARATOR_PATTERN } = util;
const { Element, Text, UnparsedContent } = ast;

export class EmptyBlockSyntax extends BlockSyntax {
  override get firstChars(): string {
    return ' \t\n';
  }

  canParse(parser: BlockParser): boolean {
    return isEmptyLine(parser.current);
  }

  parse(parser: BlockParser): null {
    parser.sawBlankLine = true;
    parser.advance();
    return null;
  }
}

/** Takes the current line and the ones after it up to a blank line, as raw text. */
function parseHtmlToBlankLine(parser: BlockParser): Node {
  const first = parser.position;
  const lines: string[] = [];
  while (!parser.isDone && !isEmptyLine(parser.current)) {
    if (parser.source === undefined) lines.push(parser.current);
    parser.advance();
  }
  return new Text(htmlText(parser, first, lines));
}

/** The lines from `first` to the current one (exclusive): the source's slice, or `lines` joined. */
function htmlText(parser: BlockParser, first: number, lines: readonly string[]): string {
  if (parser.source === undefined || parser.position === first) return lines.join('\n');
  return parser.sourceOfLines(first, parser.position) as string;
}

export class BlockTagBlockHtmlSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '<';
  }

  canParse(parser: BlockParser): boolean {
    return isBlockTagHtml(parser.current);
  }

  parse(parser: BlockParser): Node {
    return parseHtmlToBlankLine(parser);
  }
}

export class OtherTagBlockHtmlSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '<';
  }

  override get canEndBlock(): boolean {
    return false;
  }

  canParse(parser: BlockParser): boolean {
    return isOtherTagHtml(parser.current);
  }

  parse(parser: BlockParser): Node {
    return parseHtmlToBlankLine(parser);
  }
}

/** An HTML block that runs from its opening pattern to the first line holding its closing one. */
export class LongBlockHtmlSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '<';
  }

  constructor(
    readonly pattern: RegExp,
    readonly closePattern: RegExp,
  ) {
    super();
  }

  canParse(parser: BlockParser): boolean {
    return this.pattern.test(parser.current);
  }

  parse(parser: BlockParser): Node {
    const first = parser.position;
    const lines: string[] = [];
    while (!parser.isDone) {
      const line = parser.current;
      if (parser.source === undefined) lines.push(line);
      parser.advance();
      if (this.closePattern.test(line)) break;
    }
    return new Text(htmlText(parser, first, lines));
  }
}

export class SetextHeaderSyntax extends BlockSyntax {
  canParse(parser: BlockParser): boolean {
    return parser.startsSetextHeader();
  }

  parse(parser: BlockParser): Node {
    const lines: string[] = [];
    let underline: string | null = null;
    while (!parser.isDone) {
      underline = matchSetext(parser.current);
      if (underline !== null) break;
      lines.push(parser.current);
      parser.advance();
    }
    parser.advance();
    const tag = underline === '=' ? 'h1' : 'h2';
    return new Element(tag, [new UnparsedContent(lines.join('\n'))]);
  }
}

/** Literal tags: a tag made by a template is a new string each time, hashed at each look-up. */
const headerTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

export class HeaderSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '#';
  }

  canParse(parser: BlockParser): boolean {
    return isHeaderLine(parser.current, parser.document.lineSeparatorsPresent);
  }

  parse(parser: BlockParser): Node {
    const header = matchHeader(parser.current, parser.document.lineSeparatorsPresent);
    parser.advance();
    const level = header?.level ?? 1;
    return new Element(headerTags[level - 1] ?? 'h1', [new UnparsedContent((header?.content ?? '').trim())]);
  }
}

/** Indented code: one blank line between indented chunks is bridged, two are not. */
export class CodeBlockSyntax extends BlockSyntax {
  override get firstChars(): string {
    return ' \t';
  }

  override get canEndBlock(): boolean {
    return false;
  }

  canParse(parser: BlockParser): boolean {
    return isIndentedCode(parser.current, parser.document.lineSeparatorsPresent);
  }

  parseChildLines(parser: BlockParser): string[] {
    const separators = parser.document.lineSeparatorsPresent;
    const childLines: string[] = [];
    while (!parser.isDone) {
      const text = matchIndent(parser.current, separators);
      if (text !== null) {
        childLines.push(text);
        parser.advance();
        continue;
      }
      const next = parser.next;
      const nextText = next === undefined ? null : matchIndent(next, separators);
      if (parser.current.trim() === '' && nextText !== null) {
        childLines.push('', nextText);
        parser.advance();
        parser.advance();
        continue;
      }
      break;
    }
    return childLines;
  }

  parse(parser: BlockParser): Node {
    const childLines = this.parseChildLines(parser);
    childLines.push('');
    const source = childLines.join('\n');
    return new Element('pre', [Element.text('code', new Text(escapeHtml(source), source))]);
  }
}

/**
 * Whether `line` is a fence (as `matchCodeFence` gives it) that starts with `fence`: the same
 * character, at least as many. Most code lines fail at their first character.
 */
function closesFence(line: string, fence: string, separators: boolean): boolean {
  let start = 0;
  while (start < 4 && line.charCodeAt(start) === CH_SPACE) start++;
  const c = fence.charCodeAt(0);
  if (start > 3 || line.charCodeAt(start) !== c) return false;
  let end = start + 1;
  while (line.charCodeAt(end) === c) end++;
  return end - start >= fence.length && (!separators || !LINE_SEPARATOR_PATTERN.test(line));
}

export class FencedCodeBlockSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '`~';
  }

  canParse(parser: BlockParser): boolean {
    return isCodeFence(parser.current, parser.document.lineSeparatorsPresent);
  }

  /** The lines after the opening fence up to a fence of the same character at least as long. */
  parseChildLines(parser: BlockParser, fence: string): string[] {
    const childLines: string[] = [];
    parser.advance();
    while (!parser.isDone) {
      if (closesFence(parser.current, fence, parser.document.lineSeparatorsPresent)) {
        parser.advance();
        break;
      }
      childLines.push(parser.current);
      parser.advance();
    }
    return childLines;
  }

  /** The lines of `parseChildLines`, each ended by "\n"; sliced from the source when it is known. */
  private parseContent(parser: BlockParser, fence: string): string {
    if (parser.source === undefined) {
      const childLines = this.parseChildLines(parser, fence);
      childLines.push('');
      return childLines.join('\n');
    }
    const separators = parser.document.lineSeparatorsPresent;
    const lines = parser.lines;
    const first = parser.position + 1;
    let end = first;
    for (; end < lines.length; end++) if (closesFence(lines[end] as string, fence, separators)) break;
    parser.position = end < lines.length ? end + 1 : end;
    return end === first ? '' : (parser.sourceOfLines(first, end, true) as string);
  }

  parse(parser: BlockParser): Node {
    const opening = matchCodeFence(parser.current, parser.document.lineSeparatorsPresent);
    const fence = opening?.fence ?? '```';
    const info = (opening?.info ?? '').trim();
    const code = Element.text('code', this.parseContent(parser, fence));
    if (info !== '') {
      const space = info.indexOf(' ');
      code.attributes['class'] = `language-${space < 0 ? info : info.slice(0, space)}`;
    }
    return new Element('pre', [code]);
  }
}

export class BlockquoteSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '>';
  }

  canParse(parser: BlockParser): boolean {
    return parser.depth < MAX_BLOCK_NESTING && isBlockquoteLine(parser.current, parser.document.lineSeparatorsPresent);
  }

  /** The quote's lines without their ">", plus lazy continuation lines of a paragraph. */
  parseChildLines(parser: BlockParser): string[] {
    const separators = parser.document.lineSeparatorsPresent;
    const childLines: string[] = [];
    while (!parser.isDone) {
      const text = matchBlockquote(parser.current, separators);
      if (text !== null) {
        childLines.push(text);
        parser.advance();
        continue;
      }
      if (!(parser.firstSyntaxForCurrent() instanceof ParagraphSyntax)) break;
      childLines.push(parser.current);
      parser.advance();
    }
    return childLines;
  }

  parse(parser: BlockParser): Node {
    const childLines = this.parseChildLines(parser);
    const children = new BlockParser(childLines, parser.document, parser.depth + 1).parseLines();
    return new Element('blockquote', children);
  }
}

export class HorizontalRuleSyntax extends BlockSyntax {
  override get firstChars(): string {
    return '-*_';
  }

  canParse(parser: BlockParser): boolean {
    return parser.isRuleAt(parser.position);
  }

  parse(parser: BlockParser): Node {
    parser.advance();
    return Element.empty('hr');
  }
}
