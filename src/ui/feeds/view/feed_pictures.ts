import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/** The feed's own vector pictures: reactions, card actions, menus and placeholders. */
const svg = (size: number, body: string, view = `0 0 ${size} ${size}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${view}">${body}</svg>`;

const thumb = (fill: string, stroke = 'none') =>
  `<path d="M9 21V11l4.5-7.2c.6-.9 2.3-.6 2.3.9V9.5h4.4c1.3 0 2.2 1.2 1.9 2.4l-1.8 7.4c-.3 1-1.1 1.7-2.2 1.7z" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/><rect x="3" y="11" width="4.2" height="10" rx="1" fill="${fill}" stroke="${stroke}" stroke-width="1.4"/>`;
const disc = (color: string, inner: string) => svg(24, `<circle cx="12" cy="12" r="12" fill="${color}"/><g transform="translate(4.2 4.2) scale(0.65)">${inner}</g>`);
const heart = (fill: string) => `<path d="M12 21s-8.5-5.3-8.5-11.2A4.8 4.8 0 0 1 12 7a4.8 4.8 0 0 1 8.5 2.8C20.5 15.7 12 21 12 21z" fill="${fill}"/>`;

const pictures: Record<string, string> = {
  'assets/images/reactions/like_fill_icon.svg': disc('#007EE2', thumb('#FFFFFF')),
  'assets/images/reactions/like_icon.svg': svg(24, thumb('#007EE2')),
  'assets/images/reactions/love_fill_icon.svg': disc('#EA4335', heart('#FFFFFF')),
  'assets/images/reactions/love_fill_icon2.svg': disc('#EA4335', heart('#FFFFFF')),
  'assets/images/reactions/celebrate_fill_icon.svg': disc(
    '#0FBB7D',
    '<path d="M4 21l4.5-12 7.5 7.5z" fill="#FFFFFF"/><path d="M14 3v3M19 5l-2 2M21 10h-3M11 6l1 2" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/reactions/wow_icon.svg': disc(
    '#E9CB09',
    '<circle cx="8" cy="9" r="1.8" fill="#FFFFFF"/><circle cx="16" cy="9" r="1.8" fill="#FFFFFF"/><ellipse cx="12" cy="16.5" rx="3" ry="3.8" fill="#FFFFFF"/>',
  ),
  'assets/images/reactions/wow_fill_icon.svg': disc(
    '#E9CB09',
    '<circle cx="8" cy="9" r="1.8" fill="#FFFFFF"/><circle cx="16" cy="9" r="1.8" fill="#FFFFFF"/><ellipse cx="12" cy="16.5" rx="3" ry="3.8" fill="#FFFFFF"/>',
  ),
  'assets/images/reactions/insightful_fill_icon.svg': disc(
    '#FBA534',
    '<path d="M12 3a6 6 0 0 0-3.5 10.9V17h7v-3.1A6 6 0 0 0 12 3z" fill="#FFFFFF"/><rect x="9" y="18.5" width="6" height="2.5" rx="1" fill="#FFFFFF"/>',
  ),
  'assets/images/Like.svg': svg(24, thumb('none', '#050505')),
  'assets/images/comments.svg': svg(
    24,
    '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z" fill="none" stroke="#050505" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  'assets/images/share.svg': svg(
    24,
    '<path d="M14 5l6 6-6 6v-3.6c-4.3 0-7.2 1.3-9.5 4.6.8-4.7 3.5-8.6 9.5-9.4z" fill="none" stroke="#050505" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  'assets/images/camera.svg': svg(
    24,
    '<path d="M3 8.5A2.5 2.5 0 0 1 5.5 6h2l1.5-2h6l1.5 2h2A2.5 2.5 0 0 1 21 8.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5z" fill="none" stroke="#21C58E" stroke-width="1.6"/><circle cx="12" cy="13" r="3.6" fill="none" stroke="#21C58E" stroke-width="1.6"/>',
  ),
  'assets/icons/addFeed.svg': svg(24, '<path d="M12 5v14M5 12h14" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>'),
  'assets/images/feed_video_icon.svg': svg(48, '<circle cx="24" cy="24" r="23" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" stroke-width="2"/><path d="M19 15l15 9-15 9z" fill="#FFFFFF"/>'),
  'assets/images/no_results_found.svg': svg(
    250,
    '<ellipse cx="125" cy="220" rx="90" ry="9" fill="#EDF0F5"/><rect x="55" y="45" width="120" height="150" rx="10" fill="#FFFFFF" stroke="#9AA5B1" stroke-width="4"/><path d="M78 85h74M78 110h74M78 135h50" stroke="#D6DCE2" stroke-width="8" stroke-linecap="round"/><circle cx="165" cy="150" r="32" fill="#E3F8F0" stroke="#21C58E" stroke-width="6"/><path d="M188 174l26 26" stroke="#21C58E" stroke-width="9" stroke-linecap="round"/>',
  ),
  'assets/icons/Edit_icon.svg': svg(24, '<path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#444444" stroke-width="1.6" stroke-linejoin="round"/><path d="M13.5 6.5l4 4" stroke="#444444" stroke-width="1.6"/>'),
  'assets/icons/Delete_icon.svg': svg(24, '<path d="M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13" fill="none" stroke="#444444" stroke-width="1.6" stroke-linejoin="round"/>'),
  'assets/icons/Hide.svg': svg(24, '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" fill="none" stroke="#444444" stroke-width="1.6"/><circle cx="12" cy="12" r="3" fill="none" stroke="#444444" stroke-width="1.6"/><path d="M4 20L20 4" stroke="#444444" stroke-width="1.6"/>'),
  'assets/icons/report.svg': svg(24, '<path d="M5 21V4M5 4h12l-2.5 4L17 12H5" fill="none" stroke="#444444" stroke-width="1.6" stroke-linejoin="round"/>'),
  'assets/images/block.svg': svg(24, '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#444444" stroke-width="1.6"/><path d="M6 18L18 6" stroke="#444444" stroke-width="1.6"/>'),
  'assets/icons/close_icon.svg': svg(24, '<path d="M6 6l12 12M18 6L6 18" stroke="#444444" stroke-width="1.8" stroke-linecap="round"/>'),
  'assets/icons/share_via.svg': svg(24, '<circle cx="6" cy="12" r="2.5" fill="none" stroke="#444444" stroke-width="1.6"/><circle cx="18" cy="6" r="2.5" fill="none" stroke="#444444" stroke-width="1.6"/><circle cx="18" cy="18" r="2.5" fill="none" stroke="#444444" stroke-width="1.6"/><path d="M8.3 10.9l7.4-3.8M8.3 13.1l7.4 3.8" stroke="#444444" stroke-width="1.6"/>'),
  'assets/icons/connection.svg': svg(24, '<circle cx="9" cy="8" r="3.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M19 8v6M16 11h6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>'),
  'assets/images/message_send.svg': svg(24, '<path d="M3 11l18-8-8 18-2-8z" fill="none" stroke="#757575" stroke-width="1.6" stroke-linejoin="round"/>'),
  'assets/icons/more_vert.svg': svg(24, '<circle cx="12" cy="5" r="2" fill="#545454"/><circle cx="12" cy="12" r="2" fill="#545454"/><circle cx="12" cy="19" r="2" fill="#545454"/>'),
  'assets/icons/clock_w.svg': svg(24, '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M12 7v5l3 2" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>'),
  'assets/icons/play_outline.svg': svg(80, '<circle cx="40" cy="40" r="36" fill="none" stroke="#9E9E9E" stroke-width="4"/><path d="M32 25l22 15-22 15z" fill="none" stroke="#9E9E9E" stroke-width="4" stroke-linejoin="round"/>'),
};

for (const name of ['epub', 'pdf', 'excel', 'ppt', 'word', 'link', 'video']) {
  const hue: Record<string, string> = { epub: '#21C58E', pdf: '#EA4335', excel: '#0F9D58', ppt: '#F4B400', word: '#4285F4', link: '#7E57C2', video: '#FB8B09' };
  pictures[`assets/images/book_file_formats/${name}.svg`] = svg(
    120,
    `<rect x="28" y="14" width="64" height="86" rx="6" fill="#FFFFFF" stroke="${hue[name]}" stroke-width="4"/><rect x="20" y="60" width="80" height="28" rx="4" fill="${hue[name]}"/><text x="60" y="80" font-family="Arial" font-size="16" font-weight="700" fill="#FFFFFF" text-anchor="middle">${name.toUpperCase()}</text>`,
  );
}

for (const [path, xml] of Object.entries(pictures)) registerSvgAsset(path, xml);
