import { registerSvgAsset, svgAsset } from '../../widgets/svg/svg_assets';

/* The event screens' own vector pictures (our drawings). */

const icon = (body: string, stroke: string, width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const pictures: Record<string, string> = {
  'assets/icons/calender icon.svg': icon('<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><circle cx="8.5" cy="14" r="0.8"/><circle cx="12" cy="14" r="0.8"/><circle cx="15.5" cy="14" r="0.8"/>', '#34495E'),
  'assets/icons/Edit_icon.svg': icon('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/>', '#3D3D3D'),
  'assets/icons/Add_participants_icon.svg': icon('<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M19 8v6M16 11h6"/>', '#3D3D3D'),
  'assets/icons/Disable_icon.svg': icon('<circle cx="12" cy="12" r="8.5"/><path d="m6 6 12 12"/>', '#3D3D3D'),
  'assets/icons/delete_icon.svg': icon('<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13"/><path d="M10 11v5M14 11v5"/>', '#E53935'),
  'assets/icons/close_icon.svg': icon('<path d="m7 7 10 10M17 7 7 17"/>', '#FFFFFF', 2.4),
  'assets/icons/share_icon.svg': icon('<circle cx="6" cy="12" r="2.5"/><circle cx="17.5" cy="6" r="2.5"/><circle cx="17.5" cy="18" r="2.5"/><path d="m8.2 10.8 7-3.6M8.2 13.2l7 3.6"/>', '#21C58E'),
  'assets/icons/Date_calender_icon.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="80" viewBox="0 0 70 80"><rect x="3" y="8" width="64" height="68" rx="8" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/><path d="M3 24h64" stroke="#21C58E" stroke-width="3"/><path d="M20 3v12M50 3v12" stroke="#21C58E" stroke-width="4" stroke-linecap="round"/></svg>`,
  'assets/images/My Events - Empty.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250"><ellipse cx="125" cy="226" rx="92" ry="9" fill="#EDF0F5"/><rect x="52" y="54" width="146" height="150" rx="14" fill="#FFFFFF" stroke="#21C58E" stroke-width="4"/><path d="M52 90h146" stroke="#21C58E" stroke-width="4"/><path d="M88 40v28M162 40v28" stroke="#21C58E" stroke-width="7" stroke-linecap="round"/><g fill="#CDD4D9"><rect x="74" y="108" width="22" height="18" rx="4"/><rect x="114" y="108" width="22" height="18" rx="4"/><rect x="154" y="108" width="22" height="18" rx="4"/><rect x="74" y="142" width="22" height="18" rx="4"/><rect x="114" y="142" width="22" height="18" rx="4"/></g><circle cx="184" cy="176" r="26" fill="#E3F8F0" stroke="#21C58E" stroke-width="4"/><path d="m174 166 20 20M194 166l-20 20" stroke="#F96342" stroke-width="5" stroke-linecap="round"/></svg>`,
  'assets/images/event_barcode.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="30" viewBox="0 0 500 30" preserveAspectRatio="none"><g fill="#3D3D3D">${Array.from({ length: 62 }, (_, i) => `<rect x="${i * 8 + (i % 3)}" y="0" width="${1 + ((i * 7) % 4)}" height="30"/>`).join('')}</g></svg>`,
};

for (const [path, xml] of Object.entries(pictures)) if (svgAsset(path) === undefined) registerSvgAsset(path, xml);
