import type { ReactElement } from 'react';
import { requestsSent } from '../platform/http/requests_sent';
import { ChangeNotifier } from '../utils/change_notifier';
import { codeOf } from './lazy_screen';
import type { NavigatorObserver } from './route_observer';
import type { AnyRoutes, AppRouteParams, NamedCall, NamedReplaceCall, RouteParamMap } from './route_params';

type TaskScheduler = { postTask?: (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown> };

/**
 * Resolves in the next task, once every promise turn queued before it has run, ahead of the
 * other tasks waiting. Not a timer's: for a while after a tap the browser
 * runs its timers, and its ordinary tasks, behind the frames it draws (a zero timer set in the
 * tap ran 60 to 85 ms later at 4x CPU), and the page waited on it for its screen.
 */
const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (tasks?.postTask) {
      tasks.postTask(resolve, { priority: 'user-blocking' }).catch(resolve);
      return;
    }
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** The promise turns a started request is given to leave in: its steps take a dozen or so. */
const TURNS_TO_LEAVE = 32;

/** The promise turns the other requests started with it are given to follow the first. */
const SIBLING_TURNS = 20;

/**
 * Resolves soon after a request has gone out since `sentBefore`, still in the press's task, or
 * in the next task when none went out within a few promise turns (a request that waits on
 * storage, or was answered without the network).
 */
async function requestLeft(sentBefore: number): Promise<void> {
  for (let turn = 0; turn < TURNS_TO_LEAVE; turn++) {
    if (requestsSent() > sentBefore) {
      for (let sibling = 0; sibling < SIBLING_TURNS; sibling++) await Promise.resolve();
      return;
    }
    await Promise.resolve();
  }
  await nextTask();
}

/** What the app draws for a named route; set by the route table at start. */
export type RouteGenerator = (name: string, args: unknown) => ReactElement;

/**
 * Starts what a named route's screen asks for first, at its push, and tells whether it did; set
 * by the route table at start. A screen that draws its reply in its first drawing (so that it
 * is not drawn once without it and again with it) answers the reply: its push waits for it.
 */
export type RouteStarter = (name: string, args: unknown) => boolean | Promise<unknown>;

/**
 * How long a push waits for the first reply its screen draws with, the page in view staying: a
 * reply that comes sooner is drawn in the screen's first drawing; a later one finds the screen
 * drawn without it, as every other screen is, and little later than at once.
 */
export const FIRST_REPLY_WAIT_MS = 100;

/** How long what a touch started ahead stays its push's: a press is ended well within it. */
const AHEAD_MS = 2000;

/** The same arguments: the one value, or two made alike (a touch and its press each make theirs). */
function sameArgs(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Resolves when `reply` has settled, or after `FIRST_REPLY_WAIT_MS` at the latest. */
function replyOrWait(reply: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_REPLY_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    reply.then(done, done);
  });
}

export interface RouteEntry {
  readonly id: string;
  /** The route name, or undefined for a page pushed as a screen. */
  readonly name?: string;
  readonly args?: unknown;
  /** True when the route table draws it from its name and arguments (so both can make it again). */
  readonly byName?: boolean;
  readonly render: () => ReactElement;
  result?: unknown;
  resolve: (value: unknown) => void;
}

/** The stack under the facade: React Navigation in the app, a plain list in tests. */
export interface StackDriver {
  push(id: string): void;
  replace(id: string): void;
  reset(ids: readonly string[]): void;
  pop(): void;
  ids(): readonly string[];
}

