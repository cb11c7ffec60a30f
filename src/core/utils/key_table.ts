// Over 500 lines: the reply tables' one reader and writer; the kinds, the row forms and the
// round trip must agree, so they are read together.
import { convert, FormatError, isJsonObject, type JsonObject, memberName, parseJsonObject, wrongKind } from './json_reader';

/*
 * Reply models declared once, as a table of [key, kind] rows (and, where the model's
 * field is named otherwise, [key, kind, field]). The table reads a reply object through
 * the shared conversion rules and writes the model back with its keys in the table's
 * order; the rows' kinds give the TypeScript type of the decoded record.
 *
 * Decoding goes once through a table's rows per object: no closures are made per call
 * and nothing is parsed twice. Nesting is bounded, so a hostile reply nested thousands
 * deep is a FormatError, never a stack overflow.
 */

/** How deep tables may nest inside one reply; real replies nest a handful of levels. */
export const maxNesting = 64;

const TEXT = 0;
const STRICT_TEXT = 1;
const AS_TEXT = 2;
const INT = 3;
const DECIMAL = 4;
const BOOL = 5;
const RAW = 6;
const JSON_OBJECT = 7;
const ONE_OF = 8;
const OBJECT = 9;
const LIST = 10;
const CUSTOM = 11;

const expectedOf = ['text', 'text', 'a value', 'an integer', 'a decimal', 'a truth value', 'a value', 'an object', 'text', 'an object', 'a list', 'a value'];

/** Marks "use the table's own absent form" and "leave the key out". */
const TABLE_DEFAULT: unique symbol = Symbol('table default');
const OMIT: unique symbol = Symbol('omit');

type JsonPrimitive = string | number | boolean | null;

/** Wire texts and their values, both ways (the models' EnumValues fits). */
export interface EnumLike<T> {
  readonly map: ReadonlyMap<string, T>;
  readonly reverse: ReadonlyMap<T, string>;
}

/** A kind the table cannot spell: a read and, when the stored form differs, a write. */
export interface CustomKind<T> {
  /** Gets a present (not absent, not null) value; name is the member's name for messages. */
  read(value: unknown, name: string): T;
  write?(value: T): unknown;
}

/**
 * A row's kind. T is the decoded type (undefined in it when the member may be absent);
 * Kept is false for a member that is checked and then dropped.
 */
export interface Kind<T, Kept extends boolean = true> {
  /** Type-level only. */
  readonly __value?: T;
  readonly __kept?: Kept;
  /** Absent or null decodes to value instead of undefined. */
  or(value: Exclude<T, undefined>): Kind<Exclude<T, undefined>, Kept>;
  /** Absent or null is a FormatError. */
  required(): Kind<NonNullable<T>, Kept>;
  /** Read into the record, not written out. */
  readOnly(): Kind<T, Kept>;
  /** Written out from the record, never read from a reply. */
  writeOnly(): Kind<T, Kept>;
  /** Read only to check its kind; neither kept nor written. */
  checked(): Kind<T, false>;
  /** An absent field is written as value (the table's rule is null, or leaving it out). */
  absentWrites(value: JsonPrimitive | readonly []): Kind<T, Kept>;
  /** An absent field is left out of what is written. */
  omittedWhenAbsent(): Kind<T, Kept>;
  /** A member that does not read is absent, and the rest of the object is still read. */
  lenient(): Kind<T | undefined, Kept>;
}

type AnyKind = Kind<unknown, boolean>;

export type Row = readonly [key: string, kind: AnyKind] | readonly [key: string, kind: AnyKind, field: string];

type FieldOf<R> = R extends readonly [string, AnyKind, infer F extends string] ? F : R extends readonly [infer K extends string, AnyKind] ? K : never;
type ValueOf<R> = R extends readonly [string, Kind<infer T, boolean>, ...unknown[]] ? T : never;
type KeptRows<R> = R extends readonly [string, Kind<unknown, true>, ...unknown[]] ? R : never;
type Flatten<T> = { [K in keyof T]: T[K] };

