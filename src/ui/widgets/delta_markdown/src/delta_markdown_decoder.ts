// Over 500 lines: one visitor from the Markdown tree to the delta, its block and inline states together.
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
const { acceptAll, ELEMENT_NODE, TEXT_NODE, Text: TextClass } = ast;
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
 * Codes of the tags the parser makes, tested by the visit as small numbers rather than as
 * strings in sets. The block tags (p, h1 to h6, hr, pre, ul, ol and blockquote) come from
 * `TAG_P` on; after `TAG_P` those that end a list item's line themselves; from `TAG_UL` on the
 * top-level blocks that end their own last line.
 */
const TAG_OTHER = 0;
const TAG_CODE = 1;
const TAG_LI = 2;
const TAG_A = 3;
const TAG_EM = 4;
const TAG_STRONG = 5;
const TAG_BR = 6;
const TAG_IMG = 7;
const TAG_P = 8;
const TAG_H1 = 9;
const TAG_H2 = 10;
const TAG_H3 = 11;
/** h4 to h6: blocks without a line attribute. */
const TAG_MINOR_HEADER = 12;
const TAG_BLOCKQUOTE = 13;
const TAG_UL = 14;
const TAG_OL = 15;
const TAG_PRE = 16;
const TAG_HR = 17;

/** Most frequent first: a string switch compares case by case. */
function tagCodeOf(tag: string): number {
  switch (tag) {
    case 'code':
      return TAG_CODE;
    case 'p':
      return TAG_P;
    case 'li':
      return TAG_LI;
    case 'a':
      return TAG_A;
    case 'em':
      return TAG_EM;
    case 'strong':
      return TAG_STRONG;
    case 'img':
      return TAG_IMG;
    case 'br':
      return TAG_BR;
    case 'ul':
      return TAG_UL;
    case 'ol':
      return TAG_OL;
    case 'pre':
      return TAG_PRE;
    case 'h1':
      return TAG_H1;
    case 'h2':
      return TAG_H2;
    case 'h3':
      return TAG_H3;
    case 'h4':
    case 'h5':
    case 'h6':
      return TAG_MINOR_HEADER;
    case 'blockquote':
      return TAG_BLOCKQUOTE;
    case 'hr':
      return TAG_HR;
    default:
      return TAG_OTHER;
  }
}

/** The attribute of each tag code that always has the same one. */
const fixedAttributes: readonly (Attribute | undefined)[] = (() => {
  const attributes: (Attribute | undefined)[] = [];
  for (let code = 0; code <= TAG_HR; code++) attributes.push(undefined);
  attributes[TAG_EM] = italicAttribute;
  attributes[TAG_STRONG] = boldAttribute;
  attributes[TAG_UL] = bulletListAttribute;
  attributes[TAG_OL] = orderedListAttribute;
  attributes[TAG_PRE] = codeBlockAttribute;
  attributes[TAG_BLOCKQUOTE] = blockquoteAttribute;
  attributes[TAG_H1] = new AttributeClass('header', 'block', 1);
  attributes[TAG_H2] = new AttributeClass('header', 'block', 2);
  attributes[TAG_H3] = new AttributeClass('header', 'block', 3);
  attributes[TAG_HR] = divider;
  return attributes;
})();

function attributeOf(element: Element, code: number): Attribute | undefined {
  if (code === TAG_A) {
    // Only web and mail links become live; others keep their text without the link.
    const href = element.attribute('href');
    return isLiveUrl(href) ? new AttributeClass('link', 'inline', href) : undefined;
  }
  if (code === TAG_IMG) {
    // The tree holds the source HTML-escaped; the delta wants the address as written.
    const source = element.attribute('src');
    const address = source === undefined ? undefined : unescapeHtml(source);
    return isLiveUrl(address) ? new ImageAttribute(address) : undefined;
  }
  return fixedAttributes[code];
}

/**
 * `{ [key]: value }` of the attribute. A literal of each key the visit makes: a computed key, or
 * a store of a key that varies, goes through the engine's slow path every time, and this runs for
 * every link and line attribute.
 */