/** A stack kept in memory: used before the navigation container mounts and by tests. */
export class MemoryStackDriver implements StackDriver {
  private stack: string[] = [];
  constructor(private onChange: () => void) {}
  push(id: string) {
    this.stack = [...this.stack, id];
    this.onChange();
  }
  replace(id: string) {
    this.stack = [...this.stack.slice(0, -1), id];
    this.onChange();
  }
  reset(ids: readonly string[]) {
    this.stack = [...ids];
    this.onChange();
  }
  pop() {
    this.stack = this.stack.slice(0, -1);
    this.onChange();
  }
  ids() {
    return this.stack;
  }
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** A name, the test of the routes kept below it, and its arguments. */
export type NamedRemoveUntilCall<P extends RouteParamMap> = {
  [N in keyof P & string]: undefined extends P[N] ? [name: N, keep?: RoutePredicate, args?: P[N]] : [name: N, keep: RoutePredicate | undefined, args: P[N]];
}[keyof P & string];

/**
 * The app's navigator: named pushes with arguments, pushes that resolve with the value
 * their route pops with, replacement and remove-until. Code outside screens (notifications,
 * links, sign-out) navigates through the one instance, `navigatorState`.
 *
 * `P` maps the route names to their arguments: a push of a known name with the wrong
 * arguments does not compile. Names and values from outside the code (links, pushes,
 * stored rows) go through `openNamed`, where the route table's rules judge them.
 */
export class NavigatorState<P extends RouteParamMap = AnyRoutes> extends ChangeNotifier {
  private entries = new Map<string, RouteEntry>();
  private nextId = 1;
  private driver: StackDriver = new MemoryStackDriver(() => this.stackChanged());
  private generator: RouteGenerator | undefined;
  private observers: readonly NavigatorObserver[] = [];
  private lastIds: readonly string[] = [];

  /** The observers told of every change of the page-route stack (the app root sets `routeObserver`). */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
    this.lastIds = [...this.driver.ids()];
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  private starter: RouteStarter | undefined;

  setRouteStarter(starter: RouteStarter | undefined): void {
    this.starter = starter;
  }

  /**
   * The screen's first request goes out now, at the push, not once its code has come and it
   * drew; with it, when the request has left (undefined when nothing was started).
   */
  private start(name: string, args: unknown): [boolean | Promise<unknown>, Promise<void> | undefined] {
    const ahead = this.ahead;
    this.ahead = undefined;
    // The touch that led to this push started it already: started again it would go out twice.
    if (ahead && ahead.name === name && sameArgs(ahead.args, args) && Date.now() - ahead.at <= AHEAD_MS) return [ahead.started, undefined];
    const sentBefore = requestsSent();
    let started: boolean | Promise<unknown>;
    try {
      started = this.starter?.(name, args) ?? false;
    } catch {
      // Nothing went out: the screen asks itself.
      return [false, undefined];
    }
    return [started, started ? requestLeft(sentBefore) : undefined];
  }

  /** What the last touch started ahead of its push, for that push to take. */
  private ahead: { name: string; args: unknown; at: number; started: boolean | Promise<unknown> } | undefined;

  /**
   * Starts a named route's first request at the touch that will push it (a row's press-in): the
   * push that follows takes the request under way rather than starting its own. Only for routes
   * whose first request is a read; a touch that pushes nothing leaves a reply no one takes.
   */
  startAhead(name: string, args?: unknown): void {
    this.ahead = undefined;
    try {
      this.ahead = { name, args, at: Date.now(), started: this.starter?.(name, args) ?? false };
    } catch {
      // The push starts it again, or the screen asks itself.
    }
  }

  /** Hands the stack to another driver (the navigation container), keeping the routes. */
  attach(driver: StackDriver): void {
    this.driver = driver;
  }

  useMemoryDriver(): void {
    this.driver = new MemoryStackDriver(() => this.stackChanged());
  }

  entry(id: string): RouteEntry | undefined {
    return this.entries.get(id);
  }

  /** The routes on the stack, bottom first. */
  get routes(): RouteEntry[] {
    return this.driver.ids().flatMap((id) => this.entries.get(id) ?? []);
  }

  get currentRoute(): RouteEntry | undefined {
    return this.routes.at(-1);
  }

  /** Called by the driver whenever its stack changed: settles the routes that left it. */
  stackChanged(): void {
    const live = new Set(this.driver.ids());
    for (const [id, entry] of this.entries) {
      if (!live.has(id) && !this.pendingIds.has(id)) {
        this.entries.delete(id);
        entry.resolve(entry.result);
      }
    }
    const previous = this.lastIds;
    const next = [...this.driver.ids()];
    this.lastIds = next;
    if (previous.join() !== next.join()) for (const o of this.observers) o.stackChanged(previous, next);
    this.notifyListeners();
  }

  // Entries made but not yet on the driver's stack (the driver may report late).
  private pendingIds = new Set<string>();

