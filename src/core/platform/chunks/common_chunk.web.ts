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

/** Where the build put the shared chunk of the lazy screens (metro.config.js writes it into the entry chunk). */
const COMMON_CHUNK_GLOBAL = '__VORNIS_COMMON_CHUNK__';

/**
 * The modules that lazy chunks share come in one common chunk, which the build leaves out
 * of the start (metro.config.js): the page neither runs nor fetches it. Every lazy chunk
 * needs it, so the loader fetches it beside the first one, once; a failed load is tried
 * again with the next chunk asked for.
 */
export function installCommonChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const g = globalThis as unknown as Record<string, LoadBundle | string | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const href = g[COMMON_CHUNK_GLOBAL];
  if (typeof href !== 'string' || href === '') return;
  const LOADER = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[LOADER] as LoadBundle | undefined;
  if (!load) {
    // No chunk loader to go before: the chunk runs now, as it would have from the page.
    const script = document.createElement('script');
    script.src = href;
    document.head.appendChild(script);
    return;
  }
  let common: Promise<void> | undefined;
  g[LOADER] = (path: string) => {
    common ??= load(href).catch((e: unknown) => {
      common = undefined;
      throw e;
    });
    // Both come at once: a lazy chunk only declares its modules when it runs, and none of
    // them is required before both have arrived.
    return Promise.all([common, load(path)]).then(() => runChunk(path));
  };
}
