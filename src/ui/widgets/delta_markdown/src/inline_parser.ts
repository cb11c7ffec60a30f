import type { Node } from './ast';
import type { Document } from './document';
import * as inlineScanner from './inline_scanner';
import type { InlineScanner } from './inline_scanner';
import { defaultInlineSyntaxes, type InlineSyntax, LineBreakSyntax, type TagSyntax, TextSyntax } from './inline_syntaxes';
import { ImageSyntax, LinkSyntax } from './link_syntax';
import * as tagState from './tag_state';
import type { TagState } from './tag_state';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { CH_RBRACKET, CH_SPACE, CH_STAR, CH_UNDERSCORE } = util;
const { InlineScanner: InlineScannerClass } = inlineScanner;
const { CAN_CLOSE, CAN_OPEN, CAN_OPEN_AND_CLOSE, delimiterRunFlags, TagState: TagStateClass } = tagState;

/** A parser's syntaxes in their order of trial, and for each ASCII character those that may match there. */
interface Trial {
  syntaxes: readonly InlineSyntax[];
  byChar: readonly (readonly InlineSyntax[] | undefined)[];
  /**
   * Per ASCII character, 1 where a syntax or a pending tag's closing text may act: between such
   * characters the text only stays pending, so the parser steps over it in one loop.
   */
  acting: Uint8Array;
  /**
   * Whether every syntax tried at a space needs a space, "*" or "_" right after it (the line break
   * and the " * " and " _ " literals), so that any other space is passed over.
   */
  spaceNeedsSecond: boolean;
  /**
   * Matches where a syntax or a closing text may act, as `acting` and `spaceNeedsSecond` tell:
   * the engine's search steps over the words between far faster than a loop over characters.
   */
  actingPattern: RegExp;
}

/** The global pattern of the acting characters; a space, when it needs a second, with that second. */
function actingPatternOf(acting: Uint8Array, spaceNeedsSecond: boolean): RegExp {
  let single = '';
  for (let c = 0; c < 128; c++) {
    if (acting[c] === 0 || (c === CH_SPACE && spaceNeedsSecond)) continue;
    single += `\\x${c.toString(16).padStart(2, '0')}`;
  }
  const alternatives: string[] = [];
  if (single !== '') alternatives.push(`[${single}]`);
  if (acting[CH_SPACE] === 1 && spaceNeedsSecond) alternatives.push(' [ *_]');
  return new RegExp(alternatives.length === 0 ? '[^\\s\\S]' : alternatives.join('|'), 'g');
}

/** One trial per list of extra syntaxes (in practice one for the whole app). */
const trialsByExtras = new WeakMap<readonly InlineSyntax[], Trial>();

/**
 * The document's syntaxes, then the plain-text fast path and the standard syntaxes, with the link
 * and image syntaxes put in at index 1. None of them holds per-parse state, so all parsers of a
 * document share them.
 *
 * The plain-text syntax is listed but tried nowhere: a match of it only moves the position over
 * letters, digits, spaces and tabs, where (as its run ends on a letter or digit before white
 * space) no other syntax could have matched either; the parser's own loop steps over such text.
 */
let lastExtras: readonly InlineSyntax[] | undefined;
let lastTrial: Trial | undefined;

function trialOf(extras: readonly InlineSyntax[]): Trial {
  // Every parser of the app asks for the same list: one entry in front of the map spares its look-up.
  if (extras === lastExtras && lastTrial !== undefined) return lastTrial;
  let trial = trialsByExtras.get(extras);
  if (trial === undefined) {
    const plainText = new TextSyntax();
    const syntaxes: InlineSyntax[] = [...extras, plainText, ...defaultInlineSyntaxes()];
    syntaxes.splice(1, 0, new LinkSyntax(), new ImageSyntax());
    const byChar: InlineSyntax[][] = [];
    for (const syntax of syntaxes) {
      if (syntax === plainText) continue;
      for (const ch of syntax.firstChars) (byChar[ch.charCodeAt(0)] ??= []).push(syntax);
    }
    const acting = new Uint8Array(128);
    for (let c = 0; c < 128; c++) acting[c] = byChar[c] !== undefined || c === CH_RBRACKET || c === CH_STAR || c === CH_UNDERSCORE ? 1 : 0;
    const spaceNeedsSecond = (byChar[CH_SPACE] ?? []).every(
      (syntax) => syntax instanceof LineBreakSyntax || (syntax instanceof TextSyntax && (syntax.literal === ' * ' || syntax.literal === ' _ ')),
    );
    trial = { syntaxes: Object.freeze(syntaxes), byChar, acting, spaceNeedsSecond, actingPattern: actingPatternOf(acting, spaceNeedsSecond) };
    trialsByExtras.set(extras, trial);
  }
  lastExtras = extras;
  lastTrial = trial;
  return trial;
}

/**
 * Whether the text holds no position where a syntax of the document or a closing text could act:
 * its inline content is then the text itself, without a parser. The same test as the parse loop's.
 */
