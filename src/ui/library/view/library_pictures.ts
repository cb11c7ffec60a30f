import { registerSvgAsset, svgAsset } from '../../widgets';

/*
 * The library screens' own vector pictures (our drawings): file-type badges, the
 * upload and share marks, the thumbnails' stand-ins and the empty-state artwork.
 */

const icon = (body: string, stroke = '#FFFFFF', width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const badge = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M7 2h15l7 7v25H7z" fill="${fill}"/><path d="M22 2v7h7" fill="#FFFFFF" opacity="0.5"/><text x="18" y="26" font-family="Arial" font-size="${label.length > 3 ? 7 : 8.5}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`;

const scene = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">${body}</svg>`;

const pictures: Record<string, string> = {
  'assets/icons/PDF.svg': badge('PDF', '#E7151A'),
  'assets/icons/ePUB.svg': badge('EPUB', '#21C58E'),
  'assets/icons/PPT.svg': badge('PPT', '#FB9330'),
  'assets/icons/Doc.svg': badge('DOC', '#1878F3'),
  'assets/icons/Xls.svg': badge('XLS', '#068A5A'),
  'assets/icons/video_format_icon.svg': badge('MP4', '#126BD7'),
  'assets/icons/upload_icon.svg': icon('<path d="M12 16V4M7 9l5-5 5 5"/><path d="M4 16v3.5h16V16"/>'),
  'assets/icons/share.svg': icon('<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>'),
  'assets/icons/Link.svg': icon('<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>', '#21C58E'),
  'assets/icons/library_play.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9 7v10l8-5z" fill="#FFFFFF"/></svg>`,
  'assets/icons/search.svg': icon('<circle cx="11" cy="11" r="6"/><path d="m20 20-4.5-4.5"/>', '#545454'),
  'assets/icons/Edit_icon.svg': icon('<path d="M4 20h4L19 9l-4-4L4 16z"/>', '#808080'),
  'assets/icons/Delete_icon.svg': icon('<path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13"/>', '#808080'),
  'assets/icons/delete.svg': icon('<path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13"/>', '#808080'),
  'assets/images/Video_thumb.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="100" viewBox="0 0 120 100"><rect width="120" height="100" rx="4" fill="#E1E7EF"/><rect x="38" y="30" width="44" height="40" rx="5" fill="#BDBDBD"/></svg>`,
  'assets/images/Downloads_Links_Thumb.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="6" fill="#E8F8F1"/><g fill="none" stroke="#21C58E" stroke-width="5" stroke-linecap="round"><path d="M42 58a12 12 0 0 0 17 0l9-9a12 12 0 0 0-17-17l-3 3"/><path d="M58 42a12 12 0 0 0-17 0l-9 9a12 12 0 0 0 17 17l3-3"/></g></svg>`,
  'assets/icons/booksempty.svg': scene('<rect x="60" y="70" width="60" height="160" rx="6" fill="#CFE8DC"/><rect x="125" y="90" width="50" height="140" rx="6" fill="#21C58E" opacity="0.6"/><rect x="180" y="60" width="60" height="170" rx="6" fill="#E1E6EA"/><rect x="40" y="232" width="220" height="8" rx="4" fill="#BDBDBD"/>'),
  'assets/icons/videosempty.svg': scene('<rect x="50" y="80" width="200" height="130" rx="12" fill="#E1E6EA"/><path d="M132 115v60l50-30z" fill="#21C58E"/><rect x="110" y="220" width="80" height="8" rx="4" fill="#BDBDBD"/>'),
  'assets/images/no_results_found.svg': scene('<circle cx="135" cy="135" r="70" fill="none" stroke="#BDBDBD" stroke-width="14"/><path d="m185 185 55 55" stroke="#BDBDBD" stroke-width="18" stroke-linecap="round"/><path d="m110 110 50 50M160 110l-50 50" stroke="#21C58E" stroke-width="10" stroke-linecap="round"/>'),
};
pictures['assets/icons/resultnot_found.svg'] = pictures['assets/images/no_results_found.svg']!;

for (const [path, xml] of Object.entries(pictures)) if (svgAsset(path) === undefined) registerSvgAsset(path, xml);