function singleAttribute(attribute: Attribute): AttributeMap {
  const value = attribute.value;
  switch (attribute.key) {
    case 'link':
      return { link: value };
    case 'bold':
      return { bold: value };
    case 'italic':
      return { italic: value };
    case 'header':
      return { header: value };
    case 'list':
      return { list: value };
    case 'code-block':
      return { 'code-block': value };
    case 'blockquote':
      return { blockquote: value };
    case 'image':
      return { image: value };
    case 'divider':
      return { divider: value };
    default: {
      const map: AttributeMap = {};
      map[attribute.key] = value;
      return map;
    }
  }
}

/** Walks the syntax tree once and appends the inserts of each node to a new delta. */
export class DeltaVisitor implements NodeVisitor {
  private delta = new DeltaClass();
  /** The active inline attributes, latest last. */
  private readonly activeInlineAttributes: Attribute[] = [];
  /**
   * The attribute object of the active attributes: each adds key: value in the order they became
   * active, a later one with the same key overwriting the earlier, so each key takes its latest
   * value, in the order the keys first became active. As that is a function of the active list
   * alone, the object before each activation is kept beside it and comes back when it ends:
   * emphasis can nest thousands deep, and rebuilding the object would cost the depth each time.
   */
  private activeAttributeObject: AttributeMap | undefined;
  private readonly earlierAttributeObjects: (AttributeMap | undefined)[] = [];
  /** Per key, the object of that key alone last made, shared by the runs styled only so. */
  private readonly singleKeyObjects = new Map<string, AttributeMap>();
  /** Given to every line end; taken from the last top-level element other than a thematic break. */
  private lineBlockAttribute: Attribute | undefined;
  private lastVisitedElement: Element | undefined;
  /** The attribute object of line ends, made once per line attribute. */
  private lineAttributesFor: Attribute | undefined;
  private lineAttributes: AttributeMap | undefined;
  /** Tag code of the last top-level block (`TAG_P` also for top-level raw text). */
  private previousToplevelCode = TAG_OTHER;
  /** Operation count at the start of each list item being visited. */
  private readonly itemStarts: number[] = [];
  /** The attribute of each link whose children are being visited. */
  private readonly openLinkAttributes: (Attribute | undefined)[] = [];

  convert(nodes: readonly Node[]): Delta {
    this.begin();
    acceptAll(nodes, this);
    return this.finish();
  }

