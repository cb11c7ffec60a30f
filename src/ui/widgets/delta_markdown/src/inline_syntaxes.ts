/** The inline syntaxes other than links and images (link_syntax). */
import * as ast from './ast';
import type { InlineParser } from './inline_parser';
import * as tagState from './tag_state';
import type { TagState } from './tag_state';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { CH_BACKSLASH, CH_BACKTICK, CH_LF, CH_STAR, CH_UNDERSCORE, encodeUriSafely, escapeHtml, isAsciiPunctuation, isJsWhitespace } =
  util;
const { Element, Text } = ast;
const { CAN_OPEN, delimiterRunFlags, TagState: TagStateClass } = tagState;

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * One inline construct. A match is told by its length at the parser's position (-1 for none);
 * what it captured is read back from the source, so matching allocates nothing.
 */
export abstract class InlineSyntax {
  /** The ASCII characters a match can begin with; the parser tries the syntax only there. */
  abstract get firstChars(): string;

  /** Length of the match at the parser's position, or -1. */
  abstract matchLength(parser: InlineParser): number;

  /** Handles a match; true when the matched text is consumed. */
  abstract onMatch(parser: InlineParser, length: number): boolean;

  tryMatch(parser: InlineParser): boolean {
    const length = this.matchLength(parser);
    if (length < 0) return false;
    parser.writeText();
    if (this.onMatch(parser, length)) parser.consume(length);
    return true;
  }
}

/** A syntax whose matches stay pending as plain text. */
abstract class PendingTextSyntax extends InlineSyntax {
  /**
   * Writing the pending text first and then appending this match to it gives the same `Text` as
   * leaving both pending, so the match only moves the position.
   */
  override tryMatch(parser: InlineParser): boolean {
    const length = this.matchLength(parser);
    if (length < 0) return false;
    parser.advanceBy(length);
    return true;
  }

  onMatch(parser: InlineParser, length: number): boolean {
    parser.advanceBy(length);
    return false;
  }
}

/**
 * Text that stays plain. Without a literal it is the fast path for ordinary words,
 * `[ \tA-Za-z0-9]*[A-Za-z0-9](?=\s)`: a whole run of letters, digits, spaces and tabs ending with
 * a letter or digit before white space, in one step.
 */
export class TextSyntax extends PendingTextSyntax {
  private readonly first: string;

  constructor(readonly literal: string | null = null) {
    super();
    this.first = literal === null ? ' \t' + ALNUM : literal.charAt(0);
  }

  get firstChars(): string {
    return this.first;
  }

  matchLength(parser: InlineParser): number {
    if (this.literal === null) {
      const length = parser.scanner.wordRunLength(parser.position);
      return length > 0 ? length : -1;
    }
    return parser.source.startsWith(this.literal, parser.position) ? this.literal.length : -1;
  }
}

/** An HTML tag stays in the text as written; its inside is not parsed. */
export class InlineHtmlSyntax extends PendingTextSyntax {
  get firstChars(): string {
    return '<';
  }

  matchLength(parser: InlineParser): number {
    const length = parser.scanner.inlineHtmlLength(parser.position);
    return length > 0 ? length : -1;
  }
}

