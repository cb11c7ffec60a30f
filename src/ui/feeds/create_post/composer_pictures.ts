import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/** The composer's and the comments screen's own vector pictures. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

const pictures: Record<string, string> = {
  'assets/icons/public_icon.svg': svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#444444" stroke-width="1.8"/><path d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18" fill="none" stroke="#444444" stroke-width="1.5"/>',
  ),
  'assets/icons/My_connections.svg': svg(
    '<circle cx="8.5" cy="8" r="3.2" fill="none" stroke="#444444" stroke-width="1.8"/><circle cx="16.5" cy="9" r="2.6" fill="none" stroke="#444444" stroke-width="1.6"/><path d="M2.5 20c.6-4 3-6 6-6s5.4 2 6 6M14.5 14.6c3.2-.6 5.9 1.4 6.5 5.4" fill="none" stroke="#444444" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/icons/announcement.svg': svg(
    '<path d="M4 10v4h3l6 4V6L7 10z" fill="none" stroke="#444444" stroke-width="1.8" stroke-linejoin="round"/><path d="M16 9c1.4 1.6 1.4 4.4 0 6M18.5 6.5c2.8 3 2.8 8 0 11" fill="none" stroke="#444444" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/icons/media_icon.svg': svg(
    '<rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke="#21C58E" stroke-width="1.8"/><circle cx="8.5" cy="9.5" r="1.8" fill="#21C58E"/><path d="M4 18l5-5 3.5 3.5L15 14l5 4.5" fill="none" stroke="#21C58E" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'assets/icons/mutual-connection-icon.svg': svg(
    '<circle cx="8" cy="9" r="3" fill="#000000"/><circle cx="16" cy="9" r="3" fill="#000000" opacity="0.55"/><path d="M2 20c.5-3.6 2.8-5.5 6-5.5s5.5 1.9 6 5.5zM13 14.8c3.5-.8 7.4.8 9 5.2h-6" fill="#000000"/>',
  ),
  'assets/icons/arrow_drop_down.svg': svg('<path d="M7 10l5 5 5-5z" fill="#444444"/>'),
  'assets/icons/play_circle_white.svg': svg(
    '<circle cx="12" cy="12" r="11" fill="#000000" opacity="0.4"/><circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M10 8.2l6 3.8-6 3.8z" fill="#FFFFFF"/>',
  ),
  'assets/icons/pause_circle_white.svg': svg(
    '<circle cx="12" cy="12" r="11" fill="#000000" opacity="0.4"/><circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M9 8h2.2v8H9zM12.8 8H15v8h-2.2z" fill="#FFFFFF"/>',
  ),
};

for (const [path, xml] of Object.entries(pictures)) registerSvgAsset(path, xml);
