/** Markdown text to the JSON text of a rich-text delta. */
import * as ast from './ast';
import type { Element, Node, NodeVisitor, Text } from './ast';
import * as delta from './delta';
import type { Attribute, AttributeMap, Delta, DeltaOperation } from './delta';
import { Document } from './document';
import * as inlineParser from './inline_parser';
import * as util from './util';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { isLiveUrl, unescapeHtml } = util;
const { acceptAll, Element: ElementClass, Text: TextClass } = ast;
const { firstActingPosition, InlineParser: InlineParserClass } = inlineParser;
const {
  Attribute: AttributeClass,
  blockquoteAttribute,
  boldAttribute,
  bulletListAttribute,
  codeBlockAttribute,
  Delta: DeltaClass,
  italicAttribute,
  orderedListAttribute,
} = delta;

export class ImageAttribute extends AttributeClass {
  constructor(source: string | undefined) {
    super('image', 'embed', source);
  }
}

export class DividerAttribute extends AttributeClass {
  constructor() {
    super('divider', 'embed', 'hr');
  }
}

const divider = new DividerAttribute();

/** Put in place of a block once it has been converted. */
const EMPTY_TEXT = new TextClass('');
/** The kinds of list `DeltaVisitor.visitBlock` walks. */
const TOP = 0;
const BLOCKS = 1;
const INLINE = 2;

/**
 * The block tags among those the parser makes: p, h1 to h6, hr, pre, ul, ol and blockquote
 * (not li, code, em, strong, a, img, br).
 */
const blockTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'pre', 'ul', 'ol', 'blockquote', 'p']);
const embedTags = new Set(['hr', 'img']);
/** Top-level blocks that end their own last line. */
const selfEndingTags = new Set(['ul', 'ol', 'pre', 'hr']);
const headerAttributes: Readonly<Record<string, Attribute>> = {
  h1: new AttributeClass('header', 'block', 1),
  h2: new AttributeClass('header', 'block', 2),
  h3: new AttributeClass('header', 'block', 3),
};

function tagToAttribute(element: Element): Attribute | undefined {
  switch (element.tag) {
    case 'em':
      return italicAttribute;
    case 'strong':
      return boldAttribute;
    case 'ul':
      return bulletListAttribute;
    case 'ol':
      return orderedListAttribute;
    case 'pre':
      return codeBlockAttribute;
    case 'blockquote':
      return blockquoteAttribute;
    case 'h1':
    case 'h2':
    case 'h3':
      return headerAttributes[element.tag];
    case 'a': {
      // Only web and mail links become live; others keep their text without the link.
      const href = element.attribute('href');
      return isLiveUrl(href) ? new AttributeClass('link', 'inline', href) : undefined;
    }
    case 'img': {
      // The tree holds the source HTML-escaped; the delta wants the address as written.
      const source = element.attribute('src');
      const address = source === undefined ? undefined : unescapeHtml(source);
      return isLiveUrl(address) ? new ImageAttribute(address) : undefined;
    }
    case 'hr':
      return divider;
    default:
      return undefined;
  }
}

/**
 * `{ [key]: value }` of the attribute. Made by a store rather than a computed key: such a literal
 * goes through the engine's slow path every time, and this runs for every line attribute.
 */
function singleAttribute(attribute: Attribute): AttributeMap {
  const map: AttributeMap = {};
  map[attribute.key] = attribute.value;
  return map;
}