  private makeEntry<T>(name: string | undefined, args: unknown, render: () => ReactElement, byName = false): [RouteEntry, Promise<T | undefined>] {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    // Made once: the push looks at what the route draws before the page draws it.
    let made: ReactElement | undefined;
    const once = () => (made ??= render());
    const entry: RouteEntry = { id: `r${this.nextId++}`, name, args, byName, render: once, resolve };
    this.entries.set(entry.id, entry);
    this.pendingIds.add(entry.id);
    return [entry, promise];
  }

  /** The page a named route draws, for a view that embeds one in place of pushing it. */
  buildRoute(...call: NamedCall<P>): ReactElement {
    const [name, args] = call as [string, unknown];
    if (!this.generator) throw new Error('No route table installed');
    return this.generator(name, args);
  }

  private named(name: string, args: unknown): () => ReactElement {
    return () => {
      if (!this.generator) throw new Error('No route table installed');
      return this.generator(name, args);
    };
  }

  private land(entry: RouteEntry, op: (id: string) => void): void {
    op(entry.id);
    this.pendingIds.delete(entry.id);
    this.stackChanged();
  }

  /** The routes waiting for their screen's code, in the order they were asked for. */
  private waiting: RouteEntry[] = [];
  private waitingLine: Promise<void> | undefined;

  /**
   * Lands a route once its screen can draw: a screen whose code has not come yet would show
   * the page placeholder and then be revealed only when React's retry of it is let through,
   * at least 300 ms after the placeholder, however soon the code came. Meanwhile the page in
   * view stays. Routes asked for after one that waits land after it, in order.
   */
  private landWhenDrawn(
    entry: RouteEntry,
    op: (id: string) => void,
    [started, left]: [boolean | Promise<unknown>, Promise<void> | undefined] = [false, undefined],
  ): void {
    // A request started for the screen still has steps to take before it leaves (the member's
    // id read, the reply's pipeline), each a promise's turn. Landed in the press, the page's
    // first drawing came before them: on the web the stack is an external store, whose change
    // React draws at once, in the same task, transition or not, and the request left only once the
    // page had drawn, a long task on a busy screen. Landed once it left, the page draws with the
    // request on its way, and still in the press's task where it could: a landing in the next
    // task let the browser paint a frame of the press (the drawer's closing) before the page.
    const drawn = this.codeFor(entry) ?? left;
    // The reply the screen draws with, where it answered one: the page in view stays meanwhile.
    const code = started instanceof Promise ? Promise.all([drawn, replyOrWait(started)]).then(() => undefined) : drawn;
    if (!code && !this.waitingLine) {
      this.land(entry, op);
      return;
    }
    this.waiting.push(entry);
    const line: Promise<void> = Promise.all([this.waitingLine, code]).then(() => {
      if (this.waitingLine === line) this.waitingLine = undefined;
      const i = this.waiting.indexOf(entry);
      if (i < 0) return;
      this.waiting.splice(i, 1);
      this.land(entry, op);
    });
    this.waitingLine = line;
  }

  private codeFor(entry: RouteEntry): Promise<void> | undefined {
    try {
      return codeOf(entry.render());
    } catch {
      // Its page tells the failure when it draws.
      return undefined;
    }
  }

  /** Resolves once no route waits for its code (at once when none does). */
  async settled(): Promise<void> {
    while (this.waitingLine) await this.waitingLine;
  }

  /** Drops the routes still waiting for their code: the member went back before they came. */
  private dropWaiting(): boolean {
    if (this.waiting.length === 0) return false;
    const dropped = this.waiting;
    this.waiting = [];
    for (const entry of dropped) {
      this.pendingIds.delete(entry.id);
      this.entries.delete(entry.id);
      entry.resolve(undefined);
    }
    return true;
  }

  /** The first route of the app. */
  setHome(render: () => ReactElement, name?: string): RouteEntry {
    const [entry] = this.makeEntry(name, undefined, render);
    this.land(entry, (id) => this.driver.reset([id]));
    return entry;
  }

  /**
   * Builds a route beneath the top one, so that its screen is drawn and loading by the
   * time the top route leaves (the splash's next screen). It is not shown before then.
   */
  placeBeneath(render: () => ReactElement, name?: string): RouteEntry {
    const [entry] = this.makeEntry(name, undefined, render);
    const ids = this.driver.ids();
    this.land(entry, (id) => this.driver.reset([...ids.slice(0, -1), id, ...ids.slice(-1)]));
    return entry;
  }

