/**
 * The JSON text of a rich-text delta to Markdown. One walk over the operations: inline markers
 * open and close as attributes change, finished lines gather into blocks of equal block
 * attribute, and each block is written with its line prefix or between fences.
 */
import {
  Attribute,
  blockquoteAttribute,
  bulletListAttribute,
  codeBlockAttribute,
  orderedListAttribute,
  styleOf,
} from './delta';
import { ArgumentError } from './errors';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { isAsciiAlphanumeric, isJsWhitespace, isLiveUrl } = util;

const unexpectedFormat = 'Unexpected formatting of the input delta string.';

/** Inline attributes with a Markdown form; any other inline or unknown attribute on text is refused. */
const markedKeys = new Set(['bold', 'italic', 'link']);

/** A part of a line: text to escape, or Markdown written as it stands. */
interface Segment {
  kind: 'text' | 'marker' | 'embed';
  text: string;
  /** For the closing marker of italic: its opening marker. */
  opening?: Segment;
  /** For an opening marker: its index in the line (markers are never removed from a line). */
  index?: number;
}
type Line = Segment[];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Bold and italic markers do not look at the value; a link's marker carries its address. */
function sameMarker(a: Attribute, b: Attribute): boolean {
  return a.key === b.key && (a.key !== 'link' || a.value === b.value);
}

/** A marker written and not yet closed, with the segment that holds its opening text. */
interface OpenMarker {
  attribute: Attribute;
  opening: Segment;
  /** Markers opened in one place share a group: their order of nesting is still free. */
  group: number;
}

function openingMarker(attribute: Attribute): string {
  if (attribute.key === 'bold') return '**';
  if (attribute.key === 'italic') return '_';
  return '['; // link
}

function closingMarker(attribute: Attribute): string {
  if (attribute.key === 'bold') return '**';
  if (attribute.key === 'italic') return '_';
  return `](${String(attribute.value)})`;
}

function isWordCharacter(c: number): boolean {
  return isAsciiAlphanumeric(c) || c > 0x7f;
}

function blockPrefix(block: Attribute): string {
  if (block.equals(blockquoteAttribute)) return '> ';
  if (block.equals(bulletListAttribute)) return '* ';
  if (block.equals(orderedListAttribute)) return '1. ';
  if (block.key === 'header' && block.value === 1) return '# ';
  if (block.key === 'header' && block.value === 2) return '## ';
  if (block.key === 'header' && block.value === 3) return '### ';
  throw new ArgumentError(`Cannot handle block ${block.toString()}`);
}

/**
 * Characters that the decoder would read as Markdown get a backslash, which its escapes remove
 * again, so the text survives a round trip. Everywhere: the emphasis, code, header, link and HTML
 * openers, "]" (which would end a link's text early) and the backslash itself.
 */
const inlineSpecial = /[\\`*_#[\]<]/g;

/**
 * At the start of a line: what would start a block quote, a list item, a setext underline, a
 * thematic break or a tilde fence. The rest of the line needs no care.
 */
const lineStartSpecial = /^([ \t]*)(?:([>\-+=~])|(\d+)([.)]))/;

function escapeLineStart(text: string): string {
  return text.replace(lineStartSpecial, (_all, space: string, marker?: string, digits?: string, delimiter?: string) =>
    marker !== undefined ? `${space}\\${marker}` : `${space}${digits ?? ''}\\${delimiter ?? ''}`,
  );
}

/**
 * "_" cannot open after, nor close before, a letter or digit (inside a word); "*" can. Italic
 * markers touching a word from outside become "*", decided once the whole line is known.
 */
function fitItalicMarkers(line: Line): void {
  for (let i = 0; i < line.length; i++) {
    const closing = line[i] as Segment;
    const opening = closing.opening;
    if (opening === undefined || opening.text !== '_') continue;
    if (isWordCharacter(characterBefore(line, opening.index ?? 0)) || isWordCharacter(characterAfter(line, i))) {
      opening.text = '*';
      closing.text = '*';
    }
  }
}

/** Bold and italic markers: next to each other they form one delimiter run. */
function isEmphasisMarker(segment: Segment): boolean {
  return segment.kind === 'marker' && /^[*_]+$/.test(segment.text);
}

/** The first character before `index` outside the emphasis markers around it, or NaN. */
function characterBefore(line: Line, index: number): number {
  for (let i = index - 1; i >= 0; i--) {
    const segment = line[i] as Segment;
    if (segment.text === '' || isEmphasisMarker(segment)) continue;
    return segment.text.charCodeAt(segment.text.length - 1);
  }
  return NaN;
}

/** The first character after `index` outside the emphasis markers around it, or NaN. */
function characterAfter(line: Line, index: number): number {
  for (let i = index + 1; i < line.length; i++) {
    const segment = line[i] as Segment;
    if (segment.text === '' || isEmphasisMarker(segment)) continue;
    return segment.text.charCodeAt(0);
  }
  return NaN;
}

function renderLine(line: Line): string {
  fitItalicMarkers(line);
  let out = '';
  let atLineStart = true;
  for (let index = 0; index < line.length; index++) {
    const segment = line[index] as Segment;
    if (segment.kind !== 'text') {
      out += segment.text;
      // A divider puts a line break into the line: what follows starts a line again.
      atLineStart = segment.kind === 'embed' && segment.text.endsWith('\n');
      continue;
    }
    let text = segment.text.replace(inlineSpecial, '\\$&');
    // A "!" right before a link's "[" would make it an image.
    if (text.endsWith('!') && line[index + 1]?.kind === 'marker' && line[index + 1]?.text === '[') {
      text = `${text.slice(0, -1)}\\!`;
    }
    if (atLineStart && /[^ \t]/.test(text)) {
      text = escapeLineStart(text);
      atLineStart = false;
    }
    out += text;
  }
  return out;
}

/** Code lines keep their text as it stands; markup inside them would show as text. */
function renderCodeLine(line: Line): string {
  let out = '';
  for (const segment of line) if (segment.kind === 'text') out += segment.text;
  return out;
}

/** A backquote fence longer than any backquote run that starts a line of the block. */
function fenceFor(lines: readonly string[]): string {
  let longest = 0;
  for (const line of lines) {
    const run = /^ {0,3}(`*)/.exec(line)?.[1]?.length ?? 0;
    if (run > longest) longest = run;
  }
  return '`'.repeat(Math.max(3, longest + 1));
}

