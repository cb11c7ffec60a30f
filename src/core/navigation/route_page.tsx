import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PageBoundary, type PageFrames } from './lazy_screen';
import { useLatest } from '../utils/use_latest';
import { navigatorState } from './navigator_state';
import { type RouteAware, routeObserver } from './route_observer';

const RouteIdContext = createContext<string | undefined>(undefined);

/** The id of the route a component is drawn in. */
export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
}

/**
 * Whether the route a component is drawn in has been the top route yet. A route built
 * beneath another (the splash's next screen) is drawn before it is shown: what must wait
 * for the member to see the screen (sheets, prompts, navigation) waits for this.
 */
export function useShownOnce(): boolean {
  const routeId = useRouteId();
  const isTop = () => !routeId || navigatorState.currentRoute?.id === routeId;
  const [shown, setShown] = useState(isTop);
  useEffect(() => {
    if (shown) return;
    const check = () => {
      if (!routeId || navigatorState.currentRoute?.id === routeId) setShown(true);
    };
    navigatorState.addListener(check);
    check();
    return () => navigatorState.removeListener(check);
  }, [shown, routeId]);
  return shown;
}

/**
 * Subscribes a component to the route observer for the page route it is drawn in: it is
 * told when a page is pushed over that route and when the route shows again. The latest
 * handlers are the ones called.
 */
export function useRouteAware(aware: RouteAware): void {
  const routeId = useRouteId();
  const latest = useLatest(aware);
  useEffect(() => {
    if (!routeId) return;
    return routeObserver.subscribe(
      {
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      },
      routeId,
    );
  }, [routeId, latest]);
}

// The frame draws no pictures of its own: the root hands in the kit's placeholder and offline view.
const FramesContext = createContext<PageFrames | null>(null);

export function PageFramesProvider({ frames, children }: { frames: PageFrames | undefined; children: ReactNode }) {
  return <FramesContext.Provider value={frames ?? null}>{children}</FramesContext.Provider>;
}

/** One route of the stack: its screen, in the page boundary. */
export function RoutePage({ id }: { id: string }) {
  const entry = navigatorState.entry(id);
  const frames = useContext(FramesContext);
  // A route's screen is made once, when it first shows.
  const content = useMemo(() => entry?.render() ?? null, [entry]);
  return (
    <RouteIdContext.Provider value={id}>
      {frames ? <PageBoundary frames={frames}>{content}</PageBoundary> : content}
    </RouteIdContext.Provider>
  );
}