  pushNamed<T = unknown>(...call: NamedCall<P>): Promise<T | undefined> {
    const [name, args] = call as [string, unknown];
    return this.openNamed<T>(name, args);
  }

  /** Pushes a name and arguments that come from outside the code; a wrong pair opens the no-route page. */
  openNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const started = this.start(name, args);
    const [entry, promise] = this.makeEntry<T>(name, args, this.named(name, args), true);
    this.landWhenDrawn(entry, (id) => this.driver.push(id), started);
    return promise;
  }

  push<T = unknown>(render: () => ReactElement, name?: string): Promise<T | undefined> {
    const [entry, promise] = this.makeEntry<T>(name, undefined, render);
    this.landWhenDrawn(entry, (id) => this.driver.push(id));
    return promise;
  }

  pushReplacementNamed<T = unknown>(...call: NamedReplaceCall<P>): Promise<T | undefined> {
    const [name, args, result] = call as unknown as [string, unknown, unknown];
    this.start(name, args);
    return this.replaceWith<T>(name, args, this.named(name, args), result, true);
  }

  pushReplacement<T = unknown>(render: () => ReactElement, name?: string, result?: unknown): Promise<T | undefined> {
    return this.replaceWith<T>(name, undefined, render, result);
  }

  private replaceWith<T>(name: string | undefined, args: unknown, render: () => ReactElement, result: unknown, byName = false): Promise<T | undefined> {
    const [entry, promise] = this.makeEntry<T>(name, args, render, byName);
    this.landWhenDrawn(entry, (id) => {
      const current = this.currentRoute;
      if (current) current.result = result;
      if (current) this.driver.replace(id);
      else this.driver.push(id);
    });
    return promise;
  }

  /** Pushes a named route and removes the routes below it until `keep` answers true (all when omitted). */
  pushNamedAndRemoveUntil<T = unknown>(...call: NamedRemoveUntilCall<P>): Promise<T | undefined> {
    const [name, keep, args] = call as [string, RoutePredicate | undefined, unknown];
    this.start(name, args);
    const [entry, promise] = this.makeEntry<T>(name, args, this.named(name, args), true);
    this.landWhenDrawn(entry, (id) => this.driver.reset([...keepUntil(this.routes, keep).map((r) => r.id), id]));
    return promise;
  }

  pushAndRemoveUntil<T = unknown>(render: () => ReactElement, keep?: RoutePredicate, name?: string): Promise<T | undefined> {
    const [entry, promise] = this.makeEntry<T>(name, undefined, render);
    this.landWhenDrawn(entry, (id) => this.driver.reset([...keepUntil(this.routes, keep).map((r) => r.id), id]));
    return promise;
  }

  canPop(): boolean {
    return this.driver.ids().length > 1;
  }

  /** Pops the top route; its push resolves with `result`. A route still waiting for its code is dropped instead. */
  pop(result?: unknown): boolean {
    if (this.dropWaiting()) return true;
    const current = this.currentRoute;
    if (!current || !this.canPop()) return false;
    current.result = result;
    this.driver.pop();
    return true;
  }

  /** Pops a given route wherever it is (a screen closing itself after the stack moved). */
  removeRoute(id: string, result?: unknown): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    entry.result = result;
    this.driver.reset(this.driver.ids().filter((x) => x !== id));
  }

  popUntil(keep: RoutePredicate): void {
    const kept = keepUntil(this.routes, keep);
    if (kept.length === 0) return;
    if (kept.length !== this.routes.length) this.driver.reset(kept.map((r) => r.id));
  }

  /** Empties the navigator and opens one named route: sign-out's way to "/login". */
  resetTo(...call: NamedCall<P>): Promise<unknown> {
    const [name, args] = call as [string, unknown];
    return (this as NavigatorState).pushNamedAndRemoveUntil(name, () => false, args);
  }
}

function keepUntil(routes: RouteEntry[], keep?: RoutePredicate): RouteEntry[] {
  if (!keep) return [];
  let i = routes.length;
  while (i > 0 && !keep(routes[i - 1]!)) i--;
  return routes.slice(0, i);
}

/** Predicate for `popUntil`: the first route of the stack. */
export const isFirstRoute = (navigator: { readonly routes: readonly RouteEntry[] }): RoutePredicate => (route) => navigator.routes[0]?.id === route.id;

export const navigatorState = new NavigatorState<AppRouteParams>();
