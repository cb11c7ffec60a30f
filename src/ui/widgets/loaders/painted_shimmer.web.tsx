import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '../../themes';
import { plainBoxLook } from '../lists/row_parts.web';
import type { Across, PaintedLook, PaintedPlan, PaintedShape, PaintShimmer } from './painted_shimmer';
import { SWEEP_MS } from './shimmer_sweep';

/*
 * A placeholder drawn as boxes is a few hundred components and elements, made at the tap that
 * shows it and taken down when the content comes: on a slow phone that is a good part of the
 * wait for the content. Here its shapes are the layers of one element's mask, and the shimmer
 * one band sweeping under the mask across the whole placeholder: three elements (four with the
 * cards under the shapes) for any placeholder, with the sweep a compositor animation as before.
 */

const share = (a: Across): [number, number] => (typeof a === 'number' ? [0, a] : [a[0], a[1]]);

const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;

/**
 * A layer's position along the width. A percentage there places the layer's own point of that
 * share at the area's (it is a share of the area less the layer), so a left edge of `a`·width +
 * `b` under a layer `c`·width + `d` wide is `a / (1 - c)` of that, plus `b + d·a / (1 - c)` pixels.
 */
function layerX(x: Across, w: Across): string {
  const [a, b] = share(x);
  const [c, d] = share(w);
  if (a === 0) return px(b);
  // A layer as wide as the area has no room to move: its left edge cannot follow the width.
  if (c === 1) throw new Error('A shape as wide as its placeholder starts at a fixed edge');
  const p = a / (1 - c);
  return `calc(${Math.round(p * 100000) / 1000}% + ${px(b + d * p)})`;
}

function layerWidth(w: Across): string {
  const [c, d] = share(w);
  if (c === 0) return px(d);
  return d === 0 ? `${Math.round(c * 100000) / 1000}%` : `calc(${Math.round(c * 100000) / 1000}% + ${px(d)})`;
}

// A mask takes only the opacity of its pictures: any opaque colour does.
const FILLED = `linear-gradient(${colors.black}, ${colors.black})`;

// A rounded corner is a quarter of a disc: a layer as wide as the disc, with a gradient's circle
// in it. Gradients are drawn by the page itself, where a picture of rounded boxes (an SVG's)
// would be a document of its own to load and lay out for each radius.
const disc = (r: number) => `radial-gradient(circle at 50% 50%, ${colors.black} ${px(r - 0.5)}, transparent ${px(r + 0.5)})`;

const plus = (a: Across, by: number): Across => {
  const [f, b] = share(a);
  return f === 0 ? b + by : [f, b + by];
};

/**
 * The layers a shape is painted with: one for a square one; for one with rounded corners, the two
 * bands between its corners and the four corners' discs, or one disc for a round one.
 */
function layersOf(s: PaintedShape): { image: string; x: Across; w: Across; y: number; h: number }[] {
  const r = Math.min(s.r ?? 0, s.h / 2);
  if (r <= 0) return [{ image: FILLED, x: s.x, w: s.w, y: s.y, h: s.h }];
  if (typeof s.w === 'number' && s.w === s.h && r === s.h / 2) return [{ image: disc(r), x: s.x, w: s.w, y: s.y, h: s.h }];
  const d = 2 * r;
  const [xf, xb] = share(s.x);
  const [f, b] = share(s.w);
  // The left edge of the right-hand corners: the shape's right edge less the disc.
  const far: Across = xf + f === 0 ? xb + b - d : [xf + f, xb + b - d];
  return [
    { image: FILLED, x: plus(s.x, r), w: plus(s.w, -d), y: s.y, h: s.h },
    { image: FILLED, x: s.x, w: s.w, y: s.y + r, h: s.h - d },
    { image: disc(r), x: s.x, w: d, y: s.y, h: d },
    { image: disc(r), x: far, w: d, y: s.y, h: d },
    { image: disc(r), x: s.x, w: d, y: s.y + s.h - d, h: d },
    { image: disc(r), x: far, w: d, y: s.y + s.h - d, h: d },
  ];
}

/** The mask of some shapes: its layers' pictures, sizes and positions, as style values. */
function maskOf(shapes: readonly PaintedShape[]): { image: string; size: string; position: string } {
  const image: string[] = [];
  const size: string[] = [];
  const position: string[] = [];
  for (const shape of shapes) {
    for (const l of layersOf(shape)) {
      image.push(l.image);
      size.push(`${layerWidth(l.w)} ${px(l.h)}`);
      position.push(`${layerX(l.x, l.w)} ${px(l.y)}`);
    }
  }
  return { image: image.join(', '), size: size.join(', '), position: position.join(', ') };
}

function masked(shapes: readonly PaintedShape[], colour: string, height: number): CSSProperties {
  const mask = maskOf(shapes);
  return {
    height,
    overflow: 'hidden',
    backgroundColor: colour,
    maskImage: mask.image,
    maskSize: mask.size,
    maskPosition: mask.position,
    maskRepeat: 'no-repeat',
    WebkitMaskImage: mask.image,
    WebkitMaskSize: mask.size,
    WebkitMaskPosition: mask.position,
    WebkitMaskRepeat: 'no-repeat',
  };
}

// A plan is a module's constant: its masks are made once, and once per colour its painted sheet.
const sheets = new WeakMap<PaintedPlan, Map<string, CSSProperties>>();
const unders = new WeakMap<PaintedPlan, CSSProperties>();

function sheetOf(plan: PaintedPlan, base: string): CSSProperties {
  let byColour = sheets.get(plan);
  if (!byColour) {
    byColour = new Map();
    sheets.set(plan, byColour);
  }
  let sheet = byColour.get(base);
  if (!sheet) {
    sheet = { position: 'relative', flexShrink: 0, ...masked(plan.shapes, base, plan.height) };
    byColour.set(base, sheet);
  }
  return sheet;
}

function underOf(plan: PaintedPlan, under: NonNullable<PaintedPlan['under']>): CSSProperties {
  let sheet = unders.get(plan);
  if (!sheet) {
    sheet = { position: 'absolute', left: 0, right: 0, top: 0, ...masked(under.shapes, under.colour, plan.height) };
    unders.set(plan, sheet);
  }
  return sheet;
}

// The band, as wide as the placeholder, goes from wholly left of it to wholly right of it.
type Look = ReturnType<typeof plainBoxLook>;
const bands = new Map<string, Look>();

function bandOf(base: string, highlight: string): Look {
  const key = `${base} ${highlight}`;
  let band = bands.get(key);
  if (band === undefined) {
    const colours = StyleSheet.create({ band: { backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})` } as unknown as ViewStyle }).band;
    band = plainBoxLook([StyleSheet.absoluteFill, styles.sweep, colours]);
    bands.set(key, band);
  }
  return band;
}

const styles = StyleSheet.create({
  plain: {},
  frameScrolls: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle,
  sweep: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

export const paintShimmer: PaintShimmer | null = (plan: PaintedPlan, { base, highlight, testID, frame, scrolls = false }: PaintedLook) => {
  const box = plainBoxLook(frame ?? (scrolls ? styles.frameScrolls : styles.plain));
  const band = bandOf(base, highlight);
  return createElement(
    'div',
    { className: box.className, style: box.style, 'data-testid': testID },
    plan.under ? createElement('div', { style: underOf(plan, plan.under) }) : null,
    createElement('div', { style: sheetOf(plan, base), 'data-testid': 'painted-shapes' }, createElement('div', { className: band.className, style: band.style })),
  );
};
