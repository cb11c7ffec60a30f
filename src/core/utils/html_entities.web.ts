/**
 * The browser decodes HTML's character references itself, by the same rules as the HTML
 * parser's decoder the phone uses (html_entities.ts): a text area's content is text, never
 * elements, so nothing in it is run or loaded. The decoder's tables (some 26 KB over the wire)
 * then stay out of the feed's code, which a signed-in start fetches before its first post.
 */
let area: HTMLTextAreaElement | undefined;

function decodePart(text: string): string {
  if (!text.includes('&')) return text;
  area ??= document.createElement('textarea');
  area.innerHTML = text;
  return area.textContent ?? '';
}

export function decodeHTML(text: string): string {
  // The page's parser reads a carriage return as a line end: the text keeps its own.
  return text.includes('\r') ? text.split('\r').map(decodePart).join('\r') : decodePart(text);
}
