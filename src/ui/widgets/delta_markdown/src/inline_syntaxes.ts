/** The inline syntaxes other than links and images (link_syntax). */
import { Element, Text } from './ast';
import type { InlineParser } from './inline_parser';
import { DelimiterRun, TagState } from './tag_state';
import {
  CH_BACKSLASH,
  CH_BACKTICK,
  CH_LF,
  CH_STAR,
  CH_UNDERSCORE,
  encodeUriSafely,
  escapeHtml,
  isAsciiPunctuation,
} from './util';

export interface InlineMatch {
  readonly length: number;
  /** Captured texts, for the syntaxes that need them. */
  readonly groups: readonly string[];
}

const noGroups: readonly string[] = Object.freeze([]);

export function matchOf(length: number, groups: readonly string[] = noGroups): InlineMatch {
  return { length, groups };
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export abstract class InlineSyntax {
  /** The ASCII characters a match can begin with; the parser tries the syntax only there. */
  abstract readonly firstChars: string;

  /** The match at the parser's position, or null. */
  abstract match(parser: InlineParser): InlineMatch | null;

  /** Handles a match; true when the matched text is consumed. */
  abstract onMatch(parser: InlineParser, match: InlineMatch): boolean;

  tryMatch(parser: InlineParser): boolean {
    const match = this.match(parser);
    if (match === null) return false;
    parser.writeText();
    if (this.onMatch(parser, match)) parser.consume(match.length);
    return true;
  }
}

/**
 * Text that stays pending as plain text. Without a literal it is the fast path for ordinary
 * words, `[ \tA-Za-z0-9]*[A-Za-z0-9](?=\s)`: a whole run of letters, digits, spaces and tabs
 * ending with a letter or digit before white space, in one step.
 */
export class TextSyntax extends InlineSyntax {
  readonly firstChars: string;

  constructor(private readonly literal: string | null = null) {
    super();
    this.firstChars = literal === null ? ' \t' + ALNUM : literal.charAt(0);
  }

  match(parser: InlineParser): InlineMatch | null {
    if (this.literal === null) {
      const length = parser.scanner.wordRunLength(parser.position);
      return length > 0 ? matchOf(length) : null;
    }
    return parser.source.startsWith(this.literal, parser.position) ? matchOf(this.literal.length) : null;
  }

  onMatch(parser: InlineParser, match: InlineMatch): boolean {
    parser.advanceBy(match.length);
    return false;
  }
}

/** An HTML tag stays in the text as written; its inside is not parsed. */
export class InlineHtmlSyntax extends InlineSyntax {
  readonly firstChars = '<';

  match(parser: InlineParser): InlineMatch | null {
    const length = parser.scanner.inlineHtmlLength(parser.position);
    return length > 0 ? matchOf(length) : null;
  }

  onMatch(parser: InlineParser, match: InlineMatch): boolean {
    parser.advanceBy(match.length);
    return false;
  }
}

const emailAutolinkPattern =
  /<([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*)>/y;

export class EmailAutolinkSyntax extends InlineSyntax {
  readonly firstChars = '<';

  match(parser: InlineParser): InlineMatch | null {
    // The address classes exclude "<", so each attempt reads only up to the next "<".
    emailAutolinkPattern.lastIndex = parser.position;
    const m = emailAutolinkPattern.exec(parser.source);
    return m === null ? null : matchOf(m[0].length, [m[1] ?? '']);
  }

  onMatch(parser: InlineParser, match: InlineMatch): boolean {
    const address = match.groups[0] ?? '';
    const anchor = Element.text('a', new Text(escapeHtml(address), address));
    anchor.attributes['href'] = encodeUriSafely(`mailto:${address}`);
    parser.addNode(anchor);
    return true;
  }
}

/** `<scheme:address>`. */
export class AutolinkSyntax extends InlineSyntax {
  readonly firstChars = '<';

  match(parser: InlineParser): InlineMatch | null {
    const length = parser.scanner.autolinkLength(parser.position);
    return length > 0 ? matchOf(length, [parser.source.slice(parser.position + 1, parser.position + length - 1)]) : null;
  }

  onMatch(parser: InlineParser, match: InlineMatch): boolean {
    const url = match.groups[0] ?? '';
    const anchor = Element.text('a', new Text(escapeHtml(url), url));
    anchor.attributes['href'] = encodeUriSafely(url);
    parser.addNode(anchor);
    return true;
  }
}

/** Two or more spaces, or a backslash, before a line feed. */
export class LineBreakSyntax extends InlineSyntax {
  readonly firstChars = ' \\';

  match(parser: InlineParser): InlineMatch | null {
    const position = parser.position;
    const source = parser.source;
    if (source.charCodeAt(position) === CH_BACKSLASH) {
      return source.charCodeAt(position + 1) === CH_LF ? matchOf(2) : null;
    }
    const end = parser.scanner.spaceRunEnd(position);
    return end - position >= 2 && source.charCodeAt(end) === CH_LF ? matchOf(end - position + 1) : null;
  }

  onMatch(parser: InlineParser): boolean {
    parser.addNode(Element.empty('br'));
    return true;
  }
}

/** A backslash before ASCII punctuation gives that character as text. */
export class EscapeSyntax extends InlineSyntax {
  readonly firstChars = '\\';

  match(parser: InlineParser): InlineMatch | null {
    return isAsciiPunctuation(parser.source.charCodeAt(parser.position + 1)) ? matchOf(2) : null;
  }

  onMatch(parser: InlineParser): boolean {
    parser.addNode(new Text(parser.source.charAt(parser.position + 1)));
    return true;
  }
}

/** A code span: a backquote run up to the next run of the same length. */
export class CodeSyntax extends InlineSyntax {
  readonly firstChars = '`';

  override tryMatch(parser: InlineParser): boolean {
    // Inside a longer run (after an escaped backquote) no span starts.
    if (parser.position > 0 && parser.source.charCodeAt(parser.position - 1) === CH_BACKTICK) return false;
    return super.tryMatch(parser);
  }

  match(parser: InlineParser): InlineMatch | null {
    const span = parser.scanner.codeSpanAt(parser.position);
    return span === null ? null : matchOf(span.length, [span.content]);
  }

  onMatch(parser: InlineParser, match: InlineMatch): boolean {
    const code = (match.groups[0] ?? '').trim();
    parser.addNode(Element.text('code', new Text(escapeHtml(code), code)));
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
  match(parser: InlineParser): InlineMatch | null {
    const position = parser.position;
    if (parser.source.charCodeAt(position) !== this.closeChar) return null;
    return matchOf(parser.scanner.runEnd(position, this.closeChar) - position);
  }

  /** The closing text of a pending tag of this syntax at the parser's position: its length, or -1. */
  closeLength(parser: InlineParser): number {
    return this.match(parser)?.length ?? -1;
  }

  onMatch(parser: InlineParser, match: InlineMatch): boolean {
    const position = parser.position;
    const run = DelimiterRun.tryParse(parser, position, position + match.length - 1);
    if (run !== null && run.canOpen) {
      parser.pushTag(new TagState(position, position + match.length, this, run));
      return true;
    }
    parser.advanceBy(match.length);
    return false;
  }

  /**
   * Ends a pending tag whose closing text of `length` characters stands at the parser's position.
   * True when a node was added (the closing text is then consumed), false to revert to text.
   */
  onMatchEnd(parser: InlineParser, length: number, state: TagState, closingRun: DelimiterRun | null): boolean {
    const opening = state.openEnd - state.openStart;
    const children = state.children.toArray();
    // A longer opening run keeps its remaining characters pending, with the new element first.
    const repush = (used: number): void => {
      parser.pushTag(new TagState(state.openStart, state.openEnd - used, this, closingRun));
    };
    // A longer closing run gives back the characters it does not use.
    const rewind = (used: number): void => {
      parser.position -= length - used;
      parser.start = parser.position;
    };
    if (opening === 1 || length === 1) {
      if (opening > 1) repush(1);
      parser.addNode(new Element('em', children));
      if (length > 1) rewind(1);
    } else {
      if (opening > 2) repush(2);
      parser.addNode(new Element('strong', children));
      if (length > 2) rewind(2);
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
