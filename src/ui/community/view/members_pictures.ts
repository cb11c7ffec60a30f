import { registerSvgAsset, svgAsset } from '../../widgets';

/*
 * The members, subscription and course screens' own drawings, kept as SVG text. A
 * picture another feature has already registered under the same name is left as it is.
 */
const grey = '#4B4B4B';
const green = '#21C58E';
const red = '#E7151A';

const icon = (body: string, size = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
const person = (stroke: string) => `<circle cx="9" cy="8" r="3.6" fill="none" stroke="${stroke}" stroke-width="1.8"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0" fill="none" stroke="${stroke}" stroke-width="1.8"/>`;

const pictures: Record<string, string> = {
  'assets/icons/sortBy.svg': icon(
    `<path d="M7 4v15M3.5 15.5L7 19l3.5-3.5" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M17 20V5M13.5 8.5L17 5l3.5 3.5" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/search.svg': icon(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${grey}" stroke-width="2"/><path d="M15.5 15.5L21 21" stroke="${grey}" stroke-width="2.2" stroke-linecap="round"/>`),
  'assets/icons/location_icon.svg': icon(`<path d="M12 22s7-7.1 7-12A7 7 0 0 0 5 10c0 4.9 7 12 7 12z" fill="none" stroke="#808080" stroke-width="2"/><circle cx="12" cy="10" r="2.6" fill="#808080"/>`, 14),
  'assets/icons/add_member.svg': icon(
    `<circle cx="9" cy="8" r="4" fill="#FFFFFF"/><path d="M1.5 20.5a7.5 7.5 0 0 1 15 0z" fill="#FFFFFF"/><path d="M19 7v8M15 11h8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'assets/icons/connection.svg': icon(`<circle cx="10" cy="8" r="4" fill="#FFFFFF"/><path d="M2.5 20.5a7.5 7.5 0 0 1 15 0z" fill="#FFFFFF"/><path d="M19.5 8v7M16 11.5h7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`),
  'assets/images/message_send.svg': icon(`<path d="M3 11.5L21 3l-6.5 18-3-7.5z" fill="none" stroke="#808080" stroke-width="1.8" stroke-linejoin="round"/><path d="M11.5 13.5L21 3" stroke="#808080" stroke-width="1.8"/>`),
  'assets/icons/member_pending.svg': icon(`<circle cx="12" cy="12" r="8.5" fill="none" stroke="#9E9E9E" stroke-width="1.8"/><path d="M12 7.5V12l3 2" fill="none" stroke="#9E9E9E" stroke-width="1.8" stroke-linecap="round"/>`),
  'assets/icons/Make_admin_icon.svg': icon(`${person(grey)}<path d="M17 9l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z" fill="${green}"/>`),
  'assets/icons/Make_moderator_icon.svg': icon(`${person(grey)}<path d="M18 9.5l3 1.2v2.4c0 2-1.3 3.4-3 4.1-1.7-.7-3-2.1-3-4.1v-2.4z" fill="none" stroke="${green}" stroke-width="1.6"/>`),
  'assets/icons/make_alumni_icon.svg': icon(`${person(grey)}<path d="M14 11l4-2 4 2-4 2zM16 12v2.2c1.2.8 2.8.8 4 0V12" fill="none" stroke="${green}" stroke-width="1.5" stroke-linejoin="round"/>`),
  'assets/icons/Make_member_icon.svg': icon(`${person(grey)}<circle cx="18" cy="12.5" r="3.5" fill="none" stroke="${green}" stroke-width="1.6"/><path d="M16.5 12.5l1 1 2-2" fill="none" stroke="${green}" stroke-width="1.5"/>`),
  'assets/icons/remove_member.svg': icon(`${person(grey)}<path d="M15 12h6" stroke="${red}" stroke-width="2" stroke-linecap="round"/>`),
  'assets/icons/Report_member.svg': icon(`<path d="M5 21V4M5 4h11l-2.5 4L16 12H5" fill="none" stroke="${grey}" stroke-width="1.9" stroke-linejoin="round"/>`),
  'assets/images/no_results_found.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <ellipse cx="100" cy="182" rx="70" ry="7" fill="#EDF0F5"/>
  <circle cx="88" cy="88" r="46" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="5"/>
  <path d="M122 122l34 34" stroke="${green}" stroke-width="12" stroke-linecap="round"/>
  <path d="M72 72l32 32M104 72l-32 32" stroke="#F96342" stroke-width="7" stroke-linecap="round"/>
</svg>`,
  'assets/images/mycourses_empty.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="140" viewBox="0 0 160 140">
  <ellipse cx="80" cy="130" rx="60" ry="6" fill="#EDF0F5"/>
  <rect x="28" y="22" width="104" height="74" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <path d="M70 46v28l22-14z" fill="${green}"/>
  <path d="M52 110h56" stroke="#C4C4C4" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  'assets/images/myorder_empty.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
  <ellipse cx="70" cy="130" rx="52" ry="6" fill="#EDF0F5"/>
  <path d="M34 20h72v96l-12-8-12 8-12-8-12 8-12-8-12 8z" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3" stroke-linejoin="round"/>
  <path d="M50 44h40M50 62h40M50 80h24" stroke="#C4C4C4" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  'assets/icons/Filter_icon.svg': icon(`<path d="M3 5h18l-7 8v6l-4 2v-8z" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round"/>`),
};

for (const [path, xml] of Object.entries(pictures)) if (!svgAsset(path)) registerSvgAsset(path, xml);
