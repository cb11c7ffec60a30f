import { runModulesInSlices } from '../start_modules';

type LoadBundle = (path: string) => Promise<void>;

/** A lazy chunk's slices: short, so the screen being left (or the splash) keeps drawing and answering. */
const CHUNK_SLICE_MS = 30;

/**
 * Runs the modules a chunk declares, with what they import of the shared chunk, a slice at
 * a time before the chunk's screen asks for them (required at once, the feed's modules held
 * the main thread for most of a second on a slow phone). The app's modules the chunk declares
 * run, with what they import: the rest of the shared chunk waits for the screens that use it.
 */
function runChunk(path: string): Promise<void> {
  const url = new URL(path, document.baseURI).href;
  return new Promise((resolve) => {
    runModulesInSlices((declared) => declared.filter(([, , script]) => script === url).map(([id]) => id), CHUNK_SLICE_MS, resolve);
  });
}

/** Where the build put the shared chunks of the lazy screens (metro.config.js writes it into the entry chunk). */
const COMMON_CHUNK_GLOBAL = '__VORNIS_COMMON_CHUNK__';

interface SharedChunks {
  /** What the start's own lazy chunks (the feed's) run of the shared modules. */
  first: string;
  /** The other shared modules ('' when the build left them in the first). */
  rest: string;
  /** The lazy chunks that run nothing of the rest. */
  firstOnly: string[];
}

/**
 * The modules that lazy chunks share come in two common chunks, which the build leaves out
 * of the start (metro.config.js): the page neither runs nor fetches them. The first holds what
 * the feed's chunk runs, the second the rest. The loader fetches the first beside the first lazy
 * chunk, once, and the second beside the first chunk that needs any of it, so a signed-in start
 * fetches no more than its feed runs; a failed load is tried again with the next chunk asked for.
 */
export function installCommonChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const g = globalThis as unknown as Record<string, LoadBundle | SharedChunks | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const shared = g[COMMON_CHUNK_GLOBAL] as SharedChunks | undefined;
  if (!shared || typeof shared !== 'object' || !shared.first) return;
  const LOADER = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[LOADER] as LoadBundle | undefined;
  if (!load) {
    // No chunk loader to go before: the chunks run now, as they would have from the page.
    for (const href of [shared.first, shared.rest].filter((h) => h !== '')) {
      const script = document.createElement('script');
      script.src = href;
      script.async = false;
      document.head.appendChild(script);
    }
    return;
  }
  const firstOnly = new Set(shared.firstOnly);
  const loaded = new Map<string, Promise<void>>();
  const once = (href: string) => {
    let p = loaded.get(href);
    if (!p) {
      p = load(href).catch((e: unknown) => {
        loaded.delete(href);
        throw e;
      });
      loaded.set(href, p);
    }
    return p;
  };
  g[LOADER] = (path: string) => {
    // A module import()ing one of the rest asks for the second shared chunk itself: its modules
    // run as they are required.
    if (path === shared.rest) return Promise.all([once(shared.first), once(shared.rest)]).then(() => undefined);
    const needed = [once(shared.first)];
    if (shared.rest !== '' && !firstOnly.has(path)) needed.push(once(shared.rest));
    // All come at once: a lazy chunk only declares its modules when it runs, and none of
    // them is required before all have arrived.
    return Promise.all([...needed, load(path)]).then(() => runChunk(path));
  };
}
