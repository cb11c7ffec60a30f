import { registerSvgAsset, svgAsset } from '../../widgets';

/*
 * The network screens' own drawings, kept as SVG text. A picture another feature has
 * already registered under the same name is left as it is.
 */
const grey = '#4B4B4B';
const green = '#21C58E';

const icon = (body: string, size = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;

const pictures: Record<string, string> = {
  'assets/icons/search.svg': icon(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${grey}" stroke-width="2"/><path d="M15.5 15.5L21 21" stroke="${grey}" stroke-width="2.2" stroke-linecap="round"/>`),
  'assets/icons/sortBy.svg': icon(
    `<path d="M7 4v15M3.5 15.5L7 19l3.5-3.5" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M17 20V5M13.5 8.5L17 5l3.5 3.5" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/location_icon.svg': icon(`<path d="M12 22s7-7.1 7-12A7 7 0 0 0 5 10c0 4.9 7 12 7 12z" fill="none" stroke="#808080" stroke-width="2"/><circle cx="12" cy="10" r="2.6" fill="#808080"/>`, 14),
  'assets/icons/location_on.svg': icon(`<path d="M12 22s7-7.1 7-12A7 7 0 0 0 5 10c0 4.9 7 12 7 12z" fill="#545454"/><circle cx="12" cy="10" r="2.6" fill="#FFFFFF"/>`, 14),
  'assets/icons/search_back_arrow.svg': icon(`<path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="#000000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/icons/mutual-connection-icon.svg': icon(
    `<circle cx="8.5" cy="8" r="3.2" fill="none" stroke="#000000" stroke-width="1.8"/><circle cx="15.5" cy="8" r="3.2" fill="none" stroke="#000000" stroke-width="1.8"/><path d="M2.5 19a6 6 0 0 1 12 0M9.5 19a6 6 0 0 1 12 0" fill="none" stroke="#000000" stroke-width="1.8"/>`,
  ),
  'assets/icons/add_member.svg': icon(
    `<circle cx="9" cy="8" r="4" fill="#FFFFFF"/><path d="M1.5 20.5a7.5 7.5 0 0 1 15 0z" fill="#FFFFFF"/><path d="M19 7v8M15 11h8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'assets/icons/share.svg': icon(
    `<circle cx="18" cy="5.5" r="2.6" fill="#444444"/><circle cx="6" cy="12" r="2.6" fill="#444444"/><circle cx="18" cy="18.5" r="2.6" fill="#444444"/><path d="M8.3 10.8l7.4-4.1M8.3 13.2l7.4 4.1" stroke="#444444" stroke-width="1.8"/>`,
  ),
  'assets/icons/delete.svg': icon(`<path d="M6 7h12l-1 13H7zM4 7h16M9.5 7V4.5h5V7" fill="none" stroke="#444444" stroke-width="1.8" stroke-linejoin="round"/><path d="M10 11v6M14 11v6" stroke="#444444" stroke-width="1.6"/>`),
  'assets/icons/report.svg': icon(`<path d="M5 21V4M5 4h11l-2.5 4L16 12H5" fill="none" stroke="#444444" stroke-width="1.9" stroke-linejoin="round"/>`),
  'assets/icons/email_icon.svg': icon(`<rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="${green}" stroke-width="1.8"/><path d="M3.5 7l8.5 6.5L20.5 7" fill="none" stroke="${green}" stroke-width="1.8"/>`),
  'assets/icons/phone_icon.svg': icon(`<path d="M6.5 3.5l3 .5 1.2 4-2 1.4a11 11 0 0 0 5.9 5.9l1.4-2 4 1.2.5 3c-.2 1.2-1.3 2-2.5 2A16 16 0 0 1 4.5 6c0-1.2.8-2.3 2-2.5z" fill="none" stroke="${green}" stroke-width="1.8" stroke-linejoin="round"/>`),
  'assets/icons/link2.svg': icon(
    `<path d="M10 14l4-4" stroke="${green}" stroke-width="2" stroke-linecap="round"/><path d="M11 7.5l1.8-1.8a3.9 3.9 0 0 1 5.5 5.5l-1.8 1.8M13 16.5l-1.8 1.8a3.9 3.9 0 0 1-5.5-5.5l1.8-1.8" fill="none" stroke="${green}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/icons/connection.svg': icon(`<circle cx="10" cy="8" r="4" fill="#FFFFFF"/><path d="M2.5 20.5a7.5 7.5 0 0 1 15 0z" fill="#FFFFFF"/><path d="M19.5 8v7M16 11.5h7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`),
  'assets/icons/copy.svg': icon(`<rect x="8" y="8" width="12" height="12" rx="2.5" fill="none" stroke="${green}" stroke-width="2"/><path d="M16 5.5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h.5" fill="none" stroke="${green}" stroke-width="2"/>`),
  'assets/images/message_send.svg': icon(`<path d="M3 11.5L21 3l-6.5 18-3-7.5z" fill="none" stroke="#808080" stroke-width="1.8" stroke-linejoin="round"/><path d="M11.5 13.5L21 3" stroke="#808080" stroke-width="1.8"/>`),
  'assets/images/Like-s.svg': icon(
    `<path d="M7 21H4V10h3zM7 10l4.5-7c1.5 0 2.5 1 2.2 2.6L13 9.5h6a2 2 0 0 1 2 2.3l-1.3 7.2A2.5 2.5 0 0 1 17.2 21H7" fill="none" stroke="#126BD7" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  'assets/images/Like-f.svg': icon(`<path d="M7 21H4V10h3zM8.5 21V10l4-7c1.5 0 2.5 1 2.2 2.6L14 9.5h5a2 2 0 0 1 2 2.3l-1.3 7.2A2.5 2.5 0 0 1 17.2 21z" fill="#FFFFFF"/>`),
  // The day's-limit sheet's picture.
  'assets/images/security.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <path d="M40 6l28 10v20c0 18-12 31-28 38C24 67 12 54 12 36V16z" fill="#E3F8F0" stroke="${green}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M27 40l9 9 18-19" fill="none" stroke="${green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'assets/icons/resultnot_found.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <ellipse cx="100" cy="182" rx="70" ry="7" fill="#EDF0F5"/>
  <rect x="46" y="38" width="92" height="118" rx="8" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <path d="M62 66h60M62 84h46M62 102h52" stroke="#C4C4C4" stroke-width="6" stroke-linecap="round"/>
  <circle cx="128" cy="124" r="26" fill="#FFFFFF" stroke="${green}" stroke-width="6"/>
  <path d="M147 143l20 20" stroke="${green}" stroke-width="9" stroke-linecap="round"/>
  <path d="M119 115l18 18M137 115l-18 18" stroke="#F96342" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  'assets/icons/experience_default_image.svg': icon(
    `<rect x="4" y="8" width="16" height="11" rx="2" fill="none" stroke="#545454" stroke-width="1.6"/><path d="M9 8V6h6v2M4 12.5h16" fill="none" stroke="#545454" stroke-width="1.6"/>`,
  ),
  'assets/icons/education_default_image.svg': icon(`<path d="M2.5 9.5L12 5l9.5 4.5L12 14z" fill="none" stroke="#545454" stroke-width="1.6" stroke-linejoin="round"/><path d="M6.5 11.5v4c3 2.5 8 2.5 11 0v-4M21 10v5" fill="none" stroke="#545454" stroke-width="1.6"/>`),
  'assets/icons/certificate_default_iimage.svg': icon(
    `<rect x="3.5" y="4" width="17" height="12" rx="1.5" fill="none" stroke="#545454" stroke-width="1.6"/><path d="M7 8h10M7 11h6" stroke="#545454" stroke-width="1.4"/><circle cx="15.5" cy="17" r="2.5" fill="none" stroke="#545454" stroke-width="1.5"/><path d="M14.2 19.2L13.5 22l2-1 2 1-.7-2.8" fill="none" stroke="#545454" stroke-width="1.3"/>`,
  ),
};

for (const [path, xml] of Object.entries(pictures)) if (!svgAsset(path)) registerSvgAsset(path, xml);
