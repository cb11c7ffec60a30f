import { type DeclaredModule, growingImportTable, importTable, moduleRunOrder, runInSlices } from './start_modules';

const graph = (edges: Record<number, number[]>) => new Map(Object.entries(edges).map(([id, deps]) => [Number(id), deps]));

/**
 * What requiring `roots` one after another runs, in order, with Metro's rules: a module runs
 * once, its imports first, in order; an import of a module already under way gets its
 * exports as they are (a cycle), an undeclared one is passed over.
 */
function naturalOrder(imports: Map<number, number[]>, roots: number[]): number[] {
  const started = new Set<number>();
  const order: number[] = [];
  const run = (id: number) => {
    if (!imports.has(id) || started.has(id)) return;
    started.add(id);
    for (const dep of imports.get(id)!) run(dep);
    order.push(id);
  };
  roots.forEach(run);
  return order;
}

/** What runs when each of `order` is required in turn: the order of the modules' own code. */
const runsWhenRequired = (imports: Map<number, number[]>, order: number[]) => naturalOrder(imports, order);

test.each([
  ['a chain runs leaf first', { 1: [2], 2: [3], 3: [] }, [1], [3, 2, 1]],
  ['imports in their written order, each once', { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [1], [4, 2, 3, 1]],
  ['a cycle is entered by the module the walk meets first', { 1: [2], 2: [3], 3: [2, 4], 4: [] }, [1], [4, 2, 1]],
  ['a module reaching into a cycle waits for the cycle', { 1: [2, 5], 2: [3], 3: [2], 5: [3] }, [1], [2, 5, 1]],
  ['a cycle met first through another importer is entered there', { 1: [5, 2], 2: [3], 3: [2], 5: [3] }, [1], [3, 5, 1]],
  ['a cycle through the root leaves it all to the root', { 1: [2], 2: [1] }, [1], [1]],
  ['undeclared imports (another chunk) are passed over', { 1: [99, 2], 2: [98] }, [1], [2, 1]],
  ['several roots share what they import', { 1: [3], 2: [3], 3: [] }, [1, 2], [3, 1, 2]],
] as const)('%s', (_name, edges, roots, expected) => {
  const imports = graph(edges as unknown as Record<number, number[]>);
  const order = moduleRunOrder(imports, roots as unknown as number[]);
  expect(order).toEqual(expected);
  // Required in this order, the modules' code runs exactly as requiring the roots would run it.
  expect(runsWhenRequired(imports, order)).toEqual(naturalOrder(imports, roots as unknown as number[]));
});

test('modules already run are passed over, with what only they import', () => {
  const imports = graph({ 1: [2, 3], 2: [4], 3: [], 4: [] });
  expect(moduleRunOrder(imports, [1], new Set([2]))).toEqual([3, 1]);
});

test('a deep chain is walked without running out of stack', () => {
  const edges: Record<number, number[]> = {};
  for (let i = 0; i < 50_000; i++) edges[i] = i + 1 < 50_000 ? [i + 1] : [];
  const order = moduleRunOrder(graph(edges), [0]);
  expect(order.length).toBe(50_000);
  expect(order[0]).toBe(49_999);
  expect(order.at(-1)).toBe(0);
});

test.each([
  ['a list', [3, 4]],
  ['numbered entries beside the chunk addresses, as a module that loads a chunk on demand has them', { 1: 4, 0: 3, paths: { 4: '/chunk.js' } }],
  ['a list with the addresses on it', Object.assign([3, 4], { paths: { 4: '/chunk.js' } })],
])('the imports are read from %s, in order, ids only', (_form, deps) => {
  expect(importTable([[1, deps, 'a.js'], [2, [], 'a.js'], [5, undefined, 'a.js']])).toEqual(new Map([[1, [3, 4]], [2, []], [5, []]]));
});

describe('runInSlices', () => {
  const clock = { now: 0 };
  beforeEach(() => {
    clock.now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => jest.restoreAllMocks());

  test('each slice ends once its time is spent, at least one task a slice; a failing task does not stop the rest', () => {
    const ran: number[] = [];
    const task = (i: number, ms: number, fail = false) => () => {
      ran.push(i);
      clock.now += ms;
      if (fail) throw new Error('module fault');
    };
    const slices: number[][] = [];
    let pending: (() => void) | undefined;
    let done = false;
    runInSlices([task(0, 3), task(1, 3), task(2, 3), task(3, 20, true), task(4, 1)], 8, () => (done = true), (next) => (pending = next));
    slices.push([...ran]);
    for (let i = 0; i < 10 && pending; i++) {
      const next: () => void = pending;
      pending = undefined;
      const before = ran.length;
      next();
      slices.push(ran.slice(before));
    }
    expect(slices).toEqual([[0, 1, 2], [3], [4]]);
    expect(done).toBe(true);
  });

  test('no tasks: done at once', () => {
    const onDone = jest.fn();
    runInSlices([], 8, onDone, () => {
      throw new Error('no slice to schedule');
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

test("a package's module is run whole: what it requires (on some condition only) is not walked into", () => {
  // 1 is the app's; 2 a package's index that requires 3 for servers and 4 for browsers.
  const declared = [
    [1, [2, 5], 'a.js'],
    [2, [3, 4], 'a.js'],
    [3, [], 'a.js'],
    [4, [], 'a.js'],
    [5, [], 'a.js'],
  ] as const;
  const table = importTable(declared, (id) => id === 1 || id === 5);
  expect(table.get(2)).toEqual([]);
  expect(moduleRunOrder(table, [1])).toEqual([2, 5, 1]);
});

test('the kept import table reads only what was declared since, and is the whole table each time', () => {
  const own = new Set([1, 2, 4]);
  const declared: DeclaredModule[] = [
    [1, [2, 3], 'a.js'],
    [2, [], 'a.js'],
    [3, [2], 'a.js'],
  ];
  const first = growingImportTable(declared, own, undefined);
  expect(first.imports).toEqual(importTable(declared, (id) => own.has(id)));
  // A chunk arrives: its modules join the same record.
  declared.push([4, [1, 5], 'b.js'], [5, [4], 'b.js']);
  const read: number[] = [];
  const watched = new Proxy(declared, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) read.push(Number(key));
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  const grown = growingImportTable(watched, own, { ...first, declared: watched });
  expect(read).toEqual([3, 4]);
  expect(grown.imports).toEqual(importTable(declared, (id) => own.has(id)));
  // Another record, or another set of the app's modules: read whole again.
  expect(growingImportTable(declared.slice(0, 2), own, grown).imports).toEqual(new Map([[1, [2, 3]], [2, []]]));
  expect(growingImportTable(declared, new Set([4]), grown).imports.get(1)).toEqual([]);
});
