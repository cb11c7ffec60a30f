import type { BlockSyntax } from './block_syntax';
import { FencedCodeBlockSyntax } from './block_syntaxes';
import { InlineHtmlSyntax, type InlineSyntax } from './inline_syntaxes';

/** Syntaxes added to the standard ones: block syntaxes tried first, inline syntaxes put first. */
export class ExtensionSet {
  private static shared: ExtensionSet | undefined;

  constructor(
    readonly blockSyntaxes: readonly BlockSyntax[],
    readonly inlineSyntaxes: readonly InlineSyntax[],
  ) {}

  /** Fenced code blocks and inline HTML tags; one shared instance, made at first use. */
  static get commonMark(): ExtensionSet {
    ExtensionSet.shared ??= new ExtensionSet(
      Object.freeze([new FencedCodeBlockSyntax()]),
      Object.freeze([new InlineHtmlSyntax()]),
    );
    return ExtensionSet.shared;
  }
}