/** The record a table's rows decode to: a field per kept row, optional where it may be absent. */
export type RecordOf<Rows extends readonly Row[]> = Flatten<
  { [R in KeptRows<Rows[number]> as undefined extends ValueOf<R> ? never : FieldOf<R>]: ValueOf<R> } & {
    [R in KeptRows<Rows[number]> as undefined extends ValueOf<R> ? FieldOf<R> : never]?: Exclude<ValueOf<R>, undefined>;
  }
>;

/** unknown when a model's class takes every decoded field as typed; a naming error otherwise. */
type Fits<R, C> = [Exclude<keyof R, keyof C>] extends [never]
  ? R extends Pick<C, keyof R & keyof C>
    ? unknown
    : { fieldTypesDifferFromTheTable: true }
  : { fieldsMissingFromTheClass: Exclude<keyof R, keyof C> };

export interface TableOptions<C> {
  /** The class whose instances the fields are read into (made with no arguments); a plain object when not given. */
  model?: new () => C;
  /** How an absent field is written: null (the default) or not at all. */
  absent?: 'null' | 'omit';
  /** Reading stops at the first member that does not read, keeping what came before. */
  stopAtError?: boolean;
}

export interface KeyTable<C> {
  /** Decodes a reply object; a member of a kind that does not convert is a FormatError. */
  fromJson(o: JsonObject): C;
  /** Parses text that must hold a JSON object, then decodes it. */
  fromText(text: string, what?: string): C;
  /** The written form, keys in the table's order. */
  toJson(model: C): JsonObject;
  /** toJson as text; a decimal field prints as a decimal ("18.0"). */
  toText(model: C): string;
}

interface KindRuleFields {
  code: number;
  absent: unknown;
  required: boolean;
  reads: boolean;
  keeps: boolean;
  writes: boolean;
  lenient: boolean;
  writeAbsent: JsonPrimitive | readonly [] | typeof TABLE_DEFAULT | typeof OMIT;
  table: TableRef | undefined;
  item: KindRule | undefined;
  values: EnumLike<unknown> | undefined;
  custom: CustomKind<unknown> | undefined;
}

type TableRef = Table<unknown> | (() => KeyTable<unknown>);

class KindRule {
  constructor(readonly f: KindRuleFields) {}

  private with(change: Partial<KindRuleFields>): KindRule {
    return new KindRule({ ...this.f, ...change });
  }
  or(value: unknown): KindRule {
    if (Array.isArray(value) && value.length > 0) throw new Error('A list default must be empty');
    return this.with({ absent: value });
  }
  required(): KindRule {
    return this.with({ required: true });
  }
  readOnly(): KindRule {
    return this.with({ writes: false });
  }
  writeOnly(): KindRule {
    return this.with({ reads: false });
  }
  checked(): KindRule {
    return this.with({ keeps: false, writes: false });
  }
  absentWrites(value: JsonPrimitive | readonly []): KindRule {
    return this.with({ writeAbsent: value });
  }
  omittedWhenAbsent(): KindRule {
    return this.with({ writeAbsent: OMIT });
  }
  lenient(): KindRule {
    return this.with({ lenient: true });
  }
}

function kindRule(code: number, more: Partial<KindRuleFields> = {}): KindRule {
  return new KindRule({
    code,
    absent: undefined,
    required: false,
    reads: true,
    keeps: true,
    writes: true,
    lenient: false,
    writeAbsent: TABLE_DEFAULT,
    table: undefined,
    item: undefined,
    values: undefined,
    custom: undefined,
    ...more,
  });
}

/** The typed face of a kindRule: the kinds' types live only at compile time. */
function kind<T>(code: number, more: Partial<KindRuleFields> = {}): Kind<T> {
  return kindRule(code, more) as unknown as Kind<T>;
}

function kindRuleOf(k: Kind<unknown, boolean>): KindRule {
  return k as unknown as KindRule;
}

