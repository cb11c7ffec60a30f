import { type Node, Text } from './ast';

interface Link {
  node: Node;
  next: Link | undefined;
}

/**
 * The children of a pending tag. When a tag turns out unmatched, its children move to the tag
 * below it; with arrays that move costs their length, and text such as ten thousand "[" moves a
 * growing list down one level at a time. Lists here join in constant time, and adjacent text
 * merges into one `Text` as it would have with arrays.
 */
export class NodeList {
  private head: Link | undefined;
  private tail: Link | undefined;

  get isEmpty(): boolean {
    return this.head === undefined;
  }

  add(node: Node): void {
    const link: Link = { node, next: undefined };
    if (this.tail === undefined) this.head = link;
    else this.tail.next = link;
    this.tail = link;
  }

  /** Appends text to the last child when that is a `Text`, else as a new `Text`. */
  addText(text: string): void {
    if (text === '') return;
    const last = this.tail?.node;
    if (last instanceof Text && last.raw === undefined) last.text += text;
    else this.add(new Text(text));
  }

  /** Moves every node of `other` to the end of this list; `other` is left empty. */
  takeAll(other: NodeList): void {
    const first = other.head;
    if (first === undefined) return;
    const otherTail = other.tail;
    other.head = undefined;
    other.tail = undefined;
    let rest: Link | undefined = first;
    const last = this.tail?.node;
    if (last instanceof Text && last.raw === undefined && first.node instanceof Text && first.node.raw === undefined) {
      last.text += first.node.text;
      rest = first.next;
      if (rest === undefined) return;
    }
    if (this.tail === undefined) this.head = rest;
    else this.tail.next = rest;
    this.tail = otherTail;
  }

  toArray(): Node[] {
    const nodes: Node[] = [];
    for (let link = this.head; link !== undefined; link = link.next) nodes.push(link.node);
    return nodes;
  }
}
