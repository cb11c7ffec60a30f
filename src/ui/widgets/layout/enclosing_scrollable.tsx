import React, { createContext, type ReactNode, type RefObject, useContext, useMemo } from 'react';
import { Platform, type ScrollView, type View } from 'react-native';

/** The scrollable a field lies in, for fields that bring themselves into view. */
export interface EnclosingScrollable {
  /** Jumps so that the field's top edge is at the top of the viewport, as far as the scroll range allows. */
  scrollToTopOf(field: View): void;
}

const ScrollableContext = createContext<EnclosingScrollable | null>(null);

/** The nearest enclosing scrollable, or none. */
export function useEnclosingScrollable(): EnclosingScrollable | null {
  return useContext(ScrollableContext);
}

/** Names the enclosing scrollable of the fields inside (a list or a scroll view of one's own). */
export function EnclosingScrollableProvider({ value, children }: { value: EnclosingScrollable; children: ReactNode }) {
  return <ScrollableContext.Provider value={value}>{children}</ScrollableContext.Provider>;
}

/** Makes a scroll view the enclosing scrollable of the fields inside it. */
export function EnclosingScrollView({ scrollRef, children }: { scrollRef: RefObject<ScrollView | null>; children: ReactNode }) {
  const value = useMemo<EnclosingScrollable>(
    () => ({
      scrollToTopOf(field) {
        const scroll = scrollRef.current;
        const content = scroll?.getInnerViewNode?.() as unknown;
        if (!scroll || content === undefined || content === null) return;
        // The scroll view stops at the end of its range by itself.
        field.measureLayout(content as View, (_x, y) => scroll.scrollTo({ y, animated: false }), () => undefined);
      },
    }),
    [scrollRef],
  );
  return <ScrollableContext.Provider value={value}>{children}</ScrollableContext.Provider>;
}

/**
 * Brings a field to the top of its enclosing scrollable. In the browser, without a scroll
 * view that says so, the page's own scrolling element is the nearest one.
 */
export function scrollFieldToTop(scrollable: EnclosingScrollable | null, field: View | null): void {
  if (!field) return;
  if (scrollable) {
    scrollable.scrollToTopOf(field);
    return;
  }
  if (Platform.OS === 'web') (field as unknown as { scrollIntoView?: (o: object) => void }).scrollIntoView?.({ block: 'start', inline: 'nearest' });
}
