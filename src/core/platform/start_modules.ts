/**
 * Running a bundle's modules a few at a time. A module's code runs when it is first required,
 * and the start (or a lazy screen's chunk) required them all in one go: on a slow phone that
 * held the browser's main thread for over a second, in which the page could neither draw nor
 * answer a touch. Here they run one module at a time, in the order their imports would run
 * them, in slices that each end well before the browser counts a long task (50 ms).
 */

/** What the bundle declares of a module: its id, the ids it imports (in import order), the script that declared it. */
export type DeclaredModule = readonly [id: number, imports: unknown, script: string];

/** Where the build's page records the modules as the bundle declares them (metro.config.js installs it). */
export const MODULE_TABLE_GLOBAL = '__VORNIS_MODULE_TABLE__';

/**
 * The order in which to require the modules reachable from `roots` so that each runs just as
 * it would inside its importers: its imports first, depth first in import order. Modules in an
 * import cycle are left to the first of them the walk meets (the one an importer would enter
 * the cycle by): requiring that one runs the rest in the cycle's own order, so no module of a
 * cycle sees another's exports half-made where it would not have before. Ids not in `imports`
 * (declared by a chunk not loaded, or of a chunk loaded on demand) and ids in `done` are
 * passed over.
 */
export function moduleRunOrder(imports: ReadonlyMap<number, readonly number[]>, roots: readonly number[], done: ReadonlySet<number> = new Set()): number[] {
  const order: number[] = [];
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  let counter = 0;
  // Tarjan's walk, without recursion (a bundle's import chains run deep): each frame is a
  // module and the position of the next of its imports to look at.
  const visit = (root: number) => {
    const frames: [number, number][] = [[root, 0]];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1]!;
      const [id, at] = frame;
      const deps = imports.get(id)!;
      if (at < deps.length) {
        frame[1] = at + 1;
        const dep = deps[at]!;
        if (!imports.has(dep) || done.has(dep)) continue;
        if (!index.has(dep)) {
          index.set(dep, counter);
          low.set(dep, counter++);
          stack.push(dep);
          onStack.add(dep);
          frames.push([dep, 0]);
        } else if (onStack.has(dep)) {
          low.set(id, Math.min(low.get(id)!, index.get(dep)!));
        }
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(id)!));
      if (low.get(id) === index.get(id)) {
        // The first module of its cycle (or a module in none): the rest of it runs inside it.
        for (let member = stack.pop()!; ; member = stack.pop()!) {
          onStack.delete(member);
          if (member === id) break;
        }
        order.push(id);
      }
    }
  };
  for (const root of roots) if (imports.has(root) && !done.has(root) && !index.has(root)) visit(root);
  return order;
}

/** Runs `tasks` in slices of about `sliceMs` each, every slice a task of its own; then `onDone`. A failing task does not stop the rest. */
export function runInSlices(tasks: readonly (() => unknown)[], sliceMs: number, onDone: () => void, schedule: (next: () => void) => void = nextTask): void {
  let next = 0;
  const slice = () => {
    const began = performance.now();
    // At least one task a slice: a slow one must not stall the rest.
    do {
      try {
        tasks[next]!();
      } catch {
        // The module's importer meets the same fault when it requires it, as it would have.
      }
      next++;
    } while (next < tasks.length && performance.now() - began < sliceMs);
    if (next < tasks.length) schedule(slice);
    else onDone();
  };
  if (tasks.length === 0) onDone();
  else slice();
}

/** A task of its own, after the page has had its turn (a message, not a timer: timers are held back in the background and clamped). */
function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.onmessage = null;
    run();
  };
  channel.port2.postMessage(null);
}

/** The modules the bundle has declared so far, where the build records them. */
export function declaredModules(): readonly DeclaredModule[] | undefined {
  const table = (globalThis as Record<string, unknown>)[MODULE_TABLE_GLOBAL];
  return Array.isArray(table) ? (table as DeclaredModule[]) : undefined;
}

