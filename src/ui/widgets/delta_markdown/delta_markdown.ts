/**
 * Conversion between the rich-text editor's delta documents (as JSON text) and Markdown. The
 * app's HTML helpers go through here: HTML to Markdown to delta when a text is edited, delta to
 * Markdown to HTML when it is sent.
 */
import { DeltaMarkdownDecoder } from './src/delta_markdown_decoder';
import { DeltaMarkdownEncoder } from './src/delta_markdown_encoder';
import type { DeltaOperation } from './src/delta';

/**
 * A stateless codec: every conversion gets a new encoder or decoder, so no state survives from
 * one conversion to the next.
 */
export class DeltaMarkdownCodec {
  /** Delta JSON to Markdown. */
  get encoder(): DeltaMarkdownEncoder {
    return new DeltaMarkdownEncoder();
  }

  /** Markdown to delta JSON. */
  get decoder(): DeltaMarkdownDecoder {
    return new DeltaMarkdownDecoder();
  }

  encode(deltaJson: string): string {
    return this.encoder.convert(deltaJson);
  }

  decode(markdown: string): string {
    return this.decoder.convert(markdown);
  }
}

const codec = new DeltaMarkdownCodec();

/**
 * Markdown text to the delta's operations, for callers that use them as objects: the same
 * document as `markdownToDelta`, without its JSON text written and read back. Operations of
 * equal styling share one attribute object: copy one before changing it.
 */
export function markdownToDeltaOperations(markdown: string): DeltaOperation[] {
  return new DeltaMarkdownDecoder().convertToOperations(markdown);
}

/** Markdown text to delta JSON text. Never fails: any text is some Markdown. */
export function markdownToDelta(markdown: string): string {
  return codec.decode(markdown);
}

/**
 * Delta JSON text to Markdown text. Throws on JSON that is not a delta, and on attributes
 * Markdown cannot express ("Cannot handle …", "Cannot handle block …").
 */
export function deltaToMarkdown(delta: string): string {
  return codec.encode(delta);
}