  /** Starts a new delta; nothing of an earlier conversion remains. */
  begin(): void {
    this.delta = new DeltaClass();
    this.activeInlineAttributes.length = 0;
    this.earlierAttributeObjects.length = 0;
    this.activeAttributeObject = undefined;
    this.singleKeyObjects.clear();
    this.lineBlockAttribute = undefined;
    this.lastVisitedElement = undefined;
    this.lineAttributesFor = undefined;
    this.lineAttributes = undefined;
    this.previousToplevelCode = TAG_OTHER;
    this.itemStarts.length = 0;
    this.openLinkAttributes.length = 0;
    this.frameOwners.length = 0;
    this.frameLists.length = 0;
    this.frameIndices.length = 0;
    this.frameStates.length = 0;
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
    // A frame per list being walked below the current one: the owner of that list (the element
    // whose children it is, or whose unparsed content the current list was parsed from), the
    // list, the index after the current node in it, and its tag code and kind. List kinds: the
    // top level, where unparsed content stays unparsed as in `parseInlineContentOf`; the block
    // tree below it, whose unparsed content is parsed; and the parsed inline nodes, taken as
    // they are. The current list's owner is the element being visited unless it is the frame's.
    const owners = this.frameOwners;
    const lists = this.frameLists;
    const indices = this.frameIndices;
    const states = this.frameStates;
    const bottom = owners.length;
    const single = this.walkSingle;
    single[0] = block;
    let list: readonly Node[] = single;
    let owner: Element | undefined;
    let ownerCode = TAG_OTHER;
    let kind = TOP;
    let index = 0;
    for (;;) {
      if (index < list.length) {
        const node = list[index++] as Node;
        const nodeKind = node.nodeKind;
        if (nodeKind === ELEMENT_NODE) {
          const code = tagCodeOf(node.tag);
          if (!this.enter(node, code, owner)) continue;
          if (node.children === undefined) {
            this.leave(node, code);
            continue;
          }
          owners.push(owner);
          lists.push(list);
          indices.push(index);
          states.push(ownerCode * 4 + kind);
          owner = node;
          ownerCode = code;
          list = node.children;
          kind = kind === INLINE ? INLINE : BLOCKS;
          index = 0;
        } else if (nodeKind === TEXT_NODE) {
          this.visitTextContent(node.raw ?? node.text, node.isTopLevelBlock);
        } else if (kind === BLOCKS) {
          const text = node.text;
          const acting = firstActingPosition(text, document.extraInlineSyntaxes);
          if (acting < 0) {
            // As `parseInlineContentOf` gives it: the text as one node, nothing for no text.
            if (text !== '') this.visitTextContent(text, false);
            continue;
          }
          owners.push(owner);
          lists.push(list);
          indices.push(index);
          states.push(ownerCode * 4 + kind);
          list = new InlineParserClass(text, document).parse(acting);
          kind = INLINE;
          index = 0;
        }
        continue;
      }
      if (owners.length === bottom) break;
      const left = owner;
      const leftCode = ownerCode;
      const state = states.pop() as number;
      owner = owners.pop();
      ownerCode = state >> 2;
      kind = state & 3;
      index = indices.pop() as number;
      list = lists.pop() as readonly Node[];
      // A frame of parsed inline nodes keeps its owner: no element ends with it.
      if (left !== owner) this.leave(left as Element, leftCode);
    }
    single[0] = EMPTY_TEXT;
  }

