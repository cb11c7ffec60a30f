import { registerSvgAsset, svgAsset } from '../../widgets/svg/svg_assets';

/*
 * The chat screens' own drawings, kept as SVG text. A picture another feature has
 * already registered under the same name is left as it is (screens tint where they need).
 */
const ink = '#444444';

const icon = (body: string, size = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (d: string, color = ink, width = 1.8) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const pictures: Record<string, string> = {
  'assets/images/message_send.svg': icon(stroke('M3 11.5L21 3l-6.5 18-3-7.5zM11.5 13.5L21 3', '#808080')),
  'assets/images/forward_chat_message.svg': icon(stroke('M14 5l7 7-7 7M21 12H9a6 6 0 0 0-6 6v1')),
  'assets/images/delete_chat_message.svg': icon(stroke('M6 7h12l-1 13H7zM4 7h16M9.5 7V4.5h5V7M10 11v6M14 11v6')),
  'assets/images/copy_chat_message.svg': icon(`${stroke('M10 8h9a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-9a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z')}${stroke('M15 5V4a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h1')}`),
  'assets/images/block.svg': icon(`<circle cx="12" cy="12" r="8.5" fill="none" stroke="${ink}" stroke-width="1.8"/>${stroke('M6 6l12 12')}`),
  'assets/icons/report.svg': icon(stroke('M5 21V4M5 4h11l-2.5 4L16 12H5', ink, 1.9)),
  'assets/images/chat_file.svg': icon(stroke('M6 3h8l5 5v13H6zM14 3v5h5M9 13h7M9 17h7')),
  'assets/images/chat_camera.svg': icon(`${stroke('M3 8h4l2-3h6l2 3h4v12H3z')}<circle cx="12" cy="13.5" r="3.6" fill="none" stroke="${ink}" stroke-width="1.8"/>`),
  'assets/images/chat_video.svg': icon(stroke('M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5')),
  'assets/images/chat_photos.svg': icon(`${stroke('M3 4h18v16H3zM3 16l5-5 4 4 3-3 6 6')}<circle cx="15.5" cy="8.5" r="1.6" fill="${ink}"/>`),
  'assets/images/chat_mic.svg': icon(`${stroke('M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21')}`),
  'assets/images/chat_play.svg': icon(`<circle cx="12" cy="12" r="10" fill="#000000" fill-opacity="0.45"/><path d="M10 8l6 4-6 4z" fill="#FFFFFF"/>`),
  'assets/images/message_search_bg.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140"><circle cx="70" cy="70" r="62" fill="#E8F8F1"/><rect x="34" y="42" width="60" height="40" rx="10" fill="#FFFFFF" stroke="#21C58E" stroke-width="3"/><path d="M46 82l-6 12 16-12" fill="#FFFFFF" stroke="#21C58E" stroke-width="3" stroke-linejoin="round"/><circle cx="88" cy="84" r="14" fill="#FFFFFF" stroke="#808080" stroke-width="4"/><path d="M98 94l12 12" stroke="#808080" stroke-width="5" stroke-linecap="round"/></svg>`,
};

for (const [path, xml] of Object.entries(pictures)) if (!svgAsset(path)) registerSvgAsset(path, xml);