export class DeltaMarkdownEncoder {
  private markdownBuffer = '';
  private lineBuffer: Line = [];
  private currentBlockAttribute: Attribute | undefined;
  /** Markers written and not yet closed, innermost last. */
  private openMarkers: OpenMarker[] = [];
  private currentBlockLines: Line[] = [];
  private groups = 0;

  convert(input: string): string {
    this.markdownBuffer = '';
    this.lineBuffer = [];
    this.currentBlockAttribute = undefined;
    this.openMarkers = [];
    this.currentBlockLines = [];

    const json: unknown = JSON.parse(input);
    if (json === null) throw new ArgumentError(unexpectedFormat);
    if (!Array.isArray(json)) throw new TypeError('The delta JSON is not an array of operations.');
    for (const operation of json as unknown[]) {
      if (!isPlainObject(operation)) throw new ArgumentError(unexpectedFormat);
      const insert = operation['insert'];
      const rawAttributes = operation['attributes'];
      if (rawAttributes !== undefined && rawAttributes !== null && !isPlainObject(rawAttributes)) {
        throw new ArgumentError(unexpectedFormat);
      }
      const attributes = isPlainObject(rawAttributes) ? { ...rawAttributes } : undefined;
      if (typeof insert === 'string') {
        if (insert.includes('\n')) this.handleLine(insert, attributes);
        else this.handleInline(insert, attributes);
      } else if (isPlainObject(insert)) {
        this.handleEmbed(insert);
      } else {
        throw new ArgumentError(unexpectedFormat);
      }
    }
    // Text after the last line end is a line of its own: a delta cut short loses nothing.
    if (this.lineBuffer.length > 0) {
      this.handleInline('', undefined);
      this.finishLine(undefined);
    }
    this.handleBlock(this.currentBlockAttribute);
    return this.markdownBuffer;
  }

  private handleLine(data: string, attributes: Record<string, unknown> | undefined): void {
    let from = 0;
    for (;;) {
      const newline = data.indexOf('\n', from);
      const span = data.slice(from, newline < 0 ? data.length : newline);
      if (span !== '') this.handleInline(span, attributes);
      if (newline < 0) return;
      this.handleInline('', undefined); // closes every open marker
      const blocks = styleOf(attributes).filter((attribute) => attribute.scope === 'block');
      // Two block attributes (a list line with an indentation) make a plain line.
      this.finishLine(blocks.length === 1 ? blocks[0] : undefined);
      from = newline + 1;
    }
  }

  private finishLine(block: Attribute | undefined): void {
    const current = this.currentBlockAttribute;
    const same = block === undefined ? current === undefined : block.equals(current);
    if (same) {
      this.currentBlockLines.push(this.lineBuffer);
    } else {
      this.handleBlock(current);
      this.currentBlockLines = [this.lineBuffer];
      this.currentBlockAttribute = block;
    }
    this.lineBuffer = [];
  }