/** Walks the syntax tree once and appends the inserts of each node to a new delta. */
export class DeltaVisitor implements NodeVisitor {
  private delta = new DeltaClass();
  private activeInlineAttributes: Attribute[] = [];
  /**
   * The attribute object of the active attributes, rebuilt only when they change: emphasis can
   * nest thousands deep, and rebuilding it for every text would cost the depth each time.
   */
  private activeAttributeObject: AttributeMap | undefined;
  private activeAttributeObjectStale = false;
  /** Per key, the values of the active attributes with that key, latest last. */
  private readonly activeValues = new Map<string, unknown[]>();
  /** Given to every line end; taken from the last top-level element other than a thematic break. */
  private lineBlockAttribute: Attribute | undefined;
  private lastVisitedElement: Element | undefined;
  /** The attribute object of line ends, made once per line attribute. */
  private lineAttributesFor: Attribute | undefined;
  private lineAttributes: AttributeMap | undefined;
  /** Tag of the last top-level block ("p" also for top-level raw text). */
  private previousToplevelTag: string | undefined;
  /** Operation count at the start of each list item being visited. */
  private readonly itemStarts: number[] = [];
  /** The attribute of each element whose children are being visited. */
  private readonly openAttributes: (Attribute | undefined)[] = [];

  convert(nodes: readonly Node[]): Delta {
    this.begin();
    acceptAll(nodes, this);
    return this.finish();
  }

  /** Starts a new delta; nothing of an earlier conversion remains. */
  begin(): void {
    this.delta = new DeltaClass();
    this.activeInlineAttributes = [];
    this.activeValues.clear();
    this.activeAttributeObject = undefined;
    this.activeAttributeObjectStale = false;
    this.lineBlockAttribute = undefined;
    this.lastVisitedElement = undefined;
    this.lineAttributesFor = undefined;
    this.lineAttributes = undefined;
    this.previousToplevelTag = undefined;
    this.itemStarts.length = 0;
    this.openAttributes.length = 0;
  }

  /** Visits the next top-level nodes of the document, after those given before. */
  visit(nodes: readonly Node[]): void {
    acceptAll(nodes, this);
  }

  /**
   * The operations no later visit can change, once at least `minimum` have gathered (see
   * `Delta.settle`); else nothing.
   */
  takeSettled(minimum: number): DeltaOperation[] | undefined {
    return this.delta.operations.length > minimum ? this.delta.settle() : undefined;
  }

  finish(): Delta {
    const last = this.delta.last;
    if (last !== undefined && last.insert !== '\n') this.endLine();
    return this.delta;
  }

  /**
   * Visits one top-level block of `Document.parseBlocks`, parsing the inline content of its
   * paragraphs and headers as the walk meets it: the same visits as `visit` of the block after
   * `Document.parseInlineContentOf`, without the block's lists rebuilt around the inline nodes
   * and walked a second time. Iterative, as `acceptAll`.
   */
  visitBlock(block: Node, document: Document): void {
    // Frames of four entries: the element (undefined for a list of parsed inline nodes), the
    // list it is in, the index after it and that list's kind. Kinds: the top level, where
    // unparsed content stays unparsed as in `parseInlineContentOf`; the block tree below it,
    // whose unparsed content is parsed; and the parsed inline nodes, taken as they are.
    const stack = this.walkStack;
    const bottom = stack.length;
    const single = this.walkSingle;
    single[0] = block;
    let list: readonly Node[] = single;
    let kind = TOP;
    let index = 0;
    for (;;) {
      if (index < list.length) {
        const node = list[index++] as Node;
        if (node instanceof ElementClass) {
          if (!this.visitElementBefore(node)) continue;
          if (node.children === undefined) {
            this.visitElementAfter(node);
            continue;
          }
          stack.push(node, list, index, kind);
          list = node.children;
          kind = kind === INLINE ? INLINE : BLOCKS;
          index = 0;
        } else if (node instanceof TextClass) {
          this.visitText(node);
        } else if (kind === BLOCKS) {
          const text = node.text;
          const acting = firstActingPosition(text, document.extraInlineSyntaxes);
          if (acting < 0) {
            // As `parseInlineContentOf` gives it: the text as one node, nothing for no text.
            if (text !== '') this.visitTextContent(text, false);
            continue;
          }
          stack.push(undefined, list, index, kind);
          list = new InlineParserClass(text, document).parse(acting);
          kind = INLINE;
          index = 0;
        }
        continue;
      }
      if (stack.length === bottom) break;
      kind = stack.pop() as number;
      index = stack.pop() as number;
      list = stack.pop() as readonly Node[];
      const element = stack.pop() as Element | undefined;
      if (element !== undefined) this.visitElementAfter(element);
    }
    single[0] = EMPTY_TEXT;
  }

