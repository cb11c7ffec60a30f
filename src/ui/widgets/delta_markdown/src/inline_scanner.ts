/**
 * Look-ahead for the inline syntaxes, remembered per text. Each syntax's pattern, run afresh at
 * every position where it may start, would read to the end of a hostile text again and again
 * ("aaaa…" without a space, "<a <a <a…", "`a ``a ```a…"). Every answer here is what the pattern
 * gives at that position; it is found once per run of the text and reused for later positions
 * inside the same run, so the whole parse stays linear.
 */
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const {
  CH_BACKSLASH,
  CH_BACKTICK,
  CH_COLON,
  CH_DOT,
  CH_GT,
  CH_MINUS,
  CH_PLUS,
  CH_SPACE,
  isAsciiAlphanumeric,
  isAsciiLetter,
  isDestinationBreak,
  isJsWhitespace,
  LINE_SEPARATOR_PATTERN,
} = util;

/** A run of letters, digits, spaces and tabs (never empty where it is asked for). */
const wordRun = /[ \tA-Za-z0-9]*/y;

function isSchemeChar(c: number): boolean {
  return isAsciiLetter(c) || c === CH_MINUS || c === CH_PLUS || c === CH_DOT;
}

function isGt(c: number): boolean {
  return c === CH_GT;
}

function isGtOrWhitespace(c: number): boolean {
  return c === CH_GT || isJsWhitespace(c);
}

/** A cached "first position at or after `from` where …": valid for any later `from` up to it. */
class NextPosition {
  private from = -1;
  private found = -2;

  constructor(
    private readonly source: string,
    private readonly accepts: (c: number) => boolean,
  ) {}

  at(from: number): number {
    if (this.found !== -2 && from >= this.from && (this.found === -1 || from <= this.found)) return this.found;
    let i = from;
    const source = this.source;
    while (i < source.length && !this.accepts(source.charCodeAt(i))) i++;
    this.from = from;
    this.found = i < source.length ? i : -1;
    return this.found;
  }
}

/** A scan that stops at `stop`, with `result` the answer for any start in (from, stop]. */
interface Scan {
  from: number;
  stop: number;
  result: number;
}

export class InlineScanner {
  private wordFrom = -1;
  private wordEnd = -1;
  private wordMatchEnd = -1;
  private spaceFrom = -1;
  private spaceEnd = -1;
  private runChar = -1;
  private runFrom = -1;
  private runEndAt = -1;
  private nextGt: NextPosition | undefined;
  private nextGtOrSpace: NextPosition | undefined;
  private codeRuns: CodeRuns | undefined;
  private bracketed: Scan | undefined;
  private titles: Map<number, Scan> | undefined;

  constructor(
    private readonly source: string,
    /** False when the document holds no "\r", U+2028 or U+2029, so that no text needs searching for them. */
    private readonly separatorsPossible = true,
  ) {}

  /**
   * Length of `[ \tA-Za-z0-9]*[A-Za-z0-9](?=\s)` at `position`, or 0: the run of word characters
   * from here up to its last letter or digit that white space follows.
   */
  wordRunLength(position: number): number {
    if (position < this.wordFrom || position >= this.wordEnd) {
      const source = this.source;
      wordRun.lastIndex = position;
      wordRun.test(source);
      const end = wordRun.lastIndex;
      // The match ends after the last letter or digit of the run that white space follows.
      let k = end - 1;
      while (k >= position && !(isAsciiAlphanumeric(source.charCodeAt(k)) && isJsWhitespace(source.charCodeAt(k + 1)))) k--;
      this.wordFrom = position;
      this.wordEnd = end;
      this.wordMatchEnd = k >= position ? k + 1 : -1;
    }
    return this.wordMatchEnd > position ? this.wordMatchEnd - position : 0;
  }

  /** The first position at or after `position` that is not a space. */
  spaceRunEnd(position: number): number {
    if (position < this.spaceFrom || position > this.spaceEnd) {
      let i = position;
      while (this.source.charCodeAt(i) === CH_SPACE) i++;
      this.spaceFrom = position;
      this.spaceEnd = i;
    }
    return this.spaceEnd;
  }

