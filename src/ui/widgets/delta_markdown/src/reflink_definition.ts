/**
 * Recognises a link reference definition. The rule is the multi-line pattern
 *
 *   ^[ ]{0,3}\[((?:\\\]|[^\]])+)\]:\s*(?:<(\S+)>|(\S+))\s*("[^"]+"|'[^']+'|\([^)]+\)|)\s*$
 *
 * whose first match must cover the whole text. Run as a regular expression it backtracks
 * quadratically on hostile paragraphs, and a paragraph is tried once per line count when its
 * longest definition is looked for. `ReflinkMatcher` gives the same first match as the pattern,
 * for any prefix of one text, after one linear look at that text: it walks the pattern's choice
 * points in the pattern's own order and decides each by precomputed positions.
 *
 * One difference: a label longer than 999 characters is no definition (as CommonMark has it), so
 * that looking labels up stays cheap (see link_syntax).
 */
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const {
  CH_APOSTROPHE,
  CH_BACKSLASH,
  CH_COLON,
  CH_GT,
  CH_LBRACKET,
  CH_LPAREN,
  CH_LT,
  CH_QUOTE,
  CH_RBRACKET,
  CH_RPAREN,
  CH_SPACE,
  isJsWhitespace,
  isLineTerminator,
} = util;

export const MAX_LABEL_LENGTH = 999;

export interface ReflinkMatch {
  /** Group 1: the label as written. */
  label: string;
  /** Group 2 or 3. */
  destination: string;
  /** Group 4: the title with its quotes or parentheses, or empty text. */
  title: string;
}

const FAIL = 0;
const FULL = 1;
/** The pattern's first match ends before the text does: the text is no definition. */
const SHORT = 2;
type Outcome = typeof FAIL | typeof FULL | typeof SHORT;

function closerOf(c: number): number {
  if (c === CH_QUOTE || c === CH_APOSTROPHE) return c;
  if (c === CH_LPAREN) return CH_RPAREN;
  return -1;
}

/** Title openers at the end of a destination token whose titles all end at the same place. */
interface TitleGroup {
  closer: number;
  /** Position of the title's closing character. */
  titleEnd: number;
  /** The greatest member: a title may start there. */
  last: number;
  /** The greatest member right after a ">", for destinations in angle brackets; -1 if none. */
  lastAfterGt: number;
}

interface Token {
  groups: TitleGroup[];
}

/** A way the rest of the pattern went, after a destination ending at `x`. */
interface Found {
  x: number;
  kind: typeof FULL | typeof SHORT;
  titleStart: number;
  titleEnd: number;
}

function descending(a: number, b: number): number {
  return b - a;
}

export class ReflinkMatcher {
  private readonly labelStart: number;
  /** Positions of "]" that can end the label (followed by ":"), greatest first. */
  private readonly labelEnds: number[] = [];
  private readonly wsEnds = new Map<number, number>();
  private readonly firstTerminators = new Map<number, number>();
  private readonly tokenEnds = new Map<number, number>();
  private readonly tokens = new Map<number, Token>();
  // Plain arrays: a typed array of more than 64 bytes costs a backing store outside the heap.
  private readonly positionsOf = new Map<number, number[]>();

  constructor(private readonly text: string) {
    let start = 0;
    while (start < 3 && text.charCodeAt(start) === CH_SPACE) start++;
    this.labelStart = text.charCodeAt(start) === CH_LBRACKET ? start + 1 : -1;
    if (this.labelStart < 0) return;
    // Every "]" inside the label must follow a backslash; the first that does not ends the search.
    for (let i = this.labelStart; i < text.length && i - this.labelStart <= MAX_LABEL_LENGTH; i++) {
      if (text.charCodeAt(i) !== CH_RBRACKET) continue;
      if (i > this.labelStart && text.charCodeAt(i + 1) === CH_COLON) this.labelEnds.push(i);
      if (i === this.labelStart || text.charCodeAt(i - 1) !== CH_BACKSLASH) break;
    }
    this.labelEnds.reverse();
  }

  /**
   * The greatest position below `end` that the last `match` compared with `end`. A failed match
   * fails the same way for every shorter text that still holds that position, so a caller trying
   * ever shorter texts can skip to the first that ends at or before it.
   */
  horizon = -1;