  /** The frames of `visitBlock`, kept from block to block. */
  private readonly walkStack: (Element | undefined | readonly Node[] | number)[] = [];
  private readonly walkSingle: Node[] = [];

  visitText(text: Text): void {
    this.visitTextContent(text.raw ?? text.text, text.isTopLevelBlock);
  }

  private visitTextContent(content: string, isTopLevelBlock: boolean): void {
    if (isTopLevelBlock) {
      // Raw HTML at the top is a block of its own: it starts on a new plain line.
      if (content === '') return;
      this.startTopLevelBlock();
      this.lineBlockAttribute = undefined;
      this.previousToplevelTag = 'p';
    }
    const attributes = this.inlineAttributes();
    if (attributes === undefined && this.lineBlockAttribute === undefined) {
      // Plain text on plain lines: its line ends would merge into it one by one; insert it whole.
      this.delta.insert(content);
      return;
    }
    let from = 0;
    for (let newline = content.indexOf('\n'); newline >= 0; newline = content.indexOf('\n', from)) {
      this.delta.insert(content.slice(from, newline), attributes);
      this.endLine();
      from = newline + 1;
    }
    this.delta.insert(content.slice(from), attributes);
  }

  visitElementBefore(element: Element): boolean {
    const tag = element.tag;
    const attribute = tagToAttribute(element);
    const isBlock = blockTags.has(tag);
    if (this.delta.length > 0 && isBlock) {
      if (element.isTopLevelBlock) {
        this.startTopLevelBlock();
      } else if (tag === 'p') {
        // Paragraphs of one quote or list item keep an empty line of that block between them.
        const last = this.lastVisitedElement;
        if (last !== undefined && !last.isTopLevelBlock && !(last.children?.includes(element) ?? false)) {
          this.endLine();
          this.endLine();
        }
      } else if (!this.delta.endsLine) {
        // A block nested in a quote or list item starts on its own line.
        this.endLine();
      }
    }
    if (element.isTopLevelBlock && tag !== 'hr') this.lineBlockAttribute = attribute;
    if (embedTags.has(tag)) {
      if (attribute !== undefined) this.delta.insertEmbed(singleAttribute(attribute));
      // A thematic break at the top stands on a line of its own.
      if (tag === 'hr' && element.isTopLevelBlock) this.delta.insert('\n');
    } else if (!isBlock && attribute !== undefined) {
      this.activeInlineAttributes.push(attribute);
      const values = this.activeValues.get(attribute.key);
      if (values === undefined) this.activeValues.set(attribute.key, [attribute.value]);
      else values.push(attribute.value);
      this.activeAttributeObjectStale = true;
    }
    if (tag === 'li') this.itemStarts.push(this.delta.length);
    this.lastVisitedElement = element;
    if (element.isTopLevelBlock) this.previousToplevelTag = tag;
    if (element.children === undefined) {
      // A hard break ends the line like a soft one: the line keeps its block's attribute.
      if (tag === 'br') this.endLine();
      return false;
    }
    this.openAttributes.push(attribute);
    return true;
  }

  visitElementAfter(element: Element): void {
    if (element.tag === 'li') {
      // Every list item ends its line, unless its last block (a nested list or code) already did.
      const start = this.itemStarts.pop() ?? 0;
      const lastChild = element.children?.[element.children.length - 1];
      const endedByBlock = lastChild instanceof ElementClass && blockTags.has(lastChild.tag) && lastChild.tag !== 'p';
      if (!(endedByBlock && this.delta.length > start && this.delta.endsLine)) this.endLine();
    }
    const attribute = this.openAttributes.pop();
    const active = this.activeInlineAttributes;
    if (attribute !== undefined && attribute.scope === 'inline' && attribute.equals(active[active.length - 1])) {
      active.pop();
      const values = this.activeValues.get(attribute.key);
      values?.pop();
      if (values?.length === 0) this.activeValues.delete(attribute.key);
      this.activeAttributeObjectStale = true;
      this.lastVisitedElement = element;
    }
  }