const emailAutolinkPattern =
  /<([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*)>/y;

/** `<address@domain>`. */
export class EmailAutolinkSyntax extends InlineSyntax {
  get firstChars(): string {
    return '<';
  }

  matchLength(parser: InlineParser): number {
    // The address classes exclude "<", so each attempt reads only up to the next "<".
    emailAutolinkPattern.lastIndex = parser.position;
    const m = emailAutolinkPattern.exec(parser.source);
    return m === null ? -1 : m[0].length;
  }

  onMatch(parser: InlineParser, length: number): boolean {
    const address = parser.source.slice(parser.position + 1, parser.position + length - 1);
    const anchor = Element.text('a', new Text(escapeHtml(address), address));
    anchor.attributes['href'] = encodeUriSafely(`mailto:${address}`);
    parser.addNode(anchor);
    return true;
  }
}

/** `<scheme:address>`. */
export class AutolinkSyntax extends InlineSyntax {
  get firstChars(): string {
    return '<';
  }

  matchLength(parser: InlineParser): number {
    const length = parser.scanner.autolinkLength(parser.position);
    return length > 0 ? length : -1;
  }

  onMatch(parser: InlineParser, length: number): boolean {
    const url = parser.source.slice(parser.position + 1, parser.position + length - 1);
    const anchor = Element.text('a', new Text(escapeHtml(url), url));
    anchor.attributes['href'] = encodeUriSafely(url);
    parser.addNode(anchor);
    return true;
  }
}

/** Two or more spaces, or a backslash, before a line feed. */
export class LineBreakSyntax extends InlineSyntax {
  get firstChars(): string {
    return ' \\';
  }

  matchLength(parser: InlineParser): number {
    const position = parser.position;
    const source = parser.source;
    if (source.charCodeAt(position) === CH_BACKSLASH) return source.charCodeAt(position + 1) === CH_LF ? 2 : -1;
    const end = parser.scanner.spaceRunEnd(position);
    return end - position >= 2 && source.charCodeAt(end) === CH_LF ? end - position + 1 : -1;
  }

  onMatch(parser: InlineParser): boolean {
    parser.addNode(Element.empty('br'));
    return true;
  }
}

/** A backslash before ASCII punctuation gives that character as text. */
export class EscapeSyntax extends InlineSyntax {
  get firstChars(): string {
    return '\\';
  }

  matchLength(parser: InlineParser): number {
    return isAsciiPunctuation(parser.source.charCodeAt(parser.position + 1)) ? 2 : -1;
  }

  onMatch(parser: InlineParser): boolean {
    parser.addNode(new Text(parser.source.charAt(parser.position + 1)));
    return true;
  }
}

/** A code span: a backquote run up to the next run of the same length. */
export class CodeSyntax extends InlineSyntax {
  get firstChars(): string {
    return '`';
  }

  override tryMatch(parser: InlineParser): boolean {
    // Inside a longer run (after an escaped backquote) no span starts.
    if (parser.position > 0 && parser.source.charCodeAt(parser.position - 1) === CH_BACKTICK) return false;
    const length = parser.scanner.codeSpanLength(parser.position);
    if (length < 0) return false;
    parser.writeText();
    this.onMatch(parser, length);
    parser.consume(length);
    return true;
  }

  matchLength(parser: InlineParser): number {
    return parser.scanner.codeSpanLength(parser.position);
  }

  onMatch(parser: InlineParser, length: number): boolean {
    const source = parser.source;
    const start = parser.position;
    let fence = 0;
    while (source.charCodeAt(start + fence) === CH_BACKTICK) fence++;
    // The content trimmed as `trim` would, cut once.
    let from = start + fence;
    let to = start + length - fence;
    while (from < to && isJsWhitespace(source.charCodeAt(from))) from++;
    while (to > from && isJsWhitespace(source.charCodeAt(to - 1))) to--;
    const code = source.slice(from, to);
    parser.addNode(new Element('code', [new Text(escapeHtml(code), code)]));
    return true;
  }
}

/**
 * A syntax that opens now and closes later: emphasis runs here, links and images in link_syntax.
 * `closeChar` is the character its closing text begins with.
 */
export class TagSyntax extends InlineSyntax {
  constructor(
    readonly closeChar: number,
    readonly requiresDelimiterRun: boolean,
  ) {
    super();
  }

  get firstChars(): string {
    return String.fromCharCode(this.closeChar);
  }

  /** A run of the emphasis character from the position. */
  matchLength(parser: InlineParser): number {
    const position = parser.position;
    if (parser.source.charCodeAt(position) !== this.closeChar) return -1;
    return parser.scanner.runEnd(position, this.closeChar) - position;
  }

  /** The closing text of a pending tag of this syntax at the parser's position: its length, or -1. */
  closeLength(parser: InlineParser): number {
    return this.matchLength(parser);
  }

  override tryMatch(parser: InlineParser): boolean {
    const length = this.matchLength(parser);
    if (length < 0) return false;
    const position = parser.position;
    const run = delimiterRunFlags(parser.source, position, position + length - 1, parser.flankStart());
    if ((run & CAN_OPEN) === 0) {
      // The run stays text: like any pending text, it needs no writing yet.
      parser.advanceBy(length);
      return true;
    }
    parser.writeText();
    parser.pushTag(new TagStateClass(position, position + length, this, run));
    parser.consume(length);
    return true;
  }

  onMatch(_parser: InlineParser, _length: number): boolean {
    // Unused: `tryMatch` handles the opening run itself.
    return false;
  }

  /**
   * Ends a pending tag whose closing text of `length` characters stands at the parser's position.
   * True when a node was added (the closing text is then consumed), false to revert to text.
   */
  onMatchEnd(parser: InlineParser, length: number, state: TagState, closingFlags: number): boolean {
    const opening = state.openEnd - state.openStart;
    const children = state.children.toArray();
    const used = opening === 1 || length === 1 ? 1 : 2;
    // A longer opening run keeps its other characters pending, the new element as their first child.
    if (opening > used) parser.pushTag(new TagStateClass(state.openStart, state.openEnd - used, this, closingFlags));
    parser.addNode(new Element(used === 1 ? 'em' : 'strong', children));
    // A longer closing run gives back what it does not use.
    if (length > used) {
      // The position is set so that consuming the whole run leaves it after the used part.
      parser.giveBackRun(parser.position, parser.position + used);
      parser.position -= length - used;
      parser.start = parser.position;
    }
    return true;
  }
}

let defaults: readonly InlineSyntax[] | undefined;

/**
 * The syntaxes every inline parser tries after its own, made once at first use. Each parser puts
 * its own link and image syntaxes before these, so the standard list needs none of its own.
 */
export function defaultInlineSyntaxes(): readonly InlineSyntax[] {
  defaults ??= Object.freeze([
    new EmailAutolinkSyntax(),
    new AutolinkSyntax(),
    new LineBreakSyntax(),
    new EscapeSyntax(),
    new TextSyntax(' * '),
    new TextSyntax(' _ '),
    new TagSyntax(CH_STAR, true),
    new TagSyntax(CH_UNDERSCORE, true),
    new CodeSyntax(),
  ]);
  return defaults;
}
