/*
 * The donation editor's document: a delta (Quill's model) kept as its text with one
 * attribute set per character. Inline formats (bold, italic, underline) sit on the
 * characters; line formats (list, header) on the newline that ends the line, as in a
 * delta. Edits come as the whole new plain text and are matched to the old one by their
 * common start and end, so a typed or pasted run takes the format around it.
 */

export type Attributes = Readonly<Record<string, unknown>>;

export interface DeltaOp {
  insert: string;
  attributes?: Attributes;
}

export const INLINE_FORMATS = ['bold', 'italic', 'underline'] as const;
export const LINE_FORMATS = ['list', 'header'] as const;
export type InlineFormat = (typeof INLINE_FORMATS)[number];
export type LineFormat = (typeof LINE_FORMATS)[number];

function sameAttributes(a: Attributes | undefined, b: Attributes | undefined): boolean {
  const ka = a ? Object.keys(a) : [];
  const kb = b ? Object.keys(b) : [];
  if (ka.length !== kb.length) return false;
  return ka.every((k) => b !== undefined && a !== undefined && b[k] === a[k]);
}

function withKey(a: Attributes | undefined, key: string, value: unknown): Attributes | undefined {
  const next: Record<string, unknown> = { ...(a ?? {}) };
  if (value === undefined || value === false) delete next[key];
  else next[key] = value;
  return Object.keys(next).length === 0 ? undefined : next;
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

  /** The index of the newline that ends the line holding `pos`. */
  private lineEnd(pos: number): number {
    const i = this.text.indexOf('\n', Math.max(0, pos));
    return i < 0 ? this.text.length - 1 : i;
  }

  /** The formats in force at a cursor: the character's before it and its line's. */
  formatsAt(pos: number): { inline: Attributes | undefined; line: Attributes | undefined } {
    const before = pos > 0 && this.text[pos - 1] !== '\n' ? this.attrs[pos - 1] : undefined;
    return { inline: before, line: this.attrs[this.lineEnd(pos)] };
  }

  /**
   * The document after the member's edit, given as the whole new plain text. Inserted
   * characters take `typing` when given, else the inline format before them; a new
   * line break takes the format of the line it splits.
   */
  withText(next: string, typing?: Attributes): DeltaDocument {
    const old = this.plainText;
    if (next === old) return this;
    let p = 0;
    while (p < old.length && p < next.length && old[p] === next[p]) p++;
    let s = 0;
    while (s < old.length - p && s < next.length - p && old[old.length - 1 - s] === next[next.length - 1 - s]) s++;
    const inserted = next.slice(p, next.length - s);
    const before = p > 0 && old[p - 1] !== '\n' ? this.attrs[p - 1] : undefined;
    const inline = typing ?? before;
    const splitLine = this.attrs[this.lineEnd(p)];
    const added = [...inserted].flatMap((ch) => (ch.length === 2 ? [ch[0]!, ch[1]!] : [ch])).map((ch) => (ch === '\n' ? splitLine : inline));
    const attrs = [...this.attrs.slice(0, p), ...added, ...this.attrs.slice(old.length - s)];
    return new DeltaDocument(`${next}\n`, attrs);
  }

  /** Sets (or, with `on` false, clears) an inline format on the characters of a range. */
  withInline(start: number, end: number, format: InlineFormat, on: boolean): DeltaDocument {
    const attrs = this.attrs.map((a, i) => (i >= start && i < end && this.text[i] !== '\n' ? withKey(a, format, on ? true : undefined) : a));
    return new DeltaDocument(this.text, attrs);
  }

  /** Gives every line the range touches a line format (undefined clears it). */
  withLines(start: number, end: number, format: LineFormat, value: unknown): DeltaDocument {
    const attrs = [...this.attrs];
    let i = this.lineEnd(start);
    const last = this.lineEnd(Math.max(start, end - 1));
    for (;;) {
      let a = withKey(attrs[i], format, value);
      // A line is a list item or a heading, not both.
      if (value !== undefined) for (const other of LINE_FORMATS) if (other !== format) a = withKey(a, other, undefined);
      attrs[i] = a;
      if (i >= last) break;
      i = this.lineEnd(i + 1);
    }
    return new DeltaDocument(this.text, attrs);
  }

  /** Whether every character of a range carries the inline format. */
  hasInline(start: number, end: number, format: InlineFormat): boolean {
    if (end <= start) return this.formatsAt(start).inline?.[format] === true;
    for (let i = start; i < end; i++) if (this.text[i] !== '\n' && this.attrs[i]?.[format] !== true) return false;
    return true;
  }
}
