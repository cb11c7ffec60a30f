import { registerSvgAsset, svgAsset } from '../../widgets';

/*
 * The discussion board's own vector pictures (our drawings): the add-post box, the
 * announcement pin, the empty board and the file kinds of library announcements.
 */

const svg = (body: string, size = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
const file = (fill: string, label: string) =>
  svg(
    `<path d="M6 2.5h8.5L19 7v13.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1z" fill="${fill}"/><path d="M14.5 2.5V7H19" fill="#FFFFFF" opacity="0.55"/>` +
      `<text x="12" y="17" font-family="Arial, sans-serif" font-size="${label.length > 3 ? 4.6 : 5.6}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
  );

const pictures: Record<string, string> = {
  'assets/images/announcement_icon.svg': svg(
    '<circle cx="12" cy="12" r="12" fill="#E8F8F1"/><path d="M6.5 10.2v3.6h2.3l5.7 3.4V6.8l-5.7 3.4z" fill="#21C58E"/><path d="M16.4 9.4a3.6 3.6 0 0 1 0 5.2" fill="none" stroke="#21C58E" stroke-width="1.5" stroke-linecap="round"/>',
  ),
  'assets/images/camera.svg': svg(
    '<path d="M4 8h3l1.5-2.2h7L17 8h3v11H4z" fill="none" stroke="#6B6B6B" stroke-width="1.6" stroke-linejoin="round"/><circle cx="12" cy="13.3" r="3.4" fill="none" stroke="#6B6B6B" stroke-width="1.6"/>',
  ),
  'assets/icons/addFeed.svg': svg('<path d="M12 5v14M5 12h14" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>'),
  'assets/images/announcement_pin_icon.svg': svg(
    '<path d="M9 3.5h6l-1 5.5 3 3v1.5H7V12l3-3z" fill="#FFFFFF"/><path d="M12 13.5V21" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/discussionBoard_noPost_found.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160">
    <ellipse cx="110" cy="146" rx="84" ry="8" fill="#E1E6EA"/>
    <rect x="36" y="30" width="104" height="68" rx="10" fill="#CFE8DC"/>
    <path d="M60 98l-8 20 26-20z" fill="#CFE8DC"/>
    <rect x="52" y="48" width="64" height="7" rx="3.5" fill="#FFFFFF"/>
    <rect x="52" y="64" width="44" height="7" rx="3.5" fill="#FFFFFF"/>
    <rect x="96" y="60" width="92" height="60" rx="10" fill="#21C58E"/>
    <path d="M168 120l8 18-24-18z" fill="#21C58E"/>
    <circle cx="122" cy="90" r="5" fill="#FFFFFF"/><circle cx="142" cy="90" r="5" fill="#FFFFFF"/><circle cx="162" cy="90" r="5" fill="#FFFFFF"/>
  </svg>`,
  'assets/icons/ePUB.svg': file('#7E57C2', 'EPUB'),
  'assets/icons/PDF.svg': file('#EA4335', 'PDF'),
  'assets/icons/Xls.svg': file('#0F9D58', 'XLS'),
  'assets/icons/PPT.svg': file('#FB8B09', 'PPT'),
  'assets/icons/Doc.svg': file('#1A73E8', 'DOC'),
  'assets/icons/link1.svg': svg(
    '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" fill="none" stroke="#1A73E8" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/icons/board_play_circle.svg': svg('<circle cx="12" cy="12" r="9" fill="none" stroke="#9E9E9E" stroke-width="1.8"/><path d="M10 8.5v7l5.5-3.5z" fill="#9E9E9E"/>'),
  'assets/icons/board_play_arrow.svg': svg('<path d="M8.5 6v12l9.5-6z" fill="#FFFFFF"/>'),
  'assets/icons/video.svg': svg('<rect x="2.5" y="6" width="13" height="12" rx="2" fill="#126BD7"/><path d="m16 10.5 5.5-3.5v10L16 13.5z" fill="#126BD7"/>'),
};

// The feed draws the camera and the add button too; the first drawing registered stays.
for (const [path, text] of Object.entries(pictures)) if (svgAsset(path) === undefined) registerSvgAsset(path, text);
