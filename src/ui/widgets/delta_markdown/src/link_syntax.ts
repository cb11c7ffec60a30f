/**
 * Links and images: a text in brackets followed by an inline destination, a reference label or
 * nothing. The opening bracket pushes a pending tag; at its "]" `onMatchEnd` decides.
 */
import * as ast from './ast';
import type { Node } from './ast';
import type { InlineParser } from './inline_parser';
import { TagSyntax } from './inline_syntaxes';
import { MAX_LABEL_LENGTH } from './reflink_definition';
import * as tagState from './tag_state';
import type { TagState } from './tag_state';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const {
  CH_BACKSLASH,
  CH_BANG,
  CH_CR,
  CH_FF,
  CH_GT,
  CH_LBRACKET,
  CH_LF,
  CH_LPAREN,
  CH_LT,
  CH_RBRACKET,
  CH_RPAREN,
  CH_SPACE,
  CH_TAB,
  CH_VT,
  escapeAttribute,
  escapeHtml,
  isDestinationBreak,
} = util;
const { Element, textContentOf } = ast;
const { TagState: TagStateClass } = tagState;

export interface InlineLink {
  destination: string;
  title?: string;
}

/**
 * Parentheses in a bare destination nest at most this deep. Each "](" ahead adds a level to every
 * destination still being read, so the bound also bounds how often one character is read
 * (CommonMark allows such a limit).
 */
export const MAX_DESTINATION_PARENTHESES = 32;

/** White space for `moveThroughWhitespace`. */
function isLinkWhitespace(c: number): boolean {
  return c === CH_SPACE || c === CH_TAB || c === CH_LF || c === CH_VT || c === CH_CR || c === CH_FF;
}

const entirelyWhitespacePattern = /^\s*$/;

/** Characters of a bare destination other than a backslash, a parenthesis or a destination break. */
const destinationPlainRun = /[^\\()\n\f\r ]*/y;

function noReference(): undefined {
  return undefined;
}

function unescapeBracketPair(pair: string): string {
  return pair.charAt(1);
}

export class LinkSyntax extends TagSyntax {
  /** Looks up labels that have no definition; it finds nothing, so such references stay text. */
  referenceResolver: (label: string) => Node | undefined = noReference;

  constructor() {
    super(CH_RBRACKET, false);
  }

  override get firstChars(): string {
    return '[';
  }

  /**
   * False once a link was made, so that an enclosing "[" still pending reverts to text: links do
   * not nest. The flag belongs to one parse; it is kept by the parser, so that one syntax object
   * serves every parse.
   */
  pendingLinksActive(parser: InlineParser): boolean {
    return this.makesLinks ? parser.pendingLinksActive : parser.pendingImagesActive;
  }

  protected setPendingLinksActive(parser: InlineParser, active: boolean): void {
    if (this.makesLinks) parser.pendingLinksActive = active;
    else parser.pendingImagesActive = active;
  }

  override matchLength(parser: InlineParser): number {
    return parser.source.charCodeAt(parser.position) === CH_LBRACKET ? 1 : -1;
  }

  override closeLength(parser: InlineParser): number {
    return parser.source.charCodeAt(parser.position) === CH_RBRACKET ? 1 : -1;
  }

  override tryMatch(parser: InlineParser): boolean {
    const length = this.matchLength(parser);
    if (length < 0) return false;
    parser.writeText();
    this.onMatch(parser, length);
    parser.consume(length);
    return true;
  }

  override onMatch(parser: InlineParser, length: number): boolean {
    parser.pushTag(new TagStateClass(parser.position, parser.position + length, this, 0));
    this.setPendingLinksActive(parser, true);
    return true;
  }

  /** At the "]": true when a node was added, false to revert the brackets to text. */
  override onMatchEnd(parser: InlineParser, _length: number, state: TagState): boolean {
    if (!this.pendingLinksActive(parser)) return false;
    const source = parser.source;
    // The bracketed text, as a label, is cut only where a reference is looked up: most links
    // in READMEs are inline.
    const closing = parser.position;
    if (closing + 1 >= source.length) return this.tryAddReferenceLink(parser, state, source.slice(state.openEnd, closing));
    const next = source.charCodeAt(closing + 1);
    if (next === CH_LPAREN) {
      parser.advanceBy(1);
      const link = this.parseInlineLink(parser);
      if (link !== null) return this.tryAddInlineLink(parser, state, link);
      parser.position = closing;
      return this.tryAddReferenceLink(parser, state, source.slice(state.openEnd, closing));
    }
    if (next === CH_LBRACKET) {
      parser.advanceBy(1);
      if (source.charCodeAt(parser.position + 1) === CH_RBRACKET) {
        parser.advanceBy(1);
        return this.tryAddReferenceLink(parser, state, source.slice(state.openEnd, closing)); // collapsed reference
      }
      const label = this.parseReferenceLinkLabel(parser);
      return label === null ? false : this.tryAddReferenceLink(parser, state, label);
    }
    return this.tryAddReferenceLink(parser, state, source.slice(state.openEnd, closing)); // shortcut reference
  }

