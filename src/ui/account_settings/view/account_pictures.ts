import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/* The account pages' own pictures, drawn for this app and registered under the paths the pages name. */
const icon = (path: string, body: string, size = 24) =>
  registerSvgAsset(path, `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`);

icon('assets/icons/Edit_account.svg', '<path d="M3 17.2V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z" fill="#21C58E"/>');
icon('assets/icons/close_icon_accounts.svg', '<path d="M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="#4A4A4A"/>');
icon('assets/icons/account_unverified.svg', '<circle cx="12" cy="12" r="11" fill="#EA4335"/><path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill="#fff"/>', 14);
icon('assets/icons/verified_icon_accounts.svg', '<circle cx="12" cy="12" r="11" fill="#21C58E"/><path d="M10 16.2L6.3 12.5l1.4-1.4 2.3 2.3 6.3-6.3 1.4 1.4z" fill="#fff"/>', 14);
icon('assets/icons/primary_icon_accounts.svg', '<path d="M12 17.3L18.2 21l-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3l5.4 4.7L5.8 21z" fill="#21C58E"/>');
icon('assets/images/MyAccount/delete.svg', '<path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill="#EA4335"/>');
icon('assets/icons/add_circle_accounts.svg', '<circle cx="12" cy="12" r="10" fill="#21C58E"/><path d="M17 13h-4v4h-2v-4H7v-2h4V7h2v4h4z" fill="#fff"/>');
icon('assets/icons/more_vert_accounts.svg', '<circle cx="12" cy="6" r="2" fill="#4A4A4A"/><circle cx="12" cy="12" r="2" fill="#4A4A4A"/><circle cx="12" cy="18" r="2" fill="#4A4A4A"/>');
icon('assets/icons/arrow.svg', '<path d="M9.4 6L8 7.4l4.6 4.6L8 16.6 9.4 18l6-6z" fill="#4A4A4A"/>', 15);
registerSvgAsset(
  'assets/icons/mobile_icon.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="29" viewBox="0 0 18 29"><rect x="1" y="1" width="16" height="27" rx="3" fill="none" stroke="#4A4A4A" stroke-width="2"/><rect x="6" y="23" width="6" height="2" rx="1" fill="#4A4A4A"/></svg>',
);
registerSvgAsset(
  'assets/icons/system_icon.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="29" viewBox="0 0 18 29"><rect x="1" y="6" width="16" height="12" rx="1.5" fill="none" stroke="#4A4A4A" stroke-width="2"/><path d="M6 22h6M9 18v4" stroke="#4A4A4A" stroke-width="2" stroke-linecap="round"/></svg>',
);

// The hub's four entries.
icon(
  'assets/icons/account_details_icon.svg',
  '<rect x="2.5" y="4.5" width="19" height="15" rx="2" fill="none" stroke="#21C58E" stroke-width="1.6"/><circle cx="8.5" cy="10.5" r="2.3" fill="#21C58E"/><path d="M4.8 16.6c.6-2 2-3 3.7-3s3.1 1 3.7 3z" fill="#21C58E"/><path d="M14 9.5h5M14 12.5h5M14 15.5h3" stroke="#21C58E" stroke-width="1.6" stroke-linecap="round"/>',
);
icon(
  'assets/icons/account_preferences_icon.svg',
  '<path d="M4 7h9M17 7h3M4 12h3M11 12h9M4 17h11M19 17h1" stroke="#21C58E" stroke-width="1.6" stroke-linecap="round"/><circle cx="15" cy="7" r="2" fill="none" stroke="#21C58E" stroke-width="1.6"/><circle cx="9" cy="12" r="2" fill="none" stroke="#21C58E" stroke-width="1.6"/><circle cx="17" cy="17" r="2" fill="none" stroke="#21C58E" stroke-width="1.6"/>',
);
icon(
  'assets/icons/security_icon.svg',
  '<path d="M12 2.8l7.5 3v5.6c0 4.6-3.1 8.5-7.5 9.8-4.4-1.3-7.5-5.2-7.5-9.8V5.8z" fill="none" stroke="#21C58E" stroke-width="1.6" stroke-linejoin="round"/><path d="M8.6 12l2.4 2.4 4.5-4.6" fill="none" stroke="#21C58E" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);
icon(
  'assets/icons/privacy_icon.svg',
  '<rect x="5" y="10.5" width="14" height="10" rx="2" fill="none" stroke="#21C58E" stroke-width="1.6"/><path d="M8.2 10.5V8a3.8 3.8 0 0 1 7.6 0v2.5" fill="none" stroke="#21C58E" stroke-width="1.6"/><circle cx="12" cy="15.2" r="1.5" fill="#21C58E"/><path d="M12 16.5v1.8" stroke="#21C58E" stroke-width="1.6" stroke-linecap="round"/>',
);

/** The deactivated page's drawing: a member's card switched off, in the empty views' manner. */
export const DEACTIVATED_PICTURE = 'assets/icons/deactivated.svg';
registerSvgAsset(
  DEACTIVATED_PICTURE,
  `<svg xmlns="http://www.w3.org/2000/svg" width="125" height="125" viewBox="0 0 125 125">
  <ellipse cx="62.5" cy="114" rx="44" ry="5" fill="#EDF0F5"/>
  <circle cx="62.5" cy="58" r="50" fill="#E3F8F0"/>
  <rect x="30" y="26" width="65" height="70" rx="8" fill="#FFFFFF" stroke="#9AA5B1" stroke-width="3"/>
  <circle cx="62.5" cy="50" r="12" fill="none" stroke="#9AA5B1" stroke-width="3.5"/>
  <path d="M41 84c3-11 11-17 21.5-17S81 73 84 84" fill="none" stroke="#9AA5B1" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="92" cy="88" r="15" fill="#FFFFFF" stroke="#EA4335" stroke-width="3.5"/>
  <path d="M84 88h16" stroke="#EA4335" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="24" cy="30" r="4" fill="#21C58E" opacity="0.4"/>
  <circle cx="104" cy="24" r="5" fill="#21C58E" opacity="0.3"/>
</svg>`,
);
