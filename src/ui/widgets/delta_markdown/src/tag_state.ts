import type { InlineParser } from './inline_parser';
import type { TagSyntax } from './inline_syntaxes';
import * as nodeList from './node_list';
import type { NodeList } from './node_list';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { CH_CR, CH_LF, CH_SPACE, CH_STAR, CH_TAB, isAsciiPunctuation } = util;
const { NodeList: NodeListClass } = nodeList;

/** Emphasis flanking only counts these as white space. */
function isFlankingWhitespace(c: number): boolean {
  return c === CH_SPACE || c === CH_TAB || c === CH_CR || c === CH_LF;
}

/** A run of "*" or "_" and whether it can open or close emphasis, after CommonMark's flanking rules. */
export class DelimiterRun {
  private constructor(
    readonly char: number,
    readonly length: number,
    readonly isLeftFlanking: boolean,
    readonly isRightFlanking: boolean,
    readonly punctuationBefore: boolean,
    readonly punctuationAfter: boolean,
  ) {}

  /**
   * The run from `runStart` to `runEnd` (both included), or null when it flanks neither way. What
   * stands before it is read before `flankStart`: where the run is the rest of a longer one, that
   * longer run's start.
   */
  static tryParse(parser: InlineParser, runStart: number, runEnd: number, flankStart = runStart): DelimiterRun | null {
    const source = parser.source;
    // The text's start and end count as line feeds.
    const before = flankStart === 0 ? CH_LF : source.charCodeAt(flankStart - 1);
    const after = runEnd === source.length - 1 ? CH_LF : source.charCodeAt(runEnd + 1);
    const punctuationBefore = isAsciiPunctuation(before);
    const punctuationAfter = isAsciiPunctuation(after);
    const whitespaceBefore = isFlankingWhitespace(before);
    const whitespaceAfter = isFlankingWhitespace(after);
    const leftFlanking = whitespaceAfter ? false : !punctuationAfter || whitespaceBefore || punctuationBefore;
    const rightFlanking = whitespaceBefore ? false : !punctuationBefore || whitespaceAfter || punctuationAfter;
    if (!leftFlanking && !rightFlanking) return null;
    return new DelimiterRun(
      source.charCodeAt(runStart),
      runEnd - runStart + 1,
      leftFlanking,
      rightFlanking,
      punctuationBefore,
      punctuationAfter,
    );
  }

  get canOpen(): boolean {
    return this.isLeftFlanking && (this.char === CH_STAR || !this.isRightFlanking || this.punctuationBefore);
  }

  get canClose(): boolean {
    return this.isRightFlanking && (this.char === CH_STAR || !this.isLeftFlanking || this.punctuationAfter);
  }

  toString(): string {
    return `<char: ${this.char}, length: ${this.length}, isLeftFlanking: ${this.isLeftFlanking}, isRightFlanking: ${this.isRightFlanking}>`;
  }
}

/** A tag that has opened and waits for its closing text; the root state has no syntax. */
export class TagState {
  private childList: NodeList | undefined;
  /** Position in the parser's tag stack, and an order of creation that only grows. */
  index = -1;
  serial = -1;

  constructor(
    readonly openStart: number,
    readonly openEnd: number,
    readonly syntax: TagSyntax | null,
    readonly openingRun: DelimiterRun | null,
  ) {}

  /** Made at first use: hostile text keeps very many states pending that never get a child. */
  get children(): NodeList {
    this.childList ??= new NodeListClass();
    return this.childList;
  }

  /** The children when there are any, without making a list. */
  get childrenIfAny(): NodeList | undefined {
    return this.childList;
  }
}
