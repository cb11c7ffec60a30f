import type { Node } from './ast';
import type { BlockSyntax } from './block_syntax';
import {
  BlockquoteSyntax,
  BlockTagBlockHtmlSyntax,
  CodeBlockSyntax,
  EmptyBlockSyntax,
  HeaderSyntax,
  HorizontalRuleSyntax,
  LongBlockHtmlSyntax,
  OtherTagBlockHtmlSyntax,
  SetextHeaderSyntax,
} from './block_syntaxes';
import type { Document } from './document';
import {
  isEmptyLine,
  isHorizontalRule,
  matchBlockquote,
  matchCodeFence,
  matchHeader,
  matchIndent,
  matchListItem,
  matchSetext,
} from './line_patterns';
import { OrderedListSyntax, UnorderedListSyntax } from './list_syntax';
import { ParagraphSyntax } from './paragraph_syntax';

/**
 * Block quotes and list items nest at most this deep; deeper markers are read as text. Every level
 * re-reads its lines, so the bound keeps the work linear in the input (and the stack shallow) for
 * input such as ten thousand ">" on one line.
 */
export const MAX_BLOCK_NESTING = 100;

let standard: readonly BlockSyntax[] | undefined;

/** The eighteen standard syntaxes in their order of trial, made at first use. */
export function standardBlockSyntaxes(): readonly BlockSyntax[] {
  standard ??= Object.freeze([
    new EmptyBlockSyntax(),
    new BlockTagBlockHtmlSyntax(),
    new LongBlockHtmlSyntax(/^ {0,3}<pre(?:\s|>|$)/, /<\/pre>/),
    new LongBlockHtmlSyntax(/^ {0,3}<script(?:\s|>|$)/, /<\/script>/),
    new LongBlockHtmlSyntax(/^ {0,3}<style(?:\s|>|$)/, /<\/style>/),
    new LongBlockHtmlSyntax(/^ {0,3}<!--/, /-->/),
    new LongBlockHtmlSyntax(/^ {0,3}<\?/, /\?>/),
    new LongBlockHtmlSyntax(/^ {0,3}<![A-Z]/, />/),
    new LongBlockHtmlSyntax(/^ {0,3}<!\[CDATA\[/, /\]\]>/),
    new OtherTagBlockHtmlSyntax(),
    new SetextHeaderSyntax(),
    new HeaderSyntax(),
    new CodeBlockSyntax(),
    new BlockquoteSyntax(),
    new HorizontalRuleSyntax(),
    new UnorderedListSyntax(),
    new OrderedListSyntax(),
    new ParagraphSyntax(),
  ]);
  return standard;
}

const UNKNOWN = 0;
const YES = 1;
const NO = 2;

export class BlockParser {
  readonly syntaxes: readonly BlockSyntax[];
  position = 0;
  /** A blank line has been consumed by this parser (lists read it to tell loose from tight). */
  sawBlankLine = false;

  // Memos of the setext look-ahead, which would otherwise rescan a long paragraph at every line.
  private paragraphLike: Uint8Array | undefined;
  private underline: Uint8Array | undefined;
  private stopAfter: Int32Array | undefined;

  constructor(
    readonly lines: readonly string[],
    readonly document: Document,
    /** Nesting of this parser inside block quotes and list items; 0 for the document. */
    readonly depth = 0,
  ) {
    this.syntaxes = [...document.extraBlockSyntaxes, ...standardBlockSyntaxes()];
  }

  get standardSyntaxes(): readonly BlockSyntax[] {
    return standardBlockSyntaxes();
  }

  get isDone(): boolean {
    return this.position >= this.lines.length;
  }

  get current(): string {
    return this.lines[this.position] ?? '';
  }

  /** The line after the current one, if any. */
  get next(): string | undefined {
    return this.peek(1);
  }

  /** The line `linesAhead` after the current one, if any. */
  peek(linesAhead: number): string | undefined {
    if (linesAhead < 0) throw new RangeError(`Invalid linesAhead: ${linesAhead}; must be >= 0.`);
    if (this.position >= this.lines.length - linesAhead) return undefined;
    return this.lines[this.position + linesAhead];
  }

  advance(): void {
    this.position++;
  }

  /** True when done, or when a syntax that can end a block can parse the current line. */
  isAtBlockEnd(): boolean {
    if (this.isDone) return true;
    for (const syntax of this.syntaxes) if (syntax.canEndBlock && syntax.canParse(this)) return true;
    return false;
  }

  /** The first syntax, in order of trial, that can parse the current line. */
  firstSyntaxForCurrent(): BlockSyntax | undefined {
    for (const syntax of this.syntaxes) if (syntax.canParse(this)) return syntax;
    return undefined;
  }

  parseLines(): Node[] {
    const blocks: Node[] = [];
    while (!this.isDone) {
      const before = this.position;
      const syntax = this.firstSyntaxForCurrent();
      const node = syntax?.parse(this);
      if (node) blocks.push(node);
      // The paragraph syntax takes every line, so this only guards the loop's bound.
      if (this.position === before) this.advance();
    }
    return blocks;
  }

  /** Whether line `index` could only be paragraph text: none of the block patterns matches it. */
  isParagraphLike(index: number): boolean {
    this.paragraphLike ??= new Uint8Array(this.lines.length);
    let known = this.paragraphLike[index] ?? NO;
    if (known === UNKNOWN) {
      const line = this.lines[index] ?? '';
      const separators = this.document.lineSeparatorsPresent;
      const other =
        matchIndent(line) !== null ||
        matchCodeFence(line, separators) !== null ||
        matchHeader(line, separators) !== null ||
        matchBlockquote(line) !== null ||
        isHorizontalRule(line) ||
        matchListItem(line, false, separators) !== null ||
        matchListItem(line, true, separators) !== null ||
        isEmptyLine(line);
      known = other ? NO : YES;
      this.paragraphLike[index] = known;
    }
    return known === YES;
  }

  isSetextUnderline(index: number): boolean {
    this.underline ??= new Uint8Array(this.lines.length);
    let known = this.underline[index] ?? NO;
    if (known === UNKNOWN) {
      known = matchSetext(this.lines[index] ?? '') !== null ? YES : NO;
      this.underline[index] = known;
    }
    return known === YES;
  }

  /**
   * The first line after `index` that is a setext underline or cannot be paragraph text, or -1.
   * Every line between shares the answer, so one scan serves the whole paragraph.
   */
  setextStopAfter(index: number): number {
    this.stopAfter ??= new Int32Array(this.lines.length).fill(-2);
    const memo = this.stopAfter;
    const known = memo[index] ?? -1;
    if (known !== -2) return known;
    let stop = -1;
    let m = index + 1;
    for (; m < this.lines.length; m++) {
      if (this.isSetextUnderline(m) || !this.isParagraphLike(m)) {
        stop = m;
        break;
      }
      const later = memo[m] ?? -2;
      if (later !== -2) {
        stop = later;
        break;
      }
    }
    for (let k = index; k < m; k++) memo[k] = stop;
    return stop;
  }
}