/**
 * A module's imports as ids, in import order. The bundle gives them as a list, or, where the
 * module also loads chunks on demand, as an object of numbered entries beside the chunks'
 * addresses. A chunk loaded on demand is named by id too, and is passed over as undeclared.
 */
export function importsOf(deps: unknown): number[] {
  if (!deps || typeof deps !== 'object') return [];
  // The common form: a list, already in import order.
  if (Array.isArray(deps)) return deps.filter((d): d is number => typeof d === 'number');
  const entries = deps as Record<string, unknown>;
  return Object.keys(entries)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => entries[k])
    .filter((d): d is number => typeof d === 'number');
}

/**
 * Each declared module's imports, for the app's own modules (`own`). A package's module is
 * run whole, with what it requires then: packages require some of their files only on some
 * platforms or conditions (a stand-in for servers beside the browser's), and those must not run.
 */
export function importTable(declared: readonly DeclaredModule[], own: (id: number) => boolean = () => true): Map<number, number[]> {
  const table = new Map<number, number[]>();
  for (const [id, deps] of declared) table.set(id, own(id) ? importsOf(deps) : []);
  return table;
}

/** Where the build names the app's own modules, by id (metro.config.js). */
export const APP_MODULES_GLOBAL = '__VORNIS_APP_MODULES__';

/** The app's own modules as the build names them; none without the build's list. */
export function appModules(): ReadonlySet<number> {
  const list = (globalThis as Record<string, unknown>)[APP_MODULES_GLOBAL];
  // Made once: the build's list is thousands of ids, and every chunk's walk asks for it.
  const made = appModulesMade;
  if (made && made.list === list) return made.ids;
  const ids = new Set(Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : []);
  appModulesMade = { list, ids };
  return ids;
}
let appModulesMade: { list: unknown; ids: ReadonlySet<number> } | undefined;

/**
 * The import table of the bundle's record, kept between walks: the record only grows (each
 * chunk declares its modules as it arrives), so a walk reads only the modules declared since
 * the last one. Read whole for every chunk, it cost each lazy screen's first opening the walk
 * over the thousands of modules of the start again.
 */
export function growingImportTable(declared: readonly DeclaredModule[], own: ReadonlySet<number>, kept: KeptTable | undefined): KeptTable {
  const table = kept && kept.declared === declared && kept.own === own && kept.read <= declared.length ? kept : { declared, own, read: 0, imports: new Map<number, number[]>() };
  for (let i = table.read; i < declared.length; i++) {
    const [id, deps] = declared[i]!;
    table.imports.set(id, own.has(id) ? importsOf(deps) : []);
  }
  table.read = declared.length;
  return table;
}
export interface KeptTable {
  declared: readonly DeclaredModule[];
  own: ReadonlySet<number>;
  read: number;
  imports: Map<number, number[]>;
}
let keptTable: KeptTable | undefined;

/** The modules already run by a walk here: a later walk (another chunk) passes over them. */
const ran = new Set<number>();

/**
 * Requires the modules reachable from `roots` (the app's own among them) a slice at a time with the bundle's own require,
 * then calls `onDone`. Without the build's record (another bundler, the phone) it calls
 * `onDone` at once: the modules then run as they are required, as before.
 */
export function runModulesInSlices(roots: (declared: readonly DeclaredModule[], own: ReadonlySet<number>) => readonly number[], sliceMs: number, onDone: () => void): void {
  const declared = declaredModules();
  const own = appModules();
  const requireModule = (globalThis as { __r?: (id: number) => unknown }).__r;
  if (!declared || own.size === 0 || typeof requireModule !== 'function' || typeof performance === 'undefined') {
    onDone();
    return;
  }
  keptTable = growingImportTable(declared, own, keptTable);
  const order = moduleRunOrder(keptTable.imports, roots(declared, own).filter((id) => own.has(id)), ran);
  for (const id of order) ran.add(id);
  // The walk over the bundle's table is a slice's worth itself: the modules start in the next.
  nextTask(() =>
    runInSlices(
      order.map((id) => () => requireModule(id)),
      sliceMs,
      onDone,
    ),
  );
}