  protected get makesLinks(): boolean {
    return true;
  }

  private tryAddReferenceLink(parser: InlineParser, state: TagState, label: string): boolean {
    const node = this.resolveReferenceLink(parser, label, state);
    if (node === undefined) return false;
    parser.addNode(node);
    parser.start = parser.position;
    if (this.makesLinks) this.setPendingLinksActive(parser, false);
    return true;
  }

  private tryAddInlineLink(parser: InlineParser, state: TagState, link: InlineLink): boolean {
    parser.addNode(this.createNode(state, link.destination, link.title));
    parser.start = parser.position;
    this.setPendingLinksActive(parser, false);
    return true;
  }

  private resolveReferenceLink(parser: InlineParser, label: string, state: TagState): Node | undefined {
    // No label is longer: skipping longer texts keeps "[[[[…]]]]" from costing its square.
    if (label.length > MAX_LABEL_LENGTH) return undefined;
    const references = parser.document.references;
    // Most documents define no reference, and no resolver is set: the label's forms are made
    // only when something can look at them.
    const reference = references.size === 0 ? undefined : references.get(label.toLowerCase());
    if (reference !== undefined) return this.createNode(state, reference.destination, reference.title);
    if (this.referenceResolver === noReference) return undefined;
    return this.referenceResolver(label.replace(/\\\\|\\\[|\\\]/g, unescapeBracketPair));
  }

  protected createNode(state: TagState, destination: string, title: string | undefined): Node {
    const anchor = new Element('a', state.children.toArray());
    anchor.attributes['href'] = escapeAttribute(destination);
    if (title !== undefined && title !== '') anchor.attributes['title'] = escapeAttribute(title);
    return anchor;
  }

  /** At the "(": an inline destination with an optional title, or null. */
  private parseInlineLink(parser: InlineParser): InlineLink | null {
    parser.advanceBy(1);
    moveThroughWhitespace(parser);
    if (parser.isDone) return null;
    return parser.source.charCodeAt(parser.position) === CH_LT
      ? this.parseInlineBracketedLink(parser)
      : this.parseInlineBareDestinationLink(parser);
  }

  /** At the "<": a destination up to ">" without white space. */
  private parseInlineBracketedLink(parser: InlineParser): InlineLink | null {
    const open = parser.position;
    const close = parser.scanner.bracketedDestinationEnd(open);
    if (close < 0) return null;
    parser.position = close + 1;
    if (parser.isDone) return null;
    const c = parser.source.charCodeAt(parser.position);
    let title: string | undefined;
    if (isDestinationBreak(c)) {
      const parsed = parseTitle(parser);
      if (parsed === null && (parser.isDone || parser.source.charCodeAt(parser.position) !== CH_RPAREN)) return null;
      title = parsed ?? undefined;
    } else if (c !== CH_RPAREN) {
      return null;
    }
    const destination = unescapeRange(parser.source, open + 1, close, CH_GT);
    return title === undefined ? { destination } : { destination, title };
  }

  /** At the first character of a destination that is not in angle brackets. */
  private parseInlineBareDestinationLink(parser: InlineParser): InlineLink | null {
    const source = parser.source;
    const end = source.length;
    // The position is kept in a local and handed to the parser only where a title is read and
    // where the link ends: a destination is read one character at a time.
    let i = parser.position;
    let parenCount = 1;
    let destination = '';
    let copiedFrom = i;
    for (;;) {
      // Up to the next character that the loop acts on, in one step.
      destinationPlainRun.lastIndex = i;
      destinationPlainRun.test(source);
      i = destinationPlainRun.lastIndex;
      if (i >= end) return null;
      const c = source.charCodeAt(i);
      if (c === CH_BACKSLASH) {
        destination += source.slice(copiedFrom, i);
        i++;
        if (i >= end) return null;
        const next = source.charCodeAt(i);
        // Escaped parentheses do not count and lose their backslash.
        if (next !== CH_BACKSLASH && next !== CH_LPAREN && next !== CH_RPAREN) destination += '\\';
        destination += source.charAt(i);
        copiedFrom = i + 1;
      } else if (isDestinationBreak(c)) {
        destination += source.slice(copiedFrom, i);
        parser.position = i;
        const title = parseTitle(parser);
        i = parser.position;
        if (title === null && (i >= end || source.charCodeAt(i) !== CH_RPAREN)) return null;
        parenCount--;
        if (parenCount === 0) return title === null ? { destination } : { destination, title };
        // parseTitle stopped at a ")" that closed an inner parenthesis; go on after it.
        copiedFrom = i + 1;
      } else if (c === CH_LPAREN) {
        parenCount++;
        if (parenCount > MAX_DESTINATION_PARENTHESES) return null;
      } else if (c === CH_RPAREN) {
        parenCount--;
        if (parenCount === 0) {
          parser.position = i;
          return { destination: destination + source.slice(copiedFrom, i) };
        }
      }
      i++;
      if (i >= end) return null;
    }
  }

