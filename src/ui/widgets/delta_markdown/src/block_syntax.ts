import type { Node } from './ast';
import type { BlockParser } from './block_parser';

/**
 * One kind of block. Syntaxes hold no parse state, so one instance serves any number of parsers.
 * `canParse` looks at the parser's current line (and, for setext headers, the lines after it);
 * `parse` consumes at least that line.
 */
export abstract class BlockSyntax {
  abstract canParse(parser: BlockParser): boolean;

  /** Whether a line this syntax can parse ends a paragraph or a list item's lazy continuation. */
  get canEndBlock(): boolean {
    return true;
  }

  abstract parse(parser: BlockParser): Node | null;
}
