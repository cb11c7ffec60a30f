import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

/**
 * A length along a placeholder's width: a share of the width plus pixels (`[0.52, 0]` is 52 %,
 * `[1, -108]` the width less 108), or pixels alone.
 */
export type Across = number | readonly [share: number, px: number];

/** One shape of a placeholder: its left edge and width across it, its top and height in pixels. */
export interface PaintedShape {
  x: Across;
  w: Across;
  y: number;
  h: number;
  /** The corners' radius. */
  r?: number;
}

export interface PaintedPlan {
  /** How tall the shapes reach, with the space below them. */
  height: number;
  shapes: readonly PaintedShape[];
  /** Plain shapes under the shimmering ones (the white cards they sit on), in one colour. */
  under?: { colour: string; shapes: readonly PaintedShape[] };
}

export interface PaintedLook {
  base: string;
  highlight: string;
  testID?: string;
  /** Whether the shapes scroll within the space the placeholder is given, as a list of them would. */
  scrolls?: boolean;
  /** The box the shapes are drawn in (a style sheet's entry); else a plain one, as tall as they are. */
  frame?: ViewStyle;
}

/**
 * A placeholder whose shapes are painted on one element, where one exists to paint on; the
 * phone's placeholders are the boxes themselves.
 */
export type PaintShimmer = (plan: PaintedPlan, look: PaintedLook) => ReactElement;

export const paintShimmer: PaintShimmer | null = null;
