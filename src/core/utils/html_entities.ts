// The posts' and comments' texts come with HTML's character references: the phone decodes them
// with the HTML parser's own decoder (the browser build asks the page's, html_entities.web.ts).
export { decodeHTML } from 'entities';
