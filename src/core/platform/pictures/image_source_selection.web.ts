/* eslint-disable react-hooks/refs -- the package's contract: its picture hands the container's ref, whose box is read when the state is made and whose node the flip transition's measure is told of while drawing. */
import type { SharedRefType } from 'expo';
import type { ImageProps, ImageSource } from 'expo-image';
import React, { useState } from 'react';

/*
 * The web image's choice of source (metro.config.js puts this module in place of expo-image's
 * own, with the same contract). The package measured the picture's box with
 * getBoundingClientRect at every drawing of every picture, to seed a state that keeps only
 * its first value: each later drawing threw the figure away, but forced the browser to lay the
 * whole page out first, in the middle of React's render. A page of pictures drawn again (a
 * list, a page that redraws as its reply comes) paid a full layout per picture, per drawing.
 * Here the box is read once, when the state is made; the choice itself is the package's.
 */

export interface SrcSetSource extends ImageSource {
  srcset: string;
  sizes: string;
  uri: string;
  type: 'srcset';
}

type Sources = ImageSource[] | SharedRefType<'image'> | undefined;

const isImageRef = (value: unknown): value is SharedRefType<'image'> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && (value as { nativeRefType?: unknown }).nativeRefType === 'image';

const isHashAddress = (uri: string): boolean => /^(blurhash|thumbhash):\//.test(uri);

/** The smallest source still covering the box; else the one that misses it by least. */
function bestForSize(sources: ImageSource[], size: DOMRect | null): ImageSource | null {
  if (sources.length === 1) return sources[0] ?? null;
  const scored = sources.map((source) => {
    const { width, height } = source;
    if (!size || width == null || height == null) return { source, penalty: 0, covers: false };
    if (width < size.width || height < size.height) return { source, penalty: Math.max(size.width - width, size.height - height), covers: false };
    return { source, penalty: (width - size.width) * (height - size.height), covers: true };
  });
  scored.sort((a, b) => a.penalty - b.penalty);
  scored.sort((a, b) => Number(b.covers) - Number(a.covers));
  return scored[0]?.source ?? null;
}

function choose(sources: ImageSource[] | undefined, size: DOMRect | null, policy: ImageProps['responsivePolicy']): ImageSource | SrcSetSource | null {
  if (!sources || sources.length === 0) return null;
  if (sources.length === 1) return sources[0] ?? null;
  if (policy !== 'static') return bestForSize(sources, size);
  // The browser picks from a srcset by the laid-out width, lazily loaded pictures by `auto`.
  const sized = sources.filter((s) => s.uri && s.width != null && !isHashAddress(s.uri)).sort((a, b) => (a.webMaxViewportWidth ?? a.width ?? 0) - (b.webMaxViewportWidth ?? b.width ?? 0));
  if (sized.length === 0) return bestForSize(sources, size);
  const breakpoints = sized.filter((s) => s.webMaxViewportWidth != null).map((s) => `(max-width: ${s.webMaxViewportWidth}px) ${s.width}px`);
  return {
    srcset: sized.map((s) => `${s.uri} ${s.width}w`).join(', '),
    sizes: ['auto', ...breakpoints, '100vw'].join(', '),
    uri: sized[sized.length - 1]?.uri ?? '',
    type: 'srcset',
  };
}

export default function useSourceSelection(
  sources: Sources,
  responsivePolicy: ImageProps['responsivePolicy'] = 'static',
  containerRef: React.RefObject<HTMLDivElement | null>,
  measurementCallback: ((target: HTMLElement, size: DOMRect) => void) | null = null,
): ImageSource | SrcSetSource | SharedRefType<'image'> | null {
  const several = (Array.isArray(sources) ? sources.length : 0) > 1;
  // Read when the state is made only: a first drawing has no box yet, a later one would only
  // force a layout for a figure the state no longer takes.
  const [size, setSize] = useState<DOMRect | null>(() => containerRef.current?.getBoundingClientRect() ?? null);
  if (size && containerRef.current) measurementCallback?.(containerRef.current, size);
  const node = containerRef.current;
  React.useEffect(() => {
    if ((!several && !measurementCallback) || !node || responsivePolicy !== 'live') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      setSize(entry?.contentRect ?? null);
      if (entry) measurementCallback?.(entry.target as HTMLElement, entry.contentRect);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [responsivePolicy, several, node, measurementCallback]);
  if (isImageRef(sources)) return sources;
  return choose(sources, size, responsivePolicy);
}
