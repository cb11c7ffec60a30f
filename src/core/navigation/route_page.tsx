import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PageBoundary, type PageFrames } from './lazy_screen';
import { navigatorState } from './navigator_state';

const RouteIdContext = createContext<string | undefined>(undefined);

/** The id of the route a component is drawn in. */
export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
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
