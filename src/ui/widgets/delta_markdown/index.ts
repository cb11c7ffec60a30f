export { DeltaMarkdownCodec, deltaToMarkdown, markdownToDelta } from './delta_markdown';
export { DeltaMarkdownDecoder, DividerAttribute, ImageAttribute } from './src/delta_markdown_decoder';
export { DeltaMarkdownEncoder } from './src/delta_markdown_encoder';
export { Attribute, type AttributeScope, type DeltaOperation } from './src/delta';
export { ArgumentError } from './src/errors';
export { Element, type Node, type NodeVisitor, Text, UnparsedContent } from './src/ast';
export { Document, LinkReference } from './src/document';
export { ExtensionSet } from './src/extension_set';
export { escapeAttribute, escapeHtml } from './src/util';
