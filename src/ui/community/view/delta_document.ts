/*
 * The donation details as the screen keeps them between the editor and the converter: a
 * delta (Quill's model) kept as its text with one attribute set per character. Inline
 * formats (bold, italic, underline) sit on the characters; line formats (list, header) on
 * the newline that ends the line, as in a delta. Quill does the editing; this keeps only
 * text inserts, closes the last line, and gives the plain text the empty check reads.
 */

export type Attributes = Readonly<Record<string, unknown>>;

export interface DeltaOp {
  insert: string;
  attributes?: Attributes;
}

function sameAttributes(a: Attributes | undefined, b: Attributes | undefined): boolean {
  const ka = a ? Object.keys(a) : [];
  const kb = b ? Object.keys(b) : [];
  if (ka.length !== kb.length) return false;
  return ka.every((k) => b !== undefined && a !== undefined && b[k] === a[k]);
}

export class DeltaDocument {
  /** Always ends with "\n": a delta document's last line is closed. */
  private constructor(
    readonly text: string,
    private readonly attrs: readonly (Attributes | undefined)[],
  ) {}

  static empty(): DeltaDocument {
    return new DeltaDocument('\n', [undefined]);
  }

  /** From a delta's operations; embeds (pictures) and anything but text inserts are left out. */
  static fromOps(ops: readonly unknown[]): DeltaDocument {
    let text = '';
    const attrs: (Attributes | undefined)[] = [];
    for (const op of ops) {
      if (typeof op !== 'object' || op === null) continue;
      const { insert, attributes } = op as { insert?: unknown; attributes?: unknown };
      if (typeof insert !== 'string') continue;
      const a = typeof attributes === 'object' && attributes !== null && Object.keys(attributes).length > 0 ? (attributes as Attributes) : undefined;
      text += insert;
      for (let i = 0; i < insert.length; i++) attrs.push(a);
    }
    if (!text.endsWith('\n')) {
      text += '\n';
      attrs.push(undefined);
    }
    return new DeltaDocument(text, attrs);
  }

  /** The text the member edits: the document without its closing newline. */
  get plainText(): string {
    return this.text.slice(0, -1);
  }

  toOps(): DeltaOp[] {
    const ops: DeltaOp[] = [];
    let start = 0;
    for (let i = 1; i <= this.text.length; i++) {
      if (i < this.text.length && sameAttributes(this.attrs[i], this.attrs[start])) continue;
      const a = this.attrs[start];
      ops.push(a ? { insert: this.text.slice(start, i), attributes: a } : { insert: this.text.slice(start, i) });
      start = i;
    }
    return ops;
  }
}
