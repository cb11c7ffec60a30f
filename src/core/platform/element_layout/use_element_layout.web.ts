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

/** Where an element's border box stands in the window, through its offsets (no layout of its own). */
function placeOf(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let p = node.offsetParent as HTMLElement | null; p && p.nodeType === 1; p = p.offsetParent as HTMLElement | null) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/** The layout an entry reports, in React Native Web's terms. */
export function layoutOf(entry: ResizeObserverEntry): LayoutEventOut['nativeEvent']['layout'] | undefined {
  const node = entry.target as HTMLElement;
  const parent = node.parentNode as HTMLElement | null;
  if (!node.isConnected || !parent || parent.nodeType !== 1) return undefined;
  const size = entry.borderBoxSize?.[0];
  // borderBoxSize is per fragment; a View is one box. Without it (older engines), the offsets.
  const width = size ? size.inlineSize : node.offsetWidth;
  const height = size ? size.blockSize : node.offsetHeight;
  const at = placeOf(node);
  const from = placeOf(parent);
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
            for (const entry of entries) {
              const handler = (entry.target as Observed)[HANDLER];
              if (typeof handler !== 'function') continue;
              const layout = layoutOf(entry);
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