/** Text; a finite number is taken as its text. */
export const text = kind<string | undefined>(TEXT);
/** Text and nothing else, for replies whose numbers must not pass as text. */
export const strictText = kind<string | undefined>(STRICT_TEXT);
/** Any value as text: text as it is, anything else as its JSON. */
export const asText = kind<string | undefined>(AS_TEXT);
/** A whole number; integer text is taken as its number. */
export const int = kind<number | undefined>(INT);
/** A number, integer or not; numeric text is taken as its number. */
export const decimal = kind<number | undefined>(DECIMAL);
export const bool = kind<boolean | undefined>(BOOL);
/** Any JSON value, kept as it came. */
export const raw = kind<unknown>(RAW);
/** A JSON object, kept as it came. */
export const jsonObject = kind<JsonObject | undefined>(JSON_OBJECT);

/** Text from a fixed set; a text outside it is absent. */
export function oneOf<T>(values: EnumLike<T>): Kind<T | undefined> {
  return kind<T | undefined>(ONE_OF, { values: values as EnumLike<unknown> });
}

/** A nested object read by its own table; a function defers a table not made yet (its own rows). */
export function object<C>(table: KeyTable<C> | (() => KeyTable<C>)): Kind<C | undefined> {
  return kind<C | undefined>(OBJECT, { table: table as TableRef });
}

/** A list whose items are all of one kind; a null item is a FormatError. */
export function listOf<T>(item: Kind<T, boolean>): Kind<NonNullable<T>[] | undefined> {
  return kind<NonNullable<T>[] | undefined>(LIST, { item: kindRuleOf(item) });
}

export function custom<T>(c: CustomKind<T>): Kind<T | undefined> {
  return kind<T | undefined>(CUSTOM, { custom: c as CustomKind<unknown> });
}

/** One row compiled for the walks: the same shape for every row, so the loops stay fast. */
class Slot {
  readonly code: number;
  readonly absent: unknown;
  readonly freshList: boolean;
  readonly required: boolean;
  readonly lenient: boolean;
  readonly keeps: boolean;
  readonly values: EnumLike<unknown> | undefined;
  readonly custom: CustomKind<unknown> | undefined;
  readonly item: Slot | undefined;
  /** What an absent field writes; OMIT leaves the key out. */
  readonly writeAbsent: unknown;
  readonly absentText: string | undefined;
  /** The key as JSON text followed by ":". */
  readonly quoted: string;
  private tableRef: TableRef | undefined;
  private resolved: Table<unknown> | undefined;

  constructor(
    readonly key: string,
    readonly field: string,
    s: KindRuleFields,
    tableAbsent: null | typeof OMIT,
  ) {
    this.code = s.code;
    this.absent = s.absent;
    this.freshList = Array.isArray(s.absent);
    this.required = s.required;
    this.lenient = s.lenient;
    this.keeps = s.keeps;
    this.values = s.values;
    this.custom = s.custom;
    this.item = s.item ? new Slot(key, field, s.item.f, null) : undefined;
    this.writeAbsent = s.writeAbsent === TABLE_DEFAULT ? tableAbsent : s.writeAbsent;
    this.absentText = this.writeAbsent === OMIT ? undefined : JSON.stringify(this.writeAbsent);
    this.quoted = `${JSON.stringify(key)}:`;
    this.tableRef = s.table;
    this.resolved = s.table instanceof Table ? s.table : undefined;
  }

  table(): Table<unknown> {
    if (this.resolved) return this.resolved;
    const t = (this.tableRef as () => KeyTable<unknown>)();
    if (!(t instanceof Table)) throw new Error(`"${this.key}" names no key table`);
    this.resolved = t;
    this.tableRef = undefined;
    return t;
  }
}

class Table<C> implements KeyTable<C> {
  readonly readSlots: Slot[] = [];
  readonly writeSlots: Slot[] = [];
  readonly model: (new () => C) | undefined;
  readonly stopAtError: boolean;
  /** Some row is lenient or reading stops at an error: the careful walk is needed. */
  readonly careful: boolean;
  /** Made on first use; null where the platform makes no code at run time. */
  compiled: Decoder | null | undefined;

