// Over 500 lines: the Markdown block grammar and its parser; the syntaxes and the parser's
// look-ahead rules are one recursive descent.
import type { Node } from './ast';
import type { BlockSyntax } from './block_syntax';
import {
  BlockquoteSyntax,
  BlockTagBlockHtmlSyntax,
  CodeBlockSyntax,
  EmptyBlockSyntax,
  FencedCodeBlockSyntax,
  HeaderSyntax,
  HorizontalRuleSyntax,
  LongBlockHtmlSyntax,
  OtherTagBlockHtmlSyntax,
  SetextHeaderSyntax,
} from './block_syntaxes';
import type { Document } from './document';
import * as linePatterns from './line_patterns';
import { OrderedListSyntax, UnorderedListSyntax } from './list_syntax';
import { mayStartDefinition, ParagraphSyntax } from './paragraph_syntax';

const {
  isBlockquoteLine,
  isCodeFence,
  isEmptyLine,
  isHeaderLine,
  isHorizontalRule,
  isIndentedCode,
  isListItemLine,
  matchSetext,
} = linePatterns;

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

/** Buckets of the first character after at most three spaces: ASCII codes, then these two. */
const NON_ASCII = 128;
const LINE_END = 129;

function headBucket(line: string): number {
  let i = 0;
  while (i < 3 && line.charCodeAt(i) === 0x20) i++;
  if (i >= line.length) return LINE_END;
  const c = line.charCodeAt(i);
  return c < 128 ? c : NON_ASCII;
}

/** A document's syntaxes in their order of trial, and per bucket those that may parse such a line. */
interface Trial {
  syntaxes: readonly BlockSyntax[];
  byHead: readonly (readonly BlockSyntax[])[];
  endingByHead: readonly (readonly BlockSyntax[])[];
  /** Per bucket, 1 when only a setext header or a paragraph may parse such a line. */
  paragraphOnly: Uint8Array;
  /** Per bucket, a shape of its list that the parser decides without asking each syntax. */
  shapes: Uint8Array;
}

/** A list of its own kind. */
const ANY_LIST = 0;
/** Exactly a setext header and a paragraph: the line is a setext header's or a paragraph's. */
const SETEXT_THEN_PARAGRAPH = 1;
/** An empty block first, for lines that end after at most three spaces: always that. */
const EMPTY_FIRST = 2;
/** Exactly a fenced code block, a setext header and a paragraph. */
const FENCE_THEN_SETEXT_THEN_PARAGRAPH = 3;

function shapeOf(list: readonly BlockSyntax[], bucket: number): number {
  // Exact classes: a subclass may answer otherwise.
  if (list.length === 2 && list[0]?.constructor === SetextHeaderSyntax && list[1]?.constructor === ParagraphSyntax) {
    return SETEXT_THEN_PARAGRAPH;
  }
  if (bucket === LINE_END && list[0]?.constructor === EmptyBlockSyntax) return EMPTY_FIRST;
  if (
    list.length === 3 &&
    list[0]?.constructor === FencedCodeBlockSyntax &&
    list[1]?.constructor === SetextHeaderSyntax &&
    list[2]?.constructor === ParagraphSyntax
  ) {
    return FENCE_THEN_SETEXT_THEN_PARAGRAPH;
  }
  return ANY_LIST;
}

const trialsByExtras = new WeakMap<readonly BlockSyntax[], Trial>();
/** Every parser of the app asks for the same list: one entry in front of the map spares its look-up. */
let lastExtras: readonly BlockSyntax[] | undefined;
let lastTrial: Trial | undefined;

function trialOf(document: Document): Trial {
  const extras = document.extraBlockSyntaxes;
  if (extras === lastExtras && lastTrial !== undefined) return lastTrial;
  let trial = trialsByExtras.get(extras);
  if (trial === undefined) {
    const syntaxes = Object.freeze([...extras, ...standardBlockSyntaxes()]);
    const byHead: BlockSyntax[][] = [];
    for (let bucket = 0; bucket <= LINE_END; bucket++) {
      const head = bucket === LINE_END ? '\n' : bucket === NON_ASCII ? null : String.fromCharCode(bucket);
      byHead.push(
        syntaxes.filter((syntax) => {
          const firstChars = syntax.firstChars;
          if (firstChars === null) return true;
          return head !== null && firstChars.includes(head);
        }),
      );
    }
    const paragraphOnly = new Uint8Array(byHead.length);
    byHead.forEach((list, bucket) => {
      paragraphOnly[bucket] = list.every((syntax) => syntax instanceof SetextHeaderSyntax || syntax instanceof ParagraphSyntax) ? 1 : 0;
    });
    const shapes = Uint8Array.from(byHead, shapeOf);
    trial = { syntaxes, byHead, endingByHead: byHead.map((list) => list.filter((syntax) => syntax.canEndBlock)), paragraphOnly, shapes };
    trialsByExtras.set(extras, trial);
  }
  lastExtras = extras;
  lastTrial = trial;
  return trial;
}

