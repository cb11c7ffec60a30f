import { loadHtmlParser } from '../utils/load_html_parser';

const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr', 'blockquote']);
/** Elements whose content is never text for the reader. */
export const DROPPED_ELEMENTS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'head', 'title']);

/**
 * The readable text of a server HTML fragment: tags gone, entities decoded, line
 * breaks for "br" and blocks, nothing of scripts or styles. System notifications show
 * plain text only.
 */
export async function htmlToPlainText(html: string | null | undefined): Promise<string> {
  if (!html) return '';
  const { parseHtml } = await loadHtmlParser();
  const parts: string[] = [];
  let dropped = 0;
  // Kept as the text grows, instead of searching the whole text at every block:
  // whether anything but blanks has been written, and whether the text ends in a
  // line break followed by blanks only.
  let written = false;
  let atLineStart = false;
  const breakLine = () => {
    parts.push('\n');
    atLineStart = true;
  };
  // A block starts a new line unless one was just started (blanks between blocks aside).
  const needsBreak = () => written && !atLineStart;
  parseHtml(html, {
    onopentag(name) {
      if (DROPPED_ELEMENTS.has(name)) dropped++;
      else if (dropped === 0 && name === 'br') breakLine();
      else if (dropped === 0 && BLOCKS.has(name) && needsBreak()) breakLine();
    },
    onclosetag(name) {
      if (DROPPED_ELEMENTS.has(name)) dropped = Math.max(0, dropped - 1);
      else if (dropped === 0 && BLOCKS.has(name) && needsBreak()) breakLine();
    },
    ontext(text) {
      if (dropped !== 0) return;
      // Source line breaks are blanks in HTML; only "br" and blocks break lines.
      const collapsed = text.replace(/\s+/g, ' ');
      if (collapsed === '') return;
      parts.push(collapsed);
      if (collapsed !== ' ') {
        written = true;
        atLineStart = false;
      }
    },
  });
  return parts
    .join('')
    .replace(/[ \t\r\f\v]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .trim();
}