export function isPlainInlineText(source: string, extras: readonly InlineSyntax[]): boolean {
  return firstActingPosition(source, extras) < 0;
}

/**
 * The first position where a syntax or a closing text could act, or -1 (see `isPlainInlineText`).
 * Up to it the parse loop only steps on, so a parse may begin there.
 */
export function firstActingPosition(source: string, extras: readonly InlineSyntax[]): number {
  return nextActingPosition(trialOf(extras), source, 0);
}

/** The first position at or after `from` where a syntax or a closing text could act, or -1. */
function nextActingPosition(trial: Trial, source: string, from: number): number {
  const pattern = trial.actingPattern;
  pattern.lastIndex = from;
  if (!pattern.test(source)) return -1;
  const end = pattern.lastIndex;
  // A match of two characters is a space and its second; a single character before which a
  // space stands inside the searched text would have matched with that space, as the leftmost.
  if (end - 2 >= from && trial.spaceNeedsSecond && source.charCodeAt(end - 2) === CH_SPACE && opensAfterSpace(source.charCodeAt(end - 1))) {
    return end - 2;
  }
  return end - 1;
}

/** Whether a space followed by `second` may start a syntax, when only a second character tells. */
function opensAfterSpace(second: number): boolean {
  return second === CH_SPACE || second === CH_STAR || second === CH_UNDERSCORE;
}

/** Drops the pending states at stack positions `length` and above. */
function dropFrom(pending: TagState[], length: number): void {
  while (pending.length > 0 && (pending[pending.length - 1] as TagState).index >= length) pending.pop();
}

/**
 * Parses the raw text of one paragraph or header into inline nodes, left to right, with a stack
 * of pending tags for what opens now and closes later.
 */
export class InlineParser {
  /** The syntaxes in their order of trial. */
  get syntaxes(): readonly InlineSyntax[] {
    return this.trial.syntaxes;
  }
  position = 0;
  /** Beginning of the text not yet written as a node. */
  start = 0;
  readonly tagStack: TagState[] = [];
  private scannerOfText: InlineScanner | undefined;

  /**
   * Where a closing run gave back characters, the rest is parsed again; it is still part of that
   * run, so it flanks as the run did: `runRestAt` is where the rest begins, `runRestFlank` where
   * the whole run began.
   */
  private runRestAt = -1;
  private runRestFlank = -1;

  /** See `LinkSyntax.pendingLinksActive`. */
  pendingLinksActive = true;
  pendingImagesActive = true;

  private readonly trial: Trial;
  /** The pending states by the character their closing text begins with. */
  private readonly pendingLinks: TagState[] = [];
  private readonly pendingStars: TagState[] = [];
  private readonly pendingUnderscores: TagState[] = [];
  private serials = 0;
  /**
   * Per closing-run class (character, whether it can also open, length mod 3): pending states
   * with a serial up to this were all refused by the rule of three, and would be again. Without
   * it "*a**a**a**…" would try every pending run at every run.
   */
  private refusedUpTo: Int32Array | undefined;

  constructor(
    readonly source: string,
    readonly document: Document,
  ) {
    const trial = trialOf(document.extraInlineSyntaxes);
    this.trial = trial;
  }

  /** The look-ahead of this text, made at first use. */
  get scanner(): InlineScanner {
    this.scannerOfText ??= new InlineScannerClass(this.source, this.document.lineSeparatorsPresent);
    return this.scannerOfText;
  }

  get isDone(): boolean {
    return this.position >= this.source.length;
  }

  /** `from`, when given, is a position up to which the text holds nothing to act on. */
  parse(from = 0): Node[] {
    this.pushTag(new TagStateClass(0, 0, null, 0));
    this.position = from;
    const source = this.source;
    const length = source.length;
    const trial = this.trial;
    const acting = trial.acting;
    const byChar = trial.byChar;
    const spaceNeedsSecond = trial.spaceNeedsSecond;
    while (this.position < length) {
      const c = source.charCodeAt(this.position);
      if (c >= 128 || acting[c] === 0 || (c === CH_SPACE && spaceNeedsSecond && !opensAfterSpace(source.charCodeAt(this.position + 1)))) {
        // Words and the single spaces between them only stay pending: step over them in one loop.
        const next = nextActingPosition(this.trial, source, this.position + 1);
        this.position = next < 0 ? length : next;
        continue;
      }
      if ((c === CH_RBRACKET || c === CH_STAR || c === CH_UNDERSCORE) && this.closePendingAt(c)) continue;
      const candidates = byChar[c];
      let matched = false;
      if (candidates !== undefined) {
        for (const syntax of candidates) {
          if (syntax.tryMatch(this)) {
            matched = true;
            break;
          }
        }
      }
      if (!matched) this.position++;
    }
    return this.close(this.tagStack[0] as TagState, 0) ?? [];
  }

  advanceBy(length: number): void {
    this.position += length;
  }

  consume(length: number): void {
    this.position += length;
    this.start = this.position;
  }

