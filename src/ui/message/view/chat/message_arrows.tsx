import React from 'react';
import { Path, Svg } from '../../../widgets/svg/vector';
import { chatColors } from '../../../themes';

// An arrow keeps its size beside a long bubble, as on the phone (an SVG element in a browser's
// row would otherwise give way to the text and thin to a sliver).
const keep = { flexShrink: 0 };

/** The partner bubble's arrow at its top-left corner, in the bubble's own fill. */
export function MessageLeftArrowCustomPainter({ width = 12, height = 11 }: { width?: number; height?: number }) {
  const d = `M${0.0625 * width} ${0.002 * height} L${0.99875 * width} ${0.696 * height} L${width} 0 L${0.595 * width} 0 Z`;
  return (
    <Svg width={width} height={height} style={keep} testID="left-arrow">
      <Path d={d} fill={chatColors.partnerBubble} strokeWidth={1} />
    </Svg>
  );
}

/** The member's own bubble's arrow at its top-right corner. */
export function MessageRightArrowCustomPainter({ width = 11.5, height = 11 }: { width?: number; height?: number }) {
  const d = `M0 ${0.004 * height} L${0.98625 * width} ${0.002 * height} L${0.00125 * width} ${0.692 * height} Z`;
  return (
    <Svg width={width} height={height} style={keep} testID="right-arrow">
      <Path d={d} fill={chatColors.ownBubble} strokeWidth={1} />
    </Svg>
  );
}