  private handleInline(text: string, attributes: Record<string, unknown> | undefined): void {
    const style = styleOf(attributes);
    for (const attribute of style) {
      if (attribute.scope !== 'block' && !markedKeys.has(attribute.key)) {
        throw new ArgumentError(`Cannot handle ${attribute.toString()}`);
      }
    }
    // A link to anything but a web or mail address is written as its text alone.
    const wanted = style.filter(
      (attribute) => attribute.scope !== 'block' && (attribute.key !== 'link' || isLiveUrl(attribute.value)),
    );

    const open = this.openMarkers;
    const goesOn = (marker: OpenMarker): boolean => wanted.some((attribute) => sameMarker(marker.attribute, attribute));
    this.nestEndingInside(goesOn);
    // Close from the innermost marker down to the outermost one that ends here, so markers
    // always nest; those above it that go on are opened again below.
    let firstEnding = -1;
    for (let i = 0; i < open.length && firstEnding < 0; i++) if (!goesOn(open[i] as OpenMarker)) firstEnding = i;
    if (firstEnding >= 0) {
      const spaces = this.trimTrailingWhitespace();
      for (let i = open.length - 1; i >= firstEnding; i--) {
        const marker = open[i] as OpenMarker;
        const closing: Segment = { kind: 'marker', text: closingMarker(marker.attribute) };
        if (marker.attribute.key === 'italic') closing.opening = marker.opening;
        this.lineBuffer.push(closing);
      }
      if (spaces > 0) this.write('text', ' '.repeat(spaces));
      open.length = firstEnding;
    }

    const opening = wanted.filter((attribute) => !open.some((marker) => sameMarker(marker.attribute, attribute)));
    let body = text;
    // Markers around white space alone would be read back as text; they wait for real text.
    if (opening.length > 0 && text.trim() !== '') {
      body = text.trimStart();
      if (body.length < text.length) this.write('text', ' '.repeat(text.length - body.length));
      const group = ++this.groups;
      for (const attribute of opening) {
        const segment: Segment = { kind: 'marker', text: openingMarker(attribute), index: this.lineBuffer.length };
        this.lineBuffer.push(segment);
        open.push({ attribute, opening: segment, group });
      }
    }
    if (body !== '') this.write('text', body);
  }

  /**
   * Markers opened together stand side by side, so they may nest in any order: within each such
   * group, those that go on become the outer ones and those that end the inner ones. Bold and
   * italic opened together, of which only bold ends, then close as "**" alone instead of closing
   * and opening italic again ("***a****b*", which reads back wrongly).
   */
  private nestEndingInside(goesOn: (marker: OpenMarker) => boolean): void {
    const open = this.openMarkers;
    for (let start = 0; start < open.length; ) {
      let end = start + 1;
      while (end < open.length && (open[end] as OpenMarker).group === (open[start] as OpenMarker).group) end++;
      const members = open.slice(start, end);
      const ordered = [...members.filter(goesOn), ...members.filter((marker) => !goesOn(marker))];
      if (ordered.some((marker, i) => marker !== members[i])) {
        // The group's opening segments keep their places; each takes the marker of its new rank.
        const segments = members.map((marker) => marker.opening).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
        ordered.forEach((marker, i) => {
          const segment = segments[i] as Segment;
          segment.text = openingMarker(marker.attribute);
          marker.opening = segment;
          open[start + i] = marker;
        });
      }
      start = end;
    }
  }

  private handleEmbed(embed: Record<string, unknown>): void {
    const type = Object.keys(embed)[0];
    if (type === undefined) throw new Error('No element');
    const data = embed[type];
    if (typeof data !== 'string') throw new TypeError(`The ${type} embed does not hold text.`);
    if (type === 'image') {
      // Only images from web addresses; others are left out rather than linked.
      if (isLiveUrl(data)) this.write('embed', `![](${data})`);
    } else if (type === 'divider') {
      this.write('embed', '\n---\n\n');
    }
  }

  private handleBlock(block: Attribute | undefined): void {
    const lines = this.currentBlockLines;
    if (lines.length === 0) return;
    // Blocks are separated by one empty line.
    if (this.markdownBuffer !== '') this.markdownBuffer += '\n';
    if (block === undefined) {
      this.markdownBuffer += lines.map(renderLine).join('\n') + '\n';
    } else if (block.equals(codeBlockAttribute)) {
      const code = lines.map(renderCodeLine);
      const fence = fenceFor(code);
      this.markdownBuffer += `${fence}\n${code.join('\n')}\n${fence}\n`;
    } else {
      const prefix = blockPrefix(block);
      for (const line of lines) {
        let rendered = renderLine(line);
        // A header loses the "#" run at its end, escaped or not; a closing "#" keeps the text's own.
        if (block.key === 'header' && rendered.endsWith('#')) rendered += ' #';
        this.markdownBuffer += prefix + rendered + '\n';
      }
    }
  }

  private write(kind: Segment['kind'], text: string): void {
    this.lineBuffer.push({ kind, text });
  }

  /**
   * When the line ends with a space, removes all white space at its end and gives how much:
   * a closing marker must follow the text directly, the spaces go after it.
   */
  private trimTrailingWhitespace(): number {
    const line = this.lineBuffer;
    const last = line[line.length - 1];
    if (last === undefined || !last.text.endsWith(' ')) return 0;
    let removed = 0;
    // Only typed text moves; a divider's own line breaks stay where they are.
    while (line.length > 0 && (line[line.length - 1] as Segment).kind === 'text') {
      const segment = line[line.length - 1] as Segment;
      let end = segment.text.length;
      while (end > 0 && isJsWhitespace(segment.text.charCodeAt(end - 1))) end--;
      removed += segment.text.length - end;
      if (end > 0) {
        segment.text = segment.text.slice(0, end);
        break;
      }
      line.pop();
    }
    return removed;
  }
}
