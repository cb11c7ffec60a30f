import { Element, type Node, Text, UnparsedContent } from '../src/ast';
import { Document } from '../src/document';

/**
 * A syntax tree written compactly for test tables: `<tag attr="value">children</tag>`, `<tag/>`
 * for an element without a child list, text as it stands, `{raw}` for unparsed content.
 */
export function printTree(nodes: readonly Node[]): string {
  return nodes.map(printNode).join('');
}

function printNode(node: Node): string {
  if (node instanceof Text) return node.text;
  if (node instanceof UnparsedContent) return `{${node.text}}`;
  if (node instanceof Element) {
    const attributes = Object.entries(node.attributes)
      .map(([name, value]) => ` ${name}="${value}"`)
      .join('');
    if (node.children === undefined) return `<${node.tag}${attributes}/>`;
    return `<${node.tag}${attributes}>${printTree(node.children)}</${node.tag}>`;
  }
  return '?';
}

/** Parses Markdown the way the decoder does and gives the printed tree and the document. */
export function parseMarkdown(markdown: string): { tree: string; nodes: Node[]; document: Document } {
  const document = new Document();
  const nodes = document.parseLines(markdown.split('\n'));
  return { tree: printTree(nodes), nodes, document };
}
