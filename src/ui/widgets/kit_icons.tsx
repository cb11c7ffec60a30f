import React from 'react';
import { Circle, Path, Svg } from './svg/vector';
import { colors } from '../themes';

/** The kit's glyphs, drawn on a 24-unit grid. */
const glyphs = {
  arrowBack: { d: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z' },
  arrowForward: { d: 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z' },
  chevronBackIos: { d: 'M15.6 3.4L14.2 2 4.2 12l10 10 1.4-1.4L7 12z' },
  chevronRight: { d: 'M9.4 6L8 7.4l4.6 4.6L8 16.6 9.4 18l6-6z' },
  chevronLeft: { d: 'M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z' },
  search: { d: 'M9.5 3A6.5 6.5 0 1 0 13.5 14.6L19 20.1l1.4-1.4-5.5-5.5A6.5 6.5 0 0 0 9.5 3zm0 2a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9z', rule: 'evenodd' },
  sort: { d: 'M16 17v-7h-2v7h-3l4 4 4-4zM9 3L5 7h3v7h2V7h3z' },
  gridView: { d: 'M4 8h4V4H4zm6 12h4v-4h-4zm-6 0h4v-4H4zm0-6h4v-4H4zm6 0h4v-4h-4zm6-10v4h4V4zm-6 4h4V4h-4zm6 6h4v-4h-4zm0 6h4v-4h-4z' },
  playArrow: { d: 'M8 5v14l11-7z' },
  download: { d: 'M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z' },
  mail: { d: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4l-8 5-8-5V6l8 5 8-5z' },
  phone: { d: 'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.2c1.1.4 2.3.6 3.6.6a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.6 3.6a1 1 0 0 1-.3 1z' },
  link: { d: 'M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z' },
  copy: { d: 'M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z' },
  verified: { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z' },
  priorityHigh: { d: 'M10 3h4v12h-4zm0 14h4v4h-4z' },
  expandMore: { d: 'M16.6 8.6L12 13.2 7.4 8.6 6 10l6 6 6-6z' },
  person: { d: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z' },
  close: { d: 'M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z' },
  star: { d: 'M12 17.3L18.2 21l-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3l5.4 4.7L5.8 21z' },
  image: { d: 'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z' },
  check: { d: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' },
  share: { d: 'M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l.1.7L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2-.1.6a3 3 0 1 0 3-3z' },
  edit: { d: 'M3 17.2V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z' },
  delete: { d: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z' },
  add: { d: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z' },
  chat: { d: 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z' },
  expandLess: { d: 'M12 8l-6 6 1.4 1.4 4.6-4.6 4.6 4.6L18 14z' },
  doubleChevronLeft: { d: 'M18.4 16.6L13.8 12l4.6-4.6L17 6l-6 6 6 6zM12.4 16.6L7.8 12l4.6-4.6L11 6l-6 6 6 6z' },
  doubleChevronRight: { d: 'M5.6 7.4l4.6 4.6-4.6 4.6L7 18l6-6-6-6zM11.6 7.4l4.6 4.6-4.6 4.6L13 18l6-6-6-6z' },
  arrowDropDown: { d: 'M7 10l5 5 5-5z' },
  arrowDropUp: { d: 'M7 14l5-5 5 5z' },
  arrowOutward: { d: 'M6 6v2h8.6L5 17.6 6.4 19 16 9.4V18h2V6z' },
  radioOn: { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm0 3a5 5 0 1 0 0 10 5 5 0 0 0 0-10z', rule: 'evenodd' },
  radioOff: { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z', rule: 'evenodd' },
  checkboxOn: { d: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z', rule: 'evenodd' },
  checkboxOff: { d: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 2v14H5V5z', rule: 'evenodd' },
  remove: { d: 'M19 13H5v-2h14z' },
  starOutline: {
    d: 'M22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.6 7 6.1-3.7 6.2 3.7-1.6-7zM12 15.4l-3.8 2.3 1-4.3-3.3-2.9 4.4-.4L12 6.1l1.7 4 4.4.4-3.3 2.9 1 4.3z',
    rule: 'evenodd',
  },
  warning: { d: 'M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z', rule: 'evenodd' },
  error: { d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z', rule: 'evenodd' },
  textIncrease: { d: 'M2.5 19h2.2l1.1-3.2h5.4l1.1 3.2h2.2L9.5 5h-2zm4-5.1L8.5 8l2 5.9zM17 7h2v3h3v2h-3v3h-2v-3h-3v-2h3z', rule: 'evenodd' },
  textDecrease: { d: 'M2.5 19h2.2l1.1-3.2h5.4l1.1 3.2h2.2L9.5 5h-2zm4-5.1L8.5 8l2 5.9zM14 10h8v2h-8z', rule: 'evenodd' },
  group: {
    d: 'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 2 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z',
  },
  personAdd: { d: 'M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z' },
} as const satisfies Record<string, { d: string; rule?: 'evenodd' }>;

export type KitIconName = keyof typeof glyphs | 'moreHoriz' | 'moreVert';

export function KitIcon({ name, size = 24, color = colors.black }: { name: KitIconName; size?: number; color?: string }) {
  if (name === 'moreHoriz' || name === 'moreVert') {
    const dots = name === 'moreHoriz' ? [[6, 12], [12, 12], [18, 12]] : [[12, 6], [12, 12], [12, 18]];
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
        {dots.map(([cx, cy]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2} fill={color} />
        ))}
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={glyphs[name].d} fill={color} fillRule={'rule' in glyphs[name] ? 'evenodd' : undefined} />
    </Svg>
  );
}