  /** The frames of `visitBlock`, kept from block to block. */
  private readonly frameOwners: (Element | undefined)[] = [];
  private readonly frameLists: (readonly Node[])[] = [];
  private readonly frameIndices: number[] = [];
  /** Per frame, its tag code times four plus its kind. */
  private readonly frameStates: number[] = [];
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
      this.previousToplevelCode = TAG_P;
    }
    const attributes = this.activeAttributeObject;
    if (this.lineBlockAttribute === undefined) {
      // On plain lines, line ends merge into text of the same attributes: insert it whole.
      if (attributes === undefined) {
        this.delta.insertPlain(content);
        return;
      }
    }
    let from = 0;
    if (attributes === undefined) {
      for (let newline = content.indexOf('\n'); newline >= 0; newline = content.indexOf('\n', from)) {
        this.delta.insertPlain(content.slice(from, newline));
        this.endLine();
        from = newline + 1;
      }
      this.delta.insertPlain(from === 0 ? content : content.slice(from));
      return;
    }
    for (let newline = content.indexOf('\n'); newline >= 0; newline = content.indexOf('\n', from)) {
      this.delta.insertStyled(content.slice(from, newline), attributes);
      this.endLine();
      from = newline + 1;
    }
    this.delta.insertStyled(from === 0 ? content : content.slice(from), attributes);
  }

  visitElementBefore(element: Element): boolean {
    return this.enter(element, tagCodeOf(element.tag), undefined);
  }

  visitElementAfter(element: Element): void {
    this.leave(element, tagCodeOf(element.tag));
  }

  /**
   * `visitElementBefore` of an element of the given tag code. `parent`, when known, is the element
   * whose children hold it; else it is looked for.
   */
  private enter(element: Element, code: number, parent: Element | undefined): boolean {
    const attribute = code === TAG_A || code === TAG_IMG ? attributeOf(element, code) : fixedAttributes[code];
    const delta = this.delta;
    const isTopLevelBlock = element.isTopLevelBlock;
    if (code >= TAG_P && delta.length > 0) {
      if (isTopLevelBlock) {
        this.startTopLevelBlock();
      } else if (code === TAG_P) {
        // Paragraphs of one quote or list item keep an empty line of that block between them.
        const last = this.lastVisitedElement;
        if (
          last !== undefined &&
          !last.isTopLevelBlock &&
          (parent !== undefined ? last !== parent : !(last.children?.includes(element) ?? false))
        ) {
          this.endLine();
          this.endLine();
        }
      } else if (!delta.endsLine) {
        // A block nested in a quote or list item starts on its own line.
        this.endLine();
      }
    }
    if (isTopLevelBlock && code !== TAG_HR) this.lineBlockAttribute = attribute;
    if (code === TAG_HR || code === TAG_IMG) {
      if (attribute !== undefined) delta.insertEmbed(singleAttribute(attribute));
      // A thematic break at the top stands on a line of its own.
      if (code === TAG_HR && isTopLevelBlock) delta.insertPlain('\n');
    } else if (code < TAG_P && attribute !== undefined) {
      this.activate(attribute);
    } else if (code === TAG_LI) {
      this.itemStarts.push(delta.length);
    }
    this.lastVisitedElement = element;
    if (isTopLevelBlock) this.previousToplevelCode = code;
    if (element.children === undefined) {
      // A hard break ends the line like a soft one: the line keeps its block's attribute.
      if (code === TAG_BR) this.endLine();
      return false;
    }
    if (code === TAG_A) this.openLinkAttributes.push(attribute);
    return true;
  }

  /** `visitElementAfter` of an element of the given tag code. */
  private leave(element: Element, code: number): void {
    let attribute: Attribute | undefined;
    if (code === TAG_EM || code === TAG_STRONG) {
      attribute = fixedAttributes[code];
    } else if (code === TAG_A) {
      attribute = this.openLinkAttributes.pop();
    } else {
      if (code === TAG_LI) this.leaveItem(element);
      return;
    }
    const active = this.activeInlineAttributes;
    const latest = active[active.length - 1];
    if (attribute !== undefined && (attribute === latest || attribute.equals(latest))) {
      active.pop();
      this.activeAttributeObject = this.earlierAttributeObjects.pop();
      this.lastVisitedElement = element;
    }
  }

  private leaveItem(item: Element): void {
    // Every list item ends its line, unless its last block (a nested list or code) already did.
    const start = this.itemStarts.pop() ?? 0;
    const lastChild = item.children?.[item.children.length - 1];
    const endedByBlock = lastChild?.nodeKind === ELEMENT_NODE && tagCodeOf(lastChild.tag) > TAG_P;
    if (!(endedByBlock && this.delta.length > start && this.delta.endsLine)) this.endLine();
  }

  /** Makes an inline attribute active: its key takes its value in the attribute object. */
  private activate(attribute: Attribute): void {
    const key = attribute.key;
    const value = attribute.value;
    const earlier = this.activeAttributeObject;
    this.activeInlineAttributes.push(attribute);
    this.earlierAttributeObjects.push(earlier);
    let object: AttributeMap | undefined;
    if (earlier === undefined) {
      object = this.singleKeyObjects.get(key);
      if (object === undefined || object[key] !== value) {
        object = singleAttribute(attribute);
        this.singleKeyObjects.set(key, object);
      }
    } else if (earlier[key] === value && Object.prototype.hasOwnProperty.call(earlier, key)) {
      // Emphasis within emphasis: the same object.
      object = earlier;
    } else {
      // A copy keeps the key order; a key it has keeps its place.
      object = {};
      for (const k in earlier) object[k] = earlier[k];
      object[key] = value;
    }
    this.activeAttributeObject = object;
  }

  /** Ends the previous block's last line, unless that block ended it itself. */
  private startTopLevelBlock(): void {
    if (this.delta.length === 0) return;
    if (this.previousToplevelCode >= TAG_UL) return;
    this.endLine();
  }

  private endLine(): void {
    const attribute = this.lineBlockAttribute;
    if (attribute === undefined) {
      this.delta.insertPlain('\n');
      return;
    }
    if (this.lineAttributesFor !== attribute) {
      this.lineAttributesFor = attribute;
      this.lineAttributes = singleAttribute(attribute);
    }
    this.delta.insertStyled('\n', this.lineAttributes as AttributeMap);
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
