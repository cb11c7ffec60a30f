import React, { createContext, useContext, type ReactNode } from 'react';
import { navigatorState } from '../../core/navigation';
import { useRouteId } from '../../core/navigation/app_navigator';

/**
 * Per-page view state: a component that is dropped and drawn again on the same page
 * (a list row scrolled away and back) finds the value it left. Values live as long
 * as their page is on the stack.
 */
const buckets = new Map<string, Map<string, unknown>>();

// Drawings outside any route (tests, the app before its navigator) share one page.
const NO_ROUTE = '';

function prune(): void {
  const live = new Set(navigatorState.routes.map((r) => r.id));
  for (const id of buckets.keys()) if (id !== NO_ROUTE && !live.has(id)) buckets.delete(id);
}

export const PageStorage = {
  read<T>(routeId: string | undefined, key: string): T | undefined {
    return buckets.get(routeId ?? NO_ROUTE)?.get(key) as T | undefined;
  },
  write(routeId: string | undefined, key: string, value: unknown): void {
    prune();
    const id = routeId ?? NO_ROUTE;
    let bucket = buckets.get(id);
    if (!bucket) buckets.set(id, (bucket = new Map()));
    bucket.set(key, value);
  },
  /** Forgets every page's values (tests). */
  clear(): void {
    buckets.clear();
  },
};

const ScopeContext = createContext('');

/**
 * Names a part of a page, so that components with the same key in different parts
 * (one per list row, say) keep their own values: `<PageStorageScope id={row.id}>`.
 */
export function PageStorageScope({ id, children }: { id: string; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  return <ScopeContext.Provider value={`${parent}/${id}`}>{children}</ScopeContext.Provider>;
}

/**
 * Where a component keeps its view state: its page and its place on it. Without a
 * key the component keeps nothing beyond its own life.
 */
export function usePageStorageSlot(key: string | undefined): { read<T>(): T | undefined; write(value: unknown): void } {
  const routeId = useRouteId();
  const scope = useContext(ScopeContext);
  const full = key === undefined ? undefined : `${scope}//${key}`;
  return {
    read<T>() {
      return full === undefined ? undefined : PageStorage.read<T>(routeId, full);
    },
    write(value: unknown) {
      if (full !== undefined) PageStorage.write(routeId, full, value);
    },
  };
}
