import { onPhoneEngine } from '../../test_support/engine';
import { FormatError, type JsonObject } from './json_reader';
import {
  asText,
  bool,
  compileDecoders,
  custom,
  decodesCompiled,
  decimal,
  int,
  jsonObject,
  type Kind,
  keyTable,
  type KeyTable,
  listOf,
  maxNesting,
  object,
  oneOf,
  raw,
  type RecordOf,
  strictText,
  text,
} from './key_table';

const colours = { map: new Map([['#fff', 'WHITE' as const]]), reverse: new Map([['WHITE' as const, '#fff']]) };

const oneKey = (kind: Kind<unknown, boolean>) => keyTable([['v', kind]]) as KeyTable<{ v?: unknown }>;

// Every case runs on the made decoders and on the walk that replaces them where code
// cannot be made at run time; both must behave alike.
describe.each([
  ['made', true],
  ['walked', false],
])('%s decoders', (_how, compiled) => {
  beforeAll(() => compileDecoders(compiled));
  afterAll(() => compileDecoders(true));

  test('the decoder in use is the one asked for; an engine that compiles no code at run time walks', () => {
    const t = keyTable([['a', text]]);
    expect(t.fromJson({ a: 'x' })).toEqual({ a: 'x' });
    expect(decodesCompiled(t)).toBe(compiled && !onPhoneEngine());
  });

  describe('values kept as they came stay within the nesting limit, so a decoded reply is written back and read again', () => {
    const nested = (n: number): unknown => {
      let v: unknown = 'leaf';
      for (let i = 0; i < n; i++) v = i % 2 ? { a: v } : [v];
      return v;
    };
    // Each row's value nested n deep, in the shape its kind takes.
    test.each<[string, Kind<unknown, boolean>, (n: number) => unknown]>([
      ['raw', raw, nested],
      ['any as text', asText, nested],
      ['an object kept as it came', jsonObject, (n) => ({ a: nested(n - 1) })],
    ])('%s: nested within the limit it reads and reads again from its written form; far deeper it is a format error', (_name, kind, deep) => {
      const t = oneKey(kind);
      const model = t.fromJson({ v: deep(maxNesting - 2) });
      expect(t.fromText(t.toText(model))).toEqual(model);
      expect(() => t.fromJson({ v: deep(10_000) })).toThrow(FormatError);
      expect(() => t.fromJson({ v: deep(maxNesting + 1) })).toThrow(/"v" nests more than/);
    });
  });

  describe('each kind reads what converts without loss and refuses the rest, naming the key', () => {
    test.each([
      ['text', 'a', text, 'a'],
      ['text', 12, text, '12'],
      ['text', 1.5, text, '1.5'],
      ['text', true, text, FormatError],
      ['text', ['a'], text, FormatError],
      ['text', { a: 1 }, text, FormatError],
      ['strict text', 'a', strictText, 'a'],
      ['strict text', 12, strictText, FormatError],
      ['any as text', 'a', asText, 'a'],
      ['any as text', true, asText, 'true'],
      ['any as text', { a: [1] }, asText, '{"a":[1]}'],
      ['int', 7, int, 7],
      ['int', '7', int, 7],
      ['int', ' -12 ', int, -12],
      ['int', 7.5, int, FormatError],
      ['int', '7.5', int, FormatError],
      ['int', 'seven', int, FormatError],
      ['int', false, int, FormatError],
      ['decimal', 18, decimal, 18],
      ['decimal', 18.25, decimal, 18.25],
      ['decimal', '18.25', decimal, 18.25],
      ['decimal', '1e3', decimal, 1000],
      ['decimal', 'x', decimal, FormatError],
      // Numeric text past the largest double would read as Infinity (a cart of "₹ Infinity.0").
      ['decimal', '1e999', decimal, FormatError],
      ['decimal', '-1e999', decimal, FormatError],
      ['decimal', '1e-999', decimal, 0],
      ['decimal', [1], decimal, FormatError],
      ['bool', true, bool, true],
      ['bool', false, bool, false],
      ['bool', 'true', bool, FormatError],
      ['bool', 1, bool, FormatError],
      ['raw', { deep: [1, { x: null }] }, raw, { deep: [1, { x: null }] }],
      ['raw', 3, raw, 3],
      ['json object', { a: 1 }, jsonObject, { a: 1 }],
      ['json object', [1], jsonObject, FormatError],
      ['one of', '#fff', oneOf(colours), 'WHITE'],
      ['one of', '#000', oneOf(colours), undefined],
      ['one of', ['#fff'], oneOf(colours), FormatError],
      ['list of text', ['a', 2], listOf(text), ['a', '2']],
      ['list of text', ['a', null], listOf(text), FormatError],
      ['list of text', ['a', [1]], listOf(text), FormatError],
      ['list of text', 'a', listOf(text), FormatError],
      ['list of int', [1, '2'], listOf(int), [1, 2]],
    ])('%s of %j', (_name, value, kind, expected) => {
      const t = oneKey(kind);
      if (expected === FormatError) {
        expect(() => t.fromJson({ v: value })).toThrow(FormatError);
        expect(() => t.fromJson({ v: value })).toThrow(/"v(\[\d+\])?"/);
      } else {
        expect(t.fromJson({ v: value })).toEqual({ v: expected });
      }
    });

    test.each([text, strictText, asText, int, decimal, bool, raw, jsonObject, oneOf(colours), listOf(text)])('absent and null read as absent (%#)', (kind) => {
      const t = oneKey(kind);
      expect(t.fromJson({}).v).toBeUndefined();
      expect(t.fromJson({ v: null }).v).toBeUndefined();
    });

    test('the error names the list item', () => {
      expect(() => keyTable([['tags', listOf(int)]]).fromJson({ tags: [1, 2, 'x'] })).toThrow('"tags[2]" should be an integer, not string');
      expect(() => keyTable([['tags', listOf(int)]]).fromJson({ tags: [1, null] })).toThrow('"tags[1]" should be an integer, not null');
    });
  });

  describe('defaults, required members and members read or written only', () => {
    const t = keyTable([
      ['id', asText.or('null')],
      ['count', int.or(0)],
      ['tags', listOf(text).or([])],
      ['name', text.required()],
      ['secret', strictText.checked()],
      ['seen', text.readOnly()],
      ['later', text.writeOnly()],
    ]);

    test('absent members take their defaults; a required one is a FormatError', () => {
      expect(t.fromJson({ name: 'n' })).toEqual({ id: 'null', count: 0, tags: [], name: 'n', seen: undefined });
      expect(() => t.fromJson({})).toThrow('"name" is missing');
      expect(() => t.fromJson({ name: null })).toThrow('"name" is missing');
    });

    test('each decoded record gets a list of its own for a list default', () => {
      const a = t.fromJson({ name: 'a' });
      const b = t.fromJson({ name: 'b' });
      a.tags.push('x');
      expect(b.tags).toEqual([]);
    });

    test('a checked member fails on a wrong kind but is neither kept nor written', () => {
      expect(() => t.fromJson({ name: 'n', secret: 5 })).toThrow('"secret" should be text, not number');
      const m = t.fromJson({ name: 'n', secret: 's' });
      expect('secret' in m).toBe(false);
      expect(t.toJson(m)).not.toHaveProperty('secret');
    });

    test('a read-only member is not written; a write-only one is not read', () => {
      const m = t.fromJson({ name: 'n', seen: 'yes', later: 'ignored' });
      expect(m.seen).toBe('yes');
      expect(m.later).toBeUndefined();
      m.later = 'now';
      expect(Object.keys(t.toJson(m))).toEqual(['id', 'count', 'tags', 'name', 'later']);
      expect(t.toJson(m).later).toBe('now');
    });
  });

  describe('writing', () => {
    const inner = keyTable([['b', text], ['a', int]]);
    const t = keyTable([
      ['z', text],
      ['price', decimal],
      ['nested', object(inner)],
      ['items', listOf(object(inner))],
      ['colour', oneOf(colours).absentWrites('')],
      ['note', text.omittedWhenAbsent()],
      ['extra', raw],
      ['a', bool],
    ]);

    test('keys come in the table order, absent ones as null or as the row says', () => {
      const m = t.fromJson({ a: true, extra: { q: 1 }, items: [{ a: 2, b: 'x' }], z: 'last?', price: '18' });
      expect(JSON.stringify(t.toJson(m))).toBe('{"z":"last?","price":18,"nested":null,"items":[{"b":"x","a":2}],"colour":"","extra":{"q":1},"a":true}');
      expect(Object.keys(t.toJson(t.fromJson({})))).toEqual(['z', 'price', 'nested', 'items', 'colour', 'extra', 'a']);
    });

    test('a known value of a set is written as its wire text, an unknown one as absent', () => {
      expect(t.toJson(t.fromJson({ colour: '#fff' })).colour).toBe('#fff');
      expect(t.toJson(t.fromJson({ colour: '#abc' })).colour).toBe('');
    });

    test('the text form prints a decimal field with its fraction and is otherwise JSON.stringify of toJson', () => {
      const m = t.fromJson({ price: 18, note: 'n\u2028"quoted"\ud800', items: [{ b: 'é' }, {}], extra: [1, { x: 'y' }] });
      expect(t.toText(m)).toBe(JSON.stringify(t.toJson(m)).replace('"price":18', '"price":18.0'));
      expect(JSON.parse(t.toText(m))).toEqual(t.toJson(m));
      expect(t.toText(t.fromJson({ price: 18.5 }))).toContain('"price":18.5,');
      expect(t.toText(t.fromJson({ price: -3 }))).toContain('"price":-3.0,');
      expect(t.toText(t.fromJson({}))).toBe(JSON.stringify(t.toJson(t.fromJson({}))));
    });

    test('a table that leaves absent fields out', () => {
      const sparse = keyTable([['a', text], ['b', int], ['c', text.absentWrites('none')]], { absent: 'omit' });
      expect(sparse.toJson(sparse.fromJson({ b: 2 }))).toEqual({ b: 2, c: 'none' });
      expect(sparse.toText(sparse.fromJson({ b: 2 }))).toBe('{"b":2,"c":"none"}');
      expect(sparse.toText(sparse.fromJson({}))).toBe('{"c":"none"}');
    });

    test('a custom kind reads and writes through its own functions', () => {
      const day = custom<Date>({
        read: (v, name) => {
          const d = new Date(String(v));
          if (Number.isNaN(d.getTime())) throw new FormatError(`"${name}" is not a date`);
          return d;
        },
        write: (d) => d.toISOString(),
      });
      const dated = keyTable([['on', day]]);
      const m = dated.fromJson({ on: '2026-01-02T03:04:05Z' });
      expect(m.on).toBeInstanceOf(Date);
      expect(dated.toJson(m)).toEqual({ on: '2026-01-02T03:04:05.000Z' });
      expect(dated.toText(m)).toBe('{"on":"2026-01-02T03:04:05.000Z"}');
      expect(() => dated.fromJson({ on: 'soon' })).toThrow('"on" is not a date');
    });

    test('a table refuses keys JSON would reorder and keys written twice', () => {
      expect(() => keyTable([['1', text]])).toThrow();
      expect(() => keyTable([['a', text], ['a', int, 'b']])).toThrow();
      expect(() => keyTable([['a', text.readOnly()], ['a', text.writeOnly()]])).not.toThrow();
    });
  });

  describe('nesting', () => {
    class Node {
      readonly made = true;
    }
    // Rows that name their own table are kept apart (as const), so the class can take its fields from them.
    const nodeRows = [
      ['name', text],
      ['kids', listOf(object((): KeyTable<Tree> => treeTable)).or([])],
      ['first', object((): KeyTable<Tree> => treeTable)],
    ] as const;
    interface Tree extends RecordOf<typeof nodeRows> {}
    class Tree extends Node {}
    const treeTable = keyTable(nodeRows, { model: Tree });

    test('nested objects and lists of them are read into the model class, and written back', () => {
      const source = { name: 'root', kids: [{ name: 'a', kids: [] }, { name: 'b', kids: [{ name: 'c' }] }], first: { name: 'a' } };
      const m = treeTable.fromJson(source);
      expect(m).toBeInstanceOf(Tree);
      expect(m.constructor).toBe(Tree);
      expect(m.made).toBe(true);
      expect(m.kids[1]!.kids[0]).toBeInstanceOf(Tree);
      expect(m.kids[1]!.kids[0]!.name).toBe('c');
      expect(m.first?.name).toBe('a');
      expect(treeTable.toJson(m)).toEqual({
        name: 'root',
        kids: [
          { name: 'a', kids: [], first: null },
          { name: 'b', kids: [{ name: 'c', kids: [], first: null }], first: null },
        ],
        first: { name: 'a', kids: [], first: null },
      });
    });

    test('a nested member of a wrong kind fails the whole object', () => {
      expect(() => treeTable.fromJson({ kids: [{ name: ['x'] }] })).toThrow('"name" should be text, not list');
      expect(() => treeTable.fromJson({ kids: ['x'] })).toThrow('"kids[0]" should be an object, not string');
      expect(() => treeTable.fromJson({ first: [] })).toThrow('"first" should be an object, not list');
    });

    const nested = (depth: number, key: 'kids' | 'first') => {
      let text = '{"name":"leaf"}';
      for (let i = 0; i < depth; i++) text = key === 'kids' ? `{"kids":[${text}]}` : `{"first":${text}}`;
      return text;
    };

    test.each<'kids' | 'first'>(['kids', 'first'])('a reply nested 5,000 deep through "%s" is a FormatError, not a stack overflow', (key) => {
      const text = nested(5000, key);
      let error: unknown;
      try {
        treeTable.fromText(text);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(FormatError);
      expect(treeTable.fromText(nested(maxNesting, key))).toBeInstanceOf(Tree);
      expect(() => treeTable.fromText(nested(maxNesting + 1, key))).toThrow(FormatError);
    });
  });

  describe('careful tables', () => {
    const t = keyTable(
      [
        ['a', text],
        ['b', int],
        ['c', text],
        ['list', listOf(int).lenient()],
      ],
      { stopAtError: true },
    );

    test('reading stops at the first member that does not read, keeping what came before; a lenient one is still read', () => {
      expect(t.fromJson({ a: 'x', b: 'nope', c: 'y', list: [1] })).toEqual({ a: 'x', list: [1] });
      expect(t.fromJson({ a: 'x', b: 2, c: 'y', list: ['z'] })).toEqual({ a: 'x', b: 2, c: 'y' });
    });

    test('a lenient member alone does not make the rest tolerant', () => {
      const one = keyTable([['a', int], ['list', listOf(int).lenient()]]);
      expect(one.fromJson({ a: 1, list: 'x' })).toEqual({ a: 1 });
      expect(() => one.fromJson({ a: 'x', list: [] })).toThrow(FormatError);
    });
  });

  test('fromText wants a JSON object', () => {
    const t = keyTable([['a', text]]);
    expect(t.fromText('{"a":"b"}')).toEqual({ a: 'b' });
    expect(() => t.fromText('[]')).toThrow(FormatError);
    expect(() => t.fromText('{')).toThrow(FormatError);
  });

  test('the record type follows the rows', () => {
    const t = keyTable([
      ['id', int.or(0)],
      ['user_name', text, 'userName'],
      ['skip', text.checked()],
    ]);
    const m = t.fromJson({ id: 3, user_name: 'u' });
    const id: number = m.id;
    const name: string | undefined = m.userName;
    // @ts-expect-error a checked member is not part of the record
    void m.skip;
    // @ts-expect-error an optional field is not a plain string
    const strict: string = m.userName;
    expect([id, name, strict]).toEqual([3, 'u', 'u']);
    class Narrow {
      id = 0;
      userName = '';
    }
    // @ts-expect-error the class says a name is always there, the table may leave it absent
    keyTable([['id', int.or(0)], ['user_name', text, 'userName']], { model: Narrow });
    class Short {
      id = 0;
    }
    // @ts-expect-error the class lacks a field of the table
    keyTable([['id', int.or(0)], ['user_name', text, 'userName']], { model: Short });
    const fine: JsonObject = t.toJson(m);
    expect(fine).toEqual({ id: 3, user_name: 'u' });
  });
});
