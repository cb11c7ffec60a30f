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

/** Flags of a run of "*" or "_": whether it can open, and whether it can close, emphasis. */
export const CAN_OPEN = 1;
export const CAN_CLOSE = 2;
export const CAN_OPEN_AND_CLOSE = CAN_OPEN | CAN_CLOSE;

/**
 * How the run from `runStart` to `runEnd` (both included) may act, after CommonMark's flanking
 * rules: `CAN_OPEN` and `CAN_CLOSE` as they hold, 0 when it flanks neither way. What stands
 * before it is read before `flankStart`: where the run is the rest of a longer one, that longer
 * run's start. A number rather than an object: a README has hundreds of runs.
 */
export function delimiterRunFlags(source: string, runStart: number, runEnd: number, flankStart = runStart): number {
  // The text's start and end count as line feeds.
  const before = flankStart === 0 ? CH_LF : source.charCodeAt(flankStart - 1);
  const after = runEnd === source.length - 1 ? CH_LF : source.charCodeAt(runEnd + 1);
  const punctuationBefore = isAsciiPunctuation(before);
  const punctuationAfter = isAsciiPunctuation(after);
  const whitespaceBefore = isFlankingWhitespace(before);
  const whitespaceAfter = isFlankingWhitespace(after);
  const leftFlanking = whitespaceAfter ? false : !punctuationAfter || whitespaceBefore || punctuationBefore;
  const rightFlanking = whitespaceBefore ? false : !punctuationBefore || whitespaceAfter || punctuationAfter;
  if (!leftFlanking && !rightFlanking) return 0;
  const star = source.charCodeAt(runStart) === CH_STAR;
  const canOpen = leftFlanking && (star || !rightFlanking || punctuationBefore);
  const canClose = rightFlanking && (star || !leftFlanking || punctuationAfter);
  return (canOpen ? CAN_OPEN : 0) | (canClose ? CAN_CLOSE : 0);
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
    /** The flags of the run that opened it (see `delimiterRunFlags`); 0 for links and the root. */
    readonly openingFlags: number,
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