/**
 * Characters that may open a line of some block other than a paragraph, after at most three
 * spaces: white space (indented code, blank lines), fences, headers, quotes, rules and list markers.
 */
const blockOpeners = new Uint8Array(128);
for (const ch of ' \t`~#>-*_+0123456789') blockOpeners[ch.charCodeAt(0)] = 1;

/**
 * True when the line's first character after at most three spaces opens no block but a
 * paragraph: then none of the block patterns can match it (each needs one of those characters
 * there), and the patterns need not be run.
 */
function opensAsText(line: string): boolean {
  let i = 0;
  while (i < 3 && line.charCodeAt(i) === 0x20) i++;
  if (i >= line.length) return false;
  const c = line.charCodeAt(i);
  return c >= 128 || blockOpeners[c] === 0;
}

/** Parsers needing more memo slots than this take an array of their own, not kept afterwards. */
const MAX_POOLED = 1 << 16;
const POOL_SIZE = 1 << 12;
let pool = new Int32Array(POOL_SIZE);
/** The slots from here on are free. */
let poolTop = 0;

const UNKNOWN = 0;
const YES = 1;
const NO = 2;
/** Bit positions of the answers in a line's first memo slot. */
const PARAGRAPH_LIKE = 0;
const RULE = 2;
const UNDERLINE = 4;

export class BlockParser {
  readonly syntaxes: readonly BlockSyntax[];
  private readonly trial: Trial;
  position = 0;
  /** A blank line has been consumed by this parser (lists read it to tell loose from tight). */
  sawBlankLine = false;

  // Memos of the setext look-ahead, which would otherwise rescan a long paragraph at every line.
  // Per line, slot `memoBase + index` holds the yes/no/unknown answers (two bits each) and slot
  // `memoBase + lines + index` 2 + the answer of `setextStopAfter` (which may be -1), 0 for not
  // yet known; a parser with a source keeps its line starts after those. The slots are lent from
  // a shared pool (see `reserveMemo`): a parser per list item makes many small parsers, and a
  // typed array of more than 64 bytes costs a backing store outside the heap each.
  private memo: Int32Array | undefined;
  private memoBase = 0;
  private lineStartsKnown = false;