  constructor(rows: readonly Row[], options: TableOptions<C>) {
    this.model = options.model;
    this.stopAtError = options.stopAtError ?? false;
    const tableAbsent = options.absent === 'omit' ? OMIT : null;
    const written = new Set<string>();
    for (const row of rows) {
      const key = row[0];
      const s = kindRuleOf(row[1]).f;
      const field = row[2] ?? key;
      // Integer-like keys would be ordered first by JSON.stringify, not in the table's order;
      // "__proto__" would set the prototype instead of a field.
      if (/^\d+$/.test(key) || key === '__proto__' || field === '__proto__') throw new Error(`"${key}" cannot be a table key`);
      const slot = new Slot(key, field, s, tableAbsent);
      if (s.reads) this.readSlots.push(slot);
      if (s.writes) {
        if (written.has(key)) throw new Error(`"${key}" is written twice`);
        written.add(key);
        this.writeSlots.push(slot);
      }
    }
    this.careful = this.stopAtError || this.readSlots.some((s) => s.lenient);
  }

  fromJson(o: JsonObject): C {
    return decodeObject(this, o, 0) as C;
  }

  fromText(text: string, what?: string): C {
    return decodeObject(this, parseJsonObject(text, what), 0) as C;
  }

  toJson(model: C): JsonObject {
    return encodeObject(this, model);
  }

  toText(model: C): string {
    return objectText(this, model);
  }
}

/**
 * A table of rows. Without a model it reads plain records; model is the class the
 * fields are read into, whose fields must take the rows' types (a compile error names
 * what does not fit).
 */
export function keyTable<const Rows extends readonly Row[]>(rows: Rows, options?: Omit<TableOptions<never>, 'model'>): KeyTable<RecordOf<Rows>>;
export function keyTable<const Rows extends readonly Row[], C extends object>(
  rows: Rows,
  options: Omit<TableOptions<C>, 'model'> & { model: (new () => C) & NoInfer<Fits<RecordOf<Rows>, C>> },
): KeyTable<C>;
export function keyTable(rows: readonly Row[], options: TableOptions<unknown> = {}): KeyTable<unknown> {
  return new Table<unknown>(rows, options);
}

type Target = Record<string, unknown>;
type Decoder = (o: JsonObject, depth: number) => unknown;

/*
 * The walk below reads and stores each member by a key it holds in a variable, and the
 * engines (V8 at least) make such accesses many times slower than ones written out by
 * name; objects that get their fields after they were made also keep them outside the
 * object. So each table that is not read carefully is also made, once, into code that
 * names its keys and fields: a subclass of the model whose constructor reads the reply
 * (a plain record is one object literal). It does what the walk does, in the same
 * order, handing every value but plain text to the same readSlot. Where code cannot be
 * made at run time (a content policy, an engine without it), the walk is used.
 */
let compiling = true;

/** Whether tables decode through their made code; tests run both ways. */
export function compileDecoders(on: boolean): void {
  compiling = on;
}

/** Whether the table decodes through made code (known after its first decode). */
export function decodesCompiled(table: KeyTable<unknown>): boolean {
  return compiling && table instanceof Table && !!table.compiled;
}

const textCodes = new Set([TEXT, STRICT_TEXT, AS_TEXT]);
const identifier = /^[A-Za-z_$][\w$]*$/;