  /** What the pattern's first match over `text.slice(0, end)` gives, when it covers all of it. */
  match(end: number = this.text.length): ReflinkMatch | null {
    this.horizon = -1;
    if (this.labelStart < 0) return null;
    if (this.labelStart >= end) return null;
    this.clip(this.labelStart, end);
    const text = this.text;
    for (const labelEnd of this.labelEnds) {
      if (this.clip(labelEnd + 1, end) === end) continue;
      const destStart = this.clip(this.wsEnd(labelEnd + 2), end);
      if (destStart === end) continue;
      const tokenEnd = this.clip(this.tokenEnd(destStart), end);
      const token = this.token(tokenEnd);
      const candidates: number[] = [];
      // First alternative: a destination in angle brackets, its ">" as late as possible.
      if (text.charCodeAt(destStart) === CH_LT) {
        if (text.charCodeAt(tokenEnd - 1) === CH_GT && tokenEnd - 1 >= destStart + 2) candidates.push(tokenEnd);
        for (const group of token.groups) if (group.lastAfterGt - 1 >= destStart + 2) candidates.push(group.lastAfterGt);
        const found = this.firstOutcome(candidates, tokenEnd, end);
        if (found !== null) return this.result(found, labelEnd, text.slice(destStart + 1, found.x - 1));
      }
      // Second alternative: a bare destination, as long as possible.
      candidates.length = 0;
      candidates.push(tokenEnd);
      for (const group of token.groups) if (group.last > destStart) candidates.push(group.last);
      const found = this.firstOutcome(candidates, tokenEnd, end);
      if (found !== null) return this.result(found, labelEnd, text.slice(destStart, found.x));
    }
    // No match at the start; any later match (after a line break) would be shorter than the text.
    return null;
  }

  private result(found: Found, labelEnd: number, destination: string): ReflinkMatch | null {
    if (found.kind === SHORT) return null;
    const text = this.text;
    return {
      label: text.slice(this.labelStart, labelEnd),
      destination,
      title: found.titleStart < 0 ? '' : text.slice(found.titleStart, found.titleEnd + 1),
    };
  }

  /** Of the ends tried in the pattern's order (greatest first), the first with a match. */
  private firstOutcome(ends: number[], tokenEnd: number, end: number): Found | null {
    ends.sort(descending);
    for (const x of ends) {
      const found = this.outcomeAfter(x, tokenEnd, end);
      if (found !== null) return found;
    }
    return null;
  }

  /** `position` when it lies before `end` (which the answer then depends on), else `end`. */
  private clip(position: number, end: number): number {
    if (position >= end) return end;
    if (position > this.horizon) this.horizon = position;
    return position;
  }

  /**
   * The rest of the pattern after a destination that ends at `x`, inside the token ending at
   * `tokenEnd`: null for no match, else a full match or one that ends too early.
   */
  private outcomeAfter(x: number, tokenEnd: number, end: number): Found | null {
    if (x < tokenEnd) {
      // No white space can follow: only a title that starts right here.
      const titled = this.titleAt(x, end);
      if (titled === null || titled.kind === FAIL) return null;
      return { x, kind: titled.kind, titleStart: x, titleEnd: titled.titleEnd };
    }
    const afterSpace = this.clip(this.wsEnd(tokenEnd), end);
    if (afterSpace === end) return { x, kind: FULL, titleStart: -1, titleEnd: -1 };
    const titled = this.titleAt(afterSpace, end);
    if (titled !== null && titled.kind !== FAIL) {
      return { x, kind: titled.kind, titleStart: afterSpace, titleEnd: titled.titleEnd };
    }
    // Giving back white space before the title lets `$` match before a line break in it.
    if (this.terminatorBefore(tokenEnd, afterSpace)) return { x, kind: SHORT, titleStart: -1, titleEnd: -1 };
    return null;
  }

  /** A title starting at `at` and what follows it up to `end`. */
  private titleAt(at: number, end: number): { kind: Outcome; titleEnd: number } | null {
    const closer = closerOf(this.text.charCodeAt(at));
    if (closer < 0) return null;
    const found = this.nextPosition(closer, at + 1);
    if (found < 0) return null;
    const titleEnd = this.clip(found, end);
    if (titleEnd === end || titleEnd < at + 2) return null;
    return { kind: this.outcomeOfTitleEnd(titleEnd, end), titleEnd };
  }

  private outcomeOfTitleEnd(titleEnd: number, end: number): Outcome {
    const afterSpace = this.clip(this.wsEnd(titleEnd + 1), end);
    if (afterSpace === end) return FULL;
    return this.terminatorBefore(titleEnd + 1, afterSpace) ? SHORT : FAIL;
  }

  /** Whether [from, to), inside the white space run starting at `from`, holds a line terminator. */
  private terminatorBefore(from: number, to: number): boolean {
    this.wsEnd(from);
    return (this.firstTerminators.get(from) ?? Infinity) < to;
  }