  /** The first position at or after `position` that is not `c`. */
  runEnd(position: number, c: number): number {
    if (c !== this.runChar || position < this.runFrom || position > this.runEndAt) {
      let i = position;
      while (this.source.charCodeAt(i) === c) i++;
      this.runChar = c;
      this.runFrom = position;
      this.runEndAt = i;
    }
    return this.runEndAt;
  }

  /** Length of `<[/!?]?[A-Za-z][A-Za-z0-9-]*(?:\s[^>]*)?>` at `position`, or 0. */
  inlineHtmlLength(position: number): number {
    const source = this.source;
    let i = position + 1;
    const marker = source.charCodeAt(i);
    if (marker === 0x2f || marker === 0x21 || marker === 0x3f) i++;
    if (!isAsciiLetter(source.charCodeAt(i))) return 0;
    i++;
    for (let c = source.charCodeAt(i); isAsciiAlphanumeric(c) || c === CH_MINUS; c = source.charCodeAt(i)) i++;
    const c = source.charCodeAt(i);
    if (c === CH_GT) return i + 1 - position;
    if (!isJsWhitespace(c)) return 0;
    this.nextGt ??= new NextPosition(source, isGt);
    const close = this.nextGt.at(i + 1);
    return close < 0 ? 0 : close + 1 - position;
  }

  /** Length of `<(([a-zA-Z][a-zA-Z\-\+\.]+):(?://)?[^\s>]*)>` at `position`, or 0. */
  autolinkLength(position: number): number {
    const source = this.source;
    const schemeStart = position + 1;
    if (!isAsciiLetter(source.charCodeAt(schemeStart))) return 0;
    let i = schemeStart + 1;
    while (isSchemeChar(source.charCodeAt(i))) i++;
    if (i === schemeStart + 1 || source.charCodeAt(i) !== CH_COLON) return 0;
    this.nextGtOrSpace ??= new NextPosition(source, isGtOrWhitespace);
    const close = this.nextGtOrSpace.at(i + 1);
    return close < 0 || source.charCodeAt(close) !== CH_GT ? 0 : close + 1 - position;
  }

  /**
   * Length of the code span whose opening backquote run starts at `position`, or -1: up to the
   * next run of exactly the same length, with no "\r", U+2028 or U+2029 before the closing run's
   * last content character (the pattern's `.` does not cross them).
   */
  codeSpanLength(position: number): number {
    if (this.codeRuns === undefined && !this.separatorsPossible) {
      // Most spans close at the very next backquote run: reading up to it costs the span's own
      // length, which the parser then consumes. The first span that does not close so (and any
      // after it) takes the runs of the whole text, so a hostile text still reads each run once.
      const source = this.source;
      let openEnd = position + 1;
      while (source.charCodeAt(openEnd) === CH_BACKTICK) openEnd++;
      const i = source.indexOf('`', openEnd);
      if (i >= 0) {
        let end = i + 1;
        while (source.charCodeAt(end) === CH_BACKTICK) end++;
        if (end - i === openEnd - position) return end - position;
      }
    }
    this.codeRuns ??= new CodeRuns(this.source, this.separatorsPossible);
    return this.codeRuns.spanLengthAt(position);
  }

  /** At the "<" of a destination: the position of its ">", or -1 when white space or the end comes first. */
  bracketedDestinationEnd(open: number): number {
    const known = this.bracketed;
    // A later start inside an earlier scan reads the same characters in step with it.
    if (known !== undefined && open > known.from && open < known.stop) return known.result;
    const source = this.source;
    let i = open + 1;
    let scan: Scan;
    for (;;) {
      if (i >= source.length) {
        scan = { from: open, stop: source.length, result: -1 };
        break;
      }
      const c = source.charCodeAt(i);
      if (c === CH_BACKSLASH) {
        i++;
        if (i >= source.length) continue;
      } else if (isDestinationBreak(c)) {
        scan = { from: open, stop: i, result: -1 };
        break;
      } else if (c === CH_GT) {
        scan = { from: open, stop: i, result: i };
        break;
      }
      i++;
    }
    this.bracketed = scan;
    return scan.result;
  }

