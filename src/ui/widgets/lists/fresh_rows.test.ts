import { FreshRows } from './fresh_rows';

interface Chat {
  id: string;
  last: string;
  unread: string;
  peer: { online: string };
}

const chat = (id: string, last = 'hi'): Chat => ({ id, last, unread: '0', peer: { online: '0' } });
const keyOf = (c: Chat) => c.id;

test('rows unchanged are the same array; a row changed in place gets a new holder, the others keep theirs', () => {
  const rows = new FreshRows<Chat>();
  const list = [chat('a'), chat('b'), chat('c')];
  const first = rows.of(list, keyOf);
  expect(first.map((r) => r.key)).toEqual(['a', 'b', 'c']);
  expect(first.map((r) => r.item)).toEqual(list);
  // Drawn again with nothing changed, or from a new array of the same entries.
  expect(rows.of(list, keyOf)).toBe(first);
  expect(rows.of([...list], keyOf)).toBe(first);

  list[1]!.unread = '2';
  const second = rows.of(list, keyOf);
  expect(second).not.toBe(first);
  expect(second[0]).toBe(first[0]);
  expect(second[1]).not.toBe(first[1]);
  // The holder carries the owner's own object: what a row changes lands where the owner keeps it.
  expect(second[1]!.item).toBe(list[1]);
  expect(second[2]).toBe(first[2]);
});

test.each<[string, (list: Chat[]) => Chat[], boolean[]]>([
  // name, the change, which rows keep their holder
  ['a row moved to the top keeps its holder; the order is new', (l) => [l[2]!, l[0]!, l[1]!], [true, true, true]],
  ['a new row on top: the rest keep theirs', (l) => [chat('n'), ...l], [false, true, true, true]],
  ['a new field set on a row', (l) => (Object.assign(l[0]!, { extra: 'x' }), l), [false, true, true]],
  ['a new object under the same key is a new row', (l) => [chat('a'), l[1]!, l[2]!], [false, true, true]],
  ['a nested field changed in place is not seen unless named', (l) => ((l[0]!.peer.online = '1'), l), [true, true, true]],
])('%s', (_name, change, kept) => {
  const rows = new FreshRows<Chat>();
  const list = [chat('a'), chat('b'), chat('c')];
  const before = new Map(rows.of(list, keyOf).map((r) => [r.key, r]));
  const after = rows.of(change(list), keyOf);
  expect(after.map((r) => before.get(r.key) === r)).toEqual(kept);
});

test('what the owner names beside the fields is compared too: a nested field, a state kept outside the row', () => {
  const rows = new FreshRows<Chat>();
  const list = [chat('a'), chat('b')];
  const joined = new Set<string>();
  const drawn = (c: Chat) => [c.peer.online, joined.has(c.id)];
  const first = rows.of(list, keyOf, drawn);
  list[0]!.peer.online = '1';
  const second = rows.of(list, keyOf, drawn);
  expect([second[0] === first[0], second[1] === first[1]]).toEqual([false, true]);
  joined.add('b');
  const third = rows.of(list, keyOf, drawn);
  expect([third[0] === second[0], third[1] === second[1]]).toEqual([true, false]);
});

test('a key that repeats is told apart by its count, and each repeat keeps its holder', () => {
  const rows = new FreshRows<Chat>();
  const list = [chat('a'), chat('a', 'other'), chat('b')];
  const first = rows.of(list, keyOf);
  expect(first.map((r) => r.key)).toEqual(['a', 'a#1', 'b']);
  expect(rows.of(list, keyOf)).toBe(first);
});
