import type { BackKeyPresses } from '../platform/back_key';
import { backKeyPresses } from '../platform/back_key';
import { browserHistory, type BrowserHistory } from '../platform/browser_history';
import { debugLog } from '../utils/debug_log';
import { bottomNavigationGlobalKey } from './main_tabs';
import { navigatorState, type NavigatorState, type RouteEntry } from './navigator_state';

/** A route as a reload can make it again: a table name and plain-data arguments. */
export interface SavedRoute {
  name: string;
  args?: unknown;
}

/**
 * The app keeps a few base entries in the browser's history and, above them, the entry
 * that shows the navigator's top route. Back lands on a base entry: the app plays its back
 * key there (the same handlers and pops as the phone's key) and puts the entries above it
 * back, so Back never leaves the app while the navigator has somewhere to go. More than one
 * base entry, because a browser runs two quick Backs before the app has answered the first:
 * each of them lands on a base entry of its own and is one press.
 */
// `n` counts the base entries below a base entry; `bases` those below the top entry. Entries
// written before there were several bases have neither: one base entry is under them.
type Record_ = { kind: 'base'; n?: number } | { kind: 'top'; route: SavedRoute | null; shell: boolean; bases?: number };

/** Quick Backs in a row that the app takes as presses before one leaves its entries. */
export const BASE_ENTRIES = 3;

const countOf = (value: unknown, otherwise: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : otherwise);

function isRecord(value: unknown): value is Record_ {
  if (!value || typeof value !== 'object') return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'base' || kind === 'top';
}

const MAX_DEPTH = 20;

/** Values that survive JSON and a structured clone unchanged: text, finite numbers, truth values, lists and plain objects of them. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value as object).every((v) => isPlainData(v, depth + 1));
}

/** The route a reload can make again, when the top route is one. */
export function savedRouteOf(entry: RouteEntry | undefined): SavedRoute | null {
  if (!entry?.byName || !entry.name) return null;
  if (entry.args === undefined) return { name: entry.name };
  return isPlainData(entry.args) ? { name: entry.name, args: entry.args } : null;
}

// The main tab screen is the app's start address.
const SHELL_ROUTE = '/home';

/** The address of a route name; the main tab screen's is the start address. */
export function pathOfName(name: string): string {
  if (name === SHELL_ROUTE) return '/';
  return `/${encodeURIComponent(name.startsWith('/') ? name.slice(1) : name)}`;
}

/** The address that names the route shown: its table name; the start address for unnamed pages. */
export function pathOf(entry: RouteEntry | undefined): string {
  return entry?.byName && entry.name ? pathOfName(entry.name) : '/';
}

let pendingRestore: { route: SavedRoute; shell: boolean } | undefined;

/**
 * The route the page showed before a reload, for the first screen to open again once it
 * has decided where the app starts: only for the same kind of start (signed in or not).
 */
export function takeRestoredRoute(signedIn: boolean): SavedRoute | undefined {
  const restore = pendingRestore;
  pendingRestore = undefined;
  return restore && restore.shell === signedIn ? restore.route : undefined;
}

/** Keeps the browser's history and address in step with the navigator. The answer stops it. */
export function syncBrowserHistory(navigator: NavigatorState, history: BrowserHistory, back: BackKeyPresses): () => void {
  const shellShown = () => {
    const id = bottomNavigationGlobalKey.current?.routeId;
    return id !== undefined && navigator.routes.some((r) => r.id === id);
  };
  const start = history.current();
  pendingRestore = undefined;
  if (isRecord(start) && start.kind === 'top' && start.route) pendingRestore = { route: start.route, shell: start.shell };

  let atTop = false;
  // The app's base entries below the entry shown.
  let below = 0;
  let written = '';
  const write = () => {
    const top = navigator.currentRoute;
    // Until the restored route is open again, a second reload keeps it.
    const route = pendingRestore ? pendingRestore.route : savedRouteOf(top);
    const shell = pendingRestore ? pendingRestore.shell : shellShown();
    const path = pendingRestore ? pathOfName(pendingRestore.route.name) : pathOf(top);
    const record: Record_ = { kind: 'top', route, shell, bases: below };
    const key = JSON.stringify([path, record]);
    if (atTop && key === written) return;
    if (atTop) history.replace(record, path);
    else history.push(record, path);
    atTop = true;
    written = key;
  };
  /** From the base entry with `n` below it, the rest of the bases above it, then the top entry. */
  const rebuild = (n: number) => {
    for (let i = n + 1; i < BASE_ENTRIES; i++) history.push({ kind: 'base', n: i }, '/');
    below = Math.max(BASE_ENTRIES, n + 1);
    atTop = false;
    write();
  };

  if (isRecord(start) && start.kind === 'top') {
    atTop = true;
    below = countOf(start.bases, 1);
    write();
  } else {
    history.replace({ kind: 'base', n: 0 }, '/');
    rebuild(0);
  }

  // Past the entry shown and the base entries below it: the page before the app, when there is one.
  const leave = () => history.go(-(below + 1));

  // While a Back is played, the navigator's changes wait: the bases go in before the top entry.
  let playing = false;
  const listener = () => {
    if (!playing) write();
  };
  navigator.addListener(listener);

  const stopPop = history.onPop((record) => {
    if (!isRecord(record)) return;
    if (record.kind === 'top') {
      // Forward onto the top entry again: it shows whatever the navigator shows now.
      atTop = true;
      below = countOf(record.bases, below);
      written = '';
      write();
      return;
    }
    // A Back. The browser may have run further Backs before this one's event came: the entry
    // shown now, not the event's, is where the app stands.
    const place = (): Record_ => {
      const now = history.current();
      return isRecord(now) ? now : record;
    };
    let taken = false;
    playing = true;
    try {
      taken = back.press();
      if (!taken && navigator.canPop()) {
        navigator.pop();
        taken = true;
      }
    } catch (e) {
      debugLog(`history :: back :: ${String(e)}`);
      taken = true;
    } finally {
      playing = false;
    }
    const here = place();
    atTop = here.kind === 'top';
    below = here.kind === 'top' ? countOf(here.bases, below) : countOf(here.n, 0);
    if (!taken) {
      // The first screen with nothing to close: the app leaves, as the phone's key would.
      leave();
      return;
    }
    if (here.kind === 'top') {
      written = '';
      write();
    } else rebuild(below);
  });
  const stopExit = back.onExit(() => leave());

  return () => {
    navigator.removeListener(listener);
    stopPop();
    stopExit();
  };
}

/** The web build's history sync; nothing where there is no browser. */
export function startBrowserHistory(): () => void {
  const history = browserHistory();
  if (!history || !backKeyPresses) return () => undefined;
  return syncBrowserHistory(navigatorState, history, backKeyPresses);
}