  writeText(): void {
    this.writeTextRange(this.start, this.position);
    this.start = this.position;
  }

  writeTextRange(from: number, to: number): void {
    if (from < to) this.top.children.addText(this.source.slice(from, to));
  }

  addNode(node: Node): void {
    this.top.children.add(node);
  }

  /** Where the delimiter run at the position began, for its flanking. */
  flankStart(): number {
    return this.position === this.runRestAt ? this.runRestFlank : this.position;
  }

  /** The closing run at `runStart` gives back its characters from `restStart` on. */
  giveBackRun(runStart: number, restStart: number): void {
    this.runRestFlank = runStart === this.runRestAt ? this.runRestFlank : runStart;
    this.runRestAt = restStart;
  }

  pushTag(state: TagState): void {
    state.index = this.tagStack.length;
    state.serial = this.serials++;
    this.tagStack.push(state);
    if (state.syntax !== null) this.pendingFor(state.syntax.closeChar).push(state);
  }

  private get top(): TagState {
    return this.tagStack[this.tagStack.length - 1] as TagState;
  }

  private pendingFor(closeChar: number): TagState[] {
    if (closeChar === CH_RBRACKET) return this.pendingLinks;
    return closeChar === CH_STAR ? this.pendingStars : this.pendingUnderscores;
  }

  private truncateStack(length: number): void {
    const stack = this.tagStack;
    while (stack.length > length) stack.pop();
    dropFrom(this.pendingLinks, length);
    dropFrom(this.pendingStars, length);
    dropFrom(this.pendingUnderscores, length);
  }

  /**
   * Tries the pending tags, from the top of the stack down, on the closing text at the position.
   * Only states whose closing text begins with this character can match, so only those are tried.
   */
  private closePendingAt(c: number): boolean {
    // The lists are looked at only when not empty: reading index -1 of an empty array is a
    // look-up of the property "-1" along the prototype chain, far slower than an element read.
    if (c === CH_RBRACKET) {
      const links = this.pendingLinks;
      if (links.length === 0) return false;
      this.close(links[links.length - 1] as TagState, 1);
      return true;
    }
    const pending = this.pendingFor(c);
    if (pending.length === 0) return false;
    const topmost = pending[pending.length - 1] as TagState;
    const length = (topmost.syntax as TagSyntax).closeLength(this);
    const run = delimiterRunFlags(this.source, this.position, this.position + length - 1, this.flankStart());
    if ((run & CAN_CLOSE) === 0) return false;
    const closerBoth = (run & CAN_OPEN) !== 0;
    const key = (c === CH_STAR ? 0 : 6) + (closerBoth ? 3 : 0) + (length % 3);
    const refused = this.refusedUpTo?.[key] ?? -1;
    for (let i = pending.length - 1; i >= 0; i--) {
      const state = pending[i] as TagState;
      if (state.serial <= refused) break;
      const opening = state.openEnd - state.openStart;
      const openerBoth = (state.openingFlags & CAN_OPEN_AND_CLOSE) === CAN_OPEN_AND_CLOSE;
      // CommonMark's rule of three, with its exception for two runs whose lengths are both
      // multiples of 3 (without it "a***b***c" could never be emphasis).
      if ((openerBoth || closerBoth) && (opening + length) % 3 === 0 && (opening % 3 !== 0 || length % 3 !== 0)) continue;
      this.close(state, length, run);
      return true;
    }
    this.refusedUpTo ??= new Int32Array(12).fill(-1);
    this.refusedUpTo[key] = Math.max(refused, topmost.serial);
    return false;
  }

  /**
   * Closes `state` with the closing text of `length` characters at the position. The states above
   * it were never closed: their opening text and children become its own. For the root (no
   * syntax) the result is its children; otherwise the syntax builds its node, or the construct
   * reverts to text.
   */
  private close(state: TagState, length: number, closingFlags = 0): Node[] | null {
    const stack = this.tagStack;
    const index = state.index;
    for (let k = index + 1; k < stack.length; k++) {
      const unmatched = stack[k] as TagState;
      state.children.addText(this.source.slice(unmatched.openStart, unmatched.openEnd));
      const children = unmatched.childrenIfAny;
      if (children !== undefined) state.children.takeAll(children);
    }
    // The pending text is the last of the state's children; the stack is cut once, below it.
    if (this.start < this.position) state.children.addText(this.source.slice(this.start, this.position));
    this.start = this.position;
    this.truncateStack(index);
    const syntax = state.syntax;
    if (syntax === null) return state.children.toArray();
    const closingStart = this.position;
    if (syntax.onMatchEnd(this, length, state, closingFlags)) {
      this.consume(length);
    } else {
      const top = this.top;
      top.children.addText(this.source.slice(state.openStart, state.openEnd));
      const children = state.childrenIfAny;
      if (children !== undefined) top.children.takeAll(children);
      this.position = closingStart;
      this.advanceBy(length);
    }
    return null;
  }
}
