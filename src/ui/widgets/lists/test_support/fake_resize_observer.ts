import { act } from 'react';

/**
 * ResizeObservers the web list tests drive. jsdom lays nothing out and has no ResizeObserver,
 * so a light list would never learn a height: the test says when sizes are reported, and what
 * they are, through `sizeAll`.
 */
const observers = new Set<FakeResizeObserver>();

class FakeResizeObserver {
  readonly nodes = new Set<Element>();
  constructor(readonly report: (entries: unknown[]) => void) {
    observers.add(this);
  }
  observe(n: Element) {
    this.nodes.add(n);
  }
  unobserve(n: Element) {
    this.nodes.delete(n);
  }
  disconnect() {
    this.nodes.clear();
  }
}

/** Puts the fake in the browser's place; a suite calls it before it draws its first list. */
export function installFakeResizeObserver(): void {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
}

/**
 * Reports a size for every node each observer watches: the list itself as high as its
 * viewport, every other node (its rows, header and footer) `rowHeight` high, all 390 wide.
 */
export function sizeAll(list: HTMLElement, rowHeight: number, viewport: number): void {
  for (const o of observers) {
    const entries = [...o.nodes].map((target) => {
      const h = target === list ? viewport : rowHeight;
      return { target, contentRect: { height: h, width: 390 }, borderBoxSize: [{ blockSize: h, inlineSize: 390 }] };
    });
    if (entries.length > 0) act(() => o.report(entries));
  }
}
