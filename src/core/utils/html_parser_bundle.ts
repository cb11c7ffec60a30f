// The HTML parser and its tree helpers in one module, only ever loaded with import()
// (through `loadHtmlParser`): every user shares its one chunk, and the start carries none
// of it. A second way in (a plain import anywhere) would split it between chunks.
export { Parser, parseDocument } from 'htmlparser2';
export { getAttributeValue, getElementsByTagName, textContent } from 'domutils';
export { isTag, isText, type ChildNode } from 'domhandler';
export { parseHtml, type HtmlHandler } from './html_parser';
