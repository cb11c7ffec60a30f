/**
 * The Markdown syntax tree. Walks over it are iterative: emphasis can nest as deep as the text is
 * long, and a recursive walk would run out of stack on such input.
 */

export interface NodeVisitor {
  visitText(text: Text): void;
  /** Returning false skips the element's children and its `visitElementAfter`. */
  visitElementBefore(element: Element): boolean;
  visitElementAfter(element: Element): void;
}

/**
 * A node of the tree. The three kinds are separate classes rather than subclasses of one base:
 * compiled for older engines, every subclass construction goes through helper calls, and a
 * parse makes a node per word run.
 */
export type Node = Element | Text | UnparsedContent;

/**
 * `nodeKind` of each class: one read of a constant where a walk would otherwise test a node
 * against the classes one `instanceof` after another.
 */
export const ELEMENT_NODE = 0;
export const TEXT_NODE = 1;
export const UNPARSED_NODE = 2;

export class Element {
  /** Set on the nodes of the document's top-level list. */
  isTopLevelBlock = false;
  private attributeMap: Record<string, string> | undefined;

  /** `children` absent makes an empty element such as "hr", "img" or "br". */
  constructor(
    public tag: string,
    public children: Node[] | undefined,
  ) {}

  static text(tag: string, text: string | Text): Element {
    return new Element(tag, [typeof text === 'string' ? new Text(text) : text]);
  }

  static empty(tag: string): Element {
    return new Element(tag, undefined);
  }

  /** Insertion-ordered; made at first use, as most elements have none. */
  get attributes(): Record<string, string> {
    this.attributeMap ??= {};
    return this.attributeMap;
  }

  /** An attribute's value without making the map. */
  attribute(name: string): string | undefined {
    return this.attributeMap?.[name];
  }

  get nodeKind(): typeof ELEMENT_NODE {
    return ELEMENT_NODE;
  }

  /** True exactly when there is no child list; an empty child list is not empty. */
  get isEmpty(): boolean {
    return this.children === undefined;
  }

  accept(visitor: NodeVisitor): void {
    acceptAll([this], visitor);
  }

  get textContent(): string {
    return textContentOf([this]);
  }
}

export class Text {
  isTopLevelBlock = false;

  /**
   * `raw` is set where `text` is the HTML-escaped form of what the author wrote (code spans,
   * indented code, the visible text of autolinks); readers that want plain text take `raw`.
   */
  constructor(
    public text: string,
    readonly raw?: string,
  ) {}

  get nodeKind(): typeof TEXT_NODE {
    return TEXT_NODE;
  }

  accept(visitor: NodeVisitor): void {
    visitor.visitText(this);
  }

  get textContent(): string {
    return this.text;
  }
}

/** Raw inline Markdown of a paragraph or header, replaced by inline nodes once parsed. */
export class UnparsedContent {
  isTopLevelBlock = false;

  constructor(public text: string) {}

  get nodeKind(): typeof UNPARSED_NODE {
    return UNPARSED_NODE;
  }

  /** Never reached: parsing replaces unparsed content before any visitor walks the tree. */
  accept(): void {}

  get textContent(): string {
    return this.text;
  }
}

/** Lets each node accept the visitor in order, depth first, without recursion. */
export function acceptAll(nodes: readonly Node[], visitor: NodeVisitor): void {
  // One stack of frames, three entries each (the element, the list it is in, the index after
  // it), made at the first element with children: a walk per block makes many walks.
  let stack: (Element | readonly Node[] | number)[] | undefined;
  let list: readonly Node[] = nodes;
  let index = 0;
  for (;;) {
    if (index < list.length) {
      const node = list[index++] as Node;
      if (node instanceof Element) {
        if (!visitor.visitElementBefore(node)) continue;
        if (node.children === undefined) {
          visitor.visitElementAfter(node);
          continue;
        }
        stack ??= [];
        stack.push(node, list, index);
        list = node.children;
        index = 0;
      } else if (node instanceof Text) {
        visitor.visitText(node);
      }
      // UnparsedContent never reaches a visitor: parsing replaces it.
      continue;
    }
    if (stack === undefined || stack.length === 0) return;
    index = stack.pop() as number;
    list = stack.pop() as readonly Node[];
    visitor.visitElementAfter(stack.pop() as Element);
  }
}

/** The text of the nodes joined without separator; empty elements contribute nothing. */
export function textContentOf(nodes: readonly Node[]): string {
  const parts: string[] = [];
  const pending: Node[] = [];
  for (let i = nodes.length - 1; i >= 0; i--) pending.push(nodes[i] as Node);
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node instanceof Element) {
      const children = node.children;
      if (children !== undefined) for (let i = children.length - 1; i >= 0; i--) pending.push(children[i] as Node);
    } else if (node instanceof Text || node instanceof UnparsedContent) {
      parts.push(node.text);
    }
  }
  return parts.join('');
}
