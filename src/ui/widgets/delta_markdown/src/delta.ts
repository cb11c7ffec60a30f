/**
 * The part of the rich-text editor's delta model the converter uses: attributes with their
 * scopes, and a delta that merges text inserts as the editor's own insert does.
 */

export type AttributeScope = 'inline' | 'block' | 'embed' | 'ignored';

/** The editor's attribute registry; a key it does not know has the ignored scope. */
const registry: Readonly<Record<string, AttributeScope>> = {
  bold: 'inline',
  italic: 'inline',
  small: 'inline',
  underline: 'inline',
  strike: 'inline',
  'inline-code': 'inline',
  color: 'inline',
  background: 'inline',
  placeholder: 'inline',
  font: 'inline',
  size: 'inline',
  link: 'inline',
  script: 'inline',
  header: 'block',
  align: 'block',
  direction: 'block',
  list: 'block',
  'code-block': 'block',
  blockquote: 'block',
  indent: 'block',
  'line-height': 'block',
  image: 'embed',
  divider: 'embed',
};

export function scopeOf(key: string): AttributeScope {
  return Object.prototype.hasOwnProperty.call(registry, key) ? (registry[key] as AttributeScope) : 'ignored';
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);
}

export class Attribute {
  constructor(
    readonly key: string,
    readonly scope: AttributeScope,
    readonly value: unknown,
  ) {}

  static of(key: string, value: unknown): Attribute {
    return new Attribute(key, scopeOf(key), value);
  }

  equals(other: Attribute | undefined): boolean {
    return other !== undefined && other.key === this.key && other.scope === this.scope && sameValue(other.value, this.value);
  }

  /** The text form the error messages show. */
  toString(): string {
    const value = typeof this.value === 'string' ? this.value : JSON.stringify(this.value);
    return `Attribute{key: ${this.key}, scope: ${this.scope}, value: ${value}}`;
  }
}

export const boldAttribute = new Attribute('bold', 'inline', true);
export const italicAttribute = new Attribute('italic', 'inline', true);
export const codeBlockAttribute = new Attribute('code-block', 'block', true);
export const blockquoteAttribute = new Attribute('blockquote', 'block', true);
export const bulletListAttribute = new Attribute('list', 'block', 'bullet');
export const orderedListAttribute = new Attribute('list', 'block', 'ordered');

/** The attributes of an operation's attribute object, in the object's key order. */
export function styleOf(attributes: Readonly<Record<string, unknown>> | undefined): Attribute[] {
  if (attributes === undefined) return [];
  return Object.keys(attributes).map((key) => Attribute.of(key, attributes[key]));
}

export type AttributeMap = Record<string, unknown>;

export interface DeltaOperation {
  insert: string | Record<string, unknown>;
  attributes?: AttributeMap;
}

interface TextOperation extends DeltaOperation {
  insert: string;
}

function sameAttributes(a: AttributeMap | undefined, b: AttributeMap | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  let count = 0;
  for (const key in a) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !sameValue(a[key], b[key])) return false;
    count++;
  }
  for (const key in b) if (Object.prototype.hasOwnProperty.call(b, key)) count--;
  return count === 0;
}

/**
 * A delta being built: empty text is dropped, text with equal attributes merges into the last
 * insert. Attribute objects handed to it are kept, not copied: they must not change afterwards.
 */
export class Delta {
  private current: DeltaOperation[] = [];
  /** How many operations `settle` has handed out. */
  private settledCount = 0;
  /**
   * The text of the last insert, when it was text: whether the delta ends a line is read from it
   * when asked, rarely, rather than tested at every insert. The merged text is a growing
   * concatenation, and reading its end would flatten it again every time.
   */
  private lastPiece: string | undefined;

  /** The operations not yet handed out by `settle`: all of them, unless it was called. */
  get operations(): DeltaOperation[] {
    return this.current;
  }

  /** The number of operations, settled ones included. */
  get length(): number {
    return this.settledCount + this.current.length;
  }

  get last(): DeltaOperation | undefined {
    return this.current[this.current.length - 1];
  }

  /**
   * Hands out every operation but the last, which later text may still merge into; `operations`
   * keeps only that one. A long document's operations can so be written out as it is converted,
   * instead of living, with every string their text was cut from, until the end.
   */
  settle(): DeltaOperation[] {
    const settled = this.current;
    const last = settled.pop();
    this.settledCount += settled.length;
    this.current = last === undefined ? [] : [last];
    return settled;
  }

  /** Text without attributes. */
  insertPlain(text: string): void {
    if (text === '') return;
    this.lastPiece = text;
    const last = this.lastText;
    // Attribute objects the delta keeps always have a key, so only a plain insert matches.
    if (last !== undefined && last.attributes === undefined) {
      last.insert += text;
      return;
    }
    const operation: TextOperation = { insert: text };
    this.current.push(operation);
    this.lastText = operation;
  }

  /** Text with an attribute object that has at least one key (an empty one would be kept as it is). */
  insertStyled(text: string, attributes: AttributeMap): void {
    if (text === '') return;
    this.lastPiece = text;
    const last = this.lastText;
    if (last !== undefined && (last.attributes === attributes || sameAttributes(last.attributes, attributes))) {
      last.insert += text;
      return;
    }
    const operation: TextOperation = { insert: text, attributes };
    this.current.push(operation);
    this.lastText = operation;
  }

  insertEmbed(embed: Record<string, unknown>): void {
    this.current.push({ insert: embed });
    this.lastPiece = undefined;
    this.lastText = undefined;
  }

  /** The last operation when it is text, which later text may merge into. */
  private lastText: TextOperation | undefined;

  /** The last insert is text that ends with a line feed (or there is none). */
  get endsLine(): boolean {
    if (this.length === 0) return true;
    const piece = this.lastPiece;
    return piece !== undefined && piece.charCodeAt(piece.length - 1) === 0x0a;
  }
}
