type LoadBundle = (path: string) => Promise<void>;


/**
 * The modules that lazy chunks share come in one common chunk, which the build leaves out
 * of the start (scripts/defer_common_chunk.mjs): the page only preloads it. Every lazy chunk
 * needs it, so the loader runs it before the first one, once; a failed load is tried again
 * with the next chunk asked for.
 */
export function installCommonChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const link = document.querySelector<HTMLLinkElement>('link[data-vornis-chunk="common"]');
  const href = link?.getAttribute('href');
  if (!href) return;
  const g = globalThis as unknown as Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const LOADER = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[LOADER];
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
    return common.then(() => load(path));
  };
}