  /** At the "[" of a full reference: the label up to "]", or null. */
  private parseReferenceLinkLabel(parser: InlineParser): string | null {
    const source = parser.source;
    parser.advanceBy(1);
    if (parser.isDone) return null;
    let label = '';
    for (;;) {
      const c = source.charCodeAt(parser.position);
      if (c === CH_BACKSLASH) {
        parser.advanceBy(1);
        if (parser.isDone) return null;
        const next = source.charCodeAt(parser.position);
        if (next !== CH_BACKSLASH && next !== CH_RBRACKET) label += '\\';
        label += source.charAt(parser.position);
      } else if (c === CH_RBRACKET) {
        break;
      } else {
        label += source.charAt(parser.position);
      }
      // A longer label has no definition: stop reading it.
      if (label.length > MAX_LABEL_LENGTH) return null;
      parser.advanceBy(1);
      if (parser.isDone) return null;
    }
    return entirelyWhitespacePattern.test(label) ? null : label;
  }
}

export class ImageSyntax extends LinkSyntax {
  override get firstChars(): string {
    return '!';
  }

  override matchLength(parser: InlineParser): number {
    const source = parser.source;
    const position = parser.position;
    return source.charCodeAt(position) === CH_BANG && source.charCodeAt(position + 1) === CH_LBRACKET ? 2 : -1;
  }

  protected override get makesLinks(): boolean {
    return false;
  }

  protected override createNode(state: TagState, destination: string, title: string | undefined): Node {
    const image = Element.empty('img');
    image.attributes['src'] = escapeHtml(destination);
    image.attributes['alt'] = textContentOf(state.children.toArray());
    if (title !== undefined && title !== '') image.attributes['title'] = escapeAttribute(title);
    return image;
  }
}

function moveThroughWhitespace(parser: InlineParser): void {
  const source = parser.source;
  while (!parser.isDone && isLinkWhitespace(source.charCodeAt(parser.position))) parser.advanceBy(1);
}

/**
 * After a destination: white space, a title in double quotes, single quotes or parentheses, white
 * space, and the position left on the closing ")". Null when any part is missing; the position
 * then tells the caller whether a ")" follows anyway.
 */
function parseTitle(parser: InlineParser): string | null {
  moveThroughWhitespace(parser);
  if (parser.isDone) return null;
  const source = parser.source;
  const delimiter = source.charCodeAt(parser.position);
  if (delimiter !== 0x27 && delimiter !== 0x22 && delimiter !== CH_LPAREN) return null;
  const closer = delimiter === CH_LPAREN ? CH_RPAREN : delimiter;
  const open = parser.position;
  const close = parser.scanner.titleEnd(open + 1, closer);
  if (close < 0) {
    parser.position = source.length;
    return null;
  }
  const title = unescapeRange(source, open + 1, close, closer);
  parser.position = close + 1;
  if (parser.isDone) return null;
  moveThroughWhitespace(parser);
  if (parser.isDone || source.charCodeAt(parser.position) !== CH_RPAREN) return null;
  return title;
}

/**
 * The text of [from, to) with each backslash pair written as the escaped character, preceded by
 * the backslash unless that character is a backslash or `closer`.
 */
function unescapeRange(source: string, from: number, to: number, closer: number): string {
  let result = '';
  let copiedFrom = from;
  for (let i = from; i < to; i++) {
    if (source.charCodeAt(i) !== CH_BACKSLASH || i + 1 >= to) continue;
    const next = source.charCodeAt(i + 1);
    result += source.slice(copiedFrom, i);
    if (next !== CH_BACKSLASH && next !== closer) result += '\\';
    result += source.charAt(i + 1);
    i++;
    copiedFrom = i + 1;
  }
  return result + source.slice(copiedFrom, to);
}