  constructor(
    readonly lines: readonly string[],
    readonly document: Document,
    /** Nesting of this parser inside block quotes and list items; 0 for the document. */
    readonly depth = 0,
    /**
     * The text the lines were split from at "\n", when they were: a run of whole lines is then
     * a slice of it, made without copying, instead of the lines joined again.
     */
    readonly source?: string,
  ) {
    this.trial = trialOf(document);
    this.syntaxes = this.trial.syntaxes;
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

  /**
   * Lines `from` to `to` (exclusive, at least one) joined with "\n", as a slice of the source;
   * undefined when the parser has no source. `withLineEnd` adds the last line's "\n".
   */
  sourceOfLines(from: number, to: number, withLineEnd = false): string | undefined {
    const source = this.source;
    if (source === undefined) return undefined;
    const memo = this.memo ?? this.reserveMemo();
    const lines = this.lines;
    // Where each line starts in the source, after the two memos.
    const starts = this.memoBase + 2 * lines.length;
    if (!this.lineStartsKnown) {
      let at = 0;
      for (let i = 0; i < lines.length; i++) {
        memo[starts + i] = at;
        at += (lines[i] as string).length + 1;
      }
      this.lineStartsKnown = true;
    }
    const begin = memo[starts + from] as number;
    const end = (memo[starts + to - 1] as number) + (lines[to - 1] as string).length;
    // Every line but the last is followed by its "\n" in the source.
    if (withLineEnd) return to < lines.length ? source.slice(begin, end + 1) : `${source.slice(begin, end)}\n`;
    return source.slice(begin, end);
  }

  /** Takes this parser's memo slots from the pool, all 0. */
  private reserveMemo(): Int32Array {
    const size = (this.source === undefined ? 2 : 3) * this.lines.length;
    let memo: Int32Array;
    if (size > MAX_POOLED) {
      memo = new Int32Array(size);
      this.memoBase = 0;
    } else {
      if (poolTop + size > pool.length) {
        // Parsers still holding slots of the old pool keep it; the new one starts empty.
        pool = new Int32Array(Math.max(POOL_SIZE, size));
        poolTop = 0;
      }
      memo = pool;
      this.memoBase = poolTop;
      poolTop += size;
      memo.fill(0, this.memoBase, poolTop);
    }
    this.memo = memo;
    this.lineStartsKnown = false;
    return memo;
  }

  /** Gives the memo slots back when they are the pool's last; the memos are then forgotten. */
  private releaseMemo(): void {
    const memo = this.memo;
    if (memo === undefined) return;
    if (memo === pool && this.memoBase + (this.source === undefined ? 2 : 3) * this.lines.length === poolTop) poolTop = this.memoBase;
    this.memo = undefined;
  }

  /**
   * Whether a parser of this document given `line` alone would make one paragraph of exactly that
   * text: no block syntax but the paragraph's can take it (a setext header needs a second line),
   * and no definition can start it.
   */
  opensParagraphAlone(line: string): boolean {
    const c = line.charCodeAt(0);
    if (c === 0x5b && mayStartDefinition(line)) return false;
    return this.continuesParagraph(line, c);
  }

  /**
   * Whether a parser of this document given `lines` (at least one) would make one paragraph of
   * all of them: the first opens a paragraph alone, and each other continues it, being no setext
   * underline either ("=" opens paragraph text; "-" does not).
   */
  opensParagraphOfAll(lines: readonly string[]): boolean {
    if (!this.opensParagraphAlone(lines[0] as string)) return false;
    for (let i = 1; i < lines.length; i++) {
      const line = lines[i] as string;
      const c = line.charCodeAt(0);
      if (c === 0x3d || !this.continuesParagraph(line, c)) return false;
    }
    return true;
  }

  /**
   * Whether no block syntax but the paragraph's (and the setext header's, which needs an underline)
   * can take `line`, whose first character is `c`. An empty line reads NaN, in no bucket.
   */
  private continuesParagraph(line: string, c: number): boolean {
    if (c === 0x20 || c === 0x09) return false;
    const bucket = c >= 128 ? NON_ASCII : c;
    const trial = this.trial;
    if (trial.paragraphOnly[bucket] === 1) return true;
    return trial.shapes[bucket] === FENCE_THEN_SETEXT_THEN_PARAGRAPH && !isCodeFence(line, this.document.lineSeparatorsPresent);
  }

  /** True when done, or when a syntax that can end a block can parse the current line. */
  isAtBlockEnd(): boolean {
    const lines = this.lines;
    if (this.position >= lines.length) return true;
    const trial = this.trial;
    const bucket = headBucket(lines[this.position] as string);
    // The common lines are decided here: the calls of the loop below go to many classes.
    switch (trial.shapes[bucket]) {
      case SETEXT_THEN_PARAGRAPH:
        return this.startsSetextHeader();
      case EMPTY_FIRST:
        return true;
      case FENCE_THEN_SETEXT_THEN_PARAGRAPH:
        return isCodeFence(lines[this.position] as string, this.document.lineSeparatorsPresent) || this.startsSetextHeader();
    }
    const list = trial.endingByHead[bucket] as readonly BlockSyntax[];
    for (let i = 0; i < list.length; i++) if ((list[i] as BlockSyntax).canParse(this)) return true;
    return false;
  }

  /** The first syntax, in order of trial, that can parse the current line. */
  firstSyntaxForCurrent(): BlockSyntax | undefined {
    const lines = this.lines;
    const trial = this.trial;
    const bucket = headBucket(lines[this.position] ?? '');
    const list = trial.byHead[bucket] as readonly BlockSyntax[];
    switch (trial.shapes[bucket]) {
      case SETEXT_THEN_PARAGRAPH:
        return this.startsSetextHeader() ? list[0] : list[1];
      case EMPTY_FIRST:
        return list[0];
      case FENCE_THEN_SETEXT_THEN_PARAGRAPH:
        if (isCodeFence(lines[this.position] as string, this.document.lineSeparatorsPresent)) return list[0];
        return this.startsSetextHeader() ? list[1] : list[2];
    }
    for (let i = 0; i < list.length; i++) {
      const syntax = list[i] as BlockSyntax;
      if (syntax.canParse(this)) return syntax;
    }
    return undefined;
  }

  /** Whether the current line starts a setext header: paragraph text up to an underline. */
  startsSetextHeader(): boolean {
    const position = this.position;
    // An underline must follow: the last line (often the only one, in a list item) is no header.
    if (position + 1 >= this.lines.length) return false;
    // The usual end of a paragraph, a blank line, is no underline: spare the memos.
    if (isEmptyLine(this.lines[position + 1] as string)) return false;
    if (!this.isParagraphLike(position)) return false;
    const stop = this.setextStopAfter(position);
    return stop >= 0 && this.isSetextUnderline(stop);
  }

  parseLines(): Node[] {
    const blocks: Node[] = [];
    try {
      while (!this.isDone) {
        const before = this.position;
        const syntax = this.firstSyntaxForCurrent();
        const node = syntax?.parse(this);
        if (node) blocks.push(node);
        // The paragraph syntax takes every line, so this only guards the loop's bound.
        if (this.position === before) this.advance();
      }
    } finally {
      // Parsers nest: the slots of the innermost are the pool's last when it is done.
      this.releaseMemo();
    }
    return blocks;
  }

  /** Whether line `index` could only be paragraph text: none of the block patterns matches it. */
  isParagraphLike(index: number): boolean {
    if (index < 0 || index >= this.lines.length) return false;
    const memo = this.memo ?? this.reserveMemo();
    const slot = this.memoBase + index;
    let known = ((memo[slot] as number) >> PARAGRAPH_LIKE) & 3;
    if (known === UNKNOWN) {
      const line = this.lines[index] as string;
      const separators = this.document.lineSeparatorsPresent;
      known = opensAsText(line) || !this.opensOtherBlock(line, index, separators) ? YES : NO;
      // Read again: the test above may have recorded whether the line is a rule.
      memo[slot] = (memo[slot] as number) | (known << PARAGRAPH_LIKE);
    }
    return known === YES;
  }

  /**
   * Whether a block pattern other than a paragraph's matches the line. Each pattern needs its own
   * character after at most three spaces, so only the patterns for that character are tried.
   */
  private opensOtherBlock(line: string, index: number, separators: boolean): boolean {
    let i = 0;
    while (i < 3 && line.charCodeAt(i) === 0x20) i++;
    const c = line.charCodeAt(i);
    switch (c) {
      case 0x20:
      case 0x09:
        return isIndentedCode(line, separators) || isEmptyLine(line);
      case 0x60:
      case 0x7e:
        return isCodeFence(line, separators);
      case 0x23:
        return isHeaderLine(line, separators);
      case 0x3e:
        return isBlockquoteLine(line, separators);
      case 0x5f:
        return this.isRuleAt(index);
      case 0x2d:
      case 0x2a:
        return this.isRuleAt(index) || isListItemLine(line, false, separators);
      case 0x2b:
        return isListItemLine(line, false, separators);
      default:
        if (c >= 0x30 && c <= 0x39) return isListItemLine(line, true, separators);
        // The end of the line after at most three spaces: a blank line.
        return i >= line.length ? isEmptyLine(line) : isIndentedCode(line, separators);
    }
  }

  /** Whether line `index` is a thematic break; the test reads the whole line, so it is remembered. */
  isRuleAt(index: number): boolean {
    if (index < 0 || index >= this.lines.length) return false;
    const memo = this.memo ?? this.reserveMemo();
    const slot = this.memoBase + index;
    const bits = memo[slot] as number;
    let known = (bits >> RULE) & 3;
    if (known === UNKNOWN) {
      known = isHorizontalRule(this.lines[index] as string) ? YES : NO;
      memo[slot] = bits | (known << RULE);
    }
    return known === YES;
  }

  isSetextUnderline(index: number): boolean {
    if (index < 0 || index >= this.lines.length) return false;
    const memo = this.memo ?? this.reserveMemo();
    const slot = this.memoBase + index;
    const bits = memo[slot] as number;
    let known = (bits >> UNDERLINE) & 3;
    if (known === UNKNOWN) {
      known = matchSetext(this.lines[index] as string) !== null ? YES : NO;
      memo[slot] = bits | (known << UNDERLINE);
    }
    return known === YES;
  }

  /**
   * The first line after `index` that is a setext underline or cannot be paragraph text, or -1.
   * Every line between shares the answer, so one scan serves the whole paragraph.
   */
  setextStopAfter(index: number): number {
    const lineCount = this.lines.length;
    const memo = this.memo ?? this.reserveMemo();
    const stops = this.memoBase + lineCount;
    const known = memo[stops + index] as number;
    if (known !== 0) return known - 2;
    let stop = -1;
    let m = index + 1;
    for (; m < lineCount; m++) {
      if (this.isSetextUnderline(m) || !this.isParagraphLike(m)) {
        stop = m;
        break;
      }
      const later = memo[stops + m] as number;
      if (later !== 0) {
        stop = later - 2;
        break;
      }
    }
    for (let k = index; k < m; k++) memo[stops + k] = stop + 2;
    return stop;
  }
}