function compile(t: Table<unknown>): Decoder | null {
  const slots = t.readSlots;
  const reads = slots.map((s, i) => {
    const load = `o[${JSON.stringify(s.key)}]`;
    // Absent members (many of a post's are null) and plain values are settled here; a
    // required member, a fresh list and every conversion go through readSlot.
    const settled = s.required || s.freshList ? '' : `v === undefined || v === null ? absent[${i}] : `;
    const slow = `read(${i}, v, depth)`;
    if (textCodes.has(s.code)) return `typeof (v = ${load}) === 'string' ? v : ${settled}${slow}`;
    // isInteger is handed in: made code that reads the global Number pays a global look-up a member.
    if (s.code === INT) return `typeof (v = ${load}) === 'number' && isInteger(v) ? v : ${settled}${slow}`;
    if (s.code === RAW && settled) return `(v = ${load}) === undefined || v === null ? absent[${i}] : typeof v !== 'object' ? v : ${slow}`;
    return `(v = ${load}, ${settled}${slow})`;
  });
  const absent = slots.map((s) => s.absent);
  let body: string;
  if (t.model) {
    const lines = slots.map((s, i) => (s.keeps ? `this${identifier.test(s.field) ? `.${s.field}` : `[${JSON.stringify(s.field)}]`} = ${reads[i]};` : `${reads[i]};`));
    body = `return class extends Base {\nconstructor(o, depth) {\nsuper();\nvar v;\n${lines.join('\n')}\n}\n};`;
  } else {
    const lines = slots.map((s, i) => `var f${i} = ${reads[i]};`);
    const fields = slots.flatMap((s, i) => (s.keeps ? [`${JSON.stringify(s.field)}: f${i}`] : []));
    body = `return function (o, depth) {\nvar v;\n${lines.join('\n')}\nreturn { ${fields.join(', ')} };\n};`;
  }
  const read = (i: number, v: unknown, depth: number) => readSlot(slots[i]!, v, slots[i]!.key, -1, depth);
  try {
    // The source holds only the table's own keys and field names, each quoted by JSON.stringify or checked as a name.
    const made: unknown = new Function('Base', 'read', 'absent', 'isInteger', body)(t.model, read, absent, Number.isInteger);
    if (!t.model) return made as Decoder;
    const Made = made as new (o: JsonObject, depth: number) => unknown;
    // Instances answer to the model itself as their constructor, as the walk's do.
    Object.defineProperty(Made.prototype, 'constructor', { value: t.model, writable: true, configurable: true });
    return (o, depth) => new Made(o, depth);
  } catch {
    return null;
  }
}

/**
 * A value kept as it came (or written out as text) must stay within the nesting the rest of
 * the reply is held to: one nested thousands deep decodes, but writing it back overflows the
 * stack, so the model could never be stored and read again.
 */
function withinNesting(v: unknown, key: string, depth: number): unknown {
  if (typeof v !== 'object' || v === null) return v;
  let level: unknown[] = [v];
  for (let d = depth + 1; level.length > 0; d++) {
    if (d > maxNesting) throw new FormatError(`"${key}" nests more than ${maxNesting} values deep`);
    const next: unknown[] = [];
    for (const item of level) {
      for (const child of Array.isArray(item) ? item : Object.values(item as object)) if (typeof child === 'object' && child !== null) next.push(child);
    }
    level = next;
  }
  return v;
}

function decodeObject(t: Table<unknown>, o: JsonObject, depth: number): unknown {
  if (depth > maxNesting) throw new FormatError(`The reply nests more than ${maxNesting} objects deep`);
  if (compiling && !t.careful) {
    if (t.compiled === undefined) t.compiled = compile(t);
    if (t.compiled) return t.compiled(o, depth);
  }
  const target = (t.model === undefined ? {} : new t.model()) as Target;
  if (t.careful) {
    decodeCarefully(t, o, target, depth);
    return target;
  }
  const slots = t.readSlots;
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i]!;
    const value = readSlot(s, o[s.key], s.key, -1, depth);
    if (s.keeps) target[s.field] = value;
  }
  return target;
}

function decodeCarefully(t: Table<unknown>, o: JsonObject, target: Target, depth: number): void {
  let stopped = false;
  for (const s of t.readSlots) {
    if (stopped && !s.lenient) continue;
    let value: unknown;
    try {
      value = readSlot(s, o[s.key], s.key, -1, depth);
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      if (!s.lenient) {
        if (!t.stopAtError) throw e;
        stopped = true;
      }
      continue;
    }
    if (s.keeps) target[s.field] = value;
  }
}

