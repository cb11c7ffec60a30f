import * as ast from './ast';
import type { Node } from './ast';
import type { BlockParser } from './block_parser';
import { BlockSyntax } from './block_syntax';
import { LinkReference } from './document';
import { MAX_LABEL_LENGTH, matchPlainDefinition, type ReflinkMatch, ReflinkMatcher } from './reflink_definition';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { Element, Text, UnparsedContent } = ast;

const whitespacePattern = /^\s*$/;
const oneOrMoreWhitespacePattern = /[ \n\r\t]+/g;

/** Takes every line up to the next block end; reference definitions at its front are recorded. */
export class ParagraphSyntax extends BlockSyntax {
  override get canEndBlock(): boolean {
    return false;
  }

  canParse(): boolean {
    return true;
  }

  parse(parser: BlockParser): Node {
    const first = parser.position;
    if (parser.source !== undefined && !startsDefinition(parser.current)) {
      // No definition can lead it: the paragraph is its lines as they stand in the source.
      do parser.advance();
      while (!parser.isAtBlockEnd());
      return new Element('p', [new UnparsedContent(parser.sourceOfLines(first, parser.position) as string)]);
    }
    const childLines: string[] = [];
    do {
      childLines.push(parser.current);
      parser.advance();
    } while (!parser.isAtBlockEnd());
    const content = extractReflinkDefinitions(parser, childLines);
    if (content.length === 0) return new Text('');
    return new Element('p', [new UnparsedContent(content.join('\n'))]);
  }
}

/** Index of the "[" after at most three spaces that starts a definition, or -1. */
function definitionStart(line: string): number {
  let i = 0;
  while (i < 3 && line.charCodeAt(i) === 0x20) i++;
  return line.charCodeAt(i) === 0x5b ? i : -1;
}

function startsDefinition(line: string | undefined): boolean {
  return line !== undefined && definitionStart(line) >= 0;
}

/** Whether a definition may start on `line`: it opens one, and its label may end there. */
export function mayStartDefinition(line: string): boolean {
  return startsDefinition(line) && labelMayEnd(line);
}

/**
 * False when the label of a definition starting on `line` certainly has no end: its search (as
 * `ReflinkMatcher` makes it) stops on this line before any "]:". Badge lines, "[![…](…)](…)",
 * are such; they are common, and the matcher would be built for each only to fail.
 */
function labelMayEnd(line: string): boolean {
  const labelStart = definitionStart(line) + 1;
  for (let i = labelStart; i < line.length && i - labelStart <= MAX_LABEL_LENGTH; i++) {
    if (line.charCodeAt(i) !== 0x5d) continue;
    if (i > labelStart && line.charCodeAt(i + 1) === 0x3a) return true;
    if (i === labelStart || line.charCodeAt(i - 1) !== 0x5c) return false;
  }
  return true;
}

/** Records the definitions at the front of a paragraph's lines; gives the lines that remain. */
function extractReflinkDefinitions(parser: BlockParser, lines: readonly string[]): readonly string[] {
  let i = 0;
  for (;;) {
    if (i >= lines.length || !startsDefinition(lines[i])) break;
    // Without a label end every way below fails and stops here.
    if (!labelMayEnd(lines[i] as string)) break;
    let j = i + 1;
    while (j < lines.length && !startsDefinition(lines[j])) j++;
    if (j === i + 1) {
      // A definition on a line of its own, as most are: read without a matcher when it is plain.
      const plain = matchPlainDefinition(lines[i] as string);
      if (plain !== undefined && recordMatch(parser, plain)) {
        i = j;
        continue;
      }
    }
    const candidate = lines.slice(i, j).join('\n');
    const matcher = new ReflinkMatcher(candidate);
    if (j < lines.length) {
      // The next line starts another definition: this one is lines i to j-1 or nothing.
      if (!recordDefinition(parser, matcher, candidate.length)) break;
      i = j;
      continue;
    }
    if (recordDefinition(parser, matcher, candidate.length)) {
      i = j;
      break;
    }
    // The last definition may end before the paragraph does: try ever fewer of its lines. Texts
    // that still hold the position the last failure depended on fail alike and are skipped.
    let end = candidate.length;
    let horizon = matcher.horizon;
    for (let k = j - 1; k > i; k--) {
      end -= (lines[k] ?? '').length + 1;
      if (end > horizon) continue;
      if (recordDefinition(parser, matcher, end)) {
        i = k;
        break;
      }
      horizon = matcher.horizon;
    }
    break;
  }
  return i === 0 ? lines : lines.slice(i);
}

/** Records the definition when `text` up to `end` is one; says whether it is. */
function recordDefinition(parser: BlockParser, matcher: ReflinkMatcher, end: number): boolean {
  const match = matcher.match(end);
  return match !== null && recordMatch(parser, match);
}

/** Records the match's definition unless its label is blank; says whether it did. */
function recordMatch(parser: BlockParser, match: ReflinkMatch): boolean {
  if (whitespacePattern.test(match.label)) return false;
  const title = match.title === '' ? undefined : match.title.slice(1, -1);
  const label = match.label.toLowerCase().trim().replace(oneOrMoreWhitespacePattern, ' ');
  const references = parser.document.references;
  if (!references.has(label)) references.set(label, new LinkReference(match.destination, title));
  return true;
}
