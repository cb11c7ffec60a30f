import { registerSvgAsset } from '../widgets/svg/svg_assets';

/*
 * The shell's own vector pictures (our drawings): the tab icons in their plain ("_b_")
 * and selected ("_g_") forms, the compose button, the app bar's search, bell and
 * wallet, and the picture of the pending-approval sheet.
 */

const outline = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#050505" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const solid = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="#21C58E" stroke="#21C58E" stroke-width="1.2" stroke-linejoin="round">${body}</g></svg>`;

const home = '<path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"/>';
const communities = '<circle cx="12" cy="8" r="3.2"/><circle cx="5" cy="10" r="2.3"/><circle cx="19" cy="10" r="2.3"/><path d="M6.5 20a5.5 5.5 0 0 1 11 0zM1.5 19a3.6 3.6 0 0 1 4.4-3.5M22.5 19a3.6 3.6 0 0 0-4.4-3.5"/>';
const network = '<circle cx="12" cy="5" r="2.5"/><circle cx="5" cy="18" r="2.5"/><circle cx="19" cy="18" r="2.5"/><path d="M10.8 7.2 6.3 15.8M13.2 7.2l4.5 8.6M7.5 18h9"/>';
const resources = '<path d="M4 4.5h6a2 2 0 0 1 2 2V20a1.8 1.8 0 0 0-1.8-1.8H4zM20 4.5h-6a2 2 0 0 0-2 2V20a1.8 1.8 0 0 1 1.8-1.8H20z"/>';
const messages = '<path d="M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H9l-4.5 3.5V17H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/><path d="M7.5 9.5h9M7.5 12.5h6"/>';

for (const [name, body] of [
  ['home', home],
  ['communities', communities],
  ['network', network],
  ['resources', resources],
  ['messages', messages],
] as const) {
  registerSvgAsset(`assets/icons/${name}_b_icon.svg`, outline(body));
  registerSvgAsset(`assets/icons/${name}_g_icon.svg`, solid(body.replace(/M7\.5 9\.5h9M7\.5 12\.5h6/, '')));
}

registerSvgAsset(
  'assets/images/community_compose_message_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M20 13.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19V6A1.5 1.5 0 0 1 5.5 4.5H11"/><path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z"/></g></svg>`,
);

registerSvgAsset(
  'assets/icons/search.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/></g></svg>`,
);

registerSvgAsset(
  'assets/icons/bell.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/></g></svg>`,
);

registerSvgAsset(
  'assets/icons/wallet.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"><path d="M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5h11.5v3"/><path d="M20.5 11.5H16a1.75 1.75 0 0 0 0 3.5h4.5z"/></g></svg>`,
);

registerSvgAsset(
  'assets/images/community_form_submitted_message2.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <circle cx="90" cy="90" r="78" fill="#E8F8F1"/>
  <rect x="52" y="36" width="76" height="100" rx="8" fill="#FFFFFF" stroke="#21C58E" stroke-width="4"/>
  <path d="M66 62h48M66 78h48M66 94h30" stroke="#CDD4D9" stroke-width="5" stroke-linecap="round"/>
  <circle cx="122" cy="124" r="22" fill="#21C58E"/>
  <path d="M112 124l7 7 13-14" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="34" cy="48" r="5" fill="#21C58E" opacity="0.5"/>
  <circle cx="150" cy="40" r="6" fill="#21C58E" opacity="0.35"/>
</svg>`,
);
