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
  const { Parser } = await loadHtmlParser();
  let out = '';
  let dropped = 0;
  // A block starts a new line unless one was just started (blanks between blocks aside).
  const needsBreak = () => out.trim() !== '' && !/\n *$/.test(out);
  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED_ELEMENTS.has(name)) dropped++;
        else if (dropped === 0 && name === 'br') out += '\n';
        else if (dropped === 0 && BLOCKS.has(name) && needsBreak()) out += '\n';
      },
      onclosetag(name) {
        if (DROPPED_ELEMENTS.has(name)) dropped = Math.max(0, dropped - 1);
        else if (dropped === 0 && BLOCKS.has(name) && needsBreak()) out += '\n';
      },
      ontext(text) {
        // Source line breaks are blanks in HTML; only "br" and blocks break lines.
        if (dropped === 0) out += text.replace(/\s+/g, ' ');
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return out
    .replace(/[ \t\r\f\v]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .trim();
}