  /** From the character after a title's opening delimiter: the position of its closer, or -1. */
  titleEnd(from: number, closer: number): number {
    this.titles ??= new Map();
    const known = this.titles.get(closer);
    if (known !== undefined && from >= known.from && from <= known.stop) return known.result;
    const source = this.source;
    let i = from;
    let scan: Scan;
    for (;;) {
      if (i >= source.length) {
        scan = { from, stop: source.length, result: -1 };
        break;
      }
      const c = source.charCodeAt(i);
      if (c === CH_BACKSLASH) {
        i++;
        if (i >= source.length) continue;
      } else if (c === closer) {
        scan = { from, stop: i, result: i };
        break;
      }
      i++;
    }
    this.titles.set(closer, scan);
    return scan.result;
  }
}

/** The backquote runs of a text, each linked to the next run of the same length. */
class CodeRuns {
  private readonly starts: number[] = [];
  private readonly lengths: number[] = [];
  /** Per run, the index of the nearest later run of that length, or -1. */
  private readonly nextSameLength: number[] = [];
  /** Where "\r", U+2028 and U+2029 stand, when the text may hold any. */
  private readonly separators: number[] | undefined;
  /** The run last asked for: the parser asks in order of position, so the next is usually after it. */
  private cursor = 0;

  constructor(source: string, separatorsPossible: boolean) {
    // One pass links each run to the next of its length as that one is found; per run length,
    // the last run so far (runs are few and short: an array indexed by length serves; a hostile
    // long run only makes it sparse). Every array stays packed: a paragraph with code makes one.
    const lastOfLength: number[] = [];
    for (let i = source.indexOf('`'); i >= 0; i = source.indexOf('`', i)) {
      let end = i + 1;
      while (source.charCodeAt(end) === CH_BACKTICK) end++;
      const length = end - i;
      const k = this.starts.length;
      this.starts.push(i);
      this.lengths.push(length);
      this.nextSameLength.push(-1);
      const previous = lastOfLength[length];
      if (previous !== undefined) this.nextSameLength[previous] = k;
      lastOfLength[length] = k;
      i = end;
    }
    if (separatorsPossible && LINE_SEPARATOR_PATTERN.test(source)) {
      const separators: number[] = [];
      const pattern = /[\r\u2028\u2029]/g;
      for (let m = pattern.exec(source); m !== null; m = pattern.exec(source)) separators.push(m.index);
      this.separators = separators;
    }
  }

  /** The index of the run starting at `position`, or -1. */
  private runAt(position: number): number {
    const starts = this.starts;
    let k = this.cursor;
    if (starts[k] !== position) {
      if (starts[k + 1] === position) k++;
      else {
        let low = 0;
        let high = starts.length;
        while (low < high) {
          const mid = (low + high) >>> 1;
          if ((starts[mid] ?? 0) < position) low = mid + 1;
          else high = mid;
        }
        if (starts[low] !== position) return -1;
        k = low;
      }
      this.cursor = k;
    }
    return k;
  }

  spanLengthAt(position: number): number {
    const k = this.runAt(position);
    if (k < 0) return -1;
    const closing = this.nextSameLength[k] ?? -1;
    if (closing < 0) return -1;
    const openEnd = position + (this.lengths[k] ?? 0);
    const closeStart = this.starts[closing] ?? 0;
    if (this.separators !== undefined && this.firstSeparatorFrom(this.separators, openEnd) < closeStart - 1) return -1;
    return closeStart + (this.lengths[closing] ?? 0) - position;
  }

  private firstSeparatorFrom(separators: readonly number[], from: number): number {
    let low = 0;
    let high = separators.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if ((separators[mid] ?? 0) < from) low = mid + 1;
      else high = mid;
    }
    return separators[low] ?? Infinity;
  }
}
