import * as ast from './ast';
import type { Node } from './ast';
import { BlockParser } from './block_parser';
import type { BlockSyntax } from './block_syntax';
import { ExtensionSet } from './extension_set';
import * as inlineParser from './inline_parser';
import type { InlineSyntax } from './inline_syntaxes';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { LINE_SEPARATOR_PATTERN } = util;
const { Element, Text, UnparsedContent } = ast;
const { firstActingPosition, InlineParser } = inlineParser;

/** A link reference definition: `[label]: destination "title"`. */
export class LinkReference {
  constructor(
    readonly destination: string,
    readonly title?: string,
  ) {}
}

/** Drives one parse: blocks first, then the inline content of every paragraph and header. */
export class Document {
  /** Definitions by normalised label; the first definition of a label wins. */
  readonly references = new Map<string, LinkReference>();
  readonly extensions: ExtensionSet = ExtensionSet.commonMark;
  readonly extraBlockSyntaxes: readonly BlockSyntax[] = this.extensions.blockSyntaxes;
  readonly extraInlineSyntaxes: readonly InlineSyntax[] = this.extensions.inlineSyntaxes;
  /** Whether any line holds "\r", U+2028 or U+2029 (see line_patterns). */
  lineSeparatorsPresent = false;

  parseLines(lines: readonly string[]): Node[] {
    // The inline nodes that replace a top-level UnparsedContent are not marked top-level.
    return this.parseInlineContent(this.parseBlocks(lines));
  }

  /**
   * The first half of `parseLines`: the top-level blocks, marked so, with their inline content
   * still unparsed and every reference definition of the text recorded. `separatorsPresent`, when
   * given, says whether any line holds "\r", U+2028 or U+2029; `source`, when given, is the text
   * the lines were split from at "\n".
   */
  parseBlocks(lines: readonly string[], separatorsPresent?: boolean, source?: string): Node[] {
    // A caller that holds the whole text tests it in one pass instead of line by line.
    this.lineSeparatorsPresent ||= separatorsPresent ?? lines.some((line) => LINE_SEPARATOR_PATTERN.test(line));
    const nodes = new BlockParser(lines, this, 0, source).parseLines();
    for (const node of nodes) node.isTopLevelBlock = true;
    return nodes;
  }

  /** The second half: `block` with its inline content parsed (a block of `parseBlocks`). */
  parseInlineContentOf(block: Node): Node {
    if (block instanceof Element && block.children !== undefined) block.children = this.parseInlineContent(block.children);
    return block;
  }

  /**
   * Gives the list with each `UnparsedContent` replaced by its inline nodes, in block elements at
   * any depth (block nesting is bounded, so the recursion is shallow).
   */
  private parseInlineContent(nodes: Node[]): Node[] {
    let result: Node[] | undefined;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i] as Node;
      if (node instanceof UnparsedContent) {
        result ??= nodes.slice(0, i);
        const text = node.text;
        const acting = firstActingPosition(text, this.extraInlineSyntaxes);
        if (acting < 0) {
          // As the parser would give it: the text as one node, nothing for no text.
          if (text !== '') result.push(new Text(text));
          continue;
        }
        // A paragraph can parse into very many nodes: append one by one, not by spreading.
        for (const inline of new InlineParser(text, this).parse(acting)) result.push(inline);
        continue;
      }
      if (node instanceof Element && node.children !== undefined) {
        node.children = this.parseInlineContent(node.children);
      }
      result?.push(node);
    }
    return result ?? nodes;
  }
}