  /** Ends the previous block's last line, unless that block ended it itself. */
  private startTopLevelBlock(): void {
    if (this.delta.length === 0) return;
    if (this.previousToplevelTag !== undefined && selfEndingTags.has(this.previousToplevelTag)) return;
    this.endLine();
  }

  private endLine(): void {
    const attribute = this.lineBlockAttribute;
    if (attribute === undefined) {
      this.delta.insert('\n');
      return;
    }
    if (this.lineAttributesFor !== attribute) {
      this.lineAttributesFor = attribute;
      this.lineAttributes = singleAttribute(attribute);
    }
    this.delta.insert('\n', this.lineAttributes);
  }

  /**
   * Each active attribute adds key: value in the order they became active, a later one with the
   * same key overwriting the earlier: each key takes its latest value, in the order the keys first
   * became active (the map keeps that order, as a key leaves it only when no entry has it).
   */
  private inlineAttributes(): AttributeMap | undefined {
    if (this.activeAttributeObjectStale) {
      this.activeAttributeObjectStale = false;
      let attributes: AttributeMap | undefined;
      for (const key of this.activeValues.keys()) {
        const values = this.activeValues.get(key) as unknown[];
        attributes ??= {};
        attributes[key] = values[values.length - 1];
      }
      this.activeAttributeObject = attributes;
    }
    return this.activeAttributeObject;
  }
}

/** Operations gathered before the settled ones are written out. */
const SETTLE_AT = 64;
/**
 * Texts shorter than this are written out in one piece at the end: their operations never
 * outlive a young collection, and writing them in pieces costs more than it spares.
 */
const SETTLE_FROM_LENGTH = 128 * 1024;

export class DeltaMarkdownDecoder {
  /** The delta as JSON text. */
  convert(input: string): string {
    // The JSON of settled operations, each without its brackets: the operations and the strings
    // they hold then die young, which the collector handles far more cheaply than a whole
    // document's worth kept to the end.
    let written: string[] | undefined;
    const rest = JSON.stringify(this.operationsOf(input, (settled) => (written ??= []).push(JSON.stringify(settled).slice(1, -1))));
    if (written === undefined) return rest;
    if (rest.length > 2) written.push(rest.slice(1, -1));
    return `[${written.join(',')}]`;
  }

  /**
   * The delta's operations, for a caller that uses them as objects (no JSON text written and
   * read again). Operations of equal styling share one attribute object: copy before changing.
   */
  convertToOperations(input: string): DeltaOperation[] {
    return this.operationsOf(input);
  }

  /** The operations; a long text hands the settled ones to `settle` as it goes, when given. */
  private operationsOf(input: string, settle?: (settled: DeltaOperation[]) => void): DeltaOperation[] {
    const carriageReturns = input.includes('\r');
    const text = carriageReturns ? input.replace(/\r\n/g, '\n') : input;
    const lines = text.split('\n');
    // Three searches for one character each run far faster than one pass of a character class.
    const separators = (carriageReturns && text.includes('\r')) || text.includes('\u2028') || text.includes('\u2029');
    // As `Document.parseLines` and then one visit, but block by block once the block pass has
    // recorded every definition, each block's inline content parsed as the visit meets it: the
    // inline nodes of one block are dropped before the next is parsed, instead of the whole tree
    // living until the end.
    const document = new Document();
    const blocks = document.parseBlocks(lines, separators, text);
    const visitor = new DeltaVisitor();
    visitor.begin();
    const settleAt = settle && text.length >= SETTLE_FROM_LENGTH ? SETTLE_AT : Infinity;
    for (let i = 0; i < blocks.length; i++) {
      const block = blocks[i] as Node;
      blocks[i] = EMPTY_TEXT;
      visitor.visitBlock(block, document);
      const settled = visitor.takeSettled(settleAt);
      if (settled !== undefined) settle?.(settled);
    }
    return visitor.finish().operations;
  }
}
