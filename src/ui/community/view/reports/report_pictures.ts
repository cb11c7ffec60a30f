import { registerSvgAsset, svgAsset } from '../../../widgets/svg/svg_assets';

/*
 * The report tabs' own drawings (ours). A picture another feature has already
 * registered under the same name is left as it is.
 */
const grey = '#4B4B4B';
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

const pictures: Record<string, string> = {
  'assets/icons/sortBy.svg': icon(
    `<path d="M7 4v15M3.5 15.5L7 19l3.5-3.5" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M17 20V5M13.5 8.5L17 5l3.5 3.5" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/report_download.svg': icon(
    `<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5" fill="none" stroke="#21C58E" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 19h14" stroke="#21C58E" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'assets/icons/report_calendar.svg': icon(
    `<rect x="4" y="5.5" width="16" height="14.5" rx="2" fill="none" stroke="${grey}" stroke-width="1.8"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" stroke="${grey}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/icons/report_search.svg': icon(
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${grey}" stroke-width="2"/><path d="M15.5 15.5L21 21" stroke="${grey}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
};

for (const [path, xml] of Object.entries(pictures)) if (!svgAsset(path)) registerSvgAsset(path, xml);