function readSlot(s: Slot, v: unknown, key: string, index: number, depth: number): unknown {
  if (v === undefined || v === null) {
    if (s.required) throw new FormatError(`"${memberName(key, index)}" is missing`);
    return s.freshList ? [] : s.absent;
  }
  switch (s.code) {
    case TEXT:
      return typeof v === 'string' ? v : convert.text(v, key, index);
    case STRICT_TEXT:
      return typeof v === 'string' ? v : wrongKind(key, 'text', v, index);
    case AS_TEXT:
      return typeof v === 'string' ? v : convert.writtenOut(withinNesting(v, key, depth));
    case INT:
      return typeof v === 'number' && Number.isInteger(v) ? v : convert.int(v, key, index);
    case DECIMAL:
      return convert.decimal(v, key, index);
    case BOOL:
      return convert.bool(v, key, index);
    case RAW:
      return withinNesting(v, key, depth);
    case JSON_OBJECT:
      return isJsonObject(v) ? withinNesting(v, key, depth) : wrongKind(key, 'an object', v, index);
    case ONE_OF: {
      const found = s.values!.map.get(typeof v === 'string' ? v : convert.text(v, key, index));
      return found === undefined ? s.absent : found;
    }
    case OBJECT:
      return isJsonObject(v) ? decodeObject(s.table(), v, depth + 1) : wrongKind(key, 'an object', v, index);
    case LIST:
      return Array.isArray(v) ? readList(s.item!, v, key, depth) : wrongKind(key, 'a list', v, index);
    default:
      return s.custom!.read(v, index < 0 ? key : memberName(key, index));
  }
}

function readList(item: Slot, list: unknown[], key: string, depth: number): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < list.length; i++) {
    const v = list[i];
    if (v === undefined || v === null) wrongKind(key, expectedOf[item.code]!, v, i);
    out.push(readSlot(item, v, key, i, depth));
  }
  return out;
}

function encodeObject(t: Table<unknown>, model: unknown): JsonObject {
  const out: JsonObject = {};
  const m = model as Target;
  for (const s of t.writeSlots) {
    const w = writeSlot(s, m[s.field]);
    // A custom write may give undefined: left out, as JSON.stringify would.
    if (w !== OMIT && w !== undefined) out[s.key] = w;
  }
  return out;
}

function writeSlot(s: Slot, v: unknown): unknown {
  if (v === undefined || v === null) return Array.isArray(s.writeAbsent) ? [] : s.writeAbsent;
  switch (s.code) {
    case ONE_OF: {
      const wire = s.values!.reverse.get(v);
      return wire === undefined ? s.writeAbsent : wire;
    }
    case OBJECT:
      return encodeObject(s.table(), v);
    case LIST: {
      const out: unknown[] = [];
      for (const e of v as unknown[]) {
        const w = writeSlot(s.item!, e);
        out.push(w === OMIT ? null : w);
      }
      return out;
    }
    case CUSTOM:
      return s.custom!.write ? s.custom!.write(v) : v;
    default:
      return v;
  }
}

function json(v: unknown): string {
  return JSON.stringify(v) ?? 'null';
}

function objectText(t: Table<unknown>, model: unknown): string {
  const m = model as Target;
  let out = '{';
  for (const s of t.writeSlots) {
    const w = slotText(s, m[s.field]);
    if (w === undefined) continue;
    out += out.length === 1 ? s.quoted + w : `,${s.quoted}${w}`;
  }
  return `${out}}`;
}

/** The same text JSON.stringify gives for writeSlot's value, but for decimals, which keep a fraction. */
function slotText(s: Slot, v: unknown): string | undefined {
  if (v === undefined || v === null) return s.absentText;
  switch (s.code) {
    case DECIMAL:
      return typeof v === 'number' && Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(1) : json(v);
    case ONE_OF: {
      const wire = s.values!.reverse.get(v);
      return wire === undefined ? s.absentText : json(wire);
    }
    case OBJECT:
      return objectText(s.table(), v);
    case LIST: {
      let out = '[';
      for (const e of v as unknown[]) {
        const w = slotText(s.item!, e) ?? 'null';
        out += out.length === 1 ? w : `,${w}`;
      }
      return `${out}]`;
    }
    case CUSTOM: {
      const w = s.custom!.write ? s.custom!.write(v) : v;
      return w === undefined ? undefined : json(w);
    }
    default:
      return json(v);
  }
}
