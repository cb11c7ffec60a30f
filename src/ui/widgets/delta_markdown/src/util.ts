/**
 * Character classes and text escapes shared by the parser, the decoder and the encoder.
 * Positions and lengths are UTF-16 code units throughout.
 */

export const CH_TAB = 0x09;
export const CH_LF = 0x0a;
export const CH_VT = 0x0b;
export const CH_FF = 0x0c;
export const CH_CR = 0x0d;
export const CH_SPACE = 0x20;
export const CH_BANG = 0x21;
export const CH_QUOTE = 0x22;
export const CH_HASH = 0x23;
export const CH_APOSTROPHE = 0x27;
export const CH_LPAREN = 0x28;
export const CH_RPAREN = 0x29;
export const CH_STAR = 0x2a;
export const CH_PLUS = 0x2b;
export const CH_MINUS = 0x2d;
export const CH_DOT = 0x2e;
export const CH_COLON = 0x3a;
export const CH_LT = 0x3c;
export const CH_EQUALS = 0x3d;
export const CH_GT = 0x3e;
export const CH_LBRACKET = 0x5b;
export const CH_BACKSLASH = 0x5c;
export const CH_RBRACKET = 0x5d;
export const CH_UNDERSCORE = 0x5f;
export const CH_BACKTICK = 0x60;
export const CH_TILDE = 0x7e;

/** The 32 printable ASCII characters that are neither letter, digit nor space. */
export function isAsciiPunctuation(c: number): boolean {
  return (c >= 0x21 && c <= 0x2f) || (c >= 0x3a && c <= 0x40) || (c >= 0x5b && c <= 0x60) || (c >= 0x7b && c <= 0x7e);
}

export function isAsciiLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

export function isAsciiDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

export function isAsciiAlphanumeric(c: number): boolean {
  return isAsciiLetter(c) || isAsciiDigit(c);
}

/**
 * Exactly the characters of the ECMAScript class `\s`, which is also the set `String.prototype.trim`
 * removes (white space and line terminators). This is the trim set of the converter.
 */
export function isJsWhitespace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The characters at which a multi-line `$` matches and which `.` does not match. */
export function isLineTerminator(c: number): boolean {
  return c === CH_LF || c === CH_CR || c === 0x2028 || c === 0x2029;
}

/** The characters that end a link destination; a tab is an ordinary character there. */
export function isDestinationBreak(c: number): boolean {
  return c === CH_SPACE || c === CH_LF || c === CH_CR || c === CH_FF;
}

/** A line terminator other than "\n": the only ones that can survive the split into lines. */
export const LINE_SEPARATOR_PATTERN = /[\r\u2028\u2029]/;

const htmlEscapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const htmlUnescapes: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' };

const htmlSpecials = /[&<>]/;

/** "&", "<" and ">" become entities; quotes stay as they are. */
export function escapeHtml(text: string): string {
  // Most code and addresses hold none: the search costs far less than a replace with a callback.
  return htmlSpecials.test(text) ? text.replace(/[&<>]/g, (ch) => htmlEscapes[ch] ?? ch) : text;
}

/**
 * The exact inverse of `escapeHtml`: one left-to-right pass, so "&amp;lt;" gives back "&lt;".
 * Only for text that `escapeHtml` produced.
 */
export function unescapeHtml(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(?:amp|lt|gt);/g, (entity) => htmlUnescapes[entity] ?? entity);
}

/** Rewrites a link destination or title for use as an attribute value. */
export function escapeAttribute(value: string): string {
  // Most destinations hold neither: two searches cost far less than the loop below.
  if (!value.includes('\\') && !value.includes('"')) return value;
  let result = '';
  let copiedUpTo = 0;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c === CH_BACKSLASH) {
      if (i + 1 === value.length) break; // a lone trailing backslash stays
      const next = value.charCodeAt(i + 1);
      let replacement: string;
      if (next === CH_QUOTE) replacement = '&quot;';
      else if (isAsciiPunctuation(next)) replacement = value.charAt(i + 1);
      else replacement = '%5C' + value.charAt(i + 1);
      result += value.slice(copiedUpTo, i) + replacement;
      i++;
      copiedUpTo = i + 1;
    } else if (c === CH_QUOTE) {
      result += value.slice(copiedUpTo, i) + '%22';
      copiedUpTo = i + 1;
    }
  }
  return result + value.slice(copiedUpTo);
}

/**
 * `encodeURI`, except that a lone surrogate (which makes `encodeURI` throw) is encoded as U+FFFD:
 * no Markdown text may make the converter fail.
 */
export function encodeUriSafely(text: string): string {
  let wellFormed = '';
  let copiedUpTo = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    if (c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    }
    wellFormed += text.slice(copiedUpTo, i) + '\ufffd';
    copiedUpTo = i + 1;
  }
  return encodeURI(wellFormed + text.slice(copiedUpTo));
}

/**
 * Only web and mail addresses become live links or images; anything else (javascript:, data:,
 * file:, relative paths) stays plain text, because the Markdown is rendered as HTML and opened.
 */
export function isLiveUrl(url: unknown): url is string {
  return typeof url === 'string' && /^(?:https?|mailto):/i.test(url.trim());
}
