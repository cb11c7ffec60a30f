import { type RefObject, useLayoutEffect } from 'react';

/*
 * The web build's onLayout for every View, Text and TextInput (metro.config.js puts this module
 * in place of react-native-web's own). React Native Web answers each ResizeObserver entry with
 * UIManager.measure: a timer of its own per node, whose offset reads walk the offsetParent chain
 * after the previous timer's handler may already have changed the page, so that each node forced
 * a layout of its own: a list's rows, as they came in, paid one each. Here the sizes are the
 * observer's own (taken after layout), the place against the parent is read in the same
 * callback, before any handler runs, so that the whole batch reads one layout the browser had
 * made anyway; then the handlers run in the entries' order, after one timer for the batch. The
 * event is React Native Web's:
 * x and y against the parent node, width and height, and left and top in the window.
 */

const HANDLER = '__reactLayoutHandler';

export interface LayoutEventOut {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number; left: number; top: number }; target?: unknown };
  timeStamp: number;
}

type Handler = (event: LayoutEventOut) => void;
type Observed = Element & { [HANDLER]?: Handler };

type Place = { left: number; top: number };

/**
 * The places of one batch's offset parents, each read once: a batch's nodes share most of
 * their offset parents (a list's rows, their parent, the page above), and walking each
 * node's chain (and its parent's) again read the same offsets over and over, tens of
 * thousands of reads for a screen's first layout.
 */
export interface PlaceCache {
  /** What each offset parent adds for the elements inside it. */
  inside: Map<Element, Place>;
  /** Each element's own place (a parent of several nodes of the batch). */
  at: Map<Element, Place>;
}

export const newPlaceCache = (): PlaceCache => ({ inside: new Map(), at: new Map() });

/** What an offset parent and those above it add to the place of an element inside it. */
function insideOf(p: HTMLElement | null, seen: PlaceCache): Place {
  if (!p || p.nodeType !== 1) return { left: 0, top: 0 };
  let place = seen.inside.get(p);
  if (place === undefined) {
    const up = insideOf(p.offsetParent as HTMLElement | null, seen);
    place = { left: up.left + p.offsetLeft + p.clientLeft - p.scrollLeft, top: up.top + p.offsetTop + p.clientTop - p.scrollTop };
    seen.inside.set(p, place);
  }
  return place;
}

/** Where an element's border box stands in the window, through its offsets (no layout of its own). */
function placeOf(node: HTMLElement, seen: PlaceCache): Place {
  let place = seen.at.get(node);
  if (place === undefined) {
    const up = insideOf(node.offsetParent as HTMLElement | null, seen);
    place = { left: node.offsetLeft + up.left - window.scrollX, top: node.offsetTop + up.top - window.scrollY };
    seen.at.set(node, place);
  }
  return place;
}

/** The layout an entry reports, in React Native Web's terms (`seen`: the places read so far in its batch). */
export function layoutOf(entry: ResizeObserverEntry, seen: PlaceCache = newPlaceCache()): LayoutEventOut['nativeEvent']['layout'] | undefined {
  const node = entry.target as HTMLElement;
  const parent = node.parentNode as HTMLElement | null;
  if (!node.isConnected || !parent || parent.nodeType !== 1) return undefined;
  const size = entry.borderBoxSize?.[0];
  // borderBoxSize is per fragment; a View is one box. Without it (older engines), the offsets.
  const width = size ? size.inlineSize : node.offsetWidth;
  const height = size ? size.blockSize : node.offsetHeight;
  // No box at all: the node's page is hidden under the page pushed over it (display: none).
  // On the phone a covered screen keeps its layout and hears nothing; here its measured parts
  // would each hear a size of nothing, draw their page again for it, and again once it shows.
  if (width === 0 && height === 0 && node.offsetParent === null) return undefined;
  const at = placeOf(node, seen);
  const from = placeOf(parent, seen);
  return { x: at.left - from.left, y: at.top - from.top, width, height, left: at.left, top: at.top };
}

let observer: ResizeObserver | null | undefined;

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined'
        ? null
        : new window.ResizeObserver((entries) => {
            // Every place is read before any handler can change the page.
            const due: [Handler, LayoutEventOut, Element][] = [];
            const seen = newPlaceCache();
            for (const entry of entries) {
              const handler = (entry.target as Observed)[HANDLER];
              if (typeof handler !== 'function') continue;
              const layout = layoutOf(entry, seen);
              if (layout) due.push([handler, { nativeEvent: { layout }, timeStamp: Date.now() }, entry.target]);
            }
            if (due.length === 0) return;
            // The handlers run after a timer, as React Native Web's do: one that changes the page
            // at once would otherwise change it inside the observer's own delivery, which the
            // browser reports as an error of the observer's loop.
            setTimeout(() => {
              for (const [handler, event, target] of due) {
                if (!target.isConnected) continue;
                Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => target });
                handler(event);
              }
            }, 0);
          });
  }
  return observer;
}

/** React Native Web's hook, same contract: the handler is kept on the node, the node observed while it has one. */
export default function useElementLayout(ref: RefObject<Element | null>, onLayout?: Handler | null): void {
  const shared = sharedObserver();
  useLayoutEffect(() => {
    const node = ref.current as Observed | null;
    if (node != null) node[HANDLER] = onLayout ?? undefined;
  }, [ref, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current as Observed | null;
    if (node != null && shared != null) {
      if (typeof node[HANDLER] === 'function') shared.observe(node);
      else shared.unobserve(node);
    }
    return () => {
      if (node != null && shared != null) shared.unobserve(node);
    };
  }, [ref, shared]);
}
