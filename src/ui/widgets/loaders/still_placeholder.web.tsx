import { type ComponentType, memo, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
// No type declarations for react-dom come with the project; the calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (fn: () => void) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: ReactNode): void; unmount(): void } };

export interface StillPicture {
  id: string;
  draw: () => ReactElement;
}

/** The page elements each placeholder was drawn as, by its id. */
const kept = new Map<string, readonly Node[]>();

// Its box lays nothing out itself: what it holds sits in its parent's layout as if drawn there.
const HOST_STYLE = { display: 'contents' } as const;

function keep(id: string, host: Element): void {
  if (kept.has(id) || host.childNodes.length === 0) return;
  kept.set(id, Array.from(host.childNodes, (n) => n.cloneNode(true)));
}

/**
 * A placeholder that is the same at every showing: a loading screen's shimmer is hundreds of
 * components, drawn in the commit right after the tap and taken down when the content comes,
 * at every visit. It is drawn once; later showings are a copy of the elements it was drawn as,
 * two components in all. Nothing in it may be touched, measured or change once drawn: `id`
 * names everything it depends on.
 */
export function StillPlaceholder({ id, children }: { id: string; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  // Chosen once per showing: a copy's elements are the host's own, never React's.
  const [copy] = useState(() => kept.get(id));
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    if (!copy) {
      keep(id, el);
      return;
    }
    // A second run of the effect (React's strict mode) finds the copy already in.
    if (el.childNodes.length === 0) for (const n of copy) el.appendChild(n.cloneNode(true));
  }, [id, copy]);
  return (
    <div ref={host} style={HOST_STYLE}>
      {copy ? null : children}
    </div>
  );
}

const toPrepare: (() => readonly StillPicture[])[] = [];
let started = false;
let preparing = false;

/**
 * Names placeholders to be drawn once, at idle moments, before their first showing: a screen's
 * code names its own as it runs, and the list is asked for only when its turn comes.
 */
export function prepareStillPlaceholders(list: () => readonly StillPicture[]): void {
  if (typeof document === 'undefined') return;
  toPrepare.push(list);
  prepareNext();
}

/** Lets the placeholders named so far (and any named later) be made ready. */
export function startPreparingStillPlaceholders(): void {
  started = true;
  prepareNext();
}

type IdleHost = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

// No deadline: a placeholder drawn aside while the page is busy would only delay what it does,
// and one never made ready is drawn at its first showing, as without preparing.
const idle = () =>
  new Promise<void>((resolve) => {
    const host = globalThis as IdleHost;
    if (host.requestIdleCallback) host.requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });

function prepareNext(): void {
  if (!started || preparing || toPrepare.length === 0) return;
  preparing = true;
  void (async () => {
    try {
      while (toPrepare.length > 0) {
        for (const picture of toPrepare.shift()!()) {
          if (kept.has(picture.id)) continue;
          await idle();
          drawAside(picture);
        }
      }
    } finally {
      preparing = false;
    }
  })();
}

/** Draws a placeholder into an element of no page and keeps what it was drawn as. */
function drawAside({ id, draw }: StillPicture): void {
  if (kept.has(id)) return;
  const host = document.createElement('div');
  const root = createRoot(host);
  try {
    flushSync(() => root.render(draw()));
    keep(id, host);
  } catch {
    // Not made ready: its first showing draws it, as without preparing.
  } finally {
    root.unmount();
  }
}

/**
 * `Draw` as a still placeholder named `id`, made ready before its first showing: for a
 * placeholder that takes nothing from outside.
 */
export function stillPlaceholder(id: string, Draw: () => ReactElement): ComponentType {
  const Still = memo(function Still() {
    return (
      <StillPlaceholder id={id}>
        <Draw />
      </StillPlaceholder>
    );
  });
  prepareStillPlaceholders(() => [{ id, draw: () => <Draw /> }]);
  return Still;
}

/** Forgets every placeholder drawn so far (tests). */
export function forgetStillPlaceholders(): void {
  kept.clear();
}