  /** The first position at or after `from` that is not white space. */
  private wsEnd(from: number): number {
    const known = this.wsEnds.get(from);
    if (known !== undefined) return known;
    const text = this.text;
    let i = from;
    let terminator = Infinity;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (!isJsWhitespace(c)) break;
      if (terminator === Infinity && isLineTerminator(c)) terminator = i;
    }
    this.wsEnds.set(from, i);
    this.firstTerminators.set(from, terminator);
    return i;
  }

  /** The first white space position at or after `from`. */
  private tokenEnd(from: number): number {
    const tokenEnds = this.tokenEnds;
    const text = this.text;
    let i = from;
    if (tokenEnds.size === 0) {
      // The first token, as most definitions have only one: no end is known to look for.
      while (i < text.length && !isJsWhitespace(text.charCodeAt(i))) i++;
      tokenEnds.set(from, i);
      return i;
    }
    const known = tokenEnds.get(from);
    if (known !== undefined) return known;
    while (i < text.length && !isJsWhitespace(text.charCodeAt(i))) {
      // Tokens of several label ends overlap; reuse an end found from a later start.
      const later = tokenEnds.get(i);
      if (later !== undefined) {
        i = later;
        break;
      }
      i++;
    }
    tokenEnds.set(from, i);
    return i;
  }

  /**
   * The title openers inside the token ending at `tokenEnd` that can start a title reaching the
   * token's end; a title ending inside the token would leave text after it, so it never matches.
   */
  private token(tokenEnd: number): Token {
    const known = this.tokens.get(tokenEnd);
    if (known !== undefined) return known;
    const text = this.text;
    let tokenStart = tokenEnd;
    while (tokenStart > 0 && !isJsWhitespace(text.charCodeAt(tokenStart - 1))) tokenStart--;
    const groups: TitleGroup[] = [];
    const afterGt = (x: number): boolean => x > tokenStart && text.charCodeAt(x - 1) === CH_GT;
    for (const quote of [CH_QUOTE, CH_APOSTROPHE]) {
      const last = text.lastIndexOf(String.fromCharCode(quote), tokenEnd - 1);
      if (last < tokenStart) continue;
      groups.push({ closer: quote, titleEnd: this.nextPosition(quote, last + 1), last, lastAfterGt: afterGt(last) ? last : -1 });
      if (last !== tokenEnd - 1) continue;
      const before = last > 0 ? text.lastIndexOf(String.fromCharCode(quote), last - 1) : -1;
      if (before >= tokenStart && before <= tokenEnd - 3) {
        groups.push({ closer: quote, titleEnd: last, last: before, lastAfterGt: afterGt(before) ? before : -1 });
      }
    }
    // Every "(" after the last ")" inside the token shares one closing ")", and so one outcome.
    let i = tokenEnd - 1;
    let closeInside = -1;
    for (let k = tokenEnd - 2; k >= tokenStart; k--) {
      if (text.charCodeAt(k) === CH_RPAREN) {
        closeInside = k;
        break;
      }
    }
    const titleEnd = this.nextPosition(CH_RPAREN, tokenEnd - 1);
    let last = -1;
    let lastAfterGt = -1;
    for (; i > closeInside && i >= tokenStart; i--) {
      if (text.charCodeAt(i) !== CH_LPAREN || titleEnd < i + 2) continue;
      if (last < 0) last = i;
      if (afterGt(i)) {
        lastAfterGt = i;
        break;
      }
    }
    if (last >= 0) groups.push({ closer: CH_RPAREN, titleEnd, last, lastAfterGt });
    const token = { groups };
    this.tokens.set(tokenEnd, token);
    return token;
  }

  /** The first position at or after `from` holding `c`, or -1. */
  private nextPosition(c: number, from: number): number {
    let positions = this.positionsOf.get(c);
    if (positions === undefined) {
      positions = [];
      const text = this.text;
      for (let i = text.indexOf(String.fromCharCode(c)); i >= 0; i = text.indexOf(String.fromCharCode(c), i + 1)) {
        positions.push(i);
      }
      this.positionsOf.set(c, positions);
    }
    let low = 0;
    let high = positions.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if ((positions[mid] ?? 0) < from) low = mid + 1;
      else high = mid;
    }
    return low < positions.length ? (positions[low] ?? -1) : -1;
  }
}

/**
 * The common definition, `[label]: destination` alone on its line, read directly: the label
 * without backslashes, a bare destination and no title. Undefined when the text is not of that
 * form (it may still be a definition: ask `ReflinkMatcher`). Building a matcher's look-up tables
 * costs more than the whole of such a line.
 */
export function matchPlainDefinition(text: string): ReflinkMatch | undefined {
  let start = 0;
  while (start < 3 && text.charCodeAt(start) === CH_SPACE) start++;
  if (text.charCodeAt(start) !== CH_LBRACKET) return undefined;
  const labelStart = start + 1;
  let labelEnd = labelStart;
  for (; labelEnd < text.length; labelEnd++) {
    const c = text.charCodeAt(labelEnd);
    if (c === CH_RBRACKET) break;
    if (c === CH_BACKSLASH || isLineTerminator(c) || labelEnd - labelStart >= MAX_LABEL_LENGTH) return undefined;
  }
  if (labelEnd === labelStart || text.charCodeAt(labelEnd + 1) !== CH_COLON) return undefined;
  let destStart = labelEnd + 2;
  while (destStart < text.length && isJsWhitespace(text.charCodeAt(destStart))) {
    if (isLineTerminator(text.charCodeAt(destStart))) return undefined;
    destStart++;
  }
  if (destStart === text.length || text.charCodeAt(destStart) === CH_LT) return undefined;
  let destEnd = destStart + 1;
  while (destEnd < text.length && !isJsWhitespace(text.charCodeAt(destEnd))) destEnd++;
  for (let i = destEnd; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (!isJsWhitespace(c) || isLineTerminator(c)) return undefined;
  }
  return { label: text.slice(labelStart, labelEnd), destination: text.slice(destStart, destEnd), title: '' };
}
