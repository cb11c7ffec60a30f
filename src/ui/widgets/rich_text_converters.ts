import { HtmlRenderer, Parser } from 'commonmark';
import { decodeHTML } from 'entities';
import { deltaToMarkdown, type DeltaOperation, htmlToMarkdown, markdownToDelta, markdownToDeltaOperations } from './delta_markdown';

// The editor's converters: loaded on first use (see MiddleWare), so none of them, nor
// their HTML and Markdown parsers, are in the start chunk.

/** The editor's delta (as JSON text) of an HTML text, through Markdown. */
export function htmlToDelta(html: string): string {
  const decoded = decodeHTML(html);
  const markdown = decoded === '' ? '' : htmlToMarkdown(decoded);
  return markdownToDelta(markdown);
}

/** The editor's delta operations of an HTML text, through Markdown (no JSON text in between). */
export function htmlToDeltaOperations(html: string): DeltaOperation[] {
  const decoded = decodeHTML(html);
  return markdownToDeltaOperations(decoded === '' ? '' : htmlToMarkdown(decoded));
}

/** HTML of a delta document's operations, through Markdown and a CommonMark renderer. */
export function quillDeltaToHtml(delta: unknown): string {
  const json = typeof delta === 'string' ? delta : JSON.stringify(delta);
  const markdown = deltaToMarkdown(json);
  return `${new HtmlRenderer().render(new Parser().parse(markdown))}\n`;
}
