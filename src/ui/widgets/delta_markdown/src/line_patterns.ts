/**
 * The block-level line patterns, each matched against one line without its line end.
 *
 * Where a pattern can backtrack quadratically on a hostile line, the matcher here gives the same
 * answer as the pattern by a direct scan (the tests compare both on generated lines). `separators`
 * says whether the document holds "\r", U+2028 or U+2029 at all: `.` does not match those and a
 * non-multi-line `$` does not match before them, so a line holding one never matches a pattern
 * that ends in `(.*)$`; knowing that most documents hold none spares the check.
 */
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const {
  CH_BACKTICK,
  CH_DOT,
  CH_EQUALS,
  CH_GT,
  CH_HASH,
  CH_LT,
  CH_MINUS,
  CH_PLUS,
  CH_RPAREN,
  CH_SPACE,
  CH_STAR,
  CH_TAB,
  CH_TILDE,
  CH_UNDERSCORE,
  LINE_SEPARATOR_PATTERN,
  isAsciiAlphanumeric,
  isAsciiDigit,
  isJsWhitespace,
} = util;

export const emptyPattern = /^(?:[ \t]*)$/;
export const setextPattern = /^[ ]{0,3}(=+|-+)\s*$/;
export const indentPattern = /^(?:    | {0,3}\t)(.*)$/;
export const codePattern = /^[ ]{0,3}(`{3,}|~{3,})(.*)$/;
export const headerPattern = /^ {0,3}(#{1,6})[ \x09\x0b\x0c](.*?)#*$/;
export const blockquotePattern = /^[ ]{0,3}>[ ]?(.*)$/;
export const hrPattern = /^ {0,3}([-*_])[ \t]*\1[ \t]*\1(?:\1|[ \t])*$/;
export const ulPattern = /^([ ]{0,3})()([*+-])(([ \t])([ \t]*)(.*))?$/;
export const olPattern = /^([ ]{0,3})(\d{1,9})([\.)])(([ \t])([ \t]*)(.*))?$/;
export const blockTagHtmlPattern =
  /^ {0,3}<\/?(?:address|article|aside|base|basefont|blockquote|body|caption|center|col|colgroup|dd|details|dialog|dir|div|dl|dt|fieldset|figcaption|figure|footer|form|frame|frameset|h1|head|header|hr|html|iframe|legend|li|link|main|menu|menuitem|meta|nav|noframes|ol|optgroup|option|p|param|section|source|summary|table|tbody|td|tfoot|th|thead|title|tr|track|ul)(?:\s|>|\/>|$)/;
export const otherTagHtmlPattern = /^ {0,3}<\/?\w+(?:>|\s+[^>]*>)\s*$/;

/** Index of the first character after at most three leading spaces (4 when there are more). */
function afterIndent(line: string): number {
  let i = 0;
  while (i < 4 && line.charCodeAt(i) === CH_SPACE) i++;
  return i;
}

function firstAfterIndent(line: string): number {
  const i = afterIndent(line);
  return i > 3 ? -1 : line.charCodeAt(i);
}

function holdsSeparator(line: string, separators: boolean): boolean {
  return separators && LINE_SEPARATOR_PATTERN.test(line);
}

export function isEmptyLine(line: string): boolean {
  for (let i = 0; i < line.length; i++) {
    const c = line.charCodeAt(i);
    if (c !== CH_SPACE && c !== CH_TAB) return false;
  }
  return true;
}

/** "=" or "-" for a setext underline, else null. */
export function matchSetext(line: string): string | null {
  const c = firstAfterIndent(line);
  if (c !== CH_EQUALS && c !== CH_MINUS) return null;
  return setextPattern.exec(line)?.[1]?.charAt(0) ?? null;
}

/** The text after the indentation of an indented code line, else null. */
export function matchIndent(line: string, separators: boolean): string | null {
  let i = 0;
  while (i < 4 && line.charCodeAt(i) === CH_SPACE) i++;
  if (i < 4) {
    if (line.charCodeAt(i) !== CH_TAB) return null;
    i++;
  }
  return holdsSeparator(line, separators) ? null : line.slice(i);
}

/** Whether `matchIndent` gives text, without making it. */
export function isIndentedCode(line: string, separators: boolean): boolean {
  let i = 0;
  while (i < 4 && line.charCodeAt(i) === CH_SPACE) i++;
  if (i < 4 && line.charCodeAt(i) !== CH_TAB) return false;
  return !holdsSeparator(line, separators);
}

/** Whether `matchCodeFence` gives a fence, without making it. */
export function isCodeFence(line: string, separators: boolean): boolean {
  const start = afterIndent(line);
  const c = line.charCodeAt(start);
  if (start > 3 || (c !== CH_BACKTICK && c !== CH_TILDE)) return false;
  return line.charCodeAt(start + 1) === c && line.charCodeAt(start + 2) === c && !holdsSeparator(line, separators);
}

/** Fence and info text of a code fence line, else null. */
export function matchCodeFence(line: string, separators: boolean): { fence: string; info: string } | null {
  const start = afterIndent(line);
  const c = line.charCodeAt(start);
  if (start > 3 || (c !== CH_BACKTICK && c !== CH_TILDE)) return null;
  let end = start + 1;
  while (line.charCodeAt(end) === c) end++;
  if (end - start < 3) return null;
  // With a separator in the line the pattern cannot match (and would backtrack over the fence).
  if (holdsSeparator(line, separators)) return null;
  return { fence: line.slice(start, end), info: line.slice(end) };
}

/** The level of an ATX header line (as `matchHeader` gives it), else 0; nothing is sliced. */
function headerLevel(line: string): number {
  const start = afterIndent(line);
  if (start > 3 || line.charCodeAt(start) !== CH_HASH) return 0;
  let end = start;
  while (line.charCodeAt(end) === CH_HASH) end++;
  const level = end - start;
  if (level > 6) return 0;
  const after = line.charCodeAt(end);
  return after === CH_SPACE || after === 0x09 || after === 0x0b || after === 0x0c ? level : 0;
}

/**
 * Whether `matchHeader` gives a header. Its content lies between the white space after the
 * hashes and a run of "#", so a separator in the content is one anywhere in the line.
 */
export function isHeaderLine(line: string, separators: boolean): boolean {
  return headerLevel(line) > 0 && !holdsSeparator(line, separators);
}

/**
 * Level and content of an ATX header line, else null. The pattern's lazy content followed by `#*$`
 * amounts to the rest of the line without its trailing "#" run; scanning for that directly avoids
 * the pattern's quadratic backtracking over a long "#" run.
 */
export function matchHeader(line: string, separators: boolean): { level: number; content: string } | null {
  const level = headerLevel(line);
  if (level === 0) return null;
  const end = afterIndent(line) + level;
  let contentEnd = line.length;
  while (contentEnd > end + 1 && line.charCodeAt(contentEnd - 1) === CH_HASH) contentEnd--;
  const content = line.slice(end + 1, contentEnd);
  if (holdsSeparator(content, separators)) return null;
  return { level, content };
}

/** Whether `matchBlockquote` gives text, without making it. */
export function isBlockquoteLine(line: string, separators: boolean): boolean {
  const start = afterIndent(line);
  return start <= 3 && line.charCodeAt(start) === CH_GT && !holdsSeparator(line, separators);
}

/** The text after ">" and at most one space of a block quote line, else null. */
export function matchBlockquote(line: string, separators: boolean): string | null {
  const start = afterIndent(line);
  if (start > 3 || line.charCodeAt(start) !== CH_GT) return null;
  if (holdsSeparator(line, separators)) return null;
  return line.slice(line.charCodeAt(start + 1) === CH_SPACE ? start + 2 : start + 1);
}

/**
 * `hrPattern` read directly: after at most three spaces, three or more of one of "-", "*", "_"
 * with only spaces and tabs among and after them. A list item fails at its first letter, where
 * the pattern would cost a run of the expression engine.
 */
export function isHorizontalRule(line: string): boolean {
  const start = afterIndent(line);
  const c = line.charCodeAt(start);
  if (start > 3 || (c !== CH_MINUS && c !== CH_STAR && c !== CH_UNDERSCORE)) return false;
  let count = 1;
  for (let i = start + 1; i < line.length; i++) {
    const d = line.charCodeAt(i);
    if (d === c) count++;
    else if (d !== CH_SPACE && d !== CH_TAB) return false;
  }
  return count >= 3;
}

/** The parts of a list item line, named after the groups of `ulPattern` and `olPattern`. */
export interface ListItemMatch {
  /** Group 1: up to three spaces before the marker. */
  indent: string;
  /** Group 2: the number of an ordered item, empty for a bullet. */
  digits: string;
  /** Group 3: "*", "+", "-", or the ordered delimiter "." or ")". */
  marker: string;
  /** Group 5: the first white-space character after the marker, empty when none. */
  firstWhitespace: string;
  /** Group 6: the further white space. */
  restWhitespace: string;
  /** Group 7: the content. */
  content: string;
}

/**
 * A list item line, else null; the same as `ulPattern` or `olPattern`, read without running
 * them: their `(.*)$` would read every line to its end once per level of nesting. A separator
 * anywhere in the line defeats both patterns.
 */
export function matchListItem(line: string, ordered: boolean, separators: boolean): ListItemMatch | null {
  const afterMarker = listMarkerEnd(line, ordered, separators);
  if (afterMarker < 0) return null;
  const start = afterIndent(line);
  const markerStart = afterMarker - 1;
  const indent = line.slice(0, start);
  const digits = line.slice(start, markerStart);
  const marker = line.charAt(markerStart);
  if (afterMarker === line.length) {
    return { indent, digits, marker, firstWhitespace: '', restWhitespace: '', content: '' };
  }
  let contentStart = afterMarker + 1;
  while (line.charCodeAt(contentStart) === CH_SPACE || line.charCodeAt(contentStart) === CH_TAB) contentStart++;
  return {
    indent,
    digits,
    marker,
    firstWhitespace: line.charAt(afterMarker),
    restWhitespace: line.slice(afterMarker + 1, contentStart),
    content: line.slice(contentStart),
  };
}

/** Whether `matchListItem` gives an item, without making its parts. */
export function isListItemLine(line: string, ordered: boolean, separators: boolean): boolean {
  return listMarkerEnd(line, ordered, separators) >= 0;
}

/** For a list item line, the index after its marker; else -1. */
function listMarkerEnd(line: string, ordered: boolean, separators: boolean): number {
  const start = afterIndent(line);
  if (start > 3) return -1;
  let markerStart = start;
  if (ordered) {
    while (isAsciiDigit(line.charCodeAt(markerStart))) markerStart++;
    const digitCount = markerStart - start;
    if (digitCount === 0 || digitCount > 9) return -1;
    const delimiter = line.charCodeAt(markerStart);
    if (delimiter !== CH_DOT && delimiter !== CH_RPAREN) return -1;
  } else {
    const c = line.charCodeAt(start);
    if (c !== CH_STAR && c !== CH_PLUS && c !== CH_MINUS) return -1;
  }
  const afterMarker = markerStart + 1;
  if (afterMarker === line.length) return afterMarker;
  const first = line.charCodeAt(afterMarker);
  if (first !== CH_SPACE && first !== CH_TAB) return -1;
  return holdsSeparator(line, separators) ? -1 : afterMarker;
}

export function isBlockTagHtml(line: string): boolean {
  return firstAfterIndent(line) === CH_LT && blockTagHtmlPattern.test(line);
}

function isWordChar(c: number): boolean {
  return isAsciiAlphanumeric(c) || c === CH_UNDERSCORE;
}

function onlyWhitespaceFrom(line: string, from: number): boolean {
  for (let i = from; i < line.length; i++) if (!isJsWhitespace(line.charCodeAt(i))) return false;
  return true;
}

/**
 * A line holding one open or close tag of any name and nothing else (`otherTagHtmlPattern`),
 * decided by a direct scan: the pattern's `\s+[^>]*` backtracks quadratically over white space.
 */
export function isOtherTagHtml(line: string): boolean {
  let i = afterIndent(line);
  if (i > 3 || line.charCodeAt(i) !== CH_LT) return false;
  i++;
  if (line.charCodeAt(i) === 0x2f) i++;
  const nameStart = i;
  while (isWordChar(line.charCodeAt(i))) i++;
  if (i === nameStart) return false;
  const c = line.charCodeAt(i);
  if (c === CH_GT) return onlyWhitespaceFrom(line, i + 1);
  if (!isJsWhitespace(c)) return false;
  const close = line.indexOf('>', i + 1);
  return close >= 0 && onlyWhitespaceFrom(line, close + 1);
}
