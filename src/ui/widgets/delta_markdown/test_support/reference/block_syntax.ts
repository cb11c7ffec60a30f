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

  /**
   * The characters a line this syntax can parse may hold after at most three spaces ("\n"
   * standing for the end of the line), or null for any line. The parser tries the syntax on other lines
   * not at all; that must not change an answer of `canParse`.
   */
  get firstChars(): string | null {
    return null;
  }
}

/**
 * Block quotes and list items nest at most this deep; deeper markers are read as text. Every level
 * re-reads its lines, so the bound keeps the work linear in the input (and the stack shallow) for
 * input such as ten thousand ">" on one line.
 */
export const MAX_BLOCK_NESTING = 100;
