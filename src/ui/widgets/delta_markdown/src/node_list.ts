import * as ast from './ast';
import type { Node, Text } from './ast';

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { Text: TextClass } = ast;

/**
 * The children of a pending tag. When a tag turns out unmatched, its children move to the tag
 * below it. Copying them there would cost their number at every level, and text such as "[*a*"
 * ten thousand times moves a growing list down one level at a time; so a list that takes
 * another keeps it as a part of its own (a rope of arrays), and only the final `toArray` copies.
 * Adjacent text still merges into one `Text` as it would in a plain array.
 */
export class NodeList {
  /**
   * Nodes and taken lists, in order; made with the first of them, as a literal of one: most
   * lists keep one node, and a first push would make room for seventeen.
   */
  private parts: (Node | NodeList)[] | undefined;
  /** The last node, when it is a `Text` that later text may merge into. */
  private lastText: Text | undefined;
  private firstNode: Node | undefined;
  /** Whether some part is a taken list (else `parts` holds the nodes themselves). */
  private hasTaken = false;

  get isEmpty(): boolean {
    return this.parts === undefined;
  }

  add(node: Node): void {
    if (this.parts === undefined) {
      this.firstNode = node;
      this.parts = [node];
    } else {
      this.parts.push(node);
    }
    this.lastText = node instanceof TextClass && node.raw === undefined ? node : undefined;
  }

  /** Appends text to the last child when that is a `Text`, else as a new `Text`. */
  addText(text: string): void {
    if (text === '') return;
    if (this.lastText !== undefined) this.lastText.text += text;
    else this.add(new TextClass(text));
  }

  /** Moves every node of `other` to the end of this list; `other` must not be used afterwards. */
  takeAll(other: NodeList): void {
    const otherParts = other.parts;
    if (otherParts === undefined) return;
    const first = other.firstNode;
    if (this.lastText !== undefined && first instanceof TextClass && first.raw === undefined && otherParts.length === 1) {
      // The common case, a tag holding text alone: merge it and keep the list flat.
      this.lastText.text += first.text;
      return;
    }
    if (this.parts === undefined) {
      this.firstNode = first;
      this.parts = [other];
    } else {
      this.parts.push(other);
    }
    this.hasTaken = true;
    this.lastText = other.lastText;
  }

  /** The nodes in order; the list must not be used afterwards. */
  toArray(): Node[] {
    if (this.parts === undefined) return [];
    if (!this.hasTaken) return this.parts as Node[];
    const nodes: Node[] = [];
    // A list taken into another is walked in place of its entry, without recursion.
    const lists: NodeList[] = [this];
    const indices: number[] = [0];
    while (lists.length > 0) {
      // A taken list is never empty (`takeAll` skips those), so it has its parts.
      const parts = (lists[lists.length - 1] as NodeList).parts as (Node | NodeList)[];
      const index = indices[indices.length - 1] as number;
      if (index >= parts.length) {
        lists.pop();
        indices.pop();
        continue;
      }
      indices[indices.length - 1] = index + 1;
      const part = parts[index] as Node | NodeList;
      if (part instanceof NodeList) {
        lists.push(part);
        indices.push(0);
      } else {
        const last = nodes.length > 0 ? nodes[nodes.length - 1] : undefined;
        // Text meeting text across a taken list merges as in `addText`.
        if (part instanceof TextClass && last instanceof TextClass && last.raw === undefined && part.raw === undefined) last.text += part.text;
        else nodes.push(part);
      }
    }
    return nodes;
  }
}
