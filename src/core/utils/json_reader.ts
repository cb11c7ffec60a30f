/** A reply that is not of the shape its model expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Decodes a reply text that must hold a JSON object. */
export function parseJsonObject(text: string, what = 'reply'): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatError(`The ${what} is not JSON`);
  }
  if (!isJsonObject(value)) throw new FormatError(`The ${what} is not a JSON object`);
  return value;
}

export function parseJsonList(text: string, what = 'reply'): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FormatError(`The ${what} is not JSON`);
  }
  if (!Array.isArray(value)) throw new FormatError(`The ${what} is not a JSON list`);
  return value;
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

/** The member's name in messages: its key, or the key and the place in its list. */
export function memberName(key: string, index = -1): string {
  return index < 0 ? key : `${key}[${index}]`;
}

/** A FormatError for a member of the wrong kind; index is its place when it is a list item. */
export function wrongKind(key: string, expected: string, value: unknown, index = -1): never {
  throw new FormatError(`"${memberName(key, index)}" should be ${expected}, not ${kindOf(value)}`);
}

const integerText = /^-?\d{1,15}$/;
const decimalText = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The conversion rules for one present (not absent, not null) value: what converts
 * without loss is taken, any other kind is a FormatError naming key (and index, for a
 * list item). The key tables and `read` both go through these.
 */
export const convert = {
  text(v: unknown, key: string, index = -1): string {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return wrongKind(key, 'text', v, index);
  },
  int(v: unknown, key: string, index = -1): number {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && integerText.test(v.trim())) return Number(v.trim());
    return wrongKind(key, 'an integer', v, index);
  },
  decimal(v: unknown, key: string, index = -1): number {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    // "1e999" is numeric text, but no finite number: it is refused as any other non-number.
    if (typeof v === 'string' && decimalText.test(v.trim()) && Number.isFinite(Number(v.trim()))) return Number(v.trim());
    return wrongKind(key, 'a decimal', v, index);
  },
  bool(v: unknown, key: string, index = -1): boolean {
    if (typeof v === 'boolean') return v;
    return wrongKind(key, 'a truth value', v, index);
  },
  /** Any value as text: text as it is, anything else as its JSON. */
  writtenOut(v: unknown): string {
    return typeof v === 'string' ? v : JSON.stringify(v);
  },
};

/**
 * Typed reads of reply members. Absent and null are undefined. A value that converts
 * without loss is taken (a number where text is expected, numeric text where a number
 * is, an integer where a decimal is); any other kind is a FormatError.
 */
export const read = {
  text(obj: JsonObject, key: string): string | undefined {
    const v = obj[key];
    return v === undefined || v === null ? undefined : convert.text(v, key);
  },
  int(obj: JsonObject, key: string): number | undefined {
    const v = obj[key];
    return v === undefined || v === null ? undefined : convert.int(v, key);
  },
  decimal(obj: JsonObject, key: string): number | undefined {
    const v = obj[key];
    return v === undefined || v === null ? undefined : convert.decimal(v, key);
  },
  bool(obj: JsonObject, key: string): boolean | undefined {
    const v = obj[key];
    return v === undefined || v === null ? undefined : convert.bool(v, key);
  },
  object<T>(obj: JsonObject, key: string, from: (o: JsonObject) => T): T | undefined {
    const v = obj[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) return wrongKind(key, 'an object', v);
    return from(v);
  },
  list<T>(obj: JsonObject, key: string, item: (v: unknown, index: number) => T): T[] | undefined {
    const v = obj[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return wrongKind(key, 'a list', v);
    return v.map(item);
  },
  objectList<T>(obj: JsonObject, key: string, from: (o: JsonObject) => T): T[] | undefined {
    return read.list(obj, key, (v, i) => {
      if (!isJsonObject(v)) return wrongKind(key, 'an object', v, i);
      return from(v);
    });
  },
  /** The member turned into text whatever its kind; absent gives "null". */
  writtenOut(obj: JsonObject, key: string): string {
    const v = obj[key];
    return v === undefined || v === null ? 'null' : convert.writtenOut(v);
  },
};

/**
 * Replies are decoded once, off the render path. Not in a worker: a worker's result is
 * copied into this thread when it arrives, and for a 5 MB post list that copy costs this
 * thread more than parsing here does (bench/decode_thread.ts: 1.2–1.3x JSON.parse in
 * Chromium and V8), and the models' classes do not survive the copy at all.
 */
export function decodeReply<T>(text: string, fromJson: (text: string) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      resolve(fromJson(text));
    } catch (e) {
      reject(e instanceof Error ? e : new FormatError(String(e)));
    }
  });
}
